// Serves the built app (dist/, built by the test script before this runs) on a free port.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import type { TestProject } from "vitest/node";
import { type AppServer, createAppServer, listen } from "../server/app";
import { serverRoutes } from "../server/routes";

let server: AppServer | undefined;

export default async function setup(project: TestProject): Promise<() => void> {
  const root = resolve("dist");
  if (!existsSync(resolve(root, "index.html"))) throw new Error("Build the app first (npm run build).");
  server = createAppServer({ root, host: "127.0.0.1", port: 0 }, serverRoutes());
  const port = await listen(server, "127.0.0.1", 0);
  project.provide("baseUrl", `http://127.0.0.1:${port}/`);
  return () => server?.close();
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
