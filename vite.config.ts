import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { type ManifestOptions, VitePWA } from "vite-plugin-pwa";
import { preloadStart, screenChunks } from "./scripts/build/chunks";
import { versionedPictures } from "./scripts/build/pictures";
import { precompress } from "./scripts/build/precompress";
import { firstViewPages } from "./scripts/build/prerender";
import { LETTER_SOUND_DIR, LETTER_SOUND_PREFIX, letterSoundFile } from "./server/sounds";
import { CONTENT_SECURITY_POLICY } from "./src/core/csp";

// The built page carries its policy itself, so that it holds on any static host.
function contentSecurityPolicy(): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml(html) {
      return html.replace(
        "<head>",
        `<head>\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`,
      );
    },
  };
}

/** The app's start-up module, which the page's first script imports once it has begun. */
const START = fileURLToPath(new URL("./src/main.tsx", import.meta.url));

/**
 * The web manifest as the picture script writes it. The plugin writes it out unchanged (the keys
 * it would add of its own are left empty, and JSON drops them) and names it in the page.
 */
function shippedManifest(): Partial<ManifestOptions> {
  const shipped = JSON.parse(readFileSync("common/manifest.webmanifest", "utf8")) as Partial<ManifestOptions>;
  return { description: undefined, lang: undefined, ...shipped } as Partial<ManifestOptions>;
}

/** The 52 letter sounds at the content server's default address, each with its content hash. */
function letterSounds(): { url: string; revision: string }[] {
  const letters = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz"];
  const files = new Set(readdirSync(LETTER_SOUND_DIR));
  return letters.flatMap((letter) => {
    const file = letterSoundFile(letter);
    if (!file || !files.has(file)) return [];
    const revision = createHash("md5")
      .update(readFileSync(resolve(LETTER_SOUND_DIR, file)))
      .digest("hex");
    return [{ url: `${LETTER_SOUND_PREFIX}${letter}.mp3`, revision }];
  });
}

export default defineConfig({
  // Absolute: every screen has a path of its own, and the files are named from the app's root.
  base: "/",
  publicDir: "common",
  plugins: [
    contentSecurityPolicy(),
    preloadStart(START),
    // Moves the pictures into their versioned folder before the worker's list of files is made.
    versionedPictures(),
    // Each screen's first view as a page of its own, on the worker's list with the rest.
    firstViewPages(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/sw",
      filename: "sw.ts",
      // The app registers the worker itself, through its host layer.
      injectRegister: false,
      manifest: shippedManifest(),
      minify: false,
      // The icons are among the build's files already.
      includeManifestIcons: false,
      injectManifest: {
        // Everything the build holds, so that screens, data files and pictures added later are
        // covered without a list to keep; the deployment's settings are read fresh every time.
        globPatterns: ["**/*"],
        // The compressed copies are the server's way of sending a file, not files of their own.
        // The screenshots are for the install prompt, which fetches them itself.
        globIgnores: [
          "settings.json",
          "manifest.webmanifest",
          "screenshot-*.png",
          "bench/**",
          "**/*.map",
          "**/*.br",
          "**/*.gz",
        ],
        additionalManifestEntries: letterSounds(),
        rollupFormat: "iife",
      },
    }),
    // Last, so that everything written before it (the worker too) has its copies.
    precompress(),
  ],
  build: {
    target: "es2020",
    // The phones' own browsers all know system-ui: a longer list of fonts would only cost
    // lookups on every text's first layout.
    cssTarget: ["chrome87", "edge88", "safari14"],
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: screenChunks(fileURLToPath(new URL("./index.html", import.meta.url)), START),
      },
    },
  },
});
