// How the build cuts the app's code: the page's first script, the app's start-up script holding
// what home page 1 needs, and one more script holding every other screen. Whichever screen opens
// first then needs one request for its code, beside the one for its data, instead of a wave of
// small shared chunks; every screen opened after it needs none.
import type { Plugin, Rolldown } from "vite";

/**
 * `page`: the page the build starts from; `start`: the app's start-up module, which the page's
 * first script imports.
 */
export function screenChunks(page: string, start: string): Rolldown.CodeSplittingOptions {
  let first: Set<string> | null = null;
  let app: Set<string> | null = null;
  return {
    // Only the modules named here move; what they import stays wherever else it is needed.
    includeDependenciesRecursively: false,
    groups: [
      {
        name(id, ctx) {
          // Everything a start-up script imports, at any depth, goes with it, so that it comes in
          // one request: what the page's script imports stays there, the rest of the app's
          // start-up goes into its own script, and everything else is the screens'.
          const closure = (from: string, without: Set<string>) => {
            const found = new Set<string>();
            const walk = (m: string) => {
              if (found.has(m) || without.has(m)) return;
              found.add(m);
              for (const d of ctx.getModuleInfo(m)?.importedIds ?? []) walk(d);
            };
            walk(from);
            return found;
          };
          first ??= closure(page, new Set());
          app ??= closure(start, first);
          if (first.has(id)) return null;
          return app.has(id) ? "main" : "screens";
        },
      },
    ],
  };
}

/**
 * The page names the app's start-up script (and its styles) beside its first script, which only
 * imports it later: the browser fetches both at once.
 */
export function preloadStart(startModule: string): Plugin {
  return {
    name: "preload-start",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === "chunk" && c.moduleIds.includes(startModule),
        );
        if (!chunk || chunk.type !== "chunk") return html;
        // The script and every script it imports (the page's own first script is there already).
        const scripts = [chunk.fileName, ...chunk.imports].filter((f) => !html.includes(f));
        const css = [...(chunk.viteMetadata?.importedCss ?? [])];
        return [
          ...scripts.map((href) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `./${href}` },
            injectTo: "head" as const,
          })),
          ...css.map((href) => ({
            tag: "link",
            attrs: { rel: "stylesheet", crossorigin: true, href: `./${href}` },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}
