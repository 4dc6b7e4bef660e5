/*
 * Checks the pagination arithmetic by turning the list of links into one readable string and
 * comparing it with the expected bar. The table covers the limits where the window, the gaps and
 * the edge links change, and a last test looks at the target pages, which the string leaves out.
 */
import { describe, expect, it } from "vitest";
import { type PageLink, paginationLinks } from "./pagination";

const options = {
  items_per_page: 10,
  num_display_entries: 10,
  num_edge_entries: 2,
  prev_text: "Prev",
  next_text: "Next",
};

/** The bar as a learner reads it: [13] marks the highlighted page, ~ a greyed-out link. */
function read(links: PageLink[]): string {
  return links
    .map((l) => {
      if (l.kind === "gap") return "...";
      if (l.kind === "page") return l.current ? `[${l.label}]` : l.label;
      return l.disabled ? `~${l.label}` : l.label;
    })
    .join(" ");
}

describe("pagination bar", () => {
  // Page numbers passed in count from 0, labels from 1. With 250 entries on page 12 there are 25
  // pages and the window is [7, 17), labels 8 to 17, with two edge links on each side.
  it.each([
    [0, 0, "~Prev [1] ~Next"],
    [10, 0, "~Prev [1] ~Next"],
    [11, 0, "~Prev [1] 2 Next"],
    [11, 1, "Prev 1 [2] ~Next"],
    [100, 0, "~Prev [1] 2 3 4 5 6 7 8 9 10 Next"],
    [110, 0, "~Prev [1] 2 3 4 5 6 7 8 9 10 11 Next"],
    [130, 0, "~Prev [1] 2 3 4 5 6 7 8 9 10 ... 12 13 Next"],
    [250, 12, "Prev 1 2 ... 8 9 10 11 12 [13] 14 15 16 17 ... 24 25 Next"],
    [250, 5, "Prev 1 2 3 4 5 [6] 7 8 9 10 ... 24 25 Next"],
    [250, 6, "Prev 1 2 3 4 5 6 [7] 8 9 10 11 ... 24 25 Next"],
    [250, 24, "Prev 1 2 ... 16 17 18 19 20 21 22 23 24 [25] ~Next"],
    [120, 11, "Prev 1 2 3 4 5 6 7 8 9 10 11 [12] ~Next"],
    // The gap stands in for page 3 alone: it shows whenever the window starts after page 2.
    [130, 8, "Prev 1 2 ... 4 5 6 7 8 [9] 10 11 12 13 Next"],
  ])("%i entries on page %i reads %s", (entries, page, bar) => {
    expect(read(paginationLinks(entries, page, options))).toBe(bar);
  });

  it("links lead to the page before and after", () => {
    const links = paginationLinks(250, 12, options);
    expect(links[0]).toMatchObject({ kind: "prev", page: 11 });
    expect(links.at(-1)).toMatchObject({ kind: "next", page: 13 });
  });
});
