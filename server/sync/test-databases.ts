// The databases the sync tests run against: an in-memory PGlite, and a throwaway PostgreSQL
// cluster made from the machine's own binaries (skipped only where there are none; CI installs
// them). As root the cluster runs as the `postgres` user, since PostgreSQL refuses root.

import { execFileSync } from "node:child_process";
import { chownSync, existsSync, mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PGlite } from "@electric-sql/pglite";
import pg from "pg";
import { pgliteSql, pgSql, type Sql } from "./sql";

const BIN = ["/usr/lib/postgresql/17/bin", "/usr/lib/postgresql/16/bin", "/usr/lib/postgresql/15/bin"].find(
  (d) => existsSync(join(d, "initdb")),
);

export const HAS_POSTGRES = BIN !== undefined;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.listen(0, "127.0.0.1", () => {
      const a = s.address();
      s.close(() => (typeof a === "object" && a ? resolve(a.port) : reject(new Error("no port"))));
    });
  });
}

export interface TestDatabase {
  /** The address to give `DATABASE_URL`, for a server cluster. */
  url?: string;
  /** A fresh connection (pool) to the one database; several may be open at once. */
  connect(): Promise<Sql>;
  stop(): Promise<void>;
}

export async function pgliteDatabase(): Promise<TestDatabase> {
  const db = await PGlite.create();
  const sql = pgliteSql(db);
  // PGlite is one connection in one process: every "instance" shares it, closed at the end.
  return { connect: async () => ({ ...sql, close: async () => {} }), stop: () => db.close() };
}

export async function postgresDatabase(): Promise<TestDatabase> {
  if (!BIN) throw new Error("no PostgreSQL binaries");
  const dir = mkdtempSync(join(tmpdir(), "quva-pg-"));
  const data = join(dir, "data");
  const port = await freePort();
  const root = process.getuid?.() === 0;
  if (root) chownSync(dir, Number(execFileSync("id", ["-u", "postgres"]).toString().trim()), 0);
  const run = (cmd: string, args: string[]) =>
    root
      ? execFileSync("su", [
          "postgres",
          "-s",
          "/bin/sh",
          "-c",
          [join(BIN, cmd), ...args].map(quote).join(" "),
        ])
      : execFileSync(join(BIN, cmd), args);
  run("initdb", ["-D", data, "-U", "quva", "--auth=trust", "-E", "UTF8", "--no-instructions"]);
  run("pg_ctl", [
    "-D",
    data,
    "-w",
    "-l",
    join(dir, "log"),
    "-o",
    `-p ${port} -k ${dir} -h 127.0.0.1`,
    "start",
  ]);
  const url = `postgres://quva@127.0.0.1:${port}/postgres`;
  const pools: Sql[] = [];
  return {
    url,
    async connect() {
      const sql = pgSql(new pg.Pool({ connectionString: url, max: 4 }));
      pools.push(sql);
      return sql;
    },
    async stop() {
      await Promise.all(pools.map((p) => p.close().catch(() => {})));
      run("pg_ctl", ["-D", data, "-m", "immediate", "stop"]);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function quote(arg: string): string {
  return `'${arg.replaceAll("'", "'\\''")}'`;
}
