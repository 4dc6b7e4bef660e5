// The pieces of the hand-written static pages: plain HTML showing the same texts and pictures as
// the app's screen, styled by a few rules inline, with a script beside it only where a touch
// needs one. Class names follow the app's where a measured change is looked for by them.
import { picturesVersion } from "../../scripts/build/pictures";

const VERSION = picturesVersion("common/images");

/** A picture at the address the app gives it, so that both are served and cached alike. */
export function pic(name: string): string {
  return `/images/${VERSION}/${name}`;
}

export function esc(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

const FONT = `system-ui,-apple-system,"Hiragino Sans","Noto Sans CJK JP","Noto Sans JP","Apple SD Gothic Neo","Noto Sans CJK KR","Noto Sans KR",sans-serif`;

export const CSS = {
  base: `:root{--ink:#23324a;--paper:#fbf8f3;--card:#fff;--line:#e3ddd3;--teal:#1f9e9a;font-family:${FONT};color:var(--ink);background:var(--paper)}*{box-sizing:border-box}body{margin:0}img{max-width:100%}button{font:inherit;color:inherit}.screen{max-width:540px;margin:0 auto;min-height:100vh;display:flex;flex-direction:column}main{flex:1;padding:8px 0 16px}`,
  bars: `.bar{display:grid;grid-template-columns:76px 1fr 76px;align-items:center;gap:4px;height:52px;padding:0 8px;background:var(--ink);color:#fff}.bar h1{margin:0;font-size:18px;text-align:center}.bar-button{min-height:36px;border:1px solid #ffffff59;border-radius:18px;background:#ffffff1a;color:#fff;font-size:14px;font-weight:600}.bar-middle{justify-self:center;border:0;background:none;color:#fff;font-size:14px;text-decoration:underline}`,
  list: `.list-view{list-style:none;margin:0;padding:0 8px}.list-divider{margin:6px 0 2px;padding:4px 10px;border-radius:6px;background:var(--teal);color:#fff;font-size:13px;font-weight:700}.row{display:flex;align-items:center;gap:10px;min-height:52px;padding:8px 10px;border-bottom:1px solid var(--line);background:var(--card)}.row-title{flex:1;font-size:16px;font-weight:600}.share{display:inline-flex;align-items:center;gap:6px}meter{width:84px;height:14px}.share-text,.red{color:red;font-size:13px}.blue{color:#0066ff}.ball{width:40px;height:40px;padding:5px;border:0;background:none}.ball img{display:block;width:30px;height:30px}.item-text{flex:1;display:flex;flex-direction:column;align-items:flex-start;gap:2px;border:0;background:none;text-align:left}.line{font-size:16px;line-height:1.35}.line:first-child{font-size:18px;font-weight:600}`,
  pager: `.pagination{display:flex;justify-content:center;gap:4px;padding:12px 8px}.page-link{min-width:34px;height:34px;padding:0 8px;border:1px solid var(--line);border-radius:8px;background:var(--card);font-size:14px;line-height:32px}.page-link.current{background:var(--ink);color:#fff;font-weight:700}.page-link:disabled{color:#b8b8b8}`,
};

export interface PageParts {
  lang: string;
  title: string;
  /** The bars' left and right buttons, and the footer's middle. */
  left: string;
  right: string;
  middle: string;
  body: string;
  css: string;
  /** The address of the page's script, for the pages whose touch needs one. */
  script?: string;
  /** Extra markup after the screen: templates a touch swaps in. */
  after?: string;
}

export function staticPage(p: PageParts): string {
  const script = p.script ? `<script src="${p.script}" defer></script>` : "";
  return `<!doctype html><html lang="${p.lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>QUVA</title><style>${p.css}</style>${script}</head><body><div class="screen"><header class="bar"><button class="bar-button">${esc(p.left)}</button><h1>${esc(p.title)}</h1><button class="bar-button">${esc(p.right)}</button></header><main>${p.body}</main><footer class="bar"><button class="bar-button">${esc(p.left)}</button><button class="bar-middle">${esc(p.middle)}</button><button class="bar-button">${esc(p.right)}</button></footer></div>${p.after ?? ""}</body></html>`;
}

export interface Share {
  percent: number;
  marked: number;
  total: number;
}

export function titleRow(number: number, text: string, share: Share | null): string {
  const gauge = share
    ? `<span class="share"><meter min="0" max="100" low="30" high="70" optimum="100" value="${share.percent}"></meter><span class="share-text">${share.percent}%(${share.marked}/${share.total})</span></span>`
    : "";
  return `<li class="row title-row"><span class="row-title">${number}.${esc(text)}</span>${gauge}</li>`;
}

export interface Line {
  text: string;
  color?: "red" | "blue";
}

export function lines(ls: readonly Line[]): string {
  return ls.map((l) => `<span class="line${l.color ? ` ${l.color}` : ""}">${esc(l.text)}</span>`).join("");
}

export function itemRow(ls: readonly Line[], green = false): string {
  const ball = pic(green ? "greenball.png" : "whiteball.png");
  return `<li class="row item-row"><button class="ball"><img src="${ball}" alt="" width="30" height="30"></button><button class="item-text">${lines(ls)}</button></li>`;
}

export function list(divider: string, rows: readonly string[]): string {
  return `<ul class="list-view"><li class="list-divider">${esc(divider)}</li>${rows.join("")}</ul>`;
}

/** The pagination bar of a list of `pages` pages on page `current` (from 0), up to ten links. */
export function pagination(pages: number, current: number): string {
  const links = Array.from({ length: Math.min(pages, 10) }, (_, k) =>
    k === current
      ? `<span class="page-link current">${k + 1}</span>`
      : `<button class="page-link" data-page="${k}">${k + 1}</button>`,
  );
  const prev = `<button class="page-link"${current === 0 ? " disabled" : ""}>Prev</button>`;
  const next = `<button class="page-link"${current >= pages - 1 ? " disabled" : ""}>Next</button>`;
  return `<nav class="pagination">${prev}${links.join("")}${next}</nav>`;
}
