// The letter tables (charactor.json) of the six courses, made from these rules rather than from a
// source table: Latin letters, the kana chart, and the Hangul chart of 14 consonants by 10 vowels.
import { HANGUL_CONSONANTS, HANGUL_NAMES, hangulSyllable, KANA_SYLLABLES } from "../../src/content/guides";

type Letter = Record<string, string>;

interface Chart {
  rows: Letter[];
  letters: Letter[][];
}

/** title, contents1 … contentsN and contents, the row arrays once more in order. */
function chartFile({ rows, letters }: Chart): Record<string, unknown> {
  const file: Record<string, unknown> = { title: rows };
  letters.forEach((row, i) => {
    file[`contents${i + 1}`] = row;
  });
  file.contents = letters;
  return file;
}

function latinChart(capital: string, small: string): Chart {
  const alphabet = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"];
  return {
    rows: alphabet.map((c) => ({ korean: c, pronunciation: c.toLowerCase() })),
    letters: alphabet.map((c) => [
      { korean: c, pronunciation: capital, sound: `sound/${c}.mp3` },
      { korean: c.toLowerCase(), pronunciation: small, sound: `sound/${c.toLowerCase()}.mp3` },
    ]),
  };
}

const KATAKANA = [
  "アイウエオ",
  "カキクケコ",
  "サシスセソ",
  "タチツテト",
  "ナニヌネノ",
  "ハヒフヘホ",
  "マミムメモ",
  "ヤユヨ",
  "ラリルレロ",
  "ワヲ",
  "ン",
];

// The charts read the single kana as in teaching tables (si, hu, wo), not as wanakana would.
const KANA_LATIN = [
  "a i u e o",
  "ka ki ku ke ko",
  "sa si su se so",
  "ta chi tsu te to",
  "na ni nu ne no",
  "ha hi hu he ho",
  "ma mi mu me mo",
  "ya yu yo",
  "ra ri ru re ro",
  "wa wo",
  "n",
];

// For Korean speakers: the kana's sound in Hangul; the e column of ka … ra is written with ㅐ.
const KANA_HANGUL = [
  "아 이 우 에 오",
  "카 키 쿠 캐 코",
  "사 시 스 새 소",
  "타 치 쓰 태 토",
  "나 니 누 내 노",
  "하 히 후 해 호",
  "마 미 무 매 모",
  "야 유 요",
  "라 리 루 래 로",
  "와 오",
  "응",
];

function kanaChart(readings: readonly string[]): Chart {
  const letters = KATAKANA.map((row, r) => {
    const names = KANA_SYLLABLES[r] ?? [];
    const reading = (readings[r] ?? "").split(" ");
    return [...row].map((k, c) => ({
      katakana: k,
      hiragana: toHiragana(k),
      pronunciation: reading[c] ?? "",
      sound: `sound/${names[c] ?? ""}.mp3`,
    }));
  });
  return {
    rows: letters.map((row) => {
      const { katakana = "", hiragana = "", pronunciation = "" } = row[0] ?? {};
      return { katakana, hiragana, pronunciation };
    }),
    letters,
  };
}

const CONSONANT_NAMES_LATIN = [
  "giyeok",
  "nieun",
  "digeut",
  "rieul",
  "mieum",
  "bieup",
  "siot",
  "ieung",
  "jieut",
  "chieut",
  "kieuk",
  "tieut",
  "pieup",
  "hieut",
];
const CONSONANT_NAMES_KANA = [
  "キヨク",
  "ニウン",
  "ティグッ",
  "リウル",
  "ミウム",
  "ピウプ",
  "シオッ",
  "イウン",
  "チウッ",
  "チウッ",
  "キウク",
  "ティウッ",
  "ピウプ",
  "ヒウッ",
];

const INITIAL_LATIN = ["g", "n", "d", "r", "m", "b", "s", "", "j", "ch", "k", "t", "p", "h"];
const VOWEL_LATIN = ["a", "ya", "eo", "yeo", "o", "yo", "u", "yu", "eu", "i"];

// For Japanese speakers: each consonant as kana before a, i, u and o, and the stem that takes a
// small ャ ュ ョ for the y-vowels. Plain consonants read as at the start of a word (カ, タ, パ);
// the aspirated ㅊ ㅋ ㅌ ㅍ share their plain row's kana and are told apart by hiragana.
const CONSONANT_KANA: readonly (readonly [a: string, i: string, u: string, o: string, yStem: string])[] = [
  ["カ", "キ", "ク", "コ", "キ"],
  ["ナ", "ニ", "ヌ", "ノ", "ニ"],
  ["タ", "ティ", "トゥ", "ト", "テ"],
  ["ラ", "リ", "ル", "ロ", "リ"],
  ["マ", "ミ", "ム", "モ", "ミ"],
  ["パ", "ピ", "プ", "ポ", "ピ"],
  ["サ", "シ", "ス", "ソ", "シ"],
  ["ア", "イ", "ウ", "オ", ""],
  ["チャ", "チ", "チュ", "チョ", "チ"],
  ["チャ", "チ", "チュ", "チョ", "チ"],
  ["カ", "キ", "ク", "コ", "キ"],
  ["タ", "ティ", "トゥ", "ト", "テ"],
  ["パ", "ピ", "プ", "ポ", "ピ"],
  ["ハ", "ヒ", "フ", "ホ", "ヒ"],
];
const HIRAGANA_ROWS = new Set([9, 10, 11, 12]);

// ㅏ ㅑ ㅓ ㅕ ㅗ ㅛ ㅜ ㅠ ㅡ ㅣ: ㅓ is heard as o and ㅡ as u; the y-vowels are the stem with a small kana.
const VOWEL_KANA: readonly (readonly [form: 0 | 1 | 2 | 3, y: string])[] = [
  [0, ""],
  [0, "ャ"],
  [3, ""],
  [3, "ョ"],
  [3, ""],
  [3, "ョ"],
  [2, ""],
  [2, "ュ"],
  [2, ""],
  [1, ""],
];
const BIG_Y: Record<string, string> = { ャ: "ヤ", ュ: "ユ", ョ: "ヨ" };

function toHiragana(katakana: string): string {
  return [...katakana].map((k) => String.fromCodePoint((k.codePointAt(0) ?? 0) - 0x60)).join("");
}

/** A syllable of the Hangul chart in kana for Japanese speakers. */
export function syllableKana(row: number, col: number): string {
  const consonant = CONSONANT_KANA[row];
  const vowel = VOWEL_KANA[col];
  if (!consonant || !vowel) return "";
  const [form, y] = vowel;
  const stem = consonant[4];
  const kana = y === "" ? consonant[form] : stem === "" ? (BIG_Y[y] ?? "") : stem + y;
  return HIRAGANA_ROWS.has(row) ? toHiragana(kana) : kana;
}

function hangulChart(rowNames: readonly string[], reading: (row: number, col: number) => string): Chart {
  return {
    rows: HANGUL_CONSONANTS.map((c, r) => ({ korean: c, pronunciation: rowNames[r] ?? "" })),
    letters: HANGUL_NAMES.map((names, r) =>
      names.map((name, c) => ({
        korean: hangulSyllable(r, c),
        pronunciation: reading(r, c),
        // The sound of 도 is stored as "do_".
        sound: `sound/${name === "do" ? "do_" : name}.mp3`,
      })),
    ),
  };
}

export function chartFiles(): Record<string, Record<string, unknown>> {
  const latinKorean = (r: number, c: number) => (INITIAL_LATIN[r] ?? "") + (VOWEL_LATIN[c] ?? "");
  return {
    enja: chartFile(latinChart("大文字", "小文字")),
    enko: chartFile(latinChart("대문자", "소문자")),
    jaen: chartFile(kanaChart(KANA_LATIN)),
    jako: chartFile(kanaChart(KANA_HANGUL)),
    koen: chartFile(hangulChart(CONSONANT_NAMES_LATIN, latinKorean)),
    koja: chartFile(hangulChart(CONSONANT_NAMES_KANA, syllableKana)),
  };
}
