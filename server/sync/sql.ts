// The little of SQL that the sync storage needs, met by both the embedded PGlite and a real
// PostgreSQL server through `pg`, so that one set of queries and migrations serves either.

import { mkdirSync } from "node:fs";
import { resolve } from "node:path";

export interface Queryable {
  query<T = Record<string, unknown>>(text: string, params?: unknown[]): Promise<{ rows: T[] }>;
}

export interface Sql extends Queryable {
  /** Runs `fn` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

interface PgClient extends Queryable {
  release(): void;
}
interface PgPool extends Queryable {
  connect(): Promise<PgClient>;
  end(): Promise<void>;
}

/** A pool of `pg`: each transaction takes a connection of its own. */
export function pgSql(pool: PgPool): Sql {
  return {
    query: (text, params) => pool.query(text, params),
    async transaction(fn) {
      const client = await pool.connect();
      try {
        await client.query("BEGIN");
        const out = await fn(client);
        await client.query("COMMIT");
        return out;
      } catch (e) {
        await client.query("ROLLBACK").catch(() => {});
        throw e;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}

interface PGliteLike extends Queryable {
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export function pgliteSql(db: PGliteLike): Sql {
  return {
    query: (text, params) => db.query(text, params),
    transaction: (fn) => db.transaction(fn),
    close: () => db.close(),
  };
}

/**
 * The database the environment names: `DATABASE_URL` through `pg`, else an embedded PGlite under
 * `SYNC_DATA_DIR` (default ./data/sync), so that the server syncs with nothing else installed.
 * Each driver loads only when chosen.
 */
export async function openDatabase(env: NodeJS.ProcessEnv = process.env): Promise<Sql> {
  const url = env.DATABASE_URL?.trim();
  if (url) {
    const { default: pg } = await import("pg");
    return pgSql(new pg.Pool({ connectionString: url, max: 10 }));
  }
  const dir = resolve(env.SYNC_DATA_DIR?.trim() || "data/sync");
  mkdirSync(dir, { recursive: true });
  const { PGlite } = await import("@electric-sql/pglite");
  return pgliteSql(await PGlite.create(dir));
}
