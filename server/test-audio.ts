// For tests: real audio as the tools a speech service might use write it, made once per run:
// WAV by espeak-ng, Ogg Vorbis and WAV by sox, MP3 by lame (Debian's espeak-ng, sox, lame).

import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

export interface RealAudio {
  /** espeak-ng writing to a file: its sizes filled in. */
  wav: Buffer;
  /** espeak-ng writing to a pipe: sizes it could not know left as placeholders. */
  streamedWav: Buffer;
  soxWav: Buffer;
  ogg: Buffer;
  mp3: Buffer;
  /** lame with an ID3v2 tag before the frames. */
  taggedMp3: Buffer;
}

let made: RealAudio | null = null;

export function realAudio(): RealAudio {
  if (made) return made;
  const dir = mkdtempSync(join(tmpdir(), "quva-audio-"));
  const at = (name: string) => join(dir, name);
  execFileSync("espeak-ng", ["-w", at("a.wav"), "hello"]);
  const streamedWav = execFileSync("espeak-ng", ["--stdout", "hello"]);
  execFileSync("sox", [at("a.wav"), at("sox.wav")]);
  execFileSync("sox", [at("a.wav"), at("a.ogg")]);
  execFileSync("lame", ["--quiet", at("a.wav"), at("a.mp3")]);
  execFileSync("lame", ["--quiet", "--id3v2-only", "--tt", "hello", at("a.wav"), at("tagged.mp3")]);
  made = {
    wav: readFileSync(at("a.wav")),
    streamedWav,
    soxWav: readFileSync(at("sox.wav")),
    ogg: readFileSync(at("a.ogg")),
    mp3: readFileSync(at("a.mp3")),
    taggedMp3: readFileSync(at("tagged.mp3")),
  };
  return made;
}
