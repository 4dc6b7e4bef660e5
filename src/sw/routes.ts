// What the service worker keeps and answers, as plain functions so that they can be tested
// without a worker.

import { pageFile } from "../pages";

export interface Entry {
  url: string;
  revision?: string | null;
}

/** The speech service's path, whatever base address a deployment gives it. */
const SPEECH_PATH = /\/translate_tts$/;

/** Where the letter sounds of the content server stand among the precached addresses. */
export const LETTER_SOUNDS = /\/sound\/charactor\/[A-Za-z]\.mp3$/;

/** How many spoken texts' answers the speech cache keeps; the least recently heard go first. */
export const SPEECH_ENTRIES = 200;
export const SPEECH_CACHE = "quva-speech";
const LETTERS_CACHE = "quva-letters-";

/**
 * The build's files, and the letter sounds apart: those come from the content server, which a
 * plain static host may not have, so that a missing sound must never stop the app going offline.
 */
export function splitManifest(entries: readonly (string | Entry)[]): { app: Entry[]; sounds: Entry[] } {
  const app: Entry[] = [];
  const sounds: Entry[] = [];
  for (const e of entries) {
    const entry = typeof e === "string" ? { url: e } : e;
    (LETTER_SOUNDS.test(entry.url) ? sounds : app).push(entry);
  }
  return { app, sounds };
}

/** One cache per set of letter sounds: a changed sound gives a new name, and the old cache goes. */
export function lettersCacheName(sounds: readonly Entry[]): string {
  let h = 0x811c9dc5;
  for (const s of sounds) {
    for (const c of `${s.url}#${s.revision ?? ""};`) {
      h ^= c.charCodeAt(0);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
  }
  return LETTERS_CACHE + h.toString(16).padStart(8, "0");
}

export function isOldLettersCache(name: string, current: string): boolean {
  return name.startsWith(LETTERS_CACHE) && name !== current;
}

/**
 * A speech request the worker may keep: our own origin only. An outside service answers audio
 * opaquely, and an opaque answer can neither be checked for success nor sliced for the player's
 * range requests, so it is left to the network.
 */
export function isSpeechRequest(url: URL, method: string, origin: string): boolean {
  return method === "GET" && url.origin === origin && SPEECH_PATH.test(url.pathname) && url.search !== "";
}

/** A letter sound request answered from the letters cache: exactly one of the precached addresses. */
export function isLetterSound(url: URL, method: string, sounds: ReadonlySet<string>): boolean {
  return method === "GET" && url.search === "" && sounds.has(url.href);
}

/** The precached page that answers a screen's address: the first view the build wrote of it. */
export function pageUrls(url: URL): URL[] {
  const page = pageFile(url.pathname);
  return page ? [new URL(`/${page}`, url)] : [];
}

/**
 * A page load of the app itself, whatever its query ("./?source=homescreen"): the precache, keyed
 * by exact addresses, would send it to the network and, offline, to the browser's error page.
 * Any address in the app's scope that names no file counts; other pages (about.html) and files
 * are left to their own routes.
 */
export function isAppNavigation(url: URL, mode: string, scope: string): boolean {
  if (mode !== "navigate") return false;
  const base = new URL(scope);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return false;
  const last = url.pathname.slice(base.pathname.length).split("/").pop() ?? "";
  return last === "index.html" || !last.includes(".");
}

/**
 * Whether an answer may be kept in a sound cache: a whole 200 of an audio type. Anything else (a
 * refusal, a page a misconfigured host sent in its place) goes to the player once and is not kept.
 */
export function isKeptAudio(status: number, contentType: string | null): boolean {
  return status === 200 && /^audio\/[a-z0-9.+-]+\s*(;|$)/i.test(contentType ?? "");
}
