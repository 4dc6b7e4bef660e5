// The speech endpoint: answers the app's speech-service address with audio made on this
// machine by espeak-ng, or forwards it to the one configured upstream service.

import { spawn } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join } from "node:path";
import type { Handler, Route } from "./app";

/** Longest text spoken; longer requests are refused rather than left to run long. */
export const MAX_TEXT = 300;
const TIMEOUT_MS = 8000;
const MAX_AUDIO_BYTES = 2 * 1024 * 1024;
const MAX_RUNNING = 4;
const CACHE_SIZE = 400;

const VOICES: Record<string, string> = { en: "en-us", ja: "ja", ko: "ko" };

export interface SpeechConfig {
  /** An upstream speech service (its base address); when unset, espeak-ng speaks. */
  upstream?: string;
  espeak?: string;
  /** Kana readings of Japanese texts: espeak reads kana, not kanji. */
  readings?: Map<string, string>;
}

export interface SpeechRequest {
  lang: string;
  text: string;
}

/** The language and text of a request, or null when it is not one the app would send. */
export function parseSpeechQuery(search: string): SpeechRequest | null {
  const params = new URLSearchParams(search);
  const lang = params.get("tl") ?? "";
  const text = (params.get("q") ?? "").trim();
  if (!(lang in VOICES) || text === "" || [...text].length > MAX_TEXT) return null;
  return { lang, text };
}

/** Readings of the Japanese texts the courses teach, from their generated data files. */
export function loadReadings(coursesDir: string): Map<string, string> {
  const readings = new Map<string, string>();
  for (const file of ["word", "expression"]) {
    try {
      const json = JSON.parse(readFileSync(join(coursesDir, "jako", `${file}.json`), "utf8")) as Record<
        string,
        unknown
      >;
      const contents = json[`${file}_contents`];
      if (!Array.isArray(contents)) continue;
      for (const rec of contents as { elements?: { japanese?: unknown; pronunciation?: unknown }[] }[]) {
        for (const item of rec.elements ?? []) {
          if (typeof item.japanese === "string" && typeof item.pronunciation === "string") {
            readings.set(item.japanese, item.pronunciation);
          }
        }
      }
    } catch {
      // No data yet: Japanese is read as written.
    }
  }
  return readings;
}

/**
 * Adds the kana of the authors' tables (a "japanese" and a "kana" column) for texts the course
 * files give no kana for: the Japanese course for English speakers shows Latin readings only.
 */
export function addTableReadings(readings: Map<string, string>, tablesDir: string): Map<string, string> {
  let files: string[] = [];
  try {
    files = readdirSync(tablesDir, { recursive: true, encoding: "utf8" }).filter((f) => f.endsWith(".tsv"));
  } catch {
    return readings;
  }
  for (const file of files.sort()) {
    let lines: string[];
    try {
      lines = readFileSync(join(tablesDir, file), "utf8").split(/\r?\n/);
    } catch {
      continue;
    }
    const header = (lines[0] ?? "").split("\t");
    const ja = header.indexOf("japanese");
    const kana = header.indexOf("kana");
    if (ja < 0 || kana < 0) continue;
    for (const line of lines.slice(1)) {
      const cells = line.split("\t");
      const text = cells[ja]?.trim() ?? "";
      const reading = cells[kana]?.trim() ?? "";
      if (text !== "" && reading !== "" && !readings.has(text)) readings.set(text, reading);
    }
  }
  return readings;
}

function espeakWav(program: string, voice: string, text: string): Promise<Buffer | null> {
  return new Promise((resolve) => {
    // The text goes in on stdin, never as an argument, so that it cannot be taken for an option.
    const child = spawn(program, ["-v", voice, "--stdout"], { stdio: ["pipe", "pipe", "ignore"] });
    const chunks: Buffer[] = [];
    let size = 0;
    const timer = setTimeout(() => child.kill("SIGKILL"), TIMEOUT_MS);
    child.stdout.on("data", (c: Buffer) => {
      size += c.length;
      if (size > MAX_AUDIO_BYTES) child.kill("SIGKILL");
      else chunks.push(c);
    });
    child.on("error", () => {
      clearTimeout(timer);
      resolve(null);
    });
    child.on("close", (code) => {
      clearTimeout(timer);
      resolve(code === 0 && size <= MAX_AUDIO_BYTES ? Buffer.concat(chunks) : null);
    });
    child.stdin.on("error", () => {});
    child.stdin.end(text);
  });
}

async function fetchUpstream(
  base: string,
  req: SpeechRequest,
): Promise<{ type: string; body: Buffer } | null> {
  const url = new URL("translate_tts", base);
  url.search = new URLSearchParams({ ie: "UTF-8", tl: req.lang, q: req.text, client: "tw-ob" }).toString();
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(TIMEOUT_MS), redirect: "error" });
    if (!res.ok || !res.body) return null;
    const length = Number(res.headers.get("content-length") ?? "0");
    if (length > MAX_AUDIO_BYTES) return null;
    const body = Buffer.from(await res.arrayBuffer());
    if (body.length > MAX_AUDIO_BYTES) return null;
    return { type: res.headers.get("content-type") ?? "audio/mpeg", body };
  } catch {
    return null;
  }
}

export function speechRoute(config: SpeechConfig): Route {
  const cache = new Map<string, { type: string; body: Buffer }>();
  let running = 0;
  const espeak = config.espeak ?? "espeak-ng";

  const handler: Handler = async (req: IncomingMessage, res: ServerResponse) => {
    const search = (req.url ?? "").split("?")[1] ?? "";
    const parsed = parseSpeechQuery(search);
    if (!parsed) {
      res.writeHead(400, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("Bad speech request\n");
      return;
    }
    const cacheKey = `${parsed.lang}\n${parsed.text}`;
    let audio = cache.get(cacheKey) ?? null;
    if (!audio) {
      if (running >= MAX_RUNNING) {
        res.writeHead(503, { "Retry-After": "1" });
        res.end();
        return;
      }
      running++;
      try {
        if (config.upstream) audio = await fetchUpstream(config.upstream, parsed);
        else {
          const text =
            parsed.lang === "ja" ? (config.readings?.get(parsed.text) ?? parsed.text) : parsed.text;
          const wav = await espeakWav(espeak, VOICES[parsed.lang] ?? "en", text);
          audio = wav ? { type: "audio/wav", body: wav } : null;
        }
      } finally {
        running--;
      }
      if (audio) {
        if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value ?? "");
        cache.set(cacheKey, audio);
      }
    }
    if (!audio) {
      res.writeHead(502, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("No speech\n");
      return;
    }
    res.writeHead(200, {
      "Content-Type": audio.type,
      "Content-Length": String(audio.body.length),
      "Cache-Control": "public, max-age=86400",
    });
    res.end(req.method === "HEAD" ? undefined : audio.body);
  };

  return (path) => (path === "/speech/translate_tts" ? handler : null);
}
