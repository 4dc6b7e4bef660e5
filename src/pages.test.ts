/*
 * Checks which paths name a first view's file and which give null; a slash at the end makes no
 * difference to the file's name.
 */
import { describe, expect, it } from "vitest";
import { pageFile } from "./pages";

describe("first views' files", () => {
  it.each([
    ["/koja/word/3", "koja/word/3.html"],
    ["/koja/word/3/", "koja/word/3.html"],
    ["/enja/quva", "enja/quva.html"],
    // No address: the start page, files, escapes, dots and empty segments.
    ["/", null],
    ["/index.html", null],
    ["/koja%2Fword", null],
    ["/koja/../sw", null],
    ["/koja/./word", null],
    ["//koja/word", null],
    ["/koja//word", null],
    ["/koja/word\\3", null],
  ])("%s is written at %j", (path, file) => {
    expect(pageFile(path)).toBe(file);
  });
});
