import { createServer, type Server } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { boundedFetch } from "./upstream";

// A fake upstream on 127.0.0.1 whose paths each misbehave in one way.
let server: Server;
let host = "";
const HUGE = 600 * 1024 * 1024;
let hugeSent = 0;
beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? "/";
    if (path === "/600mb") {
      res.writeHead(200, { "Content-Type": "audio/mpeg" });
      const chunk = Buffer.alloc(64 * 1024, 9);
      const pump = () => {
        while (hugeSent < HUGE) {
          hugeSent += chunk.length;
          if (!res.write(chunk)) return void res.once("drain", pump);
        }
        res.end();
      };
      res.on("close", () => res.removeAllListeners("drain"));
      pump();
    } else if (path === "/ok") {
      res.writeHead(200, { "Content-Type": "audio/mpeg" });
      res.end(Buffer.alloc(1000, 1));
    } else if (path === "/redirect") {
      res.writeHead(302, { Location: "http://example.invalid/" });
      res.end();
    } else if (path === "/declared-large") {
      res.writeHead(200, { "Content-Length": String(10_000_000) });
      res.write(Buffer.alloc(10));
    } else if (path === "/endless") {
      // No length given: only the streamed byte count can stop it.
      res.writeHead(200, { "Content-Type": "audio/mpeg" });
      const chunk = Buffer.alloc(64 * 1024, 7);
      const pump = () => {
        while (res.write(chunk)) {}
        res.once("drain", pump);
      };
      pump();
      res.on("close", () => res.removeAllListeners("drain"));
    } else if (path === "/slow") {
      res.writeHead(200);
      res.write("a");
      // never ends
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const addr = server.address();
  host = `127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}`;
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});

describe("bounded upstream calls", () => {
  it.each([
    ["/ok", { ok: true }],
    ["/redirect", { ok: false, failure: "redirect" }],
    ["/declared-large", { ok: false, failure: "size" }],
    ["/endless", { ok: false, failure: "size" }],
    ["/slow", { ok: false, failure: "timeout" }],
  ])("%s", async (path, expected) => {
    const started = Date.now();
    const r = await boundedFetch(`http://${host}${path}`, {
      allowedHosts: [host],
      maxBytes: 100_000,
      timeoutMs: 300,
    });
    expect(r).toMatchObject(expected);
    if (r.ok) expect(r.answer.body.length).toBe(1000);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it.each([
    ["another host", "http://127.0.0.2:1/ok"],
    ["another port", "http://127.0.0.1:1/ok"],
    ["not a web address", "file:///etc/passwd"],
    ["garbage", "::::"],
  ])("never calls %s", async (_, url) => {
    expect(await boundedFetch(url, { allowedHosts: [host], maxBytes: 10 })).toEqual({
      ok: false,
      failure: "host",
    });
  });

  it("cuts off a 600 MB answer without a length at the limit, and its memory with it", async () => {
    // One small call first: the fetch machinery's one-off cost is not the answer's.
    await boundedFetch(`http://${host}/ok`, { allowedHosts: [host], maxBytes: 100_000 });
    const rss = process.memoryUsage().rss;
    const r = await boundedFetch(`http://${host}/600mb`, { allowedHosts: [host], maxBytes: 2 * 1024 * 1024 });
    expect(r).toEqual({ ok: false, failure: "size" });
    expect(process.memoryUsage().rss - rss).toBeLessThan(50 * 1024 * 1024);
    expect(hugeSent).toBeLessThan(HUGE / 10);
  });
});
