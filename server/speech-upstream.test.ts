import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppServer, createAppServer, listen } from "./app";
import { type FakeSpeech, fakeSpeech, HUGE_BYTES, MP3 } from "./fake-speech";
import { DEFAULT_CACHE_BYTES, type SpeechCache, speechCache, speechRoute } from "./speech";
import { ask as client } from "./test-client";

let upstream: FakeSpeech;
const servers: AppServer[] = [];

async function start(cache?: SpeechCache): Promise<{ server: AppServer; base: string; speak: typeof fetch }> {
  const server = createAppServer({ root: "/nonexistent", host: "127.0.0.1", port: 0 }, [
    speechRoute({ upstream: upstream.base, ...(cache ? { cache } : {}) }),
  ]);
  servers.push(server);
  const base = `http://127.0.0.1:${await listen(server, "127.0.0.1", 0)}/speech/translate_tts`;
  return { server, base, speak: (q) => fetch(`${base}?${q}`) };
}

const ask = (text: string, tl = "en") => `ie=UTF-8&tl=${tl}&q=${encodeURIComponent(text)}`;

let speak: typeof fetch;
let server: AppServer;
let base = "";
beforeAll(async () => {
  upstream = await fakeSpeech();
  ({ server, base, speak } = await start());
});
afterAll(() => {
  for (const s of servers) s.close();
  upstream.close();
});

describe("speech from an upstream service", () => {
  it.each([
    ["mpeg", 200, "audio/mpeg"],
    ["ogg-as-octets", 200, "audio/ogg"],
    ["mp3-as-html", 200, "audio/mpeg"],
    ["wav-with-parameters", 200, "audio/wav"],
    ["page-as-audio", 502, ""],
    ["mp3-then-page", 502, ""],
    ["html", 502, ""],
    ["page-without-type", 502, ""],
    ["audio-type-with-markup", 502, ""],
    ["server-error-audio", 502, ""],
    ["empty-audio", 502, ""],
    ["redirect", 502, ""],
  ])("an upstream answer %s is sent on as %i %s", async (text, status, type) => {
    const before = new Map(upstream.calls);
    for (let i = 0; i < 2; i++) {
      const res = await speak(ask(text));
      const body = Buffer.from(await res.arrayBuffer());
      expect(res.status).toBe(status);
      expect(res.headers.get("x-content-type-options")).toBe("nosniff");
      if (status === 200) {
        expect(res.headers.get("content-type")).toBe(type);
        expect(res.headers.get("content-security-policy")).toBe("default-src 'none'; sandbox");
        expect(body.length).toBeGreaterThan(0);
      } else {
        expect(res.headers.get("content-type")).toBe("text/plain; charset=utf-8");
        expect(body.toString("latin1")).toBe("No speech\n");
      }
    }
    // A good answer is kept and asked for once; a refused one is asked for again. The redirect's
    // target is never called.
    const after = new Map(upstream.calls);
    after.delete(text);
    before.delete(text);
    expect(upstream.calls.get(text)).toBe(status === 200 ? 1 : 2);
    expect(after).toEqual(before);
  });

  it("sends the upstream's audio bytes unchanged", async () => {
    const res = await speak(ask("mpeg"));
    expect(Buffer.from(await res.arrayBuffer()).equals(MP3)).toBe(true);
  });

  it.each(Object.getOwnPropertyNames(Object.prototype))(
    "refuses the language %s without asking upstream",
    async (tl) => {
      const calls = new Map(upstream.calls);
      const res = await speak(ask("hello", tl));
      expect(res.status).toBe(400);
      expect(upstream.calls).toEqual(calls);
    },
  );

  it("gives up on a 600 MB answer without a length at the byte limit, and keeps no memory", async () => {
    // A small answer first, so that what the fetch machinery costs once is not counted.
    await (await speak(ask("mpeg"))).arrayBuffer();
    const rss = process.memoryUsage().rss;
    const res = await speak(ask("huge"));
    expect(res.status).toBe(502);
    expect(await res.text()).toBe("No speech\n");
    expect(process.memoryUsage().rss - rss).toBeLessThan(50 * 1024 * 1024);
    // The call was cut off, not read to its end.
    expect(upstream.hugeSent()).toBeLessThan(HUGE_BYTES / 10);
  });

  it("makes one upstream call for 20 identical requests in flight", async () => {
    let arrived = 0;
    const count = () => arrived++;
    server.server.on("request", count);
    const all = Array.from({ length: 20 }, () => speak(ask("hold-same")));
    // Every handler has joined the work once its request has arrived.
    await expect.poll(() => arrived, { interval: 5 }).toBe(20);
    server.server.off("request", count);
    await expect.poll(() => upstream.calls.get("hold-same"), { interval: 5 }).toBe(1);
    upstream.release();
    const bodies = await Promise.all(
      all.map(async (p) => {
        const res = await p;
        expect(res.status).toBe(200);
        return Buffer.from(await res.arrayBuffer()).toString("base64");
      }),
    );
    expect(new Set(bodies).size).toBe(1);
    expect(upstream.calls.get("hold-same")).toBe(1);
  });

  it("keeps one client to two syntheses at once, never holding back another client", async () => {
    const url = (text: string) => `${base}?${ask(text)}`;
    const own = ["hold-1", "hold-2"].map((t) => client(url(t)));
    await expect.poll(() => [upstream.calls.get("hold-1"), upstream.calls.get("hold-2")]).toEqual([1, 1]);
    const busy = await client(url("hold-3"));
    expect(busy.status).toBe(503);
    expect(busy.headers["retry-after"]).toBe("1");
    // A request that joins work already running costs no upstream call, so it is never busy.
    const joining = client(url("hold-2"));
    const other = await client(url("another client"), { from: "127.0.0.2" });
    expect(other.status).toBe(200);
    upstream.release();
    expect((await joining).status).toBe(200);
    expect((await Promise.all(own)).map((r) => r.status)).toEqual([200, 200]);
    expect(upstream.calls.get("hold-3")).toBeUndefined();
  });

  it("serves a second client while the first holds 100 requests to a hanging upstream", async () => {
    const url = (text: string) => `${base}?${ask(text)}`;
    const flood = Array.from({ length: 100 }, (_, i) => client(url(`hold-flood-${i}`)));
    const answers: number[] = [];
    for (let i = 0; i < 5; i++)
      answers.push((await client(url(`second ${i}`), { from: "127.0.0.2" })).status);
    expect(answers).toEqual([200, 200, 200, 200, 200]);
    upstream.release();
    const statuses = (await Promise.all(flood)).map((r) => r.status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(2);
    expect(statuses.filter((s) => s === 503)).toHaveLength(98);
  });
});

describe("the speech cache", () => {
  it("stays within its bytes over 500 distinct texts, keeping the most recent", async () => {
    const cache = speechCache("1");
    const { speak } = await start(cache);
    for (let i = 0; i < 500; i++) {
      expect((await speak(ask(`text ${i}`))).status).toBe(200);
      expect(cache.calculatedSize).toBeLessThanOrEqual(cache.maxSize);
    }
    expect(cache.calculatedSize).toBeGreaterThan(cache.maxSize * 0.9);
    await speak(ask("text 499"));
    await speak(ask("text 0"));
    expect([upstream.calls.get("text 499"), upstream.calls.get("text 0")]).toEqual([1, 2]);
  });

  it.each([
    [undefined, DEFAULT_CACHE_BYTES],
    ["", DEFAULT_CACHE_BYTES],
    ["lots", DEFAULT_CACHE_BYTES],
    ["0", DEFAULT_CACHE_BYTES],
    ["-4", DEFAULT_CACHE_BYTES],
    ["Infinity", DEFAULT_CACHE_BYTES],
    ["8", 8 * 1024 * 1024],
    ["0.5", 512 * 1024],
  ])("SPEECH_CACHE_MB=%j bounds the cache at %i bytes", (setting, bytes) => {
    expect(speechCache(setting).maxSize).toBe(bytes);
  });
});
