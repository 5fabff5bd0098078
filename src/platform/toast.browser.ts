import type { MessageBox, Toast } from './toast';

/**
 * A toast element of our own, styled like a phone's toast; one at a time.
 * While `speaks` answers false (a tab that does not hold the app, whose
 * notice says where the app is) nothing is shown.
 */
export function createBrowserToast(doc: Document = document, speaks: () => boolean = () => true): Toast {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    show({ message, duration, position, offsetY }) {
      if (!speaks()) return;
      let el = doc.getElementById('platformToast');
      if (!el) {
        el = doc.createElement('div');
        el.id = 'platformToast';
        el.className = 'platform-toast';
        el.setAttribute('role', 'status');
        el.setAttribute('aria-live', 'polite');
        doc.body.appendChild(el);
      }
      el.textContent = message;
      el.dataset.position = position;
      el.style.setProperty('--toast-offset', `${offsetY}px`);
      el.hidden = false;
      if (timer !== undefined) clearTimeout(timer);
      const shown = el;
      timer = setTimeout(() => {
        shown.hidden = true;
        timer = undefined;
      }, duration);
    },
  };
}

export function createBrowserMessageBox(win: Window = window): MessageBox {
  return { alert: (message) => win.alert(message), confirm: (message) => win.confirm(message) };
}
