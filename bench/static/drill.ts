// The koja drill as static pages: a question drawn by the drill's own controller from the same
// data, and the scripts of the two touches measured: an answer (the rows swapped for the reveal,
// one verdict picture added) and "Next" (the next question's text and rows swapped in).
import { readWholeFile } from "../../scripts/data/split";
import { EXPRESSION_ARRAYS, readDataset, WORD_ARRAYS } from "../../src/content/dataset";
import type { CourseCode } from "../../src/core/course";
import { DRILL } from "../../src/drill/courses";
import { Drill, type DrillRow } from "../../src/drill/drill";
import { seeded } from "../../src/drill/random";
import { fakeHost } from "../../src/host/fake";
import { CSS, esc, lines, pic, staticPage } from "./kit";

const DRILL_CSS = `.drill-ox{display:flex;justify-content:center;gap:4px;min-height:38px;padding:4px 0}.drill-ox img{width:45px;height:30px}.drill-question-row{display:flex;align-items:center;gap:6px;padding:0 10px}.drill-question{flex:1;min-height:52px;padding:12px 14px;border:2px solid var(--teal);border-radius:12px;background:#fff;font-size:19px;font-weight:700}.icon-button{width:44px;height:44px;padding:6px;border:0;background:none}.icon-button img{display:block;width:32px;height:32px}.drill-row{padding:0}.drill-text{display:flex;flex-direction:column;gap:2px;width:100%;min-height:56px;padding:8px 12px;border:0;background:none;font-size:17px;text-align:left}.drill-text .line{font-size:17px}.red{color:red}.blue{color:#0066ff}`;

function drill(course: CourseCode): Drill {
  const d = new Drill(DRILL[course], course, fakeHost(), seeded(5));
  d.start(
    readDataset(readWholeFile("src/courses", `${course}/word.json`), WORD_ARRAYS),
    readDataset(readWholeFile("src/courses", `${course}/expression.json`), EXPRESSION_ARRAYS),
  );
  return d;
}

function rows(d: Drill): string {
  return d.rows.value
    .map((r: DrillRow) => {
      const cls = r.kind === "reveal" && r.correct ? " correct" : "";
      const tag = r.kind === "reveal" ? "span" : "button";
      return `<li class="row drill-row${cls}"><${tag} class="drill-text">${lines(r.lines)}</${tag}></li>`;
    })
    .join("");
}

function ox(d: Drill): string {
  return d.ox.value
    .map(
      (v) => `<img src="${pic(v === "o" ? "icon_o.png" : "icon_x.png")}" alt="${v}" width="45" height="30">`,
    )
    .join("");
}

function body(d: Drill): string {
  return `<div class="drill-ox">${ox(d)}</div><div class="drill-question-row"><output class="drill-question">${esc(d.questionBox.value)}</output><button class="icon-button"><img src="${pic("plus.png")}" alt="+" width="32" height="32"></button></div><div class="drill-good"></div><ul class="list-view"><li class="list-divider">${esc(d.divider.value)}</li>${rows(d)}</ul>`;
}

function page(d: Drill, lang: string, script?: string, after?: string): string {
  return staticPage({
    lang,
    title: d.config.title,
    left: "Home",
    right: "Next",
    middle: "QUVA",
    body: body(d),
    css: CSS.base + CSS.bars + CSS.list + DRILL_CSS,
    ...(script ? { script } : {}),
    ...(after ? { after } : {}),
  });
}

async function question(course: CourseCode): Promise<Drill> {
  const d = drill(course);
  await d.setDrill();
  return d;
}

function answerRight(d: Drill): void {
  const right = d.rows.value.find((r) => r.kind === "choice" && r.verdict === "o");
  if (right?.kind === "choice") d.click_word_Contents("o", right.r, right.i);
}

/** Question 1 of a run. */
export async function drillQuestion(course: CourseCode, lang: string): Promise<string> {
  return page(await question(course), lang);
}

/** Question 1 whose choices, touched, show the reveal and a verdict mark. */
export async function drillAnswer(
  course: CourseCode,
  lang: string,
  script: string,
): Promise<{ html: string; script: string }> {
  const d = await question(course);
  const html = page(d, lang, script);
  answerRight(d);
  const after = `<template id="reveal">${rows(d)}</template>`;
  const js = `const list=document.querySelector(".list-view"),rows=list.querySelectorAll(".drill-row");reveal=()=>{for(const r of rows)r.remove();list.append(document.getElementById("reveal").content.cloneNode(true));const o=new Image(45,30);o.alt="o";o.src=${JSON.stringify(pic("icon_o.png"))};document.querySelector(".drill-ox").append(o)};for(const r of rows)r.querySelector("button").addEventListener("click",reveal);`;
  return { html: html.replace("</body>", `${after}</body>`), script: js };
}

/** Question 1 answered, whose "Next" shows question 2. */
export async function drillNext(
  course: CourseCode,
  lang: string,
  script: string,
): Promise<{ html: string; script: string }> {
  const d = await question(course);
  answerRight(d);
  const html = page(d, lang, script);
  await d.setDrill();
  const after = `<template id="next">${rows(d)}</template>`;
  const js = `const next=()=>{const list=document.querySelector(".list-view");for(const r of list.querySelectorAll(".drill-row"))r.remove();list.append(document.getElementById("next").content.cloneNode(true));document.querySelector(".drill-question").textContent=${JSON.stringify(d.questionBox.value)}};for(const b of document.querySelectorAll("header .bar-button,footer .bar-button"))if(b.textContent==="Next")b.addEventListener("click",next);`;
  return { html: html.replace("</body>", `${after}</body>`), script: js };
}
