import { platform } from '../platform';

// The forms in which every feature reads its stored settings at start.
// A feature reads a setting once, into its own state, then writes every
// change through `saveSetting`/`saveList` and never reads the store again.

/** Reads a whole number from its leading digits (after an optional sign), or NaN. */
export function wholeNumber(text: string | number | null | undefined): number {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.trunc(text) : NaN;
  if (text == null) return NaN;
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m ? Number.parseInt(m[1], 10) : NaN;
}

/** Writes a setting; false when the store refused it (the app runs on). */
export function saveSetting(key: string, value: string | number): boolean {
  return platform().store.set(key, String(value));
}

/** Writes a list as JSON text; false when the store refused it. */
export function saveList(key: string, list: unknown[]): boolean {
  return platform().store.set(key, JSON.stringify(list));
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

/** Whole number with default: the default is written at once when absent; text without digits reads as the default. */
export function loadNumber(key: string, fallback: number): number {
  const v = platform().store.get(key);
  if (v === null) {
    saveSetting(key, fallback);
    return fallback;
  }
  const n = wholeNumber(v);
  return Number.isNaN(n) ? fallback : n;
}

/** Whole number written back: absent or without digits gives 0; the number read is written back. */
export function loadNumberWriteBack(key: string): number {
  const n = wholeNumber(platform().store.get(key));
  const value = Number.isNaN(n) ? 0 : n;
  saveSetting(key, value);
  return value;
}

/** Whole number whose default is not written. */
export function loadNumberNoWrite(key: string, fallback: number): number {
  const n = wholeNumber(platform().store.get(key));
  return Number.isNaN(n) ? fallback : n;
}

/** List: absent gives an empty list (nothing written); text that is not a JSON list also gives an empty list. */
export function loadList<T = unknown>(key: string): T[] {
  const v = platform().store.get(key);
  if (v === null) return [];
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    return [];
  }
}

/** Optional text: absent gives `initial`. */
export function loadOptional<T extends string | undefined>(key: string, initial: T): string | T {
  const v = platform().store.get(key);
  return v === null ? initial : v;
}

/**
 * List whose elements must have a given form: absent gives an empty list
 * (nothing written). Text that is not a JSON list, or that holds elements
 * `read` cannot make sense of, is first kept aside under `<key>.unreadable`
 * (it is not lost when the list is next written); the readable elements stay.
 */
export function loadListKeepingAside<T>(key: string, read: (element: unknown) => T | undefined): T[] {
  const v = platform().store.get(key);
  if (v === null || v === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(v);
  } catch {
    parsed = undefined;
  }
  const elements = Array.isArray(parsed) ? parsed : [];
  const list = elements.map(read).filter((e): e is T => e !== undefined);
  if (!Array.isArray(parsed) || list.length !== elements.length) platform().store.set(`${key}.unreadable`, v);
  return list;
}
