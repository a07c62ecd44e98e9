import type { CapacitorConfig } from "@capacitor/cli";

// A sync against an http:// backend is a debug build for trying the app on a phone: the page
// itself is https://localhost, so its calls to that backend are mixed content. Release builds
// refuse cleartext in the manifest whatever this says.
const debugOverHttp = /^\s*http:\/\//i.test(process.env.KAVAN_API_BASE_URL ?? "");

const config: CapacitorConfig = {
  appId: "ir.kavan.app",
  appName: "Kavan",
  webDir: "dist",
  android: {
    allowMixedContent: debugOverHttp,
    // Android 15 draws every app edge to edge; this keeps the WebView clear of the system bars
    // and cut-outs there, and leaves older versions, which stop the window at the bars, alone.
    adjustMarginsForEdgeToEdge: "auto",
  },
};

export default config;
