// The one place that turns a picture's name into its address. A build keeps the pictures under a
// folder named by the picture set's version, so that they can be cached for a year; the
// development server and the tests use the plain folder.

declare const __PICTURES__: string | undefined;

const VERSION = typeof __PICTURES__ === "string" ? __PICTURES__ : "";
// From the app's root, since a screen's address is a path of its own.
const IMAGES = `${import.meta.env.BASE_URL}images/`;

/** The address of a picture of common/images, "greenball.png" for example. */
export function picture(name: string): string {
  return VERSION ? `${IMAGES}${VERSION}/${name}` : `${IMAGES}${name}`;
}
