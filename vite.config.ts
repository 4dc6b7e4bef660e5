import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { preloadStart, screenChunks } from "./scripts/build/chunks";
import { versionedPictures } from "./scripts/build/pictures";
import { precompress } from "./scripts/build/precompress";
import { CONTENT_SECURITY_POLICY } from "./src/csp";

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

export default defineConfig({
  base: "./",
  publicDir: "common",
  plugins: [contentSecurityPolicy(), preloadStart(START), versionedPictures(), precompress()],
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
