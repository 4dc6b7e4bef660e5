// The pictures of the build live under a folder named by the version of the picture set, so that
// they can be cached for a year: a new picture set gets a new folder. The app names a picture only
// through picture() (src/content/pictures.ts), which this plugin gives the version.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { mkdir, readdir, readFile, rename, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

/** The version of the pictures in dir: a hash of their names and contents. */
export function picturesVersion(dir: string): string {
  const hash = createHash("sha256");
  for (const name of readdirSync(dir).sort()) {
    hash.update(`${name}\0`);
    hash.update(readFileSync(join(dir, name)));
  }
  return hash.digest("hex").slice(0, 12);
}

/** Plain pages beside the app that name pictures themselves. */
const PAGES = ["about.html"];

export function versionedPictures(source = "common/images"): Plugin {
  let version = "";
  let outDir = "dist";
  return {
    name: "versioned-pictures",
    apply: "build",
    config() {
      version = picturesVersion(resolve(source));
      return { define: { __PICTURES__: JSON.stringify(version) } };
    },
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After the public folder's copy, before anything (the service worker's list) reads the build.
    async writeBundle() {
      const images = join(outDir, "images");
      const target = join(images, version);
      await mkdir(target, { recursive: true });
      for (const e of await readdir(images, { withFileTypes: true })) {
        if (e.isFile()) await rename(join(images, e.name), join(target, e.name));
      }
      for (const page of PAGES) {
        const path = join(outDir, page);
        const html = await readFile(path, "utf8").catch(() => null);
        if (html !== null) await writeFile(path, html.replaceAll('"images/', `"images/${version}/`));
      }
    },
  };
}
