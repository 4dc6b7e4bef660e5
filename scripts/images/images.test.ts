// The committed pictures against the names the app asks for; no renderer needed.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { toHiragana, toKatakana } from "wanakana";
import {
  guideAt,
  HANGUL_GUIDES,
  HIRAGANA_GUIDES,
  hangulSyllable,
  KANA_SYLLABLES,
  KATAKANA_GUIDES,
  LATIN_GUIDES,
} from "../../src/content/guides";
import { COURSES } from "../../src/courses";
import { HELP_EN, HELP_ENJA, HELP_KO, HELP_KOJA } from "../../src/courses/common/help-steps";
import { fakeHost } from "../../src/host/fake";
import { HomeController, type HomePageName } from "../../src/shell/home";
import { MEMO_PAPER } from "../../src/ui/memopad";
import { manifest } from "./appicon";
import { hiraganaAt, katakanaAt } from "./glyphs";
import { ALL_PICTURES, APP_ICONS, homeIconArt } from "./names";
import { decodePng, encodePng, readSize } from "./png";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
const IMAGES = join(ROOT, "common/images");
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const picture = (name: string) => readFileSync(join(IMAGES, name));

/** Width and height straight from the IHDR chunk, read independently of the build's helpers. */
function header(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8).equals(SIGNATURE)).toBe(true);
  expect(bytes.toString("latin1", 12, 16)).toBe("IHDR");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Every home icon picture a home page can show, asked of the home page controller itself. */
function homePictures(): string[] {
  const names = new Set<string>();
  for (const course of Object.values(COURSES)) {
    for (const page of Object.keys(course.home.pages) as HomePageName[]) {
      const c = new HomeController(course, page, fakeHost());
      for (const icon of c.config.icons) {
        names.add(c.iconPicture(icon));
        c.pressed.value = icon.picture;
        names.add(c.iconPicture(icon));
        c.pressed.value = null;
      }
    }
  }
  return [...names].map((n) => n.replace(/^\/images\//, ""));
}

/** Every "….png" named in the app's sources: pictures named in views and modules. */
function sourcePictures(): string[] {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const m of readFileSync(path, "utf8").matchAll(/["'`]([\w-]+\.png)["'`]/g)) found.add(m[1]!);
      }
    }
  };
  walk(join(ROOT, "src"));
  return [...found];
}

const helpPictures = [HELP_ENJA, HELP_KO, HELP_EN, HELP_KOJA].flatMap((s) =>
  s.flatMap((x) => x.picture ?? []),
);
const guidePictures = [LATIN_GUIDES, KATAKANA_GUIDES, HIRAGANA_GUIDES, HANGUL_GUIDES].flatMap((t) =>
  t.flat(),
);

describe("pictures the app names", () => {
  it("are all built, and the build draws nothing else", () => {
    const built = new Set(ALL_PICTURES.map((p) => p.name));
    const wanted = [
      ...homePictures(),
      ...sourcePictures(),
      ...helpPictures,
      ...guidePictures,
      MEMO_PAPER.replace(/^\/images\//, ""),
    ];
    expect(wanted.filter((n) => !built.has(n))).toEqual([]);
    expect(readdirSync(IMAGES).sort()).toEqual([...built].sort());
  });

  it("are PNG files of the size the build promises", () => {
    const wrong = [
      ...ALL_PICTURES.map((p) => ({ ...p, file: join(IMAGES, p.name) })),
      ...APP_ICONS.map((p) => ({ ...p, file: join(ROOT, "common", p.name) })),
    ]
      .filter((p) => {
        const size = header(readFileSync(p.file));
        return size.width !== p.width || size.height !== p.height;
      })
      .map((p) => relative(ROOT, p.file));
    expect(wrong).toEqual([]);
  });

  it.each([
    ["whiteball.png", 30, 30],
    ["greenball.png", 30, 30],
    ["icon_o.png", 45, 30],
    ["icon_x.png", 45, 30],
    ["good.png", 120, 120],
    ["bad.png", 120, 120],
  ])("%s is %i × %i, the size the screens lay it out at", (name, width, height) => {
    expect(header(picture(name))).toEqual({ width, height });
  });

  it("gives the two courses sharing each icon set the same labels", () => {
    expect(() => homeIconArt()).not.toThrow();
    expect(homePictures()).toContain("quvaicon_ko_youtube_off.png");
    expect(homePictures()).toContain("quvaicon_en_radio_on.png");
  });
});

describe("guide pictures", () => {
  it("show the kana of their syllable", () => {
    KANA_SYLLABLES.forEach((row, r) => {
      row.forEach((syllable, c) => {
        expect(hiraganaAt(r, c)).toBe(toHiragana(syllable));
        expect(katakanaAt(r, c)).toBe(toKatakana(syllable));
      });
    });
  });

  it.each([
    [LATIN_GUIDES, 1, 0, "b_big.png"],
    [LATIN_GUIDES, 1, 1, "b_small.png"],
    [HANGUL_GUIDES, 7, 4, "hangul_ao.png"],
    [KATAKANA_GUIDES, 8, 2, "katakana_ru.png"],
  ])("cell (%#) names an existing picture", (table, r, c, name) => {
    expect(guideAt(table, r, c)).toBe(name);
    expect(header(picture(name)).width).toBe(360);
  });

  it("names Hangul cells after their syllable's sound", () => {
    expect(hangulSyllable(7, 4)).toBe("오");
    expect(hangulSyllable(0, 3)).toBe("겨");
  });

  // The letter is the darker grey; the dotted cross behind kana and Hangul is paler still.
  it("hold one light grey letter, centred and filling most of the square", () => {
    const faults: string[] = [];
    for (const name of guidePictures) {
      const img = decodePng(picture(name));
      let [x0, y0, x1, y1, darkest] = [img.width, img.height, -1, -1, 255];
      for (let i = 0; i < img.width * img.height; i++) {
        const d = img.data;
        const lum = 0.3 * d[i * 4]! + 0.59 * d[i * 4 + 1]! + 0.11 * d[i * 4 + 2]!;
        if (d[i * 4 + 3]! < 128 || lum > 225) continue;
        darkest = Math.min(darkest, lum);
        const x = i % img.width;
        const y = Math.floor(i / img.width);
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
      const extent = Math.max(x1 - x0, y1 - y0) / img.width;
      const off = Math.max(Math.abs((x0 + x1) / 2 - img.width / 2), Math.abs((y0 + y1) / 2 - img.height / 2));
      if (x1 < 0) faults.push(`${name}: empty`);
      else if (darkest < 150) faults.push(`${name}: too dark to trace over`);
      else if (extent < 0.5 || extent > 0.9) faults.push(`${name}: letter spans ${extent.toFixed(2)}`);
      else if (off > 3) faults.push(`${name}: off centre by ${off}`);
    }
    expect(faults).toEqual([]);
  });
});

describe("png encoder", () => {
  it("round-trips pixels, folding the colours of fully transparent ones", () => {
    const data = Uint8Array.from([
      255, 0, 0, 255, 0, 0, 255, 128, 9, 9, 9, 0, 255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 0, 0,
    ]);
    const back = decodePng(encodePng({ width: 3, height: 2, data }));
    expect(readSize(encodePng({ width: 3, height: 2, data }))).toEqual({ width: 3, height: 2 });
    expect([...back.data]).toEqual([
      255, 0, 0, 255, 0, 0, 255, 128, 0, 0, 0, 0, 255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 0, 0,
    ]);
  });

  it("keeps a many-coloured picture within one palette, close to the original", () => {
    const width = 64;
    const data = new Uint8Array(width * width * 4);
    for (let i = 0; i < width * width; i++) data.set([i % 256, (i >> 4) % 256, (i * 7) % 256, 255], i * 4);
    const back = decodePng(encodePng({ width, height: width, data }));
    let worst = 0;
    for (let i = 0; i < data.length; i++) worst = Math.max(worst, Math.abs(data[i]! - back.data[i]!));
    expect(worst).toBeLessThan(48);
  });
});

describe("web manifest", () => {
  it("is the one the build writes, and names the app icons", () => {
    const text = readFileSync(join(ROOT, "common/manifest.webmanifest"), "utf8");
    expect(text).toBe(manifest());
    const m = JSON.parse(text);
    expect(m).toMatchObject({ name: "QUVA", short_name: "QUVA", start_url: "./", display: "standalone" });
    expect(m.icons.map((i: { src: string }) => i.src)).toEqual(
      expect.arrayContaining(["icon-192.png", "icon-512.png"]),
    );
    expect(m).toMatchObject({ id: "./", lang: "en", categories: ["education"] });
    expect(m.description).toBeTruthy();
    expect(m.screenshots.map((s: { form_factor: string }) => s.form_factor).sort()).toEqual([
      "narrow",
      "wide",
    ]);
  });

  it("names pictures that are there, at the sizes it says", () => {
    const m = JSON.parse(readFileSync(join(ROOT, "common/manifest.webmanifest"), "utf8"));
    const named: { src: string; sizes: string }[] = [
      ...m.icons,
      ...m.screenshots,
      { src: "apple-touch-icon.png", sizes: "180x180" },
    ];
    for (const { src, sizes } of named) {
      const { width, height } = readSize(readFileSync(join(ROOT, "common", src)));
      expect(`${src} ${width}x${height}`).toBe(`${src} ${sizes}`);
    }
    expect(readFileSync(join(ROOT, "index.html"), "utf8")).toContain(
      'rel="apple-touch-icon" href="/apple-touch-icon.png"',
    );
  });
});
