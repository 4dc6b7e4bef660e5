// The screens the router can open: every one but the home pages loads when first opened, so
// that start-up needs only the shell.
import { registerScreen } from "./app";
import type { PageName } from "./core/course";
import { SCREEN_MODULES } from "./first-screen";

for (const [page, load] of Object.entries(SCREEN_MODULES)) if (load) registerScreen(page as PageName, load);
