import './instance.browser.css';
import type { AppInstance } from './instance';
import { STORAGE_TEXTS } from '../data/storageTexts';

/** The lock that the tab holding the app keeps for as long as it is open. */
const APP_LOCK_NAME = 'malayalam-bible-app';

/** The part of the Web Locks API used here. */
export interface LockRequester {
  request(name: string, options: { ifAvailable?: boolean; steal?: boolean }, callback: (lock: unknown) => unknown): Promise<unknown>;
}

/**
 * One tab holds the app through a Web Lock, kept until the tab closes. A
 * second tab finds it taken, starts nothing and covers itself with a notice
 * whose button takes the lock over (the Web Locks `steal`); the first tab's
 * lock is then broken and it covers itself in turn. A tab that ran the app
 * before and takes it back reloads, because the other tab may have changed
 * the stored data since. A browser without Web Locks runs the app at once.
 */
export function createBrowserInstance(
  options: { locks?: LockRequester; doc?: Document; reload?: () => void } = {},
): AppInstance {
  const doc = options.doc ?? document;
  const locks = 'locks' in options ? options.locks : (navigator.locks as unknown as LockRequester | undefined);
  const reload = options.reload ?? (() => doc.defaultView?.location.reload());
  const NOTICE_ID = 'platformInstance';
  /** Kept while the tab is open: the lock lasts as long as this promise stays pending. */
  const forever = new Promise<never>(() => undefined);

  function cover(text: string, takeOver: () => void): void {
    doc.getElementById(NOTICE_ID)?.remove();
    const box = doc.createElement('div');
    box.id = NOTICE_ID;
    box.className = 'platform-instance';
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-labelledby', 'platformInstanceText');
    const card = doc.createElement('div');
    card.className = 'platform-instance-card';
    const p = doc.createElement('p');
    p.id = 'platformInstanceText';
    p.textContent = text;
    const button = doc.createElement('button');
    button.type = 'button';
    button.textContent = STORAGE_TEXTS.useHere;
    button.addEventListener('click', takeOver, { once: true });
    card.append(p, button);
    box.append(card);
    doc.body.append(box);
    button.focus({ preventScroll: true });
  }
  const uncover = () => doc.getElementById(NOTICE_ID)?.remove();

  return {
    hold(start) {
      if (!locks) {
        start();
        return;
      }
      let started = false;
      const acquire = (steal: boolean) => {
        locks
          .request(APP_LOCK_NAME, steal ? { steal: true } : { ifAvailable: true }, (lock) => {
            if (!lock) {
              cover(STORAGE_TEXTS.openInOtherTab, () => acquire(true));
              return undefined;
            }
            if (started) {
              reload();
              return forever;
            }
            started = true;
            uncover();
            start();
            return forever;
          })
          .catch(() => {
            // Broken by a tab that took the app over.
            if (started) cover(STORAGE_TEXTS.movedToOtherTab, () => acquire(true));
          });
      };
      acquire(false);
    },
  };
}
