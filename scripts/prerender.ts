import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build, type Plugin, type ResolvedConfig, type ViteDevServer } from "vite";

const SERVER_ENTRY = "src/app/serverEntry.tsx";
const PLACEHOLDER = "<!--app-->";
// Where the first screen's icons go, once, for the page and the app to draw through `<use>`.
const ICONS_PLACEHOLDER = "<!--icons-->";
const ICON_SPRITE = "src/ui/icons/iconSprite.ts";
// The first screen's Persian and Latin text. Fetched with the page rather than when the first
// layout asks for them, they are in before the first paint and the text does not reflow.
const FIRST_SCREEN_FONTS = /vazirmatn-(arabic|latin)-wght-normal-[^/]*\.woff2$/;

/**
 * Writes the app as it is at start (shell and home tab) into dist/index.html, so the first screen
 * paints from it and the entry's static sheets before any script has run. The render comes
 * from a server build of the same configuration, so build settings and asset URLs match the page's.
 */
export function prerenderPlugin(): Plugin {
  let config: ResolvedConfig;
  let fonts: string[] = [];
  return {
    name: "kavan-prerender",
    apply: (userConfig, { command }) => command === "build" && !userConfig.build?.ssr,
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle(_options, bundle) {
      fonts = Object.keys(bundle).filter((file) => FIRST_SCREEN_FONTS.test(file));
    },
    async closeBundle() {
      const serverDir = await mkdtemp(join(tmpdir(), "kavan-prerender-"));
      try {
        await build({
          configFile: config.configFile,
          mode: config.mode,
          logLevel: "warn",
          ssr: { noExternal: true },
          build: {
            ssr: SERVER_ENTRY,
            outDir: serverDir,
            emptyOutDir: true,
            ssrEmitAssets: false,
            copyPublicDir: false,
            rollupOptions: { output: { entryFileNames: "server.mjs" } },
          },
        });
        const { render, iconSprite } = (await import(pathToFileURL(join(serverDir, "server.mjs")).href)) as {
          render: () => string;
          iconSprite: () => string;
        };
        const html = render();
        const page = resolve(config.root, config.build.outDir, "index.html");
        const template = await readFile(page, "utf8");
        for (const placeholder of [PLACEHOLDER, ICONS_PLACEHOLDER]) {
          if (!template.includes(placeholder))
            throw new Error(`index.html has no ${placeholder} placeholder`);
        }
        const preloads = fonts
          .map((file) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="./${file}">`)
          .join("\n    ");
        await writeFile(
          page,
          template
            .replace("<title>", `${preloads}\n    <title>`)
            .replace(ICONS_PLACEHOLDER, () => iconSprite())
            .replace(PLACEHOLDER, () => html),
        );
      } finally {
        await rm(serverDir, { recursive: true, force: true });
      }
    },
  };
}

/** The development server's page gets the same sprite of the first screen's icons as the build's. */
export function devIconsPlugin(): Plugin {
  let server: ViteDevServer;
  return {
    name: "kavan-dev-icons",
    apply: "serve",
    configureServer(devServer) {
      server = devServer;
    },
    async transformIndexHtml(html) {
      const { iconSprite } = (await server.ssrLoadModule(`/${ICON_SPRITE}`)) as {
        iconSprite: () => string;
      };
      return html.replace(ICONS_PLACEHOLDER, () => iconSprite());
    },
  };
}
