// Building one question: the item asked (by range, level band and marks), the answer slot and
// three distractors. Pure: marks are read through a function and chance comes from `random`.
import { type Dataset, type Item, toInt } from "../content/dataset";
import type { KeyField } from "../core/course";
import { removeSpaces } from "../progress/marks";
import type { DrillConfig, Filter, ItemField, Kind } from "./config";
import { getRandomNum, type Random } from "./random";
import { Slots } from "./slots";

export const maxSelection = 4;
export const maxMondai = 5;

// Draws tried before an exact draw among the acceptable positions takes over. The exact draw has
// the same odds as redrawing without end would, so this only bounds the work on thin data.
const REDRAW_CAP = 1000;

/** Item position: contents record index and item index, both from 0. */
export interface Position {
  r: number;
  i: number;
}

/** Item levels admitted by bands 1 to 5, inclusive. */
export const LEVEL_BANDS: readonly (readonly [low: number, high: number])[] = [
  [1, 3],
  [4, 5],
  [6, 7],
  [8, 9],
  [10, 12],
];

export function inLevelBand(item: Item | undefined, band: number): boolean {
  const level = toInt(item?.level);
  const range = LEVEL_BANDS[band - 1];
  return range !== undefined && level >= range[0] && level <= range[1];
}

export function itemAt(data: Dataset, p: Position): Item | undefined {
  return data.contents[p.r]?.elements[p.i];
}

/** A word's key is its key-field text as it stands; an expression's loses every space. */
export function markKeyOf(item: Item | undefined, kind: Kind, keyField: KeyField): string {
  const text = item?.[keyField] ?? "";
  return kind === "word" ? text : removeSpaces(text);
}

/** Records from the first to the last whose `sort` equals the value; the first record when none does. */
export function categoryRange(data: Dataset, value: number): { indexStart: number; indexEnd: number } {
  let indexStart = -1;
  let indexEnd = -1;
  data.contents.forEach((c, index) => {
    if (toInt(c.sort) === value) {
      if (indexStart < 0) indexStart = index;
      indexEnd = index;
    }
  });
  return indexStart < 0 ? { indexStart: 0, indexEnd: 0 } : { indexStart, indexEnd };
}

export interface QuestionRequest {
  kind: Kind;
  data: Dataset;
  config: DrillConfig;
  /** The question-language setting is the course's first language. */
  first: boolean;
  filter: Filter;
  /** Level band (graded word files) or category value. */
  choice: number;
  isMarked: (key: string) => boolean;
  random: Random;
  /** The item to ask, where the caller has chosen it (a review); else it is drawn as the settings say. */
  asked?: Position;
}

export interface Question {
  /** The item asked; null only when the dataset holds no item at all. */
  asked: Position | null;
  ranNumAnswers: number;
  arrayContent: Slots<number>;
  arrayElement: Slots<number>;
  /** The question text, without its number. */
  text: string;
  /** The alert to show before the question, when every item the scan covers is memorised. */
  alert: string | null;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let k = from; k <= to; k++) out.push(k);
  return out;
}

function sizeOf(data: Dataset, r: number): number {
  return data.contents[r]?.elements.length ?? 0;
}

/** A record uniformly from `records` (all non-empty), then an item uniformly from it. */
function draw(random: Random, data: Dataset, records: readonly number[]): Position {
  const r = records[getRandomNum(random, 0, records.length - 1)] ?? 0;
  return { r, i: getRandomNum(random, 0, sizeOf(data, r) - 1) };
}

/** Redraws until `accept` holds; null when no position of `records` is acceptable. */
function drawUntil(
  random: Random,
  data: Dataset,
  records: readonly number[],
  accept: (p: Position) => boolean,
): Position | null {
  if (records.length === 0) return null;
  for (let t = 0; t < REDRAW_CAP; t++) {
    const p = draw(random, data, records);
    if (accept(p)) return p;
  }
  // Each record weighs its acceptable share, as endless redrawing would weigh it.
  const options = records
    .map((r) => {
      const ok = range(0, sizeOf(data, r) - 1).filter((i) => accept({ r, i }));
      return { r, ok, weight: ok.length / sizeOf(data, r) };
    })
    .filter((o) => o.ok.length > 0);
  if (options.length === 0) return null;
  let x = random() * options.reduce((sum, o) => sum + o.weight, 0);
  let pick = options[options.length - 1]!;
  for (const o of options) {
    x -= o.weight;
    if (x < 0) {
      pick = o;
      break;
    }
  }
  return { r: pick.r, i: pick.ok[getRandomNum(random, 0, pick.ok.length - 1)] ?? 0 };
}

function usesBands(req: QuestionRequest): boolean {
  return req.kind === "word" && req.config.wordChoice === "bands";
}

/** The records the item asked may come from, which the ordered scan also covers. */
function scopeOf(req: QuestionRequest): number[] {
  const { config, data, kind } = req;
  const byCategory =
    kind === "word" ? config.wordChoice === "categories" : config.expressionChoice === "categories";
  if (!byCategory) return range(0, data.contents.length - 1);
  const { indexStart, indexEnd } = categoryRange(data, req.choice);
  return range(indexStart, Math.min(indexEnd, data.contents.length - 1));
}

function chooseAsked(req: QuestionRequest): { asked: Position | null; alert: string | null } {
  const { data, kind, config, random } = req;
  const nonEmpty = (rs: number[]) => rs.filter((r) => sizeOf(data, r) > 0);
  let scope = scopeOf(req);
  let records = nonEmpty(scope);
  if (records.length === 0) {
    // A category without items: ask from the whole file rather than show nothing.
    scope = range(0, data.contents.length - 1);
    records = nonEmpty(scope);
  }
  if (records.length === 0) return { asked: null, alert: null };

  const band = usesBands(req) ? req.choice : null;
  const inBand = (p: Position) => band === null || inLevelBand(itemAt(data, p), band);
  if (req.filter === "includeChk") {
    const asked = band === null ? null : drawUntil(random, data, records, inBand);
    // A band without items asks any word rather than hang.
    return { asked: asked ?? draw(random, data, records), alert: null };
  }

  const marked = (p: Position) => req.isMarked(markKeyOf(itemAt(data, p), kind, config.keyField));
  let last = draw(random, data, records);
  for (let t = 0; ; t++) {
    if (!marked(last) && inBand(last)) return { asked: last, alert: null };
    if (t >= config.redraws[kind]) break;
    last = draw(random, data, records);
  }
  // The scan tests marks only: its item may lie outside the band.
  for (const r of scope) {
    for (let i = 0; i < sizeOf(data, r); i++) {
      if (!marked({ r, i })) return { asked: { r, i }, alert: null };
    }
  }
  return { asked: last, alert: config.allMemorised[kind] };
}

/** Builds a question; slots left unassigned are choices the data could not supply. */
export function buildQuestion(req: QuestionRequest): Question {
  const { data, kind, config, random } = req;
  const arrayContent = new Slots<number>(maxSelection);
  const arrayElement = new Slots<number>(maxSelection);
  const { asked, alert } =
    req.asked && itemAt(data, req.asked) ? { asked: req.asked, alert: null } : chooseAsked(req);
  const ranNumAnswers = getRandomNum(random, 0, maxSelection - 1);
  if (!asked) return { asked, ranNumAnswers, arrayContent, arrayElement, text: "", alert };

  arrayContent.set(ranNumAnswers, asked.r);
  arrayElement.set(ranNumAnswers, asked.i);
  const ownRecord = kind === "word" && config.wordDistractors === "ownRecord";
  const records = ownRecord
    ? [asked.r]
    : range(0, data.contents.length - 1).filter((r) => sizeOf(data, r) > 0);
  const free = ownRecord
    ? (c: Position) => !arrayElement.contains(c.i)
    : (c: Position) => !(arrayContent.contains(c.r) && arrayElement.contains(c.i));
  const questionField = config.question[req.first ? 0 : 1];
  const choiceField = config.choice[req.first ? 0 : 1];
  const textOf = (p: Position, field: ItemField) => itemAt(data, p)?.[field] ?? "";
  const question = textOf(asked, questionField);
  const shown = new Set([textOf(asked, choiceField)]);
  // A distractor that reads like a choice already placed, or whose own question text is the one
  // asked, is a right answer to the learner's eye: take one only when nothing else is left.
  const apart = (c: Position) => !shown.has(textOf(c, choiceField)) && textOf(c, questionField) !== question;
  for (let k = 0; k < maxSelection; k++) {
    if (k === ranNumAnswers) continue;
    const p =
      drawUntil(random, data, records, (c) => free(c) && apart(c)) ?? drawUntil(random, data, records, free);
    if (!p) continue;
    arrayContent.set(k, p.r);
    arrayElement.set(k, p.i);
    shown.add(textOf(p, choiceField));
  }
  return { asked, ranNumAnswers, arrayContent, arrayElement, text: question, alert };
}
