import { describe, expect, it } from "vitest";
import type { Item } from "../content/dataset";
import { dataUrl } from "../content/load";
import { fakeHost } from "../host/fake";
import { PlaceList } from "./place";
import { type TravelItemRow, TravelList, type TravelTitleRow } from "./travel";
import { TRAVEL } from "./travel-config";

const TEXTS = TRAVEL.koja!.place;

import koreaJson from "../courses/koja/korea.json";
import placeJson from "../courses/koja/place.json";

const SHIPPED: Record<string, unknown> = { korea: koreaJson, place: placeJson };
const shipped = (file: string) => JSON.stringify(SHIPPED[file]);

const titles = (s: TravelList) => s.rows.value.filter((r): r is TravelTitleRow => r.kind === "title");
const items = (s: TravelList) => s.rows.value.filter((r): r is TravelItemRow => r.kind === "item");

async function korea(json = shipped("korea")) {
  const host = fakeHost();
  host.http.answers[dataUrl("koja", "korea")!] = json;
  const s = new TravelList("korea", "koja", host);
  await s.open();
  return { s, host };
}

async function place(json: string) {
  const host = fakeHost();
  host.http.answers[dataUrl("koja", "place")!] = json;
  const s = new PlaceList(TEXTS, "koja", host);
  await s.open();
  return { s, host };
}

/** A place file of one category holding the given places. */
const placeFile = (...places: Item[]) =>
  JSON.stringify({
    expression_title: [{ no: "1", sort: "1", elements: "ホテル" }],
    expression_contents: [{ no: "1", elements: places }],
  });

describe("basic facts", () => {
  it("lists the 16 topics of group 1 on pages of 10 and 6, and the fifth topic's 12 entries on 10 and 2", async () => {
    const { s } = await korea();
    expect(s.divider.value).toBe("TITLE");
    expect(titles(s).map((r) => r.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(titles(s)[0]?.text).toBe("国土と人口");
    s.list.selectPage(1);
    expect(titles(s).map((r) => `${r.number}.${r.text}`)).toEqual([
      "11.交通",
      "12.水とトイレ",
      "13.喫煙",
      "14.食事のマナー",
      "15.礼儀と習慣",
      "16.治安",
    ]);
    // The emergencies of group 2 are never listed.
    expect(s.list.bar.value?.entries).toBe(16);

    s.list.selectPage(0);
    s.openCategory(titles(s)[4]!.index);
    expect(s.divider.value).toBe("CONTENTS");
    expect(items(s)).toHaveLength(10);
    expect(items(s)[0]?.lines).toEqual([
      { field: "title", text: "新正月（1月1日）" },
      { field: "japanese", text: expect.stringContaining("新年"), color: "blue" },
    ]);
    s.list.selectPage(1);
    expect(items(s).map((r) => r.position)).toEqual([10, 11]);
    // "List" returns to the title page shown last.
    s.list.selectPage(0);
    s.clickListBtn();
    expect(titles(s)[0]?.number).toBe(1);
  });

  it("stores ok for a white ball and ng for a green one, under the heading without its spaces", async () => {
    const json = JSON.stringify({
      korea_title: [{ sort: "1", elements: "祝日" }],
      korea_contents: [
        {
          elements: [
            { title: "旧 正月 (ソル)", pronunciation: "", japanese: "a" },
            { title: "祝日", japanese: "b" },
          ],
        },
      ],
    });
    const { s, host } = await korea(json);
    host.store.marks.set("祝日", "ok");
    s.openCategory(0);
    const [first, second] = items(s);
    expect([first?.key, first?.green, second?.green]).toEqual(["旧正月(ソル)", false, true]);
    s.setChk(first!.key, first!);
    expect(host.store.marks.get("旧正月(ソル)")).toBe("ok");
    s.setChk(first!.key, items(s)[0]!);
    expect(host.store.marks.get("旧正月(ソル)")).toBe("ng");
    expect(items(s)[0]?.green).toBe(false);
    // "ng" reads as not marked when the list is drawn again.
    s.openCategory(0);
    expect(items(s).map((r) => r.green)).toEqual([false, true]);
  });

  it.each([
    ["missing", null],
    ["not JSON", "{korea_title:"],
    ["of another shape", JSON.stringify({ korea_title: "x", korea_contents: [1, null] })],
  ])("shows an empty list for a file that is %s", async (_, json) => {
    const host = fakeHost();
    if (json !== null) host.http.answers[dataUrl("koja", "korea")!] = json;
    const s = new TravelList("korea", "koja", host);
    await s.open();
    expect([s.divider.value, s.rows.value, s.list.bar.value?.entries]).toEqual(["TITLE", [], 0]);
    s.openCategory(0);
    expect(s.rows.value).toEqual([]);
  });
});

describe("places", () => {
  it("pages each category of the shipped file as its places run, ten at a time", async () => {
    const { s } = await place(shipped("place"));
    const raw = JSON.parse(shipped("place")) as { expression_contents: { elements: unknown[] }[] };
    const hotel = titles(s).find((r) => r.text === "ホテル");
    if (!hotel) throw new Error("no hotel category");
    const count = raw.expression_contents[hotel.index]?.elements.length ?? 0;
    s.openCategory(hotel.index);
    const sizes: number[] = [];
    const pages = Math.max(1, Math.ceil(count / 10));
    for (let p = 0; p < pages; p++) {
      s.list.selectPage(p);
      sizes.push(items(s).length);
    }
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(count);
    expect(sizes.slice(0, -1).every((n) => n === 10)).toBe(true);
    expect(items(s)[0]?.lines.map((l) => l.color)).toEqual([undefined, "red", undefined, "violet"]);
  });

  const full = { japanese: "明洞ホテル", korean: "명동 호텔", area: "明洞エリア", train: "4号線" };
  it.each([
    ["a web page", "hp", { hp: "https://hotel.example/ja/" }, [], ["https://hotel.example/ja/"]],
    [
      "a plain http page with blanks around",
      "hp",
      { hp: "  http://hotel.example/ " },
      [],
      ["http://hotel.example/"],
    ],
    ["an empty page", "hp", { hp: "" }, [TEXTS.noPage], []],
    ["a page of blanks", "hp", { hp: " \u3000 " }, [TEXTS.noPage], []],
    ["no page field", "hp", {}, [TEXTS.noPage], []],
    ["a javascript: page", "hp", { hp: "javascript:alert(1)" }, [TEXTS.noPage], []],
    ["a relative page", "hp", { hp: "/index.html" }, [TEXTS.noPage], []],
    ["a mail address as page", "hp", { hp: "mailto:a@b.example" }, [TEXTS.noPage], []],
    ["a number", "tel", { tel: "02-771-1234" }, [], ["tel:027711234"]],
    ["an international number", "tel", { tel: "+82-2-771-1234" }, [], ["tel:+8227711234"]],
    ["a number with blanks", "tel", { tel: "02 737 7444" }, [], ["tel:027377444"]],
    ["a number with brackets", "tel", { tel: "(02) 737-7444" }, [], ["tel:027377444"]],
    ["an empty number", "tel", { tel: "" }, [TEXTS.noNumber], []],
    ["a number of blanks", "tel", { tel: "   " }, [TEXTS.noNumber], []],
    ["no number field", "tel", {}, [TEXTS.noNumber], []],
    ["a text without digits", "tel", { tel: "代表" }, [TEXTS.noNumber], []],
  ] as const)("with %s, %s alerts %j and opens %j", async (_, choice, fields, alerts, opened) => {
    const { s, host } = await place(placeFile({ ...full, ...fields }));
    s.openCategory(0);
    s.setChoice(choice);
    s.touchPlace(items(s)[0]!);
    expect(host.dialogs.alerts).toEqual(alerts);
    expect(host.outside.opened).toEqual(opened);
    // The screen stays where it was.
    expect(host.screens.opened).toEqual([]);
    expect(s.mode).toBe("content");
  });

  it("copies the Japanese name of any place, markup and apostrophes as they stand", async () => {
    const odd = { japanese: "Y'Z PARK <b>", korean: "와이즈 파크", hp: "https://yz.example/?a='1'&b=<i>" };
    const { s, host } = await place(placeFile(full, odd));
    s.openCategory(0);
    expect([s.choice.value, s.copyShown.value, s.copyText.value]).toEqual(["hp", false, TEXTS.copyFirstText]);
    s.setChoice("copy");
    s.touchPlace(items(s)[1]!);
    expect([s.copyShown.value, s.copyText.value]).toEqual([true, "Y'Z PARK <b>"]);
    // "List" leaves the box as it is; the web page choice hides it and opens the page.
    s.clickListBtn();
    expect(s.copyShown.value).toBe(true);
    s.openCategory(0);
    s.setChoice("hp");
    s.touchPlace(items(s)[1]!);
    expect(s.copyShown.value).toBe(false);
    expect(host.outside.opened).toEqual(["https://yz.example/?a=%271%27&b=%3Ci%3E"]);
    expect(items(s)[1]?.key).toBe("와이즈파크");
  });

  it("shares the mark of a place with any item whose key is the same", async () => {
    const { s, host } = await place(placeFile(full));
    // The expression screen marks "명동 호텔" under the same text without its space.
    host.store.marks.set("명동호텔", "ok");
    s.openCategory(0);
    const row = items(s)[0]!;
    expect(row.green).toBe(true);
    s.setChk(row.key, row);
    expect(host.store.marks.get("명동호텔")).toBe("ng");
  });
});

describe("a travel ball the store refuses", () => {
  it("is told, and the ball keeps showing the store", async () => {
    const { s, host } = await korea();
    s.openCategory(titles(s)[0]!.index);
    const row = items(s)[0]!;
    host.backend.refuse = () => true;
    s.setChk(row.key, row);
    expect(host.notices.shown).toEqual(["full"]);
    expect(items(s)[0]!.green).toBe(false);
  });
});
