import { trimWhiteSpace } from "../lib/spaces.ts";
import { webAddress } from "./webAddress.ts";

/** The contact details fixed when the app is built; a blank setting falls back to the default. */
export interface BuildSettings {
  smsSender: string;
  /** Where the web app is served, for links that open a shipment; none when not configured. */
  webUrl: string | undefined;
  emails: {
    support: string;
    operations: string;
    business: string;
    privacy: string;
    security: string;
  };
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = trimWhiteSpace(value ?? "");
  return trimmed === "" ? fallback : trimmed;
}

export function readBuildSettings(env: ImportMetaEnv): BuildSettings {
  return {
    smsSender: setting(env.KAVAN_SMS_SENDER, "10004040"),
    webUrl: webAddress(env.KAVAN_WEB_URL),
    emails: {
      support: setting(env.KAVAN_EMAIL_SUPPORT, "support@kavan.ir"),
      operations: setting(env.KAVAN_EMAIL_OPERATIONS, "operations@kavan.ir"),
      business: setting(env.KAVAN_EMAIL_BUSINESS, "business@kavan.ir"),
      privacy: setting(env.KAVAN_EMAIL_PRIVACY, "privacy@kavan.ir"),
      security: setting(env.KAVAN_EMAIL_SECURITY, "security@kavan.ir"),
    },
  };
}

// Each key is spelled out so the build can replace it with its value.
export const buildSettings: BuildSettings = readBuildSettings({
  KAVAN_SMS_SENDER: import.meta.env.KAVAN_SMS_SENDER,
  KAVAN_WEB_URL: import.meta.env.KAVAN_WEB_URL,
  KAVAN_EMAIL_SUPPORT: import.meta.env.KAVAN_EMAIL_SUPPORT,
  KAVAN_EMAIL_OPERATIONS: import.meta.env.KAVAN_EMAIL_OPERATIONS,
  KAVAN_EMAIL_BUSINESS: import.meta.env.KAVAN_EMAIL_BUSINESS,
  KAVAN_EMAIL_PRIVACY: import.meta.env.KAVAN_EMAIL_PRIVACY,
  KAVAN_EMAIL_SECURITY: import.meta.env.KAVAN_EMAIL_SECURITY,
} as ImportMetaEnv);
