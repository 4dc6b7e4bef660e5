// Every outside address the app uses, with embedded defaults that point at the embedded server.
// A deployment overrides any of them, without a rebuild, in a settings.json beside index.html.

import { signal } from "@preact/signals";
import { type CourseCode, isCourseCode } from "../core/course";
import type { Http, Settings, SpeechMode } from "../core/ports";
import { parseJson } from "./http";

export const DEFAULT_SETTINGS: Readonly<Settings> = {
  speechService: "/speech/",
  speechMode: "device-then-service",
  dictionaryEnja: "https://ejje.weblio.jp/content/searchword",
  dictionaryEnko: "https://endic.naver.com/search.nhn?isOnlyViewEE=N&query=searchword",
  dictionaryJako: "https://jpdic.naver.com/search.nhn?query=searchword",
  dictionaryKoja: "https://m.jpdic.naver.com/search.nhn?range=all&q=searchword&sm=jpd_hty",
  siteBase: "/content/",
  fileBase: "/files/",
  videoSearchFeed: "/video/feeds/api/videos",
  // The first station of the shipped radio list (server/feeds/radio.json), so that the radio
  // plays at once; a deployment's own list names its own default here.
  radioStream: "https://radiolive.ytn.co.kr/radio/_definst_/20211118_fmlive/playlist.m3u8",
  makerSite: "/about.html",
  makerSiteName: "QUVA",
  contactMail: "",
  rankingEnja: "",
  rankingKoja: "",
  translation: "",
  syncServer: "/sync/v1/",
  firstCourse: "",
};

/** The course an address without one falls back to. */
export const FALLBACK_COURSE: CourseCode = "koja";

const SPEECH_MODES: readonly SpeechMode[] = ["service", "device", "device-then-service"];

/** Takes the known settings of the right type from a parsed settings.json; ignores the rest. */
export function mergeSettings(base: Readonly<Settings>, raw: unknown): Settings {
  const out: Settings = { ...base };
  if (typeof raw !== "object" || raw === null) return out;
  const r = raw as Record<string, unknown>;
  for (const key of Object.keys(base) as (keyof Settings)[]) {
    const v = r[key];
    if (typeof v !== "string") continue;
    if (key === "firstCourse") {
      if (isCourseCode(v)) out.firstCourse = v;
    } else if (key === "speechMode") {
      if ((SPEECH_MODES as readonly string[]).includes(v)) out.speechMode = v as SpeechMode;
    } else {
      out[key] = v;
    }
  }
  return out;
}

/**
 * Live settings: the defaults at once, replaced by settings.json when it arrives. A screen drawn
 * before then reads them as a signal and is drawn again, so that icons the deployment's settings
 * bring (ranking, translation) appear without the learner having to leave the page.
 */
export class SettingsSource {
  private readonly state = signal<Settings>({ ...DEFAULT_SETTINGS });
  readonly loaded: Promise<void>;

  constructor(http: Http, url = `${import.meta.env.BASE_URL}settings.json`) {
    this.loaded = http.getText(url, 3000).then((text) => {
      if (text !== null) this.state.value = mergeSettings(DEFAULT_SETTINGS, parseJson(text));
    });
  }

  get current(): Settings {
    return this.state.value;
  }
}
