// What differs between the courses on the video, radio and introduction screens.

import type { NameField } from "../content/feeds";
import type { HomePageName } from "../core/course";

export interface Choice {
  label: string;
  value: string;
}

export interface VideoConfig {
  headerTitle: string;
  /** What screen readers and the window title call a screen whose header title is empty. */
  spokenTitle?: string;
  searchButton: string;
  /** The home page "Home" opens. */
  home: HomePageName;
  /**
   * Where the titles come from: the course's own query list (a title touch searches at once), or
   * the content server's channel arrays (a title touch opens its queries).
   */
  source: { kind: "file"; file: string; array: string } | { kind: "feed"; titles: string; contents: string };
  line1: NameField;
  line2: NameField;
  /** Title rows carry their running number. */
  numbered: boolean;
  /** The field holding the search query. */
  queryField: NameField;
  /** Two sides (the first chosen at start) giving `lr`; in the plus button's panel or above the search row. */
  languageSwitch: { labels: [string, string]; values: [string, string]; inPanel: boolean } | null;
  /** The search conditions in the plus button's panel; the first of each group is chosen at start. */
  conditions: { lr: Choice[]; orderby: Choice[]; time: Choice[] } | null;
  /** The `lr` a query from the query list always searches with, whatever the switch says. */
  listQueryLanguage: string | null;
  dateForm: "kanji" | "slash";
  views: { before: string; after: string };
  /** Alert when a search found nothing; null leaves the screen as it was. */
  notFound: string | null;
  /** "List" shows the title page last seen (else the first page). */
  listKeepsPage: boolean;
}

export interface RadioConfig {
  /** The station name field shown: the learners' language. */
  nameField: NameField;
  /** The home page "TurnOff" opens. */
  home: HomePageName;
}

export interface IntroSection {
  heading: string;
  lines: string[];
}

export interface IntroConfig {
  headerTitle: string;
  about: IntroSection;
  notes: IntroSection;
  mascots: [IntroSection, IntroSection];
  /** Builds the news area from the content server's news list. */
  news: boolean;
}

export interface MediaConfig {
  youtube: VideoConfig;
  radio: RadioConfig | null;
  introduction: IntroConfig | null;
}
