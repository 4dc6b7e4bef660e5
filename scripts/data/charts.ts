// The letter tables (charactor.json) of the six courses, made from these rules rather than from a
// source table: Latin letters, the kana chart, and the Hangul chart of 14 consonants by 10 vowels.
import { HANGUL_CONSONANTS, HANGUL_NAMES, hangulSyllable } from "../../src/content/guides";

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

function hiraganaOf(katakana: string): string {
  return String.fromCodePoint((katakana.codePointAt(0) ?? 0) - 0x60);
}

function kanaChart(readings: readonly string[]): Chart {
  const letters = KATAKANA.map((row, r) => {
    const latin = (KANA_LATIN[r] ?? "").split(" ");
    const reading = (readings[r] ?? "").split(" ");
    return [...row].map((k, c) => ({
      katakana: k,
      hiragana: hiraganaOf(k),
      pronunciation: reading[c] ?? "",
      sound: `sound/${latin[c] ?? ""}.mp3`,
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

// For Japanese speakers, by row: plain consonants as at the start of a word (カ, タ, パ); the
// aspirated ㅊ ㅋ ㅌ ㅍ are told apart by hiragana. ㅓ reads like ㅗ, ㅡ like ㅜ.
const SYLLABLE_KANA = [
  "カ キャ コ キョ コ キョ ク キュ ク キ",
  "ナ ニャ ノ ニョ ノ ニョ ヌ ニュ ヌ ニ",
  "タ テャ ト テョ ト テョ トゥ テュ トゥ ティ",
  "ラ リャ ロ リョ ロ リョ ル リュ ル リ",
  "マ ミャ モ ミョ モ ミョ ム ミュ ム ミ",
  "パ ピャ ポ ピョ ポ ピョ プ ピュ プ ピ",
  "サ シャ ソ ショ ソ ショ ス シュ ス シ",
  "ア ヤ オ ヨ オ ヨ ウ ユ ウ イ",
  "チャ チャ チョ チョ チョ チョ チュ チュ チュ チ",
  "ちゃ ちゃ ちょ ちょ ちょ ちょ ちゅ ちゅ ちゅ ち",
  "か きゃ こ きょ こ きょ く きゅ く き",
  "た てゃ と てょ と てょ とぅ てゅ とぅ てぃ",
  "ぱ ぴゃ ぽ ぴょ ぽ ぴょ ぷ ぴゅ ぷ ぴ",
  "ハ ヒャ ホ ヒョ ホ ヒョ フ ヒュ フ ヒ",
];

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
  const kanaKorean = (r: number, c: number) => (SYLLABLE_KANA[r] ?? "").split(" ")[c] ?? "";
  return {
    enja: chartFile(latinChart("大文字", "小文字")),
    enko: chartFile(latinChart("대문자", "소문자")),
    jaen: chartFile(kanaChart(KANA_LATIN)),
    jako: chartFile(kanaChart(KANA_HANGUL)),
    koen: chartFile(hangulChart(CONSONANT_NAMES_LATIN, latinKorean)),
    koja: chartFile(hangulChart(CONSONANT_NAMES_KANA, kanaKorean)),
  };
}
