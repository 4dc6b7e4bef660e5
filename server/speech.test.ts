import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppServer, createAppServer, listen } from "./app";
import { addTableReadings, loadReadings, MAX_TEXT, parseSpeechQuery, speechRoute } from "./speech";

const hasEspeak = (() => {
  try {
    execFileSync("espeak-ng", ["--version"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
})();

describe("speech requests", () => {
  it.each([
    ["ie=utf-8&tl=en&q=May+I+come+in%EF%BC%9F", { lang: "en", text: "May I come in？" }],
    ["tl=ko&q=%EC%95%88%EB%85%95", { lang: "ko", text: "안녕" }],
    ["ie=utf-8&tl=ja&q=%E3%81%AD%E3%81%93", { lang: "ja", text: "ねこ" }],
    ["ie=utf-8&tl=fr&q=bonjour", null],
    ["ie=utf-8&tl=en&q=", null],
    ["ie=utf-8&tl=en", null],
    [`tl=en&q=${"a".repeat(MAX_TEXT + 1)}`, null],
  ])("%s reads as %j", (search, expected) => {
    expect(parseSpeechQuery(search)).toEqual(expected);
  });
});

describe("kana readings of Japanese texts", () => {
  it("has kana for every Japanese text written with kanji in both Japanese courses", () => {
    const readings = addTableReadings(loadReadings("src/courses"), "content");
    const unread: string[] = [];
    for (const course of ["jaen", "jako"])
      for (const file of ["word", "expression"]) {
        const json = JSON.parse(readFileSync(`src/courses/${course}/${file}.json`, "utf8"));
        for (const rec of json[`${file}_contents`] as { elements: { japanese: string }[] }[])
          for (const { japanese } of rec.elements)
            if (/\p{Script=Han}/u.test(japanese) && !readings.has(japanese))
              unread.push(`${course}: ${japanese}`);
      }
    expect(unread).toEqual([]);
  });

  it("keeps the course files' kana and fills only the texts they lack", () => {
    const dir = mkdtempSync(join(tmpdir(), "readings-"));
    writeFileSync(join(dir, "a.tsv"), "english\tjapanese\tkana\ncat\t猫\tねこ\ndog\t犬\tいぬ\n\t\t\n");
    writeFileSync(join(dir, "b.tsv"), "korean\tjapanese\n개\t犬\n");
    const readings = addTableReadings(new Map([["猫", "ネコ"]]), dir);
    expect([...readings]).toEqual([
      ["猫", "ネコ"],
      ["犬", "いぬ"],
    ]);
    expect(addTableReadings(new Map(), join(dir, "missing")).size).toBe(0);
  });
});

describe.runIf(hasEspeak)("speech made on the machine", () => {
  let server: AppServer;
  let base = "";
  beforeAll(async () => {
    server = createAppServer({ root: "/nonexistent", host: "127.0.0.1", port: 0 }, [
      speechRoute({ readings: new Map([["猫", "ネコ"]]) }),
    ]);
    base = `http://127.0.0.1:${await listen(server, "127.0.0.1", 0)}`;
  });
  afterAll(() => server.close());

  it.each(["tl=en&q=hello", "ie=utf-8&tl=ko&q=%EC%95%88%EB%85%95", "ie=utf-8&tl=ja&q=%E7%8C%AB"])(
    "answers %s with a WAV sound",
    async (search) => {
      const res = await fetch(`${base}/speech/translate_tts?${search}`);
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toBe("audio/wav");
      const body = Buffer.from(await res.arrayBuffer());
      expect(body.subarray(0, 4).toString("latin1")).toBe("RIFF");
      expect(body.length).toBeGreaterThan(1000);
    },
  );

  it("refuses what the app would never send", async () => {
    expect((await fetch(`${base}/speech/translate_tts?tl=xx&q=hi`)).status).toBe(400);
  });

  it("takes a text that looks like an option as text", async () => {
    const res = await fetch(`${base}/speech/translate_tts?tl=en&q=--version`);
    expect(res.status).toBe(200);
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 4)
        .toString("latin1"),
    ).toBe("RIFF");
  });
});
