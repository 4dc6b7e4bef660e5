import { describe, expect, it } from "vitest";
import { COURSE_CODES, type CourseCode } from "../core/course";
import { fakeHost } from "../host/fake";
import { type ItemRow, type TitleRow, UserListScreen } from "./append";
import { APPEND } from "./courses";
import { serialise, type UserList } from "./format";

const list = (title: string, ...words: string[]): UserList => ({
  title,
  contents: words.map((w) => ({ korean: w, japanese: `${w}!` })),
});

function screen(code: CourseCode, ...lists: (UserList | string | null)[]) {
  const host = fakeHost();
  const prefix = APPEND[code].keyPrefix;
  lists.forEach((l, i) => {
    if (l !== null) host.backend.data.set(`${prefix}${i}`, typeof l === "string" ? l : serialise(l));
  });
  const s = new UserListScreen(APPEND[code], host);
  s.start();
  const stored = (i: number) => host.backend.data.get(`${prefix}${i}`);
  return { s, host, stored };
}

const titles = (s: UserListScreen) =>
  s.rows.value.map((r) => `${(r as TitleRow).number}.${(r as TitleRow).text}`);
const words = (s: UserListScreen) => s.rows.value.map((r) => (r as ItemRow).word);
const many = (n: number, make: (i: number) => UserList) => Array.from({ length: n }, (_, i) => make(i));
const seq = (n: number, stem: string) => Array.from({ length: n }, (_, i) => `${stem}${i}`);

describe("user list screen", () => {
  it("shows no divider and no rows, on a single page, when the course has no lists", () => {
    const { s } = screen("enja");
    expect(s.divider.value).toBe("");
    expect(s.rows.value).toEqual([]);
    expect(s.list.bar.value).toMatchObject({ entries: 0, current: 0 });
  });

  it("numbers the lists on across pages: the eleventh alone on page 2", () => {
    const { s } = screen("jaen", ...many(11, (i) => list(`L${i + 1}`)));
    expect(s.divider.value).toBe("TITLE");
    expect(titles(s)).toHaveLength(10);
    s.list.selectPage(1);
    expect(titles(s)).toEqual(["11.L11"]);
  });

  it("replaces the working copy whole: after a five-item list and a two-item list, adding stores three", () => {
    const { s, stored } = screen("enja", list("five", "a", "b", "c", "d", "e"), list("two", "f", "g"));
    s.openList(0);
    s.setTitle();
    s.openList(1);
    s.toggle_addtool();
    s.box1.value = "h";
    s.box2.value = "eitch";
    s.addList();
    expect(stored(1)).toBe(
      serialise({
        title: "two",
        contents: [...list("", "f", "g").contents, { korean: "h", japanese: "eitch" }],
      }),
    );
    expect(words(s)).toEqual(["f", "g", "h"]);
    expect(stored(0)).toBe(serialise(list("five", "a", "b", "c", "d", "e")));
  });

  it.each<[CourseCode, string, string, string, string]>([
    ["enja", "quvaword_enja0", "タイトル名", "英単語", "単語説明"],
    ["enko", "quvaword_enko0", "타이틀명", "단어", "단어설명"],
    ["jaen", "quvaword_jaen0", "title", "word", "explain"],
    ["jako", "quvaword_jako0", "타이틀명", "단어", "단어설명"],
    ["koen", "quvaword_koen0", "title", "word", "explain"],
    ["koja", "quvaword0", "タイトル名", "単語", "単語説明"],
  ])("%s: plus pressed at once stores %s named by the hint", (code, key, name, word, explanation) => {
    const { s, host } = screen(code);
    s.toggle_addtool();
    s.addList();
    expect(Object.fromEntries(host.backend.data)).toEqual({ [key]: `{"title":"${name}","contents":[]}` });
    expect(titles(s)).toEqual([`1.${name}`]);
    // In a list, both boxes start with their hints and are stored as they are.
    s.openList(0);
    s.toggle_addtool();
    s.addList();
    expect(host.backend.data.get(key)).toBe(
      `{"title":"${name}","contents":[{"korean":"${word}","japanese":"${explanation}"}]}`,
    );
    expect(s.rows.value).toEqual([{ kind: "item", position: 0, word, explanation }]);
  });

  it("names its screen and tools in the learners' language", () => {
    const shown = Object.fromEntries(
      COURSE_CODES.map((c) => [c, [APPEND[c].title, ...Object.values(APPEND[c].tools)].join(" ")]),
    );
    expect(shown).toEqual({
      enja: "追加 追加 削除 修正",
      enko: "추가 추가 삭제 수정",
      jaen: "追加 add delete modify",
      jako: "추가 추가 삭제 수정",
      koen: "追加 add delete modify",
      koja: "追加 追加 削除 修正",
    });
  });

  it.each<[CourseCode, string, string, string]>([
    [
      "enja",
      'say "hi" を削除してもよろしいですか？',
      '[say "hi"]を[new]に変更しますか？',
      "[w]を変更しますか？",
    ],
    [
      "koja",
      'say "hi" を削除してもよろしいですか？',
      '[say "hi"]を[new]に変更しますか？',
      "[w]を変更しますか？",
    ],
    ["enko", 'say "hi" 를삭제합니까?', '[say "hi"]를[new]으로변경합니까？', "[w]을변경합니까？"],
    ["jako", 'say "hi" 를삭제합니까?', '[say "hi"]를[new]으로변경합니까？', "[w]을변경합니까？"],
    [
      "jaen",
      'delete say "hi". Are you sure？',
      'modify[say "hi"]->[new]. Are you sure？',
      "modify [w]. Are you sure？",
    ],
    [
      "koen",
      'delete say "hi". Are you sure？',
      'modify[say "hi"]->[new]. Are you sure？',
      "modify [w]. Are you sure？",
    ],
  ])("%s asks its own questions", async (code, del, rename, change) => {
    const { s, host } = screen(code, list('say "hi"', "w"));
    host.dialogs.answers.push(false, false, false);
    await s.delList();
    s.toggle_renametool();
    s.box1.value = "new";
    await s.renameList();
    s.openList(0);
    s.toggle_renametool();
    await s.renameList();
    expect(host.dialogs.confirms).toEqual([del, rename, change]);
    // Cancel, every time: the list stands as it was.
    expect([...host.backend.data.values()]).toEqual([serialise(list('say "hi"', "w"))]);
  });

  it("deleting a list on page 2 shows page 2 again, the later lists moved up", async () => {
    const { s, stored } = screen("koja", ...many(12, (i) => list(`L${i + 1}`)));
    s.list.selectPage(1);
    s.toggle_deltool();
    s.deleteChoice.value = 10;
    await s.delList();
    expect(s.list.bar.value?.current).toBe(1);
    expect(titles(s)).toEqual(["11.L12"]);
    expect(stored(11)).toBeUndefined();
    // With the last list of page 2 gone, page 1 is the one left to show.
    s.deleteChoice.value = 10;
    await s.delList();
    expect(s.list.bar.value).toMatchObject({ entries: 10, current: 0 });
  });

  it("lists a word as often as it occurs and deletes all of its occurrences", async () => {
    const { s, stored } = screen("enko", list("l", "go", "come", "go"));
    s.openList(0);
    expect(s.choices.value).toEqual(["go", "come", "go"]);
    s.toggle_deltool();
    s.deleteChoice.value = 2;
    await s.delList();
    expect(stored(0)).toBe(serialise(list("l", "come")));
    expect(s.choices.value).toEqual(["come"]);
  });

  it("shows the item page shown before a change, or the last page left", async () => {
    const { s, host } = screen("jaen", list("l", ...seq(11, "w")));
    s.openList(0);
    s.list.selectPage(1);
    s.toggle_addtool();
    s.addList();
    expect(s.list.bar.value?.current).toBe(1);
    expect(words(s)).toEqual(["w10", "word"]);
    host.dialogs.answers.push(true, true);
    s.deleteChoice.value = 11;
    await s.delList();
    expect(words(s)).toEqual(["w10"]);
    s.deleteChoice.value = 10;
    await s.delList();
    expect(s.list.bar.value).toMatchObject({ entries: 10, current: 0 });
  });

  it.each([
    ["a blank new name", "title", "  \u3000", "x"],
    ["a blank word", "content", " ", "x"],
    ["a blank explanation", "content", "x", "\t"],
  ])("does nothing, asks nothing, on %s", async (_, mode, box1, box2) => {
    const { s, host, stored } = screen("koen", list("l", "w"));
    if (mode === "content") s.openList(0);
    s.toggle_renametool();
    s.box1.value = box1;
    s.box2.value = box2;
    await s.renameList();
    expect(host.dialogs.confirms).toEqual([]);
    expect(stored(0)).toBe(serialise(list("l", "w")));
    expect(s.panel.value).toBe("modify");
  });

  it("stores a new name and a changed item untrimmed, and changes nothing on Cancel", async () => {
    const { s, host, stored } = screen("enja", list("l", "w", "v", "w"));
    s.toggle_renametool();
    s.box1.value = " name ";
    host.dialogs.answers.push(false);
    await s.renameList();
    expect(stored(0)).toBe(serialise(list("l", "w", "v", "w")));
    await s.renameList();
    expect(stored(0)).toBe(serialise(list(" name ", "w", "v", "w")));
    expect(titles(s)).toEqual(["1. name "]);
    s.openList(0);
    s.toggle_renametool();
    s.box1.value = " W ";
    s.box2.value = "double u";
    await s.renameList();
    const changed = { korean: " W ", japanese: "double u" };
    expect(stored(0)).toBe(
      serialise({ title: " name ", contents: [changed, { korean: "v", japanese: "v!" }, changed] }),
    );
  });

  it("keeps one panel open at most, prepares its boxes for the mode and hides it on every display", () => {
    const { s } = screen("jako", list("l"));
    s.toggle_addtool();
    expect([s.panel.value, s.box1.value, s.box2.value]).toEqual(["add", "타이틀명", ""]);
    s.box1.value = "typed";
    s.focusBox(1);
    expect(s.box1.value).toBe("");
    s.toggle_deltool();
    expect(s.panel.value).toBe("delete");
    s.toggle_deltool();
    expect(s.panel.value).toBe("none");
    s.toggle_renametool();
    s.openList(0);
    expect(s.panel.value).toBe("none");
    s.toggle_renametool();
    expect([s.panel.value, s.box1.value, s.box2.value]).toEqual(["modify", "단어", "단어설명"]);
    s.toggle_addtool();
    expect(s.panel.value).toBe("add");
    s.setTitle();
    expect(s.panel.value).toBe("none");
  });

  it.each(COURSE_CODES)("%s speaks a touched word in English, blanks sent as %%20", (code) => {
    const { s, host } = screen(code, list("l", "a cup of tea"));
    s.openList(0);
    s.readText((s.rows.value[0] as ItemRow).word);
    expect(host.speech.spoken).toEqual([{ text: "a cup of tea", lang: "en", form: { blanks: "%20" } }]);
  });

  it("reads and writes only its own course's keys, koja's bare prefix included", () => {
    const host = fakeHost();
    for (const code of COURSE_CODES)
      host.backend.data.set(`${APPEND[code].keyPrefix}0`, serialise(list(code)));
    // Keys that look like koja's but are not an index from 0 to 999 without leading zeros.
    host.backend.data.set("quvaword_x1", serialise(list("stray")));
    host.backend.data.set("quvaword01", serialise(list("zero")));
    const before = new Map(host.backend.data);
    for (const code of COURSE_CODES) {
      const s = new UserListScreen(APPEND[code], host);
      s.start();
      expect(titles(s), code).toEqual([`1.${code}`]);
      s.toggle_addtool();
      s.box1.value = `${code} 2`;
      s.addList();
      expect(titles(s), code).toEqual([`1.${code}`, `2.${code} 2`]);
    }
    const added = [...host.backend.data].filter(([k]) => !before.has(k));
    expect(added).toEqual(COURSE_CODES.map((c) => [`${APPEND[c].keyPrefix}1`, serialise(list(`${c} 2`))]));
    for (const [k, v] of before) expect(host.backend.data.get(k)).toBe(v);
  });

  it.each([
    ["no lists", false],
    ["a list without items", true],
  ])("with %s, delete and modify ask nothing and change nothing", async (_, inList) => {
    const { s, host } = screen("jako", ...(inList ? [list("empty")] : []));
    if (inList) s.openList(0);
    const before = new Map(host.backend.data);
    s.toggle_deltool();
    await s.delList();
    s.toggle_renametool();
    s.box1.value = "x";
    s.box2.value = "y";
    await s.renameList();
    expect(host.dialogs.confirms).toEqual([]);
    expect(host.backend.data).toEqual(before);
    expect(s.choices.value).toEqual([]);
  });

  it.each<[string, (s: UserListScreen) => unknown, number, UserList]>([
    [
      "a new list",
      (s) => {
        s.toggle_addtool();
        s.addList();
      },
      25,
      list("타이틀명"),
    ],
    [
      "a rename",
      async (s) => {
        s.toggle_renametool();
        s.modifyChoice.value = 12;
        s.box1.value = "renamed";
        await s.renameList();
      },
      12,
      list("renamed"),
    ],
  ])("after %s the list of lists shows the page it was on", async (_, act, index, written) => {
    const { s, stored } = screen("enko", ...many(25, (i) => list(`L${i + 1}`)));
    s.list.selectPage(1);
    await act(s);
    expect(stored(index)).toBe(serialise(written));
    expect(s.list.bar.value?.current).toBe(1);
    expect(titles(s)[0]).toBe("11.L11");
  });

  it("with 1000 lists, plus adds nothing and shows the same page again", () => {
    const { s, host } = screen("koja", ...many(1000, (i) => list(`L${i + 1}`)));
    s.list.selectPage(99);
    const before = new Map(host.backend.data);
    s.toggle_addtool();
    s.addList();
    expect(host.backend.data).toEqual(before);
    expect(s.list.bar.value).toMatchObject({ entries: 1000, current: 99 });
    expect(titles(s)).toEqual(seq(10, "").map((_, k) => `${991 + k}.L${991 + k}`));
    expect(s.panel.value).toBe("none");
  });

  it("speaks a word in English in every course, blanks sent as %20", () => {
    const { s, host } = screen("koja", list("l", "ice cream"));
    s.openList(0);
    s.readText(words(s)[0] ?? "");
    expect(host.speech.spoken).toEqual([{ text: "ice cream", lang: "en", form: { blanks: "%20" } }]);
  });

  it("returns to the list of lists on the page it was left on, and opens lists on page 0", () => {
    const { s } = screen("enja", ...many(25, (i) => list(`L${i}`, ...seq(15, "w"))));
    s.list.selectPage(2);
    s.openList(21);
    expect(s.list.bar.value?.current).toBe(0);
    s.list.selectPage(1);
    s.setTitle();
    expect(s.list.bar.value?.current).toBe(2);
    expect(titles(s)[0]).toBe("21.L20");
  });

  it("shows what it can read past gaps and broken entries, and acts on the list that was touched", async () => {
    const { s, stored } = screen(
      "enja",
      list("a"),
      "{broken",
      null,
      list("d", "x"),
      '{"title":"half","contents":7}',
    );
    expect(titles(s)).toEqual(["1.a", "2.d", "3.half"]);
    s.openList(1);
    expect(words(s)).toEqual(["x"]);
    s.setTitle();
    s.toggle_deltool();
    s.deleteChoice.value = 1;
    await s.delList();
    expect(titles(s)).toEqual(["1.a", "2.half"]);
    expect([stored(0), stored(1), stored(2), stored(3), stored(4)]).toEqual([
      serialise(list("a")),
      "{broken",
      undefined,
      '{"title":"half","contents":7}',
      undefined,
    ]);
  });

  it("shows the store as it is after a refused write", () => {
    const { s, host, stored } = screen("koen", list("l", "w"));
    s.openList(0);
    host.backend.refuse = () => true;
    s.toggle_addtool();
    s.addList();
    expect(words(s)).toEqual(["w"]);
    expect(stored(0)).toBe(serialise(list("l", "w")));
  });

  it("drops an answer to a question about a display that has gone", async () => {
    const { s, host, stored } = screen("enja", list("a"), list("b"));
    let answer: (ok: boolean) => void = () => {};
    host.dialogs.confirm = (text) => {
      host.dialogs.confirms.push(text);
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    const pending = s.delList();
    s.openList(1);
    answer(true);
    await pending;
    expect(stored(0)).toBe(serialise(list("a")));
    expect(words(s)).toEqual([]);
    expect(s.mode).toBe("content");
  });
});

describe("changes that are not made", () => {
  type Act = (s: UserListScreen) => unknown;
  const ACTIONS: { name: string; content: boolean; act: Act; elsewhere: boolean }[] = [
    {
      name: "create a list",
      content: false,
      elsewhere: false,
      act: (s) => {
        s.toggle_addtool();
        s.addList();
      },
    },
    {
      name: "rename a list",
      content: false,
      elsewhere: true,
      act: (s) => {
        s.toggle_renametool();
        s.box1.value = "new";
        return s.renameList();
      },
    },
    { name: "delete a list", content: false, elsewhere: true, act: (s) => s.delList() },
    {
      name: "add an item",
      content: true,
      elsewhere: true,
      act: (s) => {
        s.toggle_addtool();
        s.addList();
      },
    },
    { name: "delete an item", content: true, elsewhere: true, act: (s) => s.delList() },
    {
      name: "change an item",
      content: true,
      elsewhere: true,
      act: (s) => {
        s.toggle_renametool();
        s.box1.value = "x";
        s.box2.value = "y";
        return s.renameList();
      },
    },
  ];
  const shown = (s: UserListScreen, content: boolean) => (content ? words(s) : titles(s));

  it.each(ACTIONS)(
    "$name: a refused write is told with its reason; the screen shows the store",
    async (a) => {
      // A full store still lets lists be deleted (removing frees room); storage switched off does not.
      for (const why of ["full", "off"] as const) {
        const { s, host } = screen("koja", list("a", "w1", "w2"), list("b"));
        if (a.content) s.openList(0);
        const before = new Map(host.backend.data);
        host.backend.refuseAs = why;
        host.backend.refuse = () => true;
        await a.act(s);
        const freed = why === "full" && a.name === "delete a list";
        expect(host.notices.shown, why).toEqual(freed ? [] : [why]);
        if (freed) continue;
        expect(host.backend.data).toEqual(before);
        expect(shown(s, a.content)).toEqual(a.content ? ["w1", "w2"] : ["1.a", "2.b"]);
      }
    },
  );

  it.each(ACTIONS.filter((a) => a.elsewhere))(
    "$name on a list changed elsewhere: told so, and shown as it now stands",
    async (a) => {
      const { s, host } = screen("koja", list("a", "w1", "w2"), list("b"));
      if (a.content) s.openList(0);
      const now = serialise(list("a2", "z"));
      host.backend.data.set("quvaword0", now);
      await a.act(s);
      expect(host.notices.shown).toEqual(["changed"]);
      expect(host.backend.data.get("quvaword0")).toBe(now);
      expect(shown(s, a.content)).toEqual(a.content ? ["z"] : ["1.a2", "2.b"]);
    },
  );

  it("a list with items that do not read is told as such when an item is added", () => {
    const partial = '{"title":"p","contents":[{"korean":"ok","japanese":"x"},{"korean":1}]}';
    const { s, host, stored } = screen("koja", partial);
    s.openList(0);
    s.toggle_addtool();
    s.addList();
    expect(host.notices.shown).toEqual(["unreadable"]);
    expect(stored(0)).toBe(partial);
  });
});
