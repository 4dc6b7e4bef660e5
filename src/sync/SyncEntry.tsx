import type { ComponentType } from "preact";
import { useState } from "preact/hooks";
import type { Course, Language } from "../core/course";
import type { Host } from "../core/ports";

/** The entry's label in each language. */
export const SYNC_LABEL: Readonly<Record<Language, string>> = { ja: "同期", ko: "동기화", en: "Sync" };

type PanelProps = { course: Course; host: Host };

/** The sync entry of the setting group; the panel and its QR library load at the first touch. */
export function SyncEntry(props: PanelProps) {
  const [open, setOpen] = useState(false);
  const [Panel, setPanel] = useState<ComponentType<PanelProps> | null>(null);
  const toggle = () => {
    setOpen(!open);
    if (!Panel)
      import("./SyncPanel").then(
        (m) => setPanel(() => m.default),
        () => setOpen(false),
      );
  };
  return (
    <>
      <button class="progress-button sync-entry" aria-expanded={open} onClick={toggle}>
        {SYNC_LABEL[props.course.language]}
      </button>
      {open && Panel && <Panel {...props} />}
    </>
  );
}
