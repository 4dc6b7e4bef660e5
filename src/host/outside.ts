import type { Outside } from "../core/ports";

// Outside addresses: only web pages, new mails and the dialler, never anything that could run
// code or reach the app's own origin in a surprising way.

/** The address as an absolute http(s) URL, or null when it is anything else. */
export function webAddress(url: string, base?: string): string | null {
  try {
    const u = new URL(url.trim(), base);
    return u.protocol === "https:" || u.protocol === "http:" ? u.href : null;
  } catch {
    return null;
  }
}

export function mailAddress(address: string): string | null {
  const a = address.trim();
  return /^[^\s@:/?#]+@[^\s@:/?#]+$/.test(a) ? `mailto:${a}` : null;
}

/**
 * A dialler request made of the number's digits alone, with its leading "+": however the number
 * is written ("(02) 737-7444", "02 737 7444"), nothing but digits reaches the dialler. A text
 * without a digit is no number.
 */
export function telAddress(number: string): string | null {
  const n = number.trim();
  const digits = n.replace(/[^0-9]/g, "");
  if (!digits) return null;
  return `tel:${n.startsWith("+") ? "+" : ""}${digits}`;
}

export function browserOutside(go: (href: string) => void = (href) => window.location.assign(href)): Outside {
  return {
    open(url) {
      const href = webAddress(url, window.location.href);
      if (href) go(href);
    },
    mail(address) {
      const href = mailAddress(address);
      if (href) go(href);
    },
    dial(number) {
      const href = telAddress(number);
      if (href) go(href);
    },
  };
}

export class FakeOutside implements Outside {
  readonly opened: string[] = [];
  open(url: string): void {
    const href = webAddress(url, "https://app.invalid/");
    if (href) this.opened.push(href);
  }
  mail(address: string): void {
    const href = mailAddress(address);
    if (href) this.opened.push(href);
  }
  dial(number: string): void {
    const href = telAddress(number);
    if (href) this.opened.push(href);
  }
}
