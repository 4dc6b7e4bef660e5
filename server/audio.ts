// What an outside speech service's answer may be: audio, and nothing a browser could take for a
// page. The type sent on is the server's own, from the body's signature or a plain audio type.

/** The audio type a body's first bytes show (MP3, WAV, Ogg), or null. */
export function signatureType(body: Uint8Array): string | null {
  const ascii = (from: number, to: number) => String.fromCharCode(...body.subarray(from, to));
  if (ascii(0, 3) === "ID3") return "audio/mpeg";
  const [b0 = 0, b1 = 0] = body;
  // An MPEG audio frame header: 11 sync bits, a version other than the reserved one, a layer.
  if (b0 === 0xff && (b1 & 0xe0) === 0xe0 && (b1 & 0x18) !== 0x08 && (b1 & 0x06) !== 0) return "audio/mpeg";
  if (ascii(0, 4) === "RIFF" && ascii(8, 12) === "WAVE") return "audio/wav";
  if (ascii(0, 4) === "OggS") return "audio/ogg";
  return null;
}

const AUDIO_TYPE = /^audio\/[a-z0-9][a-z0-9.+-]{0,63}$/;

/**
 * The type to send an upstream answer with, or null when it is not audio: a 200 whose body has
 * an audio signature or whose declared type is a plain `audio/…` name.
 */
export function acceptedAudioType(status: number, declared: string | null, body: Uint8Array): string | null {
  if (status !== 200 || body.length === 0) return null;
  const essence = (declared ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
  return signatureType(body) ?? (AUDIO_TYPE.test(essence) ? essence : null);
}
