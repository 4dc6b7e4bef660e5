// What the review asks from: the course's words and expressions, its proverbs where it has them,
// and the learner's own lists, each read as a dataset with a map from card keys to items.
import {
  type Dataset,
  EXPRESSION_ARRAYS,
  type Item,
  readDataset,
  toInt,
  WORD_ARRAYS,
} from "../content/dataset";
import { loadData, loadDataset } from "../content/load";
import type { CourseCode } from "../core/course";
import type { Host } from "../core/ports";
import type { DrillConfig } from "../drill/config";
import type { Position } from "../drill/generate";
import { STUDY } from "../lists/courses";
import type { ReviewKind } from "../progress/cards";
import { markKey } from "../progress/marks";
import { APPEND } from "../userlists/courses";
import { UserListStore } from "../userlists/store";
import type { ReviewSettings } from "./settings";

export type Sources = Readonly<Record<ReviewKind, Dataset>>;
export type KeyMaps = Readonly<Record<ReviewKind, ReadonlyMap<string, Position>>>;

const EMPTY: Dataset = { titles: [], contents: [] };

export function hasProverbs(course: CourseCode): boolean {
  return STUDY[course].proverb !== undefined;
}

/** An own-list item's card key: its list's name and its word, which together name it. */
export function listKey(title: string, word: string): string {
  return JSON.stringify([title, word]);
}

/** The field a list item's explanation stands in: the course's other question language. */
function explanationField(config: DrillConfig) {
  return config.question.find((f) => f !== config.keyField) ?? config.question[1];
}

/** The learner's lists as a dataset: one record per list, the word in the taught field. */
export function listDataset(host: Host, course: CourseCode, config: DrillConfig): Dataset {
  const lists = new UserListStore(host.store.app, APPEND[course].keyPrefix).readAll();
  const other = explanationField(config);
  return {
    titles: lists.map((l, r) => ({ no: String(r + 1), elements: l.list.title })),
    contents: lists.map((l, r) => ({
      no: String(r + 1),
      elements: l.list.contents.map((i): Item => ({ [config.keyField]: i.korean, [other]: i.japanese })),
    })),
  };
}

/**
 * The datasets a sitting needs. New words come from one group: where the word file is kept in
 * parts, that part alone unless due cards need the whole file.
 */
export async function loadSources(
  host: Host,
  course: CourseCode,
  config: DrillConfig,
  s: ReviewSettings,
  due: ReadonlySet<ReviewKind>,
): Promise<Sources> {
  const { wordChoices } = config.panel;
  const group = wordChoices[Math.min(s.group, wordChoices.length - 1)]?.value;
  const http = host.http;
  const [word, expression, proverb] = await Promise.all([
    due.has("word")
      ? loadData(http, course, "word").then((w) => readDataset(w, WORD_ARRAYS))
      : loadDataset(http, course, { file: "word", group: toInt(group) }, WORD_ARRAYS),
    due.has("expression")
      ? loadData(http, course, "expression").then((e) => readDataset(e, EXPRESSION_ARRAYS))
      : EMPTY,
    hasProverbs(course) && (s.proverbs || due.has("proverb"))
      ? loadData(http, course, "proverb").then((p) => readDataset(p, WORD_ARRAYS))
      : EMPTY,
  ]);
  return { word, expression, proverb, list: listDataset(host, course, config) };
}

/** Every card key of each source, with its item: the keys its marks are stored under. */
export function keyMaps(data: Sources, config: DrillConfig, course: CourseCode): KeyMaps {
  const map = (d: Dataset, keys: (item: Item, r: number) => string[]) => {
    const out = new Map<string, Position>();
    d.contents.forEach((c, r) => {
      c.elements.forEach((item, i) => {
        for (const key of keys(item, r)) if (key !== "" && !out.has(key)) out.set(key, { r, i });
      });
    });
    return out;
  };
  const taught = (item: Item) => item[config.keyField] ?? "";
  const proverbRule = STUDY[course].proverb?.keyRule ?? "plus";
  return {
    // Word screens and the drill derive word keys in two ways, so both lead to the word.
    word: map(data.word, (item) =>
      taught(item) ? [markKey(taught(item), "plain"), markKey(taught(item), "plus")] : [],
    ),
    expression: map(data.expression, (item) => (taught(item) ? [markKey(taught(item), "nospace")] : [])),
    proverb: map(data.proverb, (item) => (taught(item) ? [markKey(taught(item), proverbRule)] : [])),
    list: map(data.list, (item, r) =>
      taught(item) ? [listKey(data.list.titles[r]?.elements ?? "", taught(item))] : [],
    ),
  };
}
