import { createServer, type Server } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { boundedFetch } from "./upstream";

// A fake upstream on 127.0.0.1 whose paths each misbehave in one way.
let server: Server;
let host = "";
beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? "/";
    if (path === "/ok") {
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
});
