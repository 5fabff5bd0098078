import type { ConfirmDialog } from './confirm';

/** A modal dialog element of our own: title, message and one button per label. */
export function createBrowserConfirm(doc: Document = document): ConfirmDialog {
  return {
    confirm({ message, title, buttons }, answer) {
      doc.getElementById('platformConfirm')?.remove();
      const box = doc.createElement('div');
      box.id = 'platformConfirm';
      box.className = 'platform-confirm';
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
      const card = doc.createElement('div');
      card.className = 'platform-confirm-card';
      const head = doc.createElement('div');
      head.className = 'platform-confirm-title';
      head.textContent = title;
      const text = doc.createElement('div');
      text.className = 'platform-confirm-message';
      text.textContent = message;
      const row = doc.createElement('div');
      row.className = 'platform-confirm-buttons';
      const done = (button: number) => {
        box.remove();
        doc.removeEventListener('keydown', onKey, true);
        answer(button);
      };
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
      doc.addEventListener('keydown', onKey, true);
      (row.firstElementChild as HTMLElement | null)?.focus();
    },
  };
}
