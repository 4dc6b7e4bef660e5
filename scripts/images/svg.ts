// Small helpers for writing SVG by hand.

export function esc(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

export function doc(width: number, height: number, body: string, defs = ""): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${
    defs ? `<defs>${defs}</defs>` : ""
  }${body}</svg>`;
}

type Attrs = Record<string, string | number | undefined>;

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === "string" ? esc(v) : v}"`)
    .join("");
}

export const el = (name: string, a: Attrs, inner = ""): string =>
  inner ? `<${name}${attrs(a)}>${inner}</${name}>` : `<${name}${attrs(a)}/>`;

export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  extra: Attrs = {},
) => el("rect", { x, y, width: w, height: h, rx: r, fill, ...extra });

export const circle = (cx: number, cy: number, r: number, fill: string, extra: Attrs = {}) =>
  el("circle", { cx, cy, r, fill, ...extra });

export const path = (d: string, fill: string, extra: Attrs = {}) => el("path", { d, fill, ...extra });

export const g = (inner: string, extra: Attrs = {}) => el("g", extra, inner);

export const text = (x: number, y: number, content: string, size: number, fill: string, extra: Attrs = {}) =>
  el(
    "text",
    { x, y, "font-size": size, fill, "text-anchor": "middle", "font-weight": 700, ...extra },
    esc(content),
  );

/** Stroke-only attributes for line art. */
export const stroke = (colour: string, width: number, extra: Attrs = {}): Attrs => ({
  fill: "none",
  stroke: colour,
  "stroke-width": width,
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
  ...extra,
});
