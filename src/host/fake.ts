import type { Host, Settings } from "../core/ports";
import { FakeAudio } from "./audio";
import { FakeClock } from "./clock";
import { FakeDialogs } from "./dialogs";
import { FakeFiles } from "./files";
import { FakeHttp } from "./http";
import { FakeNotices } from "./notices";
import { FakeOutside } from "./outside";
import { FakePersistence } from "./persistence";
import { FakeScreens } from "./screens";
import { DEFAULT_SETTINGS } from "./settings";
import { FakeShare } from "./share";
import { FakeSpeech } from "./speech";
import { createStore, MemoryBackend } from "./store";
import { FakeStream } from "./stream";

/** A whole host of fakes for controller tests; every part can be inspected afterwards. */
export function fakeHost(settings: Partial<Settings> = {}) {
  const backend = new MemoryBackend();
  const host = {
    backend,
    store: createStore(backend),
    screens: new FakeScreens(),
    outside: new FakeOutside(),
    share: new FakeShare(),
    audio: new FakeAudio(),
    stream: new FakeStream(),
    speech: new FakeSpeech(),
    dialogs: new FakeDialogs(),
    clock: new FakeClock(),
    http: new FakeHttp(),
    files: new FakeFiles(),
    persistence: new FakePersistence(),
    notices: new FakeNotices(),
    current: { ...DEFAULT_SETTINGS, ...settings } as Settings,
    settings(): Settings {
      return host.current;
    },
  };
  return host satisfies Host;
}

export type FakeHost = ReturnType<typeof fakeHost>;
