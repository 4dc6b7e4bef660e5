import type { DialogLabels, Dialogs } from "../core/ports";

// Modal alert and confirm, drawn by the app so that they look the same in a browser and in the
// native host's web view. Texts are shown as plain text; "\n" breaks a line.

function button(label: string, cls: string): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.className = cls;
  b.textContent = label;
  return b;
}

let asked = 0;

/**
 * A dialog is named by the screen that asks (its title, for screen readers only: the dialog
 * looks as it always has) and described by its message.
 */
function ask(text: string, labels: DialogLabels, withCancel: boolean, title: string): Promise<boolean> {
  return new Promise((resolve) => {
    const id = `modal-${++asked}`;
    const dialog = document.createElement("dialog");
    dialog.className = "modal";
    dialog.setAttribute("aria-labelledby", `${id}-title`);
    dialog.setAttribute("aria-describedby", `${id}-text`);
    const heading = document.createElement("h2");
    heading.id = `${id}-title`;
    heading.className = "sr-only";
    heading.textContent = title;
    const message = document.createElement("p");
    message.id = `${id}-text`;
    message.className = "modal-text";
    message.textContent = text;
    const row = document.createElement("div");
    row.className = "modal-buttons";
    const ok = button(labels.ok, "modal-ok");
    let answer = false;
    const finish = (value: boolean) => {
      answer = value;
      dialog.close();
    };
    ok.addEventListener("click", () => finish(true));
    if (withCancel) {
      const cancel = button(labels.cancel, "modal-cancel");
      cancel.addEventListener("click", () => finish(false));
      row.append(cancel);
    }
    row.append(ok);
    dialog.append(heading, message, row);
    // Escape closes the dialog as Cancel (or simply as dismissed for an alert).
    dialog.addEventListener("close", () => {
      dialog.remove();
      resolve(answer);
    });
    document.body.append(dialog);
    dialog.showModal();
    ok.focus();
  });
}

/** `title` names the screen now shown. */
export function browserDialogs(labels: () => DialogLabels, title: () => string): Dialogs {
  return {
    alert: async (text) => {
      await ask(text, labels(), false, title());
    },
    confirm: (text, own) => ask(text, own ?? labels(), true, title()),
  };
}

/** Records what was asked; confirms answer from a queue (true when the queue is empty). */
export class FakeDialogs implements Dialogs {
  readonly alerts: string[] = [];
  readonly confirms: string[] = [];
  readonly answers: boolean[] = [];
  async alert(text: string): Promise<void> {
    this.alerts.push(text);
  }
  readonly confirmLabels: (DialogLabels | undefined)[] = [];
  async confirm(text: string, labels?: DialogLabels): Promise<boolean> {
    this.confirms.push(text);
    this.confirmLabels.push(labels);
    return this.answers.shift() ?? true;
  }
}
