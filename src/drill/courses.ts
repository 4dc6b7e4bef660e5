import type { CourseCode } from "../core/course";
import { drill as enja } from "../courses/enja/drill";
import { drill as enko } from "../courses/enko/drill";
import { drill as jaen } from "../courses/jaen/drill";
import { drill as jako } from "../courses/jako/drill";
import { drill as koen } from "../courses/koen/drill";
import { drill as koja } from "../courses/koja/drill";
import type { DrillConfig } from "./config";

export const DRILL: Readonly<Record<CourseCode, DrillConfig>> = { enja, enko, jaen, jako, koen, koja };
