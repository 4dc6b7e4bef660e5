import { mkdirSync, mkdtempSync, readFileSync, utimesSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { compressTree } from "../scripts/build/precompress";
import { type AppServer, createAppServer, listen } from "./app";

// A built root with every kind of text file, compressed as the build does it.
const root = join(mkdtempSync(join(tmpdir(), "quva-compressed-")), "dist");
mkdirSync(join(root, "assets"), { recursive: true });
mkdirSync(join(root, "images", "0123456789ab"), { recursive: true });
const words = JSON.stringify({
  word_title: Array.from({ length: 200 }, (_, i) => ({ no: `${i}`, elements: "動物" })),
});
const TEXT: [string, string][] = [
  ["/index.html", "<!doctype html><title>app</title>".repeat(40)],
  ["/assets/main-abc123.js", "console.log('one');\n".repeat(100)],
  ["/assets/main-abc123.css", "body { margin: 0 }\n".repeat(100)],
  ["/assets/word-abc123.json", words],
  ["/icon.svg", `<svg xmlns="http://www.w3.org/2000/svg">${"<g/>".repeat(100)}</svg>`],
  ["/manifest.webmanifest", JSON.stringify({ name: "QUVA", icons: Array(30).fill({ src: "icon.png" }) })],
];
for (const [path, body] of TEXT) writeFileSync(join(root, path), body);
writeFileSync(join(root, "images", "0123456789ab", "greenball.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
writeFileSync(join(root, "settings.json"), '{"firstCourse":"koja"}');
writeFileSync(join(root, "uncompressed.js"), "console.log(2)");
writeFileSync(join(root, "empty.txt"), "");

let server: AppServer;
let port = 0;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

function get(path: string, headers: Record<string, string> = {}, method = "GET") {
  return new Promise<Answer>((done, fail) => {
    const req = request({ host: "127.0.0.1", port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

const raw = (path: string) => readFileSync(join(root, path));

beforeAll(async () => {
  expect(await compressTree(root)).toBe(TEXT.length + 2);
  server = createAppServer({ root, host: "127.0.0.1", port: 0 });
  port = await listen(server, "127.0.0.1", 0);
});
afterAll(() => server.close());

describe("compressed copies", () => {
  it.each(TEXT.map(([path]) => path))(
    "%s comes back as each encoding allows, equal to the file",
    async (path) => {
      for (const [accept, coding, decode] of [
        ["gzip, deflate, br, zstd", "br", brotliDecompressSync],
        ["gzip, deflate", "gzip", gunzipSync],
        ["br;q=0.1, gzip;q=0.9", "gzip", gunzipSync],
      ] as const) {
        const res = await get(path, { "Accept-Encoding": accept });
        expect(res.status).toBe(200);
        expect(res.headers["content-encoding"]).toBe(coding);
        expect(res.headers.vary).toBe("Accept-Encoding");
        expect(Number(res.headers["content-length"])).toBe(res.body.length);
        expect(res.body.length).toBeLessThan(raw(path).length);
        expect(decode(res.body).equals(raw(path))).toBe(true);
      }
    },
  );

  it.each([
    ["no header", {}],
    ["an unknown encoding", { "Accept-Encoding": "zstd, compress" }],
    ["an empty header", { "Accept-Encoding": "" }],
    ["everything refused", { "Accept-Encoding": "*;q=0" }],
    ["garbage", { "Accept-Encoding": ";;q=,,\u00ff=;" }],
    ["a 10 KB header", { "Accept-Encoding": "x-unknown;q=0.5, ".repeat(600) }],
  ])("gives the raw file for %s", async (_, headers) => {
    const res = await get("/assets/main-abc123.js", headers);
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(res.headers.vary).toBe("Accept-Encoding");
    expect(res.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    expect(res.body.equals(raw("/assets/main-abc123.js"))).toBe(true);
  });

  it("gives the raw file when a copy is missing or older than its file", async () => {
    // A copy written before its file changed (a deployment edited it after the build) is stale.
    writeFileSync(join(root, "uncompressed.js"), "console.log(3)");
    utimesSync(join(root, "uncompressed.js.br"), new Date(2000, 0), new Date(2000, 0));
    utimesSync(join(root, "uncompressed.js.gz"), new Date(2000, 0), new Date(2000, 0));
    for (const path of ["/uncompressed.js", "/settings.json"]) {
      const res = await get(path, { "Accept-Encoding": "br, gzip" });
      expect(res.headers["content-encoding"]).toBeUndefined();
      expect(res.body.equals(raw(path))).toBe(true);
    }
  });

  it("sends pictures as they are, without Vary", async () => {
    const res = await get("/images/0123456789ab/greenball.png", { "Accept-Encoding": "br, gzip" });
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(res.headers.vary).toBeUndefined();
    expect(res.body.length).toBe(4);
  });

  it.each(["/assets/main-abc123.js.br", "/assets/main-abc123.js.gz", "/index.html.BR"])(
    "refuses the copy %s asked for by name",
    async (path) => {
      const res = await get(path, { "Accept-Encoding": "br, gzip" });
      expect(res.status).toBe(404);
      expect(res.headers["content-encoding"]).toBeUndefined();
      expect(res.headers["content-type"]).toBe("text/plain; charset=utf-8");
    },
  );

  it("answers HEAD with the headers of the copy GET would send, and no body", async () => {
    const headers = { "Accept-Encoding": "gzip" };
    const [head, full] = await Promise.all([
      get("/index.html", headers, "HEAD"),
      get("/index.html", headers),
    ]);
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers["content-encoding"]).toBe("gzip");
    expect(head.headers["content-length"]).toBe(String(full.body.length));
    expect(head.headers.etag).toBe(full.headers.etag);
  });

  it("tags each copy apart and answers a repeated request with 304", async () => {
    const br = await get("/index.html", { "Accept-Encoding": "br" });
    const plain = await get("/index.html");
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    const again = await get("/index.html", {
      "Accept-Encoding": "br",
      "If-None-Match": `"x", ${br.headers.etag}`,
    });
    expect(again.status).toBe(304);
    expect(again.headers.vary).toBe("Accept-Encoding");
    // The raw file's tag does not stand for the compressed copy.
    expect(
      (await get("/index.html", { "Accept-Encoding": "br", "If-None-Match": String(plain.headers.etag) }))
        .status,
    ).toBe(200);
  });

  it.each([
    // Range, status, first byte, last byte (of the representation sent)
    ["bytes=0-9", 206, 0, 9],
    ["bytes=10-", 206, 10, -1],
    ["bytes=-5", 206, -5, -1],
    ["bytes=0-999999", 206, 0, -1],
    ["bytes=999999-", 416, 0, 0],
    ["bytes=-0", 416, 0, 0],
    ["bytes=9-2", 200, 0, -1],
    ["bytes=0-1,4-5", 200, 0, -1],
    ["lines=0-1", 200, 0, -1],
  ] as const)("answers Range %s with %i", async (range, status, from, to) => {
    for (const accept of ["identity", "br"]) {
      const res = await get("/assets/main-abc123.js", { Range: range, "Accept-Encoding": accept });
      const whole =
        accept === "br"
          ? (await get("/assets/main-abc123.js", { "Accept-Encoding": "br" })).body
          : raw("/assets/main-abc123.js");
      expect(res.status).toBe(status);
      if (status === 416) {
        expect(res.headers["content-range"]).toBe(`bytes */${whole.length}`);
        continue;
      }
      const start = from < 0 ? whole.length + from : from;
      const end = to < 0 ? whole.length - 1 : to;
      expect(res.body.equals(whole.subarray(start, end + 1))).toBe(true);
      expect(res.headers["content-length"]).toBe(String(end - start + 1));
      if (status === 206) expect(res.headers["content-range"]).toBe(`bytes ${start}-${end}/${whole.length}`);
    }
  });

  it("sends the whole file when If-Range names another version", async () => {
    const res = await get("/assets/main-abc123.js", { Range: "bytes=0-9", "If-Range": '"other"' });
    expect(res.status).toBe(200);
    expect(res.body.equals(raw("/assets/main-abc123.js"))).toBe(true);
  });

  it("serves an empty file whole and refuses any range of it", async () => {
    expect((await get("/empty.txt")).status).toBe(200);
    expect((await get("/empty.txt", { Range: "bytes=0-" })).status).toBe(416);
  });

  it.each([
    ["/assets/main-abc123.js", "public, max-age=31536000, immutable"],
    ["/images/0123456789ab/greenball.png", "public, max-age=31536000, immutable"],
    ["/index.html", "no-cache"],
    ["/settings.json", "no-cache"],
  ])("caches %s as %s", async (path, cache) => {
    const res = await get(path);
    expect(res.headers["cache-control"]).toBe(cache);
    expect(res.headers.etag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
  });
});
