import type { CourseCode } from "../core/course";
import { enjaAppend } from "../courses/enja/append";
import { enkoAppend } from "../courses/enko/append";
import { jaenAppend } from "../courses/jaen/append";
import { jakoAppend } from "../courses/jako/append";
import { koenAppend } from "../courses/koen/append";
import { kojaAppend } from "../courses/koja/append";
import type { AppendTexts } from "./texts";

export const APPEND: Readonly<Record<CourseCode, AppendTexts>> = {
  enja: enjaAppend,
  enko: enkoAppend,
  jaen: jaenAppend,
  jako: jakoAppend,
  koen: koenAppend,
  koja: kojaAppend,
};
