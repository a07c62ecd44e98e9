import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "ir.kavan.app",
  appName: "Kavan",
  webDir: "dist",
  android: {
    // `cap sync` copies this into the assets every build ships, release included. A debug build
    // against an http:// backend (whose calls from the https://localhost page are mixed content)
    // gets a copy that allows it in its own assets, written by `npm run android:sync`.
    allowMixedContent: false,
    // Android 15 draws every app edge to edge; this keeps the WebView clear of the system bars
    // and cut-outs there, and leaves older versions, which stop the window at the bars, alone.
    adjustMarginsForEdgeToEdge: "auto",
  },
};

export default config;
