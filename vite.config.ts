import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { ApiConfig, ApiConfigFormatError } from "./src/core/api/apiConfig.ts";
import { colorSchemePlugin } from "./src/core/theme/schemePlugin.ts";

// A bad base URL must stop the build, not surface later on a user's device.
function checkBaseUrl(): void {
  const value = process.env.KAVAN_API_BASE_URL ?? "";
  if (value.trim() === "") return;
  try {
    ApiConfig.fromValue(value);
  } catch (error) {
    if (error instanceof ApiConfigFormatError) {
      throw new Error(`KAVAN_API_BASE_URL="${value}": ${error.message}`);
    }
    throw error;
  }
}

export default defineConfig(() => {
  checkBaseUrl();
  return {
    plugins: [react(), colorSchemePlugin()],
    // Only KAVAN_* settings reach the client bundle.
    envPrefix: ["KAVAN_"],
    // Relative asset URLs so the same build runs from a web server and inside the Android shell.
    base: "./",
    build: {
      target: "chrome87",
      assetsInlineLimit: 0,
      reportCompressedSize: true,
    },
  };
});
