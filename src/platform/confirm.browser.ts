/*
 * Builds a modal question from DOM elements and reports the choice through a callback. A button
 * click, Escape, a history step or a newer question each end in one closing function, which tears
 * the dialog down and answers with the button's number or 0. The fixed element id is how a later
 * call finds the open dialog.
 */
import type { ConfirmDialog } from './confirm';

/** A modal dialog element of our own: title, message and one button per label. */
export function createBrowserConfirm(doc: Document = document): ConfirmDialog {
  return {
    confirm({ message, title, buttons }, answer) {
      // One dialog at a time: a question still open is answered as dismissed.
      (doc.getElementById('platformConfirm') as (HTMLElement & { dismiss?: () => void }) | null)?.dismiss?.();
      const box = doc.createElement('div');
      box.id = 'platformConfirm';
      // `done` is declared further down; the arrow reads it only when called, after this call has
      // set it.
      (box as HTMLElement & { dismiss?: () => void }).dismiss = () => done(0);
      box.className = 'platform-confirm';
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
      box.setAttribute('aria-labelledby', 'platformConfirmTitle');
      box.setAttribute('aria-describedby', 'platformConfirmMessage');
      const card = doc.createElement('div');
      card.className = 'platform-confirm-card';
      const head = doc.createElement('div');
      head.className = 'platform-confirm-title';
      head.id = 'platformConfirmTitle';
      head.textContent = title;
      const text = doc.createElement('div');
      text.className = 'platform-confirm-message';
      text.id = 'platformConfirmMessage';
      text.textContent = message;
      const row = doc.createElement('div');
      row.className = 'platform-confirm-buttons';
      const view = doc.defaultView;
      // Box and listeners go before `answer` runs, so a callback that asks the next question at
      // once finds no old dialog to dismiss.
      const done = (button: number) => {
        box.remove();
        doc.removeEventListener('keydown', onKey, true);
        view?.removeEventListener('popstate', onBack);
        answer(button);
      };
      const onBack = () => done(0);
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') {
          e.stopPropagation();
          done(0);
        }
      };
      buttons.forEach((label, i) => {
        const b = doc.createElement('button');
        b.type = 'button';
        b.textContent = label;
        b.dataset.button = String(i + 1);
        b.addEventListener('click', () => done(i + 1));
        row.appendChild(b);
      });
      card.append(head, text, row);
      box.appendChild(card);
      doc.body.appendChild(box);
      // The capture phase catches Escape before handlers on the page's elements; `done` must pass
      // the same `true` to remove this listener.
      doc.addEventListener('keydown', onKey, true);
      view?.addEventListener('popstate', onBack);
      (row.firstElementChild as HTMLElement | null)?.focus({ preventScroll: true });
    },
  };
}
