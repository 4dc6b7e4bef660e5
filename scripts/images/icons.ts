// Home page icons: a rounded tile with a pictogram over a label pill; "on" is the same tile pressed
// into its edge and darkened.
import { type HomeIconArt, ICON_HEIGHT, ICON_WIDTH, type IconState } from "./names";
import { C, shade } from "./palette";
import { type IconName, isIconName, PICTOGRAMS } from "./pictograms";
import { FONT_JA, FONT_KO } from "./render";
import { doc, g, rect, text } from "./svg";

// Depth of the tile's raised edge; pressing moves the tile down by most of it.
const EDGE = 10;
const PRESS = 8;
const PRESSED_DARKEN = 0.22;
// Widest label that keeps its full size; longer ones shrink to fit the pill.
const LABEL_WIDTH = 200;

const TILE: Readonly<Record<IconName, string>> = {
  charactor: C.coral,
  word: C.teal,
  expression: C.yellow,
  drill: C.coral,
  append: C.teal,
  introduction: C.teal,
  ranking: C.yellow,
  youtube: C.coral,
  radio: C.teal,
  trans: C.yellow,
  trip: C.yellow,
  grammar1: C.teal,
  grammar2: C.coral,
  abuse: C.yellow,
  proverb: C.teal,
  typing: C.coral,
};

/** Rough advance of a label at size 1: full-width letters take 1, Latin letters about 0.55. */
function labelEm(label: string): number {
  return [...label].reduce((n, ch) => n + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.56), 0);
}

export function iconSvg(art: HomeIconArt, state: IconState): string {
  if (!isIconName(art.picture)) throw new Error(`no pictogram for ${art.picture}`);
  const name = art.picture;
  const pressed = state === "on";
  const base = TILE[name];
  const face = pressed ? shade(base, PRESSED_DARKEN) : base;
  const edge = shade(base, pressed ? 0.45 : 0.3);
  const x = 10;
  const w = ICON_WIDTH - 20;
  const h = ICON_HEIGHT - 14 - EDGE;
  const y = 4 + (pressed ? PRESS : 0);
  const font = art.language === "ko" ? FONT_KO : FONT_JA;
  const size = Math.min(34, Math.floor(LABEL_WIDTH / labelEm(art.label)));
  const body = [
    rect(x, 4 + EDGE, w, h, 34, edge),
    rect(x, y, w, h, 34, face),
    g(PICTOGRAMS[name], {
      transform: `translate(${ICON_WIDTH / 2} ${y + 80})${pressed ? " scale(0.97)" : ""}`,
    }),
    rect(x + 34, y + 152, w - 68, 46, 23, pressed ? C.greyPale : C.white),
    text(ICON_WIDTH / 2, y + 175 + size * 0.36, art.label, size, C.navy, { "font-family": font }),
  ].join("");
  return doc(ICON_WIDTH, ICON_HEIGHT, body);
}
