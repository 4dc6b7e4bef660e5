// The sync service on the embedded server's router: reads the body (within the request limit),
// hands the request to the service and writes its answer. Nothing of a request is logged.

import type { IncomingMessage, ServerResponse } from "node:http";
import type { Handler } from "../app";
import { securityHeaders } from "../headers";
import { LIMITS, SYNC_PREFIX, type SyncAnswer, type SyncService } from "./handler";

function readBody(req: IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const take = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) return chunks.push(chunk);
      // Answered at once; the rest is read and dropped until the connection closes after the answer.
      req.off("data", take);
      req.resume();
      resolve(null);
    };
    req.on("data", take);
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

function write(res: ServerResponse, a: SyncAnswer): void {
  res.writeHead(a.status, { ...securityHeaders(a.headers["Content-Type"]), ...a.headers });
  res.end(a.body);
}

const UNAVAILABLE: SyncAnswer = {
  status: 503,
  headers: { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" },
  body: '{"error":"unavailable"}',
};

/** Answers every method under /sync/v1/; `service` resolves once the database is open. */
export function syncRoute(service: Promise<SyncService | null>): (path: string) => Handler | null {
  return (path) => {
    if (!path.startsWith(SYNC_PREFIX)) return null;
    return async (req, res) => {
      const body = await readBody(req, LIMITS.requestBytes);
      if (body === null) {
        res.writeHead(413, {
          ...securityHeaders("application/json"),
          "Content-Type": "application/json; charset=utf-8",
          Connection: "close",
        });
        res.end('{"error":"request-too-large"}', () => req.destroy());
        return;
      }
      const s = await service.catch(() => null);
      if (!s) return write(res, UNAVAILABLE);
      const a = await s
        .handle({ method: req.method ?? "GET", path: req.url ?? path, headers: req.headers, body })
        .catch(() => UNAVAILABLE);
      write(res, a);
    };
  };
}
