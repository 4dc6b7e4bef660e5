// Static files of the built app. Only files under the root are ever served: a path that leaves
// it by any spelling (.., encoded or double-encoded, backslashes, NUL bytes) or through a link
// is simply not found.

import { createReadStream, type Stats } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { securityHeaders } from "./headers";

const TYPES = new Map([
  [".html", "text/html; charset=utf-8"],
  [".js", "text/javascript; charset=utf-8"],
  [".mjs", "text/javascript; charset=utf-8"],
  [".css", "text/css; charset=utf-8"],
  [".json", "application/json; charset=utf-8"],
  [".webmanifest", "application/manifest+json; charset=utf-8"],
  [".png", "image/png"],
  [".svg", "image/svg+xml"],
  [".ico", "image/x-icon"],
  [".mp3", "audio/mpeg"],
  [".wav", "audio/wav"],
  [".txt", "text/plain; charset=utf-8"],
  [".woff2", "font/woff2"],
]);

export function contentType(path: string): string {
  return TYPES.get(extname(path).toLowerCase()) ?? "application/octet-stream";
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
  if (!isWithin(base, full)) return null;
  return full;
}

function isWithin(base: string, path: string): boolean {
  return path === base || path.startsWith(base.endsWith(sep) ? base : base + sep);
}

/** The file's real path, links resolved, when that still lies under the root's real path. */
async function realUnder(root: string, file: string): Promise<string | null> {
  try {
    const [base, real] = await Promise.all([realpath(root), realpath(file)]);
    return isWithin(base, real) ? real : null;
  } catch {
    return null;
  }
}

function cacheControl(rel: string): string {
  // Built chunks carry a content hash in their name and never change.
  if (rel.startsWith("/assets/")) return "public, max-age=31536000, immutable";
  if (rel.endsWith(".html") || rel === "/" || rel.endsWith("settings.json")) return "no-cache";
  // The service worker and the manifest name every other file: a new version must be seen at once.
  if (rel.endsWith("/sw.js") || rel.endsWith(".webmanifest")) return "no-cache";
  return "public, max-age=3600";
}

export function notFound(res: ServerResponse): void {
  res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
  res.end("Not found\n");
}

export async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const urlPath = (req.url ?? "/").split("?")[0] ?? "/";
  const rel = urlPath.endsWith("/") ? `${urlPath}index.html` : urlPath;
  const asked = resolveUnder(root, rel);
  const file = asked && (await realUnder(root, asked));
  if (!file) return notFound(res);
  let info: Stats;
  try {
    info = await stat(file);
  } catch {
    return notFound(res);
  }
  if (!info.isFile()) return notFound(res);
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const type = contentType(file);
  const headers: Record<string, string> = {
    "Content-Type": type,
    "Cache-Control": cacheControl(rel),
    ETag: etag,
    ...securityHeaders(type),
  };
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
