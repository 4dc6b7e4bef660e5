// The ports through which the app reaches the platform; src/host implements each for the browser
// and as an in-memory fake for tests.
import type { CourseCode, PageName, SpeechCode } from "./course";

// audio
export interface AudioPlayer {
  /** Plays a sound once from an address. Failures play nothing and report nothing. */
  play(url: string): void;
}

// clock
export type TimerId = number;
export interface Clock {
  now(): number;
  /** The time of day, in milliseconds since 1970 (for dates shown or written, never for timing). */
  wallTime(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
}

// dialogs
export interface Dialogs {
  alert(text: string): Promise<void>;
  /** True for OK. `labels` names the two answers where OK and Cancel would not say enough. */
  confirm(text: string, labels?: DialogLabels): Promise<boolean>;
}
export interface DialogLabels {
  ok: string;
  cancel: string;
}

// files
export type Handed = "bridge" | "shared" | "downloaded" | "cancelled" | "failed";
export interface PickedFile {
  name: string;
  /** In bytes, known before the file is read. */
  size: number;
  text(): Promise<string>;
}
export interface Files {
  /** Gives a text file to the learner. Call straight from a touch: the share sheet needs one. */
  save(name: string, type: string, text: string): Promise<Handed>;
  /** Opens the file picker; null when the learner picked nothing. */
  pick(accept: string): Promise<PickedFile | null>;
}

// http
export interface HttpRequest {
  method: "GET" | "POST" | "DELETE";
  url: string;
  headers?: Readonly<Record<string, string>>;
  body?: string;
}
/** Any answer the server gave, whatever its status. */
export interface HttpAnswer {
  status: number;
  text: string;
}
export interface Http {
  /** GET a text. Resolves to null on any failure or when the time limit passes; never rejects. */
  getText(url: string, timeoutMs?: number): Promise<string | null>;
  /** A request whose answer is read whatever its status; null when none came in time. Never rejects. */
  send(request: HttpRequest, timeoutMs?: number): Promise<HttpAnswer | null>;
  /** Whether the browser believes it is online. */
  online(): boolean;
  /** Calls `listener` each time the browser comes back online; returns the way to stop. */
  onOnline(listener: () => void): () => void;
}

// notices
/** Why an action was not done: the store refused the write, or a list changed elsewhere. */
export type NoticeKind = Refusal | "changed" | "unreadable";
export interface Notices {
  show(kind: NoticeKind): void;
}

// offline
export interface WorkerEvents {
  /** A new version is ready; `apply` reloads the page into it. */
  onUpdate(apply: () => void): void;
}

// outside
export interface Outside {
  /** Shows an outside web page in place of the app. */
  open(url: string): void;
  /** Opens a new mail to an address in the phone's mail program. */
  mail(address: string): void;
  /** Hands a phone number to the dialler. */
  dial(number: string): void;
}

// persistence
export interface Persistence {
  /** False when the browser keeps nothing across reloads (storage switched off). */
  readonly kept: boolean;
  /** Whether the store is kept for good; null where the browser cannot say. */
  persisted(): Promise<boolean | null>;
  /** Asks to keep the store for good; the answer, or null where the browser cannot ask. */
  persist(): Promise<boolean | null>;
  /** Whether the app runs installed (its own window, not a browser tab). */
  installed(): boolean;
}

// screens
/** An item of a paged list: the n-th title listed (from 0) and the item's place in it (from 0). */
export interface ListTarget {
  category: number;
  item: number;
}

export interface Address {
  course: CourseCode;
  page: PageName;
  /** The category group a list screen shows: the `sort` value it was opened with. */
  group?: string;
  /** A list screen opened at one of its items rather than at its title list. */
  at?: ListTarget;
}
/** Opens screens. Opening replaces the current screen and discards its state. */
export interface Screens {
  open(course: CourseCode, page: PageName, at?: ListTarget): void;
  /** Opens a screen in place of the current history entry, for moves the learner did not ask for. */
  replace(course: CourseCode, page: PageName): void;
  /**
   * Opens home page 1 of a course just chosen. The screens walked through before belong to the
   * course left: the phone's Back must not lead into them.
   */
  switchCourse(course: CourseCode): void;
  /**
   * Enters an inner step of the screen shown (a contents list opened by a touch), so that the
   * phone's Back closes it by calling `close` instead of leaving the screen.
   */
  enterStep(close: () => void): void;
  /** Leaves the step from within (the "List" button); its history entry goes too. */
  leaveStep(): void;
}

// settings
export type SpeechMode = "service" | "device" | "device-then-service";
export interface Settings {
  /** Base address of the speech service; the app appends `translate_tts?…`. */
  speechService: string;
  speechMode: SpeechMode;
  /** Dictionary page patterns; "searchword" stands for the word. */
  dictionaryEnja: string;
  dictionaryEnko: string;
  dictionaryJako: string;
  dictionaryKoja: string;
  /** The content server: site base (list feeds) and file base (sounds, news). */
  siteBase: string;
  fileBase: string;
  videoSearchFeed: string;
  radioStream: string;
  makerSite: string;
  makerSiteName: string;
  contactMail: string;
  rankingEnja: string;
  rankingKoja: string;
  translation: string;
  /** The sync server's endpoints (`group`, `items` are appended). */
  syncServer: string;
  /**
   * The course whose home page opens at the very first launch; "" when the deployment names none,
   * and the learner chooses.
   */
  firstCourse: CourseCode | "";
}

// share
export interface Share {
  share(action: string, text: string): Promise<void>;
}

// speech
export interface SpeechForm {
  /** Send `ie=utf-8` before the language (the usual form). */
  ie?: boolean;
  /** How blanks of the text travel: "+" (the usual form) or "%20". */
  blanks?: "+" | "%20";
}
export interface Speech {
  speak(text: string, lang: SpeechCode, form?: SpeechForm): void;
}

// store
export interface KeyValue {
  get(key: string): string | null;
  /** Writes a value. A refused write (quota, private mode) keeps the old value and returns false. */
  set(key: string, value: string): boolean;
  remove(key: string): boolean;
}
/** Why a write was refused: the store is full, or the browser does not let the app save. */
export type Refusal = "full" | "off";
/** An area whose keys can be listed. */
export interface ListedKeyValue extends KeyValue {
  keys(): string[];
}
export interface Store {
  app: KeyValue;
  marks: KeyValue;
  /** The review cards, apart from the marks and the app's keys as the marks are. */
  cards: ListedKeyValue;
  /** The activity log: the day's study counts per course, day and device, and this device's id. */
  activity: ListedKeyValue;
  /** Every entry exactly as stored, marks under their stored keys: for the progress file and sync. */
  stored: ListedKeyValue;
  /** Why the last refused write of any area was refused. */
  refusal(): Refusal;
  /** Calls `listener` with the stored key of every write and removal that went through. */
  watch(listener: (storedKey: string) => void): () => void;
}
/** The slice of the Web Storage interface that the store needs. */
export interface Backend {
  /** Listing the keys (Web Storage has it); a backend without it lists nothing. */
  readonly length?: number;
  key?(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

// stream
export interface StreamPlayer {
  /** Plays a stream from an http(s) address; any other address is not played. */
  play(url: string): void;
  pause(): void;
  /** Ends playing and the stream's traffic. */
  stop(): void;
}

// the ports together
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
