import type { CourseCode } from "../core/course";
import { letters as enja } from "../courses/enja/letters";
import { letters as enko } from "../courses/enko/letters";
import { letters as jaen } from "../courses/jaen/letters";
import { letters as jako } from "../courses/jako/letters";
import { letters as koen } from "../courses/koen/letters";
import { letters as koja } from "../courses/koja/letters";
import type { LettersConfig } from "./letters-config";

export const LETTERS: Readonly<Record<CourseCode, LettersConfig>> = { enja, enko, jaen, jako, koen, koja };
