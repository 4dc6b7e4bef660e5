// What the server must not read, sealed on the device. From the code, HKDF-SHA-256 derives an
// access token (the server keeps only a hash of it), an AES-GCM key for the entries and an HMAC
// key for their names. An item is one entry: its id is the HMAC of its key, its data a fresh
// nonce and the ciphertext, bound to the id so that the server cannot swap items around.

export interface Entry {
  /** The stored key. */
  k: string;
  /** The value; null for a removal. */
  v: string | null;
  /** Its hybrid logical clock stamp. */
  t: string;
  /** The device that wrote it. */
  d: string;
}

export interface SyncKeys {
  token: string;
  itemId(key: string): Promise<string>;
  seal(entry: Entry): Promise<{ id: string; data: string }>;
  /** The entry in an item, or null when it does not decrypt or is not an entry under that id. */
  open(id: string, data: string): Promise<Entry | null>;
}

const SALT = "quva-sync-v1";
const NONCE_BYTES = 12;
const text = new TextEncoder();

export function base64url(bytes: Uint8Array): string {
  let s = "";
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function fromBase64url(s: string): Uint8Array | null {
  try {
    const bin = atob(s.replace(/-/g, "+").replace(/_/g, "/"));
    return Uint8Array.from(bin, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

function isEntry(v: unknown): v is Entry {
  if (typeof v !== "object" || v === null) return false;
  const e = v as Record<string, unknown>;
  return (
    typeof e.k === "string" &&
    (typeof e.v === "string" || e.v === null) &&
    typeof e.t === "string" &&
    typeof e.d === "string"
  );
}

export async function deriveKeys(code: string): Promise<SyncKeys> {
  const subtle = crypto.subtle;
  const root = await subtle.importKey("raw", text.encode(code), "HKDF", false, ["deriveBits", "deriveKey"]);
  const params = (info: string) => ({
    name: "HKDF",
    hash: "SHA-256",
    salt: text.encode(SALT),
    info: text.encode(info),
  });
  const token = base64url(new Uint8Array(await subtle.deriveBits(params("access token"), root, 256)));
  const sealKey = await subtle.deriveKey(params("entries"), root, { name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  const nameKey = await subtle.deriveKey(
    params("names"),
    root,
    { name: "HMAC", hash: "SHA-256", length: 256 },
    false,
    ["sign"],
  );
  const itemId = async (key: string) =>
    base64url(new Uint8Array(await subtle.sign("HMAC", nameKey, text.encode(key))));
  return {
    token,
    itemId,
    async seal(entry) {
      const id = await itemId(entry.k);
      const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
      const plain = text.encode(JSON.stringify(entry));
      const sealed = new Uint8Array(
        await subtle.encrypt({ name: "AES-GCM", iv: nonce, additionalData: text.encode(id) }, sealKey, plain),
      );
      const out = new Uint8Array(NONCE_BYTES + sealed.length);
      out.set(nonce);
      out.set(sealed, NONCE_BYTES);
      return { id, data: base64url(out) };
    },
    async open(id, data) {
      const bytes = fromBase64url(data);
      if (!bytes || bytes.length <= NONCE_BYTES) return null;
      try {
        const plain = await subtle.decrypt(
          { name: "AES-GCM", iv: bytes.slice(0, NONCE_BYTES), additionalData: text.encode(id) },
          sealKey,
          bytes.slice(NONCE_BYTES),
        );
        const entry: unknown = JSON.parse(new TextDecoder().decode(plain));
        return isEntry(entry) && (await itemId(entry.k)) === id ? entry : null;
      } catch {
        return null;
      }
    },
  };
}
