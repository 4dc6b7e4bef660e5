// Small marks: memorisation balls, o/x marks, the drill's and typing game's verdicts, round buttons.
import { dog } from "./mascots";
import { C, shade } from "./palette";
import { FONT_JA } from "./render";
import { circle, doc, el, g, path, rect, stroke, text } from "./svg";

const radial = (id: string, inner: string, outer: string) =>
  el(
    "radialGradient",
    { id, cx: "38%", cy: "34%", r: "70%" },
    el("stop", { offset: "0", "stop-color": inner }) + el("stop", { offset: "1", "stop-color": outer }),
  );

function ball(inner: string, outer: string, rim: string): string {
  return doc(
    30,
    30,
    circle(15, 15, 13, "url(#b)", { stroke: rim, "stroke-width": 1.5 }) +
      el("ellipse", {
        cx: 11,
        cy: 10,
        rx: 4.5,
        ry: 3,
        fill: C.white,
        opacity: 0.8,
        transform: "rotate(-30 11 10)",
      }),
    radial("b", inner, outer),
  );
}

export const whiteBall = () => ball(C.white, C.greyLight, C.grey);
export const greenBall = () => ball("#8EE08F", C.green, C.greenDark);

export const markO = () =>
  doc(45, 30, circle(22.5, 15, 10.5, "none", { stroke: C.red, "stroke-width": 4.5 }));
export const markX = () =>
  doc(45, 30, path("M14.5 7 L30.5 23 M30.5 7 L14.5 23", "none", stroke(C.blue, 4.5)));

/** A ribbon with a word across the bottom of a verdict badge. */
function ribbon(word: string, fill: string): string {
  return [
    path("M10 86 L22 80 L22 104 L10 98 L16 92 Z", shade(fill, 0.3)),
    path("M110 86 L98 80 L98 104 L110 98 L104 92 Z", shade(fill, 0.3)),
    rect(20, 78, 80, 24, 6, fill),
    text(60, 97, word, 19, C.white, { "font-family": FONT_JA, "letter-spacing": 1 }),
  ].join("");
}

export function good(): string {
  // A flower of twelve petals, the teacher's mark for full marks.
  const petals = Array.from({ length: 12 }, (_, i) =>
    circle(60 + 37 * Math.cos((i * Math.PI) / 6), 54 + 37 * Math.sin((i * Math.PI) / 6), 13, C.yellow),
  ).join("");
  return doc(
    120,
    120,
    [
      petals,
      circle(60, 54, 40, C.yellow),
      circle(60, 54, 33, C.cream),
      dog(60, 54, 0.6, "happy"),
      ribbon("GOOD!", C.coral),
    ].join(""),
  );
}

export function bad(): string {
  const drops = path("M88 22 q7 10 0 15 q-7 -5 0 -15 Z", "#7FC8F0");
  return doc(
    120,
    120,
    [
      circle(60, 52, 46, C.greyLight),
      circle(60, 52, 38, C.greyPale),
      dog(60, 56, 0.64, "oops"),
      drops,
      ribbon("OOPS!", C.blueGrey),
    ].join(""),
  );
}

/** A round navy button with a white sign drawn in a 64 × 64 box. */
function button(sign: string): string {
  return doc(64, 64, circle(32, 34, 28, C.navyDark) + circle(32, 32, 28, C.navy) + sign);
}

export const plus = () => button(path("M32 18 V46 M18 32 H46", "none", stroke(C.white, 7)));
export const minus = () => button(path("M18 32 H46", "none", stroke(C.white, 7)));
export const help = () => button(text(32, 45, "?", 38, C.white, { "font-family": FONT_JA }));

export function gear(): string {
  const teeth = 8;
  const pts: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i * Math.PI * 2) / (teeth * 4) - Math.PI / 2;
    const r = i % 4 < 2 ? 19 : 14;
    pts.push(`${(32 + r * Math.cos(a)).toFixed(2)} ${(32 + r * Math.sin(a)).toFixed(2)}`);
  }
  return button(g(path(`M${pts.join(" L")} Z`, C.white) + circle(32, 32, 6.5, C.navy)));
}
