// Every picture in common/images with its size in pixels. The home icons and the guide pictures
// come from the app's own configuration and tables, so that a name the app asks for is a name
// the build draws.
import { HANGUL_GUIDES, HIRAGANA_GUIDES, KATAKANA_GUIDES, LATIN_GUIDES } from "../../src/content/guides";
import type { Language } from "../../src/core/course";
import { COURSES } from "../../src/courses";
import { HELP_EN, HELP_ENJA, HELP_KO, HELP_KOJA } from "../../src/courses/common/help-steps";

export interface Picture {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/** Prefix of a home icon set: "" labels in Japanese, "ko_" in Korean, "en_" in English. */
export type IconSet = "" | "ko_" | "en_";
export type IconState = "off" | "on";

export interface HomeIconArt {
  readonly set: IconSet;
  /** Picture name without prefix and state: "word", "trip" … */
  readonly picture: string;
  readonly label: string;
  readonly language: Language;
}

/** The normal ("off") or pressed ("on") picture of a home icon. */
export function iconPicture(set: IconSet, picture: string, state: IconState): string {
  return `quvaicon_${set}${picture}_${state}.png`;
}

/**
 * The icons of every set, gathered from the home pages of the courses that use the set. Two
 * courses sharing a set must agree on each icon's label, or the picture would be wrong for one.
 */
export function homeIconArt(): HomeIconArt[] {
  const found = new Map<string, HomeIconArt>();
  for (const course of Object.values(COURSES)) {
    const set = course.home.iconSet;
    for (const page of Object.values(course.home.pages)) {
      for (const icon of page?.icons ?? []) {
        const key = set + icon.picture;
        const seen = found.get(key);
        if (seen && (seen.label !== icon.label || seen.language !== course.language)) {
          throw new Error(`${key}: "${seen.label}" and "${icon.label}" share one picture`);
        }
        found.set(key, { set, picture: icon.picture, label: icon.label, language: course.language });
      }
    }
  }
  return [...found.values()].sort((a, b) => (a.set + a.picture).localeCompare(b.set + b.picture));
}

export const ICON_WIDTH = 320;
export const ICON_HEIGHT = 240;

const sized = (width: number, height: number, names: readonly string[]): Picture[] =>
  names.map((name) => ({ name, width, height }));

export const HOME_ICONS: readonly Picture[] = homeIconArt().flatMap((i) =>
  sized(ICON_WIDTH, ICON_HEIGHT, [iconPicture(i.set, i.picture, "off"), iconPicture(i.set, i.picture, "on")]),
);

// Balls, o/x marks and verdicts are drawn at the size the screens show them; buttons at twice
// their 32-point size for sharp edges on dense screens.
export const MARKS: readonly Picture[] = [
  ...sized(30, 30, ["whiteball.png", "greenball.png"]),
  ...sized(45, 30, ["icon_o.png", "icon_x.png"]),
  ...sized(120, 120, ["good.png", "bad.png"]),
  ...sized(64, 64, ["plus.png", "minus.png", "gear.png", "help.png"]),
];

/** Copy help pictures, named by the help panels of the study screens. */
export const HELP_PICTURES: readonly string[] = [
  ...new Set(
    [HELP_ENJA, HELP_KO, HELP_EN, HELP_KOJA].flatMap((steps) =>
      steps.flatMap((s) => (s.picture ? [s.picture] : [])),
    ),
  ),
];

export const HELP_WIDTH = 480;
export const HELP_HEIGHT = 320;

// Banners and logos at twice the 390-point phone width they are shown at.
export const ART: readonly Picture[] = [
  ...sized(780, 300, ["logo_main.png"]),
  ...sized(780, 260, ["logo_intro.png"]),
  ...sized(480, 250, ["memo2.png"]),
  ...sized(720, 240, ["proverb_main.png", "grammar1_main.png", "grammar2_main.png", "warukuchi_main.png"]),
  ...sized(160, 160, ["backgrammar1.png", "backwarukuchi.png"]),
  ...sized(HELP_WIDTH, HELP_HEIGHT, HELP_PICTURES),
];

/** Guide pictures fit inside the narrowest phone's width, so the pad never cuts them. */
export const GUIDE_SIZE = 360;

export const GUIDE_TABLES = {
  latin: LATIN_GUIDES,
  katakana: KATAKANA_GUIDES,
  hiragana: HIRAGANA_GUIDES,
  hangul: HANGUL_GUIDES,
} as const;

export const GUIDES: readonly Picture[] = Object.values(GUIDE_TABLES).flatMap((table) =>
  sized(GUIDE_SIZE, GUIDE_SIZE, table.flat()),
);

export const ALL_PICTURES: readonly Picture[] = [...HOME_ICONS, ...MARKS, ...ART, ...GUIDES];

/** App icons beside index.html, named by the web manifest. */
export const APP_ICONS: readonly Picture[] = [
  { name: "icon-192.png", width: 192, height: 192 },
  { name: "icon-512.png", width: 512, height: 512 },
];

/** The icon iOS puts on the home screen, named by the page: it reads no manifest icons. */
export const TOUCH_ICON: Picture = { name: "apple-touch-icon.png", width: 180, height: 180 };

/** Pictures of the app that an install prompt shows, made by scripts/images/screenshots.ts. */
export const SCREENSHOTS: readonly (Picture & { formFactor: "narrow" | "wide"; label: string })[] = [
  {
    name: "screenshot-narrow.png",
    width: 390,
    height: 844,
    formFactor: "narrow",
    label: "Home page of the Korean course",
  },
  {
    name: "screenshot-wide.png",
    width: 1280,
    height: 800,
    formFactor: "wide",
    label: "Home page of the Korean course",
  },
];
