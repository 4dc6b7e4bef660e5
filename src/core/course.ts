import type { NoticeKind } from "./ports";

// The course registry's types: what every course is, and the page names of its screens.

export const COURSE_CODES = ["enja", "enko", "jaen", "jako", "koen", "koja"] as const;
export type CourseCode = (typeof COURSE_CODES)[number];

export const PAGE_NAMES = [
  "quva",
  "quva2",
  "quva3",
  "word",
  "expression",
  "drill",
  "append",
  "charactor",
  "draw",
  "introduction",
  "youtube",
  "radio",
  "grammar1",
  "grammar2",
  "abuse",
  "proverb",
  "typing",
  "korea",
  "place",
  "review",
  "search",
  "progress",
] as const;
export type PageName = (typeof PAGE_NAMES)[number];
export type HomePageName = "quva" | "quva2" | "quva3";

export type SpeechCode = "en" | "ja" | "ko";
export type KeyField = "english" | "japanese" | "korean";
export type Language = "ja" | "ko" | "en";

export function isCourseCode(value: unknown): value is CourseCode {
  return typeof value === "string" && (COURSE_CODES as readonly string[]).includes(value);
}

export function isPageName(value: unknown): value is PageName {
  return typeof value === "string" && (PAGE_NAMES as readonly string[]).includes(value);
}

/** What an icon of a home page does when touched. */
export type IconAction =
  | { kind: "open"; page: PageName; clearMarker?: string }
  | { kind: "group"; group: "word" | "expression" | "trip" }
  | { kind: "outside"; setting: "rankingEnja" | "rankingKoja" | "translation" };

export interface HomeIcon {
  /** Picture name without set prefix and state suffix: "word" → quvaicon_<set>word_off.png. */
  picture: string;
  /** What the picture says, for screen readers. */
  label: string;
  action: IconAction;
}

export interface GroupButton {
  label: string;
  /** The `sort` value stored, or the travel page opened. */
  value: string;
  /** A rule line stands before this button and it takes the full width. */
  wide?: boolean;
}

export interface HomePageConfig {
  title: string;
  /** A second line under the title linking to the maker's web site. */
  subtitleLink?: string;
  prev: HomePageName;
  next: HomePageName;
  logo: boolean;
  icons: HomeIcon[];
  /** Footer middle: the setting toggle label (home page 1) or the web site link label (null: the site's name). */
  footer: { kind: "setting"; label: string } | { kind: "site"; label: string | null };
  /** Runs the course check of `lang` when the page opens. */
  checksCourse: boolean;
}

export interface HomeConfig {
  /** Picture set: "" plain, "ko_", "en_". */
  iconSet: "" | "ko_" | "en_";
  /** One picture per icon (the `_on` one) and the narrowing effect instead of pressed pictures. */
  singlePicture: boolean;
  pages: Partial<Record<HomePageName, HomePageConfig>>;
  wordGroup: GroupButton[];
  expressionGroup: GroupButton[];
  tripGroup: GroupButton[];
  /** The share message before the site address, and what stands between them. */
  share: { text: string; separator: string } | null;
  /** Whether mail and web-site actions are offered in the menu. */
  mail: boolean;
  site: boolean;
}

/** The app's own texts of the screens; they follow only the learners' language. */
export interface ScreenTexts {
  dialog: { ok: string; cancel: string };
  /** Notice shown when a shared text went to the clipboard. */
  copiedNotice: string;
  /** Shown once at start when the browser keeps nothing across reloads. */
  storageOffNotice: string;
  /** Notices of actions that were not done, by reason. */
  notices: Record<NoticeKind, string>;
  /** Menu labels of the extra actions of the home page. */
  menu: { share: string; mail: string; site: string; close: string };
  /** The notice of a new version of the app, and its button that starts it now. */
  update: { ready: string; apply: string };
  /** The speech speed setting of home page 1 and its two choices. */
  speed: { label: string; normal: string; slow: string };
  /** Names and legends that screen readers announce. */
  a11y: A11yTexts;
}

export interface A11yTexts {
  /** The pagination bar. */
  pages: string;
  /** The copy box, and the control that opens the copy help. */
  copyBox: string;
  howToCopy: string;
  /** The drill's plus button that opens its settings. */
  settings: string;
  /** The drill's o and x marks and its picture for a run without a wrong answer. */
  right: string;
  wrong: string;
  allCorrect: string;
  /** A category's share gauge. */
  share(category: string, m: number, n: number): string;
  /** Legends of the two-way switches and radio groups. */
  legends: {
    filter: string;
    language: string;
    kind: string;
    words: string;
    expressions: string;
    letterTouch: string;
    placeTouch: string;
    source: string;
    searchLanguage: string;
    region: string;
    order: string;
    period: string;
  };
  /** The video screen's search box and the plus button that opens its search options. */
  searchBox: string;
  searchOptions: string;
  /** The letter pad: its heading, and the drawing surface named by the letter traced. */
  padHeading: string;
  pad(letter: string): string;
  /** The typing game's text box. */
  typingBox: string;
  /** What a ball toggles, said after its item: "犬 覚えた". */
  memorised: string;
}

export interface Course extends ScreenTexts {
  code: CourseCode;
  /** The app's name in this course, after the screen's title in the window title. */
  appName: string;
  /** Language of the screens (the learners' language). */
  language: Language;
  /** Label of this course's button in the setting group. */
  buttonLabel: string;
  /** Whom the course is for, in its screens' language: the line under its button in the chooser. */
  audience: string;
  speechCode: SpeechCode;
  keyField: KeyField;
  screens: readonly PageName[];
  home: HomeConfig;
}
