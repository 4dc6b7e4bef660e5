// The study screens (words, proverbs, lessons) as static pages: their rows taken from the same
// data files through the screen's own controller, so that the texts and counts are the app's,
// drawn by plain HTML; and the scripts of the touches measured on them.

import { readWholeFile } from "../../scripts/data/split";
import { type Dataset, EXPRESSION_ARRAYS, readDataset, WORD_ARRAYS } from "../../src/content/dataset";
import type { CourseCode } from "../../src/core/course";
import { fakeHost } from "../../src/host/fake";
import { STUDY } from "../../src/lists/courses";
import { type Row, StudyList } from "../../src/lists/study";
import type { StudyConfig } from "../../src/lists/study-config";
import { CSS, esc, itemRow, list, pagination, pic, staticPage, titleRow } from "./kit";

const STUDY_CSS = `.level-group{display:flex;justify-content:space-around;padding:10px;border:0;margin:0}.level{display:flex;align-items:center;gap:4px;font-size:16px;font-weight:600}.level input{width:20px;height:20px;accent-color:var(--teal)}.button-bar{display:flex;align-items:center;gap:6px;height:68px;padding:0 10px}.button-bar button{flex:1;height:44px;border:1px solid var(--line);border-radius:12px;background:#fff;font-size:14px;font-weight:600}.main-picture{display:flex;align-items:center;justify-content:center;height:160px}.main-picture img{width:360px;max-width:92%;height:auto}.screen.backed{background-repeat:repeat}`;

export interface StudyScreenData {
  config: StudyConfig;
  list: StudyList;
}

/** The screen's controller over the shipped data, as the app opens it with `sort` stored. */
export function studyScreen(
  course: CourseCode,
  config: StudyConfig,
  sort: string | null,
  read?: (json: unknown) => Dataset,
): StudyScreenData {
  const host = fakeHost();
  if (sort !== null) host.store.app.set("sort", sort);
  const s = new StudyList(config, course, host);
  const json = readWholeFile("src/courses", `${course}/${config.file}.json`);
  const arrays = config.file === "expression" ? EXPRESSION_ARRAYS : WORD_ARRAYS;
  s.data = (read ?? config.read ?? ((j: unknown) => readDataset(j, arrays)))(json);
  s.start();
  return { config, list: s };
}

export function studyConfig(course: CourseCode, page: "word" | "expression" | "proverb"): StudyConfig {
  const config = STUDY[course][page];
  if (!config) throw new Error(`${course} has no ${page} screen`);
  return config;
}

function rowsHtml(s: StudyList): string {
  return s.rows.value
    .map((r: Row) =>
      r.kind === "title"
        ? titleRow(
            r.number,
            r.text,
            r.share ? { percent: r.share.share, marked: r.share.m, total: r.share.n } : null,
          )
        : itemRow(r.lines, r.green),
    )
    .join("");
}

function pagesOf(s: StudyList): { pages: number; current: number } {
  const bar = s.list.bar.value;
  const per = s.list.items_per_page;
  return { pages: Math.max(1, Math.ceil((bar?.entries ?? 0) / per)), current: bar?.current ?? 0 };
}

/** The screen's body as it stands: levels or button bar, the list, the pagination bar. */
function body(d: StudyScreenData): string {
  const { config: c, list: s } = d;
  const content = s.mode === "content";
  const levels =
    c.levels && !content
      ? `<fieldset class="level-group">${c.levels.map((l, k) => `<label class="level"><input type="radio" name="level"${k === 0 ? " checked" : ""}>${esc(l)}</label>`).join("")}</fieldset>`
      : "";
  const buttons = content
    ? `<div class="button-bar">${[c.levelButton, c.soundButton, c.pad.button, s.pad.copyLabel.value]
        .filter((b): b is string => !!b)
        .map((b) => `<button>${esc(b)}</button>`)
        .join("")}</div>`
    : "";
  const picture = c.picture
    ? `<div class="main-picture"><img src="${pic(c.picture)}" alt="" width="360" height="120"></div>`
    : "";
  const { pages, current } = pagesOf(s);
  return `${picture}${buttons}${levels}${list(s.divider.value, [rowsHtml(s)])}${pagination(pages, current)}`;
}

function page(d: StudyScreenData, lang: string, extra: { script?: string; after?: string } = {}): string {
  const back = d.config.background ? `.screen{background-image:url("${pic(d.config.background)}")}` : "";
  return staticPage({
    lang,
    title: d.config.title,
    left: "Home",
    right: "List",
    middle: "QUVA",
    body: body(d),
    css: CSS.base + CSS.bars + CSS.list + CSS.pager + STUDY_CSS + back,
    ...extra,
  });
}

/** The first screen: the title list on page 1. */
export function titlesPage(d: StudyScreenData, lang: string): string {
  return page(d, lang);
}

/**
 * The title list whose link to page 2 patches the rows' texts and gauges and moves the current
 * page: the work the change needs, and no more.
 */
export function pageChange(
  d: StudyScreenData,
  lang: string,
  script: string,
): { html: string; script: string } {
  const html = page(d, lang, { script });
  d.list.list.pageselectCallback(1);
  const next = d.list.rows.value.map((r) =>
    r.kind === "title"
      ? [
          `${r.number}.${r.text}`,
          r.share?.share ?? 0,
          r.share ? `${r.share.share}%(${r.share.m}/${r.share.n})` : "",
        ]
      : ["", 0, ""],
  );
  d.list.list.pageselectCallback(0);
  const js = `const NEXT=${JSON.stringify(next)};document.querySelector('[data-page="1"]').addEventListener("click",(e)=>{const rows=document.querySelectorAll(".title-row");rows.forEach((row,k)=>{const n=NEXT[k];if(!n){row.hidden=true;return}row.querySelector(".row-title").textContent=n[0];const m=row.querySelector("meter");if(m){m.value=n[1];row.querySelector(".share-text").textContent=n[2]}});const cur=document.querySelector(".page-link.current"),link=e.currentTarget,span=document.createElement("span");span.className="page-link current";span.textContent=link.textContent;const b=document.createElement("button");b.className="page-link";b.textContent=cur.textContent;cur.replaceWith(b);link.replaceWith(span);document.querySelector(".pagination button").disabled=false});`;
  return { html, script: js };
}

/** The title list whose first row opens its category: the contents swapped in from a template. */
export function openCategory(
  d: StudyScreenData,
  lang: string,
  script: string,
): { html: string; script: string } {
  const titles = page(d, lang, { script });
  d.list.openCategory(d.list.list.titleRows()[0]?.index ?? 0);
  const contents = body(d);
  d.list.clickListBtn();
  const html = titles.replace("</body>", `<template id="contents">${contents}</template></body>`);
  const js = `document.querySelector(".title-row").addEventListener("click",()=>{document.querySelector("main").replaceChildren(document.getElementById("contents").content.cloneNode(true))});`;
  return { html, script: js };
}

/** A category's contents whose first ball turns green: one picture swapped. */
export function ballTouch(
  d: StudyScreenData,
  lang: string,
  script: string,
): { html: string; script: string } {
  d.list.openCategory(d.list.list.titleRows()[0]?.index ?? 0);
  const html = page(d, lang, { script });
  d.list.clickListBtn();
  const js = `const ball=document.querySelector(".ball");ball.addEventListener("click",()=>{const on=ball.getAttribute("aria-pressed")!=="true";ball.setAttribute("aria-pressed",String(on));ball.firstChild.src=on?${JSON.stringify(pic("greenball.png"))}:${JSON.stringify(pic("whiteball.png"))}});`;
  return { html, script: js };
}
