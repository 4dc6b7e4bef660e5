// The sync server's protocol as the device speaks it: each request with the group's token, each
// answer turned into what it means or a problem to show.

import type { Http, HttpAnswer } from "../core/ports";
import { parseJson } from "../host/http";
import type { Entry, SyncKeys } from "./crypto";

export type Problem = "offline" | "wrong-code" | "unreachable" | "broken" | "too-large" | "full" | "busy";

interface Item {
  id: string;
  version: number;
  data: string;
}

function isItem(v: unknown): v is Item {
  const i = v as Item;
  return (
    typeof i === "object" &&
    i !== null &&
    typeof i.id === "string" &&
    Number.isSafeInteger(i.version) &&
    typeof i.data === "string"
  );
}

export class Failed extends Error {
  constructor(readonly problem: Problem) {
    super(problem);
  }
}

export const problemOf = (e: unknown): Problem => (e instanceof Failed ? e.problem : "broken");

export class SyncClient {
  constructor(
    private readonly http: Http,
    private readonly server: () => string,
    private readonly token: string,
  ) {}

  async call(method: "GET" | "POST" | "DELETE", path: string, body?: unknown): Promise<HttpAnswer> {
    const a = await this.http.send({
      method,
      url: this.server() + path,
      headers: {
        Authorization: `Bearer ${this.token}`,
        ...(body ? { "Content-Type": "application/json" } : {}),
      },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
    if (a === null) throw new Failed(this.http.online() ? "unreachable" : "offline");
    if (a.status === 200 || a.status === 204 || a.status === 409) return a;
    if (a.status === 401) throw new Failed("wrong-code");
    if (a.status === 429) throw new Failed("busy");
    if (a.status === 413) {
      const error = (parseJson(a.text) as { error?: unknown } | null)?.error;
      throw new Failed(error === "request-too-large" ? "too-large" : "full");
    }
    throw new Failed("unreachable");
  }

  /** Opens every item of an answer, or fails as a whole: an answer that does not open changes nothing. */
  async open(keys: SyncKeys, items: unknown): Promise<{ entry: Entry; version: number }[]> {
    if (!Array.isArray(items) || !items.every(isItem)) throw new Failed("broken");
    const opened = await Promise.all(items.map((i) => keys.open(i.id, i.data)));
    return opened.map((entry, n) => {
      if (!entry) throw new Failed("broken");
      return { entry, version: (items[n] as Item).version };
    });
  }
}
