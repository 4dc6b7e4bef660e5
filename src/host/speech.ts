// Speaking a text: the phone's own voice for the language where it has one, or the speech
// service's address handed to the audio player. Callers wait for nothing; failures are silent.

import type { SpeechCode } from "../core/course";
import type { AudioPlayer, Speech, SpeechForm, SpeechMode } from "../core/ports";

// Characters that would end or split the query value, or be read as an escape; everything else
// goes through as encodeURI leaves it, so that "+" stands for a blank and the reserved
// characters stay as they are.
const SPLITTING = /[&#+%]/;
// A lone surrogate cannot be written as UTF-8 (encodeURI throws on it); it is sent as U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The speech service's address for a text: base + translate_tts?ie=utf-8&tl=<code>&q=<text>. */
export function speechAddress(base: string, text: string, lang: SpeechCode, form: SpeechForm = {}): string {
  const { ie = true, blanks = "+" } = form;
  const query = `${ie ? "ie=utf-8&" : ""}tl=${lang}&q=`;
  const q = [...text.replace(LONE_SURROGATE, "\uFFFD")]
    .map((c) => {
      if (c === " ") return blanks;
      return SPLITTING.test(c) ? encodeURIComponent(c) : encodeURI(c);
    })
    .join("");
  return encodeURI(`${base.replace(LONE_SURROGATE, "\uFFFD")}translate_tts?${query}`) + q;
}

const VOICE_LANG: Record<SpeechCode, string> = { en: "en-US", ja: "ja-JP", ko: "ko-KR" };

/** The phone's own voice for a language, if it has one. */
function deviceVoice(lang: SpeechCode): SpeechSynthesisVoice | null {
  const synth = globalThis.speechSynthesis;
  if (!synth) return null;
  const prefix = lang.toLowerCase();
  const voices = synth.getVoices();
  return (
    voices.find((v) => v.lang.toLowerCase() === VOICE_LANG[lang].toLowerCase()) ??
    voices.find((v) => v.lang.toLowerCase().startsWith(prefix)) ??
    null
  );
}

/** `rate` is the speaking rate the learner chose, 1 for the voice's own. */
export function browserSpeech(
  audio: AudioPlayer,
  settings: () => { speechService: string; speechMode: SpeechMode },
  rate: () => number = () => 1,
): Speech {
  return {
    speak(text, lang, form) {
      // An item without its text has nothing to say.
      if (text.trim() === "") return;
      const { speechService, speechMode } = settings();
      if (speechMode !== "service") {
        const voice = deviceVoice(lang);
        if (voice) {
          try {
            const u = new SpeechSynthesisUtterance(text);
            u.voice = voice;
            u.lang = voice.lang;
            u.rate = rate();
            speechSynthesis.cancel();
            speechSynthesis.speak(u);
            return;
          } catch {
            // fall through to the service where allowed
          }
        }
        if (speechMode === "device") return;
      }
      audio.play(speechAddress(speechService, text, lang, form));
    },
  };
}

export class FakeSpeech implements Speech {
  readonly spoken: { text: string; lang: SpeechCode; form?: SpeechForm }[] = [];
  speak(text: string, lang: SpeechCode, form?: SpeechForm): void {
    this.spoken.push(form ? { text, lang, form } : { text, lang });
  }
}
