/*
 * Checks when the app asks the browser to keep its storage and what it makes of the answer. The
 * keeper is first driven alone with hand-made storage objects, then the whole app is started on
 * the fake platform, which counts the requests. Those tests let pending work settle before they
 * read the counter and the store.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from './helpers/app';
import { settle } from './helpers/fakePlatform';
import { useBibleText } from './helpers/bibleFixture';
import { createBrowserStorageKeeper, type PersistentStorage } from '../../src/platform/storageKeeper.browser';
import { runAction } from '../../src/shell/actions';

describe('the browser is asked to keep the storage', () => {
  it.each<[string, PersistentStorage | undefined, string, number]>([
    ['granted', { persisted: async () => false, persist: async () => true }, 'kept', 1],
    ['refused', { persisted: async () => false, persist: async () => false }, 'refused', 1],
    ['kept already', { persisted: async () => true, persist: async () => true }, 'kept', 0],
    ['missing', undefined, 'unavailable', 0],
    ['missing persist', {}, 'unavailable', 0],
    ['throwing', { persisted: async () => false, persist: () => Promise.reject(new DOMException('no', 'SecurityError')) }, 'unavailable', 1],
  ])('%s: answers %s', async (_case, storage, answer, persistCalls) => {
    let calls = 0;
    // Only a storage that has persist is wrapped, so undefined and the empty object reach the
    // keeper unchanged. The count tells "kept already" (0 calls) from "granted" (1 call), as both
    // answer "kept".
    const counted = storage?.persist ? { ...storage, persist: () => ((calls += 1), storage.persist!()) } : storage;
    expect(await createBrowserStorageKeeper(counted).keep()).toBe(answer);
    expect(calls).toBe(persistCalls);
  });

  /** A verse card's heart, tapped. */
  const tapHeart = (id: number) => {
    // The button must be in the document when clicked, or the click could not bubble up to a
    // handler there.
    const b = document.createElement('button');
    Object.assign(b.dataset, { action: 'toggleFavorite', id: String(id), state: '1' });
    document.body.append(b);
    b.click();
    b.remove();
  };

  it('a first start with nothing of the user\'s asks nothing; the first favourite asks once, the next nothing', async () => {
    const p = startTestApp();
    useBibleText();
    await settle(2);
    expect(p.keepRequests).toBe(0);
    tapHeart(5);
    tapHeart(6);
    await settle(2);
    expect([p.keepRequests, p.store.get('favoriteVerseList')]).toEqual([1, '[{"id":5},{"id":6}]']);
  });

  // The notes seed is an empty list, so finding the entry is enough; it need not hold a note.
  it.each([
    ['notes', { verseNoteList: '[]' }],
    ['a plan', { planKind: 'oneyear', planStartDate: '2024-01-01' }],
  ])('a start that finds %s asks at once', async (_case, seed) => {
    const p = startTestApp(seed);
    await settle(2);
    expect(p.keepRequests).toBe(1);
  });

  it.each(['refused', 'unavailable'] as const)('a keep %s changes nothing else: no toast, the plan chosen as asked', async (answer) => {
    const p = startTestApp();
    // Set after the start in time, because a start on an empty store has not asked yet.
    p.keepAnswer = answer;
    useBibleText();
    runAction('choosePlan', { plan: 'ownplan' });
    await settle(2);
    expect([p.keepRequests, p.toasts, p.store.get('planKind')]).toEqual([1, [], 'ownplan']);
  });
});
