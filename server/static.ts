// Static files of the built app. Only files under the root are ever served: a path that leaves
// it by any spelling (.., encoded or double-encoded, backslashes, NUL bytes) is simply not found.

import { createReadStream, type Stats } from "node:fs";
import { stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { CONTENT_SECURITY_POLICY } from "../src/csp";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".txt": "text/plain; charset=utf-8",
  ".woff2": "font/woff2",
};

export function contentType(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/**
 * Maps a request path to a file under root, or null. The path is decoded exactly once; whatever
 * the decoded text holds is taken literally, so "%252e%252e" names a file called "%2e%2e".
 */
export function resolveUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  const parts = decoded.split("/");
  if (parts.some((p) => p === ".." || p === ".")) return null;
  const base = resolve(root);
  const full = resolve(join(base, decoded));
  if (full !== base && !full.startsWith(base + sep)) return null;
  return full;
}

function cacheControl(rel: string): string {
  // Built chunks carry a content hash in their name and never change.
  if (rel.startsWith("/assets/")) return "public, max-age=31536000, immutable";
  if (rel.endsWith(".html") || rel === "/" || rel.endsWith("settings.json")) return "no-cache";
  return "public, max-age=3600";
}

// The maker's web site that the embedded settings point at, for a server whose root has none of
// its own: the footer links of the app must never lead a learner to an error page.
const ABOUT_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>QUVA</title>
<style>
body { margin: 0; font-family: system-ui, sans-serif; background: #fbf7f1; color: #23324a; }
header { background: #23324a; color: #fff; padding: 14px 16px; font-size: 20px; font-weight: bold; }
main { padding: 16px; line-height: 1.6; }
a.back { display: inline-block; margin-top: 12px; padding: 10px 18px; border-radius: 20px;
  background: #23324a; color: #fff; text-decoration: none; font-weight: bold; }
</style>
</head>
<body>
<header>QUVA</header>
<main>
<p lang="ja">英語・日本語・韓国語を学ぶアプリ</p>
<p lang="ko">영어・일본어・한국어를 배우는 앱</p>
<p>English, Japanese and Korean for learners</p>
<a class="back" href="./">QUVA</a>
</main>
</body>
</html>
`;

const BUILT_IN: Readonly<Record<string, string>> = { "/about.html": ABOUT_PAGE };

function serveBuiltIn(page: string, req: IncomingMessage, res: ServerResponse): void {
  const body = Buffer.from(page, "utf8");
  res.writeHead(200, {
    "Content-Type": "text/html; charset=utf-8",
    "Content-Length": String(body.length),
    "Cache-Control": "no-cache",
    "Content-Security-Policy": CONTENT_SECURITY_POLICY,
    "X-Content-Type-Options": "nosniff",
    "X-Frame-Options": "DENY",
    "Referrer-Policy": "no-referrer",
  });
  res.end(req.method === "HEAD" ? undefined : body);
}

export function notFound(res: ServerResponse): void {
  res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8", "X-Content-Type-Options": "nosniff" });
  res.end("Not found\n");
}

export async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const urlPath = (req.url ?? "/").split("?")[0] ?? "/";
  const rel = urlPath.endsWith("/") ? `${urlPath}index.html` : urlPath;
  const file = resolveUnder(root, rel);
  if (!file) return notFound(res);
  let info: Stats | null = null;
  try {
    info = await stat(file);
  } catch {
    // Not there; a built-in page may stand in for it below.
  }
  if (!info?.isFile()) {
    const page = BUILT_IN[rel];
    return page === undefined ? notFound(res) : serveBuiltIn(page, req, res);
  }
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers: Record<string, string> = {
    "Content-Type": contentType(file),
    "Cache-Control": cacheControl(rel),
    ETag: etag,
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
  };
  if (file.endsWith(".html")) {
    headers["Content-Security-Policy"] = CONTENT_SECURITY_POLICY;
    headers["X-Frame-Options"] = "DENY";
  }
  if (req.headers["if-none-match"] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers["Content-Length"] = String(info.size);
  res.writeHead(200, headers);
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  createReadStream(file)
    .on("error", () => res.destroy())
    .pipe(res);
}
