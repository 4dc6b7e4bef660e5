// Makes the 52 letter sounds of the Latin charts with espeak-ng and lame (Debian packages
// espeak-ng and lame), into server/files/sound/charactor/. Run: npx tsx scripts/sounds/build.ts
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { LETTER_SOUND_DIR, letterSoundFile } from "../../server/sounds";

const VOICE = "en-us";
/** Words a minute; a little slower than espeak's 175 so that a lone letter is clear. */
const SPEED = "140";
/** Mono, 48 kbit/s at 22.05 kHz: a letter is a few kilobytes and still clear. */
const LAME_ARGS = ["--quiet", "-m", "m", "-b", "48", "--resample", "22.05"];

const letters = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz"];
const work = mkdtempSync(join(tmpdir(), "letter-sounds-"));
mkdirSync(LETTER_SOUND_DIR, { recursive: true });
try {
  for (const letter of letters) {
    const file = letterSoundFile(letter);
    if (!file) throw new Error(`no file name for ${letter}`);
    const wav = join(work, `${file}.wav`);
    // espeak-ng reads a lone letter by its name in either case ("A", "a" → "ay").
    execFileSync("espeak-ng", ["-v", VOICE, "-s", SPEED, "-w", wav, letter]);
    execFileSync("lame", [...LAME_ARGS, wav, join(LETTER_SOUND_DIR, file)]);
  }
  console.log(`${letters.length} letter sounds in ${LETTER_SOUND_DIR}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
