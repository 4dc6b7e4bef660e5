// The lesson texts' two inline marks, `<br>` and the blue font span, as parts the view draws as
// elements. Everything else, any other tag included, stays literal text: nothing from a lesson
// file ever becomes markup.

export type InlineText = { kind: "text"; text: string } | { kind: "br" };
export type Inline = InlineText | { kind: "blue"; parts: InlineText[] };

export const BREAK = "<br>";
export const BLUE_OPEN = '<font color="blue">';
export const BLUE_CLOSE = "</font>";

const MARK = /<br>|<font color="blue">|<\/font>/g;

/**
 * Splits a text at its marks. A span opened inside an open span and a close outside one are
 * not marks and show as they stand; a span left open ends with the text.
 */
export function inlineMarks(text: string): Inline[] {
  const out: Inline[] = [];
  let span: InlineText[] | null = null;
  let from = 0;
  const literal = (to: number) => {
    if (to > from) (span ?? out).push({ kind: "text", text: text.slice(from, to) });
  };
  for (const m of text.matchAll(MARK)) {
    const [tag] = m;
    if (tag === BREAK) {
      literal(m.index);
      (span ?? out).push({ kind: "br" });
    } else if (tag === BLUE_OPEN) {
      if (span) continue;
      literal(m.index);
      span = [];
      out.push({ kind: "blue", parts: span });
    } else {
      if (!span) continue;
      literal(m.index);
      span = null;
    }
    from = m.index + tag.length;
  }
  literal(text.length);
  return out;
}
