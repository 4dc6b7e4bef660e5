import { describe, expect, it } from "vitest";
import { romanize } from "./romanize";

describe("romanize", () => {
  // Real words and phrases, each showing a sound change, with their Revised Romanization.
  it.each([
    ["가", "ga"],
    ["학교", "hakgyo"], // tensing is not written
    ["감사합니다", "gamsahamnida"], // ㅂ before ㄴ turns nasal
    ["한국어", "hangugeo"], // the final links on before a vowel
    ["신라", "silla"], // ㄴ before ㄹ becomes ㄹ
    ["설날", "seollal"], // ㄹ before ㄴ too
    ["종로", "jongno"], // ㄹ after ㅇ reads ㄴ
    ["독립", "dongnip"],
    ["국민", "gungmin"],
    ["같이", "gachi"], // palatalisation
    ["굳이", "guji"],
    ["좋아요", "joayo"], // ㅎ falls silent before a vowel
    ["괜찮아요", "gwaenchanayo"],
    ["좋다", "jota"], // ㅎ aspirates the next stop
    ["많다", "manta"],
    ["놓는", "nonneun"],
    ["생각해요", "saenggakaeyo"], // a stop before 하다 is aspirated
    ["특히", "teuki"],
    ["못해요", "motaeyo"],
    ["없어요", "eopseoyo"], // double final: the second consonant links on
    ["읽어요", "ilgeoyo"],
    ["읽고", "ilgo"], // a verb stem in ㄺ keeps ㄹ before ㄱ
    ["닭고기", "dakgogi"], // the noun keeps ㄱ
    ["밟다", "bapda"],
    ["여덟", "yeodeol"],
    ["별로", "byeollo"], // ㄹㄹ is ll
    ["라면", "ramyeon"], // ㄹ at the start is r
    ["안녕히 주무세요", "annyeonghi jumuseyo"], // blanks stay, words apart
    ["처음 뵙겠습니다", "cheoeum boepgetseumnida"],
    ["서울역까지 가 주세요", "seoullyeokkkaji ga juseyo"], // an ㄴ is heard in the compound
    ["깻잎", "kkaennip"],
    ["담요", "damnyo"],
    ["백화점에서 만나요", "baekhwajeomeseo mannayo"], // the h of a noun stays written
    ["입학", "iphak"],
    ["입학했어요", "ipakaesseoyo"], // a 하다 verb as a whole is aspirated
    ["의사", "uisa"],
    ["어디예요？", "eodiyeyo?"], // full-width marks take their Latin forms
    ["네, 잘 지내요", "ne, jal jinaeyo"], // other characters pass through
  ])("%s → %s", (korean, latin) => {
    expect(romanize(korean)).toBe(latin);
  });

  // 없다 begins a word of its own: the final before it falls to its plain sound, then links on.
  it.each([
    ["맛없다", "madeopda"],
    ["멋없다", "meodeopda"],
    ["맛없어요", "madeopseoyo"],
    ["덧없다", "deodeopda"],
    ["값없다", "gabeopda"], // a double final gives its one sound
    ["끊임없다", "kkeunimeopda"], // finals that are already plain link as ever
    ["상관없어요", "sanggwaneopseoyo"],
    ["소용없다", "soyongeopda"], // ㅇ stays
    ["재미없어요", "jaemieopseoyo"],
    ["없어요", "eopseoyo"],
  ])("%s → %s", (korean, latin) => {
    expect(romanize(korean)).toBe(latin);
  });

  it("writes the h of every stop before ㅎ in a noun", () => {
    expect([romanize("북한"), romanize("북한", { nouns: true })]).toEqual(["bukan", "bukhan"]);
    expect(romanize("국화", { nouns: true })).toBe("gukhwa");
  });
});
