/*
 * Renders the review's settings as controls that hold no state of their own: each shows a value
 * from the current settings and hands a changed one to setSettings as a single field. Two small
 * local components cover numbers and checkboxes, while the shared Group covers choices among
 * several. The proverb switch appears just for courses that have proverbs.
 */
import { Group } from "../drill/SettingsPanel";
import type { Review } from "./review";
import { ANSWER_MODES, type AnswerMode, NEW_PER_DAY_MAX } from "./settings";
import { hasProverbs } from "./sources";
import type { ReviewTexts } from "./texts";

/** A whole number field; what is not a number in range is left to the settings' defaults. */
function NumberField({
  label,
  value,
  max,
  onChange,
}: {
  label: string;
  value: number;
  max: number;
  onChange: (n: number) => void;
}) {
  // The min and max attributes do not stop a typed value outside them from reaching onChange. An
  // emptied field arrives as 0, since Number("") is 0.
  return (
    <label class="review-number">
      {label}
      <input
        type="number"
        inputMode="numeric"
        min={0}
        max={max}
        value={value}
        onChange={(e) => onChange(Number((e.target as HTMLInputElement).value))}
      />
    </label>
  );
}

/**
 * Passes on the box's new state as the browser reports it, so the caller need not invert `on`.
 */
function Check({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <label class="drill-radio">
      <input
        type="checkbox"
        checked={on}
        onChange={(e) => onChange((e.target as HTMLInputElement).checked)}
      />
      {label}
    </label>
  );
}

/** The review's settings, under the question: how to answer, sound, new words, limits. */
export function ReviewPanel({ rv, t }: { rv: Review; t: ReviewTexts }) {
  const s = rv.settings.value;
  // The stored group is an index into these choices, turned into a string for Group and back into
  // a number on change. An index past the end shows the last choice, so 5 with three choices
  // selects 2; the stored setting stays as it is until the learner picks another.
  const choices = rv.config.panel.wordChoices;
  return (
    <section class="drill-settings review-settings">
      <Group
        name="mode"
        legend={t.modeLegend}
        choices={ANSWER_MODES.map((m) => ({ value: m, label: t.modes[m] }))}
        value={s.mode}
        onChange={(v) => rv.setSettings({ mode: v as AnswerMode })}
      />
      <Check label={t.bySound} on={s.bySound} onChange={(on) => rv.setSettings({ bySound: on })} />
      <NumberField
        label={t.newPerDay}
        value={s.newPerDay}
        max={NEW_PER_DAY_MAX}
        onChange={(n) => rv.setSettings({ newPerDay: n })}
      />
      <Group
        name="group"
        legend={t.groupLegend}
        choices={choices.map((c, k) => ({ value: String(k), label: c.label }))}
        value={String(Math.min(s.group, choices.length - 1))}
        onChange={(v) => rv.setSettings({ group: Number(v) })}
      />
      {hasProverbs(rv.course) && (
        <Check label={t.proverbs} on={s.proverbs} onChange={(on) => rv.setSettings({ proverbs: on })} />
      )}
      <Check label={t.ownLists} on={s.ownLists} onChange={(on) => rv.setSettings({ ownLists: on })} />
      <NumberField
        label={t.reviewsPerDay}
        value={s.reviewsPerDay}
        max={9999}
        onChange={(n) => rv.setSettings({ reviewsPerDay: n })}
      />
    </section>
  );
}
