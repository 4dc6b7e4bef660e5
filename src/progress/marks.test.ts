/*
 * Pins how mark keys are derived from text and how marks behave in a store over an in-memory
 * backend. The toggle tests pass the ball's shown state by hand, so that ball and store can
 * disagree on purpose, and then check both the returned ball and the stored value. The share tests
 * read marks back as the percentage text. Every store test builds its own backend, so no mark
 * carries over into another case.
 */
import { describe, expect, it } from "vitest";
import { createStore, MemoryBackend } from "../host/store";
import { markKey, setChk, shareOf, shareText } from "./marks";

describe("mark keys", () => {
  it.each([
    ["give up", "plain", "give up"],
    ["give up", "plus", "give+up"],
    ["May I come in？", "nospace", "MayIcomein？"],
    ["안녕히 주무세요", "nospace", "안녕히주무세요"],
    ["  a  b ", "plus", "++a++b+"],
    // Only U+0020 counts as a space: the ideographic space stays.
    ["東京　駅", "nospace", "東京　駅"],
  ] as const)("%j under %s is %j", (text, rule, key) => {
    expect(markKey(text, rule)).toBe(key);
  });
});

describe("marks in the store", () => {
  it("follows the ball on screen, not a fresh read of the store", () => {
    const store = createStore(new MemoryBackend());
    // Another row of the same text marked it already, but this row still shows white.
    store.marks.set("cat", "ok");
    // Decided from the ball alone: white means write "ok", even over an existing "ok". A toggle
    // based on a fresh read would remove the entry here.
    expect(setChk(store.marks, "cat", false)).toBe(true);
    expect(store.marks.get("cat")).toBe("ok");
    expect(setChk(store.marks, "cat", true)).toBe(false);
    expect(store.marks.get("cat")).toBeNull();
    setChk(store.marks, "place", true, "ng");
    expect(store.marks.get("place")).toBe("ng");
  });

  it.each([
    // ball shown, unmark as, stored before, ball after, stored after
    [false, "remove", null, false, null],
    [true, "remove", "ok", true, "ok"],
    [true, "ng", "ok", true, "ok"],
  ] as const)(
    "a refused write with the ball green=%s (%s) keeps ball and store as they were",
    (shown, unmarkAs, before, after, stored) => {
      const backend = new MemoryBackend();
      const store = createStore(backend);
      // The earlier mark has to be stored before refusal is switched on, or this write would be
      // refused too.
      if (before !== null) store.marks.set("cat", before);
      backend.refuse = () => true;
      const removeItem = backend.removeItem.bind(backend);
      // Removal fails by throwing here, apart from refused writes. The "remove" case expects true,
      // so the exception must come out of the store as a failed removal, not escape from setChk.
      backend.removeItem = () => {
        throw new DOMException("refused", "SecurityError");
      };
      expect(setChk(store.marks, "cat", shown, unmarkAs)).toBe(after);
      backend.removeItem = removeItem;
      expect(store.marks.get("cat")).toBe(stored);
    },
  );

  it("keeps marks apart from the app's own keys", () => {
    const backend = new MemoryBackend();
    const store = createStore(backend);
    store.app.set("sort", "3");
    store.app.set("lang", "koja");
    setChk(store.marks, "sort", false);
    setChk(store.marks, "lang", false);
    // Unmarking is tried as well, since a removal under a shared key name could delete the app's
    // own "lang".
    setChk(store.marks, "lang", true);
    expect(store.app.get("sort")).toBe("3");
    expect(store.app.get("lang")).toBe("koja");
    expect(store.marks.get("sort")).toBe("ok");
  });

  it.each([
    [29, 50, "58%(29/50)"],
    [0, 0, "100%(0/0)"],
    [1, 3, "33%(1/3)"],
    [2, 3, "66%(2/3)"],
    [7, 7, "100%(7/7)"],
  ])("%i of %i memorised reads %s", (m, n, text) => {
    const store = createStore(new MemoryBackend());
    const keys = Array.from({ length: n }, (_, i) => `w${i}`);
    for (const k of keys.slice(0, m)) store.marks.set(k, "ok");
    // "ng" and other values read as not memorised.
    for (const k of keys.slice(m)) store.marks.set(k, "ng");
    // The percentage is cut, not rounded: 2 of 3 is 66.67 and reads 66%. No keys at all reads
    // 100%, which avoids dividing 0 by 0.
    expect(shareText(shareOf(store.marks, keys))).toBe(text);
  });
});
