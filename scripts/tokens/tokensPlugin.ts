import { fileURLToPath } from "node:url";
import { type Plugin, runnerImport } from "vite";

const sheetId = "virtual:kavan-colors.css";
const generatorPath = fileURLToPath(new URL("./colorSheet.ts", import.meta.url));

type Generator = typeof import("./colorSheet.ts");

/**
 * Generates the colour tokens from the seed when the app is built, so the app ships a short sheet
 * of custom properties instead of the colour library (tens of kilobytes of first-load script).
 */
export function colorTokensPlugin(): Plugin {
  let generator: Promise<Generator> | undefined;
  // The colour library imports its own files without extensions, which plain Node refuses; Vite's
  // module runner resolves them.
  const loadGenerator = async () =>
    (
      await runnerImport<Generator>(generatorPath, {
        configFile: false,
        logLevel: "error",
        resolve: { noExternal: ["@material/material-color-utilities"] },
      })
    ).module;
  return {
    name: "kavan-color-tokens",
    resolveId: (source) => (source === sheetId ? `\0${source}` : undefined),
    async load(id) {
      if (id !== `\0${sheetId}`) return undefined;
      generator ??= loadGenerator();
      return (await generator).colorTokens();
    },
  };
}
