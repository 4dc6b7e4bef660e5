// The search over each course's shipped files: what the learner types against what must come
// first, and what a result's touches do.
import { beforeEach, describe, expect, it } from "vitest";
import { servedHttp } from "../../scripts/data/shipped";
import { dataUrl } from "../content/load";
import type { CourseCode } from "../core/course";
import { COURSE_CODES } from "../core/course";
import { COURSES } from "../courses";
import { fakeHost } from "../host/fake";
import { StudyList } from "../lists/study";
import { TravelList } from "../lists/travel";
import { UserListScreen } from "../userlists/append";
import { APPEND } from "../userlists/courses";
import { forgetIndexes, Search } from "./search";
import type { Hit } from "./sources";

/**
 * `prepare` runs after the shipped files are in place and before the search opens, so it can store
 * lists or take files away in time for the first read.
 */
async function opened(code: CourseCode, prepare: (host: ReturnType<typeof fakeHost>) => void = () => {}) {
  const host = fakeHost();
  host.http = servedHttp();
  prepare(host);
  const s = new Search(COURSES[code], host);
  await s.open();
  return { s, host };
}

/**
 * A kind without hits has no group, so it reads here as an empty list.
 */
const hitsOf = (s: Search, kind: string) => s.results.value.find((g) => g.kind === kind)?.hits ?? [];
const taught = (h: Hit | undefined) =>
  h &&
  (h.source === "study" ? h.item[h.config.spoken] : h.source === "travel" ? h.item.korean : h.item.korean);

// Without this, an index built in one test could answer for the files another test has changed.
beforeEach(() => forgetIndexes());

describe("what a query finds first", () => {
  // "ringo" is looked for also as りんご, and "ㅅㄱ" as initial consonants, so 사과 and 소금 both fit it
  // and each course's own order decides.
  it.each([
    ["jaen", "inu", "word", "犬"],
    ["jaen", "いぬ", "word", "犬"],
    ["koja", "ㅅㄱ", "word", "사과"],
    ["koen", "ㅅㄱ", "word", "소금"],
    ["koen", "dog", "word", "개"],
    ["jako", "ﾘﾝｺﾞ", "word", "りんご"],
    ["enja", "ﾘﾝｺﾞ", "word", "apple"],
    ["enja", "APPLE", "word", "apple"],
    ["enko", "사과", "word", "apple"],
    ["koja", "ringo", "word", "사과"],
  ] as const)("%s: %s → %s %s", async (code, query, kind, first) => {
    const { s } = await opened(code);
    s.setQuery(query);
    const [hit] = hitsOf(s, kind);
    // The expected word may be in the taught language or the translation, so all three texts are
    // gathered. No hit, or one from another source, gives an empty list and fails.
    const texts = hit?.source === "study" ? [hit.item.english, hit.item.japanese, hit.item.korean] : [];
    expect(texts).toContain(first);
  });

  it("koja: a syllable still being composed finds what it can become", async () => {
    const { s } = await opened("koja");
    for (const typing of ["사", "삭", "사고"]) {
      s.setQuery(typing);
      // Only presence is asked for: other words begin with the same letters and may rank higher.
      expect(hitsOf(s, "word").map(taught), typing).toContain("사과");
    }
  });

  it("koja: looks through proverbs, lessons and the travel guide", async () => {
    const { s } = await opened("koja");
    // Consonants alone are matched against the initials of the Hangul, not against the text.
    s.setQuery("ㄱㄴ");
    expect(hitsOf(s, "proverb").length).toBeGreaterThan(0);
    s.setQuery("明洞");
    expect(hitsOf(s, "place").length).toBeGreaterThan(0);
    s.setQuery("祝日");
    expect(hitsOf(s, "korea").length).toBeGreaterThan(0);
    s.setQuery("하나");
    expect(hitsOf(s, "grammar1").length).toBeGreaterThan(0);
    // A lesson's inline marks are not its words.
    s.setQuery("font");
    expect(hitsOf(s, "grammar1")).toEqual([]);
  });

  it("finds nothing for a query nothing holds, at most 50 of a kind for one most hold", async () => {
    const { s } = await opened("koja");
    s.setQuery("xqxqxq");
    expect(s.results.value).toEqual([]);
    s.setQuery("ㅇ");
    // The limit is written out as a number, so a change to `PER_KIND` shows up here.
    expect(hitsOf(s, "word")).toHaveLength(50);
  });

  it("cuts a very long query and still answers", async () => {
    const { s } = await opened("koja");
    s.setQuery("사".repeat(10_000));
    // The kept query is the cut one, which the input box then copies.
    expect(s.query.value).toHaveLength(100);
    expect(s.results.value).toEqual([]);
  });
});

describe("what a result does", () => {
  it("finds the learner's own lists as they are now", async () => {
    const list = (korean: string, japanese: string) =>
      JSON.stringify({ title: "旅行", contents: [{ korean, japanese }] });
    const { s, host } = await opened("koja", (host) => {
      host.store.app.set("quvaword0", list("공항", "空港"));
      host.store.app.set("quvaword1", list("<b>역</b>", "駅"));
    });
    s.setQuery("駅");
    const [hit] = hitsOf(s, "append");
    // The source test narrows the type, and a hit from elsewhere gives false and fails. The tags
    // come back just as the learner stored them.
    expect(hit?.source === "user" && hit.item.korean).toBe("<b>역</b>");
    s.openHit(hit!);
    // The key ending in 1 gives category 1, and the only entry of that list is item 0.
    expect(host.screens.last).toEqual({ course: "koja", page: "append", at: { category: 1, item: 0 } });
  });

  it("marks a word as its screen does, review card and all, and shows the ball green", async () => {
    const { s, host } = await opened("enja");
    s.setQuery("apple");
    const hit = hitsOf(s, "word")[0]!;
    const r = s.rowOf(hit);
    expect(r.kind === "study" && r.row.green).toBe(false);
    s.setChk(r);
    expect(host.store.marks.get("apple")).toBe("ok");
    // Marks are kept under the word alone, while review cards carry the course code in front.
    expect(host.store.cards.keys().some((k) => k.startsWith("enja:"))).toBe(true);
    // The row is asked for again, because the mark shows in a row built after the touch.
    const again = s.rowOf(hit);
    expect(again.kind === "study" && again.row.green).toBe(true);
  });

  it("speaks a word as its screen does", async () => {
    const { s, host } = await opened("koja");
    s.setQuery("사과");
    s.readText(s.rowOf(hitsOf(s, "word")[0]!));
    expect(host.speech.spoken.at(-1)).toMatchObject({ text: "사과" });
  });

  it("opens a word at its group, category and place", async () => {
    const { s, host } = await opened("koja");
    s.setQuery("사과");
    const hit = hitsOf(s, "word")[0]!;
    s.openHit(hit);
    // The sort travels through the store and not in the screen call, which carries only the place.
    expect(host.store.app.get("sort")).toBe(hit.source === "study" ? hit.sort : null);
    expect(host.screens.last).toEqual({ course: "koja", page: "word", at: hit.at });
  });

  it("leaves out a kind whose file does not come, finds the others, and reads it again next time", async () => {
    // All nine word files are taken away, so the word kind has nothing to build from.
    const words = Array.from({ length: 9 }, (_, g) => dataUrl("koja", `word-${g + 1}`)!);
    const { s, host } = await opened("koja", (host) => {
      for (const url of words) delete host.http.answers[url];
    });
    s.setQuery("감사");
    expect(hitsOf(s, "word")).toEqual([]);
    // The same query still finds expressions, so one failed kind does not stop the rest.
    expect(hitsOf(s, "expression").length).toBeGreaterThan(0);
    // Back on line: the next opening reads the word files.
    const served = servedHttp();
    for (const url of words) host.http.answers[url] = served.answers[url]!;
    // The indexes are not forgotten in between, so finding words now shows that the failed load
    // was not kept as an empty result.
    const again = new Search(COURSES.koja, host);
    await again.open();
    expect(hitsOf(again, "word").length).toBeGreaterThan(0);
  });
});

describe("every result opens on its own screen at its row", () => {
  /** The name of the row the screen marks once opened at the hit, as that screen names it. */
  async function landed(
    hit: Hit,
    host: ReturnType<typeof fakeHost>,
    code: CourseCode,
  ): Promise<string | undefined> {
    // Headings are passed over, and a null target matches no row; the name is then undefined and
    // the comparison fails.
    const at = <R extends { kind: string; position?: number }>(rows: R[], target: number | null) =>
      rows.find((r) => r.kind === "item" && r.position === target);
    if (hit.source === "study") {
      // The sort has to be stored before the list opens, since the hit's place counts within that
      // sort. A null sort leaves the store alone.
      if (hit.sort !== null) host.store.app.set("sort", hit.sort);
      const s = new StudyList(hit.config, code, host);
      await s.open(hit.at);
      const row = at(s.rows.value, s.list.target.value);
      return row?.kind === "item" ? row.name : undefined;
    }
    if (hit.source === "travel") {
      const s = new TravelList(hit.kind, code, host);
      await s.open(hit.at);
      const row = at(s.rows.value, s.list.target.value);
      return row?.kind === "item" ? row.name : undefined;
    }
    // The learner's lists come from the store, so `start` is not awaited as the other two screens'
    // `open` is.
    const s = new UserListScreen(APPEND[code], host);
    s.start(hit.at);
    const row = at(s.rows.value, s.list.target.value);
    return row?.kind === "item" ? row.word : undefined;
  }

  // Has to name a hit by the same field its screen shows: places by their Korean, other travel
  // rows by title.
  const nameOf = (hit: Hit) =>
    hit.source === "study"
      ? hit.item[hit.config.spoken]
      : hit.source === "travel"
        ? hit.item[hit.kind === "place" ? "korean" : "title"]
        : hit.item.korean;

  it.each(COURSE_CODES)("%s", async (code) => {
    // One stored list with the word "a" lets the first query reach the learner's own lists too.
    const { s, host } = await opened(code, (h) =>
      h.store.app.set(
        `${APPEND[code].keyPrefix}0`,
        JSON.stringify({ title: "L", contents: [{ korean: "a", japanese: "b" }] }),
      ),
    );
    let checked = 0;
    for (const query of ["a", "e", "ㅇ", "い", "の", "이", "駅"]) {
      s.setQuery(query);
      for (const group of s.results.value) {
        // Eight hits of each group are enough here, as every one opens a whole screen.
        for (const hit of group.hits.slice(0, 8)) {
          expect(await landed(hit, host, code), `${group.kind} ${nameOf(hit)}`).toBe(nameOf(hit));
          checked++;
        }
      }
    }
    // If the queries found nothing, the loops above would check nothing and still pass; this count
    // prevents that.
    expect(checked).toBeGreaterThan(20);
  });
});
