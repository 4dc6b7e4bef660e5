// How the build cuts the app's code: the page's first script; the app's start-up script with
// what home page 1 needs; one script for the code that several screens share; and one for each
// screen's own code. Opening a screen then takes one wave of requests for its code, beside the
// one for its data, and only the code of that screen and of what it shares with others.
import { basename } from "node:path";
import type { Plugin, Rolldown } from "vite";

type Info = Rolldown.ChunkingContext;

/** Modules reached from `from` by static imports, not entering `without`. */
function closure(ctx: Info, from: string, without: ReadonlySet<string>): Set<string> {
  const found = new Set<string>();
  const walk = (m: string) => {
    if (found.has(m) || without.has(m)) return;
    found.add(m);
    for (const d of ctx.getModuleInfo(m)?.importedIds ?? []) walk(d);
  };
  walk(from);
  return found;
}

/**
 * `page`: the page the build starts from; `start`: the app's start-up module, which the page's
 * first script imports.
 */
export function screenChunks(page: string, start: string): Rolldown.CodeSplittingOptions {
  let names: Map<string, string | null> | null = null;
  const plan = (ctx: Info) => {
    const first = closure(ctx, page, new Set());
    const app = closure(ctx, start, first);
    const out = new Map<string, string | null>();
    for (const m of first) out.set(m, "index");
    for (const m of app) out.set(m, "main");
    // Every module loaded later, with the later entries (screens, panels) that reach it.
    const reach = new Map<string, Set<string>>();
    const loaded = new Set([...first, ...app]);
    const entries = [...loaded].flatMap((m) => ctx.getModuleInfo(m)?.dynamicallyImportedIds ?? []);
    const seen = new Set<string>();
    while (entries.length > 0) {
      const entry = entries.pop() as string;
      if (seen.has(entry) || loaded.has(entry)) continue;
      seen.add(entry);
      for (const m of closure(ctx, entry, loaded)) {
        reach.set(m, (reach.get(m) ?? new Set()).add(entry));
        entries.push(...(ctx.getModuleInfo(m)?.dynamicallyImportedIds ?? []));
      }
    }
    for (const [m, by] of reach) {
      const [only] = by;
      out.set(m, by.size === 1 && only ? basename(only).replace(/\..*$/, "") : "screens");
    }
    return out;
  };
  return {
    // Only the modules named here move; what they import stays wherever else it is needed.
    includeDependenciesRecursively: false,
    groups: [
      {
        name(id, ctx) {
          names ??= plan(ctx);
          return names.get(id) ?? null;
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
  let base = "/";
  return {
    name: "preload-start",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === "chunk" && c.moduleIds.includes(startModule),
        );
        if (chunk?.type !== "chunk") return html;
        // The script and every script it imports (the page's own first script is there already).
        const scripts = [chunk.fileName, ...chunk.imports].filter((f) => !html.includes(f));
        const css = [...(chunk.viteMetadata?.importedCss ?? [])];
        return [
          ...scripts.map((href) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${href}` },
            injectTo: "head" as const,
          })),
          ...css.map((href) => ({
            tag: "link",
            attrs: { rel: "stylesheet", crossorigin: true, href: `${base}${href}` },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}
