/*
 * Drives the paged list through a fake source that records each drawing as a string, so a test can
 * compare the whole sequence of pages shown. A list is opened first, then pages are selected, and
 * every page shown leaves one record and one scroll to the top. A fake of the screens port stands
 * in where the step for Back matters.
 */
import { describe, expect, it } from "vitest";
import { FakeScreens } from "../host/screens";
import { PagedList, type PagedSource } from "./pager";

/** A source with a group of `titles` categories starting at `start`, each holding `items[i]` entries. */
function fixture(
  start: number,
  titles: number,
  items: (i: number) => number,
  pageSize = 10,
  screens?: FakeScreens,
) {
  const drawn: string[] = [];
  let scrolls = 0;
  const source: PagedSource = {
    titleRange: () => ({ start, count: titles }),
    contentCount: items,
    // Reading the title rows advances the list's running position, so they are read just once per
    // drawing. Each row is logged as its number, then its position.
    showTitle: (list) =>
      drawn.push(
        `title ${list
          .titleRows()
          .map((r) => `${r.number}:${r.index}`)
          .join(",")}`,
      ),
    showContents: (list, index) => drawn.push(`content ${index} ${list.pageEntries().join("-")}`),
    scrollTop: () => {
      scrolls++;
    },
  };
  const list = new PagedList(source, pageSize, screens);
  return { list, drawn, scrolls: () => scrolls };
}

/**
 * The end is excluded, and the positions fit only a group that starts at 0: 31 to 41 gives "31:30"
 * up to "40:39".
 */
const titlesOf = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `${from + i}:${from + i - 1}`).join(",");

describe("paged list", () => {
  it("makes an opened category a step that the phone's Back closes as List does", () => {
    const screens = new FakeScreens();
    const { list, drawn } = fixture(0, 45, () => 25, 10, screens);
    list.showList("title", 0);
    // A new list is already in title mode, so this first call changes no mode and enters no step.
    expect(screens.step).toBeNull();
    list.selectPage(3);
    list.showList("content", 31);
    list.selectPage(1);
    expect(screens.step).not.toBeNull();
    // Back: the title page shown last, and no step left.
    screens.back();
    expect([list.t_c, drawn.at(-1), screens.step]).toEqual(["title", `title ${titlesOf(31, 41)}`, null]);
    // "List" from a category leaves its step too.
    list.showList("content", 32);
    list.clickListBtn();
    expect([list.t_c, screens.step]).toEqual(["title", null]);
    expect(screens.opened).toEqual([]);
  });

  it("numbers title rows within the group and runs on across pages", () => {
    // Page 1 begins at position 18 + 20 = 38 and stops at the 22nd title, which leaves two rows.
    const { list, drawn } = fixture(18, 22, () => 5, 20);
    list.showList("title", 0);
    list.selectPage(1);
    expect(drawn).toEqual([
      `title ${Array.from({ length: 20 }, (_, i) => `${i + 1}:${18 + i}`).join(",")}`,
      "title 21:38,22:39",
    ]);
  });

  it("returns from a category to the title page shown last, and opens categories on page 0", () => {
    const { list, drawn } = fixture(0, 45, () => 25);
    list.showList("title", 0);
    list.selectPage(3);
    list.showList("content", 31);
    list.selectPage(2);
    list.clickListBtn();
    // The first two records, title pages 0 and 3, are skipped.
    expect(drawn.slice(2)).toEqual([
      "content 31 0-10",
      "content 31 20-25",
      "title 31:30,32:31,33:32,34:33,35:34,36:35,37:36,38:37,39:38,40:39",
    ]);
    // Paging inside the category left the remembered title page at 3.
    expect(list.bar.value?.current).toBe(3);
    // The flag is used up by the redraw, so it cannot affect the next list.
    expect(list.listBtn).toBe(0);
    // A later title list without "List" starts on page 0 again.
    list.showList("title", 0);
    expect(list.bar.value?.current).toBe(0);
  });

  it("shows one inactive page for an empty list and scrolls to the top on every page", () => {
    const { list, drawn, scrolls } = fixture(0, 0, () => 0);
    list.showList("title", 0);
    expect(drawn).toEqual(["title "]);
    expect(list.bar.value).toMatchObject({ entries: 0, current: 0 });
    // An empty list still counts as one page, so page 1 is out of range and nothing is drawn or
    // scrolled.
    list.selectPage(1);
    expect(drawn).toHaveLength(1);
    expect(scrolls()).toBe(1);
  });

  it("gives 11 entries two pages, the second holding the eleventh alone", () => {
    const { list, drawn } = fixture(0, 11, () => 0);
    list.showList("title", 0);
    list.selectPage(1);
    expect(drawn[1]).toBe("title 11:10");
  });
});
