// Every data file the app ships, as the build bundles it, for the tests that check them. A file
// kept in parts (load.ts) is read here whole, its parts joined in group order.

import { dataUrl } from "../../src/content/load";
import type { CourseCode } from "../../src/core/course";
import { FakeHttp } from "../../src/host/http";
import { partOf } from "./validate";

export const SHIPPED: Readonly<Record<string, unknown>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<unknown>("../../src/courses/*/*.json", { eager: true, import: "default" }),
  ).map(([path, json]) => [path.replace("../../src/courses/", ""), json]),
);

/** The parts of a file kept in groups ("koja/word.json"), in group order; empty for a file kept whole. */
export function partsOfShipped(whole: string): unknown[] {
  return Object.keys(SHIPPED)
    .flatMap((path) => {
      const part = partOf(path);
      return part?.whole === whole ? [{ group: part.group, json: SHIPPED[path] }] : [];
    })
    .sort((a, b) => a.group - b.group)
    .map((p) => p.json);
}

/** A shipped file by its path ("koja/word.json"), whole even when it is kept in parts. */
export function shippedFile(path: string): unknown {
  if (path in SHIPPED) return SHIPPED[path];
  const parts = partsOfShipped(path) as Record<string, unknown[]>[];
  if (parts.length === 0) return undefined;
  const whole: Record<string, unknown[]> = {};
  for (const part of parts) {
    for (const [name, records] of Object.entries(part)) whole[name] = [...(whole[name] ?? []), ...records];
  }
  return whole;
}

/** A fake network that answers every shipped file at the address the app asks for it. */
export function servedHttp(): FakeHttp {
  const answers: Record<string, string> = {};
  for (const [path, json] of Object.entries(SHIPPED)) {
    const [course, name] = path.replace(/\.json$/, "").split("/") as [CourseCode, string];
    const url = dataUrl(course, name);
    if (url) answers[url] = JSON.stringify(json);
  }
  return new FakeHttp(answers);
}
