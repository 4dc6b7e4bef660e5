import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Writable } from "node:stream";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CONTENT_SECURITY_POLICY, WORKER_POLICY } from "../src/core/csp";
import { type AppServer, createAppServer, listen, type ServerPlugin } from "./app";
import { type FakeSpeech, fakeSpeech } from "./fake-speech";
import { letterSoundRoute } from "./sounds";
import { speechRoute } from "./speech";

const root = mkdtempSync(join(tmpdir(), "quva-headers-"));
mkdirSync(join(root, "assets"));
writeFileSync(join(root, "index.html"), "<!doctype html><title>app</title>");
writeFileSync(join(root, "assets", "main-1.js"), "export {};");
writeFileSync(join(root, "manifest.webmanifest"), "{}");
writeFileSync(join(root, "ball.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));

let server: AppServer;
let port = 0;
let upstream: FakeSpeech;
/** The server's log lines. */
const logged: string[] = [];
const log = new Writable({
  write(chunk: Buffer, _, done) {
    logged.push(
      ...chunk
        .toString("utf8")
        .split("\n")
        .filter((l) => l !== ""),
    );
    done();
  },
});
// A handler with a fault in it.
const throwing: ServerPlugin = (app) =>
  app.get("/broken", async () => {
    throw new Error("the handler's own fault");
  });

beforeAll(async () => {
  upstream = await fakeSpeech();
  server = createAppServer({ root, host: "127.0.0.1", port: 0, log }, [
    letterSoundRoute(),
    speechRoute({ upstream: upstream.base }),
    throwing,
  ]);
  port = await listen(server, "127.0.0.1", 0);
});
afterAll(() => {
  server.close();
  upstream.close();
});

interface Answer {
  status: number;
  headers: Map<string, string>;
}

/** Sends bytes as written, so that requests Node refuses before any handler runs can be made. */
function raw(request: string): Promise<Answer> {
  return new Promise((done, fail) => {
    const socket = connect(port, "127.0.0.1");
    let text = "";
    socket.setEncoding("latin1");
    socket.on("data", (c: string) => {
      text += c;
    });
    socket.on("error", fail);
    socket.on("close", () => {
      const [head = ""] = text.split("\r\n\r\n");
      const [statusLine = "", ...lines] = head.split("\r\n");
      const headers = new Map(
        lines.map((l) => [l.slice(0, l.indexOf(":")).toLowerCase(), l.slice(l.indexOf(":") + 1).trim()]),
      );
      done({ status: Number(statusLine.split(" ")[1]), headers });
    });
    // Not ended: a client that half-closes early gets no answer to a request still being served.
    socket.write(request);
  });
}

const get = (path: string, method = "GET", extra = "") =>
  raw(`${method} ${path} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n${extra}\r\n`);
const speech = (text: string, tl = "en") =>
  get(`/speech/translate_tts?ie=UTF-8&tl=${tl}&q=${encodeURIComponent(text)}`);

/** A third synthesis of one client while two of its own are running. */
async function busy(): Promise<Answer> {
  const running = ["hold-a", "hold-b"].map((t) => speech(t));
  await expect.poll(() => [upstream.calls.get("hold-a"), upstream.calls.get("hold-b")]).toEqual([1, 1]);
  const answer = await speech("hold-c");
  upstream.release();
  await Promise.all(running);
  return answer;
}

async function notModified(): Promise<Answer> {
  const etag = (await get("/index.html")).headers.get("etag") ?? "";
  return get("/index.html", "GET", `If-None-Match: ${etag}\r\n`);
}

const NONE = "default-src 'none'";

describe("the headers of every answer", () => {
  it.each<[string, number, string, () => Promise<Answer>]>([
    ["the page", 200, CONTENT_SECURITY_POLICY, () => get("/")],
    ["the page, HEAD", 200, CONTENT_SECURITY_POLICY, () => get("/index.html", "HEAD")],
    ["the page, unchanged", 304, CONTENT_SECURITY_POLICY, notModified],
    ["a script", 200, WORKER_POLICY, () => get("/assets/main-1.js")],
    ["the manifest", 200, NONE, () => get("/manifest.webmanifest")],
    ["a picture", 200, NONE, () => get("/ball.png")],
    ["a letter sound", 200, NONE, () => get("/files/sound/charactor/A.mp3")],
    ["speech", 200, `${NONE}; sandbox`, () => speech("mpeg")],
    ["a bad speech language", 400, NONE, () => speech("hi", "constructor")],
    ["a malformed request", 400, NONE, () => raw("GARBAGE\r\n\r\n")],
    ["a missing file", 404, NONE, () => get("/nothing.js")],
    ["a missing letter sound", 404, NONE, () => get("/files/sound/charactor/AB.mp3")],
    ["a path out of the root", 404, NONE, () => get("/%2e%2e/etc/passwd")],
    ["a POST", 405, NONE, () => get("/", "POST", "Content-Length: 0\r\n")],
    ["a request without Host", 400, NONE, () => raw("GET / HTTP/1.1\r\nConnection: close\r\n\r\n")],
    ["a handler that throws", 500, NONE, () => get("/broken?q=secret-text")],
    ["headers too large", 431, NONE, () => get("/", "GET", `X-Big: ${"a".repeat(20_000)}\r\n`)],
    ["a page from upstream", 502, NONE, () => speech("html")],
    ["speech while busy", 503, NONE, busy],
  ])("%s: %i", async (_, status, policy, send) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
    expect(answer.headers.get("referrer-policy")).toBe("no-referrer");
    expect(answer.headers.get("content-security-policy")).toBe(policy);
  });
});

describe("the log", () => {
  it("has one line for a handler that throws, without the query", async () => {
    logged.length = 0;
    const answer = await get("/broken?tl=en&q=what-a-learner-typed");
    expect(answer.status).toBe(500);
    await expect.poll(() => logged.length).toBe(1);
    const line = JSON.parse(logged[0] ?? "{}");
    expect(line).toMatchObject({ msg: "handler failed", req: { method: "GET", path: "/broken" } });
    expect(line.err.message).toBe("the handler's own fault");
    expect(logged[0]).not.toContain("what-a-learner-typed");
  });

  it("has nothing for answers that are no fault of the server", async () => {
    logged.length = 0;
    await Promise.all([
      get("/nothing.js"),
      speech("html"),
      raw("GARBAGE\r\n\r\n"),
      get("/", "POST", "Content-Length: 0\r\n"),
    ]);
    expect(logged).toEqual([]);
  });
});
