// The app's own icon for the phone's home screen, and the web manifest that names it.
import { dogHead } from "./mascots";
import { APP_ICONS, SCREENSHOTS } from "./names";
import { C } from "./palette";
import { circle, doc, g } from "./svg";

/** Full-bleed square so launchers may mask it; the dog stays inside the central safe circle. */
export function appIconSvg(size: number): string {
  const s = size / 512;
  return doc(
    size,
    size,
    g(
      [
        `<rect width="512" height="512" fill="${C.teal}"/>`,
        circle(256, 270, 170, C.tealLight, { opacity: 0.45 }),
        g(dogHead("happy"), { transform: "translate(256 268) scale(2.7)" }),
      ].join(""),
      {
        transform: `scale(${s})`,
      },
    ),
  );
}

// Matches the theme colour of index.html.
const THEME = "#23324a";

export function manifest(): string {
  const body = {
    id: "./",
    name: "QUVA",
    short_name: "QUVA",
    description: "English, Japanese and Korean for learners: words, expressions, letters and drills.",
    lang: "en",
    dir: "ltr",
    categories: ["education"],
    start_url: "./",
    scope: "./",
    display: "standalone",
    orientation: "portrait",
    background_color: "#ffffff",
    theme_color: THEME,
    // The art keeps to the safe circle, so the largest icon serves masking launchers as well.
    icons: [
      ...APP_ICONS.map((i) => ({
        src: i.name,
        sizes: `${i.width}x${i.height}`,
        type: "image/png",
        purpose: "any",
      })),
      ...APP_ICONS.slice(-1).map((i) => ({
        src: i.name,
        sizes: `${i.width}x${i.height}`,
        type: "image/png",
        purpose: "maskable",
      })),
    ],
    screenshots: SCREENSHOTS.map((s) => ({
      src: s.name,
      sizes: `${s.width}x${s.height}`,
      type: "image/png",
      form_factor: s.formFactor,
      label: s.label,
    })),
  };
  return `${JSON.stringify(body, null, 2)}\n`;
}
