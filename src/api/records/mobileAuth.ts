import { asObject, type JsonObject, optionalTextField, textField } from "./jsonFields.ts";
import { SubmissionReceipt } from "./submissionReceipt.ts";

export const UNASSIGNED_ROLE = "unassigned";
export const DRIVER_ROLE = "driver";

/** The answer to a code request; its timings are neither kept nor acted on. */
export class OtpRequestReceipt {
  private constructor(
    /** A code the backend adds for development use; an empty one is still a code. */
    readonly developmentCode: string | undefined,
  ) {}

  static fromJson(json: JsonObject): OtpRequestReceipt {
    return new OtpRequestReceipt(optionalTextField(json, "development_code"));
  }
}

/** The signed-in user; an account without a role yet is "unassigned". */
export class MobileUser {
  private constructor(
    readonly phone: string,
    readonly role: string,
  ) {}

  static fromJson(json: JsonObject): MobileUser {
    return new MobileUser(textField(json, "phone"), textField(json, "role", UNASSIGNED_ROLE));
  }

  /**
   * The user after a role change to driver that succeeded: its status says the change is recorded,
   * so an answer that names no role (an empty or cut body, a 204), or still "unassigned", is the
   * driver, and one without a phone keeps this user's. Another role named is the backend's word.
   */
  afterRoleChange(answer: MobileUser): MobileUser {
    return new MobileUser(
      answer.phone === "" ? this.phone : answer.phone,
      answer.role === UNASSIGNED_ROLE ? DRIVER_ROLE : answer.role,
    );
  }
}

// What a header value may hold: tab, the printable ASCII and the rest of Latin-1.
const headerValue = /^[\t\x20-\x7e\x80-\xff]*$/;
const visible = /[^\t ]/;

/**
 * Whether a token can be sent as "Bearer" and itself: not empty, not blank, and only of characters
 * a header may carry (no line break, nothing beyond Latin-1).
 */
export function isSendableToken(token: string): boolean {
  return visible.test(token) && headerValue.test(token);
}

/**
 * A signed-in session. The token is a private field, so the record serialises, inspects and
 * prints without it: a session written to a log by mistake does not carry the account with it.
 */
export class MobileAuthSession {
  readonly #accessToken: string;

  private constructor(
    accessToken: string,
    /** Carried along, not acted on: the session lasts as long as the page that holds it. */
    readonly expiresInSeconds: number,
    readonly user: MobileUser,
  ) {
    this.#accessToken = accessToken;
  }

  get accessToken(): string {
    return this.#accessToken;
  }

  static fromJson(json: JsonObject): MobileAuthSession {
    const expiry = SubmissionReceipt.asInt(json.expires_in_seconds);
    return new MobileAuthSession(
      textField(json, "access_token"),
      // Nothing acts on it, so one beyond 2^53 is as good as none.
      typeof expiry === "number" ? expiry : 0,
      MobileUser.fromJson(asObject(json.user)),
    );
  }

  /** The same token and expiry for the user a role change returned. */
  withUser(user: MobileUser): MobileAuthSession {
    return new MobileAuthSession(this.#accessToken, this.expiresInSeconds, user);
  }

  toString(): string {
    return `MobileAuthSession(${this.user.phone})`;
  }
}
