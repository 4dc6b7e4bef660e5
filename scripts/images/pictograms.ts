// Pictograms of the home icons, drawn around (0, 0) within about 150 × 116.
import { dogHead } from "./mascots";
import { C } from "./palette";
import { FONT_JA, FONT_KO } from "./render";
import { circle, el, g, path, rect, stroke, text } from "./svg";

const glyph = (x: number, y: number, s: string, size: number, fill: string, font = FONT_KO) =>
  text(x, y, s, size, fill, { "font-family": font });

const lines = (x: number, y: number, w: number, n: number, gap: number, colour: string = C.greyLight) =>
  Array.from({ length: n }, (_, i) => path(`M${x} ${y + i * gap} H${x + w}`, "none", stroke(colour, 6))).join(
    "",
  );

function card(x: number, y: number, angle: number, fill: string, letter: string, ink: string): string {
  return g(rect(-27, -27, 54, 54, 12, fill) + glyph(0, 14, letter, 40, ink), {
    transform: `translate(${x} ${y}) rotate(${angle})`,
  });
}

const book = (number: string, badge: string) =>
  [
    rect(-46, -52, 92, 104, 12, C.navy),
    rect(-36, -52, 82, 96, 10, C.white),
    rect(-46, 40, 92, 12, 6, C.navy),
    rect(-28, 44, 74, 5, 2.5, C.greyLight),
    lines(-18, -34, 50, 2, 14),
    circle(14, 14, 26, badge),
    glyph(14, 27, number, 36, C.white, FONT_JA),
  ].join("");

export type IconName =
  | "charactor"
  | "word"
  | "expression"
  | "drill"
  | "append"
  | "introduction"
  | "ranking"
  | "youtube"
  | "radio"
  | "trans"
  | "trip"
  | "grammar1"
  | "grammar2"
  | "abuse"
  | "proverb"
  | "typing";

export const PICTOGRAMS: Readonly<Record<IconName, string>> = {
  charactor: [
    card(-50, 4, -10, C.white, "A", C.coral),
    card(0, -6, 0, C.white, "あ", C.teal),
    card(50, 4, 10, C.white, "가", C.navy),
  ].join(""),

  word: [
    path("M0 -36 Q-36 -54 -72 -40 V44 Q-36 30 0 48 Z", C.white),
    path("M0 -36 Q36 -54 72 -40 V44 Q36 30 0 48 Z", C.white),
    path("M0 -36 V48", "none", stroke(C.navy, 5)),
    path(
      "M-58 -20 Q-34 -30 -14 -20 M-58 -2 Q-34 -12 -14 -2 M-58 16 Q-34 6 -14 16",
      "none",
      stroke(C.greyLight, 6),
    ),
    glyph(36, 12, "Aa", 34, C.navy, FONT_JA),
  ].join(""),

  // Raised a little so the reply's tail clears the label.
  expression: g(
    [
      path(
        "M-70 -44 h76 a18 18 0 0 1 18 18 v36 a18 18 0 0 1 -18 18 h-44 l-20 18 v-18 h-12 a18 18 0 0 1 -18 -18 v-36 a18 18 0 0 1 18 -18 z",
        C.white,
        { transform: "translate(10 0)" },
      ),
      circle(-30, -7, 6, C.navy),
      circle(-10, -7, 6, C.navy),
      circle(10, -7, 6, C.navy),
      path(
        "M18 2 h44 a16 16 0 0 1 16 16 v22 a16 16 0 0 1 -16 16 h-4 v16 l-18 -16 h-22 a16 16 0 0 1 -16 -16 v-22 a16 16 0 0 1 16 -16 z",
        C.coral,
        { stroke: C.white, "stroke-width": 5 },
      ),
      path("M30 26 h30 M30 38 h20", "none", stroke(C.white, 5)),
    ].join(""),
    { transform: "translate(0 -8)" },
  ),

  drill: [
    rect(-48, -50, 96, 110, 14, C.white),
    rect(-22, -58, 44, 18, 8, C.navy),
    ...[-22, 6, 34].map(
      (y, i) =>
        rect(-34, y - 9, 18, 18, 5, "none", stroke(C.navyLight, 4)) +
        (i < 2 ? path(`M-31 ${y} l5 6 l11 -13`, "none", stroke(C.coral, 5)) : "") +
        path(`M-6 ${y} H34`, "none", stroke(C.greyLight, 6)),
    ),
  ].join(""),

  append: [
    rect(-58, -50, 92, 106, 12, C.white),
    ...[-40, -14, 12, 38].map((y) => circle(-58, y, 5, C.navy)),
    lines(-40, -28, 56, 4, 20),
    circle(38, 30, 28, C.coral, { stroke: C.white, "stroke-width": 5 }),
    path("M38 16 V44 M24 30 H52", "none", stroke(C.white, 7)),
  ].join(""),

  introduction:
    g(dogHead("happy"), { transform: "translate(-8 4) scale(1.02)" }) +
    circle(52, -38, 20, C.white) +
    glyph(52, -25, "!", 34, C.coral, FONT_JA),

  ranking: [
    path("M-24 -56 L-14 -40 L0 -58 L14 -40 L24 -56 L20 -26 H-20 Z", C.white, {
      stroke: C.white,
      "stroke-width": 4,
      "stroke-linejoin": "round",
    }),
    circle(0, -46, 4, C.coral),
    rect(-22, -18, 44, 76, 6, C.white),
    rect(-70, 4, 46, 54, 6, C.white),
    rect(24, 18, 46, 40, 6, C.white),
    glyph(0, 24, "1", 36, C.coral, FONT_JA),
    glyph(-47, 42, "2", 28, C.navy, FONT_JA),
    glyph(47, 50, "3", 24, C.navy, FONT_JA),
  ].join(""),

  youtube: [
    path("M-22 -58 L0 -40 L22 -58", "none", stroke(C.white, 6)),
    rect(-70, -42, 140, 92, 18, C.white),
    rect(-58, -31, 116, 70, 10, C.navy),
    circle(0, 4, 22, C.coral),
    path("M-7 -8 L13 4 L-7 16 Z", C.white, {
      stroke: C.white,
      "stroke-width": 3,
      "stroke-linejoin": "round",
    }),
    path("M-40 50 L-46 60 M40 50 L46 60", "none", stroke(C.white, 6)),
  ].join(""),

  radio: [
    path("M30 -34 L62 -62", "none", stroke(C.white, 6)),
    circle(62, -62, 6, C.white),
    rect(-72, -36, 144, 90, 20, C.white),
    circle(-30, 9, 28, C.navy),
    ...[-10, 4, 18].flatMap((dy) => [-14, 0, 14].map((dx) => circle(-30 + dx, 9 + dy - 4, 3.5, C.navyLight))),
    rect(12, -18, 46, 18, 6, C.tealLight),
    path("M24 -18 V0", "none", stroke(C.coral, 4)),
    circle(24, 26, 10, C.navy),
    circle(48, 26, 10, C.navy),
  ].join(""),

  trans: [
    rect(-72, -50, 72, 72, 16, C.white),
    glyph(-36, -2, "A", 46, C.navy, FONT_JA),
    rect(0, -14, 72, 72, 16, C.navy),
    glyph(36, 38, "文", 42, C.white, FONT_JA),
    path("M18 -48 Q46 -50 52 -26", "none", stroke(C.white, 6)),
    path("M44 -30 L52 -20 L60 -32", "none", stroke(C.white, 6)),
    path("M-18 56 Q-46 58 -52 34", "none", stroke(C.navy, 6)),
    path("M-44 38 L-52 28 L-60 40", "none", stroke(C.navy, 6)),
  ].join(""),

  trip: [
    rect(-20, -58, 40, 24, 10, "none", stroke(C.navy, 7)),
    rect(-60, -38, 120, 92, 18, C.white),
    rect(-34, -38, 12, 92, 0, C.coral),
    rect(22, -38, 12, 92, 0, C.coral),
    circle(-34, 62, 7, C.navy),
    circle(34, 62, 7, C.navy),
    circle(-2, 8, 12, C.tealLight),
    path("M62 -56 l8 -4 l-2 12 l8 6 l-10 2 l-4 10 l-4 -10 l-10 -2 l8 -6 z", C.white),
  ].join(""),

  grammar1: book("1", C.coral),
  grammar2: book("2", C.teal),

  abuse: [
    path(
      "M-62 -40 L-40 -46 L-30 -60 L-12 -48 L8 -62 L22 -46 L46 -54 L50 -34 L72 -26 L60 -8 L74 10 L54 18 L56 40 L34 36 L22 56 L6 40 L-14 54 L-22 36 L-46 42 L-46 22 L-70 12 L-56 -4 L-72 -22 Z",
      C.white,
      { stroke: C.white, "stroke-width": 6, "stroke-linejoin": "round" },
    ),
    glyph(-26, 14, "#", 40, C.navy, FONT_JA),
    glyph(2, 14, "!", 40, C.coral, FONT_JA),
    glyph(28, 14, "?", 40, C.navy, FONT_JA),
  ].join(""),

  proverb: [
    rect(-56, -44, 112, 88, 6, C.cream),
    rect(-70, -54, 16, 108, 8, C.navy),
    rect(54, -54, 16, 108, 8, C.navy),
    ...[-34, -12, 10, 32].map((x, i) =>
      path(
        `M${x} ${-28 + (i % 2) * 6} V${26 - (i % 2) * 10}`,
        "none",
        stroke(i === 0 ? C.coral : C.navyLight, 8),
      ),
    ),
  ].join(""),

  typing: [
    rect(-76, -34, 152, 82, 16, C.white),
    ...[0, 1].flatMap((r) =>
      Array.from({ length: 6 - r }, (_, i) =>
        rect(-64 + i * 22 + r * 11, -22 + r * 22, 17, 17, 4, r === 0 && i === 2 ? C.coral : C.navy),
      ),
    ),
    rect(-40, 22, 80, 14, 5, C.navy),
    el("rect", { x: -30, y: -62, width: 60, height: 30, rx: 10, fill: C.white }),
    glyph(0, -37, "가", 26, C.navy),
  ].join(""),
};

export function isIconName(name: string): name is IconName {
  return Object.hasOwn(PICTOGRAMS, name);
}
