// The server under hostile load, on 127.0.0.1 only and bounded in count and time: downloads the
// client aborts must not keep their files open, and a flood of distinct video searches must
// neither call the upstream past its pool nor hold up the static files.
import { mkdtempSync, readdirSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppServer, createAppServer, listen } from "./app";
import { UpstreamPool } from "./pool";
import { ask } from "./test-client";
import { videoRoute } from "./video";

const root = mkdtempSync(join(tmpdir(), "quva-load-"));
// Larger than the socket buffers hold, so that an aborted download is still being sent.
writeFileSync(join(root, "big.bin"), Buffer.alloc(8 * 1024 * 1024, 7));
writeFileSync(join(root, "index.html"), "<!doctype html><title>app</title>");

const servers: AppServer[] = [];
async function serve(plugins: Parameters<typeof createAppServer>[1] = []): Promise<number> {
  const app = createAppServer({ root, host: "127.0.0.1", port: 0 }, plugins);
  servers.push(app);
  return listen(app, "127.0.0.1", 0);
}
afterAll(async () => {
  for (const s of servers) await s.close();
});

const openFiles = () => readdirSync("/proc/self/fd").length;

/** Asks for the big file, and hangs up as soon as its first bytes arrive. */
function abortedDownload(port: number): Promise<void> {
  return new Promise((done) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("data", () => socket.destroy());
    socket.once("close", () => done());
    socket.once("error", () => done());
    socket.write("GET /big.bin HTTP/1.1\r\nHost: x\r\n\r\n");
  });
}

describe.runIf(process.platform === "linux")("aborted downloads", () => {
  it("close their files: after 10,000 of them the open descriptors are where they started", async () => {
    const port = await serve();
    await abortedDownload(port);
    const before = openFiles();
    let next = 0;
    const worker = async () => {
      while (next < 10_000) {
        next++;
        await abortedDownload(port);
      }
    };
    await Promise.all(Array.from({ length: 50 }, worker));
    await expect.poll(() => openFiles() - before, { timeout: 10_000 }).toBeLessThanOrEqual(20);
    // And the server still answers.
    expect((await ask(`http://127.0.0.1:${port}/index.html`)).status).toBe(200);
  }, 120_000);
});

describe("a flood of distinct video searches", () => {
  let upstream: Server;
  let base = "";
  let inFlight = 0;
  let most = 0;
  let calls = 0;
  beforeAll(async () => {
    // Slow, as a loaded search service is: every answer takes 300 ms.
    upstream = createServer((req, res) => {
      calls++;
      inFlight++;
      most = Math.max(most, inFlight);
      const q = new URL(req.url ?? "/", "http://x").searchParams.get("q") ?? "";
      setTimeout(() => {
        inFlight--;
        res.writeHead(200, { "Content-Type": "application/json" });
        res.end(
          JSON.stringify([
            { type: "video", title: q, videoId: "abcdefghijk", author: "A", published: 1_700_000_000 },
          ]),
        );
      }, 300);
    });
    await new Promise<void>((r) => upstream.listen(0, "127.0.0.1", r));
    const addr = upstream.address();
    base = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}/`;
  });
  afterAll(() => {
    upstream.closeAllConnections();
    upstream.close();
  });

  it("keeps the upstream's calls within the pool and the static files answering", async () => {
    const port = await serve([videoRoute({ invidiousBase: base, pool: new UpstreamPool({ size: 4 }) })]);
    const url = (i: number) =>
      `http://127.0.0.1:${port}/video/feeds/api/videos?lr=ja&vq=search${i}&max-results=${i % 5 === 0 ? 50 : 20}`;
    // 1,000 searches from 50 client addresses, all at once.
    let settled = 0;
    const flood = Array.from({ length: 1000 }, (_, i) =>
      ask(url(i), { from: `127.0.0.${2 + (i % 50)}` }).finally(() => settled++),
    );
    for (let i = 0; i < 10; i++) {
      expect((await ask(`http://127.0.0.1:${port}/index.html`)).status).toBe(200);
    }
    // The static file was answered ten times over while searches still waited on the upstream:
    // it does not queue behind them.
    expect(settled).toBeLessThan(1000);
    const answers = await Promise.all(flood);
    const found = answers.filter((a) => a.status === 200);
    const busy = answers.filter((a) => a.status === 503);
    expect(found.length + busy.length).toBe(1000);
    expect(found.length).toBeGreaterThan(0);
    for (const a of busy) expect(a.headers["retry-after"]).toBe("1");
    expect(most).toBeLessThanOrEqual(4);
    // No call is spent on an answer that was not given.
    expect(calls).toBeLessThanOrEqual(found.length * 3);
  }, 60_000);
});
