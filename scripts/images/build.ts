// Draws every picture of the app into common/images, and the app icons beside index.html;
// `npm run images`. The same fonts give the same bytes on every run.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { appIconSvg, manifest } from "./appicon";
import { ART_SVG } from "./art";
import { helpSvg } from "./copyhelp";
import { iconSvg } from "./icons";
import { guideSvg, guides } from "./letters";
import { bad, gear, good, greenBall, help, markO, markX, minus, plus, whiteBall } from "./marks";
import { ALL_PICTURES, APP_ICONS, HELP_PICTURES, homeIconArt, iconPicture, TOUCH_ICON } from "./names";
import { readSize } from "./png";
import { renderPng } from "./render";

const COMMON = join(dirname(fileURLToPath(import.meta.url)), "../../common");
const IMAGES = join(COMMON, "images");

function drawings(): Map<string, () => string> {
  const d = new Map<string, () => string>();
  for (const art of homeIconArt()) {
    for (const state of ["off", "on"] as const)
      d.set(iconPicture(art.set, art.picture, state), () => iconSvg(art, state));
  }
  const marks: Record<string, () => string> = {
    "whiteball.png": whiteBall,
    "greenball.png": greenBall,
    "icon_o.png": markO,
    "icon_x.png": markX,
    "good.png": good,
    "bad.png": bad,
    "plus.png": plus,
    "minus.png": minus,
    "gear.png": gear,
    "help.png": help,
  };
  for (const [name, draw] of Object.entries({ ...marks, ...ART_SVG })) d.set(name, draw);
  for (const name of HELP_PICTURES) d.set(name, () => helpSvg(name));
  for (const guide of guides()) d.set(guide.name, () => guideSvg(guide));
  return d;
}

/** Writes only when the bytes differ, so a rerun leaves the tree untouched. */
function write(path: string, bytes: Buffer | string): boolean {
  try {
    if (readFileSync(path).equals(Buffer.from(bytes))) return false;
  } catch {
    // not there yet
  }
  writeFileSync(path, bytes);
  return true;
}

function main(): void {
  const only = process.argv.slice(2);
  mkdirSync(IMAGES, { recursive: true });
  const d = drawings();
  let changed = 0;
  for (const pic of ALL_PICTURES) {
    if (only.length && !only.some((p) => pic.name.startsWith(p))) continue;
    const draw = d.get(pic.name);
    if (!draw) throw new Error(`nothing draws ${pic.name}`);
    const png = renderPng(draw());
    const size = readSize(png);
    if (size.width !== pic.width || size.height !== pic.height) {
      throw new Error(`${pic.name} came out ${size.width}×${size.height}, not ${pic.width}×${pic.height}`);
    }
    if (write(join(IMAGES, pic.name), png)) changed++;
  }
  for (const icon of [...APP_ICONS, TOUCH_ICON]) {
    if (only.length && !only.some((p) => icon.name.startsWith(p))) continue;
    if (write(join(COMMON, icon.name), renderPng(appIconSvg(icon.width)))) changed++;
  }
  if (write(join(COMMON, "manifest.webmanifest"), manifest())) changed++;
  console.log(`${changed} files written`);
}

main();
