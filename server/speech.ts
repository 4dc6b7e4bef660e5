// The speech endpoint: answers the app's speech-service address with audio made on this
// machine by espeak-ng, or forwards it to the one configured upstream service.

import { spawn } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { LRUCache } from "lru-cache";
import type { ServerPlugin } from "./app";
import { acceptedAudioType } from "./audio";
import { NOTHING_POLICY } from "./headers";
import { BUSY, UpstreamPool } from "./pool";
import { boundedFetch, hostOf } from "./upstream";

/** Longest text spoken; longer requests are refused rather than left to run long. */
export const MAX_TEXT = 300;
const TIMEOUT_MS = 8000;
const MAX_AUDIO_BYTES = 2 * 1024 * 1024;
/** Syntheses or upstream calls at once, unless SPEECH_CALLS says otherwise. */
export const DEFAULT_SPEECH_CALLS = 8;
/** Bound on the bytes of audio kept in memory, unless SPEECH_CACHE_MB says otherwise. */
export const DEFAULT_CACHE_BYTES = 32 * 1024 * 1024;
// The audio may come from a stranger: even opened on its own it may run and load nothing.
const AUDIO_POLICY = `${NOTHING_POLICY}; sandbox`;

const VOICES = new Map([
  ["en", "en-us"],
  ["ja", "ja"],
  ["ko", "ko"],
]);

export interface SpeechAudio {
  type: string;
  body: Buffer;
}

export interface SpeechConfig {
  /** An upstream speech service (its base address); when unset, espeak-ng speaks. */
  upstream?: string;
  espeak?: string;
  /** Kana readings of Japanese texts: espeak reads kana, not kanji. */
  readings?: Map<string, string>;
  cache?: SpeechCache;
  pool?: UpstreamPool;
}

export type SpeechCache = LRUCache<string, SpeechAudio>;

/** The speech cache, bounded by the SPEECH_CACHE_MB setting when that is a positive number. */
export function speechCache(megabytes?: string): SpeechCache {
  const mb = Number(megabytes);
  const maxSize = mb > 0 && Number.isFinite(mb) ? Math.floor(mb * 1024 * 1024) : DEFAULT_CACHE_BYTES;
  return new LRUCache({ maxSize, sizeCalculation: (a, key) => a.body.length + Buffer.byteLength(key) });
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
  if (!VOICES.has(lang) || text === "" || [...text].length > MAX_TEXT) return null;
  return { lang, text };
}

/** Readings of the Japanese texts the courses teach, from their generated data files. */
export function loadReadings(coursesDir: string): Map<string, string> {
  const readings = new Map<string, string>();
  for (const file of ["word", "expression"]) {
    try {
      const json: unknown = JSON.parse(readFileSync(join(coursesDir, "jako", `${file}.json`), "utf8"));
      const contents = new Map(Object.entries(json ?? {})).get(`${file}_contents`);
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

async function fetchUpstream(base: string, req: SpeechRequest): Promise<SpeechAudio | null> {
  const url = new URL("translate_tts", base);
  url.search = new URLSearchParams({ ie: "UTF-8", tl: req.lang, q: req.text, client: "tw-ob" }).toString();
  const host = hostOf(base);
  const result = await boundedFetch(url, {
    allowedHosts: host ? [host] : [],
    timeoutMs: TIMEOUT_MS,
    maxBytes: MAX_AUDIO_BYTES,
  });
  if (!result.ok) return null;
  const { status, body } = result.answer;
  const type = acceptedAudioType(status, body);
  return type ? { type, body } : null;
}

export function speechRoute(config: SpeechConfig): ServerPlugin {
  const cache = config.cache ?? speechCache();
  const pool = config.pool ?? new UpstreamPool({ size: DEFAULT_SPEECH_CALLS });
  const espeak = config.espeak ?? "espeak-ng";

  const speak = async (req: SpeechRequest): Promise<SpeechAudio | null> => {
    if (config.upstream) return await fetchUpstream(config.upstream, req);
    const text = req.lang === "ja" ? (config.readings?.get(req.text) ?? req.text) : req.text;
    const wav = await espeakWav(espeak, VOICES.get(req.lang) ?? "en", text);
    return wav ? { type: "audio/wav", body: wav } : null;
  };

  return (app) =>
    app.get("/speech/translate_tts", async (req, reply) => {
      const parsed = parseSpeechQuery(req.url.split("?")[1] ?? "");
      if (!parsed) return reply.code(400).type("text/plain; charset=utf-8").send("Bad speech request\n");
      const key = `${parsed.lang}\n${parsed.text}`;
      const audio =
        cache.get(key) ??
        (await pool.run(key, req.ip, async () => {
          const made = await speak(parsed);
          if (made) cache.set(key, made);
          return made;
        }));
      if (audio === BUSY) return reply.code(503).header("Retry-After", "1").send();
      if (!audio) return reply.code(502).type("text/plain; charset=utf-8").send("No speech\n");
      return reply
        .code(200)
        .type(audio.type)
        .header("Cache-Control", "public, max-age=86400")
        .header("Content-Security-Policy", AUDIO_POLICY)
        .send(audio.body);
    });
}
