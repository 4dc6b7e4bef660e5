// The platform layer: every side effect of the app goes through one of these ports.
import type { AudioPlayer } from "./audio";
import type { Clock } from "./clock";
import type { Dialogs } from "./dialogs";
import type { Http } from "./http";
import type { Outside } from "./outside";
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
  /** The settings as they stand now (settings.json may replace the defaults shortly after start). */
  settings(): Settings;
}
