import type { AudioPlayer } from "../core/ports";

export function browserAudio(): AudioPlayer {
  let el: HTMLAudioElement | null = null;
  return {
    play(url) {
      try {
        // One element: a new sound replaces the one still playing instead of talking over it.
        el ??= new Audio();
        el.src = url;
        el.play().catch(() => {});
      } catch {
        // No audio on this device.
      }
    },
  };
}

export class FakeAudio implements AudioPlayer {
  readonly played: string[] = [];
  play(url: string): void {
    this.played.push(url);
  }
}
