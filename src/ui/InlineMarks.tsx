import type { ComponentChild } from "preact";
import type { Inline, InlineText } from "./inline";
import "./inline.css";

const part = (p: InlineText, key: number): ComponentChild => (p.kind === "br" ? <br key={key} /> : p.text);

/** A lesson text with its line breaks and blue spans; every text part is drawn as text. */
export function InlineMarks({ parts }: { parts: readonly Inline[] }) {
  return (
    <>
      {parts.map((p, i) =>
        p.kind === "blue" ? (
          <span key={i} class="blue">
            {p.parts.map(part)}
          </span>
        ) : (
          part(p, i)
        ),
      )}
    </>
  );
}
