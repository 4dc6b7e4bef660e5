import type { Http } from "../core/ports";

const DEFAULT_TIMEOUT_MS = 10_000;

export const browserHttp: Http = {
  async getText(url, timeoutMs = DEFAULT_TIMEOUT_MS) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const res = await fetch(url, { signal: abort.signal, credentials: "same-origin" });
      return res.ok ? await res.text() : null;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  },
};

/** Parses JSON text; null for anything that is not valid JSON. */
export function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Answers from a table of addresses; anything else fails. */
export class FakeHttp implements Http {
  readonly requested: string[] = [];
  constructor(readonly answers: Record<string, string> = {}) {}
  async getText(url: string): Promise<string | null> {
    this.requested.push(url);
    return this.answers[url] ?? null;
  }
}
