import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppServer, createAppServer, listen } from "./app";
import { letterSoundFile, letterSoundRoute } from "./sounds";

// Upper and lower case under distinct contents, and a file beside the folder that must stay out.
const top = mkdtempSync(join(tmpdir(), "quva-sounds-"));
const dir = join(top, "charactor");
const root = join(top, "dist");
mkdirSync(dir);
mkdirSync(root);
writeFileSync(join(dir, "upper-A.mp3"), "capital");
writeFileSync(join(dir, "lower-a.mp3"), "small");
writeFileSync(join(top, "secret.mp3"), "secret");

let server: AppServer;
let port = 0;

function get(path: string, method = "GET") {
  return new Promise<{ status: number; type: unknown; body: string }>((done, fail) => {
    const req = request({ host: "127.0.0.1", port, path, method }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (c) => {
        body += c;
      });
      res.on("end", () => done({ status: res.statusCode ?? 0, type: res.headers["content-type"], body }));
    });
    req.on("error", fail);
    req.end();
  });
}

beforeAll(async () => {
  server = createAppServer({ root, host: "127.0.0.1", port: 0 }, [letterSoundRoute(dir)]);
  port = await listen(server, "127.0.0.1", 0);
});
afterAll(() => server.close());

describe("letter sounds", () => {
  it.each([
    ["/files/sound/charactor/A.mp3", "capital"],
    ["/files/sound/charactor/a.mp3", "small"],
    ["/files/sound/charactor/a.mp3?x=1", "small"],
  ])("answers %s with its own file", async (path, body) => {
    expect(await get(path)).toEqual({ status: 200, type: "audio/mpeg", body });
  });

  it("answers HEAD without a body", async () => {
    expect(await get("/files/sound/charactor/A.mp3", "HEAD")).toEqual({
      status: 200,
      type: "audio/mpeg",
      body: "",
    });
  });

  it.each([
    "/files/sound/charactor/B.mp3",
    "/files/sound/charactor/upper-A.mp3",
    "/files/sound/charactor/%41.mp3",
    "/files/sound/charactor/../secret.mp3",
    "/files/sound/charactor/..%2Fsecret.mp3",
    "/files/sound/charactor/..%2F..%2Fcharactor%2FA.mp3",
    "/files/sound/charactor/AA.mp3",
    "/files/sound/charactor/A.mp3/",
    "/files/sound/charactor/",
  ])("does not find %s", async (path) => {
    const r = await get(path);
    expect(r.status).toBe(404);
    expect(r.body).not.toMatch(/secret|capital|small/);
  });

  it("names each of the 52 letters apart, whatever the file system's case", () => {
    const letters = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz"];
    const names = letters.map(letterSoundFile);
    expect(new Set(names.map((n) => n?.toLowerCase())).size).toBe(52);
    expect(["", "AB", "ä", "1", "."].map(letterSoundFile)).toEqual([null, null, null, null, null]);
  });
});

describe("the shipped letter sounds", () => {
  let shipped: AppServer;
  let shippedPort = 0;
  beforeAll(async () => {
    shipped = createAppServer({ root, host: "127.0.0.1", port: 0 }, [letterSoundRoute()]);
    shippedPort = await listen(shipped, "127.0.0.1", 0);
  });
  afterAll(() => shipped.close());

  function bytes(path: string) {
    return new Promise<{ status: number; type: unknown; body: Buffer }>((done, fail) => {
      const req = request({ host: "127.0.0.1", port: shippedPort, path }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          done({
            status: res.statusCode ?? 0,
            type: res.headers["content-type"],
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on("error", fail);
      req.end();
    });
  }

  it("answer each of the 52 letters with an MP3 of its own", async () => {
    const faults: string[] = [];
    const bodies = new Map<string, Buffer>();
    for (const letter of "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz") {
      const r = await bytes(`/files/sound/charactor/${letter}.mp3`);
      // An MPEG audio frame or an ID3 tag opens the file; a few kilobytes of sound follow.
      const frame = r.body[0] === 0xff && ((r.body[1] ?? 0) & 0xe0) === 0xe0;
      const id3 = r.body.subarray(0, 3).toString() === "ID3";
      if (r.status !== 200 || r.type !== "audio/mpeg") faults.push(`${letter}: ${r.status} ${r.type}`);
      else if (!(frame || id3) || r.body.length < 1000) faults.push(`${letter}: not a sound`);
      bodies.set(letter, r.body);
    }
    expect(faults).toEqual([]);
    // Two letters never share one recording (a build that wrote one sound everywhere).
    const capitals = [...bodies].filter(([l]) => l === l.toUpperCase()).map(([, b]) => b.toString("base64"));
    expect(new Set(capitals).size).toBe(26);
  });
});
