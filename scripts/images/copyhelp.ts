// Copy help pictures: a phone on the left shows where the step happens, a round close-up on the
// right shows the touch. The five-step set carries no words, so every course can show it; the
// two-step set of the Japanese course for English shows an English word in the box.

import { HELP_HEIGHT, HELP_WIDTH } from "./names";
import { C, shade } from "./palette";
import { FONT_JA } from "./render";
import { circle, doc, el, g, path, rect, stroke, text } from "./svg";

const SKIN = "#FFD9BF";
const SKIN_EDGE = "#D9A27F";
const SELECT = "#9CC7F5";
const INK = C.navy;

type Sample = string | null;

/** A line of text: a word, or a grey bar where the pictures carry no words. */
function line(x: number, y: number, w: number, sample: Sample, size: number, selected = false): string {
  const hl = selected ? rect(x - 4, y - size * 0.8, w + 8, size * 1.1, 3, SELECT) : "";
  if (sample) return hl + text(x + w / 2, y, sample, size, INK, { "font-family": FONT_JA });
  return hl + rect(x, y - size * 0.55, w, size * 0.5, size * 0.25, selected ? C.navyLight : C.grey);
}

/** A pointing hand whose fingertip is at (x, y). */
function hand(x: number, y: number, scale = 1): string {
  return g(
    [
      rect(-11, -4, 22, 62, 11, SKIN, { stroke: SKIN_EDGE, "stroke-width": 2.5 }),
      rect(-6, 0, 12, 12, 5, "#FFF1E6"),
      rect(-16, 40, 52, 54, 18, SKIN, { stroke: SKIN_EDGE, "stroke-width": 2.5 }),
      path("M10 52 H34 M10 66 H34", "none", stroke(SKIN_EDGE, 2.5)),
    ].join(""),
    { transform: `translate(${x} ${y}) rotate(-18) scale(${scale})` },
  );
}

const ripple = (x: number, y: number) =>
  circle(x, y, 16, "none", stroke(C.coral, 4, { opacity: 0.9 })) +
  circle(x, y, 27, "none", stroke(C.coral, 3, { opacity: 0.45 }));

/** A long press: the ripple and a small clock. */
const hold = (x: number, y: number) =>
  ripple(x, y) +
  g(
    circle(0, 0, 15, C.white, { stroke: C.coral, "stroke-width": 3.5 }) +
      path("M0 -8 V0 L6 4", "none", stroke(C.coral, 3)),
    {
      transform: `translate(${x + 30} ${y - 30})`,
    },
  );

const copyIcon = (x: number, y: number) =>
  rect(x - 9, y - 11, 15, 18, 3, "none", stroke(C.white, 3)) +
  rect(x - 4, y - 6, 15, 18, 3, C.navy, stroke(C.white, 3, { fill: C.navy }));
const pasteIcon = (x: number, y: number) =>
  rect(x - 9, y - 10, 18, 22, 3, "none", stroke(C.white, 3)) + rect(x - 5, y - 13, 10, 6, 2, C.white);

/** A small menu bubble over a selection, with one button. */
const menu = (x: number, y: number, icon: (x: number, y: number) => string, lit: boolean) =>
  g(
    rect(-26, -20, 52, 36, 10, lit ? C.coral : C.navy) +
      path("M-7 16 L0 24 L7 16 Z", lit ? C.coral : C.navy) +
      icon(0, -2),
    {
      transform: `translate(${x} ${y})`,
    },
  );

// The phone: screen from (64, 36) to (176, 284).
const PX = 52;
const PW = 136;
const SX = PX + 12;
const SW = PW - 24;

function phone(screen: string): string {
  return [
    rect(PX, 14, PW, 292, 22, C.navyDark),
    rect(SX, 36, SW, 248, 6, C.white),
    rect(SX, 36, SW, 22, 6, C.teal),
    rect(PX + PW / 2 - 14, 22, 28, 5, 2.5, C.navyLight),
    screen,
  ].join("");
}

const box = (y: number, sample: Sample, selected = false) =>
  rect(SX + 8, y, SW - 16, 26, 5, C.white, { stroke: C.greyLight, "stroke-width": 2 }) +
  line(SX + 22, y + 18, SW - 44, sample, 15, selected);

function listScreen(sample: Sample, selected = false): string {
  const rows = [0, 1, 2, 3].map((i) => {
    const y = 116 + i * 40;
    return (
      rect(SX + 6, y, SW - 12, 32, 6, i === 1 ? C.yellowLight : C.greyPale) +
      circle(SX + 20, y + 16, 7, C.white, { stroke: C.grey, "stroke-width": 1.5 }) +
      (i === 1 && sample
        ? line(SX + 34, y + 21, 40, sample, 13)
        : rect(SX + 34, y + 12, 52 - (i % 2) * 14, 8, 4, C.grey))
    );
  });
  return box(72, sample, selected) + rows.join("");
}

function chatScreen(input: Sample | "empty", selectedMenu: boolean): string {
  const bubbles = [
    rect(SX + 8, 70, 66, 24, 10, C.greyPale),
    rect(SX + SW - 74, 104, 66, 24, 10, C.tealLight),
    rect(SX + 8, 138, 80, 24, 10, C.greyPale),
  ].join("");
  const field =
    rect(SX + 6, 248, SW - 12, 28, 14, C.white, {
      stroke: selectedMenu ? C.coral : C.greyLight,
      "stroke-width": 2,
    }) + (input === "empty" ? "" : line(SX + 22, 267, SW - 44, input, 14));
  return bubbles + field;
}

/** The close-up: a round window on the right with the step's number. */
function zoom(step: number, inner: string): string {
  const zx = 340;
  const zy = 160;
  return [
    circle(zx, zy + 4, 124, shade(C.yellowLight, 0.12)),
    circle(zx, zy, 124, C.white, { stroke: C.yellow, "stroke-width": 6 }),
    el("clipPath", { id: "z" }, circle(zx, zy, 121, C.white)),
    g(inner, { "clip-path": "url(#z)" }),
    circle(236, 52, 28, C.coral, { stroke: C.white, "stroke-width": 4 }),
    text(236, 66, String(step), 38, C.white, { "font-family": FONT_JA }),
  ].join("");
}

/** The light from the spot on the phone to the close-up; drawn first, so the phone stays on top. */
const beam = (from: { x: number; y: number }) =>
  path(`M${from.x} ${from.y - 16} L270 60 L270 260 L${from.x} ${from.y + 16} Z`, C.yellow, { opacity: 0.35 });

/** A copy box as seen close up, its middle at (340, y). */
const bigBox = (y: number, sample: Sample, selected: boolean) =>
  rect(236, y - 30, 208, 60, 10, C.white, { stroke: C.grey, "stroke-width": 3 }) +
  line(270, y + 14, 140, sample, 36, selected);

const handles = (y: number) =>
  [262, 418].map((x) => path(`M${x} ${y} l-9 14 a10 10 0 1 0 18 0 Z`, C.blue)).join("");

interface Scene {
  /** What the phone's screen shows. */
  screen: string;
  /** The close-up of the touch. */
  close: string;
  /** Where on the phone the close-up looks. */
  spot: { x: number; y: number };
}

const LIST_ROW = { x: SX + 60, y: 172 };
const COPY_BOX = { x: SX + 56, y: 86 };
const INPUT = { x: SX + 56, y: 262 };

function scene(n: number, sample: Sample): Scene {
  switch (n) {
    case 1:
      return {
        screen: listScreen(sample) + ripple(LIST_ROW.x, LIST_ROW.y) + hand(LIST_ROW.x, LIST_ROW.y, 0.6),
        close: [
          bigBox(110, sample, false),
          path("M340 200 V152 M322 170 L340 146 L358 170", "none", stroke(C.coral, 8)),
          rect(250, 212, 180, 50, 10, C.yellowLight),
          circle(278, 237, 11, C.white, { stroke: C.grey, "stroke-width": 2 }),
          line(300, 248, 100, sample, 30),
          hand(372, 240, 0.8),
        ].join(""),
        spot: LIST_ROW,
      };
    case 2:
      return {
        screen: listScreen(sample) + hand(COPY_BOX.x, COPY_BOX.y, 0.6),
        close: bigBox(140, sample, false) + hold(330, 146) + hand(330, 146, 1),
        spot: COPY_BOX,
      };
    case 3:
      return {
        screen: listScreen(sample, true),
        close:
          bigBox(170, sample, true) + handles(184) + menu(340, 106, copyIcon, true) + hand(350, 112, 0.85),
        spot: COPY_BOX,
      };
    case 4:
      return {
        screen: chatScreen("empty", true) + hand(INPUT.x, INPUT.y, 0.6),
        close:
          rect(236, 130, 208, 56, 28, C.white, { stroke: C.coral, "stroke-width": 3 }) +
          hold(320, 158) +
          hand(320, 158, 1),
        spot: INPUT,
      };
    default:
      return {
        screen: chatScreen(sample, false),
        close:
          rect(236, 150, 208, 56, 28, C.white, { stroke: C.grey, "stroke-width": 3 }) +
          line(270, 192, 140, sample, 34) +
          menu(300, 112, pasteIcon, true) +
          hand(310, 118, 0.85),
        spot: INPUT,
      };
  }
}

const STEPS: Readonly<Record<string, [number, Sample]>> = {
  "helpcopy01.png": [1, null],
  "helpcopy02.png": [2, null],
  "helpcopy03.png": [3, null],
  "helpcopy04.png": [4, null],
  "helpcopy05.png": [5, null],
  "copyhelp1.png": [1, "apple"],
  "copyhelp2.png": [2, "apple"],
};

export function helpSvg(name: string): string {
  const s = STEPS[name];
  if (!s) throw new Error(`no copy help picture ${name}`);
  const sc = scene(s[0], s[1]);
  return doc(
    HELP_WIDTH,
    HELP_HEIGHT,
    rect(0, 0, HELP_WIDTH, HELP_HEIGHT, 24, C.cream) +
      beam(sc.spot) +
      phone(sc.screen) +
      zoom(s[0], sc.close),
  );
}
