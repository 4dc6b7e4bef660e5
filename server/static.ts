// Static files of the built app. Only files under the root are ever served: a path that leaves
// it by any spelling (.., encoded or double-encoded, backslashes, NUL bytes) or through a link
// is simply not found.

import { createReadStream, type Stats } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { pageFile, SHELL_PAGE } from "../src/pages";
import { COPIES, type Coding, isTextType, negotiate } from "./encoding";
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

/** Pictures live under a folder named by the version of the picture set. */
const VERSIONED_PICTURES = /^\/images\/[0-9a-f]{8,}\//;

function cacheControl(rel: string): string {
  // Built chunks carry a content hash in their name, pictures a version in their folder: neither
  // ever changes under its address.
  if (rel.startsWith("/assets/") || VERSIONED_PICTURES.test(rel))
    return "public, max-age=31536000, immutable";
  if (rel.endsWith(".html") || rel === "/" || rel.endsWith("settings.json")) return "no-cache";
  // The service worker and the manifest name every other file: a new version must be seen at once.
  if (rel.endsWith("/sw.js") || rel.endsWith(".webmanifest")) return "no-cache";
  return "public, max-age=3600";
}

export function notFound(res: ServerResponse): void {
  res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
  res.end("Not found\n");
}

interface Body {
  path: string;
  info: Stats;
  coding: Coding;
}

async function regularFile(root: string, path: string): Promise<{ path: string; info: Stats } | null> {
  const real = await realUnder(root, path);
  if (!real) return null;
  try {
    const info = await stat(real);
    return info.isFile() ? { path: real, info } : null;
  } catch {
    return null;
  }
}

/**
 * The compressed copies beside a file. A copy older than its file is stale (the file was edited
 * after the build, as a deployment may do with its settings) and is not used.
 */
async function copiesOf(root: string, file: string, info: Stats): Promise<Body[]> {
  const found = await Promise.all(
    COPIES.map(async ({ coding, suffix }) => {
      const copy = await regularFile(root, file + suffix);
      return copy && copy.info.mtimeMs >= info.mtimeMs ? { ...copy, coding } : null;
    }),
  );
  return found.filter((c) => c !== null);
}

function etagOf(body: Body): string {
  const tag = `${body.info.size.toString(16)}-${Math.floor(body.info.mtimeMs).toString(16)}`;
  return body.coding === "identity" ? `"${tag}"` : `"${tag}-${body.coding}"`;
}

/** If-None-Match: a list of tags, weak or strong, or "*". */
function matchesAny(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(",").some((t) => {
    const tag = t.trim();
    return tag === "*" || tag.replace(/^W\//, "") === etag;
  });
}

type Range = { start: number; end: number } | "unsatisfiable" | null;

/**
 * One byte range of a file of the given size; null for no range, several ranges or one that does
 * not parse, all of which get the whole file.
 */
export function parseRange(header: string | undefined, size: number): Range {
  if (!header) return null;
  const m = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!m) return null;
  const [, from = "", to = ""] = m;
  if (from === "" && to === "") return null;
  if (from === "") {
    const suffix = Number(to);
    if (suffix === 0 || size === 0) return "unsatisfiable";
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === "" ? size - 1 : Math.min(Number(to), size - 1);
  if (to !== "" && Number(to) < start) return null;
  if (start >= size) return "unsatisfiable";
  return { start, end };
}

/**
 * The files a request path may be answered with, in order: the file itself; for a screen's
 * address, the first view the build wrote of it, else the app's own page, which opens home page 1
 * for an address it does not know.
 */
export function candidates(urlPath: string): string[] {
  if (urlPath === "/") return [`/${SHELL_PAGE}`];
  const page = pageFile(urlPath);
  return page ? [urlPath, `/${page}`, `/${SHELL_PAGE}`] : [urlPath];
}

async function firstFound(root: string, paths: readonly string[]) {
  for (const rel of paths) {
    const asked = resolveUnder(root, rel);
    const raw = asked && (await regularFile(root, asked));
    if (raw) return { rel, raw };
  }
  return null;
}

export async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const urlPath = (req.url ?? "/").split("?")[0] ?? "/";
  // The compressed copies are the server's own: asked for by name, they would go out as a type
  // they are not.
  if (/\.(br|gz)$/i.test(urlPath)) return notFound(res);
  const found = await firstFound(root, candidates(urlPath));
  if (!found) return notFound(res);
  const { rel, raw } = found;
  const type = contentType(raw.path);
  const text = isTextType(type);
  let body: Body = { ...raw, coding: "identity" };
  if (text) {
    const copies = await copiesOf(root, raw.path, raw.info);
    const coding = negotiate(
      req.headers["accept-encoding"],
      copies.map((c) => c.coding),
    );
    body = copies.find((c) => c.coding === coding) ?? body;
  }
  const etag = etagOf(body);
  const headers: Record<string, string> = {
    "Content-Type": type,
    "Cache-Control": cacheControl(rel),
    ETag: etag,
    "Accept-Ranges": "bytes",
    ...(text ? { Vary: "Accept-Encoding" } : {}),
    ...(body.coding !== "identity" ? { "Content-Encoding": body.coding } : {}),
    ...securityHeaders(type),
  };
  if (matchesAny(req.headers["if-none-match"], etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const size = body.info.size;
  const ifRange = req.headers["if-range"];
  const range = ifRange === undefined || ifRange === etag ? parseRange(req.headers.range, size) : null;
  if (range === "unsatisfiable") {
    res.writeHead(416, { ...headers, "Content-Range": `bytes */${size}`, "Content-Length": "0" });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  headers["Content-Length"] = String(end - start + 1);
  if (range) headers["Content-Range"] = `bytes ${start}-${end}/${size}`;
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === "HEAD" || size === 0) {
    res.end();
    return;
  }
  createReadStream(body.path, { start, end })
    .on("error", () => res.destroy())
    .pipe(res);
}
