import { describe, expect, it } from "vitest";
import { fakeHost } from "../host/fake";
import { chooseCourse } from "./chooser";

describe("course chooser", () => {
  it("stores the course touched and opens its home page 1", () => {
    const host = fakeHost();
    chooseCourse(host, "jako");
    expect(host.store.app.get("lang")).toBe("jako");
    expect(host.screens.last).toEqual({ course: "jako", page: "quva" });
  });

  it("opens the course another tab chose meanwhile, writing nothing", () => {
    const host = fakeHost();
    host.store.app.set("lang", "koen");
    chooseCourse(host, "enja");
    expect(host.store.app.get("lang")).toBe("koen");
    expect(host.screens.last).toEqual({ course: "koen", page: "quva" });
  });

  it("stays and says so when the store refuses the course", () => {
    const host = fakeHost();
    host.store.app.set("lang", "bogus");
    host.backend.refuse = () => true;
    chooseCourse(host, "enja");
    expect(host.screens.opened).toEqual([]);
    expect(host.notices.shown).toHaveLength(1);
  });
});
