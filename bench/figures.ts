// From runs to figures: app and static alternated pair by pair, each figure the two medians,
// the median of the per-pair ratios, and the lowest and highest ratio of a single pair, so that
// the spread shows. A pair's ratio cancels what the machine did to both runs of that pair.
import {
  type Change,
  type Frame,
  type Load,
  PAIRS,
  PROFILE_NAMES,
  PROFILES,
  type Profile,
  touchToPaint,
  typeToPaint,
} from "./frame";

export interface Result {
  name: string;
  /** Median of the app's runs. */
  app: number;
  /** Median of the static page's runs. */
  static: number;
  /** The median of app ÷ static over the pairs of runs. */
  ratio: number;
  /** The ratio the figure must not exceed. */
  target: number;
  /** The lowest and the highest ratio of one pair of runs. */
  min: number;
  max: number;
  /** A budget, not a target: the bench fails when it is over. */
  budget?: true;
  /** Set when the case could not measure it; the other fields are then 0. */
  failed?: string;
}

/** Cold loads: no more than this many times the static page's paint. */
export const COLD_TARGET: Record<Profile, number> = { cpu: 1.3, network: 1.5 };
/** The first paint, with or without the phone network. */
export const FCP_TARGET = 1.2;
export const TOUCH_TARGET = 1.2;

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
}

const round = (x: number, places: number) => Math.round(x * 10 ** places) / 10 ** places;

export function figure(
  name: string,
  app: readonly number[],
  stat: readonly number[],
  target: number,
): Result {
  const pairs = app.map((a, k) => a / Math.max(stat[k] ?? 0, 0.1));
  return {
    name,
    app: round(median(app), 1),
    static: round(median(stat), 1),
    ratio: round(median(pairs), 2),
    target,
    min: round(Math.min(...pairs), 2),
    max: round(Math.max(...pairs), 2),
  };
}

/** Runs of the app and of its static page, alternating, the first of each pair alternating too. */
export async function alternate<T>(
  app: () => Promise<T>,
  stat: () => Promise<T>,
  pairs = PAIRS,
): Promise<{ app: T[]; static: T[] }> {
  const out = { app: [] as T[], static: [] as T[] };
  for (let k = 0; k < pairs; k++) {
    if (k % 2 === 0) {
      out.app.push(await app());
      out.static.push(await stat());
    } else {
      out.static.push(await stat());
      out.app.push(await app());
    }
  }
  return out;
}

/** First and largest contentful paint of cold loads, under each profile. */
export async function coldFigures(frame: Frame, what: string, app: Load, stat: Load): Promise<Result[]> {
  const out: Result[] = [];
  for (const profile of PROFILES) {
    const runs = await alternate(
      () => frame.paints(app, profile),
      () => frame.paints(stat, profile),
    );
    const where = `cold, ${PROFILE_NAMES[profile]} (ms)`;
    const target = COLD_TARGET[profile];
    out.push(
      figure(
        `${what}: first contentful paint, ${where}`,
        runs.app.map((p) => p.fcp),
        runs.static.map((p) => p.fcp),
        FCP_TARGET,
      ),
      figure(
        `${what}: largest contentful paint, ${where}`,
        runs.app.map((p) => p.lcp),
        runs.static.map((p) => p.lcp),
        target,
      ),
    );
  }
  return out;
}

/** One touch on a page brought to where the touch happens. */
export interface Touch {
  load: Load;
  /** Steps after the first screen, before the touch measured. */
  before?: (page: import("playwright-core").Page) => Promise<void>;
  target: string;
  changed: Change;
}

/** Text typed into the box that has the focus, on a page brought to where the typing happens. */
export interface Keystroke extends Omit<Touch, "target"> {
  text: string;
}

/** From the input to the paint of its change, each run on a freshly opened page. */
async function inputFigure<T extends Omit<Touch, "target">>(
  frame: Frame,
  name: string,
  app: T,
  stat: T,
  measure: (page: import("playwright-core").Page, t: T) => Promise<number>,
): Promise<Result> {
  const run = async (t: T) => {
    const page = await frame.open(t.load);
    await t.before?.(page);
    const ms = await measure(page, t);
    await page.context().close();
    return ms;
  };
  const runs = await alternate(
    () => run(app),
    () => run(stat),
  );
  return figure(name, runs.app, runs.static, TOUCH_TARGET);
}

export function touchFigure(frame: Frame, name: string, app: Touch, stat: Touch): Promise<Result> {
  return inputFigure(frame, name, app, stat, (page, t) => touchToPaint(page, t.target, t.changed));
}

export function typeFigure(frame: Frame, name: string, app: Keystroke, stat: Keystroke): Promise<Result> {
  return inputFigure(frame, name, app, stat, (page, t) => typeToPaint(page, t.text, t.changed));
}
