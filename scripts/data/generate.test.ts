import { describe, expect, it } from "vitest";
import { CONCEPT_CATEGORIES, ENGLISH_LETTERS } from "./categories";
import { generate } from "./generate";
import { formatJson } from "./json";

const VOCABULARY = "english\tjapanese\tkana\tkorean\tkorean_kana\tonly\tja_gloss\tko_gloss";
const EXAMPLES = "pattern\tenglish\tjapanese\tkana\tkorean\tkorean_kana";

/** Every table a course needs, with only its header, then the given tables over them. */
function sources(tables: Record<string, string[]>): Map<string, string> {
  const files = new Map<string, string>();
  for (const l of ENGLISH_LETTERS) files.set(`english/${l}.tsv`, "english\tlevel\tjapanese\tkorean");
  for (const c of CONCEPT_CATEGORIES) files.set(`concepts/${c.file}.tsv`, VOCABULARY);
  for (const k of ["verbs", "adjectives", "adverbs", "conjunctions", "onomatopoeia"])
    files.set(`pos/${k}.tsv`, VOCABULARY);
  files.set("expressions/situation-titles.tsv", "id\tenglish\tkorean\tjapanese");
  files.set("expressions/situations.tsv", `situation\t${VOCABULARY}`);
  files.set("expressions/pattern-titles-en.tsv", "id\tenglish\tjapanese\tkorean\tcourses");
  files.set("expressions/patterns-en.tsv", EXAMPLES);
  files.set("expressions/pattern-titles-jk.tsv", "id\tkorean\tjapanese");
  files.set("expressions/patterns-jk.tsv", EXAMPLES);
  const headers: Record<string, string> = {
    "proverbs.tsv": "group\tkorean\tpronunciation\tjapanese",
    "lessons/abuse-titles.tsv": "lesson\tname",
    "lessons/abuse.tsv": "lesson\tkorean\tpronunciation\tjapanese",
    "travel/places.tsv":
      "category\tjapanese\tkorean\tarea\ttrain\ttel\thp\ttel_source\thp_source\tplace_source",
  };
  for (const [path, rows] of Object.entries(tables)) {
    const header = path.startsWith("hangul-test/")
      ? "korean\tkorean_kana\tjapanese"
      : (files.get(path) ?? headers[path] ?? "");
    files.set(path, [header, ...rows].join("\n"));
  }
  return files;
}

type Dataset = Record<string, { sort?: string; elements: unknown }[]>;

/** Each category of a file as "sort name: item texts of one field". */
function categories(data: unknown, field: string, arrays = ["word_title", "word_contents"]): string[] {
  const file = data as Dataset;
  const titles = file[arrays[0] ?? ""] ?? [];
  const contents = file[arrays[1] ?? ""] ?? [];
  return titles.flatMap((t, i) => {
    const items = (contents[i]?.elements ?? []) as Record<string, string>[];
    return items.length > 0 ? [`${t.sort} ${t.elements}: ${items.map((it) => it[field]).join(", ")}`] : [];
  });
}

const VERBS = [
  "meet\t会う\tあう\t만나다\tマンナダ\t\t\t",
  "write\t書く\tかく\t쓰다\tスダ\t\t\t",
  "go\t行く\tいく\t가다\tカダ\t\t\t",
  "wait\t待つ\tまつ\t기다리다\tキダリダ\t\t\t",
];

describe("generate", () => {
  it("groups verbs by the kana row of their reading in jako and koja, and keeps one category elsewhere", () => {
    const { files } = generate(sources({ "pos/verbs.tsv": VERBS }));
    expect(categories(files.get("jako/word.json"), "japanese")).toEqual([
      "2 アあ: 会う, 行く",
      "2 カか: 書く",
      "2 マま: 待つ",
    ]);
    expect(categories(files.get("koja/word.json"), "korean")).toEqual([
      "2 アあ: 만나다, 가다",
      "2 カか: 쓰다",
      "2 マま: 기다리다",
    ]);
    expect(categories(files.get("jaen/word.json"), "pronunciation")).toEqual([
      "2 verb: au, kaku, iku, matsu",
    ]);
    expect(categories(files.get("koen/word.json"), "pronunciation")).toEqual([
      "2 verb: mannada, sseuda, gada, gidarida",
    ]);
  });

  it("gives each course its fields and readings of one row", () => {
    const row = "dog\t犬\tいぬ\t개\tケ\t\t犬（イヌ）\t강아지, 개";
    const { files } = generate(sources({ "concepts/01-動物.tsv": [row] }));
    const first = (path: string) => (files.get(path) as Dataset).word_contents?.[0]?.elements;
    expect(first("jaen/word.json")).toEqual([{ english: "dog", japanese: "犬", pronunciation: "inu" }]);
    expect(first("jako/word.json")).toEqual([
      { korean: "강아지, 개", japanese: "犬", pronunciation: "イヌ" },
    ]);
    expect(first("koen/word.json")).toEqual([{ korean: "개", english: "dog", pronunciation: "gae" }]);
    expect(first("koja/word.json")).toEqual([{ korean: "개", japanese: "犬（イヌ）", pronunciation: "ケ" }]);
  });

  it("leaves a row with a bad field out of just the courses that show that field", () => {
    const { files, problems } = generate(
      sources({
        "concepts/01-動物.tsv": [
          "cat\t猫\t猫\t고양이\tコヤンイ\t\t\t", // a kanji in the reading: no Latin or katakana reading
          "bird\t鳥\tとり\t새\tせ\t\t\t", // hiragana for the Korean reading
          "cow\t牛\tうし\t소\tソ\t\t\t",
        ],
        "english/a.tsv": ["apple\t1\tりんご\tアップル", "ant\t2\tアリ\t개미"],
      }),
    );
    const names = (path: string) => categories(files.get(path), path.startsWith("j") ? "japanese" : "korean");
    expect(names("jaen/word.json")).toEqual(["1 Animals: 鳥, 牛"]);
    expect(names("jako/word.json")).toEqual(["1 動物: 鳥, 牛"]);
    expect(names("koen/word.json")).toEqual(["1 Animals: 고양이, 새, 소"]);
    expect(names("koja/word.json")).toEqual(["1 動物: 고양이, 소"]);
    expect(categories(files.get("enja/word.json"), "english")).toEqual(["1 A a: apple, ant"]);
    expect(categories(files.get("enko/word.json"), "english")).toEqual(["1 A a: ant"]);
    expect(
      problems
        .filter((p) => p.severity === "error")
        .map((p) => p.where)
        .sort(),
    ).toEqual(["concepts/01-動物.tsv:2", "concepts/01-動物.tsv:3", "english/a.tsv:2"]);
  });

  it("leaves a reading that spells or glues a particle out of the courses that derive readings from it", () => {
    const { files, problems } = generate(
      sources({
        "pos/conjunctions.tsv": [
          "or\tまたは\tまたは\t또는\tトヌン\t\t\t", // は said わ
          "but\tでも\tでも\t하지만\tハジマン\t\t\t",
        ],
        "expressions/situation-titles.tsv": ["2\ttalk\t대화\t会話"],
        "expressions/situations.tsv": [
          "2\tDo you speak English？\t英語を話せますか？\tえいごお はなせます か？\t영어 할 줄 아세요？\tヨンオ ハル チュル アセヨ？\t\t\t", // を glued
          "2\tWhere is the toilet？\tトイレはどこですか？\tトイレ わ どこ です か？\t화장실이 어디예요？\tファジャンシリ オディエヨ？\t\t\t",
        ],
      }),
    );
    expect(categories(files.get("jaen/word.json"), "pronunciation")).toEqual(["5 Conjunctions: demo"]);
    expect(categories(files.get("jako/word.json"), "japanese")).toEqual(["5 接続詞: でも"]);
    expect(categories(files.get("koen/word.json"), "korean")).toEqual(["5 Conjunctions: 또는, 하지만"]);
    const arrays = ["expression_title", "expression_contents"];
    expect(categories(files.get("jaen/expression.json"), "pronunciation", arrays)).toEqual([
      "1 talk: toire wa doko desu ka?",
    ]);
    expect(categories(files.get("koja/expression.json"), "korean", arrays)).toEqual([
      "1 会話: 영어 할 줄 아세요？, 화장실이 어디예요？",
    ]);
    expect(problems.filter((p) => p.severity === "error").map((p) => p.where)).toEqual([
      "pos/conjunctions.tsv:2",
      "expressions/situations.tsv:2",
    ]);
  });

  it("keeps rows for one side out of the other side's courses", () => {
    const { files } = generate(
      sources({
        "concepts/01-動物.tsv": ["fox\t狐\tきつね\t\t\tja\t\t", "magpie\tカササギ\t\t까치\tカチ\tko\t\t"],
      }),
    );
    expect(categories(files.get("jaen/word.json"), "english")).toEqual(["1 Animals: fox"]);
    expect(categories(files.get("jako/word.json"), "japanese")).toEqual([]);
    expect(categories(files.get("koen/word.json"), "english")).toEqual(["1 Animals: magpie"]);
    expect(categories(files.get("koja/word.json"), "korean")).toEqual(["1 動物: 까치"]);
  });

  it("groups the test-grade words by initial consonant, tense ones with their plain consonant", () => {
    const { files } = generate(
      sources({
        "hangul-test/grade-5-4.tsv": ["까다\tッカダ\tむく", "가다\tカダ\t行く", "하다\tハダ\tする"],
      }),
    );
    expect(categories(files.get("koja/word.json"), "korean")).toEqual([
      "7 가 行: 까다, 가다",
      "7 하 行: 하다",
    ]);
  });

  it("names the situations and patterns in each course's language and derives each reading", () => {
    const { files } = generate(
      sources({
        "expressions/situation-titles.tsv": ["1\tGreetings\t인사\tあいさつ"],
        "expressions/situations.tsv": [
          "1\tHello\tこんにちは\tこんにちわ\t안녕하세요\tアンニョンハセヨ\t\tおはようございます、こんにちは\t",
          "1\tHow are you？\tお元気ですか？\tおげんき です か？\t잘 지내세요？\tチャル チネセヨ？\t\t\t",
        ],
        "expressions/pattern-titles-en.tsv": [
          "1\tMay I ～？\t～ してもいいですか？\t～ 해도 될까요？\tenja jaen",
        ],
        "expressions/patterns-en.tsv": [
          "1\tMay I sit here？\tここに座ってもいいですか？\tここ に すわっても いい です か？\t여기 앉아도 될까요？\tヨギ アンジャド ドェルッカヨ？",
        ],
      }),
    );
    const arrays = ["expression_title", "expression_contents"];
    // Latin readings end with ASCII marks; the taught texts keep their own.
    expect(categories(files.get("koen/expression.json"), "pronunciation", arrays)).toEqual([
      "1 Greetings: annyeonghaseyo, jal jinaeseyo?",
    ]);
    expect(categories(files.get("koen/expression.json"), "korean", arrays)).toEqual([
      "1 Greetings: 안녕하세요, 잘 지내세요？",
    ]);
    expect(categories(files.get("koja/expression.json"), "japanese", arrays)).toEqual([
      "1 あいさつ: おはようございます、こんにちは, お元気ですか？",
    ]);
    // Particles stand apart in Latin letters and join their word in katakana.
    expect(categories(files.get("jako/expression.json"), "pronunciation", arrays)).toEqual([
      "1 인사: コンニチワ, オゲンキ デスカ？",
    ]);
    expect(categories(files.get("jaen/expression.json"), "pronunciation", arrays)).toEqual([
      "1 Greetings: konnichiwa, ogenki desu ka?",
      "2 May I ～？: koko ni suwattemo ii desu ka?",
    ]);
    const enja = files.get("enja/expression.json") as Record<string, unknown[]>;
    expect(enja.expression_title).toEqual([
      { no: "1", sort: "1", english: "May I ～？", japanese: "～ してもいいですか？" },
    ]);
    expect(enja.expression_contents).toEqual([
      { no: "1", elements: [{ english: "May I sit here？", japanese: "ここに座ってもいいですか？" }] },
    ]);
    expect((files.get("enko/expression.json") as Record<string, unknown[]>).expression_title).toEqual([]);
  });

  it("makes no category twice when a title repeats an id", () => {
    const { files, problems } = generate(
      sources({
        "expressions/situation-titles.tsv": ["1\tGreetings\t인사\tあいさつ", "1\ttalk\t대화\t会話"],
        "expressions/situations.tsv": ["1\tThank you\tありがとう\tありがとう\t고마워\tコマウォ\t\t\t"],
      }),
    );
    const titles = (files.get("koja/expression.json") as Record<string, { elements: string }[]>)
      .expression_title;
    expect(titles?.map((t) => t.elements)).toEqual(["あいさつ"]);
    expect(problems.map((p) => p.where)).toContain("expressions/situation-titles.tsv:3");
  });

  it("writes the same bytes whatever order the tables are read in", () => {
    const tables = {
      "pos/verbs.tsv": VERBS,
      "concepts/02-方向.tsv": ["left\t左\tひだり\t왼쪽\tウェンッチョク\t\t\t"],
    };
    const once = generate(sources(tables)).files;
    const reversed = generate(new Map([...sources(tables)].reverse())).files;
    const text = (files: Map<string, unknown>) =>
      [...files].map(([p, d]) => `${p}\n${formatJson(d)}`).join("\n");
    expect(text(reversed)).toBe(text(once));
    expect([...once.keys()]).toContain("koja/charactor.json");
  });

  it("leaves out an extra whose table is missing and fails a file that breaks the rules", () => {
    const { files, problems, fatal } = generate(sources({}));
    expect(files.has("koja/proverb.json")).toBe(false);
    expect(files.has("enja/youtube.json")).toBe(false);
    expect(problems.map((p) => `${p.severity} ${p.where}`)).toContain("warning hangul-test/grade-5-4.tsv");
    // With no situations and patterns, the expression files lack their categories.
    expect(fatal.map((f) => f.where)).toContain("jaen/expression.json sort 1");
    const stray = generate(new Map([...sources({}), ["concepts/23-other.tsv", "english"]])).problems;
    expect(stray.map((p) => `${p.where}: ${p.message}`)).toContain(
      "concepts/23-other.tsv: is not a table of any course; not read",
    );
    const missing = new Map(sources({}));
    missing.delete("english/q.tsv");
    expect(generate(missing).fatal.map((f) => f.where)).toContain("english/q.tsv");
  });

  it("makes the koja extras from their tables", () => {
    const { files, problems } = generate(
      sources({
        "proverbs.tsv": [
          "1\t가는 말이 고와야 오는 말이 곱다\tカヌン マリ コワヤ オヌン マリ コプタ\t売り言葉に買い言葉。",
          "2\t가재는 게 편\tカジェヌン ケ ピョン\t類は友を呼ぶ。",
        ],
        "lessons/abuse-titles.tsv": ["1\t概要", "2\t特徴"],
        "lessons/abuse.tsv": ["2\t개\tケ\t犬<br>また", "1\t욕\tヨク\t悪口"],
      }),
    );
    expect(categories(files.get("koja/proverb.json"), "korean")).toEqual([
      "1 가行: 가는 말이 고와야 오는 말이 곱다",
    ]);
    expect(problems.map((p) => p.where)).toContain("proverbs.tsv:3"); // 가재 does not begin in the 나 group
    const abuse = files.get("koja/abuse.json") as Record<string, unknown>;
    expect(Object.keys(abuse)).toEqual(["word_title", "contents1", "contents2", "word_contents"]);
    expect(abuse.contents2).toEqual([
      { korean: "개", pronunciation: "ケ", japanese: "犬<br>また", newitem: "" },
    ]);
    expect(abuse.word_contents).toEqual([abuse.contents1, abuse.contents2]);
  });

  it("ships a place's number and page only with the page that shows them, and never the sources", () => {
    const SRC = "https://example.org/place";
    const cases = [
      // tel, hp, tel_source, hp_source, shipped tel and hp (null: row left out), problem
      [
        "02-771-1000",
        "https://www.example.com/",
        SRC,
        SRC,
        ["02-771-1000", "https://www.example.com/"],
        null,
      ],
      ["", "", "", "", ["", ""], null],
      ["02-771-1000", "", "", "", null, 'error: tel "02-771-1000" has no tel_source'],
      ["", "https://www.example.com/", "", "", null, 'error: hp "https://www.example.com/" has no hp_source'],
      ["02-771-1000", "", "a blog", "", null, 'error: tel_source "a blog" is not a web address'],
      ["", "", SRC, "", ["", ""], "warning: tel_source is given for an empty tel"],
      ["02 771 1000", "", SRC, "", null, 'error: tel "02 771 1000" is not digits parted by hyphens'],
      ["", "javascript:alert(1)", "", SRC, null, 'error: hp "javascript:alert(1)" is not a web address'],
    ] as const;
    for (const [tel, hp, telSource, hpSource, shipped, problem] of cases) {
      const row = [
        "4",
        "ロッテホテル ソウル",
        "롯데호텔 서울",
        "明洞エリア",
        "地下鉄2号線 乙支路入口駅 直結",
      ];
      const { files, problems } = generate(
        sources({ "travel/places.tsv": [[...row, tel, hp, telSource, hpSource].join("\t")] }),
      );
      const file = files.get("koja/place.json") as Dataset;
      const hotels = file.expression_contents?.[3]?.elements;
      const where = `${tel}|${hp}|${telSource}|${hpSource}`;
      expect(hotels, where).toEqual(
        shipped
          ? [
              {
                japanese: row[1],
                korean: row[2],
                area: row[3],
                train: row[4],
                tel: shipped[0],
                hp: shipped[1],
              },
            ]
          : [],
      );
      expect(
        problems.filter((p) => p.where.startsWith("travel/")).map((p) => `${p.severity}: ${p.message}`),
        where,
      ).toEqual(problem ? [problem] : []);
    }
  });
});
