import type { PagedList } from "./pager";
import { paginationLinks } from "./pagination";

/**
 * The pagination bar under a list: Prev, edge links, the window of pages, Next. Every link stays
 * a button, the page shown and the greyed ends included (marked, not disabled), so that the
 * keyboard focus stays on the bar after a page change.
 */
export function Pagination({ list, label }: { list: PagedList; label: string }) {
  const bar = list.bar.value;
  if (!bar) return null;
  const links = paginationLinks(bar.entries, bar.current, bar.options);
  return (
    <nav class="pagination" aria-label={label}>
      {links.map((l, i) => {
        if (l.kind === "gap") {
          // Gaps have no identity of their own: their place in the bar keys them.
          return (
            <span key={`gap${i}`} class="page-gap">
              ...
            </span>
          );
        }
        const current = l.kind === "page" && l.current;
        const inactive = current || (l.kind !== "page" && l.disabled);
        const cls = current ? "page-link current" : `page-link ${l.kind}${inactive ? " disabled" : ""}`;
        return (
          <button
            key={l.kind === "page" ? `p${l.page}` : l.kind}
            type="button"
            class={cls}
            aria-current={current ? "page" : undefined}
            aria-disabled={inactive ? "true" : undefined}
            onClick={() => inactive || list.selectPage(l.page)}
          >
            {l.label}
          </button>
        );
      })}
    </nav>
  );
}
