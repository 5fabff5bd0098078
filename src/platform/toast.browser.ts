import type { MessageBox, Toast } from './toast';

/** A toast element of our own, styled like a phone's toast; one at a time. */
export function createBrowserToast(doc: Document = document): Toast {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    show({ message, duration, position, offsetY }) {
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
