import { deflateSync, inflateSync } from "node:zlib";

// Flat art with anti-aliased edges: at most this many colours keeps the files small and
// the loss invisible at phone size.
const MAX_COLOURS = 256;

export interface Rgba {
  readonly width: number;
  readonly height: number;
  /** Straight (not premultiplied) RGBA, 4 bytes a pixel. */
  readonly data: Uint8Array;
}

/** resvg hands out premultiplied pixels; PNG wants straight alpha. */
export function unpremultiply(width: number, height: number, pixels: Uint8Array): Rgba {
  const data = new Uint8Array(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3]!;
    if (a === 0) continue;
    for (let c = 0; c < 3; c++) data[i + c] = Math.min(255, Math.round((pixels[i + c]! * 255) / a));
    data[i + 3] = a;
  }
  return { width, height, data };
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, "latin1");
  out.set(body, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Packs one row per scanline with a filter byte; tries None, Sub and Up and keeps the smallest. */
function compress(rows: Uint8Array[], bpp: number): Buffer {
  let best: Buffer | null = null;
  for (const filter of [0, 1, 2]) {
    const raw = new Uint8Array(rows.reduce((n, r) => n + r.length + 1, 0));
    let o = 0;
    let prev: Uint8Array | null = null;
    for (const row of rows) {
      raw[o++] = filter;
      for (let x = 0; x < row.length; x++) {
        const left = x >= bpp ? row[x - bpp]! : 0;
        const up = prev ? prev[x]! : 0;
        const v = row[x]!;
        raw[o++] = filter === 0 ? v : filter === 1 ? (v - left) & 0xff : (v - up) & 0xff;
      }
      prev = row;
    }
    const z = deflateSync(raw, { level: 9, memLevel: 9 });
    if (!best || z.length < best.length) best = z;
  }
  return best!;
}

function ihdr(width: number, height: number, colourType: number): Buffer {
  const b = Buffer.alloc(13);
  b.writeUInt32BE(width, 0);
  b.writeUInt32BE(height, 4);
  b[8] = 8; // bit depth
  b[9] = colourType;
  return chunk("IHDR", b);
}

const key = (d: Uint8Array, i: number) =>
  ((d[i]! << 24) | (d[i + 1]! << 16) | (d[i + 2]! << 8) | d[i + 3]!) >>> 0;

/** Colours of fully transparent pixels carry no information: fold them into one. */
function pixelKey(d: Uint8Array, i: number): number {
  return d[i + 3] === 0 ? 0 : key(d, i);
}

/** Median cut over the distinct colours, weighted by how often each occurs. */
function medianCut(counts: Map<number, number>, max: number): number[] {
  type Box = { colours: number[]; weight: number };
  const ch = (c: number, k: number) => (c >>> (24 - 8 * k)) & 0xff;
  const all = [...counts.keys()].sort((a, b) => a - b);
  const boxes: Box[] = [{ colours: all, weight: all.reduce((n, c) => n + counts.get(c)!, 0) }];
  while (boxes.length < max) {
    // Split the box with the widest channel range, ties to the heavier box.
    let pick = -1;
    let pickRange = 0;
    let pickChannel = 0;
    boxes.forEach((box, bi) => {
      if (box.colours.length < 2) return;
      for (let k = 0; k < 4; k++) {
        let lo = 255;
        let hi = 0;
        for (const c of box.colours) {
          const v = ch(c, k);
          if (v < lo) lo = v;
          if (v > hi) hi = v;
        }
        const range = (hi - lo) * (box.weight + 1);
        if (range > pickRange) {
          pick = bi;
          pickRange = range;
          pickChannel = k;
        }
      }
    });
    if (pick < 0) break;
    const box = boxes[pick]!;
    const sorted = [...box.colours].sort((a, b) => ch(a, pickChannel) - ch(b, pickChannel) || a - b);
    let acc = 0;
    let cut = 1;
    for (; cut < sorted.length - 1; cut++) {
      acc += counts.get(sorted[cut - 1]!)!;
      if (acc * 2 >= box.weight) break;
    }
    const a = sorted.slice(0, cut);
    const b = sorted.slice(cut);
    const w = (cs: number[]) => cs.reduce((n, c) => n + counts.get(c)!, 0);
    boxes.splice(pick, 1, { colours: a, weight: w(a) }, { colours: b, weight: w(b) });
  }
  return boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    for (const c of box.colours) {
      const n = counts.get(c)!;
      for (let k = 0; k < 4; k++) sum[k]! += ch(c, k) * n;
    }
    const avg = sum.map((s) => Math.round(s / box.weight));
    return ((avg[0]! << 24) | (avg[1]! << 16) | (avg[2]! << 8) | avg[3]!) >>> 0;
  });
}

/** Encodes as an 8-bit indexed PNG (palette + transparency), quantising when needed. */
export function encodePng(img: Rgba): Buffer {
  const { width, height, data } = img;
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) {
    const k = pixelKey(data, i);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  let palette: number[];
  if (counts.size <= MAX_COLOURS) palette = [...counts.keys()].sort((a, b) => a - b);
  else palette = medianCut(counts, MAX_COLOURS);
  // Opaque entries last lets the transparency chunk stop early.
  palette.sort((a, b) => (a & 0xff) - (b & 0xff) || a - b);
  palette = [...new Set(palette)];

  const index = new Map<number, number>();
  palette.forEach((c, i) => {
    index.set(c, i);
  });
  const nearest = (c: number): number => {
    const hit = index.get(c);
    if (hit !== undefined) return hit;
    let best = 0;
    let bestD = Number.POSITIVE_INFINITY;
    for (let i = 0; i < palette.length; i++) {
      const p = palette[i]!;
      let d = 0;
      for (let k = 0; k < 4; k++) {
        const diff = ((c >>> (24 - 8 * k)) & 0xff) - ((p >>> (24 - 8 * k)) & 0xff);
        d += diff * diff * (k === 3 ? 2 : 1);
      }
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    index.set(c, best);
    return best;
  };

  const rows: Uint8Array[] = [];
  for (let y = 0; y < height; y++) {
    const row = new Uint8Array(width);
    for (let x = 0; x < width; x++) row[x] = nearest(pixelKey(data, (y * width + x) * 4));
    rows.push(row);
  }

  const plte = new Uint8Array(palette.length * 3);
  palette.forEach((c, i) => {
    plte[i * 3] = c >>> 24;
    plte[i * 3 + 1] = (c >>> 16) & 0xff;
    plte[i * 3 + 2] = (c >>> 8) & 0xff;
  });
  const alphas = palette.map((c) => c & 0xff);
  let lastTransparent = -1;
  alphas.forEach((a, i) => {
    if (a < 255) lastTransparent = i;
  });
  const parts = [SIGNATURE, ihdr(width, height, 3), chunk("PLTE", plte)];
  if (lastTransparent >= 0) parts.push(chunk("tRNS", Uint8Array.from(alphas.slice(0, lastTransparent + 1))));
  parts.push(chunk("IDAT", compress(rows, 1)), chunk("IEND", new Uint8Array(0)));
  return Buffer.concat(parts);
}

/** Width and height from a PNG's header chunk, which always comes first. */
export function readSize(png: Uint8Array): { width: number; height: number } {
  const b = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  if (!b.subarray(0, 8).equals(SIGNATURE) || b.toString("latin1", 12, 16) !== "IHDR")
    throw new Error("not a PNG");
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Reads an 8-bit PNG, indexed or RGBA, back into straight-alpha pixels (for checks, not speed). */
export function decodePng(png: Uint8Array): Rgba {
  const b = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  const { width, height } = readSize(b);
  const depth = b[24];
  const type = b[25];
  if (depth !== 8 || (type !== 3 && type !== 6) || b[28] !== 0) throw new Error("unsupported PNG");
  let plte: Uint8Array = new Uint8Array(0);
  let trns: Uint8Array = new Uint8Array(0);
  const idat: Uint8Array[] = [];
  for (let o = 8; o < b.length; ) {
    const len = b.readUInt32BE(o);
    const kind = b.toString("latin1", o + 4, o + 8);
    const body = b.subarray(o + 8, o + 8 + len);
    if (kind === "PLTE") plte = body;
    else if (kind === "tRNS") trns = body;
    else if (kind === "IDAT") idat.push(body);
    o += 12 + len;
  }
  const bpp = type === 3 ? 1 : 4;
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)]!;
    if (f > 4) throw new Error(`bad filter ${f}`);
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x]!;
      const a = x >= bpp ? rows[y * stride + x - bpp]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const c = x >= bpp && y > 0 ? rows[(y - 1) * stride + x - bpp]! : 0;
      const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? up : f === 3 ? (a + up) >> 1 : paeth(a, up, c);
      rows[y * stride + x] = (v + pred) & 0xff;
    }
  }
  if (type === 6) return { width, height, data: rows };
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const p = rows[i]!;
    data[i * 4] = plte[p * 3]!;
    data[i * 4 + 1] = plte[p * 3 + 1]!;
    data[i * 4 + 2] = plte[p * 3 + 2]!;
    data[i * 4 + 3] = p < trns.length ? trns[p]! : 255;
  }
  return { width, height, data };
}
