import { resolve } from "node:path";
import type { Route } from "./app";
import { letterSoundRoute } from "./sounds";
import { addTableReadings, loadReadings, speechCache, speechRoute } from "./speech";

/** The content server's endpoints beside the static files, configured from the environment. */
export function serverRoutes(env: NodeJS.ProcessEnv = process.env): Route[] {
  const upstream = env.SPEECH_UPSTREAM?.trim();
  return [
    letterSoundRoute(),
    speechRoute({
      ...(upstream ? { upstream } : {}),
      cache: speechCache(env.SPEECH_CACHE_MB),
      readings: addTableReadings(
        loadReadings(resolve(import.meta.dirname ?? ".", "..", "src", "courses")),
        resolve(import.meta.dirname ?? ".", "..", "content"),
      ),
    }),
  ];
}
