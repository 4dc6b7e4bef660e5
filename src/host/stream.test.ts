import { expect, it } from "vitest";
import { streamAddress } from "./stream";

it.each([
  ["https://radio.example/live.mp3", "https://radio.example/live.mp3"],
  ["  http://radio.example:8000/;stream  ", "http://radio.example:8000/;stream"],
  ["/stream/default.mp3", "https://app.example/stream/default.mp3"],
  ["javascript:alert(1)", null],
  ["data:audio/mpeg;base64,AAAA", null],
  ["blob:https://app.example/x", null],
  ["rtsp://radio.example/live", null],
  ["", null],
  ["   ", null],
])("stream address %j", (url, expected) => {
  expect(streamAddress(url, "https://app.example/index.html")).toBe(expected);
});
