// A lesson set: lesson titles in `word_title` (the title in `name`) and, in `word_contents`, one
// plain array of items per lesson. Read into the dataset shape the paged list works on.

import { type ContentsRecord, type Dataset, type Item, readItem, type TitleRecord } from "../content/dataset";

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function title(raw: unknown): TitleRecord {
  if (!isRecord(raw)) return {};
  const t: TitleRecord = {};
  if (typeof raw.sort === "string") t.sort = raw.sort;
  if (typeof raw.name === "string") t.elements = raw.name;
  return t;
}

function lesson(raw: unknown): ContentsRecord {
  const items = Array.isArray(raw) ? raw.map(readItem).filter((i): i is Item => i !== null) : [];
  return { elements: items };
}

/** A missing or malformed set gives no lessons; a lesson that is not an array gives no items. */
export function readLessonSet(json: unknown): Dataset {
  if (!isRecord(json)) return { titles: [], contents: [] };
  return {
    titles: Array.isArray(json.word_title) ? json.word_title.map(title) : [],
    contents: Array.isArray(json.word_contents) ? json.word_contents.map(lesson) : [],
  };
}
