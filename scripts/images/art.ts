// Course art: the home and introduction logos, the lesson banners, page backgrounds and the memo paper.
import { cat, catFigure, dog, dogFigure } from "./mascots";
import { C, shade } from "./palette";
import { PICTOGRAMS } from "./pictograms";
import { FONT_JA, FONT_KO } from "./render";
import { circle, doc, el, g, path, rect, stroke, text } from "./svg";

const card = (x: number, y: number, angle: number, letter: string, ink: string, font: string) =>
  g(
    rect(-34, -30, 68, 68, 14, shade(C.white, 0.12)) +
      rect(-34, -34, 68, 68, 14, C.white) +
      text(0, 17, letter, 48, ink, { "font-family": font }),
    { transform: `translate(${x} ${y}) rotate(${angle})` },
  );

/** The word mark: QUVA in round heavy letters with a soft drop. */
const wordmark = (x: number, y: number, size: number, fill: string = C.navy) =>
  text(x, y + size * 0.05, "QUVA", size, shade(fill, 0.5), {
    "font-family": FONT_JA,
    opacity: 0.25,
    "letter-spacing": size * 0.04,
  }) + text(x, y, "QUVA", size, fill, { "font-family": FONT_JA, "letter-spacing": size * 0.04 });

function sky(w: number, h: number, top: string, bottom: string): { defs: string; body: string } {
  const defs = el(
    "linearGradient",
    { id: "sky", x1: 0, y1: 0, x2: 0, y2: 1 },
    el("stop", { offset: 0, "stop-color": top }) + el("stop", { offset: 1, "stop-color": bottom }),
  );
  const hills = path(
    `M0 ${h - 46} Q${w * 0.25} ${h - 86} ${w * 0.5} ${h - 52} T${w} ${h - 60} V${h} H0 Z`,
    C.tealLight,
  );
  return { defs, body: rect(0, 0, w, h, 0, "url(#sky)") + hills };
}

function logoMain(): string {
  const { defs, body } = sky(780, 300, C.cream, C.yellowLight);
  return doc(
    780,
    300,
    [
      body,
      wordmark(390, 128, 112),
      card(300, 196, -8, "A", C.coral, FONT_JA),
      card(390, 188, 0, "あ", C.teal, FONT_JA),
      card(480, 196, 8, "가", C.navy, FONT_KO),
      dogFigure(120, 118, 1.15, true),
      catFigure(662, 124, 1.1, true),
    ].join(""),
    defs,
  );
}

/** A speech bubble with a greeting; its tail points sideways toward the speaker. */
function bubble(x: number, y: number, w: number, words: string, font: string, side: 1 | -1): string {
  const edge = (side * w) / 2 - side * 10;
  return g(
    [
      path(`M${edge} -12 L${edge + side * 36} 8 L${edge} 14 Z`, C.white),
      rect(-w / 2, -26, w, 52, 26, C.white),
      text(0, 11, words, 30, C.navy, { "font-family": font }),
    ].join(""),
    { transform: `translate(${x} ${y})` },
  );
}

function logoIntro(): string {
  const { defs, body } = sky(780, 260, C.tealLight, C.white);
  return doc(
    780,
    260,
    [
      body,
      dogFigure(140, 104, 1.05, true),
      catFigure(640, 108, 1.0, true),
      bubble(340, 56, 170, "Hello!", FONT_JA, -1),
      bubble(440, 124, 210, "こんにちは", FONT_JA, 1),
      bubble(350, 192, 210, "안녕하세요", FONT_KO, -1),
    ].join(""),
    defs,
  );
}

/** A lesson banner: a pictogram badge, the lesson's name and its name in Korean. */
function banner(title: string, korean: string, pictogram: string, badge: string, mascot: string): string {
  return doc(
    720,
    240,
    [
      rect(8, 14, 704, 218, 36, shade(badge, 0.3)),
      rect(8, 8, 704, 214, 36, C.cream),
      rect(8, 8, 704, 214, 36, "none", { stroke: badge, "stroke-width": 6 }),
      circle(128, 115, 82, badge),
      g(pictogram, { transform: "translate(128 112) scale(0.92)" }),
      text(400, 128, title, 76, C.navy, { "font-family": FONT_JA }),
      text(400, 190, korean, 40, badge, { "font-family": FONT_KO }),
      mascot,
    ].join(""),
  );
}

const proverbMain = () => banner("ことわざ", "속담", PICTOGRAMS.proverb, C.teal, dog(630, 118, 0.9, "happy"));
const grammar1Main = () => banner("文法１", "문법", PICTOGRAMS.grammar1, C.teal, cat(630, 124, 0.9, "happy"));
const grammar2Main = () => banner("文法２", "문법", PICTOGRAMS.grammar2, C.coral, dog(630, 118, 0.9, "calm"));
const warukuchiMain = () => banner("悪口", "욕", PICTOGRAMS.abuse, C.coral, cat(630, 124, 0.9, "oops"));

// Backgrounds repeat in both directions: every motif sits on a grid that divides the tile.
function backGrammar(): string {
  // Dots on a staggered grid; those on an edge are drawn on the opposite edge as well.
  const dots = [20, 60, 100, 140]
    .flatMap((_y, r) => [0, 40, 80, 120].map((x) => x + (r % 2 ? 40 : 20)))
    .map((x, i) => ({ x: x % 160, y: 20 + 40 * Math.floor(i / 4) }))
    .flatMap(({ x, y }) => [x, x - 160, x + 160].map((wx) => circle(wx, y, 3, C.tealLight)))
    .join("");
  return doc(160, 160, rect(0, 0, 160, 160, 0, "#F5FBFA") + dots);
}

function backWarukuchi(): string {
  const zig = [40, 120]
    .map((y) =>
      path(
        `M0 ${y} l20 -10 l20 10 l20 -10 l20 10 l20 -10 l20 10 l20 -10 l20 10`,
        "none",
        stroke(C.coralLight, 3, { opacity: 0.55 }),
      ),
    )
    .join("");
  return doc(160, 160, rect(0, 0, 160, 160, 0, "#FFF6F3") + zig);
}

/** Memo paper: pale ruled lines with dashed middles, the same across its width so either side may be cut. */
function memoPaper(): string {
  const w = 480;
  const rule = (y: number) =>
    path(`M0 ${y} H${w}`, "none", { stroke: "#C9DDF0", "stroke-width": 2, fill: "none" });
  const mid = (y: number) =>
    path(`M0 ${y} H${w}`, "none", {
      stroke: "#E1ECF7",
      "stroke-width": 2,
      "stroke-dasharray": "8 8",
      fill: "none",
    });
  return doc(
    w,
    250,
    [
      rect(0, 0, w, 250, 0, "#FFFEF8"),
      rule(62),
      mid(93),
      rule(125),
      mid(156),
      rule(188),
      mid(31),
      mid(219),
    ].join(""),
  );
}

export const ART_SVG: Readonly<Record<string, () => string>> = {
  "logo_main.png": logoMain,
  "logo_intro.png": logoIntro,
  "memo2.png": memoPaper,
  "proverb_main.png": proverbMain,
  "grammar1_main.png": grammar1Main,
  "grammar2_main.png": grammar2Main,
  "warukuchi_main.png": warukuchiMain,
  "backgrammar1.png": backGrammar,
  "backwarukuchi.png": backWarukuchi,
};
