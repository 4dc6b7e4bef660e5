// The Korean radio list built from a Radio Browser-compatible station directory: asked at most
// once an hour, and the last good list kept whenever the directory fails or answers nonsense.

import { BUSY, UpstreamPool } from "./pool";
import { boundedFetch, hostOf } from "./upstream";

export const STATIONS_PATH =
  "json/stations/search?countrycode=KR&hidebroken=true&order=clickcount&reverse=true&limit=50";
const REFRESH_MS = 60 * 60 * 1000;
const MAX_BYTES = 1024 * 1024;
const MAX_STATIONS = 50;
const MAX_NAME = 100;

export interface DirectoryOptions {
  /** The directory's base address, e.g. https://de1.api.radio-browser.info/ */
  base: string;
  timeoutMs?: number;
  refreshMs?: number;
  now?: () => number;
  /** The directory's calls; one at a time unless RADIO_CALLS says otherwise. */
  pool?: UpstreamPool;
}

export interface FeedStation {
  english: string;
  japanese: string;
  korean: string;
  url: string;
}

/**
 * The stations of a directory answer: the name in every name field and the resolved stream
 * address. Only https streams are kept: the app's page loads media from https addresses alone.
 */
export function directoryStations(answer: unknown): FeedStation[] {
  if (!Array.isArray(answer)) return [];
  const out: FeedStation[] = [];
  for (const s of answer) {
    if (typeof s !== "object" || s === null) continue;
    const r = s as Record<string, unknown>;
    const name = typeof r.name === "string" ? r.name.replace(/\s+/g, " ").trim() : "";
    const raw = typeof r.url_resolved === "string" && r.url_resolved !== "" ? r.url_resolved : r.url;
    if (name === "" || typeof raw !== "string") continue;
    let url: URL;
    try {
      url = new URL(raw.trim());
    } catch {
      continue;
    }
    if (url.protocol !== "https:") continue;
    const shown = Array.from(name).slice(0, MAX_NAME).join("");
    out.push({ english: shown, japanese: shown, korean: shown, url: url.href });
    if (out.length >= MAX_STATIONS) break;
  }
  return out;
}

export function radioFeedText(stations: FeedStation[]): Buffer {
  return Buffer.from(`radio_title_ko = ${JSON.stringify(stations)};\n`);
}

export class RadioDirectory {
  private list: Buffer | null = null;
  private askedAt = Number.NEGATIVE_INFINITY;
  private running: Promise<void> | null = null;
  private readonly url: string;
  private readonly host: string | null;
  private readonly now: () => number;
  private readonly pool: UpstreamPool;

  constructor(private readonly options: DirectoryOptions) {
    this.pool = options.pool ?? new UpstreamPool({ size: 1 });
    const base = options.base.endsWith("/") ? options.base : `${options.base}/`;
    // An address that is not http(s) names no directory: the shipped file answers.
    this.host = hostOf(base);
    this.url = this.host === null ? "" : new URL(STATIONS_PATH, base).href;
    this.now = options.now ?? Date.now;
  }

  /** The built feed, or null while the directory has never given a list. */
  async feed(): Promise<Buffer | null> {
    if (this.now() - this.askedAt >= (this.options.refreshMs ?? REFRESH_MS)) {
      this.askedAt = this.now();
      this.running ??= this.refresh().finally(() => {
        this.running = null;
      });
    }
    // A list in hand is answered at once; the refresh replaces it when it is done.
    if (this.list === null && this.running) await this.running;
    return this.list;
  }

  private async refresh(): Promise<void> {
    if (this.host === null) return;
    const host = this.host;
    // The refresh is the server's own, asked for by no one client.
    const got = await this.pool.run(this.url, "", () =>
      boundedFetch(this.url, {
        allowedHosts: [host],
        maxBytes: MAX_BYTES,
        ...(this.options.timeoutMs ? { timeoutMs: this.options.timeoutMs } : {}),
        headers: { "User-Agent": "QUVA/1.0", Accept: "application/json" },
      }),
    );
    if (got === BUSY || !got.ok || got.answer.status !== 200) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(got.answer.body.toString("utf8"));
    } catch {
      return;
    }
    const stations = directoryStations(parsed);
    if (stations.length > 0) this.list = radioFeedText(stations);
  }
}
