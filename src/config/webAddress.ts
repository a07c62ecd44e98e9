import { trimWhiteSpace } from "../lib/spaces.ts";

// An authority needs "//" and a host after the scheme, as for the backend's address.
const withAuthority = /^https:\/\/[^/\\?#]/i;

/** The app's own web address (`KAVAN_WEB_URL`): an absolute https address, or none when blank or bad. */
export function webAddress(value: string | undefined): string | undefined {
  const trimmed = trimWhiteSpace(value ?? "");
  // The pattern settles the scheme and that a host follows; an https address with an empty host
  // does not parse at all.
  if (!withAuthority.test(trimmed)) return undefined;
  try {
    return new URL(trimmed).href;
  } catch {
    return undefined;
  }
}

/** The build stops on a web address that is set but unusable, rather than shipping links that go nowhere. */
export function checkWebAddress(value: string | undefined): void {
  if (trimWhiteSpace(value ?? "") !== "" && webAddress(value) === undefined) {
    throw new Error(`KAVAN_WEB_URL="${value}": an absolute https:// address is required.`);
  }
}

const TRACK_PARAMETER = "track";

/** A code a link asked for; each link has its own `id`, so the same code linked twice is looked up twice. */
export interface TrackingLink {
  code: string;
  id: number;
}

/** The link that opens the app on the tracking tab and looks `code` up. */
export function trackingLink(address: string, code: string): string {
  const url = new URL(address);
  url.hash = "";
  url.searchParams.set(TRACK_PARAMETER, code);
  return url.href;
}

// Longer than any code the backend issues; a link carrying more is not one of the app's links.
const CODE_MAX_LENGTH = 64;
const plausibleCode = /^[A-Za-z0-9_-]+$/;

/** Whether a text could be a tracking code: not empty, not too long, only the characters codes have. */
export function isPlausibleTrackingCode(text: string): boolean {
  return text.length <= CODE_MAX_LENGTH && plausibleCode.test(text);
}

/**
 * The tracking code a link asks for (`?track=CODE`, URL-encoded), or none when the link carries
 * no usable one: absent, empty, too long or with characters no code has.
 */
export function linkedTrackingCode(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link, "https://localhost/");
  } catch {
    return undefined;
  }
  const code = trimWhiteSpace(url.searchParams.get(TRACK_PARAMETER) ?? "");
  return isPlausibleTrackingCode(code) ? code : undefined;
}

const OPEN_PARAMETER = "open";
/** Where a link may open the app without a code: the home screen's shortcuts use these. */
export const LINKED_DESTINATIONS = ["tracking", "driver"] as const;
export type LinkedDestination = (typeof LINKED_DESTINATIONS)[number];

/** The tab or page a link asks for (`?open=tracking`, `?open=driver`), or none. */
export function linkedDestination(link: string): LinkedDestination | undefined {
  let value: string | null;
  try {
    value = new URL(link, "https://localhost/").searchParams.get(OPEN_PARAMETER);
  } catch {
    return undefined;
  }
  return LINKED_DESTINATIONS.find((destination) => destination === value);
}
