import type { Route } from "./app";

/** The content server's endpoints beside the static files. */
export function serverRoutes(): Route[] {
  return [];
}
