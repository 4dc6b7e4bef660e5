import { resolve } from "node:path";
import { createAppServer, listen } from "./app";
import { serverRoutes, trustProxy } from "./routes";
import { openSync, syncRoute } from "./sync";

const host = process.env.HOST ?? "127.0.0.1";
const port = Number.parseInt(process.env.PORT ?? "8080", 10);
const root = resolve(process.env.APP_ROOT ?? "dist");

// The app is served at once; sync answers "unavailable" until its database is open.
const sync = openSync().then(
  (s) => s.service,
  (e: Error) => {
    console.error(`Sync is off: its database did not open (${e.message})`);
    return null;
  },
);
const server = createAppServer({ root, host, port, trustProxy: trustProxy(process.env.TRUST_PROXY) }, [
  ...serverRoutes(),
  syncRoute(sync),
]);
listen(server, host, Number.isFinite(port) ? port : 8080).then(
  (p) => console.log(`QUVA is running at http://${host}:${p}/`),
  (e: Error) => {
    console.error(`Could not start the server: ${e.message}`);
    process.exit(1);
  },
);
