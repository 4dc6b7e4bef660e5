import type { CourseCode, PageName } from "../shell/course";

export interface Address {
  course: CourseCode;
  page: PageName;
}

/** Opens screens. Opening replaces the current screen and discards its state. */
export interface Screens {
  open(course: CourseCode, page: PageName): void;
  /** Opens a screen in place of the current history entry, for moves the learner did not ask for. */
  replace(course: CourseCode, page: PageName): void;
}

export function formatAddress(course: CourseCode, page: PageName): string {
  return `#/${course}/${page}`;
}

/**
 * Screens addressed by the location hash, so that a reload reopens the same screen and the
 * phone's back button walks back. `show` renders whatever the hash now names.
 *
 * A screen may ask for another while it is being drawn (the course check of a home page), so the
 * new screen is always drawn after the current drawing has finished, never inside it.
 */
export function hashScreens(show: () => void): Screens {
  window.addEventListener("hashchange", show);
  return {
    open(course, page) {
      const hash = formatAddress(course, page);
      // The same address fires no hashchange; reopen it fresh all the same.
      if (window.location.hash === hash) queueMicrotask(show);
      else window.location.hash = hash;
    },
    replace(course, page) {
      window.history.replaceState(null, "", formatAddress(course, page));
      queueMicrotask(show);
    },
  };
}

export class FakeScreens implements Screens {
  readonly opened: Address[] = [];
  open(course: CourseCode, page: PageName): void {
    this.opened.push({ course, page });
  }
  replace(course: CourseCode, page: PageName): void {
    this.opened.push({ course, page });
  }
  get last(): Address | undefined {
    return this.opened.at(-1);
  }
}
