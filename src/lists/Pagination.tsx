import type { PagedList } from "./pager";
import { paginationLinks } from "./pagination";

/** The pagination bar under a list: Prev, edge links, the window of pages, Next. */
export function Pagination({ list }: { list: PagedList }) {
  const bar = list.bar.value;
  if (!bar) return null;
  const links = paginationLinks(bar.entries, bar.current, bar.options);
  return (
    <nav class="pagination" aria-label="pages">
      {links.map((l, i) => {
        if (l.kind === "gap") {
          // Gaps have no identity of their own: their place in the bar keys them.
          return (
            <span key={`gap${i}`} class="page-gap">
              ...
            </span>
          );
        }
        if (l.kind === "page" && l.current) {
          return (
            <span key={`p${l.page}`} class="page-link current" aria-current="page">
              {l.label}
            </span>
          );
        }
        const disabled = l.kind !== "page" && l.disabled;
        return (
          <button
            key={l.kind === "page" ? `p${l.page}` : l.kind}
            class={`page-link ${l.kind}${disabled ? " disabled" : ""}`}
            disabled={disabled}
            onClick={() => list.selectPage(l.page)}
          >
            {l.label}
          </button>
        );
      })}
    </nav>
  );
}
