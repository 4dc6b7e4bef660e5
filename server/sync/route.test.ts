/*
 * Sends real HTTP requests to the embedded server with the sync route plugged in, over an
 * in-memory database. It checks what the service alone cannot show: the body limit, the headers on
 * the wire, and that paths outside the sync prefix keep their own rules.
 */
import { PGlite } from "@electric-sql/pglite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppServer, createAppServer, listen } from "../app";
import { SyncService } from "./handler";
import { migrate } from "./migrations";
import { syncRoute } from "./route";
import { pgliteSql } from "./sql";

let server: AppServer;
let base: string;
const token = "A".repeat(43);

beforeAll(async () => {
  const sql = pgliteSql(await PGlite.create());
  await migrate(sql);
  // The root need not exist, because no test here reads a file from it.
  server = createAppServer({ root: "/nonexistent", host: "127.0.0.1", port: 0 }, [
    syncRoute(Promise.resolve(new SyncService(sql))),
  ]);
  base = `http://127.0.0.1:${await listen(server, "127.0.0.1", 0)}`;
}, 60_000);

afterAll(async () => {
  await server?.close();
});

describe("the sync endpoints on the embedded server", () => {
  // The oversized body is one byte past the limit, so the route's error handler answers it; the
  // other three answers come from the service.
  it.each([
    ["a group made", "POST", "/sync/v1/group", "", 200, "no-store"],
    ["a body over 1 MB", "POST", "/sync/v1/items", "x".repeat(1_000_001), 413, "no-store"],
    ["a path it does not have", "GET", "/sync/v1/other", "", 404, "no-store"],
    ["a method a path does not take", "PUT", "/sync/v1/items", "", 405, "no-store"],
  ])("answer %s", async (_name, method, path, body, status, cache) => {
    const res = await fetch(base + path, {
      method,
      headers: { Authorization: `Bearer ${token}` },
      ...(body ? { body } : {}),
    });
    expect([res.status, res.headers.get("cache-control")]).toEqual([status, cache]);
    // Neither the service nor its route sets this header; it has to come from the server around
    // them.
    expect(res.headers.get("content-security-policy")).toBe("default-src 'none'");
    expect(res.headers.get("content-type")).toMatch(/^application\/json/);
  });

  it("still serves GET and nothing else elsewhere", async () => {
    expect((await fetch(`${base}/index.html`, { method: "POST" })).status).toBe(405);
  });
});
