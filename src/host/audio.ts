import type { AudioPlayer } from "../core/ports";

/** `rate` is the playback rate the learner chose; the voice keeps its pitch at any rate. */
export function browserAudio(rate: () => number = () => 1): AudioPlayer {
  let el: HTMLAudioElement | null = null;
  return {
    play(url) {
      try {
        // One element: a new sound replaces the one still playing instead of talking over it.
        el ??= new Audio();
        el.preservesPitch = true;
        el.src = url;
        // Loading a source puts the rate back to the default one: set it after.
        el.defaultPlaybackRate = rate();
        el.playbackRate = rate();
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
