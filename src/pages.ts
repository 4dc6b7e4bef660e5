// Where the build writes each screen's first view, read alike by the server, the service worker
// and the build. A screen's address is a path ("/koja/word/3"); its first view is the HTML file
// of the same name ("koja/word/3.html"), which plain static hosts serve for the path as it is.

/** A path that may be an address of the app: plain segments only, no dot, no escape, no empty one. */
export const ADDRESS_PATH = /^(?:\/[A-Za-z0-9_-]+)+\/?$/;

/** The app's own page, for an address the build wrote no first view of. */
export const SHELL_PAGE = "index.html";

/** The first view's file of an address, relative to the build's root; null for any other path. */
export function pageFile(path: string): string | null {
  if (!ADDRESS_PATH.test(path)) return null;
  return `${path.replace(/^\/|\/$/g, "")}.html`;
}
