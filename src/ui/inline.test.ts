/*
 * Checks how lesson text is split into text, breaks and blue spans, first by a table of exact
 * results and then by properties over generated input. The generated checks turn the parts back
 * into strings: one helper restores the marks, to show that no character is lost, and the other
 * keeps only the words, to show what a reader sees. The table pins down which near misses of a
 * mark stay literal.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BLUE_CLOSE, BLUE_OPEN, BREAK, type Inline, type InlineText, inlineMarks } from "./inline";

const t = (text: string): InlineText => ({ kind: "text", text });
const br: InlineText = { kind: "br" };
const blue = (...parts: InlineText[]): Inline => ({ kind: "blue", parts });

describe("inline marks", () => {
  // Each row is a name, the input and the exact parts. In the nested case the second opening mark
  // is skipped without ending the pending text, so it stays inside one text part; the first close
  // ends the span, and the second, now outside, joins the "c".
  it.each<[string, string, Inline[]]>([
    ["plain text", "ばか、まぬけ", [t("ばか、まぬけ")]],
    ["empty text", "", []],
    ["a leading break makes an empty first line", "<br>目上の人", [br, t("目上の人")]],
    ["breaks between paragraphs", "一<br>二<br><br>三", [t("一"), br, t("二"), br, br, t("三")]],
    ["a blue span", '例：<font color="blue">한글</font>です', [t("例："), blue(t("한글")), t("です")]],
    [
      "a break inside a blue span",
      '<font color="blue"><br>가다 → 가세요<br>읽다</font>',
      [blue(br, t("가다 → 가세요"), br, t("읽다"))],
    ],
    [
      "an unclosed span ends with the text",
      '前<font color="blue">青<br>まだ',
      [t("前"), blue(t("青"), br, t("まだ"))],
    ],
    ["an empty span", '<font color="blue"></font>x', [blue(), t("x")]],
    ["a close outside a span is text", "a</font>b", [t("a</font>b")]],
    [
      "a span opened inside a span is text",
      '<font color="blue">a<font color="blue">b</font>c</font>',
      [blue(t('a<font color="blue">b')), t("c</font>")],
    ],
    ["a script tag is text", "<script>alert(1)</script>", [t("<script>alert(1)</script>")]],
    ["an image with a handler is text", "<img src=x onerror=alert(1)>", [t("<img src=x onerror=alert(1)>")]],
    ["another colour is text", '<font color="red">赤</font>', [t('<font color="red">赤</font>')]],
    ["other spellings of a break are text", "a<BR>b<br/>c<br >d", [t("a<BR>b<br/>c<br >d")]],
    ["entities stay as written", "&lt;br&gt; &amp;", [t("&lt;br&gt; &amp;")]],
  ])("%s", (_name, input, parts) => {
    expect(inlineMarks(input)).toEqual(parts);
  });

  // Texts built from the marks, their near misses and characters that markup is made of.
  const pieces = fc.constantFrom(
    BREAK,
    BLUE_OPEN,
    BLUE_CLOSE,
    "<",
    ">",
    "/",
    '"',
    "<b>",
    "<font>",
    '<font color="red">',
    "<br/>",
    "<script>",
    "font",
    "가",
    "あ",
    " ",
    "x",
  );
  // Joined pieces hit real marks and broken ones often, which random strings would hardly ever do;
  // the random strings cover the remaining characters.
  const texts = fc.oneof(
    fc.array(pieces, { maxLength: 30 }).map((p) => p.join("")),
    fc.string(),
  );

  /** The marks the parts stand for, written back; every span closed. */
  const write = (parts: readonly Inline[]): string =>
    parts
      .map((p) => {
        if (p.kind === "br") return BREAK;
        if (p.kind === "text") return p.text;
        return BLUE_OPEN + write(p.parts) + BLUE_CLOSE;
      })
      .join("");
  // Breaks add nothing here, and a span adds only the text inside it.
  const textOf = (parts: readonly Inline[]): string =>
    parts.map((p) => (p.kind === "text" ? p.text : p.kind === "blue" ? textOf(p.parts) : "")).join("");

  it("yields only text, breaks and blue spans; the text is the input without the marks it read", () => {
    fc.assert(
      fc.property(texts, (input) => {
        const parts = inlineMarks(input);
        for (const p of parts) {
          expect(["text", "br", "blue"]).toContain(p.kind);
          if (p.kind === "blue") for (const q of p.parts) expect(["text", "br"]).toContain(q.kind);
        }
        // Nothing lost or added: written back, the parts give the input (plus the close of a
        // span that the text left open).
        const back = write(parts);
        // A span left open gains a close when written back: an input of the opening mark and "x"
        // comes back with one close more than it had.
        const open = back === input + BLUE_CLOSE;
        // The extra close is accepted only when the last part is blue, since an unclosed span
        // takes in everything up to the end of the text.
        expect(back === input || (open && parts.at(-1)?.kind === "blue")).toBe(true);
        // Every mark that could be read was read: no break stays in a text, no open outside a
        // span and no close inside one.
        for (const p of parts) {
          // A close is allowed to remain in top-level text, because outside a span it is literal.
          if (p.kind === "text") expect(p.text.includes(BREAK) || p.text.includes(BLUE_OPEN)).toBe(false);
          // Within a span the roles swap: a second opening mark may remain as text, but a close
          // would have ended the span.
          if (p.kind === "blue")
            for (const q of p.parts)
              if (q.kind === "text")
                expect(q.text.includes(BREAK) || q.text.includes(BLUE_CLOSE)).toBe(false);
        }
      }),
    );
  });

  it("shows a text whose spans all close as the input with every mark taken out", () => {
    // No "/" among the pieces: "<", "/", "font", ">" would spell a close outside any span.
    const plain = fc.array(fc.constantFrom("<", ">", "<b>", "font", "가", "あ", " ", "x"), { minLength: 1 });
    const line = fc.oneof(
      plain.map((p) => p.join("")),
      fc.constant(BREAK),
    );
    // Each blue segment closes itself and holds no other span, so every mark in the joined input
    // counts as one and none stays literal.
    const segment = fc.oneof(
      line,
      fc.array(line, { maxLength: 5 }).map((l) => BLUE_OPEN + l.join("") + BLUE_CLOSE),
    );
    fc.assert(
      fc.property(fc.array(segment, { maxLength: 12 }), (segments) => {
        const input = segments.join("");
        // The pattern repeats the three marks by hand, so the expected text does not come from the
        // parser. For "x", a break and a blue "가", both sides give "x가".
        expect(textOf(inlineMarks(input))).toBe(input.replace(/<br>|<font color="blue">|<\/font>/g, ""));
      }),
    );
  });
});
