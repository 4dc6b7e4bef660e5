// The search screen as a static page: the box and the result rows the app showed for a query,
// read from its screen once; on input, the rows it shows for the next query are swapped in.
import type { Page } from "playwright-core";
import { CSS, esc, lines, pic, staticPage } from "./kit";
import { rowTexts } from "./media";

export interface ResultGroupTexts {
  heading: string;
  rows: { lines: { text: string; color?: "red" | "blue" }[]; ball: boolean }[];
}

/** The groups of results the app's screen shows now, with their rows' texts. */
export async function resultTexts(page: Page): Promise<ResultGroupTexts[]> {
  const groups = await page.evaluate(() =>
    Array.from(document.querySelectorAll(".search-group")).map((g) => ({
      heading: g.querySelector(".list-divider")?.textContent ?? "",
      balls: Array.from(g.querySelectorAll(".item-row")).map((r) => r.querySelector(".ball") !== null),
    })),
  );
  return Promise.all(
    groups.map(async (g, k) => {
      const texts = await rowTexts(page, `.search-group:nth-child(${k + 1}) .item-row`);
      return { heading: g.heading, rows: texts.map((lines, i) => ({ lines, ball: g.balls[i] ?? false })) };
    }),
  );
}

const SEARCH_CSS = `.search-box{padding:10px 8px}.search-input{width:100%;min-height:44px;padding:8px 12px;border:2px solid var(--teal);border-radius:10px;font-size:17px}.search-group{margin-top:12px}.open-button{min-width:44px;min-height:44px;padding:4px 10px;border:1px solid var(--teal);border-radius:8px;background:none;font-weight:600}`;

function groups(gs: readonly ResultGroupTexts[], open: string): string {
  const ball = `<button class="ball"><img src="${pic("whiteball.png")}" alt="" width="30" height="30"></button>`;
  return gs
    .map(
      (g) =>
        `<section class="search-group"><ul class="list-view"><li class="list-divider">${esc(g.heading)}</li>${g.rows
          .map(
            (r) =>
              `<li class="row item-row">${r.ball ? ball : ""}<button class="item-text">${lines(r.lines)}</button><button class="open-button">→ ${esc(open)}</button></li>`,
          )
          .join("")}</ul></section>`,
    )
    .join("");
}

/** The box holding `query` and its results; typing swaps in the results of the next query. */
export function searchPage(
  title: string,
  query: string,
  before: readonly ResultGroupTexts[],
  after: readonly ResultGroupTexts[],
  open: string,
  script: string,
): { html: string; script: string } {
  const body = `<div class="search-box"><input type="search" class="search-input" value="${esc(query)}" autofocus></div><div class="search-results">${groups(before, open)}</div>`;
  const html = staticPage({
    lang: "ja",
    title,
    left: "Home",
    right: "",
    middle: "QUVA",
    body,
    css: CSS.base + CSS.bars + CSS.list + SEARCH_CSS,
    script,
    after: `<template id="next">${groups(after, open)}</template>`,
  });
  const js = `const box=document.querySelector(".search-input");box.focus();box.setSelectionRange(box.value.length,box.value.length);box.addEventListener("input",()=>{document.querySelector(".search-results").replaceChildren(document.getElementById("next").content.cloneNode(true))});`;
  return { html, script: js };
}
