// Where sync keeps its own entries: the code and what this device knows of the group. Both
// belong to this device alone, so neither is synced nor saved in the progress file.

export const SYNC_CODE_KEY = "syncCode";
export const SYNC_STATE_KEY = "syncState";
