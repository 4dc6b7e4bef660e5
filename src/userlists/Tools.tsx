import type { Signal } from "@preact/signals";
import { REFOCUS } from "../ui/focus";
import type { UserListScreen } from "./append";

type Glyph = "plus" | "minus" | "gear";

function Icon({ glyph }: { glyph: Glyph }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      {glyph !== "gear" && <path d="M5 12h14" />}
      {glyph === "plus" && <path d="M12 5v14" />}
      {glyph === "gear" && (
        <>
          {/* Eight square teeth: a thick ring drawn in dashes (2π·8.4 ≈ 52.8, cut into 16). */}
          <circle
            cx="12"
            cy="12"
            r="8.4"
            stroke-width="3.6"
            stroke-dasharray="3.3 3.3"
            stroke-linecap="butt"
          />
          <circle cx="12" cy="12" r="5.4" stroke-width="3" />
        </>
      )}
    </svg>
  );
}

function ToolButton({ glyph, label, onPress }: { glyph: Glyph; label: string; onPress: () => void }) {
  return (
    <button class={`tool-icon ${glyph}`} aria-label={label} onClick={onPress}>
      <Icon glyph={glyph} />
    </button>
  );
}

/** A text box, named by what it takes: the name of a list, a word, or its explanation. */
function Box({ s, n, value }: { s: UserListScreen; n: 1 | 2; value: Signal<string> }) {
  const h = s.texts.hints;
  const label = n === 2 ? h.explanation : s.mode === "title" ? h.name : h.word;
  return (
    <input
      class={`tool-box box${n}`}
      type="text"
      aria-label={label}
      value={value.value}
      onFocus={() => s.focusBox(n)}
      onInput={(e) => {
        value.value = e.currentTarget.value;
      }}
    />
  );
}

function Selector({ s, choice, label }: { s: UserListScreen; choice: Signal<number>; label: string }) {
  return (
    <select
      class="tool-select"
      aria-label={label}
      value={String(choice.value)}
      onChange={(e) => {
        choice.value = Number(e.currentTarget.value);
      }}
    >
      {s.choices.value.map((label, i) => (
        <option key={i} value={String(i)}>
          {label}
        </option>
      ))}
    </select>
  );
}

/** Box 1 and box 2 as the mode has them: in the list of lists box 1 carries the button. */
function Boxes({ s, glyph, onPress }: { s: UserListScreen; glyph: "plus" | "gear"; onPress: () => void }) {
  const titles = s.mode === "title";
  const label = glyph === "plus" ? s.texts.tools.add : s.texts.tools.modify;
  return (
    <>
      <div class="tool-line">
        <Box s={s} n={1} value={s.box1} />
        {titles && <ToolButton glyph={glyph} label={label} onPress={onPress} />}
      </div>
      {!titles && (
        <div class="tool-line">
          <Box s={s} n={2} value={s.box2} />
          <ToolButton glyph={glyph} label={label} onPress={onPress} />
        </div>
      )}
    </>
  );
}

export function ToolRow({ s }: { s: UserListScreen }) {
  const t = s.texts.tools;
  const open = s.panel.value;
  return (
    <div class="tool-row">
      <button class="tool" data-tool="add" aria-expanded={open === "add"} onClick={() => s.toggle_addtool()}>
        {t.add}
      </button>
      <button
        class="tool"
        data-tool="delete"
        aria-expanded={open === "delete"}
        onClick={() => s.toggle_deltool()}
      >
        {t.remove}
      </button>
      <button
        class="tool"
        data-tool="modify"
        aria-expanded={open === "modify"}
        onClick={() => s.toggle_renametool()}
      >
        {t.modify}
      </button>
    </div>
  );
}

export function ToolPanel({ s }: { s: UserListScreen }) {
  const open = s.panel.value;
  if (open === "none") return null;
  return (
    // A change closes the panel: the keyboard focus goes back to the tool button that opened it.
    <div class={`tool-panel ${open}-panel`} {...{ [REFOCUS]: `.tool-row [data-tool="${open}"]` }}>
      {open === "add" && <Boxes s={s} glyph="plus" onPress={() => s.addList()} />}
      {open === "delete" && (
        <div class="tool-line">
          <Selector s={s} choice={s.deleteChoice} label={s.texts.tools.remove} />
          <ToolButton glyph="minus" label={s.texts.tools.remove} onPress={() => void s.delList()} />
        </div>
      )}
      {open === "modify" && (
        <>
          <div class="tool-line">
            <Selector s={s} choice={s.modifyChoice} label={s.texts.tools.modify} />
          </div>
          <Boxes s={s} glyph="gear" onPress={() => void s.renameList()} />
        </>
      )}
    </div>
  );
}
