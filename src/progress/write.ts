// A card's write checks what it read: another tab may have answered the same card meanwhile, and
// both answers are kept.
import { type Card, formatCard, parseCard } from "./cards";
import type { CardArea } from "./marking";
import { mergeCards } from "./schedule";

export interface Written {
  ok: boolean;
  /** The text now stored (what the next write of this card compares with). */
  text: string;
  card: Card;
}

/** Stores `ours`, the card as answered from the text `read`, merged with whatever replaced that text. */
export function writeCard(
  cards: CardArea,
  key: string,
  read: string | null,
  ours: Card,
  now: number,
): Written {
  const current = cards.get(key);
  const theirs = current === read ? null : parseCard(current, now);
  const card = theirs ? mergeCards(theirs, ours) : ours;
  const text = formatCard(card);
  return { ok: cards.set(key, text), text, card };
}
