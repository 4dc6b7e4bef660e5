import type { Http } from "../core/ports";

// Requests started before the screen that needs them has loaded: the screen takes each over
// instead of asking again.

const early = new Map<string, Promise<string | null>>();

/** A text by its address, taken over from a request started early when there is one. */
export function getText(http: Http, url: string): Promise<string | null> {
  const started = early.get(url);
  if (!started) return http.getText(url);
  early.delete(url);
  return started;
}

/**
 * Starts the requests of a screen about to open; one already on its way is not made again.
 * Requests started for a screen that was left before it took them are forgotten.
 */
export function startEarly(http: Http, urls: Iterable<string>): void {
  const wanted = new Set(urls);
  for (const url of early.keys()) if (!wanted.has(url)) early.delete(url);
  for (const url of wanted) if (!early.has(url)) early.set(url, http.getText(url));
}
