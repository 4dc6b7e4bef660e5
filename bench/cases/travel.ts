// The koja travel guide: the basic facts and the places, each cold start on its first title
// page, against a static page of the same rows.
import { coldFigures, type Result } from "../figures";
import type { Bench } from "../run";
import { travelPage } from "../static/screens";

export default async function travel(b: Bench): Promise<Result[]> {
  const out: Result[] = [];
  for (const kind of ["korea", "place"] as const) {
    const app = { url: `${b.base}koja/${kind}`, store: { lang: "koja" }, ready: ".title-row" };
    const stat = {
      url: await b.writeStatic(`travel-${kind}`, travelPage("koja", kind, "ja")),
      ready: ".title-row",
    };
    out.push(...(await coldFigures(b.frame, `koja ${kind}`, app, stat)));
  }
  return out;
}
