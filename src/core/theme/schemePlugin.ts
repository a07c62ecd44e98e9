import { fileURLToPath } from "node:url";
import { type Plugin, runnerImport } from "vite";
import type { ColorScheme } from "./colorScheme.ts";

const id = "virtual:kavan-color-scheme";
const resolved = `\0${id}`;
const generator = fileURLToPath(new URL("./colorScheme.ts", import.meta.url));

/**
 * Generates the colour scheme from the seed when the app is built, so the app ships the
 * resulting roles instead of the colour library (tens of kilobytes of first-load script).
 */
export function colorSchemePlugin(): Plugin {
  let scheme: Promise<ColorScheme> | undefined;
  const generate = async () => {
    // The colour library imports its own files without extensions, which plain Node refuses;
    // Vite's module runner resolves them.
    const { module } = await runnerImport<typeof import("./colorScheme.ts")>(generator, {
      configFile: false,
      logLevel: "error",
      resolve: { noExternal: ["@material/material-color-utilities"] },
    });
    return module.kavanColorScheme();
  };
  return {
    name: "kavan-color-scheme",
    resolveId: (source) => (source === id ? resolved : undefined),
    async load(source) {
      if (source !== resolved) return undefined;
      scheme ??= generate();
      return `export const colorScheme = ${JSON.stringify(await scheme)};\n`;
    },
  };
}
