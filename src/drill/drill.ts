// The drill screen's controller: runs of five questions, answers that set or clear marks, the
// score with its review list, and the settings the next question is built from.
import { signal } from "@preact/signals";
import { type Dataset, toInt } from "../content/dataset";
import type { CourseCode } from "../core/course";
import type { Host } from "../core/ports";
import { saved } from "../host/notices";
import { markChange, recordStudy } from "../progress/activity";
import { cardsOnToggle } from "../progress/marking";
import { isMemorised, MARKED } from "../progress/marks";
import type { DrillRow, Verdict } from "../ui/rows";
import type { DrillConfig, Filter, ItemField, Kind } from "./config";
import { DrillData } from "./datasets";
import { buildQuestion, itemAt, markKeyOf, maxMondai, maxSelection } from "./generate";
import { getRandomNum, type Random } from "./random";
import { choiceRows, revealRows, reviewRow } from "./rows";
import { Slots } from "./slots";

export type { DrillRow, Line, Verdict } from "../ui/rows";

export const SELECTION = "Selection";
export const REVIEW = "Let's memory";

export class Drill {
  // What the screen shows.
  readonly ox = signal<readonly Verdict[]>([]);
  readonly questionBox = signal("");
  /** The item field the question box shows; null while it shows a score message. */
  readonly questionField = signal<ItemField | null>(null);
  readonly good = signal(false);
  readonly divider = signal("");
  readonly rows = signal<readonly DrillRow[]>([]);

  // The settings, at their defaults (the first option of every control).
  readonly filter = signal<Filter>("exceptChk");
  readonly first = signal(true);
  readonly kind = signal<Kind>("word");
  readonly wordValue;
  readonly expressionValue;
  /** Level band 1 to 5 of graded word files; set only through the wired level group. */
  readonly band = signal(1);
  readonly panelOpen;
  /** The choice group shown with the controls. */
  readonly group = signal<Kind>("word");

  // The run.
  mondaiCnt = 0;
  solved = false;
  readonly arrayOX = new Slots<Verdict>(maxMondai);
  readonly arrayWrodExp = new Slots<Kind>(maxMondai);
  readonly arrayRandomContent = new Slots<number>(maxMondai);
  readonly arrayRandomElement = new Slots<number>(maxMondai);

  // The question on screen.
  ranNumAnswers = 0;
  arrayContent = new Slots<number>(maxSelection);
  arrayElement = new Slots<number>(maxSelection);

  private readonly sets: DrillData;

  get words(): Dataset {
    return this.sets.data.word;
  }

  get expressions(): Dataset {
    return this.sets.data.expression;
  }

  private list: { divider: string; rows: DrillRow[] } = { divider: "", rows: [] };
  private radioWired = false;
  /** A question is being built (its alert is open); further builds wait for nothing and are dropped. */
  private building = false;

  constructor(
    readonly config: DrillConfig,
    readonly course: CourseCode,
    private readonly host: Host,
    private readonly random: Random = Math.random,
  ) {
    this.wordValue = signal(config.panel.wordChoices[0]?.value ?? "1");
    this.expressionValue = signal(config.panel.expressionChoices?.[0]?.value ?? "1");
    this.panelOpen = signal(config.panel.placement === "below");
    this.sets = new DrillData(host.http, course);
  }

  /** Opening the screen: a new run, question 1 (its data fetched first), then the level group wired. */
  async open(): Promise<void> {
    this.setInit();
    await this.setDrill();
    if (this.config.wordChoice === "bands") this.setRadio();
  }

  /** Takes the datasets and starts a run without building a question (tests call it directly). */
  start(words: Dataset, expressions: Dataset): void {
    this.sets.set(words, expressions);
    this.setInit();
  }

  dataset(kind: Kind): Dataset {
    return kind === "word" ? this.words : this.expressions;
  }

  setInit(): void {
    this.mondaiCnt = 0;
    this.solved = false;
    for (const s of [this.arrayOX, this.arrayWrodExp, this.arrayRandomContent, this.arrayRandomElement])
      s.clear();
    this.ox.value = [];
    if (this.config.wordChoice === "categories") this.word_express();
  }

  /** "Next": a passed question counts as wrong, then the next question or the score. */
  async setDrill(): Promise<void> {
    if (this.building) return;
    if (!this.solved && this.mondaiCnt !== 0) this.record("x");
    this.solved = false;
    this.mondaiCnt++;
    if (this.mondaiCnt > maxMondai) {
      this.Scoring();
      return;
    }
    this.good.value = false;
    const kind = this.kind.value;
    this.arrayWrodExp.set(this.mondaiCnt - 1, kind);
    this.building = true;
    try {
      await this.fetchFor(kind);
      if (kind === "word") await this.setDrill_word(this.first.value);
      else await this.setDrill_expression(this.first.value);
    } finally {
      this.building = false;
    }
    this.refreshList();
  }

  setDrill_word(first: boolean): Promise<void> {
    return this.build("word", first);
  }

  setDrill_expression(first: boolean): Promise<void> {
    return this.build("expression", first);
  }

  /** Fetches what the next question draws from; the settings may change meanwhile, and win. */
  private async fetchFor(kind: Kind): Promise<void> {
    for (let tries = 0; tries < 3; tries++) {
      const value = this.choiceValue(kind);
      await this.sets.need(kind, this.staysInCategory(kind) ? value : null);
      if (this.choiceValue(kind) === value) return;
    }
  }

  /** Questions of the kind whose item and distractors all come from one category group. */
  private staysInCategory(kind: Kind): boolean {
    return (
      kind === "word" &&
      this.config.wordChoice === "categories" &&
      this.config.wordDistractors === "ownRecord"
    );
  }

  private choiceValue(kind: Kind): number {
    if (kind === "word") {
      return this.config.wordChoice === "bands" ? this.band.value : toInt(this.wordValue.value);
    }
    return toInt(this.expressionValue.value);
  }

  private async build(kind: Kind, first: boolean): Promise<void> {
    const marks = this.host.store.marks;
    const data = this.dataset(kind);
    const q = buildQuestion({
      kind,
      data,
      config: this.config,
      first,
      filter: this.filter.value,
      choice: this.choiceValue(kind),
      isMarked: (key) => isMemorised(marks, key),
      random: this.random,
    });
    if (q.alert) await this.host.dialogs.alert(q.alert);
    const n = this.mondaiCnt;
    this.ranNumAnswers = q.ranNumAnswers;
    this.arrayContent = q.arrayContent;
    this.arrayElement = q.arrayElement;
    if (q.asked) {
      this.arrayRandomContent.set(n - 1, q.asked.r);
      this.arrayRandomElement.set(n - 1, q.asked.i);
    }
    this.questionBox.value = `${n}.${q.text}`;
    this.questionField.value = this.config.question[first ? 0 : 1];
    const rows = choiceRows(this.config, data, kind, q, first);
    this.list = { divider: SELECTION, rows };
  }

  click_word_Contents(verdict: Verdict, r: number, i: number): void {
    this.answer("word", verdict, r, i);
  }

  click_expression_Contents(verdict: Verdict, r: number, i: number): void {
    this.answer("expression", verdict, r, i);
  }

  /** The one answer to the question: the reveal, o or x, and the touched item's mark. */
  private answer(kind: Kind, verdict: Verdict, r: number, i: number): void {
    if (this.solved || this.building || this.mondaiCnt < 1 || this.mondaiCnt > maxMondai) return;
    const data = this.dataset(kind);
    const rows = revealRows(this.config, data, this, this.first.value, { r, i });
    this.list = { divider: SELECTION, rows };
    this.record(verdict);
    const key = markKeyOf(itemAt(data, { r, i }), kind, this.config.keyField);
    let change = {};
    if (key !== "") {
      const marks = this.host.store.marks;
      const before = isMemorised(marks, key);
      saved(this.host, verdict === "o" ? marks.set(key, MARKED) : marks.remove(key));
      const after = isMemorised(marks, key);
      cardsOnToggle(this.host.store.cards, this.course, kind, key, before, after, this.host.clock.wallTime());
      change = markChange(before, after);
    }
    recordStudy(this.host.store, this.course, { drill: 1, ...change }, this.host.clock.wallTime());
    this.solved = true;
    this.refreshList();
  }

  private record(verdict: Verdict): void {
    this.ox.value = [...this.ox.value, verdict];
    this.arrayOX.set(this.mondaiCnt - 1, verdict);
  }

  Scoring(): void {
    this.questionField.value = null;
    this.ox.value = [];
    this.good.value = false;
    this.list = { divider: "", rows: [] };
    const pick = (messages: readonly string[]) =>
      messages[getRandomNum(this.random, 0, messages.length - 1)] ?? "";
    if (!this.arrayOX.contains("x")) {
      this.questionBox.value = pick(this.config.perfect);
      this.good.value = true;
    } else {
      this.questionBox.value = pick(this.config.imperfection);
      const rows: DrillRow[] = [];
      for (let k = 0; k < maxMondai; k++) {
        const which = this.arrayWrodExp.get(k);
        const r = this.arrayRandomContent.get(k);
        const i = this.arrayRandomElement.get(k);
        if (this.arrayOX.get(k) !== "x" || which === undefined || r === undefined || i === undefined)
          continue;
        rows.push(reviewRow(this.config, this.dataset(which), which, k + 1, r, i));
      }
      this.list = { divider: REVIEW, rows };
    }
    this.setInit();
    this.refreshList();
  }

  /** A review row: its spoken field through the speech service, as often as touched. */
  clickContents(kind: Kind, r: number, i: number): void {
    const { field, code, form } = this.config.reviewSpeech;
    const text = itemAt(this.dataset(kind), { r, i })?.[field] ?? "";
    if (text) this.host.speech.speak(text, code, form);
  }

  refreshList(): void {
    this.divider.value = this.list.divider;
    this.rows.value = [...this.list.rows];
  }

  // The settings panel.

  setFilter(filter: Filter): void {
    this.filter.value = filter;
    this.word_express();
  }

  setLanguage(first: boolean): void {
    this.first.value = first;
    this.word_express();
  }

  setKind(kind: Kind): void {
    this.kind.value = kind;
    this.word_express();
  }

  setWordChoice(value: string): void {
    this.wordValue.value = value;
    if (this.config.wordChoice === "bands" && this.radioWired) {
      const k = this.config.panel.wordChoices.findIndex((c) => c.value === value);
      if (k >= 0) this.band.value = k + 1;
    }
    this.word_express();
  }

  setExpressionChoice(value: string): void {
    this.expressionValue.value = value;
    this.word_express();
  }

  /** Shows the choice group that fits the kind. */
  word_express(): void {
    this.group.value = this.kind.value;
  }

  /** Wires the level group to the band, once, after the first question; the first level stays chosen. */
  setRadio(): void {
    if (this.radioWired) return;
    this.radioWired = true;
    this.wordValue.value = this.config.panel.wordChoices[0]?.value ?? this.wordValue.value;
  }

  optionsOnOff(): void {
    this.panelOpen.value = !this.panelOpen.value;
    this.word_express();
  }

  showHideSetting(): void {
    this.panelOpen.value = !this.panelOpen.value;
    if (this.panelOpen.value) this.word_express();
  }

  async btnConfirm(): Promise<void> {
    if (this.building) return;
    this.setInit();
    await this.setDrill();
    await this.host.dialogs.alert(this.config.panel.confirmAlert);
  }
}
