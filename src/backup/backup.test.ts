import { describe, expect, it } from "vitest";
import { BACKUP_TEXTS } from "../courses/backup-texts";
import { fakeHost } from "../host/fake";
import type { MemoryBackend } from "../host/store";
import { keepBest } from "../letters/grades";
import { recordStudy } from "../progress/activity";
import { cardOnMark } from "../progress/marking";
import { DEFAULT_SETTINGS, writeDay, writeSettings } from "../review/settings";
import { APPEND } from "../userlists/courses";
import { UserListStore } from "../userlists/store";
import { ProgressBackup } from "./backup";

const texts = BACKUP_TEXTS.ja;

function setUp() {
  const host = fakeHost();
  const notices: string[] = [];
  const backup = new ProgressBackup(host, texts, (t) => notices.push(t));
  return { host, backup, notices };
}

/** Marks and lists in three courses, written the way their screens write them. */
function fill(host: ReturnType<typeof fakeHost>) {
  host.store.app.set("lang", "koja");
  host.store.app.set("sort", "2");
  for (const key of ["고양이", "a cat", "ねこ", "안녕히주무세요"]) host.store.marks.set(key, "ok");
  host.store.marks.set("경복궁", "ng");
  // The review card of a marked word rides along like every other stored key.
  cardOnMark(host.store.cards, "koja", "word", "고양이", host.clock.wallTime());
  keepBest(host.store.grades, "koja", "가", "○");
  // So do the review's settings and the day's count of new words.
  writeSettings(host.store.app, "koja", { ...DEFAULT_SETTINGS, mode: "type", newPerDay: 5 });
  writeDay(host.store.app, "koja", { day: 0, fresh: 5, reviews: 12 });
  // So does the day's activity log; the device's id in it stays on the device.
  recordStudy(host.store, "koja", { marked: 5 }, host.clock.wallTime());
  for (const code of ["koja", "enja", "jaen"] as const) {
    const lists = new UserListStore(host.store.app, APPEND[code].keyPrefix);
    lists.create(`${code} "list" \\ 'one'`);
    const first = lists.read(0);
    if (first) lists.addItem(first, { korean: "표", japanese: "切符" });
    lists.create("二つ目");
  }
}

const everything = (backend: MemoryBackend) => Object.fromEntries(backend.data);

describe("progress backup", () => {
  it("saves every key exactly as stored and brings all of it back into a cleared phone", async () => {
    const { host, backup, notices } = setUp();
    fill(host);
    // A key no part of the app writes stays out of the file.
    host.backend.setItem("someone-else", "x");
    const before = everything(host.backend);
    await backup.saveProgress();
    const saved = host.files.saved[0];
    expect(saved?.name).toBe("quva-progress-2025-01-01.json");
    expect(saved?.type).toBe("application/json");
    expect(notices).toEqual([texts.saved]);
    const file = JSON.parse(saved?.text ?? "");
    expect(file).toMatchObject({ format: "quva-progress", version: 1, exported: "2025-01-01T12:00:00.000Z" });
    expect(file.entries["mark:고양이"]).toBe("ok");
    expect(file.entries["card:koja:word:고양이"]).toBe(before["card:koja:word:고양이"]);
    expect(file.entries.quvaword0).toBe(before.quvaword0);
    expect(file.entries["grade:koja:가"]).toBe("○");
    expect(file.entries["reviewSettings:koja"]).toBe(before["reviewSettings:koja"]);
    expect(file.entries["someone-else"]).toBeUndefined();
    const log = Object.keys(before).filter((k) => k.startsWith("log:koja:2025-01-01:"));
    expect(log.map((k) => file.entries[k])).toEqual(['{"marked":5}']);
    expect(file.entries["log:device"]).toBeUndefined();

    host.backend.data.clear();
    host.files.willPick(saved?.text ?? "");
    await backup.restoreProgress();
    const { "someone-else": _, "log:device": __, ...mine } = before;
    expect(everything(host.backend)).toEqual(mine);
    expect(host.dialogs.confirms).toEqual([]);
    expect(host.dialogs.alerts).toEqual([texts.done(Object.keys(mine).length, 0)]);
  });

  it.each([
    [true, "the file's"],
    [false, "the phone's"],
  ])("asks once for the whole file where values differ; OK=%s keeps %s", async (takeFile) => {
    const { host, backup } = setUp();
    fill(host);
    await backup.saveProgress();
    const text = host.files.saved[0]?.text ?? "";
    // The phone moved on: another course, a mark gone to "ng", a renamed list, a new mark.
    host.store.app.set("lang", "enja");
    host.store.marks.set("고양이", "ng");
    host.store.app.set("quvaword1", '{"title":"改名","contents":[]}');
    host.store.marks.remove("ねこ");
    const phone = everything(host.backend);
    host.dialogs.answers.push(takeFile);
    host.files.willPick(text);
    await backup.restoreProgress();
    expect(host.dialogs.confirms).toEqual([texts.conflict(3)]);
    expect(host.dialogs.confirmLabels).toEqual([{ ok: texts.takeFile, cancel: texts.keepPhone }]);
    const filed = JSON.parse(text).entries;
    const now = everything(host.backend);
    // The key the phone lacked comes back either way.
    expect(now["mark:ねこ"]).toBe("ok");
    expect(now).toEqual(
      takeFile ? { ...filed, "log:device": phone["log:device"] } : { ...phone, "mark:ねこ": "ok" },
    );
    expect(host.dialogs.alerts).toEqual([texts.done(1, takeFile ? 3 : 0)]);
  });

  it("refuses a file with one bad value, changing nothing and naming the entry", async () => {
    const { host, backup } = setUp();
    fill(host);
    const before = everything(host.backend);
    const bad = JSON.stringify({
      format: "quva-progress",
      version: 1,
      exported: "2025-01-01T00:00:00.000Z",
      entries: { "mark:사과": "ok", "mark:바나나": 7, lang: "enko" },
    });
    host.files.willPick(bad);
    await backup.restoreProgress();
    expect(everything(host.backend)).toEqual(before);
    expect(host.dialogs.alerts).toEqual([`${texts.refused}${texts.problem.notText}：「mark:바나나」`]);
  });

  it.each([
    ["is no JSON", "not json at all", texts.problem.notJson],
    ["is another app's", '{"format":"other-app","version":1}', texts.problem.otherApp],
    [
      "is from a newer version",
      '{"format":"quva-progress","version":9,"exported":"","entries":{}}',
      texts.problem.newer,
    ],
    [
      "holds a key the app never writes",
      '{"format":"quva-progress","version":1,"exported":"","entries":{"x":"1"}}',
      `${texts.problem.foreignKey}：「x」`,
    ],
  ])("refuses a file that %s in one line", async (_, text, why) => {
    const { host, backup } = setUp();
    fill(host);
    const before = everything(host.backend);
    host.files.willPick(text);
    await backup.restoreProgress();
    expect(host.dialogs.alerts).toEqual([texts.refused + why]);
    expect(everything(host.backend)).toEqual(before);
  });

  it("refuses a file over 5 MB without reading it", async () => {
    const { host, backup } = setUp();
    let read = false;
    host.files.picks.push({
      name: "big.json",
      size: 5 * 1024 * 1024 + 1,
      text: async () => {
        read = true;
        return "{}";
      },
    });
    await backup.restoreProgress();
    expect(read).toBe(false);
    expect(host.dialogs.alerts).toEqual([texts.refused + texts.problem.tooLarge]);
  });

  it("puts every key back and says so when the store fills up during a restore", async () => {
    const { host, backup } = setUp();
    fill(host);
    await backup.saveProgress();
    const text = host.files.saved[0]?.text ?? "";
    host.backend.data.clear();
    host.store.app.set("lang", "enko");
    const before = everything(host.backend);
    let writes = 0;
    host.backend.refuse = () => ++writes === 5;
    host.files.willPick(text);
    await backup.restoreProgress();
    expect(everything(host.backend)).toEqual(before);
    expect(host.dialogs.alerts).toEqual([texts.full]);
  });

  it("with storage switched off, saves from memory and will not restore", async () => {
    const { host, backup } = setUp();
    host.persistence.kept = false;
    fill(host);
    await backup.saveProgress();
    expect(JSON.parse(host.files.saved[0]?.text ?? "").entries.lang).toBe("koja");
    host.files.willPick(host.files.saved[0]?.text ?? "");
    await backup.restoreProgress();
    expect(host.dialogs.alerts).toEqual([texts.cannotKeep]);
    // The picker never opened.
    expect(host.files.picks).toHaveLength(1);
  });

  it("says nothing when the learner picks no file, and reports a failed save", async () => {
    const { host, backup } = setUp();
    await backup.restoreProgress();
    expect(host.dialogs.alerts).toEqual([]);
    host.files.answer = "failed";
    await backup.saveProgress();
    expect(host.dialogs.alerts).toEqual([texts.saveFailed]);
    host.files.answer = "cancelled";
    await backup.saveProgress();
    expect(host.dialogs.alerts).toEqual([texts.saveFailed]);
  });

  it.each([
    [true, false, texts.mayBeCleared],
    [true, true, null],
    [true, null, null],
    [false, false, texts.notKept],
  ])("with the store kept=%s and persisted=%s the line reads %s", async (kept, persisted, line) => {
    const { host, backup } = setUp();
    host.persistence.kept = kept;
    host.persistence.state = persisted;
    await backup.init();
    expect(backup.storageLine.value).toBe(line);
  });
});
