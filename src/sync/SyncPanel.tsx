/*
 * Draws the sync panel in one of two states, chosen by the shared `activeSync` signal: the running
 * sync's code with buttons to copy, stop or delete, or buttons to start or join. The buttons for
 * starting, joining, stopping and deleting call one SyncPanelController, whose signals come back
 * as the busy marks, the join form and the status line. A code to join with is typed or read by
 * the camera, and both ways end in `panel.join`.
 */
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import type { Course } from "../core/course";
import type { Host } from "../core/ports";
import { copyText } from "../host/clipboard";
import { canScan, scanQr } from "../host/scanner";
import { showNotice } from "../ui/notice";
import { activeSync } from "./active";
import { formatCode } from "./code";
import { SyncPanelController } from "./panel";
import { Qr } from "./Qr";
import { SYNC_TEXTS } from "./texts";
import "./sync.css";

/** The camera while it looks for a code; it opens once and lets go when the scanner closes. */
function Scanner({ onCode }: { onCode: (text: string) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  // The effect below runs once and would keep the first render's callback; the ref, refreshed on
  // each render, lets a scan that ends later call the current one.
  const found = useRef(onCode);
  found.current = onCode;
  useEffect(() => {
    const stop = new AbortController();
    // An empty result calls nothing, so the form stays as it is.
    if (video.current) void scanQr(video.current, stop.signal).then((text) => text && found.current(text));
    // Runs on unmount, which also happens once a code is found, because JoinForm then hides the
    // scanner.
    return () => stop.abort();
  }, []);
  return <video ref={video} class="sync-camera" muted playsInline />;
}

function JoinForm({ panel }: { panel: SyncPanelController }) {
  const t = panel.texts;
  const [scanning, setScanning] = useState(false);
  return (
    <form
      class="sync-join"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // panel's state.
        e.preventDefault();
        void panel.join();
      }}
    >
      <input
        class="sync-input"
        aria-label={t.codeLabel}
        autocomplete="off"
        autocapitalize="characters"
        spellcheck={false}
        value={panel.typed.value}
        onInput={(e) => {
          // The text is kept in the controller, and the submit handler calls `join` without
          // passing it.
          panel.typed.value = e.currentTarget.value;
        }}
      />
      <button class="progress-button" type="submit" aria-busy={panel.busy.value}>
        {t.joinSend}
      </button>
      {canScan() && (
        <button class="progress-button sync-wide" type="button" onClick={() => setScanning(!scanning)}>
          {t.scan}
        </button>
      )}
      {scanning && (
        <Scanner
          onCode={(text) => {
            // Hiding the scanner unmounts it and so aborts its signal; the scanned text goes
            // straight to `join` and is not written into the input here.
            setScanning(false);
            void panel.join(text);
          }}
        />
      )}
    </form>
  );
}

/** The sync panel, under the entry button of the setting group; it loads with its QR library. */
export default function SyncPanel({ course, host }: { course: Course; host: Host }) {
  const t = SYNC_TEXTS[course.language];
  // One controller per host and language: a new one on each render would lose the typed code, the
  // open form and the busy state.
  const panel = useMemo(() => new SyncPanelController(host, t), [host, t]);
  // Reading the signal while rendering subscribes the panel, so it redraws when a sync starts or
  // ends. Below, the text and the clipboard get the formatted code, while the QR code carries the
  // raw one.
  const active = activeSync.value;
  const line = panel.stateLine.value;
  return (
    <div class="sync-panel">
      {active ? (
        <>
          <p class="sync-label">{t.codeLabel}</p>
          <p class="sync-code" data-sync-code>
            {formatCode(active.code)}
          </p>
          <Qr text={active.code} label={t.codeLabel} />
          <button
            class="progress-button sync-wide"
            onClick={() =>
              void copyText(formatCode(active.code)).then((ok) => ok && showNotice(t.copied, 2500))
            }
          >
            {t.copy}
          </button>
          <p class="sync-help">{t.codeHelp}</p>
        </>
      ) : (
        <>
          <button class="progress-button" aria-busy={panel.busy.value} onClick={() => void panel.start()}>
            {t.start}
          </button>
          <button
            class="progress-button"
            aria-expanded={panel.joining.value}
            onClick={() => panel.openJoin()}
          >
            {t.join}
          </button>
          {panel.joining.value && <JoinForm panel={panel} />}
        </>
      )}
      <p class="sync-state" role="status">
        {line}
      </p>
      {active && (
        <>
          <button class="progress-button" onClick={() => void panel.stop()}>
            {t.stop}
          </button>
          <button
            class="progress-button"
            aria-busy={panel.busy.value}
            onClick={() => void panel.deleteFromServer()}
          >
            {t.deleteServer}
          </button>
        </>
      )}
    </div>
  );
}
