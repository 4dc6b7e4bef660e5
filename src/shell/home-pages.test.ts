import { describe, expect, it } from "vitest";
import type { CourseCode, IconAction } from "../core/course";
import { COURSES } from "../courses";
import { fakeHost } from "../host/fake";
import { HomeController, NARROW_MS } from "./home";

function home(code: CourseCode, page: "quva2" | "quva3", settings = {}) {
  const host = fakeHost(settings);
  host.store.app.set("lang", code);
  return { c: new HomeController(COURSES[code], page, host), host };
}

const target = (a: IconAction) => (a.kind === "open" ? a.page : a.kind === "group" ? a.group : a.setting);

describe("home pages 2 and 3 by course", () => {
  it.each([
    ["enja", "quva2", "英語", ["youtube"]],
    ["enko", "quva2", "영어", ["translation", "youtube"]],
    ["jaen", "quva2", "JAPANESE", ["translation", "youtube"]],
    ["jako", "quva2", "일본어", ["translation", "youtube"]],
    ["koen", "quva2", "KOREAN", ["translation", "radio", "youtube"]],
    ["koja", "quva2", "韓国語2/3", ["grammar1", "grammar2", "abuse", "proverb", "typing", "translation"]],
    ["koja", "quva3", "韓国語3/3", ["radio", "youtube", "trip"]],
  ] as const)("%s %s is titled %s and opens %j", (code, page, title, targets) => {
    const { c } = home(code, page);
    expect(c.config.title).toBe(title);
    expect(c.config.icons.map((i) => target(i.action))).toEqual(targets);
  });

  it.each([
    ["enko", "quva2", "/images/quvaicon_ko_youtube_on.png"],
    ["jaen", "quva2", "/images/quvaicon_en_youtube_on.png"],
    ["koja", "quva3", "/images/quvaicon_youtube_on.png"],
  ] as const)("%s %s video icon shows its pressed picture and opens the videos", (code, page, picture) => {
    const { c, host } = home(code, page);
    const icon = c.config.icons.find((i) => i.picture === "youtube")!;
    expect(c.iconPicture(icon)).toBe(picture.replace("_on", "_off"));
    c.YoutubeOnOff();
    expect(c.iconPicture(icon)).toBe(picture);
    expect(host.screens.opened).toEqual([{ course: code, page: "youtube" }]);
  });

  it("koen radio icon opens the radio; a page without one does nothing", () => {
    const { c, host } = home("koen", "quva2");
    c.RadioOnOff();
    expect(host.screens.last).toEqual({ course: "koen", page: "radio" });
    const other = home("jako", "quva2");
    other.c.RadioOnOff();
    expect(other.host.screens.opened).toEqual([]);
  });

  it("enja's one video icon narrows before the videos open", () => {
    const { c, host } = home("enja", "quva2");
    c.YoutubeOnOff();
    expect(c.narrowing.value).toBe("youtube");
    expect(host.screens.opened).toEqual([]);
    host.clock.advance(NARROW_MS);
    expect(host.screens.last).toEqual({ course: "enja", page: "youtube" });
  });

  it("koja's study modules each open their own screen", () => {
    for (const page of ["grammar1", "grammar2", "abuse", "proverb", "typing"] as const) {
      const { c, host } = home("koja", "quva2");
      c.touch(c.config.icons.find((i) => target(i.action) === page)!);
      expect(host.screens.opened).toEqual([{ course: "koja", page }]);
    }
  });

  it("the travel buttons close the group and open the basic facts or the sights", () => {
    const { c, host } = home("koja", "quva3");
    c.TripOnOff();
    c.setTrip("korea");
    expect(c.openGroup.value).toBe("none");
    expect(host.screens.last).toEqual({ course: "koja", page: "korea" });
    const again = home("koja", "quva3");
    again.c.setTrip("elsewhere");
    expect(again.host.screens.opened).toEqual([]);
  });

  it.each(["enja", "enko", "jaen", "jako", "koen", "koja"] as const)(
    "with %s stored, koja's home page 2 ends on that course's home page 1 or stays",
    (code) => {
      const host = fakeHost();
      host.store.app.set("lang", code);
      const stays = new HomeController(COURSES.koja, "quva2", host).init();
      expect(stays).toBe(code === "koja");
      expect(host.screens.opened).toEqual(code === "koja" ? [] : [{ course: code, page: "quva" }]);
    },
  );
});
