import type { Share } from "../core/ports";

// Sharing a text: the native host's bridge when it has one, else the Web Share API, else the
// clipboard with a short notice.

interface Bridge {
  quvaMethod(action: string, text: string): unknown;
}

function bridge(): Bridge | null {
  const host = (globalThis as { quvaActivity?: unknown }).quvaActivity;
  if (typeof host === "object" && host !== null && typeof (host as Bridge).quvaMethod === "function") {
    return host as Bridge;
  }
  return null;
}

export function browserShare(notice: (text: string) => void, copiedText: () => string): Share {
  return {
    async share(action, text) {
      const b = bridge();
      if (b) {
        b.quvaMethod(action, text);
        return;
      }
      if (typeof navigator.share === "function") {
        try {
          await navigator.share({ text });
          return;
        } catch (e) {
          // The learner closing the share sheet is not a failure to report.
          if (e instanceof DOMException && e.name === "AbortError") return;
        }
      }
      try {
        await navigator.clipboard.writeText(text);
        notice(copiedText());
      } catch {
        // Nothing left to try; sharing is a convenience.
      }
    },
  };
}

export class FakeShare implements Share {
  readonly shared: [string, string][] = [];
  async share(action: string, text: string): Promise<void> {
    this.shared.push([action, text]);
  }
}
