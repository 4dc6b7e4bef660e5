// A Brotli and a gzip copy beside every text file of the build, written once at build time so
// that the server only ever chooses among files and never compresses on a request.
import { readdir, readFile, writeFile } from "node:fs/promises";
import { extname, join, resolve } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** The text files of the build: pages, scripts, styles, data, drawings and the manifest. */
export const TEXT_FILES = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".webmanifest", ".txt"]);

/**
 * Files a deployment edits in place after the build: a copy would keep the old text (the server
 * also passes over a copy older than its file, should one be there).
 */
const EDITED_IN_PLACE = new Set(["settings.json"]);

export async function compressFile(path: string): Promise<void> {
  const raw = await readFile(path);
  const [br, gzipped] = await Promise.all([
    brotli(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gz(raw, { level: 9 }),
  ]);
  await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gzipped)]);
}

async function textFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((e) => e.isFile() && TEXT_FILES.has(extname(e.name)) && !EDITED_IN_PLACE.has(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/** Compresses every text file under dir; returns how many. */
export async function compressTree(dir: string): Promise<number> {
  const files = await textFiles(dir);
  await Promise.all(files.map(compressFile));
  return files.length;
}

/** Runs after every other step of the build, so that whatever they write is covered too. */
export function precompress(): Plugin {
  let outDir = "dist";
  return {
    name: "precompress",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        await compressTree(outDir);
      },
    },
  };
}
