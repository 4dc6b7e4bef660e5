// Radio in the built app, served with a station list and endless test streams of its own: the
// notes and "トークと歌" at first with the default stream playing, a touched station's name at once and its
// address played, a new station replacing the one playing, "TurnOff" leaving for the course's
// home page with no stream connection left open, and names holding markup shown as text.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { PassThrough } from "node:stream";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type AppServer, createAppServer, listen, type ServerPlugin } from "../server/app";
import { feedRoute } from "../server/feeds";
import { LETTER_SOUND_DIR } from "../server/sounds";
import { DEFAULT_SETTINGS } from "../src/host/settings";
import { phone, useBrowser } from "./browser";

useBrowser();

const SOUND = readFileSync(join(LETTER_SOUND_DIR, "upper-A.mp3"));
let server: AppServer;
let base = "";
let dir = "";
/** Stream connections by station, and how many of them are still open. */
const opened: string[] = [];
let open = 0;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "radio-"));
  const stream: ServerPlugin = (app) =>
    app.get("/test-stream/*", (req, reply) => {
      opened.push(req.url);
      open++;
      // A live stream never ends: a frame of sound every 100 ms until the listener goes.
      const body = new PassThrough();
      const timer = setInterval(() => body.write(SOUND), 100);
      body.write(SOUND);
      body.on("close", () => {
        clearInterval(timer);
        open--;
      });
      return reply.type("audio/mpeg").header("Cache-Control", "no-store").send(body);
    });
  server = createAppServer({ root: resolve("dist"), host: "127.0.0.1", port: 0 }, [
    feedRoute({ dir }),
    stream,
  ]);
  base = `http://127.0.0.1:${await listen(server, "127.0.0.1", 0)}/`;
  const station = (n: number, name: string) => ({
    english: `${name} ${n}`,
    japanese: `${name}局${n}`,
    korean: `${name} 방송${n}`,
    url: `${base}test-stream/${n}.mp3`,
  });
  writeFileSync(
    join(dir, "radio.json"),
    `radio_title_en = [];\nradio_title_ko = ${JSON.stringify([station(1, "KBS"), station(2, "MBC"), station(3, "<b>SBS</b>")])};\n`,
  );
});
afterAll(() => {
  server.server.closeAllConnections();
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

it("koja: a touched station plays, another replaces it, and TurnOff ends every stream", async () => {
  const { page, context, errors } = await phone({ store: { lang: "koja" } });
  page.setDefaultTimeout(10_000);
  // The default stream lies outside: it is answered here, so that the test sees it asked for.
  const asked: string[] = [];
  await context.route(DEFAULT_SETTINGS.radioStream, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: "audio/mpeg", body: SOUND });
  });
  // Reached by a touch, as a learner does: the phone lets a touched page play sound.
  await page.goto(`${base}#/koja/quva3`);
  await page.getByRole("button", { name: "ラジオ" }).tap();
  await page.locator(".station-row").nth(2).waitFor();
  expect(await page.locator(".radio-name").textContent()).toBe("トークと歌");
  expect(await page.locator(".radio-notes li").count()).toBe(4);
  expect(await page.locator(".list-divider").textContent()).toBe("Radio");
  expect(await page.locator(".station-row").allTextContents()).toEqual([
    "1.KBS局1",
    "2.MBC局2",
    "3.<b>SBS</b>局3",
  ]);
  // The default stream plays before any touch.
  await expect.poll(() => asked).toEqual([DEFAULT_SETTINGS.radioStream]);
  expect(opened).toEqual([]);

  await page.locator(".station-row").nth(1).tap();
  expect(await page.locator(".radio-name").textContent()).toBe("MBC局2");
  await expect.poll(() => opened.at(-1)).toBe("/test-stream/2.mp3");

  await page.locator(".station-row").first().tap();
  await expect.poll(() => opened.at(-1)).toBe("/test-stream/1.mp3");
  // The station it replaced lets go of its stream.
  await expect.poll(() => open).toBe(1);

  await page.getByRole("button", { name: "Pause" }).first().tap();
  await page.getByRole("button", { name: "TurnOff" }).first().tap();
  await page.waitForURL(/\/koja\/quva3$/);
  await expect.poll(() => open, { timeout: 5000 }).toBe(0);
  expect(errors).toEqual([]);
});

it("koen: names in English, and leaving by the phone's back button stops the stream too", async () => {
  const { page, errors } = await phone({ store: { lang: "koen" } });
  page.setDefaultTimeout(10_000);
  await page.goto(`${base}#/koen/quva2`);
  await page.goto(`${base}#/koen/radio`);
  await page.locator(".station-row").first().waitFor();
  expect(await page.locator(".station-row").first().textContent()).toBe("1.KBS 1");
  const before = opened.length;
  await page.locator(".station-row").nth(2).tap();
  expect(await page.locator(".radio-name").textContent()).toBe("<b>SBS</b> 3");
  await expect.poll(() => opened.length).toBe(before + 1);
  await page.goBack();
  await page.waitForURL(/\/koen\/quva2$/);
  await expect.poll(() => open, { timeout: 5000 }).toBe(0);
  expect(errors).toEqual([]);
});
