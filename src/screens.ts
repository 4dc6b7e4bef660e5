// Every screen but the home pages lives in a file named <page>.screen.tsx and loads when first
// opened, so that start-up needs only the shell.
import type { ComponentType } from "preact";
import { registerScreen } from "./app";
import type { ScreenProps } from "./screen";
import { isPageName } from "./shell/course";

const modules = import.meta.glob<{ default: ComponentType<ScreenProps> }>("./**/*.screen.tsx");

for (const [path, load] of Object.entries(modules)) {
  const page = path.split("/").pop()?.replace(".screen.tsx", "");
  if (isPageName(page)) registerScreen(page, load);
}
