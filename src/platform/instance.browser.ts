import './instance.browser.css';
import type { AppInstance } from './instance';
import { STORAGE_TEXTS } from '../data/storageTexts';

/** The lock that the tab holding the app keeps for as long as it is open. */
const APP_LOCK_NAME = 'malayalam-bible-app';
const NOTICE_ID = 'platformInstance';
/** Marks the elements that the notice made inert, so that only those are woken again. */
const INERT_MARK = 'data-platform-instance-inert';

/** The part of the Web Locks API used here. */
export interface LockRequester {
  request(name: string, options: { ifAvailable?: boolean; steal?: boolean }, callback: (lock: unknown) => unknown): Promise<unknown>;
}

/** Whether the page is covered by the notice of a tab that does not hold the app (the shell ignores back presses then). */
export const coveredByInstanceNotice = (doc: Document): boolean => !!doc.getElementById(NOTICE_ID);

/**
 * One tab holds the app through a Web Lock, kept until the tab closes. A
 * second tab finds it taken, starts nothing and covers itself with a notice
 * whose button takes the lock over (the Web Locks `steal`); the first tab's
 * lock is then broken and it covers itself in turn. A tab that ran the app
 * before and takes it back reloads, because the other tab may have changed
 * the stored data since.
 *
 * Behind the notice the page is inert: every other element of the body
 * (and any added while the notice stands) takes `inert`, and key presses
 * outside the notice reach no handler of the page. `holds()` is false there,
 * so the store refuses the writes of the page's pending work.
 *
 * A browser without Web Locks, or whose lock request throws or fails, runs
 * the app at once, as a single tab: it cannot tell another tab of the app.
 */
export function createBrowserInstance(
  options: { locks?: LockRequester; doc?: Document; reload?: () => void } = {},
): AppInstance {
  const doc = options.doc ?? document;
  const locks = 'locks' in options ? options.locks : (globalThis.navigator?.locks as unknown as LockRequester | undefined);
  const reload = options.reload ?? (() => doc.defaultView?.location.reload());
  /** Kept while the tab is open: the lock lasts as long as this promise stays pending. */
  const forever = new Promise<never>(() => undefined);
  let holding = false;

  const makeInert = (el: Element) => {
    if (el.id === NOTICE_ID || el.hasAttribute('inert')) return;
    el.setAttribute('inert', '');
    el.setAttribute(INERT_MARK, '');
  };
  const observer =
    typeof MutationObserver === 'function'
      ? new MutationObserver((records) => {
          if (!coveredByInstanceNotice(doc)) return;
          for (const r of records) for (const n of r.addedNodes) if (n.nodeType === 1 && n.parentNode === doc.body) makeInert(n as Element);
        })
      : undefined;
  /** Key presses outside the notice stop here, before any handler of the page. */
  const stopKeys = (e: Event) => {
    const notice = doc.getElementById(NOTICE_ID);
    if (notice && !(e.target instanceof Node && notice.contains(e.target))) {
      e.stopImmediatePropagation();
      e.preventDefault();
    }
  };
  const KEY_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

  function cover(text: string, takeOver: () => void): void {
    holding = false;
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
    for (const el of [...doc.body.children]) makeInert(el);
    doc.body.append(box);
    observer?.observe(doc.body, { childList: true });
    for (const k of KEY_EVENTS) (doc.defaultView ?? doc).addEventListener(k, stopKeys, true);
    button.focus({ preventScroll: true });
  }
  function uncover(): void {
    doc.getElementById(NOTICE_ID)?.remove();
    observer?.disconnect();
    for (const k of KEY_EVENTS) (doc.defaultView ?? doc).removeEventListener(k, stopKeys, true);
    for (const el of doc.querySelectorAll(`[${INERT_MARK}]`)) {
      el.removeAttribute('inert');
      el.removeAttribute(INERT_MARK);
    }
  }

  return {
    holds: () => holding,
    hold(start) {
      let started = false;
      /** This tab runs the app: with the lock, or alone where the browser has no lock to give. */
      const run = () => {
        if (started) {
          // The state in memory may be older than the store: nothing is written before the reload.
          reload();
          return;
        }
        holding = true;
        started = true;
        uncover();
        try {
          start();
        } catch (e) {
          // A fault of the start is the page's own; the lock stays held.
          setTimeout(() => {
            throw e;
          });
        }
      };
      if (!locks) {
        run();
        return;
      }
      const acquire = (steal: boolean) => {
        let answered = false;
        const answer = (lock: unknown) => {
          answered = true;
          if (!lock) {
            cover(STORAGE_TEXTS.openInOtherTab, () => acquire(true));
            return undefined;
          }
          run();
          return forever;
        };
        let request: Promise<unknown>;
        try {
          request = locks.request(APP_LOCK_NAME, steal ? { steal: true } : { ifAvailable: true }, answer);
        } catch {
          run();
          return;
        }
        Promise.resolve(request).catch(() => {
          if (!answered) run(); // the lock service failed before it answered: run alone
          else if (started) cover(STORAGE_TEXTS.movedToOtherTab, () => acquire(true)); // broken by a tab that took the app over
        });
      };
      acquire(false);
    },
  };
}
