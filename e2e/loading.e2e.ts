// How the first screens load in the built app: home page 1 needs no script that the page does
// not name itself; a word screen's data is requested while its code is still on its way (the
// network slowed so that a chain would show), and only the group it lists; the drill's first
// question makes one data request, and an expression question later one more; the server sends
// the files compressed.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { phone, useBrowser } from "./browser";

useBrowser();

/** The page's requests of data files and screen chunks, in the order they started. */
async function resources(page: Page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => /\.(json|js)$/.test(new URL(e.name).pathname))
      .map((e) => ({
        file: new URL(e.name).pathname.split("/").pop() ?? "",
        start: e.startTime,
        end: e.responseEnd,
        sent: e.encodedBodySize,
        size: e.decodedBodySize,
      })),
  );
}

const data = (rs: Awaited<ReturnType<typeof resources>>) =>
  rs.filter((r) => r.file.endsWith(".json") && r.file !== "settings.json");

it("opens home page 1 with the scripts the page names, none found only once another has come", async () => {
  const { page, url, context, errors } = await phone({ store: { lang: "koja" } });
  await page.goto(url("#/koja/quva"));
  await page.locator(".home-icon").first().waitFor();
  await page.waitForLoadState("networkidle");
  const named = readFileSync("dist/index.html", "utf8");
  const scripts = (await resources(page)).filter((r) => r.file.endsWith(".js")).map((r) => r.file);
  expect(scripts.length).toBeGreaterThan(1);
  expect(scripts.filter((f) => !named.includes(f))).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

it("requests a word screen's group while the screen's code is still loading", async () => {
  const { page, url, context, errors } = await phone({ store: { lang: "koja", sort: "7" } });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 100,
    downloadThroughput: 200_000,
    uploadThroughput: 100_000,
  });
  await page.goto(url("#/koja/word"));
  await page.locator(".title-row").first().waitFor();
  expect(await page.locator(".title-row .row-title").first().textContent()).toBe("1.가 行");
  const rs = await resources(page);
  const chunk = rs.find((r) => r.file.startsWith("screens-") && r.file.endsWith(".js"));
  const words = data(rs);
  expect(words.map((r) => r.file.replace(/-[\w-]{8}\.json$/, ""))).toEqual(["word-7"]);
  expect(chunk).toBeDefined();
  // Started side by side: the data does not wait for the chunk to arrive, let alone to run.
  expect(words[0]!.start).toBeLessThan(chunk!.end);
  // And sent compressed.
  expect(words[0]!.sent).toBeLessThan(words[0]!.size / 2);
  expect(errors).toEqual([]);
  await context.close();
});

it.each([
  ["koja", "word-1", "会話"],
  ["enja", "word", "会話"],
  ["jako", "word", "회화"],
])(
  "%s: the drill's first question makes one data request, an expression question one more",
  async (code, file, expressions) => {
    const { page, url, context, errors } = await phone({ store: { lang: code } });
    await page.goto(url(`#/${code}/drill`));
    await page.locator("button.drill-text").first().waitFor();
    // The screen has settled: its pictures have come and nothing else is on its way.
    await page.waitForLoadState("networkidle");
    expect(data(await resources(page)).map((r) => r.file.replace(/-[\w-]{8}\.json$/, ""))).toEqual([file]);

    const toggle = page.locator(".drill-toggle");
    if ((await toggle.count()) > 0) await toggle.tap();
    await page.locator(".drill-settings").getByText(expressions, { exact: true }).tap();
    await page.locator(".bar-button").nth(1).tap();
    await page.waitForFunction(() =>
      document.querySelector(".drill-question")?.textContent?.startsWith("2."),
    );
    await page.waitForLoadState("networkidle");
    expect(data(await resources(page)).map((r) => r.file.replace(/-[\w-]{8}\.json$/, ""))).toEqual([
      file,
      "expression",
    ]);
    expect(errors).toEqual([]);
    await context.close();
  },
);
