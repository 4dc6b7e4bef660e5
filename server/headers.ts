// The security headers of every answer the server gives, chosen by the answer's type in this one
// place: the app's page keeps its own policy, a script the policy it needs should it run as a
// worker, and everything else may load and run nothing at all.

import type { Duplex } from "node:stream";
import { CONTENT_SECURITY_POLICY, WORKER_POLICY } from "../src/core/csp";

export const NOTHING_POLICY = "default-src 'none'";

const POLICIES = new Map([
  ["text/html", CONTENT_SECURITY_POLICY],
  ["text/javascript", WORKER_POLICY],
]);

export function securityHeaders(contentType = ""): Record<string, string> {
  const essence = (contentType.split(";")[0] ?? "").trim().toLowerCase();
  return {
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    "Content-Security-Policy": POLICIES.get(essence) ?? NOTHING_POLICY,
    ...(essence === "text/html" ? { "X-Frame-Options": "DENY" } : {}),
  };
}

const CLIENT_ERRORS = new Map([
  ["HPE_HEADER_OVERFLOW", "431 Request Header Fields Too Large"],
  ["HPE_CHUNK_EXTENSIONS_OVERFLOW", "413 Payload Too Large"],
  ["ERR_HTTP_REQUEST_TIMEOUT", "408 Request Timeout"],
]);

/**
 * Answers a request that Node refused before any handler saw it (headers too large, a malformed
 * request line), as Node itself would, but with the headers every answer carries.
 */
export function answerClientError(err: Error & { code?: string }, socket: Duplex): void {
  // Node's own guard: never write into an answer that has already begun on this connection.
  const inFlight = (socket as Duplex & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (err.code !== "ECONNRESET" && socket.writable && !inFlight?.headersSent) {
    const status = CLIENT_ERRORS.get(err.code ?? "") ?? "400 Bad Request";
    const headers = { ...securityHeaders("text/plain"), "Content-Length": "0", Connection: "close" };
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status}\r\n${lines.join("")}\r\n`);
  }
  socket.destroy(err);
}
