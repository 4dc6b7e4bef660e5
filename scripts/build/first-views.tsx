// The first view of every screen of every course, drawn at build time by the app's own components
// in a DOM of happy-dom, with an empty store and the course data read from the sources. What the
// learner's store decides (balls, shares, counts) is drawn as the empty store has it and kept
// hidden by the page until the app has drawn it from the store; a first view that is random or
// is the learner's own (a drill question, the user lists, the review) keeps only its bars.
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { Window } from "happy-dom";
import type { Http } from "../../src/core/ports";

export interface FirstView {
  /** The address path, "/koja/word/3". */
  path: string;
  lang: string;
  title: string;
  /** The markup inside #app. */
  html: string;
  /** The data files (source paths under src/) its first view read. */
  data: string[];
  page: string;
}

/** Screens whose first view is random or is the learner's own: only their bars are written. */
export const BARS_ONLY: ReadonlySet<string> = new Set([
  "drill",
  "typing",
  "review",
  "append",
  "charactor",
  "progress",
]);

function installDom(): Window {
  const window = new Window({ url: "https://app.invalid/", width: 390, height: 844 });
  const g = globalThis as Record<string, unknown>;
  for (const key of Object.getOwnPropertyNames(window)) {
    if (key in g) continue;
    g[key] = (window as unknown as Record<string, unknown>)[key];
  }
  g.window = window;
  g.document = window.document;
  g.navigator = window.navigator;
  g.location = window.location;
  g.history = window.history;
  return window;
}

const tick = () => new Promise((done) => setTimeout(done, 0));

export async function firstViews(root: string): Promise<FirstView[]> {
  const window = installDom();
  const { h, render } = await import("preact");
  const { Screen } = await import("../../src/app");
  await import("../../src/screens");
  const { COURSES } = await import("../../src/courses");
  const { fakeHost } = await import("../../src/host/fake");
  const { formatAddress } = await import("../../src/host/screens");
  const { groupsOf } = await import("../../src/shell/router");
  const views: FirstView[] = [];
  for (const course of Object.values(COURSES)) {
    for (const page of course.screens) {
      for (const group of groupsOf(course.code, page) ?? [undefined]) {
        const address = { course: course.code, page, ...(group ? { group } : {}) };
        let pending = 0;
        const data: string[] = [];
        const http: Http = {
          async getText(url) {
            pending++;
            try {
              if (!url.startsWith("/src/")) return null;
              data.push(url.slice(1));
              return await readFile(resolve(root, url.slice(1)), "utf8");
            } catch {
              return null;
            } finally {
              pending--;
            }
          },
          // A first view sends nothing and is drawn as if offline: nothing of the network is in it.
          send: async () => null,
          online: () => false,
          onOnline: () => () => {},
        };
        const host = { ...fakeHost(), http };
        const box = window.document.createElement("div");
        window.document.body.append(box);
        window.document.title = "QUVA";
        render(h(Screen, { address, host }), box as unknown as HTMLElement);
        // Settled: the screen's code and data have come and nothing is drawing any more.
        for (let quiet = 0; quiet < 5; quiet++) {
          await tick();
          if (pending > 0 || box.querySelector(".screen.loading")) quiet = 0;
        }
        if (BARS_ONLY.has(page)) for (const main of box.querySelectorAll("main")) main.replaceChildren();
        views.push({
          path: formatAddress(course.code, page, group),
          lang: course.language,
          title: window.document.title,
          html: box.innerHTML,
          data,
          page,
        });
        render(null, box as unknown as HTMLElement);
        box.remove();
      }
    }
  }
  await window.happyDOM.close();
  return views;
}
