import { picture } from "../content/pictures";
import type { A11yTexts } from "../core/course";
import type { HelpStep } from "./study-config";

interface Props {
  texts: Pick<A11yTexts, "copyBox" | "howToCopy">;
  text: string;
  /** The language of the text where it is not the learners' own. */
  lang?: string | undefined;
  help: "plusminus" | "picture" | "none";
  helpOpen: boolean;
  onHelp: () => void;
}

/** The box the learner copies a text from with the phone's own selection. */
export function CopyBox({ texts, text, lang, help, helpOpen, onHelp }: Props) {
  return (
    <div class="copy-row">
      {/* A box that wraps, so that a text larger than one line of the screen still shows whole. */}
      <textarea class="copy-box" rows={1} readOnly value={text} lang={lang} aria-label={texts.copyBox} />
      {help === "plusminus" && (
        <button
          class="icon-button help-toggle"
          onClick={onHelp}
          aria-expanded={helpOpen}
          aria-label={texts.howToCopy}
        >
          <img src={picture(helpOpen ? "minus.png" : "plus.png")} alt="" width={32} height={32} />
        </button>
      )}
      {help === "picture" && (
        <button
          class="icon-button help-toggle"
          onClick={onHelp}
          aria-expanded={helpOpen}
          aria-label={texts.howToCopy}
        >
          <img src={picture("help.png")} alt="" width={32} height={32} />
        </button>
      )}
    </div>
  );
}

/** The steps of copying a text into another app, each with its picture. */
export function CopyHelp({ steps }: { steps: HelpStep[] }) {
  return (
    <ol class="copy-help">
      {steps.map((s) => (
        <li key={s.text}>
          <p>{s.text}</p>
          {s.picture && <img src={picture(s.picture)} alt="" width={240} height={160} loading="lazy" />}
        </li>
      ))}
    </ol>
  );
}
