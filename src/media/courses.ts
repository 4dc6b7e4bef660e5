import type { CourseCode } from "../core/course";
import { media as enja } from "../courses/enja/media";
import { media as enko } from "../courses/enko/media";
import { media as jaen } from "../courses/jaen/media";
import { media as jako } from "../courses/jako/media";
import { media as koen } from "../courses/koen/media";
import { media as koja } from "../courses/koja/media";
import type { MediaConfig } from "./config";

export const MEDIA: Readonly<Record<CourseCode, MediaConfig>> = { enja, enko, jaen, jako, koen, koja };
