// Serves the built app (dist/, built by the test script before this runs) on a free port.
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { TestProject } from "vitest/node";
import { type AppServer, createAppServer, listen } from "../server/app";
import { serverRoutes } from "../server/routes";
import { openSync, syncRoute } from "../server/sync";

let server: AppServer | undefined;

export default async function setup(project: TestProject): Promise<() => void> {
  const root = resolve("dist");
  if (!existsSync(resolve(root, "index.html"))) throw new Error("Build the app first (npm run build).");
  // Sync keeps its database in a directory of its own that goes with the run.
  const dataDir = mkdtempSync(join(tmpdir(), "quva-e2e-sync-"));
  const sync = openSync({ SYNC_DATA_DIR: dataDir });
  server = createAppServer({ root, host: "127.0.0.1", port: 0 }, [
    ...serverRoutes(),
    syncRoute(sync.then((s) => s.service)),
  ]);
  const port = await listen(server, "127.0.0.1", 0);
  project.provide("baseUrl", `http://127.0.0.1:${port}/`);
  return async () => {
    await server?.close();
    await (await sync).sql.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
