// The letter sounds of the Latin charts: GET <file base>sound/charactor/<letter>.mp3 for the 52
// letters A–Z and a–z, and nothing else. "A" and "a" are two files, stored under names that
// stay apart on file systems that ignore case.

import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { resolve } from "node:path";
import type { Route } from "./app";
import { notFound } from "./static";

export const LETTER_SOUND_PREFIX = "/files/sound/charactor/";
export const LETTER_SOUND_DIR = resolve(import.meta.dirname ?? ".", "files", "sound", "charactor");

const REQUEST = /^([A-Za-z])\.mp3$/;

/** The stored file of a letter: "A" → "upper-A.mp3", "a" → "lower-a.mp3"; null for anything else. */
export function letterSoundFile(letter: string): string | null {
  if (!/^[A-Za-z]$/.test(letter)) return null;
  return `${letter === letter.toUpperCase() ? "upper" : "lower"}-${letter}.mp3`;
}

/** Answers the letter sounds from `dir`; every other name under the prefix is not found. */
export function letterSoundRoute(dir: string = LETTER_SOUND_DIR): Route {
  const cache = new Map<string, Buffer>();
  return (path) => {
    if (!path.startsWith(LETTER_SOUND_PREFIX)) return null;
    return async (req: IncomingMessage, res: ServerResponse) => {
      // The name is matched as sent, undecoded: only a bare letter ever names a file.
      const letter = REQUEST.exec(path.slice(LETTER_SOUND_PREFIX.length))?.[1];
      const file = letter === undefined ? null : letterSoundFile(letter);
      if (file === null) return notFound(res);
      let body = cache.get(file);
      if (!body) {
        try {
          body = await readFile(resolve(dir, file));
        } catch {
          return notFound(res);
        }
        cache.set(file, body);
      }
      res.writeHead(200, {
        "Content-Type": "audio/mpeg",
        "Content-Length": String(body.length),
        "Cache-Control": "public, max-age=86400",
      });
      res.end(req.method === "HEAD" ? undefined : body);
    };
  };
}
