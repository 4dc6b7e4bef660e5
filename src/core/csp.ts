// The page's Content-Security-Policy: our own scripts only, no plugins, no base rewriting, and
// Trusted Types so that no string can ever become markup or script.

/** The page's one Trusted Types policy: it lets through the service worker's address, nothing else. */
export const SERVICE_WORKER_POLICY = "quva-worker";

const PAGE_DIRECTIVES = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https: data: blob:",
  "media-src 'self' https: blob:",
  "connect-src 'self' https:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "require-trusted-types-for 'script'",
  `trusted-types ${SERVICE_WORKER_POLICY}`,
];

export const CONTENT_SECURITY_POLICY = PAGE_DIRECTIVES.join("; ");

// A script that runs as a worker takes the policy it was served with. The page's policy fits,
// less Trusted Types: a worker has no markup sinks, and a required type would refuse the plain
// addresses handed to importScripts.
export const WORKER_POLICY = PAGE_DIRECTIVES.filter((d) => !d.includes("trusted-types")).join("; ");
