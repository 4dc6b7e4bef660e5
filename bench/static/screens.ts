// The other list screens as static pages: the user lists, the letter chart and the travel
// guide, their rows taken from the same data (and, for the user lists, the same stored lists)
// through the screens' own controllers or readers.
import { readWholeFile } from "../../scripts/data/split";
import { EXPRESSION_ARRAYS, KOREA_ARRAYS, readDataset } from "../../src/content/dataset";
import type { CourseCode } from "../../src/core/course";
import { fakeHost } from "../../src/host/fake";
import { type Letter, letterFace, readChart } from "../../src/letters/chart";
import { LETTERS } from "../../src/letters/courses";
import { TravelList } from "../../src/lists/travel";
import { TRAVEL } from "../../src/lists/travel-config";
import { APPEND } from "../../src/userlists/courses";
import { CSS, esc, lines, list, pagination, staticPage, titleRow } from "./kit";

const LIST_CSS = CSS.base + CSS.bars + CSS.list + CSS.pager;

function listPage(
  lang: string,
  title: string,
  body: string,
  extra: { css?: string; script?: string; after?: string } = {},
) {
  return staticPage({
    lang,
    title,
    left: "Home",
    right: "List",
    middle: "QUVA",
    body,
    css: LIST_CSS + (extra.css ?? ""),
    ...(extra.script ? { script: extra.script } : {}),
    ...(extra.after ? { after: extra.after } : {}),
  });
}

/** Twelve user lists of real words, the store entries the app and the static page both show. */
export function userLists(course: CourseCode): Record<string, string> {
  const words = readWholeFile("src/courses", `${course}/word.json`).word_contents as {
    elements: { korean?: string; japanese?: string }[];
  }[];
  const prefix = APPEND[course].keyPrefix;
  const names = [
    "旅行",
    "食べ物",
    "買い物",
    "ドラマ",
    "K-POP",
    "仕事",
    "学校",
    "病院",
    "天気",
    "家族",
    "趣味",
    "挨拶",
  ];
  const entries: Record<string, string> = {};
  names.forEach((title, k) => {
    const items = (words[k]?.elements ?? [])
      .slice(0, 8)
      .map((i) => ({ korean: i.korean ?? "", japanese: i.japanese ?? "" }));
    entries[`${prefix}${k}`] = JSON.stringify({ title, contents: items });
  });
  return entries;
}

const APPEND_CSS = `.tool-row{display:grid;grid-template-columns:repeat(3,1fr);gap:8px;padding:4px 10px 8px}.tool{min-height:44px;border:1px solid var(--line);border-radius:12px;background:#fff;font-size:15px;font-weight:700}`;

/** The user-list screen: its tools, the first ten lists and the pagination bar; a list opened. */
export function appendPage(
  course: CourseCode,
  lang: string,
  script: string,
): { html: string; script: string } {
  const t = APPEND[course];
  const lists = Object.values(userLists(course)).map(
    (raw) => JSON.parse(raw) as { title: string; contents: { korean: string; japanese: string }[] },
  );
  const tools = `<div class="tool-row">${[t.tools.add, t.tools.remove, t.tools.modify].map((x) => `<button class="tool">${esc(x)}</button>`).join("")}</div>`;
  const titles = lists.slice(0, 10).map((l, k) => titleRow(k + 1, l.title, null));
  const first = lists[0]?.contents ?? [];
  const contents = first.map(
    (i) =>
      `<li class="row item-row"><button class="item-text">${lines([{ text: i.korean }, { text: i.japanese, color: "blue" }])}</button></li>`,
  );
  const body = (divider: string, rows: string[], pages: number) =>
    `${tools}${list(divider, rows)}${pagination(pages, 0)}`;
  const after = `<template id="contents">${body("CONTENTS", contents, 1)}</template>`;
  const js = `document.querySelector(".title-row").addEventListener("click",()=>{document.querySelector("main").replaceChildren(document.getElementById("contents").content.cloneNode(true))});`;
  return {
    html: listPage(lang, t.title, body("TITLE", titles, 2), { css: APPEND_CSS, script, after }),
    script: js,
  };
}

const LETTER_CSS = `.letter-row{padding:0}.letter-button{display:flex;align-items:baseline;gap:14px;width:100%;min-height:64px;padding:8px 14px;border:0;background:none;text-align:left}.letter-number{min-width:1.8em;color:#5b6b82;font-size:15px}.letter-face{font-size:36px;font-weight:600;line-height:1.2}.letter-reading{color:red;font-size:17px}`;

function letterRows(letters: readonly Letter[]): string[] {
  return letters.map(
    (l, k) =>
      `<li class="row letter-row"><button class="letter-button"><span class="letter-number">${k + 1}.</span><span class="letter-face">${esc(letterFace(l))}</span><span class="letter-reading">${esc(l.pronunciation ?? "")}</span></button></li>`,
  );
}

/** The letter chart's rows; the first row opened shows its letters. */
export function chartPage(
  course: CourseCode,
  lang: string,
  script: string,
): { html: string; script: string } {
  const chart = readChart(readWholeFile("src/courses", `${course}/charactor.json`));
  const after = `<template id="contents">${list("CONTENTS", letterRows(chart.contents[0] ?? []))}</template>`;
  const js = `document.querySelector(".letter-button").addEventListener("click",()=>{document.querySelector("main").replaceChildren(document.getElementById("contents").content.cloneNode(true))});`;
  const html = listPage(lang, LETTERS[course].title, list("TITLE", letterRows(chart.title)), {
    css: LETTER_CSS,
    script,
    after,
  });
  return { html, script: js };
}

/** A travel guide screen's first title page. */
export function travelPage(course: CourseCode, kind: "korea" | "place", lang: string): string {
  const config = TRAVEL[course];
  if (!config) throw new Error(`${course} has no travel guide`);
  const s = new TravelList(kind, course, fakeHost());
  s.data = readDataset(
    readWholeFile("src/courses", `${course}/${kind}.json`),
    kind === "korea" ? KOREA_ARRAYS : EXPRESSION_ARRAYS,
  );
  s.start();
  const rows = s.rows.value.map((r) => (r.kind === "title" ? titleRow(r.number, r.text, null) : ""));
  const bar = s.list.bar.value;
  const pages = Math.max(1, Math.ceil((bar?.entries ?? 0) / s.list.items_per_page));
  const title = kind === "korea" ? config.korea.title : config.place.title;
  return listPage(lang, title, `${list(s.divider.value, rows)}${pagination(pages, 0)}`);
}
