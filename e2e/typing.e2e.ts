// The typing game of koja in the built app: home page 2 opens it; the layout of time bar, level
// row, box and playground at phone size; the bar waits for a key; typing a target on the keyboard
// and pressing Enter clears the stage; a Korean input method's composition neither starts the bar
// nor counts a half-typed syllable, and its Enter counts the composed text; "Retry" starts over;
// with larger text the targets' type grows and their moves stay.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { phone, useBrowser } from "./browser";

useBrowser();

const targets = (page: Page) => page.locator(".typing-target").allTextContents();
const phase = (page: Page) => page.locator(".playground").getAttribute("data-phase");
const circles = (page: Page) => page.locator('.level-row img[src$="icon_o.png"]').count();
const barAnimations = (page: Page) =>
  page
    .locator(".time-bar")
    .evaluate((el) => el.getAnimations().filter((a) => a.playState === "running").length);

async function typing(init?: string) {
  const p = await phone({ store: { lang: "koja" }, init });
  // The page's timers run on a clock the test moves, so that "nothing happens" is proven
  // over a stretch of the game's time rather than guessed from a pause.
  await p.page.clock.install();
  await p.page.goto(p.url("#/koja/quva2"));
  await p.page.getByRole("button", { name: "入力練習" }).tap();
  await p.page.getByRole("heading", { name: "入力練習" }).waitFor();
  await p.page.locator(".typing-target").first().waitFor();
  return p;
}

/** The text with its last syllable cut to its first consonant, as a box holds it mid-syllable. */
function halfTyped(text: string): string {
  const INITIALS = "ㄱㄲㄴㄷㄸㄹㅁㅂㅃㅅㅆㅇㅈㅉㅊㅋㅌㅍㅎ";
  const last = text.codePointAt(text.length - 1) ?? 0;
  if (last < 0xac00 || last > 0xd7a3) return text.slice(0, -1);
  return text.slice(0, -1) + INITIALS[Math.floor((last - 0xac00) / 588)];
}

it("lays the game out at phone size and clears a stage typed on the keyboard", async () => {
  const { page, errors, context } = await typing();
  const box = page.locator(".typing-box");
  const track = await page.locator(".time-track").boundingBox();
  expect([track?.x, track?.width, track?.height]).toEqual([0, 390, 10]);
  const marks = page.locator(".level-row img");
  expect(await marks.count()).toBe(5);
  expect(await circles(page)).toBe(0);
  const mark = await marks.first().boundingBox();
  expect([mark?.width, mark?.height]).toEqual([45, 30]);
  const ground = await page.locator(".playground").boundingBox();
  const first = await page.locator(".typing-target").first().boundingBox();
  expect([(first?.x ?? 0) - (ground?.x ?? 0), (first?.y ?? 0) - (ground?.y ?? 0)]).toEqual([100, 100]);
  await expect.poll(() => box.evaluate((el) => el === document.activeElement)).toBe(true);

  // Nothing runs until a key is pressed.
  await page.clock.runFor(300);
  expect([await phase(page), await barAnimations(page)]).toEqual(["waiting", 0]);
  const [target = ""] = await targets(page);
  await page.keyboard.press("Shift");
  await expect.poll(() => barAnimations(page)).toBe(1);
  expect(await phase(page)).toBe("running");
  const limit = Number(await page.locator(".time-bar").getAttribute("data-limit"));
  expect(limit).toBe(10_000 + 3_000 * [...target].length);

  await page.keyboard.insertText(target);
  await page.keyboard.press("Enter");
  await expect.poll(() => circles(page)).toBe(1);
  expect(await targets(page)).toHaveLength(2);
  await expect.poll(async () => [await phase(page), await barAnimations(page)]).toEqual(["waiting", 0]);
  await expect.poll(() => box.inputValue()).toBe("");

  // "Retry" starts over at stage 1, with no extra time for the opening.
  await page.getByRole("button", { name: "Retry" }).first().tap();
  await expect.poll(() => targets(page)).toHaveLength(1);
  expect(await circles(page)).toBe(0);
  const [again = ""] = await targets(page);
  await box.focus();
  await page.keyboard.press("Shift");
  expect(Number(await page.locator(".time-bar").getAttribute("data-limit"))).toBe(3_000 * [...again].length);
  expect(errors).toEqual([]);
  await context.close();
});

it("neither starts the bar nor counts a half-typed syllable while an input method composes", async () => {
  const { page, errors, context } = await typing();
  const [target = ""] = await targets(page);
  const half = halfTyped(target);
  const box = page.locator(".typing-box");
  await page.clock.runFor(200);
  const compose = (type: string, value: string, data: string) =>
    box.evaluate(
      (el: HTMLInputElement, [t, v, d]) => {
        el.value = v as string;
        el.dispatchEvent(new CompositionEvent(t as string, { data: d as string, bubbles: true }));
      },
      [type, value, data],
    );
  const enterWhileComposing = () =>
    box.evaluate((el) =>
      el.dispatchEvent(
        new KeyboardEvent("keydown", { key: "Enter", keyCode: 229, isComposing: true, bubbles: true }),
      ),
    );

  await compose("compositionstart", "", "");
  await compose("compositionupdate", half, half.slice(-1));
  await page.clock.runFor(300);
  expect([await phase(page), await barAnimations(page)]).toEqual(["waiting", 0]);
  // Enter goes down while the last syllable is still being composed: nothing is checked yet.
  await enterWhileComposing();
  await page.clock.runFor(300);
  expect([await targets(page), await circles(page)]).toEqual([[target], 0]);
  expect(await phase(page)).toBe("waiting");
  // The composition ends with the whole syllable: that is what counts.
  await compose("compositionupdate", target, target.slice(-1));
  await compose("compositionend", target, target.slice(-1));
  await expect.poll(() => circles(page)).toBe(1);

  // A syllable left half-typed when the composition ends does not count on Enter.
  const [next = ""] = await targets(page);
  await page.clock.runFor(200);
  await compose("compositionstart", "", "");
  await compose("compositionend", halfTyped(next), "");
  await page.keyboard.press("Enter");
  await page.clock.runFor(300);
  expect([(await targets(page)).length, await circles(page)]).toEqual([2, 1]);
  expect(errors).toEqual([]);
  await context.close();
});

it("sets the targets' type in the learner's text size and moves them as before", async () => {
  const { page, errors, context } = await typing(
    `document.addEventListener("DOMContentLoaded", () => { document.documentElement.style.fontSize = "200%"; });`,
  );
  const target = page.locator(".typing-target").first();
  expect(await target.evaluate((el) => getComputedStyle(el).fontSize)).toBe("60px");
  const ground = await page.locator(".playground").boundingBox();
  const first = await target.boundingBox();
  expect([(first?.x ?? 0) - (ground?.x ?? 0), (first?.y ?? 0) - (ground?.y ?? 0)]).toEqual([100, 100]);
  expect(errors).toEqual([]);
  await context.close();
});
