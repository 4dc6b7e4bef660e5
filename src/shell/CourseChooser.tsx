import type { ComponentChildren } from "preact";
import type { Host } from "../core/ports";
import { COURSES, SETTING_ORDER } from "../courses";
import { chooseCourse } from "./chooser";

/** The bars of a screen with the app's name, before any course is shown. */
export function BareFrame({ className, children }: { className: string; children?: ComponentChildren }) {
  return (
    <div class={`screen ${className}`}>
      <header class="bar">
        <span />
        <h1 class="bar-title">QUVA</h1>
      </header>
      <main class="screen-body">{children}</main>
    </div>
  );
}

/**
 * The first screen while no course is chosen: the six courses, each named as on its course
 * button and, under it, whom it is for, both in that course's own screen language.
 */
export function CourseChooser({ host }: { host: Host }) {
  return (
    <BareFrame className="chooser">
      <ul class="chooser-list">
        {SETTING_ORDER.map((code) => {
          const c = COURSES[code];
          return (
            <li key={code}>
              <button
                type="button"
                class="chooser-button"
                data-course={code}
                lang={c.language}
                onClick={() => chooseCourse(host, code)}
              >
                <span class="chooser-label">{c.buttonLabel}</span>
                <span class="chooser-line">{c.audience}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </BareFrame>
  );
}
