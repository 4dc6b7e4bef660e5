import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { PageName } from "./core/course";
import type { Address, Host } from "./core/ports";
import type { ScreenProps } from "./core/screen";
import { COURSES } from "./courses";
import { type Loader, loadedScreen } from "./first-screen";
import HomeScreen from "./shell/HomeScreen";

// Screens other than the home pages load when first opened, so that start-up needs only the shell.
// A page without a screen yet shows home page 1 of its course.
const LOADERS: Partial<Record<PageName, Loader>> = {};

const HOME_PAGES: readonly PageName[] = ["quva", "quva2", "quva3"];

export function registerScreen(page: PageName, loader: Loader): void {
  LOADERS[page] = loader;
}

export function Screen({ address, host }: { address: Address; host: Host }) {
  const course = COURSES[address.course];
  const loader = LOADERS[address.page];
  const [loaded, setLoaded] = useState<{ page: PageName; C: ComponentType<ScreenProps> } | null>(() => {
    const C = loadedScreen(address.page);
    return C ? { page: address.page, C } : null;
  });
  useEffect(() => {
    if (!loader || loaded?.page === address.page) return;
    let live = true;
    loader().then(
      (m) => live && setLoaded({ page: address.page, C: m.default }),
      // A screen that cannot load (offline, a new deployment's files) would leave the learner on
      // an empty page without bars: home page 1 of the course takes its place.
      () => live && host.screens.replace(address.course, "quva"),
    );
    return () => {
      live = false;
    };
  }, [loader, address.page, address.course, host]);
  if (HOME_PAGES.includes(address.page) || !loader) {
    const page = HOME_PAGES.includes(address.page) ? address.page : "quva";
    return <HomeScreen course={course} host={host} page={page} />;
  }
  if (!loaded || loaded.page !== address.page) return <div class="screen loading" />;
  return <loaded.C course={course} host={host} page={address.page} group={address.group} at={address.at} />;
}
