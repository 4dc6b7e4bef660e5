// What a screen needs before it can show: its code, and the data its first screen lists. Both
// are requested side by side from the moment the screen's address is known, by the page's
// first script at start and by the router on every move, instead of the data waiting for the
// code to arrive and run.
import type { ComponentType } from "preact";
import { type FEED_PATHS, feedUrl } from "./content/feeds";
import { type DataRequest, dataUrl, prefetch } from "./content/load";
import { picture } from "./content/pictures";
import { isPageName, type PageName } from "./core/course";
import type { Address, Http, KeyValue } from "./core/ports";
import type { ScreenProps } from "./core/screen";

export type Loader = () => Promise<{ default: ComponentType<ScreenProps> }>;

const LOADED = new Map<PageName, ComponentType<ScreenProps>>();

/** Every screen but the home pages, from its file <page>.screen.tsx, loaded when first opened. */
export const SCREEN_MODULES: Partial<Record<PageName, Loader>> = {};
for (const [path, load] of Object.entries(
  import.meta.glob<{ default: ComponentType<ScreenProps> }>("./**/*.screen.tsx"),
)) {
  const page = path.split("/").pop()?.replace(".screen.tsx", "");
  if (isPageName(page))
    SCREEN_MODULES[page] = () =>
      load().then((m) => {
        LOADED.set(page, m.default);
        return m;
      });
}

/** A screen whose code has come already, so that it draws at once, without a loading frame. */
export function loadedScreen(page: PageName): ComponentType<ScreenProps> | undefined {
  return LOADED.get(page);
}

/** Where the content server's feeds are; unknown to the page's first script, which leaves them. */
export type FeedBases = { siteBase: string; fileBase: string } | null;

const feed = (bases: FeedBases, name: keyof typeof FEED_PATHS): DataRequest[] =>
  bases ? [{ url: feedUrl(bases, name) }] : [];

// A file kept in parts is fetched for the group the screen lists (the stored `sort`); a file
// kept whole, whatever the group.
const FIRST_DATA: Partial<
  Record<PageName, (app: KeyValue, bases: FeedBases, address: Address) => DataRequest[]>
> = {
  word: (app, _, a) => [{ file: "word", group: a.group ?? app.get("sort") }],
  expression: (app, _, a) => [{ file: "expression", group: a.group ?? app.get("sort") }],
  // The first question is a word question of the first category or band.
  drill: () => [{ file: "word", group: 1 }],
  charactor: () => [{ file: "charactor" }],
  proverb: () => [{ file: "proverb" }],
  // Each lesson page shows the lesson set of its name.
  grammar1: () => [{ file: "grammar1" }],
  grammar2: () => [{ file: "grammar2" }],
  abuse: () => [{ file: "abuse" }],
  korea: () => [{ file: "korea" }],
  place: () => [{ file: "place" }],
  typing: () => [{ file: "word" }, { file: "expression" }],
  // A course's video titles come from its own file where it has one, else from the channels feed.
  youtube: (_, bases, { course }) =>
    dataUrl(course, "youtube") ? [{ file: "youtube" }] : feed(bases, "channels"),
  radio: (_, bases) => feed(bases, "radio"),
};

/** The pictures a page's first screen shows largest: home page 1's logo, which every course shows. */
export const FIRST_PICTURES: Partial<Record<PageName, readonly string[]>> = { quva: ["logo_main.png"] };

/** Starts what the screen needs; settles when its code and first data have come (or failed). */
export function preloadScreen(
  address: Address,
  http: Http,
  app: KeyValue,
  bases: FeedBases,
): Promise<unknown> {
  const first = FIRST_DATA[address.page];
  for (const name of FIRST_PICTURES[address.page] ?? []) new Image().src = picture(name);
  return Promise.all([
    prefetch(http, address.course, first ? first(app, bases, address) : []),
    SCREEN_MODULES[address.page]?.().catch(() => {}),
  ]);
}
