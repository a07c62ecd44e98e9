import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "ir.kavan.app",
  appName: "Kavan",
  webDir: "dist",
  android: {
    // The app only talks to its https backend; cleartext stays off.
    allowMixedContent: false,
  },
};

export default config;
