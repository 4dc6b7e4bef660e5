// How the build cuts the app's code: the start-up script holds what home page 1 needs, and one
// more script holds every other screen. Whichever screen opens first then needs one request for
// its code, beside the one for its data, instead of a wave of small shared chunks; every screen
// opened after it needs none.
import type { Rolldown } from "vite";

/** `entry`: the page the build starts from, whose script is the start-up script. */
export function screenChunks(entry: string): Rolldown.CodeSplittingOptions {
  let start: Set<string> | null = null;
  return {
    // Only the modules named here move; what they import stays wherever else it is needed.
    includeDependenciesRecursively: false,
    groups: [
      {
        name(id, ctx) {
          if (!start) {
            // Everything the start-up script imports, at any depth, stays in it.
            const found = new Set<string>();
            const walk = (m: string) => {
              if (found.has(m)) return;
              found.add(m);
              for (const d of ctx.getModuleInfo(m)?.importedIds ?? []) walk(d);
            };
            walk(entry);
            start = found;
          }
          return start.has(id) ? null : "screens";
        },
      },
    ],
  };
}
