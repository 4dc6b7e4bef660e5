// Korean text → Revised Romanization, written as the words are pronounced: the sound changes
// between syllables of one word are applied before the letters are chosen (학교 hakgyo,
// 감사합니다 gamsahamnida, 신라 silla). Tensing is not written, as the system prescribes. Words
// are romanised one by one: blanks and every other character stay as they are, but for the
// full-width sentence marks, which take their Latin forms (？ ?, ！ !).

const SYLLABLE_FIRST = 0xac00;
const SYLLABLE_LAST = 0xd7a3;

// Jamo in Unicode syllable order.
const INITIALS = "ㄱㄲㄴㄷㄸㄹㅁㅂㅃㅅㅆㅇㅈㅉㅊㅋㅌㅍㅎ";
const MEDIALS = "ㅏㅐㅑㅒㅓㅔㅕㅖㅗㅘㅙㅚㅛㅜㅝㅞㅟㅠㅡㅢㅣ";
const FINALS = ["", ..."ㄱㄲㄳㄴㄵㄶㄷㄹㄺㄻㄼㄽㄾㄿㅀㅁㅂㅄㅅㅆㅇㅈㅊㅋㅌㅍㅎ"];

const INITIAL_LETTERS: Record<string, string> = {
  ㄱ: "g",
  ㄲ: "kk",
  ㄴ: "n",
  ㄷ: "d",
  ㄸ: "tt",
  ㄹ: "r",
  ㅁ: "m",
  ㅂ: "b",
  ㅃ: "pp",
  ㅅ: "s",
  ㅆ: "ss",
  ㅇ: "",
  ㅈ: "j",
  ㅉ: "jj",
  ㅊ: "ch",
  ㅋ: "k",
  ㅌ: "t",
  ㅍ: "p",
  ㅎ: "h",
};

const MEDIAL_LETTERS: Record<string, string> = {
  ㅏ: "a",
  ㅐ: "ae",
  ㅑ: "ya",
  ㅒ: "yae",
  ㅓ: "eo",
  ㅔ: "e",
  ㅕ: "yeo",
  ㅖ: "ye",
  ㅗ: "o",
  ㅘ: "wa",
  ㅙ: "wae",
  ㅚ: "oe",
  ㅛ: "yo",
  ㅜ: "u",
  ㅝ: "wo",
  ㅞ: "we",
  ㅟ: "wi",
  ㅠ: "yu",
  ㅡ: "eu",
  ㅢ: "ui",
  ㅣ: "i",
};

/** The seven final sounds, written as their plain jamo. */
const REPRESENTATIVE: Record<string, string> = {
  ㄱ: "ㄱ",
  ㄲ: "ㄱ",
  ㅋ: "ㄱ",
  ㄳ: "ㄱ",
  ㄺ: "ㄱ",
  ㄴ: "ㄴ",
  ㄵ: "ㄴ",
  ㄶ: "ㄴ",
  ㄷ: "ㄷ",
  ㅅ: "ㄷ",
  ㅆ: "ㄷ",
  ㅈ: "ㄷ",
  ㅊ: "ㄷ",
  ㅌ: "ㄷ",
  ㅎ: "ㄷ",
  ㄹ: "ㄹ",
  ㄼ: "ㄹ",
  ㄽ: "ㄹ",
  ㄾ: "ㄹ",
  ㅀ: "ㄹ",
  ㅁ: "ㅁ",
  ㄻ: "ㅁ",
  ㅂ: "ㅂ",
  ㅍ: "ㅂ",
  ㅄ: "ㅂ",
  ㄿ: "ㅂ",
  ㅇ: "ㅇ",
};

const FINAL_LETTERS: Record<string, string> = {
  "": "",
  ㄱ: "k",
  ㄴ: "n",
  ㄷ: "t",
  ㄹ: "l",
  ㅁ: "m",
  ㅂ: "p",
  ㅇ: "ng",
};

/** Double finals split into the consonant that stays and the one that links on before a vowel. */
const CLUSTERS: Record<string, readonly [string, string]> = {
  ㄳ: ["ㄱ", "ㅅ"],
  ㄵ: ["ㄴ", "ㅈ"],
  ㄶ: ["ㄴ", "ㅎ"],
  ㄺ: ["ㄹ", "ㄱ"],
  ㄻ: ["ㄹ", "ㅁ"],
  ㄼ: ["ㄹ", "ㅂ"],
  ㄽ: ["ㄹ", "ㅅ"],
  ㄾ: ["ㄹ", "ㅌ"],
  ㄿ: ["ㄹ", "ㅍ"],
  ㅀ: ["ㄹ", "ㅎ"],
  ㅄ: ["ㅂ", "ㅅ"],
};

const ASPIRATED: Record<string, string> = { ㄱ: "ㅋ", ㄷ: "ㅌ", ㅂ: "ㅍ", ㅈ: "ㅊ" };
const NASAL: Record<string, string> = { ㄱ: "ㅇ", ㄷ: "ㄴ", ㅂ: "ㅁ" };

const NOUNS_IN_RG = new Set(["닭", "흙", "칡"]);

// Where a compound's second part begins with 이, 야, 여, 요 or 유, an ㄴ is heard between the
// parts (서울역 [서울력], 깻잎 [깬닙]). The boundary is a matter of the words, not of the
// letters, so the compounds are listed with the syllable that takes the ㄴ spelt as heard.
const N_INSERTION: Readonly<Record<string, string>> = {
  서울역: "서울녁",
  지하철역: "지하철녁",
  물엿: "물녓",
  깻잎: "깻닙",
  담요: "담뇨",
  한여름: "한녀름",
  색연필: "색년필",
  식용유: "식용뉴",
  솜이불: "솜니불",
  맨입: "맨닙",
  물약: "물냑",
  나뭇잎: "나뭇닙",
  꽃잎: "꽃닙",
  눈약: "눈냑",
  콩엿: "콩녓",
};

// 없다 inside a word (맛없다, 멋없다, 값없다) begins a word of its own, so the final before it is first
// heard as one of the seven final sounds, and that sound links on: 맛없다 [마덥따] madeopda, where
// plain linking would give maseopda.
const WORD_STARTS = new Set(["없"]);

function linkAcrossWords(final: string): [final: string, initial: string] {
  const sound = representative(final);
  return sound === "ㅇ" ? ["ㅇ", "ㅇ"] : ["", sound || "ㅇ"];
}

interface Syllable {
  initial: string;
  medial: string;
  final: string;
}

function decompose(ch: string): Syllable | null {
  const code = ch.charCodeAt(0);
  if (ch.length !== 1 || code < SYLLABLE_FIRST || code > SYLLABLE_LAST) return null;
  const index = code - SYLLABLE_FIRST;
  return {
    initial: INITIALS[Math.floor(index / 588)] ?? "",
    medial: MEDIALS[Math.floor((index % 588) / 28)] ?? "",
    final: FINALS[index % 28] ?? "",
  };
}

function representative(final: string): string {
  return REPRESENTATIVE[final] ?? "";
}

/**
 * The sounds at one syllable boundary: what remains of the final (one of the seven final sounds,
 * or "") and the initial that follows, after liaison, aspiration, palatalisation, nasalisation
 * and lateralisation.
 */
export function joinSounds(
  final: string,
  initial: string,
  nextMedial: string,
  stem = "",
): [final: string, initial: string] {
  if (final === "") return ["", initial];
  const [stay, move] = CLUSTERS[final] ?? ["", final];

  // A vowel follows: the final (or the second consonant of a double final) links on.
  if (initial === "ㅇ") {
    if (final === "ㅇ") return ["ㅇ", "ㅇ"];
    // ㅎ falls silent and what stood before it links on: 좋아 joa, 많이 mani, 싫어 sireo.
    if (move === "ㅎ") return stay === "" ? ["", "ㅇ"] : ["", stay];
    // ㄷ and ㅌ before 이 are palatalised: 같이 gachi, 굳이 guji.
    if (nextMedial === "ㅣ" && (move === "ㄷ" || move === "ㅌ")) {
      return [representative(stay), move === "ㄷ" ? "ㅈ" : "ㅊ"];
    }
    return [representative(stay), move];
  }

  // ㅎ before a plain stop aspirates it: 좋다 jota, 많고 manko, 싫지 silchi.
  if (move === "ㅎ") {
    const left = representative(stay);
    const aspirated = ASPIRATED[initial];
    if (aspirated) return [left, aspirated];
    if (initial === "ㅅ") return [left, "ㅅ"]; // 좋습니다: the ㅎ only tenses the ㅅ.
    if (initial === "ㄴ") return left === "ㄹ" ? ["ㄹ", "ㄹ"] : ["ㄴ", "ㄴ"]; // 놓는 nonneun, 싫네 sille
  }

  // A stop before ㅎ is aspirated: 축하 chuka, 입학 ipak, 못해 motae, 밝히다 balkida;
  // ㄷ and ㅌ before 히 give ㅊ: 닫히다 dachida.
  if (initial === "ㅎ") {
    const cluster = CLUSTERS[final];
    // ㄳ and ㅄ lose their ㅅ: 값하다 gapada. Other double finals keep their first consonant.
    const drop = final === "ㄳ" || final === "ㅄ";
    const left = cluster && !drop ? representative(stay) : "";
    const meets = cluster ? (drop ? stay : move) : final;
    if (meets === "ㅈ" || meets === "ㅊ") return [left, "ㅊ"];
    if ((meets === "ㄷ" || meets === "ㅌ") && nextMedial === "ㅣ") return [left, "ㅊ"];
    const aspirated = ASPIRATED[representative(meets)];
    if (aspirated) return [left, aspirated];
    return [representative(final), "ㅎ"]; // 전화 jeonhwa, 안녕히 annyeonghi
  }

  let left = representative(final);
  // A verb stem in ㄺ keeps its ㄹ before ㄱ (읽고 ilgo); the nouns keep ㄱ (닭고기 dakgogi).
  // 밟- keeps its ㅂ (밟다 bapda).
  if (final === "ㄺ" && initial === "ㄱ" && !NOUNS_IN_RG.has(stem)) left = "ㄹ";
  if (final === "ㄼ" && stem === "밟") left = "ㅂ";

  let next = initial;
  if (next === "ㄹ") {
    if (left === "ㄴ") return ["ㄹ", "ㄹ"]; // 신라 silla, 연락 yeollak
    if (left !== "ㄹ") next = "ㄴ"; // 심리 simni, 종로 jongno, 독립 dongnip
  }
  if (next === "ㄴ" && left === "ㄹ") return ["ㄹ", "ㄹ"]; // 설날 seollal
  if ((next === "ㄴ" || next === "ㅁ") && NASAL[left]) left = NASAL[left] ?? left; // 합니다 hamnida
  return [left, next];
}

// Syllables of 하다 and of the suffix 히 (-하다 verbs, passives, adverbs). A word holding one is
// taken for a verb, adjective or adverb, whose stops merge with ㅎ into aspirates as spoken
// (생각해요 saenggakaeyo, 입학했어요 ipakaesseoyo, 특히 teuki); in other words, nouns, the h stays
// written, as the system prescribes (백화점 baekhwajeom, 입학 iphak).
const HA_SYLLABLES = new Set([..."하한할함합해했히힌힐혀혔"]);

function romanizeWord(syllables: Syllable[], text: string, nouns: boolean): string {
  let out = "";
  let initial = syllables[0]?.initial ?? "";
  let previousFinal = "";
  for (let i = 0; i < syllables.length; i++) {
    const s = syllables[i]!;
    const next = syllables[i + 1];
    const keepH =
      next?.initial === "ㅎ" &&
      ["ㄱ", "ㄷ", "ㅂ"].includes(s.final) &&
      (nouns || ![...text.slice(i + 1)].some((ch) => HA_SYLLABLES.has(ch)));
    const [final, nextInitial] = !next
      ? [representative(s.final), ""]
      : keepH
        ? [s.final, "ㅎ"]
        : WORD_STARTS.has(text[i + 1] ?? "")
          ? linkAcrossWords(s.final)
          : joinSounds(s.final, next.initial, next.medial, text[i]);
    // ㄹ is written l after a final l, r elsewhere: 별로 byeollo, 라면 ramyeon.
    const initialLetters = initial === "ㄹ" && previousFinal === "ㄹ" ? "l" : INITIAL_LETTERS[initial];
    out += (initialLetters ?? "") + (MEDIAL_LETTERS[s.medial] ?? "") + (FINAL_LETTERS[final] ?? "");
    previousFinal = final;
    initial = nextInitial;
  }
  return out;
}

const LATIN_MARKS: Readonly<Record<string, string>> = { "？": "?", "！": "!", "、": ",", "。": "." };

/**
 * Revised Romanization of a Korean text, lower case, with the sound changes inside each word.
 * `nouns` says that every word of the text is a noun.
 */
export function romanize(written: string, { nouns = false }: { nouns?: boolean } = {}): string {
  let text = written;
  for (const [spelt, heard] of Object.entries(N_INSERTION)) text = text.replaceAll(spelt, heard);
  let out = "";
  let run: Syllable[] = [];
  let runText = "";
  const flush = () => {
    if (run.length > 0) out += romanizeWord(run, runText, nouns);
    run = [];
    runText = "";
  };
  for (const ch of text) {
    const s = decompose(ch);
    if (s) {
      run.push(s);
      runText += ch;
    } else {
      flush();
      out += LATIN_MARKS[ch] ?? ch;
    }
  }
  flush();
  return out;
}
