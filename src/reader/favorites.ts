import { CELL, getVersesIdToText, looseEqual, rowsLoaded, verseReference, type VerseRow } from '../bibletext/rows';
import { READER_LABELS, READER_TEXTS } from '../data/readerTexts';
import { SCREEN } from '../shell/screenIds';
import { byId, escapeHtml, isShown, scrollTop, setMarkup } from '../shell/dom';
import { drawInChunks } from '../shell/chunkedList';
import { showToast } from '../shell/feedback';
import { showPage } from '../shell/screens';
import { favoriteList } from '../shell/favoriteList';
import { wholeNumber } from '../shell/stored';
import { verseLineMarkup } from './verseLine';
import { cancelRetry, noteMarkup, retryWhenRowsLoaded, waitingMarkup } from '../bibletext/rowsWait';

// Favourite verses: one list in the order of adding, stored after every change.

/** One favourite: the verse id as the card passed it. */
export interface VerseFavorite {
  id: number | string;
}

/** The favourites, oldest first. */
export let _json_versesfavorites: VerseFavorite[] = [];

export const STORE_KEY = 'favoriteVerseList';
const LIST = 'favoriteVerseDiv';
/** Items drawn at once when the screen opens: more than a tall screen shows; the rest follow right after. */
const FIRST_ITEMS = 10;
/** The two looks of the toggle: the favourite heart and the not-favourite heart. */
export const FAVORITE_ON_CLASS = 'icHeartOn';
export const FAVORITE_OFF_CLASS = 'icHeartOff';

/** The id of a stored element, whatever shape an older or foreign writer gave it. */
const favoriteId = (f: unknown): unknown => (f !== null && typeof f === 'object' ? (f as VerseFavorite).id : undefined);

/** Every stored element is kept as it stands; a verse is the same as another when their ids are loosely equal. */
const favorites = favoriteList<VerseFavorite>({
  key: STORE_KEY,
  entry: (stored) => stored as VerseFavorite,
  same: (listed, other) => looseEqual(favoriteId(listed), other.id),
  get: () => _json_versesfavorites,
  set: (list) => (_json_versesfavorites = list),
});

/** Start-up: the stored list; absent, empty or unreadable text gives an empty list. */
export function initFavoriteVerses(): void {
  favorites.load();
}

/**
 * The list's ids, made once per list (every change stores a new list): the
 * ids held as text as they are and as the numbers they spell, and the ids
 * held as numbers, so that a card asks its question at the cost of a look-up
 * and gets the answer of loose equality.
 */
let favoriteIds: { list: VerseFavorite[]; length: number; texts: Set<string>; textNumbers: Set<number>; numbers: Set<number> } | undefined;

function favoriteIdSets(): NonNullable<typeof favoriteIds> {
  const list = _json_versesfavorites;
  if (favoriteIds && favoriteIds.list === list && favoriteIds.length === list.length) return favoriteIds;
  const sets = { list, length: list.length, texts: new Set<string>(), textNumbers: new Set<number>(), numbers: new Set<number>() };
  for (const f of list) {
    const id = favoriteId(f);
    // NaN equals nothing, itself included.
    if (typeof id === 'number') {
      if (!Number.isNaN(id)) sets.numbers.add(id);
    } else if (typeof id === 'string') {
      sets.texts.add(id);
      if (id.trim() !== '' && !Number.isNaN(Number(id))) sets.textNumbers.add(Number(id));
    }
  }
  favoriteIds = sets;
  return sets;
}

/** Whether the list holds the verse (as `looseEqual` compares a stored id with it). */
export function isFavoriteVerse(id: number | string): boolean {
  const { texts, textNumbers, numbers } = favoriteIdSets();
  if (typeof id === 'number') return numbers.has(id) || textNumbers.has(id);
  return texts.has(id) || (id.trim() !== '' && numbers.has(Number(id)));
}

/**
 * The favourite toggle of one verse card: the heart, and the tap that turns
 * it into its opposite (state 1 adds, 0 removes).
 */
export function favoriteToggleMarkup(id: number | string): string {
  const on = isFavoriteVerse(id);
  return (
    `<button type="button" class="verseCtl favToggle ${on ? FAVORITE_ON_CLASS : FAVORITE_OFF_CLASS}" data-action="toggleFavorite" data-id="${escapeHtml(id)}"` +
    ` data-state="${on ? 0 : 1}" aria-pressed="${on}" aria-label="${on ? READER_LABELS.favoriteRemove : READER_LABELS.favoriteAdd}"></button>`
  );
}

function dressToggle(el: Element | null | undefined, on: boolean): void {
  const toggle = el?.closest<HTMLElement>('.favToggle') ?? (el as HTMLElement | null | undefined);
  if (!toggle) return;
  toggle.dataset.state = on ? '0' : '1';
  toggle.setAttribute('aria-pressed', String(on));
  toggle.setAttribute('aria-label', on ? READER_LABELS.favoriteRemove : READER_LABELS.favoriteAdd);
  toggle.classList.toggle(FAVORITE_ON_CLASS, on);
  toggle.classList.toggle(FAVORITE_OFF_CLASS, !on);
}

/**
 * State 0 removes the first match of the verse; any other state appends it.
 * The toggle is dressed anew. A change that the store refuses is said and
 * not made: the list and the toggle stay as the store holds them.
 */
export function saveVersesFavorite(element: Element | null | undefined, id: number | string, state: number): void {
  const n = wholeNumber(id);
  const verse: VerseFavorite = { id: state !== 0 && !Number.isNaN(n) ? n : id };
  if (!(state === 0 ? favorites.remove(verse) : favorites.add(verse))) {
    dressToggle(element, isFavoriteVerse(id));
    return;
  }
  if (state === 1) {
    dressToggle(element, true);
    showToast(READER_TEXTS.favoriteAdded);
  } else {
    showToast(READER_TEXTS.favoriteRemoved);
    dressToggle(element, false);
  }
}

/** Opens the favourite verses on the Old Testament tab; false when there are none. */
export function showFavoriteVerse(): false | void {
  if (_json_versesfavorites.length === 0) {
    showToast(READER_TEXTS.noFavorites);
    return false;
  }
  favoriteVersesCheck('old');
  showPage(SCREEN.favoriteVerses);
}

function favoriteItem(r: VerseRow): string {
  const id = escapeHtml(r[CELL.id]);
  return (
    `<article class="favoriteItem">` +
    `<p class="favoriteRef">${escapeHtml(verseReference(r))}</p>` +
    `<div class="verseControls">` +
    `<button type="button" class="verseCtl icShare" data-action="shareVerse" data-id="${id}" aria-label="${READER_LABELS.share}"></button>` +
    `<button type="button" class="verseCtl icCopy" data-action="copyVerse" data-id="${id}" aria-label="${READER_LABELS.copy}"></button>` +
    `</div>` +
    verseLineMarkup(r) +
    `</article>`
  );
}

/** Fills the screen with the favourites of one testament, in the order of adding, and marks its tab. */
export function favoriteVersesCheck(testament: string): void {
  for (const kind of ['old', 'new']) {
    const tab = byId(`bibleVersesTab${kind}`);
    tab?.classList.toggle('active', `bibleVersesTab${kind}` === `bibleVersesTab${testament}`);
    tab?.setAttribute('aria-selected', String(tab.classList.contains('active')));
  }
  const [from, to] = testament === 'old' ? [1, 39] : [40, 66];
  if (!rowsLoaded()) {
    setMarkup(LIST, waitingMarkup());
    retryWhenRowsLoaded('favorites', () => {
      if (isShown(SCREEN.favoriteVerses)) favoriteVersesCheck(testament);
    });
    return;
  }
  cancelRetry('favorites');
  const shown: VerseRow[] = [];
  for (const f of _json_versesfavorites) {
    const row = getVersesIdToText(favoriteId(f) as string | number)[0];
    if (!row) continue;
    const book = wholeNumber(row[CELL.book]);
    if (book >= from && book <= to) shown.push(row);
  }
  // At the top before the new items come, so that the scroll lays out nothing but the old list.
  scrollTop(LIST);
  if (shown.length === 0) setMarkup(LIST, noteMarkup(READER_TEXTS.favoritesEmptyTab));
  else drawInChunks(LIST, shown.length, (i) => favoriteItem(shown[i]), FIRST_ITEMS);
}
