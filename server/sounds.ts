// The letter sounds of the Latin charts: GET <file base>sound/charactor/<letter>.mp3 for the 52
// letters A–Z and a–z, and nothing else. "A" and "a" are two files, stored under names that
// stay apart on file systems that ignore case.

import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import type { ServerPlugin } from "./app";
import { notFound, pathOf } from "./static";

export const LETTER_SOUND_PREFIX = "/files/sound/charactor/";
export const LETTER_SOUND_DIR = resolve(import.meta.dirname ?? ".", "files", "sound", "charactor");

const REQUEST = /^([A-Za-z])\.mp3$/;

/** The stored file of a letter: "A" → "upper-A.mp3", "a" → "lower-a.mp3"; null for anything else. */
export function letterSoundFile(letter: string): string | null {
  if (!/^[A-Za-z]$/.test(letter)) return null;
  return `${letter === letter.toUpperCase() ? "upper" : "lower"}-${letter}.mp3`;
}

/** Answers the letter sounds from `dir`; every other name under the prefix is not found. */
export function letterSoundRoute(dir: string = LETTER_SOUND_DIR): ServerPlugin {
  const cache = new Map<string, Buffer>();
  return (app) =>
    app.get(`${LETTER_SOUND_PREFIX}*`, async (req, reply) => {
      // The name is matched as sent, undecoded: only a bare letter ever names a file.
      const letter = REQUEST.exec(pathOf(req.url).slice(LETTER_SOUND_PREFIX.length))?.[1];
      const file = letter === undefined ? null : letterSoundFile(letter);
      if (file === null) return notFound(reply);
      let body = cache.get(file);
      if (!body) {
        try {
          body = await readFile(resolve(dir, file));
        } catch {
          return notFound(reply);
        }
        cache.set(file, body);
      }
      return reply.code(200).type("audio/mpeg").header("Cache-Control", "public, max-age=86400").send(body);
    });
}
