// Guide pictures of the letter pad: one light grey letter, centred on its ink, as large as the
// square allows, on a transparent ground so the pad's own colour shows around it.
import { hangulSyllable } from "../../src/content/guides";
import { hiraganaAt, katakanaAt, latinAt } from "./glyphs";
import { GUIDE_SIZE, GUIDE_TABLES } from "./names";
import { C } from "./palette";
import { FONT_JA, FONT_KO, FONT_LATIN, inkBox, rasterize } from "./render";
import { doc, el, esc } from "./svg";

// Dark enough to follow, light enough that a black stroke over it stands out.
const GUIDE_GREY = "#C9CDD3";
const LINE_GREY = C.greyPale;
// Largest share of the square the ink may cover in either direction.
const FILL = 0.82;

/** Font size by letter family; a glyph too large for the square is shrunk to fit. */
const SIZES = { capital: 380, small: 420, kana: 330, hangul: 320 } as const;
type Family = keyof typeof SIZES;
const FONTS: Readonly<Record<Family, string>> = {
  capital: FONT_LATIN,
  small: FONT_LATIN,
  kana: FONT_JA,
  hangul: FONT_KO,
};

export interface Guide {
  name: string;
  letter: string;
  family: Family;
}

export function guides(): Guide[] {
  const out: Guide[] = [];
  const add = (
    table: readonly (readonly string[])[],
    at: (r: number, c: number) => string,
    family: (c: number) => Family,
  ) =>
    table.forEach((row, r) => {
      row.forEach((name, c) => {
        const letter = at(r, c);
        if (!letter) throw new Error(`no letter for ${name}`);
        out.push({ name, letter, family: family(c) });
      });
    });
  add(GUIDE_TABLES.latin, latinAt, (c) => (c === 0 ? "capital" : "small"));
  add(GUIDE_TABLES.katakana, katakanaAt, () => "kana");
  add(GUIDE_TABLES.hiragana, hiraganaAt, () => "kana");
  add(GUIDE_TABLES.hangul, hangulSyllable, () => "hangul");
  return out;
}

const glyph = (letter: string, family: Family, size: number, transform = "") =>
  el(
    "text",
    {
      x: 0,
      y: 0,
      "font-size": size,
      "font-family": FONTS[family],
      fill: GUIDE_GREY,
      transform: transform || undefined,
    },
    esc(letter),
  );

/** Dotted centre cross of a writing square, for the scripts written in squares. */
const cross = () => {
  const m = GUIDE_SIZE / 2;
  const dash = { stroke: LINE_GREY, "stroke-width": 3, "stroke-dasharray": "10 10", fill: "none" };
  return el("path", { d: `M${m} 12 V${GUIDE_SIZE - 12} M12 ${m} H${GUIDE_SIZE - 12}`, ...dash });
};

export function guideSvg(guide: Guide): string {
  const S = GUIDE_SIZE;
  // Measure the glyph's ink where it lands when drawn from the middle of a large canvas.
  const probe = 4 * S;
  const size = SIZES[guide.family];
  const probeSvg = doc(
    probe,
    probe,
    glyph(guide.letter, guide.family, size, `translate(${probe / 4} ${(probe * 3) / 4})`),
  );
  const box = inkBox(rasterize(probeSvg));
  if (!box) throw new Error(`${guide.name}: the font has no ink for ${guide.letter}`);
  const w = box.x1 - box.x0;
  const h = box.y1 - box.y0;
  const scale = Math.min(1, (FILL * S) / w, (FILL * S) / h);
  const cx = (box.x0 + box.x1) / 2 - probe / 4;
  const cy = (box.y0 + box.y1) / 2 - (probe * 3) / 4;
  const t = `translate(${(S / 2 - cx * scale).toFixed(2)} ${(S / 2 - cy * scale).toFixed(2)}) scale(${scale.toFixed(4)})`;
  return doc(
    S,
    S,
    (guide.family === "capital" || guide.family === "small" ? "" : cross()) +
      glyph(guide.letter, guide.family, size, t),
  );
}
