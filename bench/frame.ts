// The frame every figure is measured in, the same for the app and for its static page: a fresh
// browser context (empty cache, empty store but what the case seeds) for every load, the CPU
// slowed 4×, optionally a slow phone network, paint times read from the page's own
// PerformanceObserver, and app and static runs alternated pair by pair so that the machine's
// drift falls on both alike.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { PHONE } from "../e2e/chromium";

export const THROTTLE = 4;
/** Pairs of runs per figure, app and static alternating; the first of each pair alternates too. */
export const PAIRS = 9;

/** A slow phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

export type Profile = "cpu" | "network";
export const PROFILES: readonly Profile[] = ["cpu", "network"];
export const PROFILE_NAMES: Record<Profile, string> = { cpu: "CPU 4×", network: "CPU 4× + phone network" };

export interface Load {
  url: string;
  /** Store entries set before the page's first script runs. */
  store?: Record<string, string>;
  /** What shows once the first screen is there. */
  ready: string;
  /** The app's service worker may run (a warm start); blocked otherwise. */
  worker?: boolean;
}

// Set up before any script of the page runs: paint entries as they come.
const OBSERVE_PAINTS = `
  window.__paints = { fcp: 0, lcp: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === "first-contentful-paint") window.__paints.fcp = e.startTime;
  }).observe({ type: "paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__paints.lcp = e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
`;

// Watched from inside the page: Playwright's selector engine, injected on first use, is a large
// script that would run on the page's main thread while the app is still drawing its first
// screen, where a static page has painted before its load event. A first view the build wrote is
// ready once the app has taken it over (its page then drops the class "first-view").
function WATCH_READY(selector: string): void {
  (window as unknown as { __ready: Promise<void> }).__ready = new Promise<void>((done) => {
    const check = () => {
      if (!document.querySelector(`html:not(.first-view) :is(${selector})`)) return;
      watch.disconnect();
      done();
    };
    const watch = new MutationObserver(check);
    watch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["class"] });
    check();
  });
}

/**
 * The value of a promise the page holds, awaited through the protocol alone, so that nothing is
 * injected into the page while it draws.
 */
async function awaitInPage<T>(page: Page, expression: string, timeout = 60_000): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const answer = await Promise.race([
      cdp.send("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true }),
      new Promise<never>((_, fail) => {
        timer = setTimeout(
          () => fail(new Error(`${expression}: nothing in ${timeout} ms at ${page.url()}`)),
          timeout,
        );
      }),
    ]);
    return answer.result.value as T;
  } finally {
    clearTimeout(timer);
    await cdp.detach().catch(() => {});
  }
}

/** Resolves once the page opened by `open` (or opened again in it) shows what its load is ready at. */
export function whenReady(page: Page): Promise<void> {
  return awaitInPage(page, "window.__ready");
}

/** The page's first contentful paint in ms, once it has come. */
export function firstContentfulPaint(page: Page): Promise<number> {
  return awaitInPage(
    page,
    `new Promise((done) => new PerformanceObserver((list, observer) => {
      const fcp = list.getEntriesByName("first-contentful-paint")[0];
      if (fcp) { observer.disconnect(); done(fcp.startTime); }
    }).observe({ type: "paint", buffered: true }))`,
  );
}

export class Frame {
  constructor(private readonly browser: Browser) {}

  /**
   * A phone with an empty cache, the CPU slowed and, for "network", the phone network, its store
   * holding what the load seeds. The store is filled by the browser before the page exists: a
   * script filling it in the page would run inside the measured load (10,000 entries take most of
   * a second at CPU 4×).
   */
  private async phone(profile: Profile, load: Load): Promise<Page> {
    const localStorage = Object.entries(load.store ?? {}).map(([name, value]) => ({ name, value }));
    const context: BrowserContext = await this.browser.newContext({
      ...PHONE,
      // A worker would start fetching the whole build for later; the first screen is measured alone.
      serviceWorkers: load.worker ? "allow" : "block",
      storageState: { cookies: [], origins: [{ origin: new URL(load.url).origin, localStorage }] },
    });
    await context.addInitScript(OBSERVE_PAINTS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    if (profile === "network") {
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", PHONE_NETWORK);
    }
    return page;
  }

  /** Opens a page in a fresh phone and waits until its first screen is there and settled. */
  async open(load: Load, profile: Profile = "cpu"): Promise<Page> {
    const page = await this.phone(profile, load);
    await page.addInitScript(WATCH_READY, load.ready);
    await page.goto(load.url, { waitUntil: "load", timeout: 60_000 });
    await whenReady(page);
    // Pictures and late parts have come, so that the largest paint is the last one.
    await page.waitForLoadState("networkidle", { timeout: 60_000 });
    await settle(page);
    return page;
  }

  /** First and largest contentful paint of a cold load, in ms from the start of navigation. */
  async paints(load: Load, profile: Profile): Promise<{ fcp: number; lcp: number }> {
    const page = await this.open(load, profile);
    const paints = await page.evaluate(
      () => (window as unknown as { __paints: { fcp: number; lcp: number } }).__paints,
    );
    await page.context().close();
    if (!paints.fcp || !paints.lcp) throw new Error(`no paint entries for ${load.url}`);
    return paints;
  }
}

/** Two animation frames: whatever was pending has been drawn. */
export function settle(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** What a touch changes: an element that then exists, holding a text if given. */
export interface Change {
  selector: string;
  text?: string;
}

/**
 * Milliseconds from the first of the input events named to the paint after the page has changed
 * as `changed` says: the first animation frame after the change, and the task after it, by which
 * time the frame has been drawn. Resolves once `act` has made the input.
 */
async function inputToPaint(
  page: Page,
  events: readonly string[],
  changed: Change,
  act: () => Promise<void>,
): Promise<number> {
  // A plain script, so that nothing the bench's compiler adds to functions reaches the page.
  await page.evaluate(`(() => {
    const wanted = ${JSON.stringify(changed)};
    window.__touch = new Promise((done) => {
      let t0 = -1;
      for (const type of ${JSON.stringify(events)}) {
        addEventListener(type, (e) => { if (t0 < 0) t0 = e.timeStamp; }, { capture: true, once: true });
      }
      const watch = new MutationObserver(() => {
        const el = document.querySelector(wanted.selector);
        if (t0 < 0 || el === null || (wanted.text !== undefined && !(el.textContent || "").includes(wanted.text))) return;
        watch.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now() - t0);
          channel.port2.postMessage(null);
        });
      });
      watch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  })()`);
  await act();
  return page.evaluate("window.__touch") as Promise<number>;
}

/** A touch on `target`, from its first input event (`pointerdown`) to the paint of its change. */
export function touchToPaint(page: Page, target: string, changed: Change): Promise<number> {
  return inputToPaint(page, ["pointerdown", "touchstart"], changed, () => page.locator(target).first().tap());
}

/**
 * Text typed into the focused box, as a phone's keyboard hands it over (an input event, as an
 * input method commits a syllable), to the paint of its change.
 */
export function typeToPaint(page: Page, text: string, changed: Change): Promise<number> {
  return inputToPaint(page, ["keydown", "beforeinput", "input"], changed, () =>
    page.keyboard.insertText(text),
  );
}
