import { resolve } from "node:path";
import type { Route } from "./app";
import { feedRoute } from "./feeds";
import { RadioDirectory } from "./radio-directory";
import { letterSoundRoute } from "./sounds";
import { addTableReadings, loadReadings, speechCache, speechRoute } from "./speech";
import { videoRoute } from "./video";

/** The content server's endpoints beside the static files, configured from the environment. */
export function serverRoutes(env: NodeJS.ProcessEnv = process.env): Route[] {
  const upstream = env.SPEECH_UPSTREAM?.trim();
  const directory = env.RADIO_DIRECTORY?.trim();
  return [
    letterSoundRoute(),
    feedRoute(directory ? { radio: new RadioDirectory({ base: directory }) } : {}),
    videoRoute({
      apiKey: env.VIDEO_API_KEY?.trim(),
      apiBase: env.VIDEO_API_BASE?.trim(),
      invidiousBase: env.INVIDIOUS_BASE?.trim(),
    }),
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
