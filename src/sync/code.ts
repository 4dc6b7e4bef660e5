// The sync code: 24 letters and digits from an alphabet without look-alikes (no I, L, O, U),
// 5 random bits each, 120 bits in all. It is the group's only credential and its key, so it
// comes from the platform's cryptographic random source and nowhere else.

const ALPHABET = "0123456789ABCDEFGHJKMNPQRSTVWXYZ";
export const CODE_LENGTH = 24;

export function makeCode(
  random: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b),
): string {
  // 256 is a multiple of 32: the low five bits of a random byte are evenly spread.
  return [...random(new Uint8Array(CODE_LENGTH))].map((b) => ALPHABET[b & 31]).join("");
}

/** The code as typed or pasted, blanks, hyphens and case set aside; null when it cannot be one. */
export function normalizeCode(typed: string): string | null {
  const code = typed.replace(/[\s-]/g, "").toUpperCase();
  if (code.length !== CODE_LENGTH) return null;
  return [...code].every((c) => ALPHABET.includes(c)) ? code : null;
}

/** In groups of four, for reading out and typing. */
export function formatCode(code: string): string {
  return code.replace(/(.{4})(?=.)/g, "$1-");
}
