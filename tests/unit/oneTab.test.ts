import { describe, expect, it } from 'vitest';
import { createBrowserInstance, type LockRequester } from '../../src/platform/instance.browser';
import { STORAGE_TEXTS } from '../../src/data/storageTexts';
import { settle } from './helpers/fakePlatform';

/** The Web Locks of one browser profile, for one lock name: held, refused when asked `ifAvailable`, broken by `steal`. */
class ProfileLocks implements LockRequester {
  private holder: ((e: unknown) => void) | undefined;
  request(name: string, options: { ifAvailable?: boolean; steal?: boolean }, callback: (lock: unknown) => unknown): Promise<unknown> {
    if (this.holder && options.ifAvailable) return Promise.resolve(callback(null));
    if (this.holder && options.steal) this.holder(new DOMException('stolen', 'AbortError'));
    return new Promise((resolve, reject) => {
      this.holder = reject;
      Promise.resolve(callback({ name })).then(resolve, reject);
    });
  }
}

/** One tab: its own document, its start count and its reloads. */
function tab(locks: LockRequester | undefined) {
  const doc = document.implementation.createHTMLDocument('tab');
  const t = { doc, starts: 0, reloads: 0, notice: () => doc.querySelector('.platform-instance p')?.textContent ?? null };
  createBrowserInstance({ locks, doc, reload: () => (t.reloads += 1) }).hold(() => (t.starts += 1));
  return t;
}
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
    expect([first.starts, first.reloads]).toEqual([1, 1]);
    expect(second.notice()).toBe(STORAGE_TEXTS.movedToOtherTab);
  });

  it('a browser without Web Locks runs the app at once', () => {
    expect(tab(undefined).starts).toBe(1);
  });
});
