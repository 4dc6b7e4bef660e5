import { existsSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";
import { encodePng, type Rgba, unpremultiply } from "./png";

// Debian's fonts-noto-cjk: one collection holds the JP, KR, SC and TC faces with their Latin.
// Liberation Sans (fonts-liberation) draws the Latin guides: its a and g have the shapes learners
// write by hand more nearly than the CJK faces' Latin.
const FONT_FILES = [
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc",
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc",
  "/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf",
];

// Without its fonts resvg quietly draws no text at all; better to stop than to commit blank labels.
const missing = FONT_FILES.filter((f) => !existsSync(f));
if (missing.length)
  throw new Error(`fonts missing (apt-get install fonts-noto-cjk fonts-liberation): ${missing.join(", ")}`);

export const FONT_JA = "Noto Sans CJK JP";
export const FONT_KO = "Noto Sans CJK KR";
export const FONT_LATIN = "Liberation Sans";

/** Renders an SVG document to straight-alpha pixels at its own size. */
export function rasterize(svg: string): Rgba {
  const r = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: FONT_JA },
    fitTo: { mode: "original" },
    shapeRendering: 2,
    textRendering: 2,
    logLevel: "error",
  });
  const img = r.render();
  return unpremultiply(img.width, img.height, img.pixels);
}

export function renderPng(svg: string): Buffer {
  return encodePng(rasterize(svg));
}

/** Bounding box of the pixels that are not fully transparent, or null for an empty picture. */
export function inkBox(img: Rgba): { x0: number; y0: number; x1: number; y1: number } | null {
  let x0 = img.width;
  let y0 = img.height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      if (img.data[(y * img.width + x) * 4 + 3]! > 8) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  return x1 < 0 ? null : { x0, y0, x1: x1 + 1, y1: y1 + 1 };
}
