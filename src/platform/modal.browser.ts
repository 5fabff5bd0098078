import type { ModalCloseRequest, ModalPopups } from './modal';

/** The class that a popup element carries while it is open. */
export const MODAL_OPEN_CLASS = 'modalOpen';

/**
 * Modal popups as elements of the page: the popup element covers the window
 * as the backdrop and holds the dialog box. They stack above the app's
 * screens and popups and below the spinner and the share panel, so a picture
 * shared from a popup is offered over it. Focus moves into the popup while it
 * is open and back where it was when it closes. A tap on the backdrop
 * requests a close, as the close controls do (the app dispatches those).
 */
export function createBrowserModalPopups(doc: Document = document): ModalPopups {
  const openHandlers = new Map<string, Array<(id: string) => void>>();
  const closeHandlers = new Map<string, Array<(r: ModalCloseRequest) => void>>();
  const stack: string[] = [];
  const returnFocus = new Map<string, Element | null>();
  const withBackdrop = new WeakSet<HTMLElement>();

  const popup = (id: string) => doc.getElementById(id);

  /** A tap on the popup element itself, beside its dialog box, requests its close. */
  function bindBackdrop(el: HTMLElement, id: string): void {
    if (withBackdrop.has(el)) return;
    withBackdrop.add(el);
    el.addEventListener('click', (e) => {
      if (e.target === el) api.close(id);
    });
  }

  const api: ModalPopups = {
    open(id) {
      const el = popup(id);
      if (!el || api.isOpen(id)) return;
      bindBackdrop(el, id);
      (openHandlers.get(id) ?? []).forEach((h) => h(id));
      returnFocus.set(id, doc.activeElement);
      el.hidden = false;
      el.classList.add(MODAL_OPEN_CLASS);
      stack.push(id);
      const focusable = el.querySelector<HTMLElement>('input, textarea, [autofocus]') ?? el.querySelector<HTMLElement>('[tabindex="-1"], button');
      focusable?.focus({ preventScroll: true });
    },
    close(id) {
      const el = popup(id);
      if (!el || !api.isOpen(id)) return;
      let cancelled = false;
      const request: ModalCloseRequest = { popupId: id, cancel: () => (cancelled = true) };
      (closeHandlers.get(id) ?? []).forEach((h) => h(request));
      if (cancelled) return;
      el.hidden = true;
      el.classList.remove(MODAL_OPEN_CLASS);
      stack.splice(stack.indexOf(id), 1);
      (returnFocus.get(id) as HTMLElement | null)?.focus?.({ preventScroll: true });
      returnFocus.delete(id);
    },
    isOpen(id) {
      const el = popup(id);
      return !!el && !el.hidden && stack.includes(id);
    },
    topmost() {
      for (let i = stack.length - 1; i >= 0; i--) if (api.isOpen(stack[i])) return stack[i];
      return undefined;
    },
    onOpen(id, handler) {
      openHandlers.set(id, [...(openHandlers.get(id) ?? []), handler]);
    },
    onClose(id, handler) {
      closeHandlers.set(id, [...(closeHandlers.get(id) ?? []), handler]);
    },
  };
  return api;
}
