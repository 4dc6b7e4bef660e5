import type { Http, HttpAnswer, HttpRequest } from "../core/ports";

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
  async send(request, timeoutMs = DEFAULT_TIMEOUT_MS) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const res = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
        credentials: "omit",
        cache: "no-store",
      });
      return { status: res.status, text: await res.text() };
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  },
  online: () => typeof navigator !== "object" || navigator.onLine !== false,
  onOnline(listener) {
    window.addEventListener("online", listener);
    return () => window.removeEventListener("online", listener);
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
  /** What `send` answers; by default no answer at all. */
  server: (request: HttpRequest) => Promise<HttpAnswer | null> = async () => null;
  isOnline = true;
  private readonly listeners = new Set<() => void>();
  constructor(readonly answers: Record<string, string> = {}) {}
  async getText(url: string): Promise<string | null> {
    this.requested.push(url);
    return this.answers[url] ?? null;
  }
  send(request: HttpRequest): Promise<HttpAnswer | null> {
    this.requested.push(`${request.method} ${request.url}`);
    return this.isOnline ? this.server(request) : Promise.resolve(null);
  }
  online(): boolean {
    return this.isOnline;
  }
  onOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Goes off or back online, as the browser would tell. */
  setOnline(on: boolean): void {
    this.isOnline = on;
    if (on) for (const l of this.listeners) l();
  }
}
