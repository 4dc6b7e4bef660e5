import { describe, expect, it } from "vitest";
import { COURSES } from "./courses";
import { FIRST_PICTURES } from "./first-screen";

describe("what a first screen fetches ahead", () => {
  it("is a picture every course's page shows, so that none is fetched in vain", () => {
    for (const course of Object.values(COURSES)) {
      expect(FIRST_PICTURES.quva?.includes("logo_main.png") ?? false).toBe(
        course.home.pages.quva?.logo ?? false,
      );
    }
  });
});
