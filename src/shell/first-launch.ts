// The very first launch: no course chosen yet and no address. The deployment's settings.json may
// name the course to open; without one the learner chooses. Either way the learner must not face
// a blank page while settings.json is on its way.
import type { CourseCode } from "../core/course";
import type { Clock } from "../core/ports";

/** The longest the first screen waits for settings.json before it opens on the defaults. */
export const SETTINGS_WAIT_MS = 500;

export interface FirstLaunch {
  /** Settles when settings.json has been read, or has failed. */
  loaded: Promise<void>;
  clock: Clock;
  /** The course settings.json names, or "" while it names none (or has not arrived). */
  firstCourse(): CourseCode | "";
  /** Draws home page 1 of a course. */
  show(course: CourseCode): void;
  /** Draws the course chooser. */
  choose(): void;
  /** True while the learner has touched nothing and no course has been chosen. */
  untouched(): boolean;
  /** Opens home page 1 of a course in place of the screen shown. */
  replace(course: CourseCode): void;
}

/**
 * Waits for the settings at most SETTINGS_WAIT_MS, then shows the first course's home page 1, or
 * the chooser when no course is named. Settings that arrive later change what is shown only while
 * the learner has touched nothing.
 */
export async function firstLaunch(p: FirstLaunch): Promise<void> {
  let arrived = false;
  const loaded = p.loaded.then(() => {
    arrived = true;
  });
  await Promise.race([loaded, new Promise<void>((done) => p.clock.setTimeout(done, SETTINGS_WAIT_MS))]);
  const shown = p.firstCourse();
  if (shown) p.show(shown);
  else p.choose();
  if (arrived) return;
  await loaded;
  const wanted = p.firstCourse();
  if (wanted && wanted !== shown && p.untouched()) p.replace(wanted);
}
