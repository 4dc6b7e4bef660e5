import type { StreamPlayer } from "../core/ports";

// The stream player of the radio: one hidden audio element that starts by itself when given an
// address, replaces what it plays when given another, pauses, and on stop lets go of the stream
// so that no data keeps flowing once the learner has left.

/** The address as an absolute http(s) URL, or null. */
export function streamAddress(url: string, base?: string): string | null {
  if (url.trim() === "") return null;
  try {
    const u = new URL(url.trim(), base);
    return u.protocol === "https:" || u.protocol === "http:" ? u.href : null;
  } catch {
    return null;
  }
}

export function browserStream(): StreamPlayer {
  let el: HTMLAudioElement | null = null;
  return {
    play(url) {
      const href = streamAddress(url, window.location.href);
      if (!href) return;
      try {
        el ??= new Audio();
        el.preload = "none";
        el.src = href;
        el.play().catch(() => {});
      } catch {
        // No audio on this device.
      }
    },
    pause() {
      el?.pause();
    },
    stop() {
      if (!el) return;
      el.pause();
      // Without a source and after load() the element drops its connection.
      el.removeAttribute("src");
      el.load();
    },
  };
}

export class FakeStream implements StreamPlayer {
  /** What was done, in order: "play <url>", "pause", "stop". */
  readonly log: string[] = [];
  playing: string | null = null;
  play(url: string): void {
    const href = streamAddress(url, "https://app.invalid/");
    if (!href) return;
    this.playing = href;
    this.log.push(`play ${href}`);
  }
  pause(): void {
    this.log.push("pause");
  }
  stop(): void {
    this.playing = null;
    this.log.push("stop");
  }
}
