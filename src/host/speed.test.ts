import { describe, expect, it } from "vitest";
import { readSpeed, speechRate } from "./speed";

describe("speech speed", () => {
  it.each([
    ["slow", "slow", 0.7],
    ["normal", "normal", 1],
    [null, "normal", 1],
    ["fast", "normal", 1],
    ["Slow", "normal", 1],
    ["0.7", "normal", 1],
  ])("stored %j reads as %s at rate %d", (stored, speed, rate) => {
    expect(readSpeed(stored)).toBe(speed);
    expect(speechRate(stored)).toBe(rate);
  });
});
