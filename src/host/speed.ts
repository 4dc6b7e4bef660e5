// How fast the app speaks: a setting of this device, kept in the store beside the app's keys and
// never carried in the progress file. Both the phone's voice and every sound played follow it.

/** The store key of the speed. */
export const SPEECH_SPEED = "speechSpeed";

export type SpeechSpeed = "normal" | "slow";

/** The playback rate of a speed; slower than this and speech starts to smear. */
const RATES: Readonly<Record<SpeechSpeed, number>> = { normal: 1, slow: 0.7 };

/** The stored value as a speed: anything but "slow" is the normal speed. */
export function readSpeed(stored: string | null): SpeechSpeed {
  return stored === "slow" ? "slow" : "normal";
}

export function speechRate(stored: string | null): number {
  return RATES[readSpeed(stored)];
}
