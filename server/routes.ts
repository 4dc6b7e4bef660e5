import { resolve } from "node:path";
import type { ServerPlugin } from "./app";
import { feedRoute } from "./feeds";
import { poolSize, UpstreamPool } from "./pool";
import { RadioDirectory } from "./radio-directory";
import { letterSoundRoute } from "./sounds";
import { addTableReadings, DEFAULT_SPEECH_CALLS, loadReadings, speechCache, speechRoute } from "./speech";
import { DEFAULT_VIDEO_CALLS, videoRoute } from "./video";

/**
 * The content server's endpoints beside the static files, configured from the environment. A new
 * endpoint is one more plugin in this list.
 */
export function serverRoutes(env: NodeJS.ProcessEnv = process.env): ServerPlugin[] {
  const upstream = env.SPEECH_UPSTREAM?.trim();
  const directory = env.RADIO_DIRECTORY?.trim();
  const pool = (setting: string | undefined, fallback: number) =>
    new UpstreamPool({ size: poolSize(setting, fallback) });
  return [
    letterSoundRoute(),
    feedRoute(
      directory ? { radio: new RadioDirectory({ base: directory, pool: pool(env.RADIO_CALLS, 1) }) } : {},
    ),
    videoRoute({
      apiKey: env.VIDEO_API_KEY?.trim(),
      apiBase: env.VIDEO_API_BASE?.trim(),
      invidiousBase: env.INVIDIOUS_BASE?.trim(),
      pool: pool(env.VIDEO_CALLS, DEFAULT_VIDEO_CALLS),
    }),
    speechRoute({
      ...(upstream ? { upstream } : {}),
      cache: speechCache(env.SPEECH_CACHE_MB),
      pool: pool(env.SPEECH_CALLS, DEFAULT_SPEECH_CALLS),
      readings: addTableReadings(
        loadReadings(resolve(import.meta.dirname ?? ".", "..", "src", "courses")),
        resolve(import.meta.dirname ?? ".", "..", "content"),
      ),
    }),
  ];
}

/** Fastify's trustProxy from TRUST_PROXY: "true", or the proxies' addresses, comma-separated. */
export function trustProxy(setting: string | undefined): boolean | string {
  const text = setting?.trim() ?? "";
  if (text === "" || text === "false") return false;
  return text === "true" ? true : text;
}
