// The one way the server calls an outside service: only the hosts it was configured with, no
// redirect followed, a time limit, and a byte limit enforced while the body streams in, so that
// a slow, huge or misdirected answer costs little and never reaches the learner.

export interface BoundedOptions {
  /** Hosts ("name" or "name:port", as `URL.host` writes them) that may be called. */
  allowedHosts: readonly string[];
  /** The whole call, headers and body, must finish within this. */
  timeoutMs?: number;
  /** The body is cut off (and the call fails) past this many bytes. */
  maxBytes: number;
  headers?: Record<string, string>;
}

export interface BoundedAnswer {
  status: number;
  headers: Headers;
  body: Buffer;
}

export type BoundedFailure = "host" | "timeout" | "size" | "redirect" | "network";

export type BoundedResult = { ok: true; answer: BoundedAnswer } | { ok: false; failure: BoundedFailure };

export const DEFAULT_TIMEOUT_MS = 5000;

/** The host of an address as the allowed-host list names it, or null for a non-http(s) address. */
export function hostOf(url: string | URL): string | null {
  try {
    const u = new URL(url);
    return u.protocol === "https:" || u.protocol === "http:" ? u.host : null;
  } catch {
    return null;
  }
}

/** GET with every bound applied; never throws. Any 3xx answer is a failure, not followed. */
export async function boundedFetch(url: string | URL, options: BoundedOptions): Promise<BoundedResult> {
  const host = hostOf(url);
  if (host === null || !options.allowedHosts.includes(host)) return { ok: false, failure: "host" };
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  try {
    const res = await fetch(url, {
      signal: abort.signal,
      redirect: "manual",
      ...(options.headers ? { headers: options.headers } : {}),
    });
    if (res.status >= 300 && res.status < 400) {
      abort.abort();
      return { ok: false, failure: "redirect" };
    }
    const declared = Number(res.headers.get("content-length") ?? Number.NaN);
    if (Number.isFinite(declared) && declared > options.maxBytes) {
      abort.abort();
      return { ok: false, failure: "size" };
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const reader = res.body?.getReader();
    for (;;) {
      if (!reader) break;
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > options.maxBytes) {
        abort.abort();
        return { ok: false, failure: "size" };
      }
      // A view, not a copy: the one copy is the final concat.
      chunks.push(Buffer.from(value.buffer, value.byteOffset, value.byteLength));
    }
    return { ok: true, answer: { status: res.status, headers: res.headers, body: Buffer.concat(chunks) } };
  } catch {
    return { ok: false, failure: timedOut ? "timeout" : "network" };
  } finally {
    clearTimeout(timer);
  }
}
