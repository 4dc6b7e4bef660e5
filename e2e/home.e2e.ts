// Home pages in the built app: the start-up course check, the button groups, the course switch,
// the share bridge, and reopening the same screen after a reload.
import { expect, it } from "vitest";
import { phone, storeOf, useBrowser } from "./browser";

useBrowser();

it("stays on the opened course and writes nothing while no course is stored", async () => {
  const { page, url, errors, context } = await phone();
  await page.goto(url("#/jaen/quva"));
  await page.getByRole("heading", { name: "JAPANESE" }).waitFor();
  expect(await storeOf(page)).toEqual({});
  expect(errors).toEqual([]);
  await context.close();
});

it("moves from enja to the stored koen home page", async () => {
  const { page, url, context } = await phone({ store: { lang: "koen" } });
  await page.goto(url("#/enja/quva"));
  await page.getByRole("heading", { name: "KOREAN" }).waitFor();
  expect(page.url()).toContain("#/koen/quva");
  await context.close();
});

it("stays on koja when koja is stored, without writing", async () => {
  const { page, url, context } = await phone({ store: { lang: "koja" } });
  await page.goto(url("#/koja/quva"));
  await page.getByRole("heading", { name: "韓国語1/3" }).waitFor();
  expect(await storeOf(page)).toEqual({ lang: "koja" });
  await context.close();
});

it("ignores a stored value that is no course", async () => {
  const { page, url, errors, context } = await phone({ store: { lang: "<script>" } });
  await page.goto(url("#/enko/quva"));
  await page.getByRole("heading", { name: "영어" }).waitFor();
  expect((await storeOf(page)).lang).toBe("<script>");
  expect(errors).toEqual([]);
  await context.close();
});

it("switches to KOREAN from the setting group of another course", async () => {
  const { page, url, context } = await phone();
  await page.goto(url("#/jako/quva"));
  const buttons = page.locator(".course-button");
  expect(await buttons.count()).toBe(0);
  await page.getByRole("button", { name: "설정" }).tap();
  expect(await buttons.allTextContents()).toEqual(["英語", "韓国語", "영어", "일본어", "KOREAN", "JAPANESE"]);
  await page.getByRole("button", { name: "설정" }).tap();
  expect(await buttons.count()).toBe(0);
  await page.getByRole("button", { name: "설정" }).tap();
  await page.getByRole("button", { name: "KOREAN" }).tap();
  await page.getByRole("heading", { name: "KOREAN" }).waitFor();
  expect((await storeOf(page)).lang).toBe("koen");
  // The new page starts with its groups closed.
  expect(await buttons.count()).toBe(0);
  await context.close();
});

it("opens koja's nine word buttons, then the two expression buttons in their place", async () => {
  const { page, url, context } = await phone({ store: { lang: "koja" } });
  await page.goto(url("#/koja/quva"));
  await page.getByRole("button", { name: "単語" }).tap();
  const groupButtons = page.locator(".group-panel:not([hidden]) .group-button");
  expect(await groupButtons.allTextContents()).toEqual([
    "名詞",
    "動詞",
    "形容詞",
    "副詞",
    "接続詞",
    "擬音語",
    "ハングル検定 4級/5級",
    "ハングル検定 準2級/3級",
    "ハングル検定 1級/2級",
  ]);
  await page.getByRole("button", { name: "会話" }).tap();
  expect(await groupButtons.allTextContents()).toEqual(["状況", "パターン"]);
  await page.getByRole("button", { name: "会話" }).tap();
  expect(await groupButtons.count()).toBe(0);
  expect(page.url()).toContain("#/koja/quva");
  await context.close();
});

it.each([
  ["enko", "영어", "QUVA와 재미있는영어！"],
  ["jaen", "JAPANESE", "QUVA와재미있게일본어 "],
  ["jako", "일본어", "QUVA와재미있게일본어 "],
  ["koen", "KOREAN", "QUVA Korean Japanese "],
])("hands the native bridge the %s message", async (code, title, message) => {
  const init =
    "window.__shared = []; window.quvaActivity = { quvaMethod: (a, t) => window.__shared.push([a, t]) };";
  const { page, url, context } = await phone({ store: { lang: code }, init });
  await page.goto(url(`#/${code}/quva`));
  await page.getByRole("heading", { name: title }).waitFor();
  await page.locator(".home-menu .menu-item").first().tap();
  const shared = await page.evaluate(() => (window as unknown as { __shared: [string, string][] }).__shared);
  expect(shared).toHaveLength(1);
  expect(shared[0]?.[0]).toBe("twit");
  expect(shared[0]?.[1].startsWith(message)).toBe(true);
  expect(shared[0]?.[1]).toMatch(/^.+https?:\/\/\S+$/u);
  await context.close();
});

it("reopens the same course and screen after a reload", async () => {
  const { page, url, context } = await phone({ store: { lang: "koja" } });
  await page.goto(url("#/koja/quva"));
  await page.getByRole("button", { name: "Next" }).first().tap();
  await page.getByRole("heading", { name: "韓国語2/3" }).waitFor();
  await page.reload();
  await page.getByRole("heading", { name: "韓国語2/3" }).waitFor();
  expect(page.url()).toContain("#/koja/quva2");
  await context.close();
});

it("opens home page 1 for an unknown address", async () => {
  const { page, url, context, errors } = await phone();
  await page.goto(url("#/nowhere/at-all"));
  await page.getByRole("heading", { name: "韓国語1/3" }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
