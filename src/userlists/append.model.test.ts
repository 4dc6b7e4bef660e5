// The screen driven through its controls by random runs, against a plain array of lists: what the
// learner picks by position in a selector or row must be what changes in the store, and what the
// screen shows must be what the store holds, also after refused writes.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { COURSE_CODES } from "../core/course";
import { fakeHost } from "../host/fake";
import { type ItemRow, isBlank, PAGE_SIZE, type TitleRow, UserListScreen } from "./append";
import { APPEND } from "./courses";
import { readEntry, type UserList } from "./format";

type Step =
  | { op: "open"; pick: number }
  | { op: "list" }
  | { op: "page"; pick: number }
  | { op: "add"; box1: string; box2: string }
  | { op: "delete"; pick: number; ok: boolean }
  | { op: "modify"; pick: number; box1: string; box2: string; ok: boolean };

const text = fc.string({ unit: fc.constantFrom("a", "b", " ", '"', "\\", "あ", "한", "\n"), maxLength: 3 });
// Few distinct words, so that lists hold the same word more than once.
const word = fc.constantFrom("a", "b", "a ", "A", "", " ", '"\\', "한");
const pick = fc.nat(40);
const step: fc.Arbitrary<Step> = fc.oneof(
  { arbitrary: fc.record({ op: fc.constant("open" as const), pick }), weight: 2 },
  { arbitrary: fc.record({ op: fc.constant("list" as const) }), weight: 1 },
  { arbitrary: fc.record({ op: fc.constant("page" as const), pick }), weight: 1 },
  { arbitrary: fc.record({ op: fc.constant("add" as const), box1: word, box2: text }), weight: 4 },
  { arbitrary: fc.record({ op: fc.constant("delete" as const), pick, ok: fc.boolean() }), weight: 2 },
  {
    arbitrary: fc.record({
      op: fc.constant("modify" as const),
      pick,
      box1: text,
      box2: text,
      ok: fc.boolean(),
    }),
    weight: 2,
  },
);

/** Opens a tool panel unless it is open already (a second touch would close it). */
function openPanel(s: UserListScreen, tool: "add" | "delete" | "modify"): void {
  if (s.panel.value === tool) return;
  if (tool === "add") s.toggle_addtool();
  else if (tool === "delete") s.toggle_deltool();
  else s.toggle_renametool();
}

async function run(s: UserListScreen, host: ReturnType<typeof fakeHost>, st: Step): Promise<void> {
  const n = s.choices.value.length;
  switch (st.op) {
    case "open":
      if (s.mode === "title") {
        const rows = s.rows.value as TitleRow[];
        const row = rows[st.pick % Math.max(rows.length, 1)];
        if (row) s.openList(row.position);
      }
      return;
    case "list":
      s.setTitle();
      return;
    case "page": {
      const bar = s.list.bar.value;
      if (bar) s.list.selectPage(st.pick % Math.max(1, Math.ceil(bar.entries / PAGE_SIZE)));
      return;
    }
    case "add":
      openPanel(s, "add");
      s.box1.value = st.box1;
      s.box2.value = st.box2;
      s.addList();
      return;
    case "delete":
      openPanel(s, "delete");
      s.deleteChoice.value = st.pick % Math.max(n, 1);
      host.dialogs.answers.push(st.ok);
      await s.delList();
      host.dialogs.answers.length = 0;
      return;
    case "modify":
      openPanel(s, "modify");
      s.modifyChoice.value = st.pick % Math.max(n, 1);
      s.box1.value = st.box1;
      s.box2.value = st.box2;
      host.dialogs.answers.push(st.ok);
      await s.renameList();
      host.dialogs.answers.length = 0;
  }
}

/** What the model expects of a step, given the mode and the open list before it. */
function expected(
  model: UserList[],
  mode: "title" | "content",
  open: number,
  st: Step,
  choice: number,
): UserList[] {
  const next = model.map((l) => ({ title: l.title, contents: l.contents.map((i) => ({ ...i })) }));
  const list = next[open];
  if (st.op === "add") {
    if (mode === "title") {
      if (next.length < 1000) next.push({ title: st.box1, contents: [] });
    } else list?.contents.push({ korean: st.box1, japanese: st.box2 });
  } else if (st.op === "delete" && st.ok) {
    if (mode === "title") next.splice(choice, 1);
    else if (list) {
      const word = list.contents[choice]?.korean;
      if (word !== undefined) list.contents = list.contents.filter((i) => i.korean !== word);
    }
  } else if (st.op === "modify" && st.ok && !isBlank(st.box1)) {
    if (mode === "title") {
      const target = next[choice];
      if (target) target.title = st.box1;
    } else if (list && !isBlank(st.box2)) {
      const word = list.contents[choice]?.korean;
      if (word !== undefined) {
        list.contents = list.contents.map((i) =>
          i.korean === word ? { korean: st.box1, japanese: st.box2 } : i,
        );
      }
    }
  }
  return next;
}

function storedLists(data: Map<string, string>, prefix: string): { keys: string[]; lists: UserList[] } {
  const keys: string[] = [];
  const lists: UserList[] = [];
  for (let i = 0; i < 1000; i++) {
    const raw = data.get(`${prefix}${i}`);
    if (raw === undefined) continue;
    keys.push(`${prefix}${i}`);
    const entry = readEntry(raw);
    if (entry.kind === "list") lists.push(entry.list);
  }
  return { keys, lists };
}

/** The screen shows what the store holds: its rows, selectors and page. */
function expectShowsStore(s: UserListScreen, lists: UserList[]): void {
  const page = s.list.bar.value?.current ?? -1;
  if (s.mode === "title") {
    expect(s.choices.value).toEqual(lists.map((l) => l.title));
    const shown = (s.rows.value as TitleRow[]).map((r) => [r.number, r.text]);
    const slice = lists.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
    expect(shown).toEqual(slice.map((l, k) => [page * PAGE_SIZE + k + 1, l.title]));
  } else {
    const open = s.open ? readEntry(s.open.raw) : null;
    const items = open && open.kind !== "unreadable" ? open.list.contents : [];
    expect(s.choices.value).toEqual(items.map((i) => i.korean));
    const shown = (s.rows.value as ItemRow[]).map((r) => [r.word, r.explanation]);
    expect(shown).toEqual(
      items.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((i) => [i.korean, i.japanese]),
    );
  }
}

describe("user list screen, random runs through its controls", () => {
  it("changes exactly what was picked and shows what the store holds", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...COURSE_CODES),
        fc.array(step, { minLength: 20, maxLength: 60 }),
        async (code, steps) => {
          const host = fakeHost();
          const prefix = APPEND[code].keyPrefix;
          const s = new UserListScreen(APPEND[code], host);
          s.start();
          let model: UserList[] = [];
          let open = -1;
          for (const st of steps) {
            const mode = s.mode;
            const asked = host.dialogs.confirms.length;
            // Positions of the selectors, as the step will set them.
            const n = s.choices.value.length;
            const picked = "pick" in st ? st.pick % Math.max(n, 1) : 0;
            if (st.op === "open" && mode === "title") {
              const rows = s.rows.value as TitleRow[];
              const row = rows[st.pick % Math.max(rows.length, 1)];
              if (row) open = row.position;
            }
            model = expected(model, mode, open, st, picked);
            await run(s, host, st);
            const { keys, lists } = storedLists(host.backend.data, prefix);
            expect(lists).toEqual(model);
            // No gaps: the lists stand under indexes 0 to n − 1.
            expect(keys).toEqual(model.map((_, i) => `${prefix}${i}`));
            if (s.mode === "content") {
              expect(s.list.title_index).toBe(open);
              expect(s.open?.list).toEqual(model[open]);
            }
            expectShowsStore(s, lists);
            // A question is asked only with something to act on.
            if ((st.op === "delete" || st.op === "modify") && n === 0) {
              expect(host.dialogs.confirms.length).toBe(asked);
            }
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it("under refused writes, keeps every list once and in order and shows the store as it is", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(step, fc.boolean()), { minLength: 20, maxLength: 60 }),
        async (steps) => {
          const host = fakeHost();
          const prefix = APPEND.koja.keyPrefix;
          const s = new UserListScreen(APPEND.koja, host);
          s.start();
          let open = -1;
          for (const [st, refuse] of steps) {
            const before = storedLists(host.backend.data, prefix).lists;
            const mode = s.mode;
            const n = s.choices.value.length;
            const picked = "pick" in st ? st.pick % Math.max(n, 1) : 0;
            if (st.op === "open" && mode === "title") {
              const row = (s.rows.value as TitleRow[])[st.pick % Math.max(s.rows.value.length, 1)];
              // The open list's place among the readable lists.
              if (row) open = row.position;
            }
            const want = expected(before, mode, open, st, picked);
            host.backend.refuse = () => refuse;
            await run(s, host, st);
            host.backend.refuse = () => false;
            const after = storedLists(host.backend.data, prefix).lists;
            if (!refuse && st.op === "add" && mode === "title") {
              // Gaps left by refused moves are filled first, so the new list may stand anywhere.
              const fresh = want[want.length - 1];
              const places = Array.from({ length: before.length + 1 }, (_, k) =>
                JSON.stringify([...before.slice(0, k), fresh, ...before.slice(k)]),
              );
              expect(places).toContain(JSON.stringify(after));
            } else if (!refuse) {
              expect(after).toEqual(want);
            } else {
              // Refused: nothing changed, or (a delete frees room) the deleted list is gone.
              expect([JSON.stringify(before), JSON.stringify(want)]).toContain(JSON.stringify(after));
              if (JSON.stringify(after) !== JSON.stringify(before)) expect(st.op).toBe("delete");
            }
            // The list shown is the one touched, as the store holds it.
            if (s.mode === "content") expect(s.open?.list).toEqual(after[open]);
            expectShowsStore(s, after);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
