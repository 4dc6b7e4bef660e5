import { render } from "preact";
import "./styles.css";
import "./shell/a11y.css";
import { Screen } from "./app";
import { isCourseCode } from "./core/course";
import { COURSES } from "./courses";
import { preloadScreen } from "./first-screen";
import { browserAudio } from "./host/audio";
import { browserClock } from "./host/clock";
import { browserDialogs } from "./host/dialogs";
import { browserFiles } from "./host/files";
import { browserHttp } from "./host/http";
import { registerWorker } from "./host/offline";
import { browserOutside } from "./host/outside";
import { askOnFirstKeep, browserPersistence } from "./host/persistence";
import { formatAddress, pathScreens } from "./host/screens";
import { FALLBACK_COURSE, SettingsSource } from "./host/settings";
import { browserShare } from "./host/share";
import { browserSpeech } from "./host/speech";
import { SPEECH_SPEED, speechRate } from "./host/speed";
import { browserStore, storageIsPersistent } from "./host/store";
import { browserStream } from "./host/stream";
import { BareFrame, CourseChooser } from "./shell/CourseChooser";
import { firstLaunch } from "./shell/first-launch";
import { parseAddress } from "./shell/router";
import { noticeRegion, showAction, showNotice } from "./ui/notice";
import "./screens";
import type { Host } from "./core/ports";
import { SYNC_CODE_KEY } from "./sync/keys";

const root = document.getElementById("app")!;
const settings = new SettingsSource(browserHttp);
const persistence = browserPersistence(storageIsPersistent());
// The learner's first mark or list asks the browser to keep the store for good. The table of the
// app's keys loads with the first write, not with the first screen.
const isUserListKey = async (key: string) => (await import("./backup/keyspace")).isUserListKey(key);
const store = askOnFirstKeep(browserStore(), persistence, isUserListKey);
let generation = 0;

const rate = () => speechRate(store.app.get(SPEECH_SPEED));
const audio = browserAudio(rate);
const host: Host = {
  store,
  screens: pathScreens(
    () => show(),
    () => store.app.get("lang"),
  ),
  outside: browserOutside(),
  share: browserShare(showNotice, () => COURSES[current().course].copiedNotice),
  audio,
  stream: browserStream(),
  speech: browserSpeech(audio, () => settings.current, rate),
  dialogs: browserDialogs(
    () => COURSES[current().course].dialog,
    () => document.querySelector(".screen .bar-title")?.textContent?.trim() || "QUVA",
  ),
  clock: browserClock,
  http: browserHttp,
  files: browserFiles(),
  persistence,
  notices: { show: (kind) => showNotice(COURSES[current().course].notices[kind], 4000) },
  settings: () => settings.current,
};

function current() {
  return parseAddress(
    window.location,
    settings.current.firstCourse || FALLBACK_COURSE,
    store.app.get("sort"),
  );
}

/** The start address: the installed app's, or the site's own, which names no screen. */
const atStart = () =>
  (window.location.pathname === "/" || window.location.pathname === "/index.html") && !window.location.hash;

function show(): void {
  const address = current();
  // Old hash addresses, the start address and unknown ones settle on the screen's own path.
  const path = formatAddress(address.course, address.page, address.group, address.at);
  if (window.location.pathname !== path || window.location.hash) {
    window.history.replaceState(window.history.state, "", path);
  }
  // The page speaks the learners' language, so that fonts and screen readers pick the right one.
  document.documentElement.lang = COURSES[address.course].language;
  void preloadScreen(address, host.http, host.store.app, settings.current);
  // A new key on every opening: the screen starts afresh and keeps nothing of the last one.
  generation++;
  render(<Screen key={generation} address={address} host={host} />, root);
  // What the store decides has been drawn from it by the next frame: the first view's stand-ins
  // for it may show now.
  if (document.documentElement.classList.contains("first-view"))
    requestAnimationFrame(() => document.documentElement.classList.remove("first-view"));
}

/** The first launch: no address and no course chosen; settings.json may name the course. */
function launchFirst(): Promise<void> {
  // The bars at once, while the first launch waits for its course.
  render(<BareFrame className="loading" />, root);
  let touched = false;
  const touch = () => {
    touched = true;
  };
  for (const type of ["pointerdown", "keydown"])
    window.addEventListener(type, touch, { capture: true, once: true });
  let shown = "";
  return firstLaunch({
    loaded: settings.loaded,
    clock: browserClock,
    firstCourse: () => settings.current.firstCourse,
    show: () => {
      show();
      shown = window.location.pathname;
    },
    choose: () => {
      render(<CourseChooser host={host} />, root);
      shown = window.location.pathname;
    },
    untouched: () => !touched && window.location.pathname === shown && !isCourseCode(store.app.get("lang")),
    replace: (course) => host.screens.replace(course, "quva"),
  });
}

async function start(): Promise<void> {
  noticeRegion();
  if (atStart() && !isCourseCode(store.app.get("lang"))) void launchFirst();
  else {
    // A first view written by the build stays as it is until the screen can take it over whole:
    // its code and its data have come, so that it is drawn once, in place, never blank between.
    if (root.firstElementChild) await preloadScreen(current(), host.http, store.app, settings.current);
    show();
  }
  // Sync loads only on a device that has joined a group, and never holds up the first screen.
  if (store.app.get(SYNC_CODE_KEY) !== null)
    void import("./sync/run").then(
      (m) => m.resumeSync(host),
      () => {},
    );
  if (!persistence.kept) showNotice(COURSES[current().course].storageOffNotice, 6000);
  if (import.meta.env.PROD) {
    registerWorker({
      onUpdate(apply) {
        const course = COURSES[current().course];
        showAction(course.update.ready, course.update.apply, apply, course.menu.close);
      },
    });
  }
}

void start();
