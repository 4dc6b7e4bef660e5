import { isSyncKey, isUserListKey } from "../backup/keyspace";
import { CARD_PREFIX, GRADE_PREFIX } from "../host/store";
import { better, isGrade } from "../letters/grade";
import type { SyncRules } from "./merge";

/** What syncs and how it merges, from the table of the app's keys. */
export const SYNC_RULES: SyncRules = {
  isSyncKey,
  isUserListKey,
  isCardKey: (key) => key.startsWith(CARD_PREFIX),
  // A best grade is only ever raised: two devices' grades meet as the better one.
  better: (key, a, b) => (key.startsWith(GRADE_PREFIX) && isGrade(a) && isGrade(b) ? better(a, b) : null),
};
