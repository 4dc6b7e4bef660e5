// Moving between courses and the very first launch, in the built app. Proves: after a course
// switch the phone's Back never shows a screen of the course left (the switch walks back over its
// entries; Forward into them stays on the chosen course's home page, making no copies of it); the first launch paints home page
// 1 well within a second although settings.json never answers; a settings file that arrives late
// changes the course only while the learner has touched nothing. On every screen with a title
// and a contents list, Back from an opened contents list shows the title list, as "List" does,
// and "List" leaves no entry behind for Back.
import type { Page, Route } from "playwright-core";
import { expect, it } from "vitest";
import { phone, useBrowser } from "./browser";
import { walkStore } from "./walk";

useBrowser();

const course = (page: Page) => new URL(page.url()).hash.split("/")[1] ?? "";

it("Back after a course switch lands on no screen of the course left", async () => {
  const { page, url, context, errors } = await phone({ store: { lang: "koja" } });
  page.setDefaultTimeout(8000);
  await page.goto(url("#/koja/quva"));
  // Three screens of koja: a group's words, home page 1 again, home page 2.
  await page.locator('.home-icon[data-icon="word"]').click();
  await page.locator(".group-panel:not([hidden]) .group-button").first().click();
  await page.waitForURL(/#\/koja\/word$/);
  await page.locator("header .bar-button").first().click();
  await page.waitForURL(/#\/koja\/quva$/);
  await page.locator("header .bar-button").nth(1).click();
  await page.waitForURL(/#\/koja\/quva2$/);
  await page.locator("header .bar-button").first().click();
  await page.waitForURL(/#\/koja\/quva$/);
  // The switch to enja.
  await page.locator(".setting-toggle").click();
  await page.locator('.course-button[data-course="enja"]').click();
  await page.waitForURL(/#\/enja\/quva$/);
  await page.getByRole("heading", { name: "英語" }).waitFor();

  // Back, as often as there were koja screens, leaves the app and never shows one of them.
  for (let k = 0; k < 4; k++) {
    await page.goBack();
    await page.waitForTimeout(200);
    expect(page.url().includes("#/koja/"), `Back ${k + 1}`).toBe(false);
  }
  expect(page.url()).toBe("about:blank");
  // Forward comes back to enja; walking forward over the old entries never shows koja.
  await page.goForward();
  for (let k = 0; k < 4; k++) {
    await page.waitForTimeout(200);
    expect(course(page)).toBe("enja");
    await page.goForward();
  }
  await page.waitForTimeout(200);
  expect(course(page)).toBe("enja");
  expect(await page.locator(".bar-title").first().textContent()).toBe("英語");
  // Forward made no copies of enja's home page: one Back leaves the app again.
  await page.goBack();
  await expect.poll(() => page.url()).toBe("about:blank");
  // Back left the app for the blank page, where the test's own store seeding cannot run.
  expect(errors.filter((e) => !e.includes("sessionStorage"))).toEqual([]);
  await context.close();
});

it.each([
  ["word", ".item-row"],
  ["expression", ".item-row"],
  ["proverb", ".item-row"],
  ["grammar1", ".item-row"],
  ["place", ".item-row"],
  ["append", ".item-row"],
  ["youtube", ".query-row, .video-row"],
] as const)("koja %s: Back from an opened contents list shows the title list", async (screen, contents) => {
  const { page, url, context, errors } = await phone({ store: walkStore("koja") });
  page.setDefaultTimeout(8000);
  await page.goto(url("#/koja/quva"));
  await page.goto(url(`#/koja/${screen}`));
  const titles = page.locator(".title-row");
  const firstTitle = await titles.first().textContent();
  await titles.first().tap();
  await page.locator(contents).first().waitFor();
  await page.goBack();
  await expect.poll(() => titles.first().textContent()).toBe(firstTitle);
  expect(new URL(page.url()).hash).toBe(`#/koja/${screen}`);
  // "List" closes it as well, and leaves nothing for Back but the screen before.
  await titles.first().tap();
  await page.locator(contents).first().waitFor();
  await page.getByRole("button", { name: "List" }).first().tap();
  await titles.first().waitFor();
  await page.goBack();
  await page.waitForURL(/#\/koja\/quva$/);
  expect(errors).toEqual([]);
  await context.close();
});

/** A first launch: no address and no course stored; settings.json answered by `answer`. */
async function firstLaunch(answer: (route: Route) => void) {
  const p = await phone();
  await p.page.route("**/settings.json", answer);
  await p.page.goto(p.url(""));
  return p;
}

it("the first launch paints home page 1 within the wait although settings.json never answers", async () => {
  const { page, context } = await firstLaunch(() => {
    // Never answered.
  });
  // The wait is 500 ms; a second's margin, against the three seconds a waiting launch would take.
  const at = await page.waitForFunction(
    () => document.querySelector(".home-icon") && performance.now(),
    undefined,
    { timeout: 1500 },
  );
  expect(await at.jsonValue()).toBeLessThan(1500);
  expect(page.url()).toMatch(/#\/koja\/quva$/);
  await context.close();
});

it.each([
  { name: "untouched: the late settings' course opens", touch: false, ends: "enja" },
  { name: "touched: the late settings change nothing", touch: true, ends: "koja" },
])("a late settings file, $name", async ({ touch, ends }) => {
  let fulfil: () => void = () => {};
  const { page, context } = await firstLaunch((route) => {
    fulfil = () => void route.fulfill({ contentType: "application/json", body: '{"firstCourse":"enja"}' });
  });
  await page.locator(".home-icon").first().waitFor({ timeout: 1500 });
  expect(page.url()).toMatch(/#\/koja\/quva$/);
  if (touch) await page.locator(".setting-toggle").click();
  fulfil();
  await page.waitForTimeout(500);
  expect(course(page)).toBe(ends);
  await page.locator(`.bar-title`).first().waitFor();
  expect(await page.locator(".bar-title").first().textContent()).toBe(ends === "enja" ? "英語" : "韓国語1/3");
  await context.close();
});
