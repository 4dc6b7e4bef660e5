import { describe, expect, it } from "vitest";
import { audioType, mpegFrameLength } from "./audio";
import { PAGE } from "./fake-speech";
import { realAudio } from "./test-audio";

const page = Buffer.from(PAGE);
const audio = realAudio();
const firstOggPage = (ogg: Buffer) =>
  27 + (ogg[26] ?? 0) + [...ogg.subarray(27, 27 + (ogg[26] ?? 0))].reduce((a, b) => a + b, 0);
const id3End = (mp3: Buffer) =>
  10 + (((mp3[6] ?? 0) << 21) | ((mp3[7] ?? 0) << 14) | ((mp3[8] ?? 0) << 7) | (mp3[9] ?? 0));
const withPage = (body: Buffer, keep: number) => Buffer.concat([body.subarray(0, keep), page]);
const flipped = (body: Buffer, at: number) => {
  const copy = Buffer.from(body);
  copy[at] = (copy[at] ?? 0) ^ 0x20;
  return copy;
};

describe("speech bodies", () => {
  it.each<[string, Buffer, string | null]>([
    ["espeak-ng's WAV", audio.wav, "audio/wav"],
    ["sox's WAV", audio.soxWav, "audio/wav"],
    ["sox's Ogg Vorbis", audio.ogg, "audio/ogg"],
    ["lame's MP3", audio.mp3, "audio/mpeg"],
    ["lame's MP3 with an ID3 tag", audio.taggedMp3, "audio/mpeg"],
    [
      "an MP3 with an ID3v1 tag at its end",
      Buffer.concat([audio.mp3, Buffer.from("TAG"), Buffer.alloc(125)]),
      "audio/mpeg",
    ],
    ["a WAV header, then a page", withPage(audio.wav, 44), null],
    ["a WAV, then a page", Buffer.concat([audio.wav, page]), null],
    [
      "a WAV whose data size runs past its end",
      Buffer.concat([audio.wav.subarray(0, 40), Buffer.from([0xff, 0xff, 0, 0]), audio.wav.subarray(44)]),
      null,
    ],
    // A pipe cannot go back to fill in the sizes: whatever follows the header would pass as sound.
    ["espeak-ng's WAV written to a pipe", audio.streamedWav, null],
    ["an Ogg page, then a page", withPage(audio.ogg, firstOggPage(audio.ogg)), null],
    ["an Ogg, then a page", Buffer.concat([audio.ogg, page]), null],
    ["an Ogg with one byte changed", flipped(audio.ogg, audio.ogg.length - 5), null],
    ["an ID3 tag, then a page", withPage(audio.taggedMp3, id3End(audio.taggedMp3)), null],
    ["an MP3 frame header, then a page", withPage(audio.mp3, 4), null],
    ["an MP3's first frame, then a page", withPage(audio.mp3, mpegFrameLength(audio.mp3, 0)), null],
    ["an MP3, then a page", Buffer.concat([audio.mp3, page]), null],
    ["an MP3 cut short", audio.mp3.subarray(0, audio.mp3.length - 7), null],
    ["a bare ID3 tag", audio.taggedMp3.subarray(0, id3End(audio.taggedMp3)), null],
    ["a page", page, null],
    ["nothing", Buffer.alloc(0), null],
    ["sync bytes alone", Buffer.alloc(4000, 0xff), null],
  ])("%s: %s", (_, body, type) => {
    expect(audioType(body)).toBe(type);
  });
});
