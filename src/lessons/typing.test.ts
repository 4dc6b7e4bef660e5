import { describe, expect, it } from "vitest";
import type { Item } from "../content/dataset";
import { dataUrl } from "../content/load";
import { type Random, seeded, sequence } from "../drill/random";
import { fakeHost } from "../host/fake";
import { type TypingBox, TypingGame } from "./typing";

class Box implements TypingBox {
  text = "";
  focused = 0;
  value() {
    return this.text;
  }
  empty() {
    this.text = "";
  }
  focus() {
    this.focused++;
  }
}

/** A word file (its first group's part) and an expression file of categories holding the given Korean texts. */
function files(words: string[][], expressions: string[][] = []) {
  const items = (texts: string[]): Item[] => texts.map((korean) => ({ korean, japanese: "-" }));
  return {
    [dataUrl("koja", "word-1")!]: JSON.stringify({
      word_title: words.map(() => ({ sort: "1", elements: "w" })),
      word_contents: words.map((t) => ({ sort: "1", elements: items(t) })),
    }),
    [dataUrl("koja", "expression")!]: JSON.stringify({
      expression_title: expressions.map(() => ({ sort: "1", elements: "e" })),
      expression_contents: expressions.map((t) => ({ sort: "1", elements: items(t) })),
    }),
  };
}

async function game(answers: Record<string, string>, random: Random = seeded(7)) {
  const host = fakeHost();
  Object.assign(host.http.answers, answers);
  const box = new Box();
  const g = new TypingGame("koja", host, random, box);
  await g.open();
  const clock = host.clock;
  const key = (k = "a") => {
    g.keys.keyDown(k, false);
    g.keys.keyUp(k);
  };
  /** Types a text and presses Enter; the box empties 100 ms later. */
  const enter = (text: string) => {
    box.text = text;
    g.keys.keyDown("Enter", false);
    g.keys.keyUp("Enter");
    clock.advance(100);
  };
  const texts = () => g.targets.value.map((t) => t.text);
  /** Types every target of the stage now shown. */
  const clear = () => {
    key();
    for (const t of [...new Set(texts())]) enter(t);
  };
  return { g, host, box, clock, key, enter, texts, clear };
}

const MANY = [
  ["개", "고양이", "말", "소", "새"],
  ["사과", "배", "포도"],
  ["버스 정류장", "지하철"],
];

describe("the clock and the time limit", () => {
  it("gives a one-syllable word 13 s when the screen opens and 3 s after Retry, the bar filling evenly", async () => {
    const { g, clock, key, box } = await game(files([["개"]]));
    expect([g.targets.value.map((t) => t.text), g.limit, g.phase.value]).toEqual([["개"], 13_000, "waiting"]);
    // Neither time nor Enter starts the clock; a key does.
    clock.advance(20_000);
    box.text = "고";
    g.keys.keyDown("Enter", false);
    g.keys.keyUp("Enter");
    expect([g.phase.value, g.barFill()]).toEqual(["waiting", 0]);
    clock.advance(100);
    key();
    expect(g.phase.value).toBe("running");
    clock.advance(6_500);
    expect(g.barFill()).toBe(0.5);
    clock.advance(6_499);
    expect(g.phase.value).toBe("running");
    clock.advance(1);
    expect([g.phase.value, g.picture.value, g.barFill()]).toEqual(["lost", "bad", 1]);

    g.retry();
    expect([g.phase.value, g.picture.value, g.limit, g.barFill()]).toEqual(["waiting", null, 3_000, 0]);
    g.keys.keyUp("Shift");
    clock.advance(2_999);
    expect(g.phase.value).toBe("running");
    clock.advance(1);
    expect(g.phase.value).toBe("lost");
  });

  it("gives each stage 3 s per character of its targets, blanks and marks included, and nothing more", async () => {
    const { g, clear } = await game(files(MANY), seeded(11));
    clear();
    const chars = (t: string) => [...t].length;
    expect(g.limit).toBe(g.targets.value.reduce((ms, t) => ms + 3_000 * chars(t.text), 0));
    expect(g.targets.value).toHaveLength(2);
  });

  it("moves each target 50 a second by its three digits, and stops moving when the stage ends", async () => {
    const digits = (...ds: number[]) => ds.map((d) => d / 10 + 0.05);
    // A one-word file draws without chance, so every draw here is a move.
    const random = sequence(digits(6, 6, 6, 0, 0, 0, 0, 0, 0, 5, 9, 0));
    const { g, clock, key } = await game(files([["개"]]), random);
    const at = () => g.targets.value.map((t) => [t.x, t.y, t.size]);
    expect([at(), g.targets.value[0]?.color]).toEqual([[[0, 0, 30]], "blue"]);
    key();
    clock.advance(999);
    expect(at()).toEqual([[0, 0, 30]]);
    clock.advance(1);
    expect(at()).toEqual([[50, 50, 40]]);
    clock.advance(1_000);
    expect(at()).toEqual([[0, 0, 30]]);
    clock.advance(1_000);
    expect(at()).toEqual([[-50, -50, 30]]);
    // Above or left of the base point, a target always comes back.
    clock.advance(1_000);
    expect(at()).toEqual([[0, 0, 30]]);
    clock.advance(9_000);
    const still = at();
    clock.advance(5_000);
    expect([g.phase.value, at()]).toEqual(["lost", still]);
  });
});

describe("checking what was typed", () => {
  it("clears a stage of two equal targets with one entry, and counts a target once", async () => {
    const { g, enter, clear, texts } = await game(files([["개"]]));
    clear();
    expect([g.level, texts(), g.targets.value.map((t) => [t.color, t.y])]).toEqual([
      1,
      ["개", "개"],
      [
        ["blue", 0],
        ["green", 20],
      ],
    ]);
    enter("개");
    expect([g.level, g.levelRow.value, g.stageSize, texts()]).toEqual([2, 2, 3, ["개", "개", "개"]]);
  });

  it.each([
    ["an extra blank", "잘 지내세요？ "],
    ["a half-width question mark", "잘 지내세요?"],
    ["no question mark", "잘 지내세요"],
    ["no blank", "잘지내세요？"],
    ["a leading blank", " 잘 지내세요？"],
  ])("does not count the expression typed with %s", async (_, typed) => {
    const { g, enter, key } = await game(files([["개"]], [["잘 지내세요？"]]));
    g.setSource("expression");
    // The switch waits for the next stage; Retry draws one.
    expect(g.targets.value[0]?.text).toBe("개");
    g.retry();
    key();
    enter(typed);
    expect([g.level, g.targets.value.length]).toEqual([0, 1]);
    enter("잘 지내세요？");
    expect(g.level).toBe(1);
  });

  it("counts nothing for a text of an earlier stage or one already typed", async () => {
    const { g, enter, key, texts } = await game(
      files([["개"]], [["안녕하세요", "감사합니다"]]),
      sequence([0.1, 0.9]),
    );
    // The switch turned during stage 1 leaves its word on screen and draws stage 2 from the
    // expressions.
    g.setSource("expression");
    expect(texts()).toEqual(["개"]);
    key();
    enter("개");
    expect([g.level, texts()]).toEqual([1, ["안녕하세요", "감사합니다"]]);
    key();
    enter("개");
    enter("안녕하세요");
    enter("안녕하세요");
    expect([g.level, g.typed, texts()]).toEqual([1, 1, ["감사합니다"]]);
    enter("감사합니다");
    expect([g.level, g.typed, texts()]).toEqual([2, 0, ["안녕하세요", "감사합니다", "안녕하세요"]]);
  });

  it("empties and focuses the box 100 ms after a stage is drawn and after Enter", async () => {
    const { g, box, clock, key } = await game(files([["개", "소"], ["말"]]));
    // What was typed before the stage was ready goes.
    box.text = "ㄱ";
    clock.advance(100);
    expect(box.text).toBe("");
    key();
    box.text = "틀림";
    const focused = box.focused;
    g.keys.keyDown("Enter", false);
    clock.advance(99);
    expect(box.text).toBe("틀림");
    clock.advance(1);
    expect([box.text, box.focused]).toEqual(["", focused + 1]);
  });
});

describe("a run", () => {
  it("is won after stage 5 with five circles and the good picture, and then ignores every key", async () => {
    const { g, clear, enter, key, clock } = await game(files(MANY), seeded(5));
    const sizes: number[] = [];
    for (let s = 1; s <= 5; s++) {
      sizes.push(g.targets.value.length);
      clear();
    }
    expect(sizes).toEqual([1, 2, 3, 4, 5]);
    expect([g.phase.value, g.level, g.levelRow.value, g.picture.value, g.targets.value]).toEqual([
      "won",
      5,
      5,
      "good",
      [],
    ]);
    key();
    enter("개");
    clock.advance(60_000);
    expect([g.phase.value, g.level, g.bar.value]).toEqual(["won", 5, null]);
    g.retry();
    expect([g.phase.value, g.level, g.levelRow.value, g.stageSize, g.targets.value.length]).toEqual([
      "waiting",
      0,
      0,
      1,
      1,
    ]);
  });

  it("is lost when the bar fills in stage 3, with the targets left and two circles kept", async () => {
    const { g, clear, enter, key, clock, texts } = await game(files(MANY), seeded(9));
    clear();
    clear();
    key();
    const [first] = texts();
    enter(first!);
    const left = g.targets.value.length;
    expect(left).toBeGreaterThan(0);
    clock.advance(g.limit);
    expect([g.phase.value, g.level, g.levelRow.value, g.picture.value, g.targets.value.length]).toEqual([
      "lost",
      0,
      2,
      "bad",
      left,
    ]);
    enter(texts()[0]!);
    expect(g.targets.value.length).toBe(left);
  });

  it.each([
    ["missing", {}],
    ["not JSON", { [dataUrl("koja", "word")!]: "{", [dataUrl("koja", "expression")!]: "[" }],
  ])("leaves the playground empty when the files are %s", async (_, answers) => {
    const { g, key, clock } = await game(answers);
    key();
    clock.advance(30_000);
    expect([g.targets.value, g.phase.value, g.picture.value]).toEqual([[], "waiting", null]);
    g.setSource("expression");
    g.retry();
    expect(g.targets.value).toEqual([]);
  });
});

describe("a Korean input method", () => {
  it("neither starts the clock nor checks mid-syllable; Enter that ends the composition checks its text once", async () => {
    const { g, box, clock } = await game(files([["한국"]]));
    // Compositions alone (the box emptied under one, say) start nothing.
    g.keys.compositionStart();
    box.text = "한구";
    g.keys.compositionEnd();
    expect(g.phase.value).toBe("waiting");
    g.keys.keyDown("Process", true);
    g.keys.compositionStart();
    box.text = "한구";
    // Enter goes down while the last jamo could still join the next syllable.
    g.keys.keyDown("Enter", true);
    expect([g.level, g.targets.value.length]).toEqual([0, 1]);
    box.text = "한국";
    g.keys.compositionEnd();
    expect(g.level).toBe(1);
    // The second Enter that some input methods send after the composition counts for nothing,
    // though stage 2 wants the same word.
    g.keys.keyDown("Enter", false);
    g.keys.keyUp("Enter");
    expect([g.level, g.targets.value.length]).toEqual([1, 2]);
    clock.advance(100);
    expect(box.text).toBe("");
  });

  it("checks on the release of an Enter whose press came as another key", async () => {
    const { g, box } = await game(files([["한국"]]));
    g.keys.keyDown("a", false);
    g.keys.compositionStart();
    box.text = "한국";
    g.keys.keyDown("Process", true);
    g.keys.compositionEnd();
    expect(g.level).toBe(0);
    g.keys.keyUp("Enter");
    expect(g.level).toBe(1);
  });
});
