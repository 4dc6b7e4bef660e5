import type { Http } from "../core/ports";

// Requests started before the screen that needs them has loaded: the screen takes each over
// instead of asking again.

const early = new Map<string, Promise<string | null>>();
/** The early requests that have been answered already, with their answers. */
const arrived = new Map<string, string | null>();

function forget(url: string): void {
  early.delete(url);
  arrived.delete(url);
}

/** A text by its address, taken over from a request started early when there is one. */
export function getText(http: Http, url: string): Promise<string | null> {
  const started = early.get(url);
  if (!started) return http.getText(url);
  forget(url);
  return started;
}

/**
 * The texts of early requests that have all been answered, taken over at once, so that a screen
 * can draw its first view in the same pass as its frame; null while any of them is on its way.
 */
export function arrivedTexts(urls: readonly string[]): (string | null)[] | null {
  if (!urls.every((url) => arrived.has(url))) return null;
  const texts = urls.map((url) => arrived.get(url) ?? null);
  for (const url of urls) forget(url);
  return texts;
}

/**
 * Starts the requests of a screen about to open; one already on its way is not made again.
 * Requests started for a screen that was left before it took them are forgotten. Settles when
 * all of them have.
 */
export function startEarly(http: Http, urls: Iterable<string>): Promise<unknown> {
  const wanted = new Set(urls);
  for (const url of early.keys()) if (!wanted.has(url)) forget(url);
  for (const url of wanted) {
    if (early.has(url)) continue;
    const request = http.getText(url);
    early.set(url, request);
    void request.then((text) => {
      if (early.get(url) === request) arrived.set(url, text);
    });
  }
  return Promise.all([...wanted].map((url) => early.get(url)));
}
