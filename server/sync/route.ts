// The sync service on the embedded server: the body as text (within the request limit), handed to
// the service, its answer sent as it is. Nothing of a request is logged beyond the server's own
// method-and-path line for a fault.

import type { ServerPlugin } from "../app";
import { LIMITS, SYNC_PREFIX, type SyncAnswer, type SyncService } from "./handler";

const json = { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" };
const UNAVAILABLE: SyncAnswer = { status: 503, headers: json, body: '{"error":"unavailable"}' };
const TOO_LARGE: SyncAnswer = { status: 413, headers: json, body: '{"error":"request-too-large"}' };

/** Every method under /sync/v1/; `service` resolves once the database is open (null: it did not). */
export function syncRoute(service: Promise<SyncService | null>): ServerPlugin {
  return (app) => {
    void app.register(async (scope) => {
      // The service reads the body itself, whatever its type.
      scope.removeAllContentTypeParsers();
      scope.addContentTypeParser(
        "*",
        { parseAs: "string", bodyLimit: LIMITS.requestBytes },
        (_req, body, done) => done(null, body),
      );
      scope.setErrorHandler((err: { statusCode?: number }, _req, reply) => {
        const a = err.statusCode === 413 ? TOO_LARGE : UNAVAILABLE;
        return reply.code(a.status).headers(a.headers).send(a.body);
      });
      scope.route({
        method: ["GET", "POST", "DELETE", "PUT", "PATCH"],
        url: `${SYNC_PREFIX}*`,
        handler: async (req, reply) => {
          const s = await service.catch(() => null);
          const a = s
            ? await s
                .handle({
                  method: req.method,
                  path: req.url,
                  headers: req.headers,
                  body: typeof req.body === "string" ? req.body : "",
                })
                .catch(() => UNAVAILABLE)
            : UNAVAILABLE;
          return reply.code(a.status).headers(a.headers).send(a.body);
        },
      });
    });
  };
}
