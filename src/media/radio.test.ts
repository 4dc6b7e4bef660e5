import { describe, expect, it } from "vitest";
import type { CourseCode } from "../core/course";
import { fakeHost } from "../host/fake";
import { MEDIA } from "./courses";
import { RadioScreen } from "./radio";

const station = (n: number, url = `https://radio${n}.example/live`) => ({
  english: `Station ${n}`,
  japanese: `局${n}`,
  korean: `방송${n}`,
  url,
});

function radio(code: CourseCode, feed: string | null, radioStream = "") {
  const host = fakeHost({ radioStream });
  if (feed !== null) host.http.answers["/content/data/radio.json"] = feed;
  const s = new RadioScreen(MEDIA[code].radio!, code, host);
  return { s, host };
}

const feedOf = (records: unknown[]) => `radio_title_en = [];\nradio_title_ko = ${JSON.stringify(records)};\n`;

describe("radio", () => {
  it.each([
    ["koen", ["Station 1", "Station 2"], "quva"],
    ["koja", ["局1", "局2"], "quva3"],
  ] as const)(
    "%s: stations named in the learners' language, played, paused and turned off",
    async (code, names, home) => {
      const { s, host } = radio(code, feedOf([station(1), station(2)]));
      await s.open();
      // With no default stream set nothing plays until a station is touched.
      expect(host.stream.log).toEqual([]);
      expect(s.name.value).toBe("トークと歌");
      expect(s.stations.value.map((r) => `${r.number}.${r.name}`)).toEqual(
        names.map((n, i) => `${i + 1}.${n}`),
      );
      s.setRadio(s.stations.value[1]!);
      expect(s.name.value).toBe(names[1]);
      s.pauseRadio();
      s.setRadio(s.stations.value[1]!);
      s.turnOff();
      expect(host.stream.log).toEqual([
        "play https://radio2.example/live",
        "pause",
        "play https://radio2.example/live",
        "stop",
      ]);
      expect(host.screens.last).toEqual({ course: code, page: home });
    },
  );

  it("the default stream plays at once, before the list arrives", async () => {
    const { s, host } = radio("koen", feedOf([station(1)]), "https://default.example/stream");
    const opening = s.open();
    expect(host.stream.log).toEqual(["play https://default.example/stream"]);
    await opening;
    expect(s.stations.value).toHaveLength(1);
  });

  it.each([
    ["missing", null, 0],
    ["empty", "", 0],
    ["truncated", feedOf([station(1), station(2)]).slice(0, 80), 0],
    ["not JSON", "radio_title_ko = [{english: 'x'}];", 0],
    ["holding records of the wrong shape", feedOf([station(1), { english: "x", url: 3 }, [], station(2)]), 2],
  ])("a list that is %s shows only the good stations", async (_, feed, count) => {
    const { s } = radio("koja", feed);
    await s.open();
    expect(s.stations.value).toHaveLength(count);
  });

  it("a station whose address is not http(s) shows its name and plays nothing; markup stays text", async () => {
    const { s, host } = radio(
      "koen",
      feedOf([station(1, "javascript:alert(1)"), { ...station(2), english: "<i>x</i>" }]),
    );
    await s.open();
    s.setRadio(s.stations.value[0]!);
    expect(s.name.value).toBe("Station 1");
    expect(host.stream.log).toEqual([]);
    expect(s.stations.value[1]?.name).toBe("<i>x</i>");
  });

  it("a list arriving after the screen closed is dropped, and closing stops the stream", async () => {
    const { s, host } = radio("koen", feedOf([station(1)]), "https://default.example/stream");
    const opening = s.open();
    s.close();
    await opening;
    expect(s.stations.value).toEqual([]);
    expect(host.stream.log.at(-1)).toBe("stop");
  });
});
