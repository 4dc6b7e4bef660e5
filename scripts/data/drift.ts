// npm run check: fails when the data files under src/courses are not what `npm run data` writes
// from content/, so that a hand edit of a shipped file, or a table changed without a rebuild, is
// caught. It builds into a copy and compares; nothing in src/courses is touched.
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const COURSES = join(ROOT, "src", "courses");

/** Every data file under a courses folder, by its path inside it. */
function dataFiles(dir: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const course of readdirSync(dir, { withFileTypes: true })) {
    if (!course.isDirectory()) continue;
    for (const name of readdirSync(join(dir, course.name))) {
      if (name.endsWith(".json"))
        files.set(`${course.name}/${name}`, readFileSync(join(dir, course.name, name), "utf8"));
    }
  }
  return files;
}

const copy = mkdtempSync(join(tmpdir(), "quva-data-"));
try {
  cpSync(COURSES, copy, { recursive: true });
  execFileSync(
    process.execPath,
    [
      join(ROOT, "node_modules", "tsx", "dist", "cli.mjs"),
      join(ROOT, "scripts", "data", "build.ts"),
      join(ROOT, "content"),
      copy,
    ],
    {
      stdio: ["ignore", "ignore", "inherit"],
    },
  );
  const shipped = dataFiles(COURSES);
  const built = dataFiles(copy);
  const drifted = [...new Set([...shipped.keys(), ...built.keys()])]
    .filter((path) => shipped.get(path) !== built.get(path))
    .sort();
  if (drifted.length > 0) {
    console.error(
      `These data files differ from what \`npm run data\` writes from content/: ${drifted.join(", ")}`,
    );
    process.exitCode = 1;
  } else console.log(`${shipped.size} data files are as content/ writes them`);
} finally {
  rmSync(copy, { recursive: true, force: true });
}
