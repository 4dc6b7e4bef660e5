// For tests: a speech service on 127.0.0.1 whose answer is chosen by the text asked for, from
// real audio to a page with a script, audio that turns into a page, a redirect, or 600 MB
// without a length.

import { readFileSync } from "node:fs";
import { createServer, type ServerResponse } from "node:http";
import { join } from "node:path";
import { LETTER_SOUND_DIR } from "./sounds";
import { realAudio } from "./test-audio";

/** A real MP3: the shipped sound of the letter A. */
export const MP3 = readFileSync(join(LETTER_SOUND_DIR, "upper-A.mp3"));
export const PAGE = "<!doctype html><script>parent.stolen = localStorage.length</script>";
export const HUGE_BYTES = 600 * 1024 * 1024;

export interface FakeSpeech {
  /** The address to configure as the upstream. */
  base: string;
  /** How often each text was asked for. */
  calls: Map<string, number>;
  /** Bytes the 600 MB answer actually sent before the caller hung up. */
  hugeSent: () => number;
  /** Lets the answers held so far (to texts starting with "hold") go out. */
  release: () => void;
  close: () => void;
}

const answers = new Map<string, (res: ServerResponse, base: string) => void>([
  ["html", (res) => send(res, 200, "text/html; charset=utf-8", PAGE)],
  ["mpeg", (res) => send(res, 200, "audio/mpeg", MP3)],
  ["ogg-as-octets", (res) => send(res, 200, "application/octet-stream", realAudio().ogg)],
  ["mp3-as-html", (res) => send(res, 200, "text/html", MP3)],
  ["page-as-audio", (res) => send(res, 200, "audio/mpeg", PAGE)],
  [
    "mp3-then-page",
    (res) => send(res, 200, "audio/mpeg", Buffer.concat([MP3.subarray(0, 4), Buffer.from(PAGE)])),
  ],
  ["wav-with-parameters", (res) => send(res, 200, "Audio/X-WAV; codecs=1", realAudio().wav)],
  ["audio-type-with-markup", (res) => send(res, 200, "audio/x<svg onload=alert(1)>", Buffer.alloc(500))],
  ["page-without-type", (res) => send(res, 200, null, PAGE)],
  ["server-error-audio", (res) => send(res, 500, "audio/mpeg", MP3)],
  ["empty-audio", (res) => send(res, 200, "audio/mpeg", "")],
  [
    "redirect",
    (res, base) => {
      res.writeHead(302, { Location: `${base}translate_tts?q=mpeg` });
      res.end();
    },
  ],
]);

function send(res: ServerResponse, status: number, type: string | null, body: string | Buffer): void {
  res.writeHead(status, type ? { "Content-Type": type } : {});
  res.end(body);
}

export async function fakeSpeech(): Promise<FakeSpeech> {
  const held: (() => void)[] = [];
  let hugeSent = 0;
  const calls = new Map<string, number>();
  let base = "";
  const server = createServer((req, res) => {
    const q = new URL(req.url ?? "/", "http://x").searchParams.get("q") ?? "";
    calls.set(q, (calls.get(q) ?? 0) + 1);
    const answer = answers.get(q);
    if (answer) return answer(res, base);
    if (q === "huge") {
      // No length: only a byte count taken while the body streams can stop it.
      res.writeHead(200, { "Content-Type": "audio/mpeg" });
      const chunk = Buffer.alloc(64 * 1024, 0xff);
      const pump = () => {
        while (hugeSent < HUGE_BYTES) {
          hugeSent += chunk.length;
          if (!res.write(chunk)) return void res.once("drain", pump);
        }
        res.end();
      };
      res.on("close", () => res.removeAllListeners("drain"));
      return pump();
    }
    // Any other text: real audio, held back first when it starts with "hold".
    const go = () => send(res, 200, "audio/mpeg", MP3);
    if (q.startsWith("hold")) held.push(go);
    else go();
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const addr = server.address();
  base = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}/`;
  return {
    base,
    calls,
    hugeSent: () => hugeSent,
    release: () => {
      for (const go of held.splice(0)) go();
    },
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}
