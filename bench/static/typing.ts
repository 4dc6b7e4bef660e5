// The typing game's stage as a static page: the bar, the level row, the text box and the
// targets, with the same texts; the targets step and the bar fills by CSS alone.
import { CSS, esc, pic, staticPage } from "./kit";

const TYPING_CSS = `.time-track{height:10px;background:#b0b0b0;overflow:hidden}.time-bar{height:100%;background:red;transform:scaleX(0);transform-origin:left center}.level-row{display:flex;justify-content:center;gap:4px;padding:8px}.level-row img{width:45px;height:30px;border:1px solid gray}.typing-box{display:block;width:calc(100% - 24px);height:56px;margin:4px auto;border:2px solid var(--teal);border-radius:12px;font-size:26px;text-align:center}.playground{position:relative;min-height:320px;overflow-x:clip}.typing-target{position:absolute;left:100px;top:100px;font-size:30px;font-weight:700;line-height:1;white-space:nowrap;transform-origin:left top}.two-way{display:flex;justify-content:center;gap:0;border:0;margin:8px 0 0}.side{min-width:96px;min-height:40px;border:1px solid var(--teal);background:#fff}.side.on{background:var(--teal);color:#fff}`;

const COLORS = ["blue", "red", "green", "purple", "orange"];

export interface Stage {
  texts: string[];
  /** Circles of the stages cleared, of five. */
  cleared: number;
  /** Animate the targets and the bar over this many ms; 0 for a stage waiting still. */
  animateMs: number;
}

export function typingPage(s: Stage): string {
  const row = Array.from(
    { length: 5 },
    (_, k) => `<img src="${pic(k < s.cleared ? "icon_o.png" : "icon_x.png")}" alt="" width="45" height="30">`,
  ).join("");
  const targets = s.texts
    .map(
      (t, k) =>
        `<span class="typing-target" style="color:${COLORS[k % COLORS.length]};top:${100 + 20 * k}px">${esc(t)}</span>`,
    )
    .join("");
  // Each target steps once a second, as the game moves them, by keyframes alone.
  const steps = (k: number) =>
    Array.from({ length: 11 }, (_, n) => {
      const d = ((n + k) % 3) - 1;
      return `${n * 10}%{transform:translate(${50 * d}px,${50 * d}px) scale(${n % 2 ? 1.333 : 1})}`;
    }).join("");
  const motion =
    s.animateMs > 0
      ? s.texts
          .map(
            (_, k) =>
              `.typing-target:nth-of-type(${k + 1}){animation:f${k} ${s.animateMs}ms steps(10) infinite}@keyframes f${k}{${steps(k)}}`,
          )
          .join("") +
        `.time-bar{animation:grow ${s.animateMs}ms linear forwards}@keyframes grow{to{transform:scaleX(1)}}`
      : "";
  return staticPage({
    lang: "ja",
    title: "入力練習",
    left: "Home",
    right: "Retry",
    middle: "QUVA",
    body: `<div class="time-track"><div class="time-bar"></div></div><div class="level-row">${row}</div><input class="typing-box" type="text" lang="ko" aria-label="input"><div class="playground">${targets}</div><fieldset class="two-way"><button class="side on">単語</button><button class="side">会話</button></fieldset>`,
    css: CSS.base + CSS.bars + TYPING_CSS + motion,
  });
}
