// The sync endpoints, apart from any web framework: a request in, an answer out. The server sees
// a group's id (a hash of its access token), item ids, versions and ciphertext, and nothing else;
// every piece of state lives in the database, so any number of instances can share one.
//
//   POST   /sync/v1/group            make the group of this token (idempotent)
//   DELETE /sync/v1/group            remove the group and all its items
//   GET    /sync/v1/items?since=N    the items written after version N, oldest first
//   POST   /sync/v1/items            {items:[{id, base, data}]}: write all or, when any item's
//                                    version is no longer `base`, nothing (409 with those items)

import { createHash, timingSafeEqual } from "node:crypto";
import type { Queryable, Sql } from "./sql";

/**
 * One request as plain values, so that any server can supply it. The method is compared as
 * upper-case text.
 */
export interface SyncRequest {
  method: string;
  /** The path with its query. */
  path: string;
  /**
   * Names must be in lower case, as Node delivers them, because the token is looked up under
   * `authorization`.
   */
  headers: Readonly<Record<string, string | string[] | undefined>>;
  body: string;
}

/**
 * An answer ready to send: `body` is already serialized, and empty for a 204.
 */
export interface SyncAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Bounds on one request and on one group. Reaching a bound is allowed and only going past it is
 * refused. `groupBytes` counts the characters of the stored base64url text, not the bytes it
 * decodes to.
 */
export interface SyncLimits {
  requestBytes: number;
  groupItems: number;
  groupBytes: number;
  requestsPerMinute: number;
  /** Items in one pull answer; the client asks again for the rest. */
  pullItems: number;
}

/**
 * The defaults. The route also takes its own body limit from `requestBytes` here, so a service
 * given a larger value would still be held to this one behind that route.
 */
export const LIMITS: SyncLimits = {
  requestBytes: 1_000_000,
  groupItems: 20_000,
  groupBytes: 10_000_000,
  requestsPerMinute: 60,
  pullItems: 1_000,
};

export const SYNC_PREFIX = "/sync/v1/";

const TOKEN = /^[A-Za-z0-9_-]{43}$/;
const ITEM_ID = /^[A-Za-z0-9_-]{43}$/;
/** A nonce and a tag at least, in base64url. */
const DATA = /^[A-Za-z0-9_-]{38,}$/;

/**
 * A stored item. Versions are bigint in the table but are read as float8 to arrive as plain
 * numbers, which is exact up to 2^53 - 1.
 */
interface Item {
  id: string;
  version: number;
  data: string;
}

/**
 * `extra` is spread last, so it can add headers or replace the standard ones.
 */
function answer(status: number, body: unknown, extra: Record<string, string> = {}): SyncAnswer {
  return {
    status,
    headers: { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store", ...extra },
    body: status === 204 ? "" : JSON.stringify(body),
  };
}

const fail = (status: number, error: string, extra?: Record<string, string>) =>
  answer(status, { error }, extra);

/**
 * The label gives two different digests of one token, one to find the group and one to check it;
 * the NUL keeps label and token apart. Changing a label would cut every existing token off from
 * its group.
 */
const digest = (label: string, token: string) => createHash("sha256").update(`${label}\0${token}`).digest();

/**
 * Returns the token, or null when the header is missing or is not exactly "Bearer", one space and
 * 43 permitted characters. Of a repeated header only the first value counts.
 */
function bearer(headers: SyncRequest["headers"]): string | null {
  const raw = headers.authorization;
  const value = Array.isArray(raw) ? raw[0] : raw;
  const m = /^Bearer ([A-Za-z0-9_-]+)$/.exec(value ?? "");
  return m?.[1] && TOKEN.test(m[1]) ? m[1] : null;
}

/**
 * Checks the whole batch before the database sees any of it: one bad item, or an empty list, makes
 * the result null.
 */
function parsePush(body: string): { id: string; base: number; data: string | null }[] | null {
  let raw: unknown;
  try {
    raw = JSON.parse(body);
  } catch {
    return null;
  }
  const items = (raw as { items?: unknown } | null)?.items;
  if (!Array.isArray(items) || items.length === 0) return null;
  const out = [];
  const seen = new Set<string>();
  for (const item of items as unknown[]) {
    // A null entry becomes an empty object, so it fails the id check below instead of throwing
    // here.
    const { id, base, data } = (item ?? {}) as Record<string, unknown>;
    // An id may appear once per batch. Twice, it would be counted twice in the group's totals, and
    // PostgreSQL rejects an upsert that touches the same row two times.
    if (typeof id !== "string" || !ITEM_ID.test(id) || seen.has(id)) return null;
    if (typeof base !== "number" || !Number.isSafeInteger(base) || base < 0) return null;
    // Null is a valid value and means that the item is to be removed.
    if (data !== null && (typeof data !== "string" || !DATA.test(data))) return null;
    seen.add(id);
    out.push({ id, base, data });
  }
  return out;
}

/**
 * Keeps nothing between requests, so instances are interchangeable. `handle` checks the request,
 * `admit` checks the token and the rate, and `pull` or `push` does the work; `now` can be replaced
 * to control the minute used for the rate.
 */
export class SyncService {
  constructor(
    private readonly sql: Sql,
    private readonly limits: SyncLimits = LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The cheap checks come first, so a wrong path, method, size or token format is answered without
   * a query.
   */
  async handle(req: SyncRequest): Promise<SyncAnswer> {
    const [path = "", query = ""] = req.path.split("?", 2);
    const route = path.slice(SYNC_PREFIX.length);
    if (!path.startsWith(SYNC_PREFIX) || (route !== "group" && route !== "items"))
      return fail(404, "not-found");
    const allowed = route === "group" ? ["POST", "DELETE"] : ["GET", "POST"];
    if (!allowed.includes(req.method)) return fail(405, "method", { Allow: allowed.join(", ") });
    if (Buffer.byteLength(req.body) > this.limits.requestBytes) return fail(413, "request-too-large");
    const token = bearer(req.headers);
    if (!token) return fail(401, "token");
    const group = digest("group", token).toString("hex");
    const verifier = digest("verifier", token);
    // The insert has to come before `admit`, which needs a row to count on. For an existing group
    // it changes nothing, which makes the call repeatable.
    if (route === "group" && req.method === "POST")
      await this.sql.query(
        "INSERT INTO sync_groups (group_id, verifier) VALUES ($1, $2) ON CONFLICT (group_id) DO NOTHING",
        [group, verifier],
      );
    const refused = await this.admit(group, verifier);
    if (refused) return refused;
    if (route === "group") {
      if (req.method === "POST") return answer(200, { ok: true });
      // The items go with the group row through the cascade on their foreign key.
      await this.sql.query("DELETE FROM sync_groups WHERE group_id = $1", [group]);
      return answer(204, null);
    }
    if (req.method === "GET") {
      // A missing `since` means 0, the whole group; text such as "abc" becomes NaN and is refused.
      const since = Number(new URLSearchParams(query).get("since") ?? "0");
      if (!Number.isSafeInteger(since) || since < 0) return fail(400, "bad-request");
      return this.pull(group, since);
    }
    const items = parsePush(req.body);
    return items ? this.push(group, items) : fail(400, "bad-request");
  }

  /** Checks the token against its group and counts the request in the group's minute. */
  private async admit(group: string, verifier: Buffer): Promise<SyncAnswer | null> {
    // The count is kept per whole minute. One UPDATE both raises and returns it, so parallel
    // requests on several instances cannot read the same count. With a limit of 60, the 60th
    // request passes and the 61st is refused.
    const minute = Math.floor(this.now() / 60_000);
    const { rows } = await this.sql.query<{ verifier: Uint8Array; rate_count: number }>(
      `UPDATE sync_groups SET
         rate_count = CASE WHEN rate_minute = $2 THEN rate_count + 1 ELSE 1 END,
         rate_minute = $2
       WHERE group_id = $1 RETURNING verifier, rate_count`,
      [group, minute],
    );
    const row = rows[0];
    // timingSafeEqual throws on buffers of unequal length; both sides here are SHA-256 digests of
    // 32 bytes.
    if (!row || !timingSafeEqual(Buffer.from(row.verifier), verifier)) return fail(401, "token");
    if (row.rate_count > this.limits.requestsPerMinute) {
      // Seconds until the next minute starts: 15 seconds in, that is 45. The clock is read a
      // second time and may have passed the boundary, hence the minimum of 1.
      const wait = Math.ceil(((minute + 1) * 60_000 - this.now()) / 1000);
      return fail(429, "rate", { "Retry-After": String(Math.max(1, wait)) });
    }
    return null;
  }

  private async pull(group: string, since: number): Promise<SyncAnswer> {
    const { rows } = await this.sql.query<Item>(
      `SELECT item_id AS id, version::float8 AS version, data FROM sync_items
       WHERE group_id = $1 AND version > $2 ORDER BY version LIMIT $3`,
      [group, since, this.limits.pullItems],
    );
    const items = rows.map((r) => ({ id: r.id, version: Number(r.version), data: r.data }));
    // An empty page hands `since` back, so the client keeps its place. `more` only says that the
    // page was full, so the pull after it may turn out empty.
    return answer(200, {
      items,
      cursor: items.at(-1)?.version ?? since,
      more: items.length === this.limits.pullItems,
    });
  }

  private push(
    group: string,
    items: { id: string; base: number; data: string | null }[],
  ): Promise<SyncAnswer> {
    return this.sql.transaction(async (tx) => {
      // Locks the group row until the transaction ends, so pushes to one group run one after
      // another. Versions therefore become visible in rising order, and a cursor cannot pass a
      // lower one that is still uncommitted.
      const g = await tx.query<{ seq: number; item_count: number; byte_count: number }>(
        `SELECT seq::float8 AS seq, item_count, byte_count::float8 AS byte_count
         FROM sync_groups WHERE group_id = $1 FOR UPDATE`,
        [group],
      );
      const head = g.rows[0];
      // The group can be deleted between `admit` and this lock.
      if (!head) return fail(401, "token");
      const ids = items.map((i) => i.id);
      const current = await currentItems(tx, group, ids);
      // An item that does not exist counts as version 0, so base 0 means "create", and any other
      // base on it is stale.
      const stale = items.filter((i) => (current.get(i.id)?.version ?? 0) !== i.base);
      if (stale.length > 0) {
        const now = stale.map((i) => current.get(i.id) ?? { id: i.id, version: 0, data: null });
        return answer(409, { error: "stale", current: now });
      }
      let count = Number(head.item_count);
      let bytes = Number(head.byte_count);
      // Adds up differences only: replacing 54 characters with 60 changes the count by 0 and the
      // size by 6, and removing an item that is not there changes neither.
      for (const i of items) {
        const was = current.get(i.id);
        count += (i.data === null ? 0 : 1) - (was ? 1 : 0);
        bytes += (i.data?.length ?? 0) - (was?.data.length ?? 0);
      }
      // Returning commits rather than rolls back, so these refusals must stay ahead of the first
      // write.
      if (count > this.limits.groupItems) return fail(413, "group-items");
      if (bytes > this.limits.groupBytes) return fail(413, "group-bytes");
      let seq = Number(head.seq);
      const versions = new Map<string, number>();
      const written = items.filter((i) => i.data !== null);
      // Removals use up a version as well: from seq 5, a write and a removal get 6 and 7.
      for (const i of items) versions.set(i.id, ++seq);
      if (written.length > 0)
        await tx.query(
          `INSERT INTO sync_items (group_id, item_id, version, data)
           SELECT $1, w.id, w.version, w.data FROM unnest($2::text[], $3::bigint[], $4::text[]) AS w(id, version, data)
           ON CONFLICT (group_id, item_id) DO UPDATE SET version = excluded.version, data = excluded.data`,
          [
            group,
            written.map((i) => i.id),
            written.map((i) => versions.get(i.id)),
            written.map((i) => i.data),
          ],
        );
      const gone = items.filter((i) => i.data === null).map((i) => i.id);
      if (gone.length > 0)
        await tx.query("DELETE FROM sync_items WHERE group_id = $1 AND item_id = ANY($2::text[])", [
          group,
          gone,
        ]);
      // Saved in the same transaction as the items, so the totals cannot drift from the rows they
      // describe.
      await tx.query(
        "UPDATE sync_groups SET seq = $2, item_count = $3, byte_count = $4 WHERE group_id = $1",
        [group, seq, count, bytes],
      );
      return answer(200, { versions: Object.fromEntries(versions) });
    });
  }
}

/**
 * Ids without a row are simply absent from the map. `push` calls this while holding the group
 * lock, so no other push can change these versions before it commits.
 */
async function currentItems(tx: Queryable, group: string, ids: string[]): Promise<Map<string, Item>> {
  const { rows } = await tx.query<Item>(
    `SELECT item_id AS id, version::float8 AS version, data FROM sync_items
     WHERE group_id = $1 AND item_id = ANY($2::text[])`,
    [group, ids],
  );
  return new Map(rows.map((r) => [r.id, { id: r.id, version: Number(r.version), data: r.data }]));
}
