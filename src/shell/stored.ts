import { platform } from '../platform';
import { STORAGE_TEXTS } from '../data/storageTexts';
import { showToast } from './feedback';

// The forms in which every feature reads its stored settings at start.
// A feature reads a setting once, into its own state, then writes every
// change through `saveSetting`/`saveList` and never reads the store again.
//
// A stored value that cannot be read (a list that is not JSON, a number
// without digits, "" or "null" included, entries of a list that are not entries) is kept aside under
// a key of its own before anything is written over it, and the app says once
// that some saved data could not be read. When even that copy is refused,
// the key is not written for the rest of the run, so the value survives.
//
// A change of the user's is stored first (`saveOrSay`, `saveListOrSay`, or
// `saveTogetherOrSay` for a change of several values) and made in the
// feature's state and on its screen only once the store holds it. A change
// that the store refuses is said once, and the state and the screen stay as
// the store holds them. Writes that are no change of the user's (a default
// written at start, the reading position, a count kept for the app itself)
// go through `saveSetting` and say nothing.

/** Keys whose unreadable value could not be kept aside: never written this run. */
const heldKeys = new Set<string>();
/**
 * The user's own data, which the browser is asked to keep once the store
 * holds any of it (notes, favourites, a chosen plan): the keys that the
 * features' manifests name as kept.
 */
let keptKeys: readonly string[] = [];

/** Takes the keys of the user's own data, as the start sequence reads them from the manifests. */
export function setKeptKeys(keys: readonly string[]): void {
  keptKeys = [...keys];
}
/** Whether this run asked the browser to keep the storage. */
let keepAsked = false;
/** Whether this start found a value it could not read. */
let unreadableFound = false;
/** When each refusal text was last said: one toast for the writes of one change. */
const saidNotStoredAt = new Map<string, number>();

/** The key under which the unreadable value of `key` is kept. */
export const asideKey = (key: string, n = 1) => (n === 1 ? `${key}.unreadable` : `${key}.unreadable.${n}`);
const ASIDE_SLOTS = 20;

/** Start-up: nothing found unreadable, nothing held, yet. */
export function resetStoredState(): void {
  keepAsked = false;
  heldKeys.clear();
  unreadableFound = false;
  saidNotStoredAt.clear();
}

/** Keeps the stored text of `key` under a key of its own (a free one; an earlier copy of the same text is enough). */
export function keepAside(key: string, text: string): void {
  unreadableFound = true;
  const { store } = platform();
  for (let n = 1; n <= ASIDE_SLOTS; n++) {
    const kept = store.get(asideKey(key, n));
    if (kept === text) return;
    if (kept === null) {
      if (!store.set(asideKey(key, n), text)) heldKeys.add(key);
      return;
    }
  }
  heldKeys.add(key);
}

/**
 * Asks the browser, once a run, to keep the storage, when the store holds
 * the user's own data: at the start that finds it, or at its first write.
 * The answer changes nothing: a refused or missing keep leaves the app as it is.
 */
export function keepUserData(): void {
  if (keepAsked) return;
  const { store, storageKeeper } = platform();
  if (!keptKeys.some((k) => store.get(k) !== null)) return;
  keepAsked = true;
  void storageKeeper.keep();
}

/** At the end of the start sequence: says once when a stored value could not be read. */
export function reportUnreadableData(): void {
  if (unreadableFound) showToast(STORAGE_TEXTS.unreadableKeptAside);
}

/**
 * Says that the store refused a change, in the feature's words where it has
 * its own (once for the several writes of one change).
 */
function sayNotStored(text: string = STORAGE_TEXTS.changeNotStored): void {
  const now = Date.now();
  if (now - (saidNotStoredAt.get(text) ?? -Infinity) < 3000) return;
  saidNotStoredAt.set(text, now);
  showToast(text);
}

/** A number brought into [min, max]. */
export function inRange(n: number, [min, max]: readonly [number, number]): number {
  return Math.min(max, Math.max(min, n));
}

/**
 * Reads a whole number from its leading digits (after an optional sign), or
 * NaN; a run of digits too long for a safe number reads as the largest one.
 */
export function wholeNumber(text: string | number | null | undefined): number {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.trunc(text) : NaN;
  if (text == null) return NaN;
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m ? inRange(Number.parseInt(m[1], 10), [-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER]) : NaN;
}

/** Writes a setting; false when the store refused it (the app runs on). */
export function saveSetting(key: string, value: string | number): boolean {
  if (heldKeys.has(key)) return false;
  return written(key, platform().store.set(key, String(value)));
}

/** Writes a list as JSON text; false when the store refused it. */
export function saveList(key: string, list: unknown[]): boolean {
  if (heldKeys.has(key)) return false;
  return written(key, platform().store.set(key, JSON.stringify(list)));
}

/** After a write: the first stored piece of the user's own data asks for the storage to be kept. */
function written(key: string, stored: boolean): boolean {
  if (stored && !keepAsked && keptKeys.includes(key)) keepUserData();
  return stored;
}

/** Writes a setting and says so (with `notStored`) when the store refused it; true when stored. */
export function saveOrSay(key: string, value: string | number, notStored?: string): boolean {
  const ok = saveSetting(key, value);
  if (!ok) sayNotStored(notStored);
  return ok;
}

/** Writes a list and says so (with `notStored`) when the store refused it; true when stored. */
export function saveListOrSay(key: string, list: unknown[], notStored?: string): boolean {
  const ok = saveList(key, list);
  if (!ok) sayNotStored(notStored);
  return ok;
}

/**
 * Writes several settings as one change: all of them or none. The writes
 * that free room go first. When the store refuses one, the keys already
 * written are written back to what they held (forgotten where they were
 * absent; the shrinking write-backs first, so that a full store takes them),
 * and the refusal is said. True when every one was stored.
 */
export function saveTogetherOrSay(values: ReadonlyArray<readonly [string, string]>): boolean {
  const { store } = platform();
  const growth = (key: string, text: string | null) => (text?.length ?? -key.length) - (store.get(key)?.length ?? -key.length);
  const writes = values.map(([key, text]) => ({ key, text, before: store.get(key) }));
  writes.sort((a, b) => growth(a.key, a.text) - growth(b.key, b.text));
  const written: typeof writes = [];
  for (const w of writes) {
    if (!saveSetting(w.key, w.text)) {
      written.sort((a, b) => growth(a.key, a.before) - growth(b.key, b.before));
      for (const back of written) {
        if (back.before === null) store.remove(back.key);
        else store.set(back.key, back.before);
      }
      sayNotStored();
      return false;
    }
    written.push(w);
  }
  return true;
}

/** Text with default: the default is written at once when absent. */
export function loadText(key: string, fallback: string): string {
  const v = platform().store.get(key);
  if (v === null) {
    saveSetting(key, fallback);
    return fallback;
  }
  return v;
}

/**
 * A stored number: its text read as a whole number and brought into `range`;
 * text without digits gives the fallback and is kept aside first. A number
 * that is read but out of range (negative, a fraction, too large) is only
 * brought into range: nothing of it is lost that a copy would keep.
 */
function readNumber(key: string, v: string, fallback: number, range?: readonly [number, number]): number {
  const n = wholeNumber(v);
  if (Number.isNaN(n)) {
    keepAside(key, v);
    return fallback;
  }
  return range ? inRange(n, range) : n;
}

/**
 * Whole number with default: the default is written at once when absent;
 * text without digits reads as the default (kept aside first); a number
 * outside `range` is brought into it.
 */
export function loadNumber(key: string, fallback: number, range?: readonly [number, number]): number {
  const v = platform().store.get(key);
  if (v === null) {
    saveSetting(key, fallback);
    return fallback;
  }
  return readNumber(key, v, fallback, range);
}

/**
 * Whole number written back: absent gives 0; the number read (brought into
 * `range`) is written back. Text without digits gives 0 and is kept aside first.
 */
export function loadNumberWriteBack(key: string, range?: readonly [number, number]): number {
  const v = platform().store.get(key);
  const value = v === null ? 0 : readNumber(key, v, 0, range);
  saveSetting(key, value);
  return value;
}

/** Whole number whose default is not written; text without digits gives the default and is kept aside first. */
export function loadNumberNoWrite(key: string, fallback: number, range?: readonly [number, number]): number {
  const v = platform().store.get(key);
  return v === null ? fallback : readNumber(key, v, fallback, range);
}

/**
 * List: absent gives an empty list (nothing written). Text that is not a
 * JSON list gives an empty list, and entries that `isEntry` refuses are left
 * out; either way the stored text is kept aside first.
 */
export function loadList<T = unknown>(key: string, isEntry?: (entry: unknown) => boolean): T[] {
  const v = platform().store.get(key);
  if (v === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(v);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) {
    keepAside(key, v);
    return [];
  }
  if (!isEntry) return parsed as T[];
  const kept = parsed.filter((e) => isEntry(e));
  if (kept.length !== parsed.length) keepAside(key, v);
  return kept as T[];
}

/** Optional text: absent gives `initial`. */
export function loadOptional<T extends string | undefined>(key: string, initial: T): string | T {
  const v = platform().store.get(key);
  return v === null ? initial : v;
}

