// The app's own keys in the store, in one table: what the progress file carries, what a restore
// accepts and what sync carries to the learner's other devices. A feature that stores under a new
// key or prefix adds its area here, and its entries ride along in every progress file (and, when
// they are the learner's progress, every sync) from then on.

import { PERSIST_ANSWER } from "../host/persistence";
import { SPEECH_SPEED } from "../host/speed";
import { CARD_PREFIX, GRADE_PREFIX, LOG_PREFIX, MARK_PREFIX } from "../host/store";
import { AUTO_CHECK, type LettersConfig } from "../letters/letters-config";
import { DEVICE_KEY } from "../progress/activity";
import { REVIEW_KEYS } from "../review/settings";
import { APPEND } from "../userlists/courses";
import { MAX_LISTS } from "../userlists/store";

/**
 * - `progress`: what the learner has done (marks, lists, cards …): saved in the progress file and
 *   synced between devices.
 * - `setting`: this device's choices and places (course, group, letter, return markers): saved in
 *   the progress file, never synced, since each device keeps its own.
 * - `device`: what means something on this device alone: neither saved nor synced.
 */
export type KeyKind = "progress" | "setting" | "device";

export interface KeyArea {
  /** What the area holds, for the reader of this table. */
  name: string;
  holds(key: string): boolean;
  kind: KeyKind;
}

function exact(name: string, keys: readonly string[], kind: KeyKind = "progress"): KeyArea {
  const set = new Set(keys);
  return { name, holds: (key) => set.has(key), kind };
}

function prefixed(name: string, prefix: string): KeyArea {
  return { name, holds: (key) => key.startsWith(prefix), kind: "progress" };
}

/** A prefix and an index below `count` in decimal without leading zeros. */
function indexed(name: string, prefixes: readonly string[], count: number): KeyArea {
  return {
    name,
    holds: (key) =>
      prefixes.some((p) => {
        if (!key.startsWith(p)) return false;
        const index = key.slice(p.length);
        return /^(0|[1-9][0-9]*)$/.test(index) && Number(index) < count;
      }),
    kind: "progress",
  };
}

// Typed as a record so that a marker added to the letters' configuration must be added here.
const RETURN_MARKERS: Record<LettersConfig["marker"], true> = {
  fromEnja: true,
  fromEnko: true,
  fromJako: true,
  fromKoja: true,
};

export const USER_LISTS = indexed(
  "user lists",
  Object.values(APPEND).map((a) => a.keyPrefix),
  MAX_LISTS,
);

export const KEY_SPACE: readonly KeyArea[] = [
  exact(
    "settings",
    ["lang", "sort", "charTitle", "charContents", AUTO_CHECK, ...Object.keys(RETURN_MARKERS)],
    "setting",
  ),
  prefixed("memorisation marks", MARK_PREFIX),
  prefixed("review cards", CARD_PREFIX),
  prefixed("letter grades", GRADE_PREFIX),
  exact("review settings and the day's counts", REVIEW_KEYS),
  // Another device that took this device's id would write its log under this one's keys.
  exact("this device's id in the activity log", [LOG_PREFIX + DEVICE_KEY], "device"),
  prefixed("activity log", LOG_PREFIX),
  USER_LISTS,
  exact("this device's storage answer and speech speed", [PERSIST_ANSWER, SPEECH_SPEED], "device"),
  // Named here as text: sync reads this table, so this table does not import from sync.
  exact("this device's sync code and what it knows of the group", ["syncCode", "syncState"], "device"),
];

function areaOf(key: string): KeyArea | undefined {
  return KEY_SPACE.find((a) => a.holds(key));
}

/** A key the app writes and the progress file carries. */
export function isBackupKey(key: string): boolean {
  const kind = areaOf(key)?.kind;
  return kind !== undefined && kind !== "device";
}

/** A key of the learner's progress, which sync carries to their other devices. */
export function isSyncKey(key: string): boolean {
  return areaOf(key)?.kind === "progress";
}

export function isUserListKey(key: string): boolean {
  return USER_LISTS.holds(key);
}
