// One HTML file per screen address, "koja/word/3.html", holding that screen's first view as the
// app draws it (scripts/build/first-views.tsx), so that the first paint needs no script: the
// styles inline, the screen's code and data named as preloads, the app's page around it. The
// server, the service worker and a plain static host answer the address with it.
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { createServer, type Plugin, type Rolldown } from "vite";
import { pageFile } from "../../src/pages";
import type { FirstView } from "./first-views";
import { picturesVersion } from "./pictures";

const escapeText = (s: string) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** The first views, drawn by the sources through Vite's own module loading. */
async function drawFirstViews(root: string): Promise<FirstView[]> {
  const server = await createServer({
    configFile: false,
    logLevel: "error",
    root,
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
    define: { __PICTURES__: JSON.stringify(picturesVersion(resolve(root, "common/images"))) },
  });
  try {
    const views = (await server.ssrLoadModule(resolve(root, "scripts/build/first-views.tsx"))) as {
      firstViews(root: string): Promise<FirstView[]>;
    };
    return await views.firstViews(root);
  } finally {
    await server.close();
  }
}

/** The page of one address: the app's page with the first view inside and what it needs named. */
export function pageOf(
  shell: string,
  view: FirstView,
  needs: { css: string; scripts: readonly string[]; data: readonly string[] },
): string {
  const preloads = [
    ...needs.scripts.map((href) => `<link rel="modulepreload" crossorigin href="${href}">`),
    ...needs.data.map((href) => `<link rel="preload" as="fetch" crossorigin href="${href}">`),
  ].join("\n    ");
  return (
    shell
      .replace(/<html lang="[^"]*">/, `<html lang="${view.lang}" class="first-view">`)
      .replace(/<title>[^<]*<\/title>/, `<title>${escapeText(view.title)}</title>`)
      // The styles inline: the first paint waits for no stylesheet. The app's stylesheet is still
      // fetched beside the scripts, for the app to take over.
      .replace(
        /<link rel="stylesheet" crossorigin href="([^"]+)">/g,
        '<link rel="preload" as="style" href="$1">',
      )
      .replace("</head>", `  <style>${needs.css}</style>\n    ${preloads}\n  </head>`)
      .replace('<div id="app"></div>', `<div id="app">${view.html}</div>`)
  );
}

export function firstViewPages(): Plugin {
  let root = ".";
  let outDir = "dist";
  let base = "/";
  return {
    name: "first-view-pages",
    apply: "build",
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      base = config.base;
    },
    // After every file is written, before the service worker's list of them is made.
    writeBundle: {
      sequential: true,
      order: "post",
      async handler(_, bundle) {
        const files = Object.values(bundle);
        const chunks = files.filter((f): f is Rolldown.OutputChunk => f.type === "chunk");
        const built = new Map<string, string>();
        for (const f of files)
          if (f.type === "asset") for (const name of f.originalFileNames) built.set(name, base + f.fileName);
        const shell = await readFile(join(outDir, "index.html"), "utf8");
        const cssOf = (chunk: string) => [
          ...(chunks.find((c) => c.fileName === chunk)?.viteMetadata?.importedCss ?? []),
        ];
        const start = chunks.find((c) => c.name === "main");
        for (const view of await drawFirstViews(root)) {
          const screen = chunks.find((c) => c.facadeModuleId?.endsWith(`/${view.page}.screen.tsx`));
          const own = screen ? [screen.fileName, ...screen.imports] : [];
          const scripts = own.filter((f) => !shell.includes(f)).map((f) => base + f);
          // The app's styles, and those of the screen's chunk and of the shared chunks it imports.
          const sheets = new Set([start?.fileName ?? "", ...own].flatMap(cssOf));
          const css = (await Promise.all([...sheets].map((n) => readFile(join(outDir, n), "utf8")))).join(
            "\n",
          );
          const data = view.data.flatMap((d) => built.get(d) ?? []);
          const file = pageFile(view.path);
          if (!file) continue;
          const path = join(outDir, file);
          await mkdir(dirname(path), { recursive: true });
          await writeFile(path, pageOf(shell, view, { css, scripts, data }));
        }
      },
    },
  };
}
