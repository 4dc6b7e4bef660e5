// The media screens and the review screen as static pages: plain rows holding the texts the
// app's own screen shows, read from it once, in hand-written markup.
import type { Page } from "playwright-core";
import { CSS, esc, lines, list, pagination, pic, staticPage } from "./kit";

/** The texts of each row of the page's list: its lines in order, with their colours. */
export function rowTexts(page: Page, row: string): Promise<{ text: string; color?: "red" | "blue" }[][]> {
  // The function runs inside the browser page, where nothing of this module exists; the selector
  // therefore travels as the argument sel, and only plain data comes back. A row with no matching
  // element gives an empty array, so the outer array keeps one entry for each row.
  return page.evaluate(
    (sel) =>
      Array.from(document.querySelectorAll(sel)).map((r) =>
        Array.from(r.querySelectorAll(".row-title, .line, .drill-text > span")).map((l) => {
          // Red is tested first, so an element with both classes counts as red.
          const color = l.classList.contains("red")
            ? "red"
            : l.classList.contains("blue")
              ? "blue"
              : undefined;
          // The color key is left out when there is no colour, rather than set to undefined, which
          // keeps to the optional field of the declared type.
          return color ? { text: l.textContent ?? "", color } : { text: l.textContent ?? "" };
        }),
      ),
    row,
  ) as Promise<{ text: string; color?: "red" | "blue" }[][]>;
}

/**
 * Shared by the video and radio pages; each uses only the rules for its own classes.
 */
const MEDIA_CSS = `.video-search{display:flex;gap:6px;padding:8px 10px}.video-text{flex:1;height:44px;border:2px solid var(--teal);border-radius:10px;font-size:16px}.video-search-button{min-width:64px;border:1px solid var(--line);border-radius:12px;background:#fff;font-weight:700}.icon-button{width:44px;height:44px;padding:6px;border:0;background:none}.icon-button img{width:32px;height:32px}.radio-name{margin:8px 12px;font-size:18px;font-weight:700}.radio-notes{margin:4px 12px;padding-left:16px;font-size:13px}`;

/** The video screen's titles: the search row and the first page of titles. */
export function videoTitlesPage(
  title: string,
  rows: { text: string; color?: "red" | "blue" }[][],
  pages: number,
  search: string,
): string {
  // The first text of a row becomes its title and the later ones become lines with their colour as
  // a class, so the order rowTexts returns has to be kept. The bar is drawn for page index 0: link
  // 1 is marked current and "Prev" is disabled, while "Next" is disabled too when pages is 1.
  const body = `<div class="video-search"><input type="text" class="video-text"><button class="video-search-button">${esc(search)}</button><button class="icon-button"><img src="${pic("plus.png")}" alt="+" width="32" height="32"></button></div>${list(
    "TITLE",
    rows.map(
      (r) =>
        `<li class="row title-row">${r.map((l, k) => (k === 0 ? `<span class="row-title">${esc(l.text)}</span>` : `<span class="line ${l.color ?? ""}">${esc(l.text)}</span>`)).join("")}</li>`,
    ),
  )}${pagination(pages, 0)}`;
  return staticPage({
    lang: "ja",
    title,
    left: "Home",
    right: "List",
    middle: "QUVA",
    body,
    css: CSS.base + CSS.bars + CSS.list + CSS.pager + MEDIA_CSS,
  });
}

/** The radio screen: the station's name, the notes and the stations. */
export function radioPage(
  title: string,
  name: string,
  notes: string[],
  stations: string[],
  left: string,
  right: string,
): string {
  // All stations are listed at once with no pagination bar, which is why the pager rules are
  // missing from this page's css.
  const body = `<p class="radio-name">${esc(name)}</p><ul class="radio-notes">${notes.map((n) => `<li>${esc(n)}</li>`).join("")}</ul>${list(
    "Radio",
    stations.map((s) => `<li class="row station-row"><span class="row-title">${esc(s)}</span></li>`),
  )}`;
  return staticPage({
    lang: "ja",
    title,
    left,
    right,
    middle: "QUVA",
    body,
    css: CSS.base + CSS.bars + CSS.list + MEDIA_CSS,
  });
}

const INTRO_CSS = `.intro-logo{display:block;width:100%;height:auto}details{margin:6px 10px;padding:8px 10px;border-radius:10px;background:#fff}summary{font-weight:700}.intro-line{margin:4px 0}.news-line{display:block;border:0;background:none;text-align:left;font-size:15px}`;

/** The introduction: the logo and the blocks as they stand closed, the news months among them. */
export function introductionPage(title: string, blocks: string[], months: string[]): string {
  // A details element without the open attribute shows its summary alone, so the closed blocks
  // carry no inner content here. The months come after all the other blocks and differ from them
  // only by the extra class.
  const body = `<img class="intro-logo" src="${pic("logo_intro.png")}" alt="">${blocks.map((b) => `<details class="intro-block"><summary>${esc(b)}</summary></details>`).join("")}${months.map((m) => `<details class="intro-block news-month"><summary>${esc(m)}</summary></details>`).join("")}`;
  return staticPage({
    lang: "ko",
    title,
    left: "Home",
    right: "",
    middle: "QUVA",
    body,
    css: CSS.base + CSS.bars + INTRO_CSS,
  });
}

const QUESTION_CSS = `.drill-question-row{display:flex;padding:8px 10px}.drill-question{flex:1;min-height:52px;padding:12px 14px;border:2px solid var(--teal);border-radius:12px;background:#fff;font-size:19px;font-weight:700}.drill-row{padding:0}.drill-text{display:flex;flex-direction:column;gap:2px;width:100%;min-height:56px;padding:8px 12px;border:0;background:none;font-size:17px;text-align:left}`;

/** A question with its choices, as the review screen shows it. */
export function questionPage(
  title: string,
  question: string,
  choices: { text: string; color?: "red" | "blue" }[][],
): string {
  // Each choice has the shape of one row from rowTexts. Here all its texts go through lines, so
  // the first gets no title class as it does on the video page, and the colour becomes a class on
  // its span.
  const body = `<div class="drill-question-row"><output class="drill-question">${esc(question)}</output></div>${list(
    "Selection",
    choices.map((c) => `<li class="row drill-row"><button class="drill-text">${lines(c)}</button></li>`),
  )}`;
  return staticPage({
    lang: "ja",
    title,
    left: "Home",
    right: "Next",
    middle: "QUVA",
    body,
    css: CSS.base + CSS.bars + CSS.list + QUESTION_CSS,
  });
}

/**
 * The empty verdict row is already as tall as it will be with a picture: 30px of image plus 4px of
 * padding above and below makes its 38px minimum. The picture added on a touch therefore moves
 * nothing beneath it.
 */
const RECALL_CSS = `.drill-ox{display:flex;justify-content:center;gap:4px;min-height:38px;padding:4px 0}.drill-ox img{width:45px;height:30px}.review-question{display:block;width:calc(100% - 20px);margin:0 10px;min-height:52px;padding:12px 14px;border:2px solid var(--teal);border-radius:12px;background:#fff;font-size:19px;font-weight:700;text-align:left}.review-answer{display:flex;flex-direction:column;gap:4px;margin:12px 10px;padding:14px 16px;border-radius:12px;background:#fff;font-size:19px;font-weight:700}.review-grades{display:grid;grid-template-columns:repeat(4,1fr);gap:8px;margin:12px 10px}.review-grade{display:flex;flex-direction:column;align-items:center;min-height:56px;border:1px solid #7d8797;border-radius:12px;background:#fff;font-weight:700}.review-interval{font-size:13px;font-weight:500}.review-tools{display:flex;gap:8px;margin:0 10px}.review-tools button{flex:1;min-height:46px;margin:12px 0 4px;border:1px solid #7d8797;border-radius:12px;background:#fff;font-weight:700}.review-action{display:block;margin:12px auto;min-width:160px;min-height:44px;border:0;border-radius:22px;background:#ff7a5c;font-weight:700}`;

/**
 * The review's recalled answer with its four grades; touching a grade shows the next prompt and
 * its "Show answer" button in their place and adds the verdict picture and the undo button, as
 * the screen does.
 */
export function recallPage(
  parts: {
    title: string;
    question: string;
    answer: { text: string; color?: "red" | "blue" }[];
    /**
     * Label and interval of each grade in display order. The position also gives the class: the
     * first pair becomes g1, the fourth g4. The css lays out four columns.
     */
    grades: [label: string, interval: string][];
    /**
     * The prompt that replaces the question's text once a grade is touched; it is absent from the
     * first markup and lives in the script.
     */
    next: string;
    /**
     * Label of the button the script puts where the answer stood.
     */
    show: string;
    /** The undo button, which the first answer brings, beside the settings button. */
    undo: string;
    settings: string;
  },
  script: string,
): { html: string; script: string } {
  const grades = parts.grades
    .map(
      ([l, i], k) =>
        `<button class="review-grade g${k + 1}"><span>${esc(l)}</span><span class="review-interval">${esc(i)}</span></button>`,
    )
    .join("");
  // Starts with an empty verdict row and with the settings button alone among the tools, because
  // the script adds the picture and the undo button to these two containers. Renaming a class here
  // means renaming it in the script's lookups as well.
  const body = `<div class="drill-ox"></div><button class="review-question">${esc(parts.question)}</button><div class="review-answer">${lines(parts.answer)}</div><div class="review-grades">${grades}</div><div class="review-tools"><button class="review-gear">${esc(parts.settings)}</button></div>`;
  // The texts from parts are quoted as JavaScript strings and set through textContent, so they
  // must not be HTML-escaped first; escaped text would show its entities. All grades share one
  // handler, so whichever is touched gives the same "o" picture. The handler removes the grade
  // buttons themselves, so it runs once for a page load. Undo is prepended and so stands before
  // settings.
  const js = `const q=document.querySelector(".review-question"),grade=()=>{document.querySelector(".review-answer").remove();document.querySelector(".review-grades").remove();q.textContent=${JSON.stringify(parts.next)};const b=document.createElement("button");b.className="review-action";b.textContent=${JSON.stringify(parts.show)};q.after(b);const o=new Image(45,30);o.alt="o";o.src=${JSON.stringify(pic("icon_o.png"))};document.querySelector(".drill-ox").append(o);const u=document.createElement("button");u.className="review-undo";u.textContent=${JSON.stringify(parts.undo)};document.querySelector(".review-tools").prepend(u)};for(const b of document.querySelectorAll(".review-grade"))b.addEventListener("click",grade);`;
  // The script's address goes into the page, while its text is returned beside it; the caller has
  // to make that text available at that address for the touch to work.
  const html = staticPage({
    lang: "ja",
    title: parts.title,
    left: "Home",
    right: "Next",
    middle: "QUVA",
    body,
    css: CSS.base + CSS.bars + RECALL_CSS,
    script,
  });
  return { html, script: js };
}
