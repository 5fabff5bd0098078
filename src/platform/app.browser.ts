import type { AppShell, PlatformId } from './app';
import { coveredByInstanceNotice } from './instance.browser';

/**
 * The browser as the phone's shell.
 *
 * Back button: the browser's back (one history entry is kept on top of the
 * app, so a back press never leaves the page) and the Escape key.
 * Background: a browser tab cannot hide itself, so the app covers itself with
 * a "paused" panel; a tap brings it back with its state untouched.
 * Exit: closes the window where the browser allows it, otherwise covers the
 * app with a "closed" panel; a reload starts it again.
 */
export function createBrowserShell(platformId: PlatformId = 'extracting', win: Window = window): AppShell {
  const doc = win.document;
  const deviceReady: Array<() => void> = [];
  let ready = false;
  const backHandlers: Array<() => void> = [];

  const whenDocumentReady = (fn: () => void) => {
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => fn(), { once: true });
    else queueMicrotask(fn);
  };

  const fireBack = () => backHandlers.forEach((h) => h());
  // An open confirm dialog or reward film takes the back press itself, as a phone's does;
  // a tab covered by the one-tab notice takes none.
  const modalOpen = () =>
    !!(doc.getElementById('platformConfirm') || doc.getElementById('platformRewardVideo')) || coveredByInstanceNotice(doc);
  const guardHistory = () => {
    if (!win.history.state || win.history.state.appGuard !== true) {
      win.history.replaceState({ appBase: true }, '');
      win.history.pushState({ appGuard: true }, '');
    }
  };
  whenDocumentReady(() => {
    guardHistory();
    win.addEventListener('popstate', () => {
      win.history.pushState({ appGuard: true }, '');
      if (!modalOpen()) fireBack();
    });
    doc.addEventListener('keydown', (e) => {
      if (e.key === 'Escape' && !modalOpen()) fireBack();
    });
  });

  // Every platform service is created synchronously, so the device could be
  // ready at once; the event waits for the page load and the next frame, so
  // that the work it starts (the Bible text, the install report) does not
  // hold up the home menu's first drawing. A hidden page draws no frames: a
  // timer stands in for the frame there.
  const fireDeviceReady = () => {
    let fired = false;
    const fire = () => {
      if (fired) return;
      fired = true;
      ready = true;
      deviceReady.forEach((h) => h());
    };
    win.requestAnimationFrame(() => setTimeout(fire, 0));
    setTimeout(fire, 100);
  };
  if (doc.readyState === 'complete') fireDeviceReady();
  else win.addEventListener('load', fireDeviceReady, { once: true });

  const cover = (id: string, text: string, resumable: boolean) => {
    let el = doc.getElementById(id);
    if (!el) {
      el = doc.createElement('div');
      el.id = id;
      el.className = 'platform-cover';
      el.textContent = text;
      doc.body.appendChild(el);
      if (resumable) el.addEventListener('click', () => el?.remove());
    }
  };

  return {
    platformId,
    onDocumentReady: whenDocumentReady,
    onPageLoad(handler) {
      if (doc.readyState === 'complete') setTimeout(handler, 0);
      else win.addEventListener('load', () => handler(), { once: true });
    },
    onDeviceReady(handler) {
      deviceReady.push(handler);
      if (ready) setTimeout(handler, 0);
    },
    onBackButton(handler) {
      backHandlers.push(handler);
    },
    moveToBackground() {
      cover('platformBackground', 'ആപ്പ് പശ്ചാത്തലത്തിലാണ്. തിരികെ വരാൻ തൊടുക.', true);
    },
    exitApp() {
      win.close();
      cover('platformExit', 'ആപ്പ് അടച്ചു. വീണ്ടും തുറക്കാൻ പേജ് റീലോഡ് ചെയ്യുക.', false);
    },
  };
}
