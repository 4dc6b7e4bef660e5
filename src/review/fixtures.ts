// A host for the review's tests: jaen's word file answered with a small dataset, the clock at ten
// in the morning local time, so that day boundaries fall where a learner's do.
import type { Dataset } from "../content/dataset";
import { dataUrl } from "../content/load";
import { dataset } from "../drill/fixtures";
import { type FakeHost, fakeHost } from "../host/fake";
import { FakeHttp } from "../host/http";

export const DAY = 86_400_000;
export const words = dataset([{ items: 6 }, { items: 6 }]);

export function reviewHost(data: Dataset = words): FakeHost {
  const h = fakeHost();
  const url = dataUrl("jaen", "word");
  if (!url) throw new Error("no jaen word file");
  h.http = new FakeHttp({ [url]: JSON.stringify({ word_title: data.titles, word_contents: data.contents }) });
  h.clock.wall = new Date(2026, 11, 25, 10, 0).getTime();
  return h;
}
