// A host for the review's tests: a course's word file (every part of it, where it is kept in
// parts) and any other files answered with small datasets, the clock at ten in the morning local
// time, so that day boundaries fall where a learner's do.
import type { Dataset } from "../content/dataset";
import { addressesOf } from "../content/load";
import type { CourseCode } from "../core/course";
import { type FakeHost, fakeHost } from "../host/fake";
import { FakeHttp } from "../host/http";

export const DAY = 86_400_000;

export function reviewHost(
  data: Dataset,
  course: CourseCode = "jaen",
  others: Record<string, Dataset> = {},
): FakeHost {
  const h = fakeHost();
  const files: Record<string, string> = {};
  for (const [file, d] of Object.entries({ word: data, ...others }))
    for (const url of addressesOf(course, { file }))
      files[url] = JSON.stringify({ word_title: d.titles, word_contents: d.contents });
  h.http = new FakeHttp(files);
  h.clock.wall = new Date(2026, 11, 25, 10, 0).getTime();
  return h;
}
