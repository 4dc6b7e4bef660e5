// npm run data: reads the tables under content/, writes every course data file under src/courses
// and prints what it found wrong. It fails only when a file it would ship breaks the rules the
// screens rely on, or a table that a course cannot do without is missing; such files are not written.
import { mkdir, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { generate, OPTIONAL_FILES } from "./generate";
import { formatJson } from "./json";
import { SPLIT_FILES, splitFiles } from "./split";
import { partOf } from "./validate";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
// Other folders may be named for a trial run: build.ts [content] [courses].
const CONTENT = resolve(process.argv[2] ?? join(ROOT, "content"));
const COURSES = resolve(process.argv[3] ?? join(ROOT, "src", "courses"));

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
  const { files, problems, fatal, rejected } = generate(await tables(CONTENT, new Map()));
  // Without a table that a course needs nothing is written; a file that breaks the rules keeps
  // its last good version. Either way the build fails.
  const complete = fatal.every((f) => [...files.keys()].some((path) => f.where.startsWith(`${path} `)));
  const parts = splitFiles(files);
  const kept = (path: string) => !rejected.has(partOf(path)?.whole ?? path);
  if (complete) {
    for (const [path, data] of parts) {
      if (!kept(path)) continue;
      const target = join(COURSES, path);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, `${formatJson(data)}\n`);
    }
    // A file whose source table has gone must not linger with old content.
    for (const path of OPTIONAL_FILES) {
      if (!files.has(path)) await rm(join(COURSES, path), { force: true });
    }
    // Nor a file now kept in parts, whole, or a part of a group it no longer has.
    for (const whole of SPLIT_FILES.keys()) {
      if (rejected.has(whole)) continue;
      await rm(join(COURSES, whole), { force: true });
      const dir = dirname(join(COURSES, whole));
      for (const name of await readdir(dir).catch(() => [])) {
        const path = `${dirname(whole)}/${name}`;
        if (partOf(path)?.whole === whole && !parts.has(path)) await rm(join(dir, name));
      }
    }
  }
  for (const p of problems)
    console.log(`${p.severity === "error" ? "error  " : "warning"} ${p.where}: ${p.message}`);
  const errors = problems.filter((p) => p.severity === "error").length;
  const written = complete ? [...parts.keys()].filter(kept).length : 0;
  console.log(
    `${written} files written; ${errors} faults in the sources, each leaving its row or table out; ${problems.length - errors} warnings`,
  );
  for (const f of fatal) console.error(`FAILED ${f.where}: ${f.message}`);
  if (rejected.size > 0) console.error(`not written, last good version kept: ${[...rejected].join(", ")}`);
  return fatal.length > 0 ? 1 : 0;
}

process.exitCode = await main();
