import { describe, expect, it } from "vitest";
import { FakeAudio } from "./audio";
import { browserSpeech, speechAddress } from "./speech";

describe("speech service address", () => {
  it.each([
    ["May I come in？", "en", {}, "/speech/translate_tts?ie=utf-8&tl=en&q=May+I+come+in%EF%BC%9F"],
    [
      "안녕히 주무세요",
      "ko",
      {},
      "/speech/translate_tts?ie=utf-8&tl=ko&q=%EC%95%88%EB%85%95%ED%9E%88+%EC%A3%BC%EB%AC%B4%EC%84%B8%EC%9A%94",
    ],
    ["ねこ", "ja", {}, "/speech/translate_tts?ie=utf-8&tl=ja&q=%E3%81%AD%E3%81%93"],
    ["give up", "en", { ie: false }, "/speech/translate_tts?tl=en&q=give+up"],
    ["ice cream", "en", { blanks: "%20" }, "/speech/translate_tts?ie=utf-8&tl=en&q=ice%20cream"],
    // Reserved characters stay; only those that would split the query value are escaped.
    ["What's up?", "en", {}, "/speech/translate_tts?ie=utf-8&tl=en&q=What's+up?"],
    ["R&B #1 C++", "en", {}, "/speech/translate_tts?ie=utf-8&tl=en&q=R%26B+%231+C%2B%2B"],
    ["100%", "en", {}, "/speech/translate_tts?ie=utf-8&tl=en&q=100%25"],
    // A "%" of the text never passes for an escape, even when hex digits follow it.
    ["50%OFF %E3%81%AD", "en", {}, "/speech/translate_tts?ie=utf-8&tl=en&q=50%25OFF+%25E3%2581%25AD"],
    // A lone surrogate (a broken paste) cannot be written as UTF-8: it goes as U+FFFD, no throw.
    ["a\uD83D b", "en", {}, "/speech/translate_tts?ie=utf-8&tl=en&q=a%EF%BF%BD+b"],
    ["😀", "en", {}, "/speech/translate_tts?ie=utf-8&tl=en&q=%F0%9F%98%80"],
  ] as const)("%j in %s", (text, lang, form, address) => {
    expect(speechAddress("/speech/", text, lang, form)).toBe(address);
  });

  it("encodes the service base as a URI too", () => {
    expect(speechAddress("https://tts.example/a b/", "hi", "en")).toBe(
      "https://tts.example/a%20b/translate_tts?ie=utf-8&tl=en&q=hi",
    );
  });
});

describe("speaking", () => {
  it.each([
    ["", 0],
    ["  ", 0],
    ["cat", 1],
  ])("%j plays %i sounds", (text, count) => {
    const audio = new FakeAudio();
    browserSpeech(audio, () => ({ speechService: "/speech/", speechMode: "service" })).speak(text, "en");
    expect(audio.played).toHaveLength(count);
  });
});
