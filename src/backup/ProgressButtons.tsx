import { useEffect, useMemo } from "preact/hooks";
import type { Course } from "../core/course";
import type { Host } from "../core/ports";
import { BACKUP_TEXTS } from "../courses/backup-texts";
import { showNotice } from "../ui/notice";
import { ProgressBackup } from "./backup";

/** The storage line and the save and restore buttons, below the course buttons. */
export function ProgressButtons({ course, host }: { course: Course; host: Host }) {
  const texts = BACKUP_TEXTS[course.language];
  const backup = useMemo(() => new ProgressBackup(host, texts, showNotice), [host, texts]);
  useEffect(() => {
    void backup.init();
  }, [backup]);
  const line = backup.storageLine.value;
  return (
    <>
      <hr class="group-rule" />
      {line && (
        <p class="storage-line" role="status">
          {line}
        </p>
      )}
      <button class="progress-button" data-progress="save" onClick={() => void backup.saveProgress()}>
        {texts.save}
      </button>
      <button
        class="progress-button"
        data-progress="restore"
        aria-busy={backup.busy.value}
        onClick={() => void backup.restoreProgress()}
      >
        {texts.restore}
      </button>
    </>
  );
}
