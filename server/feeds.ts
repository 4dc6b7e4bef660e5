// The content server's list feeds, answered from the files under server/feeds (the radio list
// from a station directory instead, when one is configured). A missing file is simply not
// found: the app then shows an empty list.

import { readFile, stat } from "node:fs/promises";
import { resolve } from "node:path";
import type { FastifyReply } from "fastify";
import type { ServerPlugin } from "./app";
import type { RadioDirectory } from "./radio-directory";
import { notFound } from "./static";

export const FEEDS_DIR = resolve(import.meta.dirname ?? ".", "feeds");

/** The app's default site base and file base, and the file that answers each feed. */
export const FEED_FILES: ReadonlyMap<string, { file: string; type: string }> = new Map([
  // The list feeds are text defining named arrays, not JSON: served as plain text.
  ["/content/data/radio.json", { file: "radio.json", type: "text/plain; charset=utf-8" }],
  ["/content/data/youtube.json", { file: "youtube.json", type: "text/plain; charset=utf-8" }],
  ["/files/quvablog.json", { file: "quvablog.json", type: "application/json; charset=utf-8" }],
]);

const RADIO_PATH = "/content/data/radio.json";

function send(reply: FastifyReply, type: string, body: Buffer): FastifyReply {
  return reply.code(200).type(type).header("Cache-Control", "public, max-age=300").send(body);
}

/** Reads each file again only when it has changed. */
class FileCache {
  private readonly entries = new Map<string, { mtime: number; size: number; body: Buffer }>();

  async read(path: string): Promise<Buffer | null> {
    try {
      const info = await stat(path);
      if (!info.isFile()) return null;
      const hit = this.entries.get(path);
      if (hit && hit.mtime === info.mtimeMs && hit.size === info.size) return hit.body;
      const body = await readFile(path);
      this.entries.set(path, { mtime: info.mtimeMs, size: info.size, body });
      return body;
    } catch {
      this.entries.delete(path);
      return null;
    }
  }
}

export interface FeedOptions {
  dir?: string;
  /** Builds the radio list from a station directory; the file stands in while it has none. */
  radio?: RadioDirectory;
}

export function feedRoute(options: FeedOptions = {}): ServerPlugin {
  const dir = options.dir ?? FEEDS_DIR;
  const files = new FileCache();
  return (app) => {
    for (const [path, feed] of FEED_FILES) {
      app.get(path, async (_req, reply) => {
        if (path === RADIO_PATH && options.radio) {
          const built = await options.radio.feed();
          if (built !== null) return send(reply, feed.type, built);
        }
        const body = await files.read(resolve(dir, feed.file));
        if (body === null) return notFound(reply);
        return send(reply, feed.type, body);
      });
    }
  };
}
