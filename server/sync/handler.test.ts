/*
 * Drives the sync service straight through `handle`, with no web server, on each database that can
 * be started here. The tests of one suite share a single migrated database and keep apart by
 * random tokens, since a token decides which group a request touches. A test builds a service, if
 * need be with lowered limits or its own clock, and wraps it in `client`, which turns calls into
 * requests and parses the answers. A group has to be created before it is pulled or pushed, or the
 * answer is 401.
 */
import { randomBytes } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LIMITS, type SyncLimits, SyncService } from "./handler";
import { migrate } from "./migrations";
import type { Sql } from "./sql";
import { HAS_POSTGRES, pgliteDatabase, postgresDatabase, type TestDatabase } from "./test-databases";

/**
 * 32 bytes are 256 bits, which take 43 base64url characters without padding: exactly the length
 * the handler's patterns for tokens and item ids demand.
 */
const token = () => randomBytes(32).toString("base64url");
const itemId = () => randomBytes(32).toString("base64url");
/**
 * The size is in raw bytes, but the service counts characters: the default 40 bytes become 54
 * characters, above the 38 that a push requires at least.
 */
const data = (n = 40) => randomBytes(n).toString("base64url");

function client(service: SyncService, tok: string) {
  // A string body is sent untouched so that a test can send broken JSON; anything else but null is
  // serialized. An empty answer body, as with 204, reads as an empty object.
  const call = async (method: string, path: string, body: unknown = null) => {
    const a = await service.handle({
      method,
      path,
      headers: { authorization: `Bearer ${tok}` },
      body: body === null ? "" : typeof body === "string" ? body : JSON.stringify(body),
    });
    return {
      status: a.status,
      json: (a.body ? JSON.parse(a.body) : {}) as Record<string, unknown>,
      headers: a.headers,
    };
  };
  return {
    call,
    create: () => call("POST", "/sync/v1/group"),
    pull: (since = 0) => call("GET", `/sync/v1/items?since=${since}`),
    push: (items: { id: string; base: number; data: string | null }[]) =>
      call("POST", "/sync/v1/items", { items }),
  };
}

const DATABASES: [string, () => Promise<TestDatabase>][] = [["PGlite", pgliteDatabase]];
if (HAS_POSTGRES) DATABASES.push(["PostgreSQL", postgresDatabase]);

describe.each(DATABASES)("sync service on %s", (_name, start) => {
  let db: TestDatabase;
  let sql: Sql;
  // Every call gives a new instance over the same `sql`. Leaving out `now` passes undefined, which
  // makes the constructor fall back to Date.now.
  const service = (limits: Partial<SyncLimits> = {}, now?: () => number) =>
    new SyncService(sql, { ...LIMITS, ...limits }, now);

  beforeAll(async () => {
    db = await start();
    sql = await db.connect();
    // Two instances starting at once migrate once between them.
    const other = await db.connect();
    await Promise.all([migrate(sql), migrate(other)]);
  }, 120_000);
  afterAll(async () => {
    // `db` is still unset when starting the database failed, and the cleanup must not hide that
    // error with its own.
    await db?.stop();
  }, 60_000);

  it("writes, serves changes since a cursor, and refuses a batch based on a stale version", async () => {
    const c = client(service(), token());
    expect((await c.create()).status).toBe(200);
    const [a, b] = [itemId(), itemId()];
    const first = await c.push([
      { id: a, base: 0, data: data() },
      { id: b, base: 0, data: data() },
    ]);
    expect(first.status).toBe(200);
    const versions = first.json.versions as Record<string, number>;
    const pulled = await c.pull();
    expect(pulled.json.items).toHaveLength(2);
    // A new group counts from 0, so the two items hold versions 1 and 2 and the cursor is 2.
    const cursor = pulled.json.cursor as number;
    // A second device still based on nothing: refused whole, told what stands now.
    const newA = data();
    const stale = await c.push([
      { id: a, base: 0, data: newA },
      { id: itemId(), base: 0, data: data() },
    ]);
    expect(stale.status).toBe(409);
    expect(stale.json.current).toEqual([{ id: a, version: versions[a], data: expect.any(String) }]);
    // The unknown item in the stale batch had a valid base of 0, so an empty pull here proves that
    // it was held back along with the stale one.
    expect((await c.pull(cursor)).json.items).toEqual([]);
    // Based on what it now knows, it goes through; a pull since the cursor brings only that.
    expect((await c.push([{ id: a, base: versions[a]!, data: newA }])).status).toBe(200);
    const later = await c.pull(cursor);
    expect((later.json.items as { id: string; data: string }[]).map((i) => [i.id, i.data])).toEqual([
      [a, newA],
    ]);
    // A removal forgets the item; pushing it again from nothing is allowed.
    const v = (later.json.items as { version: number }[])[0]!.version;
    expect((await c.push([{ id: a, base: v, data: null }])).status).toBe(200);
    expect((await c.pull()).json.items).toHaveLength(1);
    // An item without a row counts as version 0, so base 0 fits again after the removal.
    expect((await c.push([{ id: a, base: 0, data: newA }])).status).toBe(200);
  });

  it("answers 401 to a token without a group, a malformed token and none at all", async () => {
    const s = service();
    // This token is well formed and fails only because no group row matches it; "short" is already
    // turned down by the pattern.
    expect((await client(s, token()).pull()).status).toBe(401);
    expect((await client(s, "short").pull()).status).toBe(401);
    const none = await s.handle({ method: "GET", path: "/sync/v1/items?since=0", headers: {}, body: "" });
    expect(none.status).toBe(401);
  });

  it("refuses what is over each limit with its own error", async () => {
    // Each case goes over one limit only. Four items of 54 characters make 216, within 400 but
    // over 3 items; three of 200 bytes make 3 × 267 = 801 characters, over 400 with the item count
    // still allowed.
    const limits = { requestBytes: 2_000, groupItems: 3, groupBytes: 400 };
    const items = (n: number, size = 40) =>
      Array.from({ length: n }, () => ({ id: itemId(), base: 0, data: data(size) }));
    const cases: [
      string,
      (c: ReturnType<typeof client>) => Promise<{ status: number; json: unknown }>,
      number,
      string,
    ][] = [
      ["request", (c) => c.push(items(1, 1_600)), 413, "request-too-large"],
      ["items", (c) => c.push(items(4)), 413, "group-items"],
      ["bytes", (c) => c.push(items(3, 200)), 413, "group-bytes"],
      ["malformed", (c) => c.call("POST", "/sync/v1/items", "{not json"), 400, "bad-request"],
      [
        "duplicate id",
        (c) => {
          const i = items(1)[0]!;
          return c.push([i, i]);
        },
        400,
        "bad-request",
      ],
    ];
    for (const [name, act, status, error] of cases) {
      // A fresh group per case keeps the final check for an empty pull independent of the cases
      // before it.
      const c = client(service(limits), token());
      await c.create();
      const got = await act(c);
      // The name is part of the compared value so that a failure shows which case broke.
      expect([name, got.status, got.json]).toEqual([name, status, { error }]);
      expect((await c.pull()).json.items, name).toEqual([]);
    }
  });

  it("counts requests per group and minute, in the database", async () => {
    // The clock stands at the exact start of minute 1000 and moves only when the test moves it, so
    // no real minute boundary can reset the count midway.
    let now = 1_000 * 60_000;
    const tok = token();
    // Two instances share the count: it lives in the database, not in either of them.
    const [one, two] = [
      client(
        service({ requestsPerMinute: 4 }, () => now),
        tok,
      ),
      client(
        service({ requestsPerMinute: 4 }, () => now),
        tok,
      ),
    ];
    // Making the group counts too: this is request 1, the three pulls are 2 to 4, and the fifth
    // goes over the limit of 4.
    await one.create();
    expect((await two.pull()).status).toBe(200);
    expect((await one.pull()).status).toBe(200);
    expect((await two.pull()).status).toBe(200);
    const over = await one.pull();
    expect(over.status).toBe(429);
    expect(Number(over.headers["Retry-After"])).toBeGreaterThan(0);
    expect(
      (
        await client(
          service({ requestsPerMinute: 4 }, () => now),
          token(),
        ).create()
      ).status,
    ).toBe(200);
    // One minute later the stored minute no longer matches, so the count starts again at 1.
    now += 60_000;
    expect((await two.pull()).status).toBe(200);
  });

  it("deletes a group with all its items", async () => {
    const tok = token();
    const c = client(service(), tok);
    await c.create();
    await c.push([{ id: itemId(), base: 0, data: data() }]);
    // This counts the items of all groups, and earlier tests leave theirs behind, hence the
    // comparison with `before` rather than with zero.
    const count = async () =>
      (await sql.query<{ n: number }>("SELECT count(*)::int AS n FROM sync_items")).rows[0]!.n;
    const before = await count();
    expect((await c.call("DELETE", "/sync/v1/group")).status).toBe(204);
    expect((await c.pull()).status).toBe(401);
    expect(await count()).toBe(before - 1);
    // The made-again group starts empty.
    await c.create();
    expect((await c.pull()).json.items).toEqual([]);
  });

  it("serves one group from two instances on one database, one of two racing batches winning", async () => {
    const tok = token();
    const a = client(new SyncService(await db.connect()), tok);
    const b = client(new SyncService(await db.connect()), tok);
    await a.create();
    const id = itemId();
    const results = await Promise.all([
      a.push([{ id, base: 0, data: data() }]),
      b.push([{ id, base: 0, data: data() }]),
    ]);
    // The push that locks the group row first writes version 1; the other then finds base 0
    // outdated. Either may win, so the statuses are sorted before comparing.
    expect(results.map((r) => r.status).sort()).toEqual([200, 409]);
    const seen = await a.pull();
    expect(await b.pull()).toEqual(seen);
    expect(seen.json.items).toHaveLength(1);
  });
});
