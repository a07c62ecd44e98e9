import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { inlineScriptsPlugin } from "./scripts/inlineScripts.ts";
import { devIconsPlugin, prerenderPlugin } from "./scripts/prerender.ts";
import { serviceWorkerEnabled, serviceWorkerPlugin } from "./scripts/serviceWorker.ts";
import { buildTarget } from "./scripts/targets.mjs";
import { colorTokensPlugin } from "./scripts/tokens/tokensPlugin.ts";
import { ApiConfig, ApiConfigFormatException } from "./src/api/apiConfig.ts";
import { checkWebAddress } from "./src/config/webAddress.ts";

const ENV_PREFIX = "KAVAN_";

/**
 * A bad base URL must stop the build, not surface later on a user's device. The value checked is
 * the one the build will use: the environment's, else that of a `.env*` file.
 */
export function checkBaseUrl(env: Record<string, string>): void {
  const value = env.KAVAN_API_BASE_URL ?? "";
  if (value.trim() === "") return;
  try {
    ApiConfig.fromValue(value);
  } catch (error) {
    if (error instanceof ApiConfigFormatException) {
      throw new Error(`KAVAN_API_BASE_URL="${value}": ${error.message}`);
    }
    throw error;
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), ENV_PREFIX);
  checkBaseUrl(env);
  checkWebAddress(env.KAVAN_WEB_URL);
  const worker = serviceWorkerEnabled(env.KAVAN_SERVICE_WORKER);
  return {
    plugins: [
      react(),
      colorTokensPlugin(),
      inlineScriptsPlugin(),
      prerenderPlugin(),
      devIconsPlugin(),
      serviceWorkerPlugin(worker),
    ],
    // Only KAVAN_* settings reach the client bundle.
    envPrefix: [ENV_PREFIX],
    // Relative asset URLs so the same build runs from a web server and inside the Android shell.
    base: "./",
    experimental: {
      // Images named in script are written relative to the page, not computed from the script's own
      // address: the prerendered HTML and the page's render must name every image alike. Chunks keep
      // the default, relative to the script that loads them.
      renderBuiltUrl: (filename, { hostType }) =>
        hostType === "js" && !/\.(m?js|css)$/.test(filename) ? `./${filename}` : { relative: true },
    },
    build: {
      // Class fields are lowered for Safari before 16: as plain assignments rather than through a
      // defineProperty helper; no class of ours tells them apart (none has a setter by a field's name).
      rolldownOptions: { transform: { assumptions: { setPublicClassFields: true } } },
      // The browsers of package.json's browserslist query, for the syntax and the styles alike.
      target: buildTarget(),
      assetsInlineLimit: 0,
      reportCompressedSize: true,
      // Lets the size budget follow the first screen's chunks from the entry.
      manifest: true,
    },
  };
});
