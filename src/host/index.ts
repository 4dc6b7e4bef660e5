// The platform layer: every side effect of the app goes through one of these ports.
import type { AudioPlayer } from "./audio";
import type { Clock } from "./clock";
import type { Dialogs } from "./dialogs";
import type { Files } from "./files";
import type { Http } from "./http";
import type { Notices } from "./notices";
import type { Outside } from "./outside";
import type { Persistence } from "./persistence";
import type { Screens } from "./screens";
import type { Settings } from "./settings";
import type { Share } from "./share";
import type { Speech } from "./speech";
import type { Store } from "./store";
import type { StreamPlayer } from "./stream";

export interface Host {
  store: Store;
  screens: Screens;
  outside: Outside;
  share: Share;
  audio: AudioPlayer;
  /** The radio's stream player. */
  stream: StreamPlayer;
  speech: Speech;
  dialogs: Dialogs;
  clock: Clock;
  http: Http;
  /** Files handed to the learner and picked by them (the progress file). */
  files: Files;
  /** Whether the store is kept for good, and the question that asks for it. */
  persistence: Persistence;
  /** Short notices of actions that were not done. */
  notices: Notices;
  /** The settings as they stand now (settings.json may replace the defaults shortly after start). */
  settings(): Settings;
}
