/*
 * Checks how build settings turn into contact details, using hand-made environments instead of the
 * real one.
 */
import { describe, expect, it } from "vitest";
import { readBuildSettings } from "./buildSettings.ts";

describe("readBuildSettings", () => {
  it("falls back to the service's own addresses when a setting is unset or blank", () => {
    // Two spaces, an empty string and the keys left out altogether must all end in the default.
    const settings = readBuildSettings({ KAVAN_SMS_SENDER: "  ", KAVAN_EMAIL_PRIVACY: "" } as ImportMetaEnv);
    expect(settings.smsSender).toBe("10004040");
    expect(Object.values(settings.emails).every((address) => address.endsWith("@kavan.ir"))).toBe(true);
  });

  it("takes each given setting, trimmed, for its own field", () => {
    const settings = readBuildSettings({
      KAVAN_SMS_SENDER: " 3000123 ",
      KAVAN_EMAIL_SUPPORT: "help@example.org",
      KAVAN_EMAIL_SECURITY: "sec@example.org",
    } as ImportMetaEnv);
    expect(settings.smsSender).toBe("3000123");
    expect(settings.emails.support).toBe("help@example.org");
    expect(settings.emails.security).toBe("sec@example.org");
    // A key that was not given keeps its own default even when its neighbours are set.
    expect(settings.emails.operations).toBe("operations@kavan.ir");
  });
});
