// The word screen of the largest course: opening it (data and first page), a page change and a
// ball touch, against static pages showing the same rows.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { loadUntil, result, snapshot, touchToPaint } from "../measure";
import type { Bench, Result } from "../run";
import { repeat } from "../run";

export default async function word(b: Bench): Promise<Result[]> {
  if (!existsSync(resolve("src/courses/enja/word.json"))) {
    console.log("word: no enja word data yet, skipped");
    return [];
  }
  const url = `${b.base}#/enja/word`;
  const phone = async () => {
    const page = await b.phone();
    await page.addInitScript(() => localStorage.setItem("lang", "enja"));
    return page;
  };

  const p = await phone();
  await loadUntil(p, url, ".title-row");
  const secondPage = async () => {
    await p.locator(".page-link", { hasText: /^2$/ }).tap();
    await p.locator(".title-row", { hasText: /^11\./ }).waitFor();
    return p.evaluate(() =>
      [".list-view", ".pagination"].map((s) => document.querySelector(s)?.innerHTML ?? ""),
    );
  };
  // The static page changes the rows and the pagination bar, as the app does.
  const [page2 = "", bar2 = ""] = await secondPage();
  await p.locator(".page-link", { hasText: /^1$/ }).tap();
  await p.locator(".title-row", { hasText: /^1\./ }).waitFor();
  await p.evaluate(() => {
    const link = Array.from(document.querySelectorAll(".page-link")).find((l) => l.textContent === "2");
    link?.setAttribute("data-swap", "page2 bar2");
    link?.setAttribute("data-target", ".list-view|.pagination");
  });
  const titlesStatic = b.writeStatic("word-titles", await snapshot(p, { page2, bar2 }));

  await p.locator(".title-row").first().tap();
  await p.locator(".item-row").first().waitFor();
  await p.locator(".ball").first().tap();
  const marked = await p.evaluate(() => document.querySelector(".list-view")?.innerHTML ?? "");
  await p.locator(".ball").first().tap();
  await p.evaluate(() => {
    const ball = document.querySelector(".ball");
    ball?.setAttribute("data-swap", "marked");
    ball?.setAttribute("data-target", ".list-view");
  });
  const itemsStatic = b.writeStatic("word-items", await snapshot(p, { marked }));

  const open = await repeat(async () => loadUntil(await phone(), url, ".title-row"));
  const openStatic = await repeat(async () => loadUntil(await b.phone(), titlesStatic, ".title-row"));
  const paging = await repeat(async () => {
    const page = await phone();
    await loadUntil(page, url, ".title-row");
    return touchToPaint(page, '.page-link:text-is("2")');
  });
  const pagingStatic = await repeat(async () => {
    const page = await b.phone();
    await loadUntil(page, titlesStatic, ".title-row");
    return touchToPaint(page, '[data-swap="page2 bar2"]');
  });
  const ball = await repeat(async () => {
    const page = await phone();
    await loadUntil(page, url, ".title-row");
    await page.locator(".title-row").first().tap();
    await page.locator(".item-row").first().waitFor();
    return touchToPaint(page, ".ball");
  });
  const ballStatic = await repeat(async () => {
    const page = await b.phone();
    await loadUntil(page, itemsStatic, ".item-row");
    return touchToPaint(page, ".ball");
  });
  return [
    result("word: open enja words, data and first page (ms)", open, openStatic, 1.5),
    result("word: page change, touch to paint (ms)", paging, pagingStatic, 1.2),
    result("word: ball touch, touch to paint (ms)", ball, ballStatic, 1.2),
  ];
}
