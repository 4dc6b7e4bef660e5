// Static files of the built app: which file answers a path, and which of its compressed copies,
// is decided here; @fastify/send then sends it (ranges, HEAD, 304, closing the file when the
// client goes). Only files under the root are ever served: a path that leaves it by any spelling
// (.., encoded or double-encoded, backslashes, NUL bytes) or through a link is simply not found.

import type { Stats } from "node:fs";
import { lstat, realpath, stat } from "node:fs/promises";
import { extname, join, relative, resolve, sep } from "node:path";
import type { FastifyReply, FastifyRequest } from "fastify";
import { pageFile, SHELL_PAGE } from "../src/pages";
import type { AppServer } from "./app";
import { COPIES, type Coding, isTextType, negotiate } from "./encoding";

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

interface Found {
  /** The root's real path. */
  base: string;
  /** The file's real path, links resolved. */
  path: string;
  info: Stats;
}

/** The file, when it is a regular file whose real path lies under the root's real path. */
async function fileUnder(root: string, path: string): Promise<Found | null> {
  try {
    const [base, real] = await Promise.all([realpath(root), realpath(path)]);
    if (!isWithin(base, real)) return null;
    const info = await stat(real);
    return info.isFile() ? { base, path: real, info } : null;
  } catch {
    return null;
  }
}

/**
 * The best compressed copy the header accepts, or the file itself, trying the copies in the
 * client's order of preference. A copy is taken only as a regular file of its own, never a link
 * (the file's folder is real, so that the copy is then under the root too), and only when it is
 * not older than its file: a file edited after the build, as a deployment may do with its
 * settings, goes out as it now is.
 */
async function bestCopy(file: Found, header: string | undefined): Promise<{ path: string; coding: Coding }> {
  let available: Coding[] = COPIES.map((c) => c.coding);
  for (;;) {
    const coding = negotiate(header, available);
    const copy = COPIES.find((c) => c.coding === coding);
    if (!copy) return { path: file.path, coding: "identity" };
    const path = file.path + copy.suffix;
    try {
      const info = await lstat(path);
      if (info.isFile() && info.mtimeMs >= file.info.mtimeMs) return { path, coding };
    } catch {
      // No such copy: the next best.
    }
    available = available.filter((c) => c !== coding);
  }
}

/**
 * Whether a Range header asks for one byte range that parses; several ranges, or one that does
 * not parse or runs backwards, get the whole file.
 */
export function isSingleRange(header: string | undefined): boolean {
  const m = header === undefined ? null : /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!m) return false;
  const [, from = "", to = ""] = m;
  return !(from === "" && to === "") && (from === "" || to === "" || Number(to) >= Number(from));
}

/** The path of a request, undecoded, without its query. */
export function pathOf(url: string): string {
  return url.split("?")[0] ?? "/";
}

export function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type("text/plain; charset=utf-8").send("Not found\n");
}

/**
 * Answers with the file at `rel` (a request path, undecoded) under root, in the best copy the
 * request accepts, or not found. Every static answer of the server goes through here.
 */
export async function sendUnder(
  root: string,
  rel: string,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  // The compressed copies are the server's own: asked for by name, they would go out as a type
  // they are not.
  if (/\.(br|gz)$/i.test(rel)) return notFound(reply);
  const asked = resolveUnder(root, rel);
  const file = asked && (await fileUnder(root, asked));
  if (!file) return notFound(reply);
  const type = contentType(file.path);
  const text = isTextType(type);
  const body = text
    ? await bestCopy(file, req.headers["accept-encoding"])
    : { path: file.path, coding: "identity" };
  reply.type(type).header("Cache-Control", cacheControl(rel));
  if (text) reply.header("Vary", "Accept-Encoding");
  if (body.coding !== "identity") reply.header("Content-Encoding", body.coding);
  if (!isSingleRange(req.headers.range)) delete req.raw.headers.range;
  return reply.sendFile(`/${relative(file.base, body.path).split(sep).join("/")}`, file.base, {
    contentType: false,
    cacheControl: false,
    lastModified: false,
  });
}

/**
 * The files a request path may be answered with, in order: the file itself; for a screen's
 * address, the first view the build wrote of it, else the app's own page, which opens home page 1
 * for an address it does not know.
 */
export function candidates(path: string): string[] {
  if (path === "/") return [`/${SHELL_PAGE}`];
  const page = pageFile(path);
  return page ? [path, `/${page}`, `/${SHELL_PAGE}`] : [path.endsWith("/") ? `${path}index.html` : path];
}

/** The first of the paths that names a file under root; the last one when none does. */
async function firstFound(root: string, paths: readonly string[]): Promise<string> {
  for (const rel of paths) {
    const asked = resolveUnder(root, rel);
    if (asked && (await fileUnder(root, asked))) return rel;
  }
  return paths.at(-1) ?? "/";
}

/** The static files: every GET and HEAD that no other route takes. */
export function staticFiles(root: () => string) {
  return (app: AppServer): void => {
    app.get("/*", async (req, reply) => {
      const paths = candidates(pathOf(req.url));
      return sendUnder(root(), await firstFound(root(), paths), req, reply);
    });
  };
}
