// Every screen but the home pages lives in a file named <page>.screen.tsx and loads when first
// opened, so that start-up needs only the shell.
import type { ComponentType } from "preact";
import { registerFirstData, registerScreen } from "./app";
import type { ScreenProps } from "./screen";
import { isPageName } from "./shell/course";

const modules = import.meta.glob<{ default: ComponentType<ScreenProps> }>("./**/*.screen.tsx");

for (const [path, load] of Object.entries(modules)) {
  const page = path.split("/").pop()?.replace(".screen.tsx", "");
  if (isPageName(page)) registerScreen(page, load);
}

// The data each page's first screen shows. A file kept in parts is fetched for the group the
// screen lists (the stored `sort`); a file kept whole, whatever the group.
registerFirstData("word", (app) => [{ file: "word", group: app.get("sort") }]);
registerFirstData("expression", (app) => [{ file: "expression", group: app.get("sort") }]);
// The first question is a word question of the first category or band.
registerFirstData("drill", () => [{ file: "word", group: 1 }]);
registerFirstData("charactor", () => [{ file: "charactor" }]);
registerFirstData("proverb", () => [{ file: "proverb" }]);
// Each lesson page shows the lesson set of its name.
for (const page of ["grammar1", "grammar2", "abuse"] as const)
  registerFirstData(page, () => [{ file: page }]);
registerFirstData("korea", () => [{ file: "korea" }]);
registerFirstData("place", () => [{ file: "place" }]);
registerFirstData("typing", () => [{ file: "word" }, { file: "expression" }]);
