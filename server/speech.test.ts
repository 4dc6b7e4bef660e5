import { execFileSync } from "node:child_process";
import type { Server } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createAppServer, listen } from "./app";
import { MAX_TEXT, parseSpeechQuery, speechRoute } from "./speech";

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

describe.runIf(hasEspeak)("speech made on the machine", () => {
  let server: Server;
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
