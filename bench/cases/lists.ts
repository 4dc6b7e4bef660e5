// The user lists and the letter chart of koja: each cold start, and a list or a row opened,
// against static pages of the same rows.
import { coldFigures, type Result, touchFigure } from "../figures";
import type { Bench } from "../run";
import { appendPage, chartPage, userLists } from "../static/screens";

export default async function lists(b: Bench): Promise<Result[]> {
  const store = { lang: "koja", ...userLists("koja") };
  const appendApp = { url: `${b.base}koja/append`, store, ready: ".title-row" };
  const append = appendPage("koja", "ja", "/bench/append.js");
  const appendStatic = {
    url: await b.writeStatic("append", append.html, append.script),
    ready: ".title-row",
  };
  const chartApp = { url: `${b.base}koja/charactor`, store: { lang: "koja" }, ready: ".letter-row" };
  const chart = chartPage("koja", "ja", "/bench/charactor.js");
  const chartStatic = {
    url: await b.writeStatic("charactor", chart.html, chart.script),
    ready: ".letter-row",
  };
  const opened = { selector: ".list-divider", text: "CONTENTS" };
  return [
    ...(await coldFigures(b.frame, "koja user lists", appendApp, appendStatic)),
    await touchFigure(
      b.frame,
      "koja user lists: a list opened, touch to paint (ms)",
      { load: appendApp, target: ".title-row", changed: opened },
      { load: appendStatic, target: ".title-row", changed: opened },
    ),
    ...(await coldFigures(b.frame, "koja letter chart", chartApp, chartStatic)),
    await touchFigure(
      b.frame,
      "koja letter chart: a row opened, touch to paint (ms)",
      { load: chartApp, target: ".letter-button", changed: opened },
      { load: chartStatic, target: ".letter-button", changed: opened },
    ),
  ];
}
