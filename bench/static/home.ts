// Home page 1 as static pages: the icons with their group panels, the setting group, and the
// scripts of the two touches measured: a group opened (one attribute and one picture) and a
// course chosen (the page of the other course swapped in whole, as the app draws a new screen).

import type { CourseCode, HomeIcon } from "../../src/core/course";
import { COURSES, SETTING_ORDER } from "../../src/courses";
import { fakeHost } from "../../src/host/fake";
import { HomeController } from "../../src/shell/home";
import { CSS, esc, pic, staticPage } from "./kit";

const HOME_CSS = `.logo{display:block;width:100%;height:auto}.icon-grid{display:grid;grid-template-columns:1fr 1fr;gap:10px;padding:10px 12px}.home-icon{padding:0;border:0;background:none}.home-icon img{display:block;width:100%;height:auto}.group-panel{grid-column:1/-1;display:grid;grid-template-columns:1fr 1fr;gap:8px;padding:10px;border-radius:14px;background:#fff}.group-panel[hidden]{display:none}.group-panel hr{grid-column:1/-1;width:100%;margin:4px 0;border:0;border-top:1px solid var(--line)}.group-button,.course-button,.menu-item{min-height:44px;border:1px solid var(--line);border-radius:12px;background:var(--paper);font-size:15px;font-weight:600}.group-button.wide{grid-column:1/-1}.setting-group{display:grid;grid-template-columns:1fr 1fr;gap:8px;margin:4px 12px 8px;padding:10px;border-radius:14px;background:#fff}.home-menu{display:flex;justify-content:center;gap:8px}.menu-item{min-height:36px;font-size:13px;background:none}`;

const plainName = (address: string) => address.replace(/^images\//, "");

function homeParts(code: CourseCode, settingOpen: boolean) {
  const course = COURSES[code];
  const c = new HomeController(course, "quva", fakeHost());
  const icon = (i: HomeIcon) =>
    `<button class="home-icon" data-icon="${i.picture}"><img src="${pic(plainName(c.iconPicture(i)))}" alt="" width="160" height="120"></button>`;
  const panel = (group: "word" | "expression" | "trip") => {
    const buttons = c.groupButtons(group);
    const firstWide = buttons.find((b) => b.wide);
    const inner = buttons
      .map(
        (b) =>
          `${b === firstWide ? "<hr>" : ""}<button class="group-button${b.wide ? " wide" : ""}">${esc(b.label)}</button>`,
      )
      .join("");
    return `<div class="group-panel" data-group="${group}" hidden>${inner}</div>`;
  };
  const icons = c.visibleIcons();
  const cells: string[] = [];
  for (let k = 0; k < icons.length; k += 2) {
    const row = icons.slice(k, k + 2);
    cells.push(...row.map(icon));
    for (const i of row) if (i.action.kind === "group") cells.push(panel(i.action.group));
  }
  const setting = settingOpen
    ? `<div class="setting-group">${SETTING_ORDER.map((k) => `<button class="course-button" data-course="${k}">${esc(COURSES[k].buttonLabel)}</button>`).join("")}</div>`
    : "";
  const menu = [course.home.share ? course.menu.share : null, course.home.site ? course.menu.site : null]
    .filter((m) => m !== null)
    .map((m) => `<button class="menu-item">${esc(m)}</button>`)
    .join("");
  const cfg = c.config;
  const logo = cfg.logo
    ? `<img class="logo" src="${pic("logo_main.png")}" alt="QUVA" width="780" height="300">`
    : "";
  const footer = cfg.footer.kind === "setting" ? cfg.footer.label : "";
  return {
    lang: course.language,
    title: cfg.title,
    left: "Prev",
    right: "Next",
    middle: footer,
    body: `${logo}<div class="icon-grid">${cells.join("")}</div>${setting}${menu ? `<div class="home-menu">${menu}</div>` : ""}`,
    css: CSS.base + CSS.bars + HOME_CSS,
    pictureOf: (picture: string, on: boolean) => {
      const i = icons.find((x) => x.picture === picture);
      if (!i) return "";
      c.pressed.value = on ? picture : null;
      const name = plainName(c.iconPicture(i));
      c.pressed.value = null;
      return pic(name);
    },
  };
}

/** The first screen of a course's home page 1. */
export function homePage(code: CourseCode): string {
  return staticPage(homeParts(code, false));
}

/** Home page 1 whose word icon opens its group: the panel shown and the icon's picture swapped. */
export function homeToggle(code: CourseCode, script: string): { html: string; script: string } {
  const parts = homeParts(code, false);
  const js = `const icon=document.querySelector('[data-icon="word"]'),img=icon.firstChild,panel=document.querySelector('.group-panel[data-group="word"]');icon.addEventListener("click",()=>{panel.hidden=!panel.hidden;img.src=panel.hidden?${JSON.stringify(parts.pictureOf("word", false))}:${JSON.stringify(parts.pictureOf("word", true))}});`;
  return { html: staticPage({ ...parts, script }), script: js };
}

/** Home page 1 with its setting group open, whose course button swaps in the other course's page. */
export function homeSwitch(
  code: CourseCode,
  other: CourseCode,
  script: string,
): { html: string; script: string } {
  const next = homeParts(other, false);
  const page = staticPage(next);
  const screen = page.slice(page.indexOf('<div class="screen">'), page.lastIndexOf("</div>") + 6);
  const parts = homeParts(code, true);
  const after = `<template id="next">${screen}</template>`;
  const js = `document.querySelector('[data-course="${other}"]').addEventListener("click",()=>{document.documentElement.lang=${JSON.stringify(next.lang)};document.querySelector(".screen").replaceWith(document.getElementById("next").content.cloneNode(true))});`;
  return { html: staticPage({ ...parts, css: parts.css, script, after }), script: js };
}
