// Checks run inside the page: touch targets (size and spacing), and text that does not fit its
// box or lies over other text.
import type { Page } from "playwright-core";

export const MIN_TARGET = 44;
export const MIN_GAP = 8;

/**
 * Every control smaller than 44 × 44 CSS px or nearer than 8 px to another. A control's hit area
 * is its box, or the box of the label or the touchable row around it; a control holding another
 * counts as the inner one. While a modal dialog is open only its controls count.
 */
export function targetFaults(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ min, gap }) => {
      // Content that scrolls under the sticky header bar is not a neighbour of its buttons.
      window.scrollTo(0, 0);
      const SELECTOR =
        'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="link"], [tabindex]:not([tabindex="-1"])';
      // Rows that take a touch anywhere on them, their button standing for them on the keyboard.
      const ROWS = "li.title-row, li.query-row, li.station-row";
      const modal = document.querySelector("dialog[open]:modal");
      const scope: ParentNode = modal ?? document;
      // Inside a closed block only its heading shows.
      const folded = (el: Element) => {
        for (let d = el.closest("details"); d; d = d.parentElement?.closest("details") ?? null)
          if (!d.open && !d.querySelector(":scope > summary")?.contains(el)) return true;
        return false;
      };
      const all = Array.from(scope.querySelectorAll<HTMLElement>(SELECTOR)).filter((el) => {
        if ((el as HTMLButtonElement).disabled || folded(el)) return false;
        const s = getComputedStyle(el);
        if (s.visibility !== "visible" || s.pointerEvents === "none") return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      });
      const inner = all.filter((el) => !all.some((o) => o !== el && el.contains(o)));
      const name = (el: Element) => {
        const text = (el.textContent ?? "").trim().slice(0, 20) || el.getAttribute("aria-label") || "";
        return `${el.tagName.toLowerCase()}.${Array.from(el.classList).join(".")} "${text}"`;
      };
      // A notice floats over the page for a moment: its controls are neighbours of each other only.
      const boxes = inner.map((el) => {
        const hit = (el.closest(`label, ${ROWS}`) as HTMLElement | null) ?? el;
        const r = hit.getBoundingClientRect();
        const layer = el.closest(".notice") ? "notice" : "page";
        return { el, name: name(el), layer, l: r.left, t: r.top, r: r.right, b: r.bottom };
      });
      const faults: string[] = [];
      for (const a of boxes) {
        const w = a.r - a.l;
        const h = a.b - a.t;
        if (w < min - 0.5 || h < min - 0.5) faults.push(`${a.name} is ${w.toFixed(1)}×${h.toFixed(1)}`);
      }
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const a = boxes[i]!;
          const b = boxes[j]!;
          if (a.layer !== b.layer) continue;
          const dx = Math.max(0, b.l - a.r, a.l - b.r);
          const dy = Math.max(0, b.t - a.b, a.t - b.b);
          const d = Math.hypot(dx, dy);
          if (d < gap - 0.5) faults.push(`${a.name} and ${b.name} are ${d.toFixed(1)} px apart`);
        }
      }
      return faults;
    },
    { min: MIN_TARGET, gap: MIN_GAP },
  );
}

/**
 * Text that does not fit: an element holding text whose content is wider or taller than its box
 * (a one-line text box scrolls its line and is checked for height only; a text area must show all
 * its lines), text lying over other text,
 * and a page wider than the window. Floating game targets are meant to fly over the rest.
 */
export function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Content that scrolls under the sticky header bar is not text lying over text.
    window.scrollTo(0, 0);
    const SKIP = ".typing-target, .playground";
    const faults: string[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${Array.from(el.classList).join(".")} "${(el.textContent ?? "").trim().slice(0, 24)}"`;
    // Inside a closed block only its heading shows.
    const folded = (el: Element) => {
      for (let d = el.closest("details"); d; d = d.parentElement?.closest("details") ?? null)
        if (!d.open && !d.querySelector(":scope > summary")?.contains(el)) return true;
      return false;
    };
    // Text for screen readers only is clipped to nothing on purpose.
    const unseen = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement)
        if (getComputedStyle(e).clipPath !== "none") return true;
      return false;
    };
    const shown = (el: Element) => {
      const s = getComputedStyle(el);
      return s.display !== "none" && s.visibility === "visible" && !folded(el) && !unseen(el);
    };
    // A phone's window widens to hold a page that is too wide (innerWidth follows it): the
    // root's own width is the screen's.
    const { scrollWidth, clientWidth } = document.documentElement;
    if (scrollWidth > clientWidth)
      faults.push(`the page is ${scrollWidth} px wide in a ${clientWidth} px window`);
    const modal = document.querySelector("dialog[open]:modal");
    const scope: Element = modal ?? document.body;
    const texts: { node: Text; el: Element }[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !n.textContent?.trim() || el.closest(`${SKIP}, select`) || !shown(el)) continue;
      if (!modal && el.closest("dialog")) continue;
      texts.push({ node: n as Text, el });
    }
    // The box that holds a text: its nearest ancestor laid out as a block.
    const holders = new Set<Element>();
    for (const { el } of texts) {
      let box: Element | null = el;
      while (box && ["inline", "contents"].includes(getComputedStyle(box).display)) box = box.parentElement;
      if (box) holders.add(box);
    }
    for (const box of holders) {
      if (box.clientWidth === 0 && box.clientHeight === 0) continue;
      const s = getComputedStyle(box);
      const em = Number.parseFloat(s.fontSize);
      // The browser sets a full-width closing mark half as wide where it ends a line, and still
      // counts it whole in the content's width.
      const trim =
        s.overflowX === "visible" && /[）」』】〉》。、，．！？]/.test(box.textContent ?? "") ? em / 2 : 0;
      if (box.scrollWidth > box.clientWidth + 1 + trim)
        faults.push(`${name(box)} is ${box.scrollWidth} wide in ${box.clientWidth}`);
      // A font taller than its line height spills a little above and below a box that does not
      // clip; only a box that clips, or a spill of more than a quarter line, loses text.
      const clips = s.overflowY !== "visible";
      const slack = clips ? 1 : Math.max(1, em / 4);
      if (box.scrollHeight > box.clientHeight + slack)
        faults.push(`${name(box)} is ${box.scrollHeight} high in ${box.clientHeight}`);
    }
    for (const area of Array.from(scope.querySelectorAll("textarea"))) {
      if (shown(area) && area.scrollHeight > area.clientHeight + 1)
        faults.push(`${name(area)} is ${area.scrollHeight} high in ${area.clientHeight}`);
    }
    for (const input of Array.from(
      scope.querySelectorAll<HTMLInputElement | HTMLSelectElement>(
        "input[type=text], input:not([type]), select",
      ),
    )) {
      if (!shown(input) || input.closest(SKIP)) continue;
      const s = getComputedStyle(input);
      const line = Number.parseFloat(s.fontSize) * 1.2;
      const inside =
        input.clientHeight - Number.parseFloat(s.paddingTop) - Number.parseFloat(s.paddingBottom);
      if (inside + 1 < line)
        faults.push(`${name(input)} holds ${inside.toFixed(1)} px of a ${line.toFixed(1)} px line`);
    }
    // Text over text: the line boxes of different texts that cross by more than a pixel each way.
    // A notice floats over the page for a moment and may cover its text. Each piece of a text
    // counts as its line box: the font's own box may be taller than the line height, so that
    // lines set close touch without lying over each other.
    const rects = texts.flatMap(({ node, el }) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const line = Number.parseFloat(getComputedStyle(el).lineHeight);
      return Array.from(range.getClientRects())
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => {
          const cut = Number.isFinite(line) && line < r.height ? (r.height - line) / 2 : 0;
          return { r: { left: r.left, right: r.right, top: r.top + cut, bottom: r.bottom - cut }, el };
        });
    });
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const a = rects[i]!;
        const b = rects[j]!;
        if (a.el === b.el || !a.el.closest(".notice") !== !b.el.closest(".notice")) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > 1 && h > 1) faults.push(`${name(a.el)} lies over ${name(b.el)}`);
      }
    }
    return faults;
  });
}

/** The contrast ratio of two colours given as CSS "rgb(…)" or "rgba(…)" texts. */
export function contrastRatio(a: string, b: string): number {
  const lum = (css: string) => {
    const [r = 0, g = 0, bl = 0] = (css.match(/[\d.]+/g) ?? []).map(Number);
    const ch = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(bl);
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}
