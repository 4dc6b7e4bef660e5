import { describe, expect, it } from "vitest";
import type { CourseCode, HomeIcon } from "../core/course";
import { COURSES } from "../courses";
import { fakeHost } from "../host/fake";
import { HomeController, NARROW_MS } from "./home";

function home(code: CourseCode, page: "quva" | "quva2" | "quva3" = "quva", settings = {}) {
  const host = fakeHost(settings);
  host.store.app.set("lang", code);
  const c = new HomeController(COURSES[code], page, host);
  return { c, host };
}

function icon(c: HomeController, picture: string): HomeIcon {
  const found = c.config.icons.find((i) => i.picture === picture);
  if (!found) throw new Error(`no icon ${picture}`);
  return found;
}

describe("home page 1", () => {
  it("keeps the speech speed on the device; a stored value it does not know reads as normal", () => {
    const { c, host } = home("jaen");
    expect(c.speed.value).toBe("normal");
    c.setSpeed("slow");
    expect([c.speed.value, host.store.app.get("speechSpeed")]).toEqual(["slow", "slow"]);
    expect(new HomeController(COURSES.jaen, "quva", host).speed.value).toBe("slow");
    host.store.app.set("speechSpeed", "0.5");
    expect(new HomeController(COURSES.jaen, "quva", host).speed.value).toBe("normal");
  });

  it.each([
    ["enja", ["charactor", "word", "expression", "drill", "append", "ranking"]],
    ["enko", ["introduction", "charactor", "word", "expression", "drill", "append"]],
    ["jaen", ["introduction", "charactor", "word", "expression", "drill", "append"]],
    ["jako", ["introduction", "charactor", "word", "expression", "drill", "append"]],
    ["koen", ["introduction", "charactor", "word", "expression", "drill", "append"]],
    ["koja", ["charactor", "word", "expression", "drill", "append", "ranking"]],
  ] as const)("%s shows its icons in order", (code, icons) => {
    const { c } = home(code);
    expect(c.config.icons.map((i) => i.picture)).toEqual(icons);
  });

  it("opens one button group at a time and closes the open one on a second touch", () => {
    const { c, host } = home("koja");
    c.touch(icon(c, "word"));
    expect(c.openGroup.value).toBe("word");
    expect(c.groupButtons("word").map((b) => b.value)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
    expect(c.iconPicture(icon(c, "word"))).toBe("/images/quvaicon_word_on.png");
    c.ExpressionOnOff();
    expect(c.openGroup.value).toBe("expression");
    expect(c.iconPicture(icon(c, "word"))).toBe("/images/quvaicon_word_off.png");
    expect(c.groupButtons("expression").map((b) => b.label)).toEqual(["状況", "パターン"]);
    c.ExpressionOnOff();
    expect(c.openGroup.value).toBe("none");
    expect(host.screens.opened).toEqual([]);
  });

  it("stores the chosen group and opens the screen", () => {
    const { c, host } = home("jaen");
    c.ExpressionOnOff();
    c.chooseGroup("expression", c.groupButtons("expression")[1]!);
    expect(host.store.app.get("sort")).toBe("2");
    expect(host.screens.last).toEqual({ course: "jaen", page: "expression" });
  });

  it.each([
    ["enko", "fromEnko"],
    ["koen", "fromKoja"],
    ["koja", "fromKoja"],
  ] as const)("%s letters icon removes %s before the charts open", (code, marker) => {
    const { c, host } = home(code);
    host.store.app.set(marker, "draw");
    c.touch(icon(c, "charactor"));
    expect(host.store.app.get(marker)).toBeNull();
    expect(host.screens.last).toEqual({ course: code, page: "charactor" });
  });

  it("keeps the jaen marker: the charts reopen at the last letter", () => {
    const { c, host } = home("jaen");
    host.store.app.set("fromJako", "draw");
    c.touch(icon(c, "charactor"));
    expect(host.store.app.get("fromJako")).toBe("draw");
  });

  it("narrows an enja icon for 100 ms before its screen opens", () => {
    const { c, host } = home("enja");
    c.touch(icon(c, "drill"));
    expect(c.narrowing.value).toBe("drill");
    expect(host.screens.opened).toEqual([]);
    host.clock.advance(NARROW_MS - 1);
    expect(host.screens.opened).toEqual([]);
    host.clock.advance(1);
    expect(host.screens.last).toEqual({ course: "enja", page: "drill" });
    // Touches while leaving do nothing more.
    c.touch(icon(c, "word"));
    host.clock.advance(NARROW_MS);
    expect(host.screens.opened).toHaveLength(1);
  });

  it("lets the first touch decide: Next, a group button or a course button while an icon narrows do nothing", () => {
    const { c, host } = home("enja");
    c.touch(icon(c, "drill"));
    c.go(c.config.next);
    c.setKoJaEn("koja");
    c.setWordExpression("word", "2");
    host.clock.advance(NARROW_MS);
    expect(host.screens.opened).toEqual([{ course: "enja", page: "drill" }]);
    expect([host.store.app.get("lang"), host.store.app.get("sort")]).toEqual(["enja", null]);
  });

  it("leaves out icons whose outside address is not set, and opens it when set", () => {
    expect(
      home("enja")
        .c.visibleIcons()
        .map((i) => i.picture),
    ).not.toContain("ranking");
    const { c, host } = home("koja", "quva", { rankingKoja: "https://ranking.example/ko" });
    c.touch(icon(c, "ranking"));
    expect(host.outside.opened).toEqual(["https://ranking.example/ko"]);
  });

  it.each([
    ["enko", "QUVA와 재미있는영어！https://quva.example/"],
    ["jaen", "QUVA와재미있게일본어 https://quva.example/"],
    ["jako", "QUVA와재미있게일본어 https://quva.example/"],
    ["koen", "QUVA Korean Japanese https://quva.example/"],
  ] as const)("%s shares its message through the host", async (code, message) => {
    const { c, host } = home(code, "quva", { makerSite: "https://quva.example/" });
    c.sendTwit();
    expect(host.share.shared).toEqual([["twit", message]]);
  });

  it.each([
    ["javascript:alert(1)", "QUVA Korean Japanese"],
    ["data:text/html,hi", "QUVA Korean Japanese"],
    ["/about.html", "QUVA Korean Japanese https://app.invalid/about.html"],
  ])("shares and opens the maker's site %j only as a web page", (site, message) => {
    const { c, host } = home("koen", "quva", { makerSite: site });
    c.sendTwit();
    c.martBtn();
    expect(host.share.shared).toEqual([["twit", message]]);
    expect(host.outside.opened).toEqual(message.includes("https") ? ["https://app.invalid/about.html"] : []);
  });

  it("offers no share in enja and koja, and mails only where a contact is set", () => {
    for (const code of ["enja", "koja"] as const) {
      const { c, host } = home(code, "quva", { contactMail: "hello@quva.example" });
      c.sendTwit();
      c.MailOnOff();
      expect(host.share.shared).toEqual([]);
      expect(host.outside.opened).toEqual(code === "koja" ? ["mailto:hello@quva.example"] : []);
    }
  });

  it("toggles the setting group and switches course from it", () => {
    const { c, host } = home("enja");
    c.SettingOnOff();
    expect(c.settingOpen.value).toBe(true);
    c.setKoJaEn("koen");
    expect(host.store.app.get("lang")).toBe("koen");
    expect(host.screens.last).toEqual({ course: "koen", page: "quva" });
  });
});

describe("home pages 2 and 3", () => {
  it.each([
    ["koja", "quva", "quva3", "quva2"],
    ["koja", "quva2", "quva", "quva3"],
    ["koja", "quva3", "quva2", "quva"],
    ["enja", "quva2", "quva", "quva"],
    ["koen", "quva2", "quva", "quva"],
  ] as const)("%s %s leads back to %s and on to %s", (code, page, prev, next) => {
    const { c } = home(code, page);
    expect([c.config.prev, c.config.next]).toEqual([prev, next]);
  });

  it("runs the course check on koja's second home page only", () => {
    const host = fakeHost();
    host.store.app.set("lang", "enko");
    expect(new HomeController(COURSES.koja, "quva2", host).init()).toBe(false);
    expect(host.screens.last).toEqual({ course: "enko", page: "quva" });
    expect(new HomeController(COURSES.koja, "quva3", host).init()).toBe(true);
  });

  it("opens and closes the travel group, whose buttons open the two guides", () => {
    const { c, host } = home("koja", "quva3");
    c.touch(icon(c, "trip"));
    expect(c.groupButtons("trip").map((b) => b.label)).toEqual(["基本情報", "観光"]);
    c.TripOnOff();
    expect(c.openGroup.value).toBe("none");
    c.TripOnOff();
    c.chooseGroup("trip", c.groupButtons("trip")[1]!);
    expect(host.screens.last).toEqual({ course: "koja", page: "place" });
  });
});

describe("choices the store refuses", () => {
  it.each([
    { name: "a group button", act: (c: HomeController) => c.setWordExpression("word", "2"), key: "sort" },
    { name: "a course button", act: (c: HomeController) => c.setKoJaEn("enja"), key: "lang" },
  ])("$name: told, and the page stays on what is stored", ({ act, key }) => {
    const { c, host } = home("koja");
    host.backend.refuse = () => true;
    act(c);
    expect(host.notices.shown).toEqual(["full"]);
    expect(host.screens.opened).toEqual([]);
    expect(host.store.app.get(key)).toBe(key === "lang" ? "koja" : null);
    // Nothing is on its way: the next touch still counts.
    host.backend.refuse = () => false;
    act(c);
    expect(host.screens.opened).toHaveLength(1);
  });
});

describe("window titles of the home pages", () => {
  it.each([
    ["enja", "quva", "英語 1/2"],
    ["enja", "quva2", "英語 2/2"],
    ["koen", "quva2", "KOREAN 2/2"],
    ["koja", "quva", "韓国語1/3"],
    ["koja", "quva3", "韓国語3/3"],
  ] as const)("%s %s: %s", (code, page, title) => {
    expect(home(code, page).c.windowTitle()).toBe(title);
  });
});
