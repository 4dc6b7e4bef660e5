// The sync tables, built up by numbered steps that run once each, in order, on any database the
// server is pointed at. Instances starting together take one advisory lock, so a step never runs
// twice. A new step goes at the end; a step that has shipped is never changed.

import type { Sql } from "./sql";

const STEPS: readonly string[] = [
  `CREATE TABLE sync_groups (
     group_id text PRIMARY KEY,
     verifier bytea NOT NULL,
     seq bigint NOT NULL DEFAULT 0,
     item_count integer NOT NULL DEFAULT 0,
     byte_count bigint NOT NULL DEFAULT 0,
     rate_minute bigint NOT NULL DEFAULT 0,
     rate_count integer NOT NULL DEFAULT 0,
     created_at timestamptz NOT NULL DEFAULT now()
   );
   CREATE TABLE sync_items (
     group_id text NOT NULL REFERENCES sync_groups ON DELETE CASCADE,
     item_id text NOT NULL,
     version bigint NOT NULL,
     data text NOT NULL,
     PRIMARY KEY (group_id, item_id)
   );
   CREATE INDEX sync_items_by_version ON sync_items (group_id, version);`,
];

/** An arbitrary constant that names this app's migration lock among others on the server. */
const LOCK = 72_270_027;

export async function migrate(sql: Sql): Promise<void> {
  await sql.transaction(async (tx) => {
    await tx.query("SELECT pg_advisory_xact_lock($1)", [LOCK]);
    await tx.query("CREATE TABLE IF NOT EXISTS sync_migrations (step integer PRIMARY KEY)");
    const done = await tx.query<{ step: number }>("SELECT step FROM sync_migrations");
    const applied = new Set(done.rows.map((r) => Number(r.step)));
    for (const [i, step] of STEPS.entries()) {
      if (applied.has(i + 1)) continue;
      for (const statement of step.split(";").filter((s) => s.trim())) await tx.query(statement);
      await tx.query("INSERT INTO sync_migrations (step) VALUES ($1)", [i + 1]);
    }
  });
}
