// The service worker that keeps the app for offline use, and the arrival of a new version. A new
// version installs in the background and waits: it starts when the app is next opened, or at
// once when the learner accepts the notice. A page is never reloaded without that touch.

import { SERVICE_WORKER_POLICY } from "../core/csp";
import type { WorkerEvents } from "../core/ports";

// From the app's root, whatever screen's path the page stands on.
const WORKER = `${import.meta.env.BASE_URL}sw.js`;
/** How often a page left open looks for a new version when it comes back to the front. */
const CHECK_EVERY_MS = 60 * 60 * 1000;

interface ScriptUrlPolicy {
  createScriptURL(url: string): unknown;
}
interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createScriptURL(url: string): string }): ScriptUrlPolicy;
}

/** The worker's address, let through the page's Trusted Types policy: that one file only. */
function workerUrl(): string {
  const href = new URL(WORKER, window.location.href).href;
  const tt = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  if (!tt) return href;
  const policy = tt.createPolicy(SERVICE_WORKER_POLICY, {
    createScriptURL(url) {
      if (url !== href) throw new TypeError("Only the app's service worker may be loaded.");
      return url;
    },
  });
  // A TrustedScriptURL stands where the address goes; the DOM types know only strings.
  return policy.createScriptURL(href) as string;
}

export function registerWorker(events: WorkerEvents): void {
  const sw = globalThis.navigator?.serviceWorker;
  if (!sw) return;
  const start = () => {
    let controlled = sw.controller !== null;
    let asked = false;
    sw.addEventListener("controllerchange", () => {
      // The first install taking this page over changes nothing the learner sees.
      if (!controlled) {
        controlled = true;
        return;
      }
      if (asked) window.location.reload();
      // Another tab started the new version: this one follows when the learner agrees.
      else events.onUpdate(() => window.location.reload());
    });
    sw.register(workerUrl(), { scope: import.meta.env.BASE_URL, updateViaCache: "none" }).then(
      (reg: ServiceWorkerRegistration | undefined) => {
        // Some web views answer without a registration: nothing to follow then.
        if (!reg) return;
        const apply = () => {
          asked = true;
          if (reg.waiting) reg.waiting.postMessage({ type: "SKIP_WAITING" });
          else window.location.reload();
        };
        const waiting = () => {
          if (reg.waiting && sw.controller) events.onUpdate(apply);
        };
        waiting();
        reg.addEventListener("updatefound", () => {
          const w = reg.installing;
          w?.addEventListener("statechange", () => {
            if (w.state === "installed") waiting();
          });
        });
        let checked = Date.now();
        document.addEventListener("visibilitychange", () => {
          if (document.visibilityState !== "visible" || Date.now() - checked < CHECK_EVERY_MS) return;
          checked = Date.now();
          reg.update().catch(() => {});
        });
      },
      () => {
        // No worker (a private window, an old browser): the app runs online as before.
      },
    );
  };
  // After the page has loaded, so that the first screen never waits for the worker's downloads.
  if (document.readyState === "complete") start();
  else window.addEventListener("load", start, { once: true });
}
