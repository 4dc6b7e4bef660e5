import type { Files, Handed, PickedFile } from "../core/ports";

// Handing a file to the learner and taking one from them. A text file goes to the native host's
// bridge where it has one, else to the phone's share sheet, else it is downloaded; a file is
// taken through the browser's own picker.

/** What the native host offers for a file: `quvaActivity.quvaSaveFile(name, type, text)`. */
interface FileBridge {
  quvaSaveFile(name: string, type: string, text: string): unknown;
}

function fileBridge(): FileBridge | null {
  const host = (globalThis as { quvaActivity?: unknown }).quvaActivity;
  if (typeof host === "object" && host !== null && typeof (host as FileBridge).quvaSaveFile === "function") {
    return host as FileBridge;
  }
  return null;
}

function download(name: string, type: string, text: string): Handed {
  try {
    const url = URL.createObjectURL(new Blob([text], { type }));
    const a = document.createElement("a");
    a.href = url;
    a.download = name;
    a.rel = "noopener";
    a.hidden = true;
    document.body.append(a);
    a.click();
    a.remove();
    // The download has its own copy once it started; the address is let go a little later.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return "downloaded";
  } catch {
    return "failed";
  }
}

export function browserFiles(): Files {
  return {
    async save(name, type, text) {
      const bridge = fileBridge();
      if (bridge) {
        try {
          bridge.quvaSaveFile(name, type, text);
          return "bridge";
        } catch {
          return "failed";
        }
      }
      const file = typeof File === "function" ? new File([text], name, { type }) : null;
      if (file && typeof navigator.share === "function" && navigator.canShare?.({ files: [file] })) {
        try {
          await navigator.share({ files: [file], title: name });
          return "shared";
        } catch (e) {
          // Closing the share sheet is the learner's choice, not a failure.
          if (e instanceof DOMException && e.name === "AbortError") return "cancelled";
        }
      }
      return download(name, type, text);
    },
    pick(accept) {
      return new Promise((resolve) => {
        const input = document.createElement("input");
        input.type = "file";
        input.accept = accept;
        input.hidden = true;
        const done = (file: File | null | undefined) => {
          input.remove();
          resolve(file ? { name: file.name, size: file.size, text: () => file.text() } : null);
        };
        input.addEventListener("change", () => done(input.files?.[0]), { once: true });
        input.addEventListener("cancel", () => done(null), { once: true });
        document.body.append(input);
        input.click();
      });
    },
  };
}

/** Keeps what was saved; answers picks from a queue (nothing picked when it is empty). */
export class FakeFiles implements Files {
  readonly saved: { name: string; type: string; text: string }[] = [];
  readonly picks: (PickedFile | null)[] = [];
  answer: Handed = "downloaded";

  async save(name: string, type: string, text: string): Promise<Handed> {
    this.saved.push({ name, type, text });
    return this.answer;
  }
  async pick(): Promise<PickedFile | null> {
    return this.picks.shift() ?? null;
  }
  /** Queues a file holding this text for the next pick. */
  willPick(text: string, name = "progress.json", size = new TextEncoder().encode(text).length): void {
    this.picks.push({ name, size, text: async () => text });
  }
}
