// The embedded server: the app's files, and the endpoints the app expects of the content server,
// on Fastify. Every answer, errors included, goes out through one hook that gives it the headers
// every answer carries; requests Node refuses before Fastify sees them get them too.

import type { Writable } from "node:stream";
import fastifyStatic from "@fastify/static";
import underPressure from "@fastify/under-pressure";
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from "fastify";
import { answerClientError, securityHeaders } from "./headers";
import { staticFiles } from "./static";

export interface ServerConfig {
  /** The built app; a function when the folder may change while the server runs (tests). */
  root: string | (() => string);
  host: string;
  port: number;
  /** Where the log lines go (standard output by default). */
  log?: Writable;
  /** Event loop delay past which requests are shed with 503, ms. */
  maxEventLoopDelayMs?: number;
  /** Fastify's trustProxy: whose X-Forwarded-For names the client (a proxy in front). */
  trustProxy?: boolean | string;
}

export type AppServer = FastifyInstance;

/**
 * A part of the server: registers its routes on the app. Routes go before the static files,
 * which answer every GET no route takes.
 */
export type ServerPlugin = (app: AppServer) => void;

/** Headers of an answer that an error replaces, so that nothing of the file meant survives. */
function clearHeaders(reply: FastifyReply): void {
  for (const name of Object.keys(reply.getHeaders())) reply.removeHeader(name);
}

export function createAppServer(config: ServerConfig, plugins: ServerPlugin[] = []): AppServer {
  const app = Fastify({
    logger: {
      level: "warn",
      ...(config.log ? { stream: config.log } : {}),
      // Warnings and faults only, no line per request. A request is logged by its method and path
      // alone: a query holds what a learner asked for.
      serializers: {
        req: (req: { method?: string; url?: string }) => ({
          method: req.method,
          path: (req.url ?? "").split("?")[0],
        }),
      },
    },
    trustProxy: config.trustProxy ?? false,
    // Node's own answer to a request without Host carries none of our headers: answered below.
    http: { requireHostHeader: false },
    keepAliveTimeout: 5000,
    requestTimeout: 300_000,
    clientErrorHandler: answerClientError,
    // A path that does not decode names no file.
    frameworkErrors: (_err, _req, reply) => {
      void (reply as FastifyReply).code(404).type("text/plain; charset=utf-8").send("Not found\n");
    },
  });

  app.addHook("onRequest", async (req, reply) => {
    if (req.raw.httpVersion === "1.1" && req.headers.host === undefined) {
      return reply.code(400).header("Connection", "close").send();
    }
  });

  app.addHook("onSend", async (_req, reply, payload) => {
    const type = reply.getHeader("content-type");
    for (const [name, value] of Object.entries(securityHeaders(typeof type === "string" ? type : ""))) {
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    return payload;
  });

  app.setNotFoundHandler((req, reply) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      return reply.code(405).header("Allow", "GET, HEAD").send();
    }
    return reply.code(404).type("text/plain; charset=utf-8").send("Not found\n");
  });

  app.setErrorHandler((err: FastifyError & { headers?: Record<string, string> }, req, reply) => {
    const status = err.statusCode ?? 500;
    // The file server's own refusals (a range past the end, a failed precondition) keep their
    // status and headers.
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .headers(err.headers ?? {})
        .header("Content-Length", "0")
        .send();
    }
    req.log.error({ req, err }, "handler failed");
    clearHeaders(reply);
    return reply
      .code(500)
      .type("text/plain; charset=utf-8")
      .header("Cache-Control", "no-store")
      .send("Server error\n");
  });

  void app.register(underPressure, {
    maxEventLoopDelay: config.maxEventLoopDelayMs ?? 1000,
    pressureHandler: (_req, reply) => {
      void reply.code(503).header("Retry-After", "5").send();
    },
  });
  void app.register(fastifyStatic, { serve: false });

  for (const plugin of plugins) plugin(app);
  staticFiles(typeof config.root === "string" ? () => config.root as string : config.root)(app);
  return app;
}

/** Starts the server; the port it listens on (a free one for port 0). */
export async function listen(app: AppServer, host: string, port: number): Promise<number> {
  await app.listen({ host, port });
  const addr = app.server.address();
  return typeof addr === "object" && addr ? addr.port : port;
}
