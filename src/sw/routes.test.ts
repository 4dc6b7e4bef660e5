import { describe, expect, it } from "vitest";
import {
  isAppNavigation,
  isKeptAudio,
  isLetterSound,
  isOldLettersCache,
  isSpeechRequest,
  lettersCacheName,
  pageUrls,
  splitManifest,
} from "./routes";

const ORIGIN = "https://app.example";

describe("service worker routes", () => {
  it.each([
    [`${ORIGIN}/koja/word/3`, [`${ORIGIN}/koja/word/3.html`]],
    [`${ORIGIN}/koja/word/3/?x=1`, [`${ORIGIN}/koja/word/3.html`]],
    [`${ORIGIN}/assets/index-abc.js`, []],
    [`${ORIGIN}/`, []],
  ])("answers %s from the page %j", (url, pages) => {
    expect(pageUrls(new URL(url)).map(String)).toEqual(pages);
  });

  it.each([
    ["https://app.example/quva/?source=homescreen", "navigate", true],
    ["https://app.example/quva/index.html?utm=1&x=2", "navigate", true],
    ["https://app.example/quva/", "navigate", true],
    ["https://app.example/quva/about.html?x=1", "navigate", false],
    ["https://app.example/quva/?source=homescreen", "cors", false],
    ["https://app.example/other/?x=1", "navigate", false],
    ["https://elsewhere.example/quva/?x=1", "navigate", false],
  ])("answers %s (%s) with the app's page: %s", (address, mode, yes) => {
    expect(isAppNavigation(new URL(address), mode, "https://app.example/quva/")).toBe(yes);
  });

  it("keeps the letter sounds apart from the build's files", () => {
    const { app, sounds } = splitManifest([
      { url: "index.html", revision: "1" },
      "assets/index-abc.js",
      { url: "/files/sound/charactor/A.mp3", revision: "2" },
      { url: "/files/sound/charactor/a.mp3", revision: "3" },
      { url: "images/a_big.png", revision: "4" },
    ]);
    expect(app.map((e) => e.url)).toEqual(["index.html", "assets/index-abc.js", "images/a_big.png"]);
    expect(sounds.map((e) => e.url)).toEqual([
      "/files/sound/charactor/A.mp3",
      "/files/sound/charactor/a.mp3",
    ]);
  });

  it("names the letters' cache by the sounds it holds", () => {
    const one = [{ url: "/files/sound/charactor/A.mp3", revision: "1" }];
    const changed = [{ url: "/files/sound/charactor/A.mp3", revision: "2" }];
    expect(lettersCacheName(one)).toBe(lettersCacheName([...one]));
    expect(lettersCacheName(one)).not.toBe(lettersCacheName(changed));
    expect(isOldLettersCache(lettersCacheName(changed), lettersCacheName(one))).toBe(true);
    expect(isOldLettersCache(lettersCacheName(one), lettersCacheName(one))).toBe(false);
    expect(isOldLettersCache("quva-speech", lettersCacheName(one))).toBe(false);
  });

  it.each([
    [`${ORIGIN}/speech/translate_tts?ie=utf-8&tl=ko&q=%EC%95%88`, "GET", true],
    [`${ORIGIN}/other/base/translate_tts?tl=en&q=dog`, "GET", true],
    [`${ORIGIN}/speech/translate_tts?tl=en&q=dog`, "POST", false],
    [`${ORIGIN}/speech/translate_tts`, "GET", false],
    ["https://translate.example/translate_tts?tl=en&q=dog", "GET", false],
    [`${ORIGIN}/content/radio.json`, "GET", false],
    [`${ORIGIN}/settings.json`, "GET", false],
  ])("%s %s is kept in the speech cache: %s", (url, method, yes) => {
    expect(isSpeechRequest(new URL(url), method, ORIGIN)).toBe(yes);
  });

  it("answers exactly the precached letter sounds", () => {
    const sounds = new Set([`${ORIGIN}/files/sound/charactor/A.mp3`]);
    expect(isLetterSound(new URL(`${ORIGIN}/files/sound/charactor/A.mp3`), "GET", sounds)).toBe(true);
    expect(isLetterSound(new URL(`${ORIGIN}/files/sound/charactor/a.mp3`), "GET", sounds)).toBe(false);
    expect(isLetterSound(new URL(`${ORIGIN}/files/sound/charactor/A.mp3?x=1`), "GET", sounds)).toBe(false);
    expect(isLetterSound(new URL(`${ORIGIN}/files/news.json`), "GET", sounds)).toBe(false);
  });

  it.each<[number, string | null, boolean]>([
    [200, "audio/mpeg", true],
    [200, "audio/wav", true],
    [200, "Audio/Ogg; codecs=vorbis", true],
    [502, "text/plain; charset=utf-8", false],
    [503, null, false],
    [200, "text/html", false],
    [200, null, false],
    [200, "audio/mpeg<script>", false],
    [206, "audio/mpeg", false],
  ])("an answer %i %s is kept in a sound cache: %s", (status, type, kept) => {
    expect(isKeptAudio(status, type)).toBe(kept);
  });
});
