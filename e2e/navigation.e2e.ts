// Moving between courses and the very first launch, in the built app. Proves: after a course
// switch the phone's Back never shows a screen of the course left (the switch walks back over its
// entries; Forward into them opens the chosen course instead); the first launch paints home page
// 1 although settings.json never answers; a settings file that arrives late
// changes the course only while the learner has touched nothing.
import type { Page, Route } from "playwright-core";
import { expect, it } from "vitest";
import { frames, phone, useBrowser } from "./browser";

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
    if (page.url() !== "about:blank") await frames(page);
    expect(page.url().includes("#/koja/"), `Back ${k + 1}`).toBe(false);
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
  // Back left the app for the blank page, where the test's own store seeding cannot run.
  expect(errors.filter((e) => !e.includes("sessionStorage"))).toEqual([]);
  await context.close();
});

/** A first launch: no address and no course stored; settings.json answered by `answer`. */
async function firstLaunch(answer: (route: Route) => void) {
  const p = await phone();
  await p.page.route("**/settings.json", answer);
  await p.page.goto(p.url(""));
  return p;
}

it("the first launch paints home page 1 although settings.json never answers", async () => {
  const { page, context } = await firstLaunch(() => {
    // Never answered.
  });
  await page.locator(".home-icon").first().waitFor();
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
  const answered = page.waitForResponse("**/settings.json");
  fulfil();
  await answered;
  if (ends === "enja") await page.waitForURL(/#\/enja\/quva$/);
  else await frames(page);
  expect(course(page)).toBe(ends);
  await page.locator(`.bar-title`).first().waitFor();
  expect(await page.locator(".bar-title").first().textContent()).toBe(ends === "enja" ? "英語" : "韓国語1/3");
  await context.close();
});
