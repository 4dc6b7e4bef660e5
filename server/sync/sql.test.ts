/*
 * Checks which database `openDatabase` picks for a given environment, by migrating it and storing
 * a group there. The embedded case opens the same directory twice to show that data persists; the
 * server case runs only where PostgreSQL binaries are found.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { migrate } from "./migrations";
import { openDatabase } from "./sql";
import { HAS_POSTGRES, postgresDatabase, type TestDatabase } from "./test-databases";

const GROUP = "INSERT INTO sync_groups (group_id, verifier) VALUES ($1, $2) ON CONFLICT DO NOTHING";
const COUNT = "SELECT count(*)::int AS n FROM sync_groups";

describe("the database the environment names", () => {
  const dirs: string[] = [];
  let db: TestDatabase | undefined;
  afterAll(async () => {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
    await db?.stop();
  }, 60_000);

  it("is an embedded PGlite under SYNC_DATA_DIR by default, whose data outlasts the server", async () => {
    const dir = mkdtempSync(join(tmpdir(), "quva-sync-dir-"));
    dirs.push(dir);
    // The inner directory does not exist yet, so opening has to create it.
    const env = { SYNC_DATA_DIR: join(dir, "sync") };
    const first = await openDatabase(env);
    await migrate(first);
    await first.query(GROUP, ["g", Buffer.from([1])]);
    await first.close();
    const again = await openDatabase(env);
    // Step 1 is already recorded, so it is skipped; running it again would fail on the existing
    // tables.
    await migrate(again);
    expect((await again.query<{ n: number }>(COUNT)).rows[0]?.n).toBe(1);
    await again.close();
  }, 120_000);

  describe.skipIf(!HAS_POSTGRES)("with DATABASE_URL", () => {
    it("is that PostgreSQL server, through pg", async () => {
      db = await postgresDatabase();
      // `DATABASE_URL` wins when both are set, so this directory is never touched.
      const sql = await openDatabase({ DATABASE_URL: db.url, SYNC_DATA_DIR: "/nonexistent/never-made" });
      await migrate(sql);
      await sql.query(GROUP, ["g", Buffer.from([1])]);
      expect((await sql.query<{ n: number }>(COUNT)).rows[0]?.n).toBe(1);
      const version = await sql.query<{ v: string }>("SELECT version() AS v");
      expect(version.rows[0]?.v).toMatch(/^PostgreSQL \d+/);
      await sql.close();
    }, 120_000);
  });
});
