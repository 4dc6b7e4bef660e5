import { isSyncKey, isUserListKey } from "../backup/keyspace";
import { CARD_PREFIX } from "../host/store";
import type { SyncRules } from "./merge";

/** What syncs and how it merges, from the table of the app's keys. */
export const SYNC_RULES: SyncRules = {
  isSyncKey,
  isUserListKey,
  isCardKey: (key) => key.startsWith(CARD_PREFIX),
};
