import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppServer, createAppServer, listen } from "./app";

// A root with a secret beside it: nothing outside the root may ever come back.
const top = mkdtempSync(join(tmpdir(), "quva-static-"));
const root = join(top, "dist");
mkdirSync(join(root, "assets"), { recursive: true });
mkdirSync(join(root, "images"));
writeFileSync(join(top, "secret.txt"), "secret");
// A sibling whose name starts with the root's must stay out of reach too.
mkdirSync(join(top, "dist-secret"));
writeFileSync(join(top, "dist-secret", "secret.txt"), "secret");
writeFileSync(join(root, "index.html"), "<!doctype html><title>app</title>");
writeFileSync(join(root, "assets", "main-abc123.js"), "console.log(1)");
mkdirSync(join(root, "koja", "word"), { recursive: true });
writeFileSync(join(root, "koja", "word", "3.html"), "<!doctype html><title>words 3</title>");
writeFileSync(join(root, "images", "greenball.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
writeFileSync(join(root, "sw.js"), "self.addEventListener('fetch', () => {})");
writeFileSync(join(root, "manifest.webmanifest"), "{}");
// Links in the root: only those whose target lies under the root may be followed.
symlinkSync(join(top, "secret.txt"), join(root, "linked-secret.txt"));
symlinkSync(top, join(root, "linked-top"));
symlinkSync("/etc", join(root, "etc"));
symlinkSync(join(root, "index.html"), join(root, "start.html"));
symlinkSync(join(root, "images"), join(root, "pictures"));
symlinkSync(join(top, "missing"), join(root, "dangling.txt"));

let server: AppServer;
let port = 0;

/** Sends a raw path, exactly as written, without the client normalising it. */
function get(path: string, headers: Record<string, string> = {}, method = "GET") {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((done, fail) => {
    const req = request({ host: "127.0.0.1", port, path, method, headers }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (c) => {
        body += c;
      });
      res.on("end", () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", fail);
    req.end();
  });
}

beforeAll(async () => {
  server = createAppServer({ root, host: "127.0.0.1", port: 0 });
  port = await listen(server, "127.0.0.1", 0);
});
afterAll(() => server.close());

describe("static files", () => {
  it.each([
    ["/", 200, "text/html; charset=utf-8", "no-cache"],
    ["/index.html", 200, "text/html; charset=utf-8", "no-cache"],
    ["/assets/main-abc123.js", 200, "text/javascript; charset=utf-8", "public, max-age=31536000, immutable"],
    ["/images/greenball.png", 200, "image/png", "public, max-age=3600"],
    // The worker and the manifest name every other file: an old copy would hide a new version.
    ["/sw.js", 200, "text/javascript; charset=utf-8", "no-cache"],
    ["/manifest.webmanifest", 200, "application/manifest+json; charset=utf-8", "no-cache"],
  ])("serves %s with its type and caching", async (path, status, type, cache) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.headers["content-type"]).toBe(type);
    expect(res.headers["cache-control"]).toBe(cache);
  });

  it("sends the page's security policy with the page", async () => {
    const res = await get("/");
    expect(String(res.headers["content-security-policy"])).toContain("script-src 'self'");
    expect(String(res.headers["content-security-policy"])).toContain("require-trusted-types-for 'script'");
  });

  it.each([
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/%2E%2E%2Fsecret.txt",
    "/%252e%252e/secret.txt",
    "/images/..%2f..%2fsecret.txt",
    "/images/%2e%2e%5c%2e%2e%5csecret.txt",
    "/index.html%00.png",
    "/%00",
    // A screen's address is plain segments: an escaped slash or dot is no address and no file.
    "/koja%2Fword/3",
    "/koja/word%2F3",
    "/koja/word/%2e%2e/%2e%2e/secret.txt",
    "/koja/../../secret.txt",
    "/nothing-here.js",
    "/%E0%A4%A",
    "/.%2e/secret.txt",
    "/images/%2e%2e/%2e%2e/secret.txt",
    "/%c0%ae%c0%ae/secret.txt",
    "/%EF%BC%8E%EF%BC%8E/secret.txt",
    "/..%5csecret.txt",
    "/../dist-secret/secret.txt",
    "http://127.0.0.1/../secret.txt",
  ])("answers %s with 404 and nothing of the file", async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain("secret");
  });

  it.each([
    ["/koja/word/3", "words 3"],
    ["/koja/word/3/", "words 3"],
    // No first view written for it: the app's page, which opens home page 1.
    ["/koja/word/99", "app"],
    ["/xx/nothing", "app"],
    ["/images/", "app"],
  ])("answers the address %s with its page", async (path, title) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(res.headers["cache-control"]).toBe("no-cache");
    expect(res.body).toContain(`<title>${title}</title>`);
  });

  it.each([
    ["/linked-secret.txt", 404, ""],
    ["/linked-top/secret.txt", 404, ""],
    ["/linked-top/dist-secret/secret.txt", 404, ""],
    // Plain segments read as a screen's address: the app's page answers, never the file.
    ["/etc/passwd", 200, "text/html; charset=utf-8"],
    ["/dangling.txt", 404, ""],
    ["/start.html", 200, "text/html; charset=utf-8"],
    ["/pictures/greenball.png", 200, "image/png"],
    ["/linked-top/dist/index.html", 200, "text/html; charset=utf-8"],
  ])("follows the link %s only when it leads under the root: %i", async (path, status, type) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.body).not.toContain("secret");
    expect(res.body).not.toContain("root:");
    if (type) expect(res.headers["content-type"]).toBe(type);
  });

  it("serves from a root that is itself a link", async () => {
    const linked = join(top, "current");
    symlinkSync(root, linked);
    const other = createAppServer({ root: linked, host: "127.0.0.1", port: 0 });
    try {
      const otherPort = await listen(other, "127.0.0.1", 0);
      const res = await fetch(`http://127.0.0.1:${otherPort}/images/greenball.png`);
      expect(res.status).toBe(200);
      expect((await fetch(`http://127.0.0.1:${otherPort}/linked-secret.txt`)).status).toBe(404);
    } finally {
      other.close();
    }
  });

  it("answers a repeated request with 304 and HEAD without a body", async () => {
    const first = await get("/index.html");
    const again = await get("/index.html", { "If-None-Match": String(first.headers.etag) });
    expect(again.status).toBe(304);
    const head = await get("/index.html", {}, "HEAD");
    expect(head.status).toBe(200);
    expect(head.body).toBe("");
  });

  it("refuses methods other than GET and HEAD", async () => {
    expect((await get("/index.html", {}, "POST")).status).toBe(405);
  });
});
