// npm run data: reads the tables under content/, writes every course data file under src/courses
// and prints what it found wrong. It fails only when a file it would ship breaks the rules the
// screens rely on, or a table that a course cannot do without is missing.
import { mkdir, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { generate, OPTIONAL_FILES } from "./generate";
import { formatJson } from "./json";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const CONTENT = join(ROOT, "content");
const COURSES = join(ROOT, "src", "courses");

async function tables(dir: string, into: Map<string, string>): Promise<Map<string, string>> {
  const entries = await readdir(dir, { withFileTypes: true });
  entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  for (const e of entries) {
    const path = join(dir, e.name);
    if (e.isDirectory()) await tables(path, into);
    else if (e.name.endsWith(".tsv"))
      into.set(relative(CONTENT, path).split(sep).join("/"), await readFile(path, "utf8"));
  }
  return into;
}

async function main(): Promise<number> {
  const { files, problems, fatal } = generate(await tables(CONTENT, new Map()));
  for (const [path, data] of files) {
    const target = join(COURSES, path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, `${formatJson(data)}\n`);
  }
  // A file whose source table has gone must not linger with old content.
  for (const path of OPTIONAL_FILES) {
    if (!files.has(path)) await rm(join(COURSES, path), { force: true });
  }
  for (const p of problems)
    console.log(`${p.severity === "error" ? "error  " : "warning"} ${p.where}: ${p.message}`);
  const errors = problems.filter((p) => p.severity === "error").length;
  console.log(
    `${files.size} files written; ${errors} faults in the sources, each leaving its row or table out; ${problems.length - errors} warnings`,
  );
  for (const f of fatal) console.error(`FAILED ${f.where}: ${f.message}`);
  return fatal.length > 0 ? 1 : 0;
}

process.exitCode = await main();
