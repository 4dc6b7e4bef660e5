// The user-list screen in the built app. Proves: lists and items made by touch survive a reload
// in the store's exact form; deleting asks through the modal dialog and shifts the later lists
// down; eleven entries page as 10 + 1; the three tool panels fit a 390-wide phone, one at a time;
// a box that gains focus empties; touching an item speaks it in English with blanks as %20;
// learner texts show as plain text; broken entries and a full store lose nothing; a rename keeps
// the items; the list or word chosen in a selector is the one changed, also after its panel was
// closed and opened again; a delete in a full store keeps every later list once; a focused box
// shows a ring of 3:1 against what surrounds it, light and dark.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { phone, storeOf, useBrowser } from "./browser";
import { contrastRatio } from "./page-checks";

useBrowser();

const SHOTS = process.env.SHOTS_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/append-${name}.png`, fullPage: true });
}

const list = (title: string, ...words: string[]) =>
  JSON.stringify({ title, contents: words.map((w) => ({ korean: w, japanese: `${w}の意味` })) });

const rows = (page: Page) => page.locator(".append-screen .list-view .row").allTextContents();

it("creates a list and items by touch, keeps them over a reload, in the stored form", async () => {
  const { page, url, context, errors } = await phone({ store: { lang: "enja" } });
  await page.goto(url("#/enja/append"));
  await page.getByRole("heading", { name: "追加" }).waitFor();
  // No lists yet: no divider, no rows, one page.
  expect(await page.locator(".list-divider").count()).toBe(0);
  expect(await page.locator(".pagination .page-link").allTextContents()).toEqual(["Prev", "1", "Next"]);

  // Add panel in the list of lists: box 1 holds the name hint; focus empties it.
  await page.locator(".tool-row .tool").nth(0).tap();
  const box1 = page.locator(".tool-box.box1");
  expect(await box1.inputValue()).toBe("タイトル名");
  expect(await page.locator(".tool-box.box2").count()).toBe(0);
  await box1.tap();
  expect(await box1.inputValue()).toBe("");
  // Typed text goes too when the focus leaves the box and comes back.
  await box1.fill("typed");
  await page.locator(".bar-title").first().tap();
  await box1.tap();
  expect(await box1.inputValue()).toBe("");
  await box1.fill('動詞 "go" <b>');
  await page.locator(".add-panel .tool-icon.plus").tap();
  expect(await page.locator(".tool-panel").count()).toBe(0);
  expect(await rows(page)).toEqual(['1.動詞 "go" <b>']);
  expect(await page.locator(".list-view b").count()).toBe(0);

  // Open it and add two items; the second through the hints as they stand.
  await page.locator(".title-row").first().tap();
  await page.locator(".list-divider", { hasText: "CONTENTS" }).waitFor();
  await page.locator(".tool-row .tool").nth(0).tap();
  expect(await box1.inputValue()).toBe("英単語");
  expect(await page.locator(".tool-box.box2").inputValue()).toBe("単語説明");
  expect(await page.locator(".add-panel .tool-line").first().locator(".tool-icon").count()).toBe(0);
  await box1.tap();
  await box1.fill("ice cream");
  await page.locator(".tool-box.box2").tap();
  await page.locator(".tool-box.box2").fill("アイスクリーム");
  await shot(page, "add-items");
  await page.locator(".add-panel .tool-icon.plus").tap();
  await page.locator(".tool-row .tool").nth(0).tap();
  await page.locator(".add-panel .tool-icon.plus").tap();
  expect(await rows(page)).toEqual(["ice creamアイスクリーム", "英単語単語説明"]);

  const stored =
    '{"title":"動詞 \\"go\\" <b>","contents":[{"korean":"ice cream","japanese":"アイスクリーム"},' +
    '{"korean":"英単語","japanese":"単語説明"}]}';
  expect(await storeOf(page)).toEqual({ lang: "enja", quvaword_enja0: stored });

  await page.reload();
  await page.locator(".title-row").first().waitFor();
  expect(await rows(page)).toEqual(['1.動詞 "go" <b>']);
  await page.locator(".title-row").first().tap();
  expect(await rows(page)).toEqual(["ice creamアイスクリーム", "英単語単語説明"]);
  const blue = await page
    .locator(".item-text .line.blue")
    .first()
    .evaluate((el) => getComputedStyle(el).color);
  expect(blue).toBe("rgb(0, 102, 255)");
  expect(errors).toEqual([]);
  await context.close();
});

it("asks before deleting a list, keeps it on Cancel, shifts the later lists down on OK", async () => {
  const store = {
    lang: "enko",
    quvaword_enko0: list("a"),
    quvaword_enko1: list("b", "x"),
    quvaword_enko2: list("c"),
  };
  const { page, url, context } = await phone({ store });
  await page.goto(url("#/enko/append"));
  await page.locator(".title-row").first().waitFor();
  await page.locator(".tool-row .tool").nth(1).tap();
  const select = page.locator(".delete-panel .tool-select");
  expect(await select.locator("option").allTextContents()).toEqual(["a", "b", "c"]);

  await page.locator(".delete-panel .tool-icon.minus").tap();
  const dialog = page.locator("dialog.modal");
  await dialog.waitFor();
  expect(await dialog.locator(".modal-text").textContent()).toBe("a 를삭제합니까?");
  await shot(page, "confirm");
  await dialog.locator(".modal-cancel").tap();
  await dialog.waitFor({ state: "detached" });
  expect(await storeOf(page)).toEqual(store);

  await select.selectOption({ label: "a" });
  await page.locator(".delete-panel .tool-icon.minus").tap();
  await dialog.locator(".modal-ok").tap();
  await dialog.waitFor({ state: "detached" });
  expect(await rows(page)).toEqual(["1.b", "2.c"]);
  expect(await storeOf(page)).toEqual({
    lang: "enko",
    quvaword_enko0: store.quvaword_enko1,
    quvaword_enko1: store.quvaword_enko2,
  });
  await context.close();
});

it("pages eleven items as ten and one, and returns to the page of the list of lists", async () => {
  const words = Array.from({ length: 11 }, (_, i) => `w${i + 1}`);
  const lists = Object.fromEntries(
    Array.from({ length: 11 }, (_, i) => [`quvaword${i}`, list(`L${i + 1}`, ...(i === 10 ? words : []))]),
  );
  const { page, url, context } = await phone({ store: { lang: "koja", ...lists } });
  await page.goto(url("#/koja/append"));
  await page.locator(".title-row").first().waitFor();
  expect(await page.locator(".title-row").count()).toBe(10);
  await page.locator(".pagination .page-link", { hasText: "Next" }).tap();
  expect(await rows(page)).toEqual(["11.L11"]);

  await page.locator(".title-row").first().tap();
  expect(await page.locator(".item-row").count()).toBe(10);
  expect(await page.locator(".pagination .page-link.current").textContent()).toBe("1");
  await page.locator(".pagination .page-link", { hasText: "2" }).tap();
  expect(await rows(page)).toEqual(["w11w11の意味"]);
  await shot(page, "items-page2");

  // "List" in the bottom bar goes back to page 2 of the list of lists.
  await page.locator("footer .bar-button", { hasText: "List" }).tap();
  expect(await rows(page)).toEqual(["11.L11"]);
  expect(await page.locator(".pagination .page-link.current").textContent()).toBe("2");
  // Home leads back to the course's home page 1.
  await page.locator("header .bar-button", { hasText: "Home" }).tap();
  await page.getByRole("heading", { name: "韓国語1/3" }).waitFor();
  expect(page.url()).toContain("/koja/quva");
  await context.close();
});

it("lays out each tool panel within 390 px, one panel at a time", async () => {
  const long = "とても長いリストの名前".repeat(6);
  const { page, url, context } = await phone({
    store: { lang: "jaen", quvaword_jaen0: list(long, "walk", "run") },
  });
  await page.goto(url("#/jaen/append"));
  await page.locator(".title-row").first().waitFor();
  expect(await page.locator(".tool-row .tool").allTextContents()).toEqual(["add", "delete", "modify"]);

  const fits = async () => {
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(overflow).toBeLessThanOrEqual(390);
    for (const el of await page.locator(".tool-panel input, .tool-panel select, .tool-panel button").all()) {
      const box = await el.boundingBox();
      expect(box).not.toBeNull();
      if (!box) continue;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      expect(box.height).toBeGreaterThanOrEqual(40);
    }
  };
  const panels = async () =>
    page.locator(".tool-panel").evaluateAll((els) => els.map((e) => e.className.replace("tool-panel ", "")));

  for (const [mode, open] of [
    ["title", () => undefined],
    ["content", () => page.locator(".title-row").first().tap()],
  ] as const) {
    await open();
    for (const [n, name] of [
      [0, "add-panel"],
      [1, "delete-panel"],
      [2, "modify-panel"],
    ] as const) {
      await page.locator(".tool-row .tool").nth(n).tap();
      expect(await panels()).toEqual([name]);
      await fits();
      await shot(page, `${mode}-${name}`);
    }
    // Touching the open panel's button again closes it.
    await page.locator(".tool-row .tool").nth(2).tap();
    expect(await panels()).toEqual([]);
  }
  // In the items, the modify panel has the selector, box 1 alone, box 2 with the gear.
  await page.locator(".tool-row .tool").nth(2).tap();
  const lines = page.locator(".modify-panel .tool-line");
  expect(await lines.count()).toBe(3);
  expect(await lines.nth(0).locator("select option").allTextContents()).toEqual(["walk", "run"]);
  expect(await lines.nth(1).locator("button").count()).toBe(0);
  expect(await lines.nth(2).locator(".tool-icon.gear").count()).toBe(1);
  await context.close();
});

it("changes an item after the confirm and speaks a touched word in English", async () => {
  const { page, url, context } = await phone({
    store: { lang: "koen", quvaword_koen0: list("l", "ice cream", "x") },
  });
  const spoken: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("translate_tts")) spoken.push(r.url());
  });
  await page.goto(url("#/koen/append"));
  await page.locator(".title-row").first().tap();
  await page.locator(".item-text").first().tap();
  await expect.poll(() => spoken.length).toBe(1);
  expect(spoken[0]).toMatch(/\/speech\/translate_tts\?ie=utf-8&tl=en&q=ice%20cream$/);

  await page.locator(".tool-row .tool").nth(2).tap();
  await page.locator(".modify-panel .tool-select").selectOption({ label: "x" });
  await page.locator(".tool-box.box1").tap();
  await page.locator(".tool-box.box1").fill("y");
  await page.locator(".tool-box.box2").tap();
  await page.locator(".tool-box.box2").fill("why");
  await page.locator(".modify-panel .tool-icon.gear").tap();
  const dialog = page.locator("dialog.modal");
  expect(await dialog.locator(".modal-text").textContent()).toBe("modify [x]. Are you sure？");
  await dialog.locator(".modal-ok").tap();
  await dialog.waitFor({ state: "detached" });
  expect(await rows(page)).toEqual(["ice creamice creamの意味", "ywhy"]);
  await context.close();
});

it("shows what it can read of broken entries and gaps and leaves them in the store", async () => {
  const store = {
    lang: "jako",
    quvaword_jako0: list("a"),
    quvaword_jako1: "{not json",
    quvaword_jako3: list("d", "x"),
    quvaword_jako4: '{"title":"<img src=x onerror=alert(1)>","contents":"?"}',
  };
  const { page, url, context, errors } = await phone({ store });
  await page.goto(url("#/jako/append"));
  await page.locator(".title-row").first().waitFor();
  expect(await rows(page)).toEqual(["1.a", "2.d", "3.<img src=x onerror=alert(1)>"]);
  expect(await page.locator(".list-view img").count()).toBe(0);
  // A new list takes the gap; nothing else moves or changes.
  await page.locator(".tool-row .tool").nth(0).tap();
  await page.locator(".add-panel .tool-icon.plus").tap();
  expect(await rows(page)).toEqual(["1.a", "2.타이틀명", "3.d", "4.<img src=x onerror=alert(1)>"]);
  expect(await storeOf(page)).toEqual({ ...store, quvaword_jako2: '{"title":"타이틀명","contents":[]}' });
  expect(errors).toEqual([]);
  await context.close();
});

it("loses nothing when the store is full", async () => {
  const store = { lang: "enja", quvaword_enja0: list("a", "x"), quvaword_enja1: list("b") };
  const { page, url, context, errors } = await phone({ store });
  await page.goto(url("#/enja/append"));
  await page.locator(".title-row").first().waitFor();
  // Fill the origin's storage until it refuses even one more character.
  await page.evaluate(() => {
    let chunk = "x".repeat(1 << 20);
    for (let i = 0; chunk.length > 0; i++) {
      try {
        localStorage.setItem(`filler${i}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
        i--;
      }
    }
  });
  await page.locator(".title-row").first().tap();
  await page.locator(".tool-row .tool").nth(0).tap();
  await page.locator(".add-panel .tool-icon.plus").tap();
  expect(await rows(page)).toEqual(["xxの意味"]);
  await page.locator("header .bar-button", { hasText: "List" }).tap();
  await page.locator(".tool-row .tool").nth(0).tap();
  await page.locator(".add-panel .tool-icon.plus").tap();
  expect(await rows(page)).toEqual(["1.a", "2.b"]);
  const after = await storeOf(page);
  expect([after.quvaword_enja0, after.quvaword_enja1, after.quvaword_enja2]).toEqual([
    store.quvaword_enja0,
    store.quvaword_enja1,
    undefined,
  ]);
  expect(errors).toEqual([]);
  await context.close();
});

it("acts on the list or word chosen in the selector, also after the panel was closed and opened", async () => {
  const store = {
    lang: "jaen",
    quvaword_jaen0: list("a", "go"),
    quvaword_jaen1: list("b", "go", "come", "go"),
    quvaword_jaen2: list("c"),
  };
  const { page, url, context, errors } = await phone({ store });
  await page.goto(url("#/jaen/append"));
  await page.locator(".title-row").first().waitFor();
  const tool = (n: number) => page.locator(".tool-row .tool").nth(n).tap();
  const dialog = page.locator("dialog.modal");
  const answer = async (button: "ok" | "cancel") => {
    await dialog.locator(`.modal-${button}`).tap();
    await dialog.waitFor({ state: "detached" });
  };

  // Rename the second list; its items stay as they were, byte for byte.
  await tool(2);
  await page.locator(".modify-panel .tool-select").selectOption({ label: "b" });
  await page.locator(".tool-box.box1").tap();
  expect(await page.locator(".tool-box.box1").inputValue()).toBe("");
  await page.locator(".tool-box.box1").fill("b's [list]");
  await page.locator(".modify-panel .tool-icon.gear").tap();
  expect(await dialog.locator(".modal-text").textContent()).toBe("modify[b]->[b's [list]]. Are you sure？");
  await answer("ok");
  expect(await rows(page)).toEqual(["1.a", "2.b's [list]", "3.c"]);
  expect((await storeOf(page)).quvaword_jaen1).toBe(
    store.quvaword_jaen1.replace('"title":"b"', `"title":"b's [list]"`),
  );

  // Choose the third list, close the panel, open another and come back: the choice still shows
  // and is the one the question names.
  await tool(1);
  const del = page.locator(".delete-panel .tool-select");
  await del.selectOption({ label: "c" });
  await tool(1);
  await tool(2);
  await tool(1);
  expect(await del.evaluate((s: HTMLSelectElement) => s.options[s.selectedIndex]?.text)).toBe("c");
  await page.locator(".delete-panel .tool-icon.minus").tap();
  expect(await dialog.locator(".modal-text").textContent()).toBe("delete c. Are you sure？");
  await answer("ok");
  expect(await rows(page)).toEqual(["1.a", "2.b's [list]"]);

  // In the renamed list, the last "go" chosen: every "go" goes, "come" stays in its place.
  await page.locator(".title-row").nth(1).tap();
  await tool(1);
  expect(await del.locator("option").allTextContents()).toEqual(["go", "come", "go"]);
  await del.selectOption({ index: 2 });
  await page.locator(".delete-panel .tool-icon.minus").tap();
  expect(await dialog.locator(".modal-text").textContent()).toBe("delete go. Are you sure？");
  await answer("ok");
  expect(await rows(page)).toEqual(["comecomeの意味"]);
  expect(await storeOf(page)).toEqual({
    lang: "jaen",
    quvaword_jaen0: store.quvaword_jaen0,
    quvaword_jaen1: `{"title":"b's [list]","contents":[{"korean":"come","japanese":"comeの意味"}]}`,
  });
  await shot(page, "after-selected-delete");
  expect(errors).toEqual([]);
  await context.close();
});

it("keeps the explanation on the second line of a row when the word is empty", async () => {
  const stored = '{"title":"l","contents":[{"korean":"w","japanese":"e"},{"korean":"","japanese":"e"}]}';
  const { page, url, context } = await phone({ store: { lang: "koja", quvaword0: stored } });
  await page.goto(url("#/koja/append"));
  await page.locator(".title-row").first().tap();
  const offsets = await page.locator(".item-text").evaluateAll((rows) =>
    rows.map((row) => {
      const blue = row.querySelector(".line.blue");
      return blue ? Math.round(blue.getBoundingClientRect().top - row.getBoundingClientRect().top) : -1;
    }),
  );
  expect(offsets).toHaveLength(2);
  expect(offsets[0]).toBeGreaterThan(15);
  expect(offsets[1]).toBe(offsets[0]);
  await context.close();
});

it("deletes a list in a full store without losing or doubling a later one", async () => {
  // The later lists are longer than the one deleted, so moving them down needs room the full
  // store does not have.
  const store = {
    lang: "enja",
    quvaword_enja0: list("a"),
    quvaword_enja1: list("b", "x".repeat(2000)),
    quvaword_enja2: list("c", "y".repeat(4000)),
  };
  const { page, url, context, errors } = await phone({ store });
  await page.goto(url("#/enja/append"));
  await page.locator(".title-row").first().waitFor();
  await page.evaluate(() => {
    let chunk = "z".repeat(1 << 20);
    for (let i = 0; chunk.length > 0; i++) {
      try {
        localStorage.setItem(`filler${i}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
        i--;
      }
    }
  });
  await page.locator(".tool-row .tool").nth(1).tap();
  await page.locator(".delete-panel .tool-icon.minus").tap();
  await page.locator("dialog.modal .modal-ok").tap();
  await page.locator("dialog.modal").waitFor({ state: "detached" });
  expect(await rows(page)).toEqual(["1.b", "2.c"]);
  const after = await storeOf(page);
  const lists = Object.entries(after)
    .filter(([k]) => k.startsWith("quvaword_enja"))
    .map(([, v]) => v)
    .sort();
  expect(lists).toEqual([store.quvaword_enja1, store.quvaword_enja2].sort());
  // After a reload the same two lists show, in their order.
  await page.reload();
  await page.locator(".title-row").first().waitFor();
  expect(await rows(page)).toEqual(["1.b", "2.c"]);
  expect(errors).toEqual([]);
  await context.close();
});

it.each(["light", "dark"] as const)(
  "a focused box shows a ring of 3:1 against its surroundings (%s)",
  async (scheme) => {
    const { page, url, context } = await phone({ store: { lang: "enja" } });
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(url("#/enja/append"));
    await page.locator(".tool-row .tool").nth(0).tap();
    const box = page.locator(".tool-box.box1");
    await box.focus();
    const [ring, width, behind] = await box.evaluate((el) => {
      const s = getComputedStyle(el);
      // The first ancestor with a ground of its own is what the ring stands on.
      let ground = "rgba(0, 0, 0, 0)";
      for (let e = el.parentElement; e && /rgba\(0, 0, 0, 0\)/.test(ground); e = e.parentElement)
        ground = getComputedStyle(e).backgroundColor;
      return [s.outlineColor, Number.parseFloat(s.outlineWidth), ground] as const;
    });
    expect(width).toBeGreaterThanOrEqual(2);
    expect(contrastRatio(ring, behind)).toBeGreaterThanOrEqual(3);
    await context.close();
  },
);
