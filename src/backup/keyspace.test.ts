import { describe, expect, it } from "vitest";
import { COURSES } from "../courses";
import { LETTERS } from "../letters/courses";
import { APPEND } from "../userlists/courses";
import { isBackupKey, isSyncKey, isUserListKey } from "./keyspace";

describe("the app's own keys", () => {
  it.each([
    ["lang", true],
    ["sort", true],
    ["charTitle", true],
    ["charContents", true],
    ["mark:", true],
    ["mark:안녕히주무세요", true],
    ["mark:lang", true],
    ["card:koja:word:고양이", true],
    ["reviewSettings:koja", true],
    ["reviewDay:enja", true],
    ["reviewSettings:xx", false],
    ["log:enja:2026-12-25:k3x9q0a1b2", true],
    ["log:device", false],
    ["quvaword0", true],
    ["quvaword999", true],
    ["quvaword_enja0", true],
    ["quvaword_koen42", true],
    ["quvaword1000", false],
    ["quvaword01", false],
    ["quvaword_xx0", false],
    ["quvaword", false],
    ["quvaword_enja", false],
    ["storagePersist", false],
    ["speechSpeed", false],
    ["Lang", false],
    ["theme", false],
    ["", false],
  ])("%s belongs in the progress file: %s", (key, yes) => {
    expect(isBackupKey(key)).toBe(yes);
  });

  it.each([
    ["mark:sort", true],
    ["card:enja:word:cat", true],
    ["quvaword_jako3", true],
    ["log:enja:2026-12-25:k3x9q0a1b2", true],
    ["log:device", false],
    ["lang", false],
    ["sort", false],
    ["charTitle", false],
    ["fromKoja", false],
    ["storagePersist", false],
    ["syncCode", false],
    ["syncState", false],
    ["theme", false],
  ])("%s travels to the learner's other devices: %s", (key, yes) => {
    expect(isSyncKey(key)).toBe(yes);
  });

  it("hold every course's return marker and first and last user list", () => {
    for (const code of Object.keys(COURSES) as (keyof typeof COURSES)[]) {
      expect(isBackupKey(LETTERS[code].marker)).toBe(true);
      const prefix = APPEND[code].keyPrefix;
      expect([isUserListKey(`${prefix}0`), isUserListKey(`${prefix}999`)]).toEqual([true, true]);
    }
  });
});
