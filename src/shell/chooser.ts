// The course chooser of the first launch: a touch is the course switch of home page 1.

import { type CourseCode, isCourseCode } from "../core/course";
import type { Host } from "../core/ports";
import { saved } from "../host/notices";
import { setKoJaEn } from "./router";

/**
 * Opens the course touched; should another tab have chosen a course while this one showed the
 * chooser, that course opens instead, so that the two tabs do not fight over `lang`.
 */
export function chooseCourse(host: Pick<Host, "store" | "screens" | "notices">, code: CourseCode): void {
  const stored = host.store.app.get("lang");
  if (isCourseCode(stored)) {
    host.screens.replace(stored, "quva");
    return;
  }
  if (setKoJaEn(host.store.app, host.screens, code) === "refused") saved(host, false);
}
