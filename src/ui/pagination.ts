// The pagination control's arithmetic: which links it shows around the current page.

export interface PaginationOptions {
  items_per_page: number;
  num_display_entries: number;
  num_edge_entries: number;
  prev_text: string;
  next_text: string;
  /** The page to start on; 0 unless given. */
  current_page?: number;
}

export type PageLink =
  | { kind: "prev" | "next"; label: string; page: number; disabled: boolean }
  | { kind: "page"; label: string; page: number; current: boolean }
  | { kind: "gap" };

/** Number of pages: at least one, also for no entries. */
export function pageCount(entries: number, perPage: number): number {
  return Math.max(1, Math.ceil(entries / perPage));
}

/** The moving window of page links, [start, end). */
export function pageWindow(pages: number, current: number, display: number): [number, number] {
  const half = Math.ceil(display / 2);
  if (current > half) {
    // The end is cut at the last page, and the start moves back so that the window keeps its
    // width: for 25 pages, current 24 and display 10 it is min(19, 15) = 15, giving [15, 25). With
    // fewer pages than display the difference is negative, hence the floor of 0.
    return [Math.max(Math.min(current - half, pages - display), 0), Math.min(current + half, pages)];
  }
  return [0, Math.min(display, pages)];
}

export function paginationLinks(entries: number, current: number, o: PaginationOptions): PageLink[] {
  const pages = pageCount(entries, o.items_per_page);
  // An out-of-range page is pulled to the nearest real one; everything below must use c, not
  // current.
  const c = Math.min(Math.max(current, 0), pages - 1);
  const [start, end] = pageWindow(pages, c, o.num_display_entries);
  const page = (p: number): PageLink => ({ kind: "page", label: String(p + 1), page: p, current: p === c });
  // On the first page this target is -1, so callers have to heed disabled.
  const links: PageLink[] = [{ kind: "prev", label: o.prev_text, page: c - 1, disabled: c === 0 }];
  if (start > 0 && o.num_edge_entries > 0) {
    for (let p = 0; p < Math.min(o.num_edge_entries, start); p++) links.push(page(p));
    if (o.num_edge_entries < start) links.push({ kind: "gap" });
  }
  for (let p = start; p < end; p++) links.push(page(p));
  if (end < pages && o.num_edge_entries > 0) {
    if (pages - o.num_edge_entries > end) links.push({ kind: "gap" });
    // Starting no earlier than end avoids repeating window links: with 11 pages and end 10 only
    // page 10 is added.
    for (let p = Math.max(pages - o.num_edge_entries, end); p < pages; p++) links.push(page(p));
  }
  links.push({ kind: "next", label: o.next_text, page: c + 1, disabled: c === pages - 1 });
  return links;
}
