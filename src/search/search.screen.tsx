/*
 * Draws the search screen: a box, a status line and the results in groups by kind. A `Search`
 * object holds the query, the results and the marks; typing goes to it through `setQuery`, and the
 * screen draws what it then holds. Each hit is turned into a row by `rowOf`, and the row's touches
 * go back to the same object. Results stay hidden until `open` has made the search ready.
 */
import { useEffect, useMemo, useRef } from "preact/hooks";
import type { Course } from "../core/course";
import type { ScreenProps } from "../core/screen";
import { StudyItem, TravelItem } from "../lists/ItemRows";
import { Frame } from "../ui/Frame";
import { ListView } from "../ui/ListView";
import { UserItem } from "../userlists/UserItem";
import { type ResultGroup, Search } from "./search";
import type { Hit } from "./sources";
import { SEARCH_TEXTS } from "./texts";
import "./search.css";

/**
 * The row's kind picks the component, and the open button goes into it as a child. Rows of the
 * learner's own lists get no ball handler, and a travel row's text reacts only where `touches`
 * allows it.
 */
function Result({ s, hit, course, open }: { s: Search; hit: Hit; course: Course; open: string }) {
  const r = s.rowOf(hit);
  const go = (
    <button type="button" class="open-button" onClick={() => s.openHit(hit)}>
      {open}
    </button>
  );
  const onText = () => s.readText(r);
  if (r.kind === "study")
    return (
      <StudyItem row={r.row} config={r.hit.config} course={course} onBall={() => s.setChk(r)} onText={onText}>
        {go}
      </StudyItem>
    );
  if (r.kind === "travel")
    return (
      <TravelItem
        row={r.row}
        kind={r.hit.kind}
        course={course}
        onBall={() => s.setChk(r)}
        onText={s.touches(r) ? onText : null}
      >
        {go}
      </TravelItem>
    );
  return (
    <UserItem row={r.row} onText={onText}>
      {go}
    </UserItem>
  );
}

// Rows are keyed by their place in the group, so that a keystroke rewrites the rows already there.
function Group({ s, group, course }: { s: Search; group: ResultGroup; course: Course }) {
  const t = SEARCH_TEXTS[course.language];
  return (
    <section class="search-group" aria-label={t.kinds[group.kind]}>
      <ListView divider={t.kinds[group.kind]}>
        {group.hits.map((hit, i) => (
          <Result key={i} s={s} hit={hit} course={course} open={t.open} />
        ))}
      </ListView>
    </section>
  );
}

export default function SearchScreen({ course, host }: ScreenProps) {
  // Kept between draws, since a new `Search` would start without the query typed so far; another
  // course or host does get a new one, which the effect below opens.
  const s = useMemo(() => new Search(course, host), [course, host]);
  const box = useRef<HTMLInputElement>(null);
  const t = SEARCH_TEXTS[course.language];
  useEffect(() => {
    void s.open();
  }, [s]);
  // After the frame has put the focus on its heading: the learner types at once.
  useEffect(() => box.current?.focus(), []);
  const groups = s.results.value;
  const query = s.query.value;
  // The rows read their balls from the store: a ball touched draws them again.
  s.marks.value;
  // A query of blanks alone leaves the status empty: "none" is shown only when something was typed
  // and no group came back.
  return (
    <Frame host={host} course={course} title={t.title} left="Home" className="search-screen">
      <search class="search-box">
        <input
          ref={box}
          type="search"
          class="search-input"
          aria-label={t.box}
          placeholder={t.hint}
          value={query}
          enterKeyHint="search"
          autoComplete="off"
          autoCapitalize="off"
          spellcheck={false}
          onInput={(e) => {
            // With the box at its limit, one more letter at the end is cut off again and leaves
            // the query as it was. An unchanged query brings no new draw, so the box has to be set
            // by hand.
            const input = e.currentTarget;
            s.setQuery(input.value);
            // A longer text than the search reads is cut in the box too.
            if (input.value !== s.query.value) input.value = s.query.value;
          }}
        />
      </search>
      <div class="search-status" role="status">
        {!s.ready.value ? t.loading : query.trim() !== "" && groups.length === 0 ? t.none : ""}
      </div>
      {s.ready.value && (
        <div class="search-results">
          {groups.map((g) => (
            <Group key={g.kind} s={s} group={g} course={course} />
          ))}
        </div>
      )}
    </Frame>
  );
}
