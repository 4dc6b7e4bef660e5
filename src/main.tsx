import { render } from "preact";
import "./styles.css";
import { Screen } from "./app";
import { COURSES } from "./courses";
import type { Host } from "./host";
import { browserAudio } from "./host/audio";
import { browserClock } from "./host/clock";
import { browserDialogs } from "./host/dialogs";
import { browserFiles } from "./host/files";
import { browserHttp } from "./host/http";
import { registerWorker } from "./host/offline";
import { browserOutside } from "./host/outside";
import { askOnFirstKeep, browserPersistence } from "./host/persistence";
import { hashScreens } from "./host/screens";
import { SettingsSource } from "./host/settings";
import { browserShare } from "./host/share";
import { browserSpeech } from "./host/speech";
import { browserStore, storageIsPersistent } from "./host/store";
import { browserStream } from "./host/stream";
import { isCourseCode } from "./shell/course";
import { showAction, showNotice } from "./shell/notice";
import { parseAddress } from "./shell/router";
import "./screens";

const root = document.getElementById("app")!;
const settings = new SettingsSource(browserHttp);
const persistence = browserPersistence(storageIsPersistent());
// The learner's first mark or list asks the browser to keep the store for good. The table of the
// app's keys loads with the first write, not with the first screen.
const isUserListKey = async (key: string) => (await import("./backup/keyspace")).isUserListKey(key);
const store = askOnFirstKeep(browserStore(), persistence, isUserListKey);
let generation = 0;

const audio = browserAudio();
const host: Host = {
  store,
  screens: hashScreens(() => show()),
  outside: browserOutside(),
  share: browserShare(showNotice, () => COURSES[current().course].copiedNotice),
  audio,
  stream: browserStream(),
  speech: browserSpeech(audio, () => settings.current),
  dialogs: browserDialogs(() => COURSES[current().course].dialog),
  clock: browserClock,
  http: browserHttp,
  files: browserFiles(),
  persistence,
  settings: () => settings.current,
};

function current() {
  return parseAddress(window.location.hash, settings.current.firstCourse);
}

function show(): void {
  const address = current();
  if (window.location.hash !== `#/${address.course}/${address.page}`) {
    window.history.replaceState(null, "", `#/${address.course}/${address.page}`);
  }
  // The page speaks the learners' language, so that fonts and screen readers pick the right one.
  document.documentElement.lang = COURSES[address.course].language;
  // A new key on every opening: the screen starts afresh and keeps nothing of the last one.
  generation++;
  render(<Screen key={generation} address={address} host={host} />, root);
}

async function start(): Promise<void> {
  if (!window.location.hash) {
    const lang = store.app.get("lang");
    // The first launch waits briefly for the deployment's choice of course.
    if (!isCourseCode(lang)) await settings.loaded;
  }
  show();
  if (!persistence.kept) showNotice(COURSES[current().course].storageOffNotice, 6000);
  if (import.meta.env.PROD) {
    registerWorker({
      onUpdate(apply) {
        const texts = COURSES[current().course].update;
        showAction(texts.ready, texts.apply, apply);
      },
    });
  }
}

void start();
