// What the server's answers let Chromium do: a script it serves still works as a worker (imports,
// fetches and caches under the policy it comes with), and nothing a speech upstream sends runs on
// the app's origin, whether refused or passed on as audio.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type AppServer, createAppServer, listen, type ServerPlugin } from "../server/app";
import { type FakeSpeech, fakeSpeech } from "../server/fake-speech";
import { speechRoute } from "../server/speech";
import { WORKER_POLICY } from "../src/core/csp";
import { phone, useBrowser } from "./browser";

useBrowser();

const root = mkdtempSync(join(tmpdir(), "quva-answers-"));
writeFileSync(
  join(root, "worker.js"),
  `let imported;
try { importScripts("/lib.js"); imported = self.LIB; } catch (e) { imported = String(e); }
self.addEventListener("message", async (e) => {
  let fetched, cached;
  try { fetched = await (await fetch("/data.json")).text(); } catch (err) { fetched = String(err); }
  try { await (await caches.open("t")).add("/data.json"); cached = "cached"; } catch (err) { cached = String(err); }
  e.source.postMessage([imported, fetched, cached]);
});
self.addEventListener("activate", (e) => e.waitUntil(self.clients.claim()));`,
);
writeFileSync(join(root, "lib.js"), `self.LIB = "imported";`);
writeFileSync(join(root, "data.json"), `{"fetched":true}`);
writeFileSync(
  join(root, "start.js"),
  `navigator.serviceWorker.addEventListener("message", (e) => { window.result = e.data; });
navigator.serviceWorker.register("/worker.js").then(() => navigator.serviceWorker.ready)
  .then((r) => r.active.postMessage("go"), (e) => { window.result = String(e); });`,
);

let server: AppServer;
let upstream: FakeSpeech;
let base = "";
beforeAll(async () => {
  upstream = await fakeSpeech();
  // A page that may start a worker: the app's page policy as it would be with one.
  const page: ServerPlugin = (app) =>
    app.get("/worker-page", (_req, reply) =>
      reply
        .type("text/html")
        .header("Content-Security-Policy", WORKER_POLICY)
        .send(`<!doctype html><script src="/start.js"></script>`),
    );
  server = createAppServer({ root, host: "127.0.0.1", port: 0 }, [
    page,
    speechRoute({ upstream: upstream.base }),
  ]);
  base = `http://127.0.0.1:${await listen(server, "127.0.0.1", 0)}`;
});
afterAll(() => {
  server.close();
  upstream.close();
});

it("lets a script it serves run as a worker that imports, fetches and caches", async () => {
  const { page, context } = await phone({ worker: true });
  await page.goto(`${base}/worker-page`);
  const result = await page.waitForFunction(() => (window as { result?: unknown }).result);
  expect(await result.jsonValue()).toEqual(["imported", `{"fetched":true}`, "cached"]);
  await context.close();
});

it.each(["html", "page-without-type", "page-as-audio"])(
  "runs nothing of an upstream's %s answer opened on the app's origin",
  async (text) => {
    const { page, context } = await phone();
    await page.goto(`${base}/speech/translate_tts?ie=UTF-8&tl=en&q=${text}`);
    await page.waitForLoadState("load");
    expect(await page.evaluate(() => (window as { stolen?: unknown }).stolen)).toBeUndefined();
    expect(await page.evaluate(() => document.querySelectorAll("script").length)).toBe(0);
    await context.close();
  },
);
