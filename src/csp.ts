// The page's Content-Security-Policy: our own scripts only, no plugins, no base rewriting, and
// Trusted Types so that no string can ever become markup or script.

/** The one Trusted Types policy: it lets through the service worker's own address, nothing else. */
export const WORKER_POLICY = "quva-worker";

export const CONTENT_SECURITY_POLICY = [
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
  `trusted-types ${WORKER_POLICY}`,
].join("; ");
