import { trimWhiteSpace } from "../lib/spaces.ts";

/** The service's public address, used when the build supplies no base URL. */
export const PUBLIC_BASE_URL = "https://api.kavan.ir";

const FORMAT_MESSAGE = "آدرس API باید با http:// یا https:// آغاز شود.";

/** Raised when a base URL is not an absolute http(s) address with a host. */
export class ApiConfigFormatException extends Error {
  override name = "ApiConfigFormatException";
  constructor() {
    super(FORMAT_MESSAGE);
  }
}

// An authority needs "//" and a host after the scheme; WHATWG parsing would otherwise accept
// "http:host", and read "https:///path" as the host "path".
const withAuthority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/\\?#]/;

export class ApiConfig {
  private constructor(readonly baseUrl: string) {}

  /** The base URL fixed at build time (`KAVAN_API_BASE_URL`), or the public one when unset. */
  static fromEnvironment(): ApiConfig {
    const value = import.meta.env.KAVAN_API_BASE_URL ?? "";
    if (trimWhiteSpace(value) !== "") return ApiConfig.fromValue(value);
    return new ApiConfig(PUBLIC_BASE_URL);
  }

  static fromValue(value: string): ApiConfig {
    const normalized = ApiConfig.normalize(value);
    let url: URL;
    try {
      url = new URL(normalized);
    } catch {
      throw new ApiConfigFormatException();
    }
    // An http(s) address never parses with an empty host, so the scheme and the pattern settle it.
    const schemeOk = url.protocol === "http:" || url.protocol === "https:";
    if (!schemeOk || !withAuthority.test(normalized)) throw new ApiConfigFormatException();
    return new ApiConfig(normalized);
  }

  /** Trims, then drops one trailing "/" (only one: "x//" keeps a slash). */
  static normalize(value: string): string {
    const trimmed = trimWhiteSpace(value);
    return trimmed.endsWith("/") ? trimmed.slice(0, -1) : trimmed;
  }

  /** `baseUrl` followed directly by `path`; callers encode their variable segments. */
  uri(path: string): URL {
    return new URL(this.baseUrl + path);
  }
}
