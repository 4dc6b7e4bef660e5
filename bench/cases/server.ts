// The embedded server under load: the app's page (its Brotli copy, as a phone asks for it) at 100
// and at 1,000 connections, against the honest limit, a bare Node server answering the same bytes
// from memory. The load comes from autocannon in a process of its own, so that it never shares
// the event loop of the server it measures.
import { execFile } from "node:child_process";
import { createServer } from "node:http";
import { resolve } from "node:path";
import { promisify } from "node:util";
import { alternate, figure, type Result } from "../figures";
import type { Bench } from "../run";

const run = promisify(execFile);
const AUTOCANNON = resolve("node_modules", "autocannon", "autocannon.js");
const SECONDS = 5;
const PAIRS = 3;
const CONNECTIONS = [100, 1000];
/**
 * The hand-written server of January 2027 measured 4.9× the bare limit's time per answer and 3.9×
 * its p99 at 100 connections, 5.7× and 4.0× at 1,000: none may grow by more than a tenth.
 */
const TARGETS = new Map([
  [100, { time: 5.4, p99: 4.3 }],
  [1000, { time: 6.3, p99: 4.4 }],
]);

interface Load {
  /** Requests answered per second. */
  rps: number;
  /** 99th percentile of the latency, ms. */
  p99: number;
  non2xx: number;
  errors: number;
}

async function load(url: string, connections: number): Promise<Load> {
  const { stdout } = await run(
    process.execPath,
    [
      AUTOCANNON,
      "-c",
      String(connections),
      "-d",
      String(SECONDS),
      "-H",
      "accept-encoding=gzip, deflate, br",
      "-j",
      url,
    ],
    { maxBuffer: 16 * 1024 * 1024 },
  );
  const r = JSON.parse(stdout) as {
    requests: { average: number };
    latency: { p99: number };
    non2xx: number;
    errors: number;
  };
  return { rps: r.requests.average, p99: r.latency.p99, non2xx: r.non2xx, errors: r.errors };
}

/** The same bytes and headers as the app's answer, from memory, with no work at all. */
async function bareLimit(url: string): Promise<{ url: string; close: () => void }> {
  const res = await fetch(url, { headers: { "accept-encoding": "br" } });
  const body = Buffer.from(await res.arrayBuffer());
  const headers: Record<string, string> = {};
  res.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const server = createServer((_, out) => {
    out.writeHead(200, headers);
    out.end(body);
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const addr = server.address();
  const port = typeof addr === "object" && addr ? addr.port : 0;
  return { url: `http://127.0.0.1:${port}/index.html`, close: () => server.close() };
}

export default async function serverLoad(b: Bench): Promise<Result[]> {
  const page = `${b.base}index.html`;
  const bare = await bareLimit(page);
  const out: Result[] = [];
  try {
    for (const connections of CONNECTIONS) {
      const runs = await alternate(
        () => load(page, connections),
        () => load(bare.url, connections),
        PAIRS,
      );
      const failed = runs.app.reduce((n, r) => n + r.non2xx + r.errors, 0);
      console.log(
        `  server at ${connections} connections: ${runs.app.map((r) => Math.round(r.rps)).join(", ")} req/s` +
          ` (bare ${runs.static.map((r) => Math.round(r.rps)).join(", ")}), p99 ${runs.app.map((r) => r.p99).join(", ")} ms` +
          ` (bare ${runs.static.map((r) => r.p99).join(", ")}), failed answers ${failed}`,
      );
      const what = `server: the page's Brotli copy at ${connections} connections`;
      const target = TARGETS.get(connections) ?? { time: 1, p99: 1 };
      out.push(
        figure(
          `${what}, time per answer (µs)`,
          runs.app.map((r) => 1e6 / Math.max(r.rps, 1)),
          runs.static.map((r) => 1e6 / Math.max(r.rps, 1)),
          target.time,
        ),
        figure(
          `${what}, p99 latency (ms)`,
          runs.app.map((r) => r.p99),
          runs.static.map((r) => r.p99),
          target.p99,
        ),
      );
    }
  } finally {
    bare.close();
  }
  return out;
}
