// What an outside speech service's answer may be: audio throughout, and nothing a browser could
// take for a page. A body is audio when it parses, end to end, as what its first bytes claim:
// MP3 frames in sequence after any ID3 tag, a RIFF/WAVE whose chunks fit, or Ogg pages whose
// checksums hold. The type sent on is the server's own, from the format found.

export type AudioType = "audio/mpeg" | "audio/wav" | "audio/ogg";

const ascii = (body: Uint8Array, from: number, to: number) => String.fromCharCode(...body.subarray(from, to));

// Bit rates in kbit/s by version group and layer, indexed by the header's 4-bit field.
const MPEG1_RATES = [
  [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
  [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
  [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
];
const MPEG2_RATES = [
  [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
  [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
  [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
];
/** Sample rates by the header's version field (MPEG 2.5, reserved, MPEG 2, MPEG 1). */
const SAMPLE_RATES = [[11025, 12000, 8000], [], [22050, 24000, 16000], [44100, 48000, 32000]];

/** The length of the MPEG audio frame whose header starts at `at`, or 0 when none does. */
export function mpegFrameLength(body: Uint8Array, at: number): number {
  if (at + 4 > body.length) return 0;
  const b1 = body[at + 1] ?? 0;
  const b2 = body[at + 2] ?? 0;
  if (body[at] !== 0xff || (b1 & 0xe0) !== 0xe0) return 0;
  const version = (b1 >> 3) & 3;
  const layer = 4 - ((b1 >> 1) & 3); // 1, 2 or 3; 4 is the reserved value
  const rateIndex = b2 >> 4;
  const sampleRate = SAMPLE_RATES[version]?.[(b2 >> 2) & 3];
  if (version === 1 || layer === 4 || rateIndex === 0 || rateIndex === 15 || !sampleRate) return 0;
  const kbps = (version === 3 ? MPEG1_RATES : MPEG2_RATES)[layer - 1]?.[rateIndex] ?? 0;
  const padding = (b2 >> 1) & 1;
  const bps = kbps * 1000;
  if (layer === 1) return (Math.floor((12 * bps) / sampleRate) + padding) * 4;
  const perFrame = layer === 3 && version !== 3 ? 72 : 144;
  return Math.floor((perFrame * bps) / sampleRate) + padding;
}

/** The length of the ID3v2 tag at the start, or 0. */
function id3Length(body: Uint8Array): number {
  if (body.length < 10 || ascii(body, 0, 3) !== "ID3") return 0;
  const size = body.subarray(6, 10);
  if (size.some((b) => b >= 0x80)) return -1;
  const [s0 = 0, s1 = 0, s2 = 0, s3 = 0] = size;
  const footer = ((body[5] ?? 0) & 0x10) !== 0 ? 10 : 0;
  return 10 + ((s0 << 21) | (s1 << 14) | (s2 << 7) | s3) + footer;
}

function isMp3(body: Uint8Array): boolean {
  let at = id3Length(body);
  if (at < 0 || at >= body.length) return false;
  let frames = 0;
  while (at < body.length) {
    // An ID3v1 tag may close the file.
    if (frames > 0 && body.length - at === 128 && ascii(body, at, at + 3) === "TAG") return true;
    const length = mpegFrameLength(body, at);
    if (length === 0 || at + length > body.length) return false;
    at += length;
    frames++;
  }
  return frames > 0;
}

const u32 = (body: Uint8Array, at: number) =>
  ((body[at] ?? 0) |
    ((body[at + 1] ?? 0) << 8) |
    ((body[at + 2] ?? 0) << 16) |
    ((body[at + 3] ?? 0) << 24)) >>>
  0;
const u16 = (body: Uint8Array, at: number) => (body[at] ?? 0) | ((body[at + 1] ?? 0) << 8);

function isWav(body: Uint8Array): boolean {
  if (body.length < 12 || ascii(body, 0, 4) !== "RIFF" || ascii(body, 8, 12) !== "WAVE") return false;
  if (u32(body, 4) + 8 !== body.length) return false;
  let fmt = false;
  let data = false;
  let at = 12;
  while (at < body.length) {
    if (at + 8 > body.length) return false;
    const id = ascii(body, at, at + 4);
    const size = u32(body, at + 4);
    const start = at + 8;
    if (!/^[\x20-\x7e]{4}$/.test(id) || start + size > body.length) return false;
    if (id === "fmt ") {
      const channels = u16(body, start + 2);
      const rate = u32(body, start + 4);
      const bits = u16(body, start + 14);
      if (size < 16 || channels < 1 || channels > 8 || rate < 1000 || rate > 384_000 || bits < 8)
        return false;
      fmt = true;
    }
    // Audio before its format is no WAV file anyone wrote.
    if (id === "data") {
      if (!fmt) return false;
      data = true;
    }
    at = start + size + (size % 2);
  }
  return at === body.length && fmt && data;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n << 24;
  for (let k = 0; k < 8; k++) c = c & 0x80000000 ? (c << 1) ^ 0x04c11db7 : c << 1;
  return c >>> 0;
});

/** The Ogg page checksum: CRC-32 (polynomial 0x04c11db7, unreflected) with its own field as zero. */
export function oggCrc(page: Uint8Array): number {
  let crc = 0;
  for (let i = 0; i < page.length; i++) {
    const byte = i >= 22 && i < 26 ? 0 : (page[i] ?? 0);
    crc = ((crc << 8) ^ (CRC_TABLE[((crc >>> 24) ^ byte) & 0xff] ?? 0)) >>> 0;
  }
  return crc;
}

function isOgg(body: Uint8Array): boolean {
  let at = 0;
  let pages = 0;
  while (at < body.length) {
    if (at + 27 > body.length || ascii(body, at, at + 4) !== "OggS" || body[at + 4] !== 0) return false;
    const segments = body[at + 26] ?? 0;
    if (at + 27 + segments > body.length) return false;
    let length = 27 + segments;
    for (let i = 0; i < segments; i++) length += body[at + 27 + i] ?? 0;
    if (at + length > body.length) return false;
    const page = body.subarray(at, at + length);
    if (oggCrc(page) !== u32(page, 22)) return false;
    // The first page opens the stream.
    if (pages === 0 && ((body[at + 5] ?? 0) & 0x02) === 0) return false;
    at += length;
    pages++;
  }
  return pages > 0;
}

/** The audio type a body is throughout (MP3, WAV, Ogg), or null. */
export function audioType(body: Uint8Array): AudioType | null {
  const start = ascii(body, 0, 4);
  if (start === "RIFF") return isWav(body) ? "audio/wav" : null;
  if (start === "OggS") return isOgg(body) ? "audio/ogg" : null;
  return isMp3(body) ? "audio/mpeg" : null;
}

/**
 * The type to send an upstream answer with, or null when it is not audio: a 200 whose body is
 * audio throughout, whatever type it declared.
 */
export function acceptedAudioType(status: number, body: Uint8Array): AudioType | null {
  return status === 200 ? audioType(body) : null;
}
