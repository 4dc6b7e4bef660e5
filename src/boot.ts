// The page's one script. It starts what the screen named by the address needs (its code and its
// data) and then runs the app, whose script the page is already fetching beside this one: the
// screen's requests need not wait for the app's script to arrive and start.

import { isCourseCode, isPageName } from "./core/course";
import { preloadScreen } from "./first-screen";
import { browserHttp } from "./host/http";
import { browserStore } from "./host/store";

const where = window.location.hash.startsWith("#/")
  ? window.location.hash.slice(1)
  : window.location.pathname;
const [, course, page, group] = where.split("/");
// The app settles the address itself: an address it turns into another screen only wastes this.
// The feeds wait for the app, which knows where the deployment keeps them.
if (isCourseCode(course) && isPageName(page))
  void preloadScreen({ course, page, group: group || undefined }, browserHttp, browserStore().app, null);

void import("./main");
