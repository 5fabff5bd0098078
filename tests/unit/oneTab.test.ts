/*
 * Checks that one tab at a time runs the app while the others sit behind a notice. Where several
 * tabs take part they share one ProfileLocks, as tabs of one browser profile would; each has its
 * own document and storage map, so only the lock ties them together. A tab asks for the lock when
 * it is made, the button in its notice takes the lock over, and its store asks instance.holds.
 * Lock results travel through promises, so settle() has to run after a tab is made or a button
 * pressed, before anything is checked.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserInstance, type LockRequester } from '../../src/platform/instance.browser';
import { STORAGE_TEXTS } from '../../src/data/storageTexts';
import { settle } from './helpers/fakePlatform';
import { createBrowserStore } from '../../src/platform/store.browser';

/** The Web Locks of one browser profile, for one lock name: held, refused when asked `ifAvailable`, broken by `steal`. */
class ProfileLocks implements LockRequester {
  /**
   * The reject function of the current holder's request, which doubles as the sign that the lock
   * is taken. It is replaced on each grant and never cleared, so a lock once granted stays taken
   * for the rest of the test.
   */
  private holder: ((e: unknown) => void) | undefined;
  request(name: string, options: { ifAvailable?: boolean; steal?: boolean }, callback: (lock: unknown) => unknown): Promise<unknown> {
    // As with real Web Locks, a refused request still runs its callback, with null in place of a
    // lock, and the holder is left alone.
    if (this.holder && options.ifAvailable) return Promise.resolve(callback(null));
    // The old holder learns of the loss through its own request promise. This must come before
    // holder is overwritten below, or the wrong request would be rejected.
    if (this.holder && options.steal) this.holder(new DOMException('stolen', 'AbortError'));
    return new Promise((resolve, reject) => {
      this.holder = reject;
      // The request settles with whatever the callback returns, so a tab keeps the lock by
      // returning a promise that stays pending. If a steal has rejected the request first, a later
      // result has no effect.
      Promise.resolve(callback({ name })).then(resolve, reject);
    });
  }
}

/** One tab: its own document (the home and a field behind any notice), its start count, its reloads and its store. */
function tab(locks: LockRequester | undefined) {
  const doc = document.implementation.createHTMLDocument('tab');
  doc.body.innerHTML = '<div id="page1"><input id="field"></div><div id="popup" inert></div>';
  // The arrow names t before its declaration below, which works because it runs only when a reload
  // is asked for.
  const instance = createBrowserInstance({ locks, doc, reload: () => (t.reloads += 1) });
  const storage = new Map<string, string>();
  const store = createBrowserStore(
    { setItem: (k: string, v: string) => storage.set(k, v), getItem: (k: string) => storage.get(k) ?? null, removeItem: (k: string) => storage.delete(k) } as unknown as Storage,
    instance.holds,
  );
  const t = { doc, instance, store, storage, starts: 0, reloads: 0, notice: () => doc.querySelector('.platform-instance p')?.textContent ?? null };
  // Called last because the callback writes to t; run before t exists, it would throw.
  instance.hold(() => (t.starts += 1));
  return t;
}
/** Whether the page behind the notice is inert, the notice itself not. */
const inert = (el: Element | null) => (el ? el.hasAttribute('inert') : null);
/**
 * The second value is null when there is no notice, so [false, null] means an open page and [true,
 * false] a covered one.
 */
const inertBehind = (t: ReturnType<typeof tab>) => [inert(t.doc.getElementById('page1')), inert(t.doc.querySelector('.platform-instance'))];
const useHere = (t: ReturnType<typeof tab>) => (t.doc.querySelector('.platform-instance button') as HTMLButtonElement).click();

describe('one tab holds the app', () => {
  it('a second tab starts nothing and says the app is open in another tab', async () => {
    const locks = new ProfileLocks();
    const first = tab(locks);
    await settle();
    const second = tab(locks);
    await settle();
    expect([first.starts, first.notice()]).toEqual([1, null]);
    expect([second.starts, second.notice()]).toEqual([0, STORAGE_TEXTS.openInOtherTab]);
  });

  it('taking it over starts it in the second tab and covers the first; taking it back reloads the first', async () => {
    const locks = new ProfileLocks();
    const first = tab(locks);
    await settle();
    const second = tab(locks);
    await settle();
    useHere(second);
    await settle();
    expect([second.starts, second.notice()]).toEqual([1, null]);
    expect([first.starts, first.notice()]).toEqual([1, STORAGE_TEXTS.movedToOtherTab]);
    useHere(first);
    await settle();
    // The count of starts stays at 1 because taking the app back goes through a reload, not a
    // second start in the same document.
    expect([first.starts, first.reloads]).toEqual([1, 1]);
    expect(second.notice()).toBe(STORAGE_TEXTS.movedToOtherTab);
  });

  it('the store writes only while the tab holds the app, and the covered page is inert behind a usable notice', async () => {
    const locks = new ProfileLocks();
    const first = tab(locks);
    await settle();
    first.store.set('keyBalance', '50');
    const second = tab(locks);
    await settle();
    // The second tab holds nothing: every write and removal is refused.
    expect([second.instance.holds(), second.store.set('keyBalance', '45')]).toEqual([false, false]);
    second.store.remove('keyBalance');
    expect(inertBehind(second)).toEqual([true, false]);
    useHere(second);
    await settle();
    expect([second.instance.holds(), second.store.set('keyBalance', '45'), inertBehind(second)]).toEqual([true, true, [false, null]]);
    // Only what the notice made inert wakes again: a popup inert of its own stays so.
    expect(inert(second.doc.getElementById('popup'))).toBe(true);
    // The first tab is covered now: its writes are refused, its page inert, even what it adds later.
    expect([first.instance.holds(), first.store.set('keyBalance', '50')]).toEqual([false, false]);
    first.store.remove('keyBalance');
    // The value written while the tab held the app is still there, so the refused removal did not
    // reach the storage. The refused write would have stored the same '50', so only its false
    // result tells.
    expect([first.storage.get('keyBalance'), inertBehind(first)]).toEqual(['50', [true, false]]);
    const late = first.doc.createElement('div');
    first.doc.body.append(late);
    await settle();
    expect(inert(late)).toBe(true);
    // Taking it back reloads the first tab; until the reload it stays covered and writes nothing.
    useHere(first);
    await settle();
    // The fake reload only counts and keeps the document, which makes the time between asking for
    // a reload and getting it visible here.
    expect([first.reloads, inertBehind(first), first.store.set('keyBalance', '50')]).toEqual([1, [true, false], false]);
  });

  it('key presses behind the notice reach no handler of the page; those in the notice do', async () => {
    const locks = new ProfileLocks();
    tab(locks);
    await settle();
    const second = tab(locks);
    await settle();
    const heard: string[] = [];
    // This listener sits on the document, where bubbling presses arrive last. Presses let through
    // from the page would add 'BODY' and 'INPUT' to the list.
    second.doc.addEventListener('keydown', (e) => heard.push((e.target as HTMLElement).tagName));
    const press = (el: Element) => el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    press(second.doc.body);
    press(second.doc.getElementById('field')!);
    press(second.doc.querySelector('.platform-instance button')!);
    expect(heard).toEqual(['BUTTON']);
  });

  // The throw comes before any promise exists and the rejection after, so they reach the caller by
  // different paths, yet both must end like the missing API.
  it.each<[string, LockRequester | undefined]>([
    ['a browser without Web Locks', undefined],
    ['a lock request that throws', { request: () => { throw new TypeError('locks refused'); } }],
    ['a lock request that fails', { request: () => Promise.reject(new DOMException('no storage', 'SecurityError')) }],
  ])('%s runs the app as a single tab, without a notice', async (_case, locks) => {
    const t = tab(locks);
    await settle();
    expect([t.starts, t.notice(), t.instance.holds(), t.store.set('k', 'v'), inertBehind(t)]).toEqual([1, null, true, true, [false, null]]);
  });
});
