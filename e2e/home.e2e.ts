// Home pages in the built app: the start-up course check, the button groups, the course switch,
// the share bridge, reopening the same screen after a reload, every picture of every home page,
// and the links that leave the app.
import { expect, it } from "vitest";
import { phone, picture, storeOf, useBrowser } from "./browser";

useBrowser();

it("stays on the opened course and writes nothing while no course is stored", async () => {
  const { page, url, errors, context } = await phone();
  await page.goto(url("#/jaen/quva"));
  await page.getByRole("heading", { name: "JAPANESE" }).waitFor();
  expect(await storeOf(page)).toEqual({});
  expect(errors).toEqual([]);
  await context.close();
});

it.each([
  ["enja", "quva"],
  ["koja", "quva2"],
])("moves from %s %s to the stored koen home page", async (code, home) => {
  const { page, url, context, errors } = await phone({ store: { lang: "koen" } });
  await page.goto(url(`#/${code}/${home}`));
  await page.getByRole("heading", { name: "KOREAN" }).waitFor();
  expect(page.url()).toContain("/koen/quva");
  expect(await page.locator(".bar-title").allTextContents()).toEqual(["KOREAN"]);
  expect((await storeOf(page)).lang).toBe("koen");
  expect(errors).toEqual([]);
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
  expect(page.url()).toContain("/koja/quva");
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
  expect(page.url()).toContain("/koja/quva2");
  await context.close();
});

it("opens home page 1 for an unknown address", async () => {
  const { page, url, context, errors } = await phone();
  await page.goto(url("#/nowhere/at-all"));
  await page.getByRole("heading", { name: "韓国語1/3" }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

// Outside addresses as a deployment sets them, so that the icons they hide appear.
const SETTINGS = {
  rankingEnja: "https://ranking.example/enja",
  rankingKoja: "https://ranking.example/koja",
  translation: "https://translate.example/",
};

it.each([
  [
    "enja",
    [
      ["quva", "英語", 6],
      ["quva2", "英語", 1],
    ],
  ],
  [
    "enko",
    [
      ["quva", "영어", 6],
      ["quva2", "영어", 2],
    ],
  ],
  [
    "jaen",
    [
      ["quva", "JAPANESE", 6],
      ["quva2", "JAPANESE", 2],
    ],
  ],
  [
    "jako",
    [
      ["quva", "일본어", 6],
      ["quva2", "일본어", 2],
    ],
  ],
  [
    "koen",
    [
      ["quva", "KOREAN", 6],
      ["quva2", "KOREAN", 3],
    ],
  ],
  [
    "koja",
    [
      ["quva", "韓国語1/3", 6],
      ["quva2", "韓国語2/3", 6],
      ["quva3", "韓国語3/3", 3],
    ],
  ],
] as const)(
  "%s home pages show their title and every icon, normal and pressed pictures alike",
  async (code, pages) => {
    const { page, url, context, errors } = await phone({ store: { lang: code } });
    await context.route("**/settings.json", (route) => route.fulfill({ json: SETTINGS }));
    for (const [name, title, icons] of pages) {
      await page.goto(url(`#/${code}/${name}`));
      await page.getByRole("heading", { name: title }).waitFor();
      // The icons of the deployment's settings appear once settings.json has arrived.
      await page.waitForFunction((n) => document.querySelectorAll(".home-icon").length === n, icons);
      await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
      const broken = await page.evaluate(() =>
        Array.from(document.images)
          .filter((i) => i.naturalWidth === 0)
          .map((i) => i.getAttribute("src")),
      );
      expect(broken).toEqual([]);
      const normal = await page
        .locator(".home-icon img")
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src") ?? ""));
      // enja's icons have their pressed picture only; the others show the normal one until touched.
      for (const src of normal) expect(src.endsWith(code === "enja" ? "_on.png" : "_off.png")).toBe(true);
      for (const src of normal) {
        const res = await page.request.get(url(src.replace("_off.png", "_on.png")));
        expect([src, res.status(), res.headers()["content-type"]]).toEqual([src, 200, "image/png"]);
      }
    }
    expect(errors).toEqual([]);
    await context.close();
  },
);

it("enja's word icon narrows, then the word screen opens", async () => {
  const { page, url, context, errors } = await phone({ store: { lang: "enja" } });
  await page.goto(url("#/enja/quva"));
  await page.locator("[data-icon=word]").tap();
  await page.waitForURL(/\/enja\/word$/);
  expect(errors).toEqual([]);
  await context.close();
});

it.each([
  ["koja", "quva", "[data-icon=ranking]", "https://ranking.example/koja"],
  ["jaen", "quva2", "[data-icon=trans]", "https://translate.example/"],
])("%s %s opens the outside page of %s in place of the app", async (code, home, icon, address) => {
  const { page, url, context } = await phone({ store: { lang: code } });
  await context.route("**/settings.json", (route) => route.fulfill({ json: SETTINGS }));
  await context.route("https://*.example/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "outside" }),
  );
  await page.goto(url(`#/${code}/${home}`));
  await page.locator(icon).tap();
  await page.waitForURL(address);
  await context.close();
});

it.each([
  ["koen", "quva2", ".site-link"],
  ["koja", "quva2", ".subtitle-link"],
])("%s %s links the maker's page, which leads back into the app", async (code, home, link) => {
  const { page, url, context } = await phone({ store: { lang: code } });
  await page.goto(url(`#/${code}/${home}`));
  const [response] = await Promise.all([
    page.waitForEvent("response", (r) => r.url().includes("about")),
    page.locator(link).tap(),
  ]);
  expect(response.status()).toBe(200);
  await page.locator("a.back").tap();
  await page.locator(".bar-title").first().waitFor();
  expect(page.url()).toContain(`/${code}/quva`);
  await context.close();
});

it("jaen's Patterns button stores sort 2 and lists the 19 pattern categories", async () => {
  const { page, url, context, errors } = await phone({ store: { lang: "jaen" } });
  await page.goto(url("#/jaen/quva"));
  await page.getByRole("button", { name: "Phrases" }).tap();
  await page.getByRole("button", { name: "Patterns" }).tap();
  await page.waitForURL(/\/jaen\/expression\/\d+$/);
  expect((await storeOf(page)).sort).toBe("2");
  const titles = () => page.locator(".title-row .row-title").allTextContents();
  await expect.poll(titles).toHaveLength(10);
  expect((await titles())[0]).toMatch(/^1\.Could you ～ ？/);
  await page.locator(".pagination").getByText("2", { exact: true }).tap();
  await expect.poll(titles).toHaveLength(9);
  expect((await titles()).at(-1)).toMatch(/^19\.Is it okay ～？/);
  expect(errors).toEqual([]);
  await context.close();
});

it("the button of the course shown reopens its home page afresh, groups closed", async () => {
  const { page, url, context, errors } = await phone({ store: { lang: "koja" } });
  await page.goto(url("#/koja/quva"));
  await page.getByRole("button", { name: "単語" }).tap();
  await page.getByRole("button", { name: "設定" }).tap();
  await page.locator(".course-button[data-course=koja]").tap();
  await expect.poll(() => page.locator(".course-button").count()).toBe(0);
  expect(await page.locator(".group-panel:not([hidden])").count()).toBe(0);
  expect(await page.locator("[data-icon=word] img").getAttribute("src")).toBe(
    picture("quvaicon_word_off.png"),
  );
  expect(page.url()).toContain("/koja/quva");
  expect((await storeOf(page)).lang).toBe("koja");
  expect(errors).toEqual([]);
  await context.close();
});

it("opens home page 1 in place of a screen whose code cannot load", async () => {
  const { page, url, context, errors } = await phone({ store: { lang: "koja" } });
  await context.route("**/assets/screens-*.js", (route) => route.abort());
  await page.goto(url("#/koja/word"));
  await page.getByRole("heading", { name: "韓国語1/3" }).waitFor();
  expect(page.url()).toContain("/koja/quva");
  expect(errors).toEqual([]);
  await context.close();
});

it("marks the page with the learners' language of the course shown", async () => {
  const { page, url, context } = await phone();
  for (const [code, title, lang] of [
    ["enko", "영어", "ko"],
    ["jaen", "JAPANESE", "en"],
    ["koja", "韓国語1/3", "ja"],
  ] as const) {
    await page.goto(url(`#/${code}/quva`));
    await page.getByRole("heading", { name: title }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
  }
  await context.close();
});

it.each([
  ["is missing", { status: 404, body: "" }],
  ["is not JSON", { status: 200, body: '{"word_title": [' }],
  ["has the wrong shape", { status: 200, body: '{"word_title": "x", "word_contents": 3}' }],
])("leaves the word list empty, without an error, when its data file %s", async (_, answer) => {
  const { page, url, context, errors } = await phone({ store: { lang: "koja", sort: "1" } });
  await context.route("**/assets/word-*.json", (route) =>
    route.fulfill({ ...answer, contentType: "application/json" }),
  );
  await page.goto(url("#/koja/word"));
  await page.locator(".pagination .page-link.current").waitFor();
  expect(await page.locator(".title-row").count()).toBe(0);
  expect(await page.locator(".pagination").innerText()).toMatch(/Prev\s*1\s*Next/);
  expect(await page.locator(".pagination button:not([aria-disabled=true])").count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it.each([
  ["koja", "Next", ["韓国語2/3", "韓国語3/3", "韓国語1/3"]],
  ["koja", "Prev", ["韓国語3/3", "韓国語2/3", "韓国語1/3"]],
  ["enko", "Next", ["영어", "영어"]],
  ["jaen", "Prev", ["JAPANESE", "JAPANESE"]],
])("%s walks the ring of home pages with %s", async (code, button, titles) => {
  const { page, url, context, errors } = await phone({ store: { lang: code } });
  await page.goto(url(`#/${code}/quva`));
  await page.locator(".logo").waitFor();
  const pages: string[] = [];
  for (const title of titles) {
    const before = page.url();
    // The footer's button, the header's being the same operation.
    await page.locator("footer").getByRole("button", { name: button }).tap();
    await page.waitForURL((u) => u.href !== before);
    await page.getByRole("heading", { name: title }).waitFor();
    pages.push(new URL(page.url()).pathname.slice(1));
  }
  const second = `${code}/quva2`;
  expect(pages).toEqual(
    code === "koja"
      ? button === "Next"
        ? ["koja/quva2", "koja/quva3", "koja/quva"]
        : ["koja/quva3", "koja/quva2", "koja/quva"]
      : [second, `${code}/quva`],
  );
  expect(errors).toEqual([]);
  await context.close();
});

it("keeps a ball white when the store refuses the mark, and green when it refuses the unmarking", async () => {
  const init = `
    const set = Storage.prototype.setItem, remove = Storage.prototype.removeItem;
    const refuse = () => sessionStorage.getItem("refuse") === "1";
    Storage.prototype.setItem = function (k, v) {
      if (this === localStorage && k.startsWith("mark:") && refuse()) throw new DOMException("full", "QuotaExceededError");
      return set.call(this, k, v);
    };
    Storage.prototype.removeItem = function (k) {
      if (this === localStorage && k.startsWith("mark:") && refuse()) throw new DOMException("denied", "SecurityError");
      return remove.call(this, k);
    };`;
  const { page, url, context, errors } = await phone({ store: { lang: "koja", sort: "1" }, init });
  await page.goto(url("#/koja/word"));
  await page.locator(".title-row").first().tap();
  const ball = page.locator(".item-row .ball").nth(0);
  // A second ball whose accepted touch shows that the screen has drawn the touches before it.
  const other = page.locator(".item-row .ball").nth(1);
  const refuse = (on: boolean) => page.evaluate((v) => sessionStorage.setItem("refuse", v), on ? "1" : "0");
  await refuse(true);
  await ball.tap();
  await refuse(false);
  await other.tap();
  await expect.poll(() => other.getAttribute("aria-pressed")).toBe("true");
  expect(await ball.getAttribute("aria-pressed")).toBe("false");
  expect(Object.keys(await storeOf(page)).filter((k) => k.startsWith("mark:"))).toHaveLength(1);
  // Marked while the store takes writes, then refused the removal: the mark and the green ball stay.
  await ball.tap();
  await expect.poll(() => ball.getAttribute("aria-pressed")).toBe("true");
  await refuse(true);
  await ball.tap();
  await refuse(false);
  await other.tap();
  await expect.poll(() => other.getAttribute("aria-pressed")).toBe("false");
  expect(await ball.getAttribute("aria-pressed")).toBe("true");
  expect(Object.keys(await storeOf(page)).filter((k) => k.startsWith("mark:"))).toHaveLength(1);
  expect(errors).toEqual([]);
  await context.close();
});

it("tells the learner once at start when the browser cannot save", async () => {
  const init = `Object.defineProperty(window, "localStorage", { get() { throw new DOMException("denied", "SecurityError"); } });`;
  const { page, url, errors, context } = await phone({ init });
  await page.goto(url("#/koja/quva"));
  await page.getByRole("status").filter({ hasText: "この端末では保存できません" }).waitFor();
  // The app still works without storage.
  await page.getByRole("button", { name: "単語" }).tap();
  expect(await page.locator(".group-panel:not([hidden]) .group-button").count()).toBe(9);
  expect(errors).toEqual([]);
  await context.close();
});
