// A reading in Latin letters, in hiragana: loaded only for typed answers, so that the other ways
// of answering do not carry the converter.
import { isRomaji, toHiragana } from "wanakana";

export function romajiToKana(reading: string): string {
  return isRomaji(reading) ? toHiragana(reading) : reading;
}
