// Course data files are fetched when a screen needs them; the build gives each a hashed,
// long-cacheable address.
import type { Http } from "../host/http";
import { parseJson } from "../host/http";
import type { CourseCode } from "../shell/course";

const URLS = import.meta.glob<string>("../courses/*/*.json", {
  query: "?url",
  import: "default",
  eager: true,
});

export function dataUrl(course: CourseCode, file: string): string | null {
  return URLS[`../courses/${course}/${file}.json`] ?? null;
}

/** The parsed data file, or null when it is missing or not JSON. */
export async function loadData(http: Http, course: CourseCode, file: string): Promise<unknown> {
  const url = dataUrl(course, file);
  return url ? parseJson(await http.getText(url)) : null;
}
