// The search screen: one text box whose every change ranks the course's items kind by kind.
// The items of the data files are read once and kept while the app runs; the learner's own
// lists are read afresh on each opening, since the learner may have changed them.

import { signal } from "@preact/signals";
import type { Course, CourseCode } from "../core/course";
import type { Host } from "../core/ports";
import { saved } from "../host/notices";
import { PlaceList } from "../lists/place";
import { type ItemRow, itemRow, StudyList } from "../lists/study";
import { type TravelItemRow, TravelList, travelRow } from "../lists/travel";
import { TRAVEL } from "../lists/travel-config";
import { UserListScreen, type ItemRow as UserRow } from "../userlists/append";
import { APPEND } from "../userlists/courses";
import { MAX_QUERY, queryForms } from "./fold";
import { Ranking } from "./rank";
import {
  type Hit,
  KINDS,
  type Kind,
  type KindIndex,
  loadFileKinds,
  type StudyHit,
  type TravelHit,
  type UserHit,
  userEntries,
} from "./sources";

export interface ResultGroup {
  kind: Kind;
  hits: Hit[];
}

/** A result as its own list screen draws it. */
export type ResultRow =
  | { kind: "study"; hit: StudyHit; row: ItemRow }
  | { kind: "travel"; hit: TravelHit; row: TravelItemRow }
  | { kind: "user"; hit: UserHit; row: UserRow };

const files = new Map<CourseCode, Promise<KindIndex[]>>();
/** The query of each course's last search, shown again when the learner comes back. */
const lastQuery = new Map<CourseCode, string>();

/**
 * The course's data files made searchable, once while the app runs. An index missing a kind (a
 * file that did not come) is built again on the next opening.
 */
export function fileIndex(course: Course, host: Host): Promise<KindIndex[]> {
  let index = files.get(course.code);
  if (!index) {
    index = loadFileKinds(course, host);
    files.set(course.code, index);
    void index.then((kinds) => {
      if (kinds.some((k) => k.entries.length === 0)) files.delete(course.code);
    });
  }
  return index;
}

/** Forgets the indexes built and the queries typed (tests start from the files). */
export function forgetIndexes(): void {
  files.clear();
  lastQuery.clear();
}

export class Search {
  readonly query = signal("");
  readonly results = signal<ResultGroup[]>([]);
  readonly ready = signal(false);
  /** Moves with every ball touched: the rows read their balls from the store again. */
  readonly marks = signal(0);
  private kinds: { kind: Kind; ranking: Ranking<Hit> }[] = [];
  /** The list screens behind the rows, made when first touched: a row's touches are theirs. */
  private readonly studies = new Map<Kind, StudyList>();
  private readonly travels = new Map<Kind, TravelList>();
  private users: UserListScreen | null = null;

  constructor(
    readonly course: Course,
    private readonly host: Host,
  ) {
    this.query.value = lastQuery.get(course.code) ?? "";
  }

  async open(): Promise<void> {
    const own: KindIndex = { kind: "append", entries: userEntries(this.course, this.host) };
    const kinds = [...(await fileIndex(this.course, this.host)), own];
    this.kinds = KINDS.flatMap((k) =>
      kinds.filter((i) => i.kind === k).map((i) => ({ kind: k, ranking: new Ranking(i.entries) })),
    );
    this.ready.value = true;
    this.setQuery(this.query.value);
  }

  /** A change of the text box: the query, cut to its longest, and its results at once. */
  setQuery(text: string): void {
    const query = text.slice(0, MAX_QUERY);
    this.query.value = query;
    lastQuery.set(this.course.code, query);
    if (!this.ready.value) return;
    const forms = queryForms(query);
    this.results.value = this.kinds
      .map((k) => ({ kind: k.kind, hits: k.ranking.rank(forms) }))
      .filter((g) => g.hits.length > 0);
  }

  /** A result's row, its ball as the store holds it now. */
  rowOf(hit: Hit): ResultRow {
    const marks = this.host.store.marks;
    if (hit.source === "user") {
      const { korean: word, japanese: explanation } = hit.item;
      return { kind: "user", hit, row: { kind: "item", position: hit.at.item, word, explanation } };
    }
    if (hit.source === "travel")
      return { kind: "travel", hit, row: travelRow(hit.kind, hit.item, hit.at.item, marks) };
    return { kind: "study", hit, row: itemRow(hit.config, hit.item, hit.at.item, marks) };
  }

  private study(hit: StudyHit): StudyList {
    let s = this.studies.get(hit.kind);
    if (!s) {
      s = new StudyList(hit.config, this.course.code, this.host);
      this.studies.set(hit.kind, s);
    }
    return s;
  }

  private travel(hit: TravelHit): TravelList {
    let s = this.travels.get(hit.kind);
    if (!s) {
      const place = TRAVEL[this.course.code]?.place;
      s =
        hit.kind === "place" && place
          ? new PlaceList(place, this.course.code, this.host)
          : new TravelList(hit.kind, this.course.code, this.host);
      this.travels.set(hit.kind, s);
    }
    return s;
  }

  /** The ball of a row: as on its own screen, review cards and all. */
  setChk(r: ResultRow): void {
    if (r.kind === "study") this.study(r.hit).setChk(r.row.key, r.row);
    else if (r.kind === "travel") this.travel(r.hit).setChk(r.row.key, r.row);
    this.marks.value++;
  }

  /** Whether touching the row's texts does something, as on its own screen. */
  touches(r: ResultRow): boolean {
    return r.kind !== "travel" || r.hit.kind === "place";
  }

  /** A touch on a row's texts: it speaks, or acts on the place, as on its own screen. */
  readText(r: ResultRow): void {
    if (r.kind === "study") this.study(r.hit).readText(r.row.spoken);
    else if (r.kind === "user") {
      this.users ??= new UserListScreen(APPEND[this.course.code], this.host);
      this.users.readText(r.row.word);
    } else {
      const place = this.travel(r.hit);
      if (place instanceof PlaceList) place.touchPlace(r.row);
    }
  }

  /** "Open": the item's screen at its category, on its page. A group the store refuses is reported. */
  openHit(hit: Hit): void {
    if (hit.source === "study" && hit.sort !== null)
      if (!saved(this.host, this.host.store.app.set("sort", hit.sort))) return;
    this.host.screens.open(this.course.code, hit.page, hit.at);
  }
}
