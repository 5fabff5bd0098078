import { platform } from '../platform';
import { loadList, saveListOrSay } from './stored';

// A favourites list: the user's favourites of one kind (verses, stories,
// songs) in the order of adding, held in the feature's own state and stored
// whole, as JSON, under one key after every change.
//
// Every change is stored first; only a list that the store holds becomes the
// feature's state, so the caller then dresses its screen from it. A change
// that the store refuses is said once and changes nothing: the state, and so
// the screen, stay as the store holds them.

export interface FavoriteListSpec<T> {
  /** The stored key of the list. */
  key: string;
  /** One stored entry as the list keeps it; undefined when it is no entry (it is left out, and the stored text kept aside). */
  entry: (stored: unknown) => T | undefined;
  /** Whether a listed entry stands for the same favourite as `other`. */
  same: (listed: T, other: T) => boolean;
  /** Whether a favourite stands in the list at most once: adding one that is listed then leaves the list as it is. */
  once?: boolean;
  /** The list as the feature holds it. */
  get: () => T[];
  /** Makes `list`, which the store now holds, the feature's list. */
  set: (list: T[]) => void;
}

export interface FavoriteList<T> {
  /**
   * Start-up: the stored list. Absent or empty text gives an empty list and
   * writes nothing; text that is not a list, or entries that are none, are
   * kept aside before anything is written over them, and the readable
   * entries are used.
   */
  load(): void;
  /** The first listed entry that stands for the favourite (as stored, with what it keeps beside its key); undefined when none does. */
  find(entry: T): T | undefined;
  /** Whether the list holds the favourite. */
  has(entry: T): boolean;
  /** Appends the favourite (once, for a list that holds each at most once) and stores the list; false when the store refused it. */
  add(entry: T): boolean;
  /** Takes out the first entry that stands for the favourite (none: the list as it is) and stores the list; false when the store refused it. */
  remove(entry: T): boolean;
}

export function favoriteList<T>(spec: FavoriteListSpec<T>): FavoriteList<T> {
  const { key, entry, same, get, set } = spec;
  const find = (e: T) => get().find((listed) => same(listed, e));
  const has = (e: T) => find(e) !== undefined;
  /** Stores the list and makes it the feature's; false, with the list left as it was, when the store refused it. */
  const store = (next: T[]) => {
    if (!saveListOrSay(key, next)) return false;
    set(next);
    return true;
  };
  return {
    load() {
      if (platform().store.get(key) === '') {
        set([]);
        return;
      }
      set(loadList(key, (e) => entry(e) !== undefined).map((e) => entry(e) as T));
    },
    find,
    has,
    add(e) {
      const list = get();
      return store(spec.once && has(e) ? list.slice() : [...list, e]);
    },
    remove(e) {
      const next = get().slice();
      const at = next.findIndex((listed) => same(listed, e));
      if (at >= 0) next.splice(at, 1);
      return store(next);
    },
  };
}

/** The heart's two pictures: a favourite, and any other. */
const HEART_ON = 'images/icons/heart-on.svg';
const HEART_OFF = 'images/icons/heart-off.svg';

/**
 * Dresses a favourite heart (a control holding its picture) for a favourite
 * (`on`) or any other: its picture, its pressed state, its name, and the flag
 * its tap passes, 0 to remove and 1 to add.
 */
export function dressHeart(heart: HTMLElement, on: boolean, labels: { add: string; remove: string }): void {
  heart.dataset.flag = on ? '0' : '1';
  heart.setAttribute('aria-pressed', String(on));
  heart.setAttribute('aria-label', on ? labels.remove : labels.add);
  heart.querySelector('img')?.setAttribute('src', on ? HEART_ON : HEART_OFF);
}
