import { createServer, type Server } from "node:http";
import { answerClientError, setDefaultHeaders } from "./headers";
import { notFound, serveStatic } from "./static";

export interface ServerConfig {
  /** The built app. */
  root: string;
  host: string;
  port: number;
}

export type Route = (path: string, req: import("node:http").IncomingMessage) => Handler | null;
export type Handler = (
  req: import("node:http").IncomingMessage,
  res: import("node:http").ServerResponse,
) => Promise<void>;

/** An endpoint that answers every method itself, not only GET and HEAD. */
export type ApiRoute = (path: string) => Handler | null;

/** The embedded server: the app's files, and the endpoints the app expects of the content server. */
export function createAppServer(config: ServerConfig, routes: Route[] = [], apis: ApiRoute[] = []): Server {
  const server = createServer((req, res) => {
    setDefaultHeaders(res);
    const api = apis.map((a) => a((req.url ?? "/").split("?")[0] ?? "/")).find((h) => h !== null);
    if (api) {
      api(req, res).catch(() => res.destroy());
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" });
      res.end();
      return;
    }
    const path = (req.url ?? "/").split("?")[0] ?? "/";
    const handler = routes.map((r) => r(path, req)).find((h) => h !== null);
    const done = handler ? handler(req, res) : serveStatic(config.root, req, res);
    done.catch(() => {
      if (!res.headersSent) notFound(res);
      else res.destroy();
    });
  });
  server.on("clientError", answerClientError);
  return server;
}

export function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const addr = server.address();
      resolve(typeof addr === "object" && addr ? addr.port : port);
    });
  });
}
