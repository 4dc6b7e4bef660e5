import { type CourseCode, isCourseCode, type PageName } from "../core/course";
import type { Address, ListTarget, Screens } from "../core/ports";

/**
 * The path of a screen: "/koja/word/3" for group 3 of the word screen of koja, and
 * "/koja/word/3/5-2" for the same list opened at the third item of its sixth title.
 */
export function formatAddress(course: CourseCode, page: PageName, group?: string, at?: ListTarget): string {
  return `/${course}/${page}${group ? `/${group}` : ""}${at ? `/${at.category}-${at.item}` : ""}`;
}

/** The course a path names, unchecked: its first segment. */
const courseOfPath = (path: string) => path.split("/")[1];

/** How many of the app's own entries stand before this one in the session history. */
function depthOf(state: unknown): number {
  const d = (state as { depth?: unknown } | null)?.depth;
  return typeof d === "number" && Number.isInteger(d) && d > 0 ? d : 0;
}

/** How long a switch waits for the walk back to its first entry before it replaces in place. */
const REWIND_MS = 1000;

/**
 * Screens addressed by the location's path, so that a reload reopens the same screen and the
 * phone's back button walks back. `show` renders whatever the address now names; `storedCourse`
 * reads the course the learner chose.
 *
 * A screen may ask for another while it is being drawn (the course check of a home page), so the
 * new screen is always drawn after the current drawing has finished, never inside it.
 *
 * A course switch walks back to the app's first history entry and puts the new course's home
 * page there, so that Back from it leaves the app. Entries of the old course that stay reachable
 * (Forward, or a history the browser did not let us walk) open the chosen course's home page 1
 * in their place when they are reached.
 */
export function pathScreens(show: () => void, storedCourse: () => string | null): Screens {
  let pending: CourseCode | null = null;
  let rewind: ReturnType<typeof setTimeout> | undefined;
  const put = (path: string, depth: number) => window.history.replaceState({ depth }, "", path);
  const here = () => window.location.pathname + window.location.hash;
  const settle = () => {
    const course = pending;
    if (!course) return false;
    pending = null;
    clearTimeout(rewind);
    put(formatAddress(course, "quva"), depthOf(window.history.state));
    show();
    return true;
  };
  const known = (state: unknown) => typeof (state as { depth?: unknown } | null)?.depth === "number";
  // The inner step open now: the depth of its entry and what closes it.
  let step: { depth: number; close: () => void } | null = null;
  // Set while the step's own "List" walks back over its entry: the step has closed already.
  let leaving = false;
  // The entry the app opens on is its first own entry.
  if (!known(window.history.state)) put(here(), 0);
  window.addEventListener("popstate", () => {
    if (settle()) return;
    const depth = depthOf(window.history.state);
    const open = step;
    step = null;
    // Back from a step's entry to the screen's own: the step closes and the screen stays.
    if (open && known(window.history.state) && depth === open.depth - 1) {
      if (!leaving) open.close();
      leaving = false;
      return;
    }
    leaving = false;
    if (!known(window.history.state)) {
      // An address typed or followed just now: shown as asked, and an entry of the app from now on.
      put(here(), 0);
    } else {
      const stored = storedCourse();
      const course = courseOfPath(window.location.pathname);
      if (isCourseCode(stored) && course !== stored) {
        // An entry of a course left (Forward after a switch): back to the chosen course's home
        // page, which the switch put first, rather than a copy of it here.
        if (depth > 0) {
          window.history.go(-depth);
          return;
        }
        put(formatAddress(stored, "quva"), 0);
      }
    }
    show();
  });
  const screens: Screens = {
    enterStep(close) {
      if (step) {
        step.close = close;
        return;
      }
      const depth = depthOf(window.history.state) + 1;
      window.history.pushState({ depth }, "", here());
      step = { depth, close };
    },
    leaveStep() {
      if (!step) return;
      leaving = true;
      window.history.back();
    },
    open(course, page, at) {
      step = null;
      // A list screen's group is put in by the app when it shows the address (the one stored).
      const path = formatAddress(course, page, undefined, at);
      // The same address makes no new entry; it is reopened fresh all the same.
      if (window.location.pathname !== path || window.location.hash) {
        window.history.pushState({ depth: depthOf(window.history.state) + 1 }, "", path);
      }
      queueMicrotask(show);
    },
    replace(course, page) {
      step = null;
      put(formatAddress(course, page), depthOf(window.history.state));
      queueMicrotask(show);
    },
    switchCourse(course) {
      step = null;
      // A second touch while the walk back is on its way only changes where it ends.
      if (pending) {
        pending = course;
        return;
      }
      const depth = depthOf(window.history.state);
      if (depth === 0) {
        screens.replace(course, "quva");
        return;
      }
      pending = course;
      window.history.go(-depth);
      // Should the walk back not happen, the switch happens where we stand.
      rewind = setTimeout(settle, REWIND_MS);
    },
  };
  return screens;
}

export class FakeScreens implements Screens {
  readonly opened: Address[] = [];
  /** The courses switched to, in order. */
  readonly switched: CourseCode[] = [];
  open(course: CourseCode, page: PageName, at?: ListTarget): void {
    this.opened.push(at ? { course, page, at } : { course, page });
  }
  replace(course: CourseCode, page: PageName): void {
    this.opened.push({ course, page });
  }
  switchCourse(course: CourseCode): void {
    this.switched.push(course);
    this.opened.push({ course, page: "quva" });
  }
  /** What closes the inner step open now, if one is. */
  step: (() => void) | null = null;
  enterStep(close: () => void): void {
    this.step = close;
  }
  leaveStep(): void {
    this.step = null;
  }
  /** The phone's Back while a step is open. */
  back(): void {
    const close = this.step;
    this.step = null;
    close?.();
  }
  get last(): Address | undefined {
    return this.opened.at(-1);
  }
}
