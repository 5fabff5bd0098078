import { vi } from 'vitest';
import { setResult } from '../../../src/bibletext/rows';
import { startTestApp } from './app';
import { useBibleText } from './bibleFixture';
import { el, tap } from './dom';
import type { FakePlatform } from './fakePlatform';

// The word search as a user reaches it: the app started afresh on a small
// text, the panel opened from the others menu, a word searched for and the
// cards it finds.

/**
 * Starts the app afresh on a fake platform with `text` (a '#' Bible text) as
 * its rows, or with no rows loaded for null, and opens the word search from
 * the others menu.
 */
export function openWordSearch(text: string | null): FakePlatform {
  setResult(undefined);
  const p = startTestApp();
  if (text !== null) useBibleText(text);
  tap('[data-action="openOthers"]');
  tap('[data-action="openWordSearch"]');
  return p;
}

/**
 * Taps search in `book` (0, every book, when not given), with `word` in the
 * word box where it is given (else what the keys typed there), and lets the
 * spinner's 10 ms pass and the cards after the first screenful be written.
 */
export function searchWord(word?: string, book = '0'): void {
  if (word !== undefined) el<HTMLInputElement>('searchWordText').value = word;
  el<HTMLSelectElement>('searchBookName1').value = book;
  tap('[data-action="searchWord"]');
  vi.advanceTimersByTime(10);
  // The cards after the first screenful are written right after.
  vi.advanceTimersByTime(50);
}

/** The result cards, in their order. */
export const searchCards = () => [...document.querySelectorAll<HTMLElement>('#searchVersesMainDiv .searchCard')];

/** The stretches of a card's text marked as what was searched for. */
export const searchHits = (card: Element) => [...card.querySelectorAll('mark.searchHit')].map((m) => m.textContent);
