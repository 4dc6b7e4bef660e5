// Moving between courses and the very first launch, in the built app. Proves: after a course
// switch the phone's Back never shows a screen of the course left (the switch walks back over its
// entries; Forward into them stays on the chosen course's home page, making no copies of it); the
// first launch shows a course chooser unless settings.json names a course, paints it although
// settings.json never answers, and a settings file that arrives late changes it only while the
// learner has touched nothing; a touch in the chooser stores the course, which a reload opens
// again; a course's own address leaves lang unset. On every screen with a title and a contents
// list, Back from an opened contents list shows the title list, as "List" does, and "List"
// leaves no entry behind for Back.
import type { Page, Route } from "playwright-core";
import { expect, it } from "vitest";
import { frames, phone, storeOf, useBrowser } from "./browser";
import { walkStore } from "./walk";

useBrowser();

const course = (page: Page) => new URL(page.url()).pathname.split("/")[1] ?? "";

it("Back after a course switch lands on no screen of the course left", async () => {
  const { page, url, context, errors } = await phone({ store: { lang: "koja" } });
  page.setDefaultTimeout(8000);
  await page.goto(url("#/koja/quva"));
  // Three screens of koja: a group's words, home page 1 again, home page 2.
  await page.locator('.home-icon[data-icon="word"]').click();
  await page.locator(".group-panel:not([hidden]) .group-button").first().click();
  await page.waitForURL(/\/koja\/word\/\d+$/);
  await page.locator("header .bar-button").first().click();
  await page.waitForURL(/\/koja\/quva$/);
  await page.locator("header .bar-button").nth(1).click();
  await page.waitForURL(/\/koja\/quva2$/);
  await page.locator("header .bar-button").first().click();
  await page.waitForURL(/\/koja\/quva$/);
  // The switch to enja.
  await page.locator(".setting-toggle").click();
  await page.locator('.course-button[data-course="enja"]').click();
  await page.waitForURL(/\/enja\/quva$/);
  await page.getByRole("heading", { name: "英語" }).waitFor();

  // Back, as often as there were koja screens, leaves the app and never shows one of them.
  for (let k = 0; k < 4; k++) {
    await page.goBack();
    if (page.url() !== "about:blank") await frames(page);
    expect(page.url().includes("/koja/"), `Back ${k + 1}`).toBe(false);
  }
  expect(page.url()).toBe("about:blank");
  // Forward comes back to enja; walking forward over the old entries never shows koja.
  await page.goForward();
  for (let k = 0; k < 4; k++) {
    await frames(page);
    expect(course(page)).toBe("enja");
    await page.goForward();
  }
  await frames(page);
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
  expect(new URL(page.url()).pathname).toMatch(new RegExp(`^/koja/${screen}(/\\d+)?$`));
  // "List" closes it as well, and leaves nothing for Back but the screen before.
  await titles.first().tap();
  await page.locator(contents).first().waitFor();
  await page.getByRole("button", { name: "List" }).first().tap();
  await titles.first().waitFor();
  await page.goBack();
  await page.waitForURL(/\/koja\/quva$/);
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

it("the first launch paints the course chooser although settings.json never answers", async () => {
  const { page, context } = await firstLaunch(() => {
    // Never answered.
  });
  await page.locator(".chooser-button").first().waitFor();
  expect(new URL(page.url()).hash).toBe("");
  await context.close();
});

it.each([
  { name: "untouched: the late settings' course opens", touch: false, ends: "enja" },
  { name: "touched: the late settings change nothing", touch: true, ends: "" },
])("a late settings file, $name", async ({ touch, ends }) => {
  let fulfil: () => void = () => {};
  const { page, context } = await firstLaunch((route) => {
    fulfil = () => void route.fulfill({ contentType: "application/json", body: '{"firstCourse":"enja"}' });
  });
  await page.locator(".chooser-button").first().waitFor({ timeout: 1500 });
  if (touch) await page.locator(".chooser .bar-title").click();
  const answered = page.waitForResponse("**/settings.json");
  fulfil();
  await answered;
  if (ends) await page.getByRole("heading", { name: "英語" }).waitFor();
  else await frames(page);
  expect(course(page)).toBe(ends);
  expect(await page.locator(".chooser-button").count()).toBe(ends ? 0 : 6);
  await context.close();
});

it("a fresh store shows the chooser; a touch stores the course and opens it, also after a reload", async () => {
  const { page, url, context, errors } = await phone();
  await page.goto(url(""));
  const buttons = page.locator(".chooser-button");
  await buttons.first().waitFor();
  expect(
    await buttons.evaluateAll((bs) => bs.map((b) => `${b.getAttribute("lang")}:${b.textContent}`)),
  ).toEqual([
    "ja:英語日本語を話す人のための英語",
    "ja:韓国語日本語を話す人のための韓国語",
    "ko:영어한국어를 쓰는 사람을 위한 영어",
    "ko:일본어한국어를 쓰는 사람을 위한 일본어",
    "en:KOREANKorean for English speakers",
    "en:JAPANESEJapanese for English speakers",
  ]);
  await page.getByRole("button", { name: "JAPANESE Japanese for English speakers" }).tap();
  await page.getByRole("heading", { name: "JAPANESE" }).waitFor();
  expect(await storeOf(page)).toEqual({ lang: "jaen" });
  expect(course(page)).toBe("jaen");
  // The setting group marks the course shown.
  await page.locator(".setting-toggle").tap();
  const current = page.locator('.course-button[aria-current="true"]');
  expect(await current.evaluateAll((bs) => bs.map((b) => b.getAttribute("data-course")))).toEqual(["jaen"]);
  await page.goto(url(""));
  await page.getByRole("heading", { name: "JAPANESE" }).waitFor();
  expect(await page.locator(".chooser-button").count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it("a course's own address shows its home page 1 and leaves lang unset; settings naming a course skip the chooser", async () => {
  const own = await phone();
  await own.page.goto(own.url("#/koen/quva"));
  await own.page.getByRole("heading", { name: "KOREAN" }).waitFor();
  expect(await own.page.locator(".chooser-button").count()).toBe(0);
  expect(await storeOf(own.page)).toEqual({});
  await own.context.close();

  const named = await firstLaunch((route) =>
    route.fulfill({ contentType: "application/json", body: '{"firstCourse":"enko"}' }),
  );
  await named.page.getByRole("heading", { name: "영어" }).waitFor();
  expect(await named.page.locator(".chooser-button").count()).toBe(0);
  await named.context.close();
});

it("a chooser left open while another tab chose a course opens that course on its next touch", async () => {
  const { page, url, context } = await phone();
  await page.goto(url(""));
  await page.locator(".chooser-button").first().waitFor();
  // Another tab of the app chooses koen.
  const other = await context.newPage();
  await other.goto(url(""));
  await other.locator('.chooser-button[data-course="koen"]').tap();
  await other.getByRole("heading", { name: "KOREAN" }).waitFor();
  await page.locator('.chooser-button[data-course="enja"]').tap();
  await page.getByRole("heading", { name: "KOREAN" }).waitFor();
  expect(await storeOf(page)).toEqual({ lang: "koen" });
  await context.close();
});
