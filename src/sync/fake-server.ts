// The sync server's protocol in memory, for the devices of the logic tests. It keeps what the
// real one keeps (token hashes, item ids, versions, ciphertext) and answers as it does; the real
// one is tested against PostgreSQL in server/sync.

import type { HttpAnswer, HttpRequest } from "../core/ports";

const json = (status: number, body: unknown): HttpAnswer => ({ status, text: JSON.stringify(body) });

export class FakeSyncServer {
  readonly groups = new Map<string, { seq: number; items: Map<string, { version: number; data: string }> }>();
  /** Items in one pull answer, small so that tests page through answers. */
  pageSize = 5;
  /** Every request body seen, for checks that nothing goes up in the clear. */
  readonly bodies: string[] = [];

  async answer(req: HttpRequest): Promise<HttpAnswer | null> {
    if (req.body) this.bodies.push(req.body);
    const token = /^Bearer (.+)$/.exec(req.headers?.Authorization ?? "")?.[1];
    if (!token) return json(401, { error: "token" });
    const path = req.url.replace(/^.*\/sync\/v1\//, "");
    if (path === "group" && req.method === "POST") {
      if (!this.groups.has(token)) this.groups.set(token, { seq: 0, items: new Map() });
      return json(200, { ok: true });
    }
    const g = this.groups.get(token);
    if (!g) return json(401, { error: "token" });
    if (path === "group" && req.method === "DELETE") {
      this.groups.delete(token);
      return { status: 204, text: "" };
    }
    if (req.method === "GET") {
      const since = Number(new URL(req.url, "http://x").searchParams.get("since"));
      const items = [...g.items.entries()]
        .map(([id, i]) => ({ id, ...i }))
        .filter((i) => i.version > since)
        .sort((a, b) => a.version - b.version)
        .slice(0, this.pageSize);
      return json(200, {
        items,
        cursor: items.at(-1)?.version ?? since,
        more: items.length === this.pageSize,
      });
    }
    const batch = (
      JSON.parse(req.body ?? "{}") as { items: { id: string; base: number; data: string | null }[] }
    ).items;
    const stale = batch.filter((i) => (g.items.get(i.id)?.version ?? 0) !== i.base);
    if (stale.length > 0)
      return json(409, {
        error: "stale",
        current: stale.map((i) => {
          const now = g.items.get(i.id);
          return now ? { id: i.id, ...now } : { id: i.id, version: 0, data: null };
        }),
      });
    const versions: Record<string, number> = {};
    for (const i of batch) {
      versions[i.id] = ++g.seq;
      if (i.data === null) g.items.delete(i.id);
      else g.items.set(i.id, { version: g.seq, data: i.data });
    }
    return json(200, { versions });
  }
}
