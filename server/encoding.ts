// Which copy of a file a client may take, from its Accept-Encoding header. The build writes a
// Brotli and a gzip copy beside every text file; this only chooses among them, it never
// compresses anything itself.

export type Coding = "br" | "gzip" | "identity";

/** The copies the server looks for, best first, with the suffix of their file names. */
export const COPIES: readonly { coding: Exclude<Coding, "identity">; suffix: string }[] = [
  { coding: "br", suffix: ".br" },
  { coding: "gzip", suffix: ".gz" },
];

/** Types whose files have copies, and whose answers therefore vary with Accept-Encoding. */
const TEXT_TYPES = /^(text\/|application\/(json|manifest\+json|javascript|xml)|image\/svg\+xml)/;

export function isTextType(contentType: string): boolean {
  return TEXT_TYPES.test(contentType);
}

const TOKEN = /^[!#$%&'*+.^_`|~0-9a-z-]+$/;
const QVALUE = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/;

/**
 * The quality the header gives each coding it names, "*" included. Entries that do not parse
 * (a bad name, a q that is no qvalue) are left out; the first mention of a coding counts.
 */
export function qualities(header: string): Map<string, number> {
  const q = new Map<string, number>();
  for (const entry of header.split(",")) {
    const [rawName = "", ...params] = entry.split(";");
    let name = rawName.trim().toLowerCase();
    if (name === "x-gzip") name = "gzip";
    if (name === "" || !(name === "*" || TOKEN.test(name)) || q.has(name)) continue;
    let value = 1;
    let valid = true;
    for (const p of params) {
      const [key = "", v = ""] = p.split("=");
      if (key.trim().toLowerCase() !== "q") continue;
      const text = v.trim();
      if (!QVALUE.test(text)) valid = false;
      else value = Number(text);
    }
    if (valid) q.set(name, value);
  }
  return q;
}

/**
 * The best coding among those available that the header allows; the raw file when the header is
 * absent, allows none of them, or refuses even the raw file (which is still the one answer every
 * client can read).
 */
export function negotiate(header: string | undefined, available: readonly Coding[]): Coding {
  if (header === undefined) return "identity";
  const q = qualities(header);
  const star = q.get("*");
  // The raw file is always acceptable unless refused by name or by "*", but a client that names
  // only codings prefers them to it.
  const identity = q.get("identity") ?? star ?? Number.MIN_VALUE;
  let best: Coding = "identity";
  let bestQ = identity;
  for (const { coding } of COPIES) {
    if (!available.includes(coding)) continue;
    const cq = q.get(coding) ?? star ?? 0;
    // Ties go to the smaller copy, which comes first, and any copy beats the raw file.
    if (cq > 0 && (cq > bestQ || (cq === bestQ && best === "identity"))) {
      best = coding;
      bestQ = cq;
    }
  }
  return best;
}
