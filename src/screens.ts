// The screens the router can open: every one but the home pages loads when first opened, so
// that start-up needs only the shell.
import { registerScreen } from "./app";
import { SCREEN_MODULES } from "./first-screen";
import type { PageName } from "./shell/course";

for (const [page, load] of Object.entries(SCREEN_MODULES)) if (load) registerScreen(page as PageName, load);
