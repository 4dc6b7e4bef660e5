import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server, type ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readStations } from "../src/content/feeds";
import { type AppServer, createAppServer, listen } from "./app";
import { feedRoute } from "./feeds";
import { directoryStations, RadioDirectory } from "./radio-directory";

let dir: string;
let directory: Server;
let directoryBase = "";
let directoryReply: (res: ServerResponse) => void = (res) => res.end("[]");
let directoryCalls: string[] = [];
const servers: AppServer[] = [];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "feeds-"));
  writeFileSync(
    join(dir, "radio.json"),
    'radio_title_ko = [{"english":"File","japanese":"F","korean":"F","url":"https://f.example/s"}];',
  );
  writeFileSync(join(dir, "youtube.json"), "youtube_title_en = [];");
  directory = createServer((req, res) => {
    directoryCalls.push(req.url ?? "");
    directoryReply(res);
  });
  await new Promise<void>((r) => directory.listen(0, "127.0.0.1", r));
  const addr = directory.address();
  directoryBase = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}`;
});
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
  directory.closeAllConnections();
  directory.close();
  for (const s of servers) s.close();
});

async function serve(radio?: RadioDirectory) {
  const server = createAppServer({ root: "/nonexistent", host: "127.0.0.1", port: 0 }, [
    feedRoute({ dir, ...(radio ? { radio } : {}) }),
  ]);
  servers.push(server);
  const port = await listen(server, "127.0.0.1", 0);
  return async (path: string) => {
    const res = await fetch(`http://127.0.0.1:${port}${path}`);
    return { status: res.status, type: res.headers.get("content-type"), text: await res.text() };
  };
}

const station = (name: unknown, url_resolved: unknown, url = "") => ({
  name,
  url_resolved,
  url,
  countrycode: "KR",
});

describe("feed files", () => {
  it("answers each feed from its file at the default addresses; a missing file is not found", async () => {
    const get = await serve();
    expect(await get("/content/data/radio.json")).toMatchObject({
      status: 200,
      type: "text/plain; charset=utf-8",
    });
    expect((await get("/content/data/youtube.json")).text).toBe("youtube_title_en = [];");
    expect((await get("/files/quvablog.json")).status).toBe(404);
    expect((await get("/content/data/other.json")).status).toBe(404);
    writeFileSync(join(dir, "quvablog.json"), '{"res":{"list":[]}}');
    expect(await get("/files/quvablog.json")).toMatchObject({
      status: 200,
      type: "application/json; charset=utf-8",
    });
  });
});

describe("radio directory", () => {
  it("keeps named https stations, each name in every name field, the resolved address as the stream", () => {
    const stations = directoryStations([
      station("  KBS  Cool FM ", "https://kbs.example/cool.m3u8"),
      station("<b>Bold</b>", "", "https://bold.example/live"),
      station("Plain http", "http://plain.example/live"),
      station("Script", "javascript:alert(1)"),
      station("", "https://noname.example/"),
      station(7, "https://number.example/"),
      null,
    ]);
    expect(stations).toEqual([
      {
        english: "KBS Cool FM",
        japanese: "KBS Cool FM",
        korean: "KBS Cool FM",
        url: "https://kbs.example/cool.m3u8",
      },
      {
        english: "<b>Bold</b>",
        japanese: "<b>Bold</b>",
        korean: "<b>Bold</b>",
        url: "https://bold.example/live",
      },
    ]);
    expect(directoryStations({ not: "a list" })).toEqual([]);
  });

  it("builds the Korean list, asks at most hourly, and keeps the last good list when the directory fails", async () => {
    let now = 0;
    directoryCalls = [];
    directoryReply = (res) => res.end(JSON.stringify([station("MBC FM4U", "https://mbc.example/fm4u")]));
    const get = await serve(new RadioDirectory({ base: directoryBase, now: () => now, timeoutMs: 300 }));
    const first = await get("/content/data/radio.json");
    expect(readStations(first.text)).toEqual([
      { english: "MBC FM4U", japanese: "MBC FM4U", korean: "MBC FM4U", url: "https://mbc.example/fm4u" },
    ]);
    expect(directoryCalls).toEqual([
      "/json/stations/search?countrycode=KR&hidebroken=true&order=clickcount&reverse=true&limit=50",
    ]);
    now += 30 * 60 * 1000;
    await get("/content/data/radio.json");
    expect(directoryCalls).toHaveLength(1);
    // An hour on, the directory is asked again; it fails, and the list stays.
    directoryReply = (res) => {
      res.writeHead(500);
      res.end("down");
    };
    now += 31 * 60 * 1000;
    await get("/content/data/radio.json");
    await new Promise((r) => setTimeout(r, 50));
    expect(directoryCalls).toHaveLength(2);
    expect(readStations((await get("/content/data/radio.json")).text)[0]?.english).toBe("MBC FM4U");
  });

  it("the shipped file answers while the directory has never given a list", async () => {
    directoryReply = (res) => res.end("not json");
    const get = await serve(new RadioDirectory({ base: directoryBase, timeoutMs: 300 }));
    expect(readStations((await get("/content/data/radio.json")).text)[0]?.english).toBe("File");
    const unset = await serve(new RadioDirectory({ base: "not an address" }));
    expect(readStations((await unset("/content/data/radio.json")).text)[0]?.english).toBe("File");
  });
});
