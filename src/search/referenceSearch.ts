import { CELL, bibleRows, BookList, convertBookName, HeaderRowGuard, rowsLoaded, type VerseRow } from '../bibletext/rows';
import { SEARCH_TEXTS } from '../data/searchTexts';
import { cancelRetry, retryWhenRowsLoaded } from '../bibletext/rowsWait';
import { byId, escapeHtml, hideEl, isShown, setMarkup, setText, showEl } from '../shell/dom';
import { showSpinner, showToast, stopSpinner } from '../shell/feedback';
import { wholeNumber } from '../shell/stored';
import { _screenSwitches } from '../shell/screens';
import { HEADING, HEADING_BLOCK, setResultListHeight, showResults } from './results';
import { SCREEN } from '../shell/screenIds';
import { bookOfName } from './bookNameSearch';

// The verse search form (page29, its reference panel) and the reference
// search: one chapter of one book, optionally narrowed to one verse or a
// range. Also the book option list that the word search and the word game
// fill their book lists with.

/** A book kind: the Old Testament, the New Testament, or both. */
export type BookKind = 'old' | 'new' | 'all' | (string & {});
/** The kind text that selects both testaments. */
export const BOTH_TESTAMENTS: BookKind = 'all';

export const SEARCH_FORM = SCREEN.search;
const REFERENCE_PANEL = 'searchThroughVerses';
const WORD_PANEL = 'searchThroughWord';
const BOOK_LIST = 'searchBookName';
/** The field where a book's name may be typed instead of chosen from the list. */
export const BOOK_TEXT = 'searchBookText';
const CHAPTER = 'searchChapter';
const VERSE_FROM = 'searchVerses1';
const VERSE_TO = 'searchVerses2';
/** The note that the form shows while the Bible text is not loaded yet. */
const ROWS_WAIT_NOTE = 'searchRowsWait';

/** The testament radio buttons, by kind. */
const KIND_RADIOS: Record<string, string> = { old: 'chapter', new: 'verses' };
/** Element id of a testament tab: this prefix, then the kind. */
const BOOK_KIND_TAB_PREFIX = 'bookKind';
/** The tabs between the reference panel and the word panel. */
const REFERENCE_TAB = 'searchTabVerses';
const WORD_TAB = 'searchTabWord';
const ACTIVE_MARK = 'active';

/** The fixed parts of the results screen above the list (top bar and heading block), in px. */
const REFERENCE_FIXED_PART = 94;
/** The pause between starting the spinner and the search, in ms. */
const SEARCH_DELAY = 300;

/** List positions of the books of each kind, bounds inclusive. */
const KIND_RANGES: Record<string, [number, number]> = { old: [0, 38], new: [39, 65], [BOTH_TESTAMENTS]: [0, 65] };

/**
 * The book option list of a kind: one option per book in `BookList` order,
 * value the book number, text its display name. Moves the active-tab mark to
 * the kind's testament tab. Any other kind gives the empty text.
 */
export function updatebookName(kind: BookKind): string {
  HeaderRowGuard();
  const books = BookList();
  const range = Object.prototype.hasOwnProperty.call(KIND_RANGES, kind) ? KIND_RANGES[kind] : undefined;
  if (!range) return '';
  let options = '';
  for (let i = range[0]; i <= range[1] && i < books.length; i++) {
    const book = books[i];
    options += `<option value="${escapeHtml(book)}">${escapeHtml(convertBookName(book) ?? book)}</option>`;
  }
  for (const tab of document.querySelectorAll<HTMLElement>(`[id^="${BOOK_KIND_TAB_PREFIX}"]`)) tab.classList.remove(ACTIVE_MARK);
  byId(BOOK_KIND_TAB_PREFIX + kind)?.classList.add(ACTIVE_MARK);
  return options;
}

/** Fills the form's book list with the books of a kind; the selection falls to the first. */
export function updatebook(kind: BookKind): void {
  setMarkup(BOOK_LIST, updatebookName(kind));
  waitForRowsIfNeeded();
}

/** The kind of the testament radio button that is checked. */
function checkedKind(): BookKind {
  return byId<HTMLInputElement>(KIND_RADIOS.new)?.checked ? 'new' : 'old';
}

/** Before the Bible text is loaded the book lists are empty: say so, and fill them once it is there. */
export function waitForRowsIfNeeded(refillWordList?: () => void): void {
  if (rowsLoaded()) {
    cancelRetry('searchBooks');
    hideEl(ROWS_WAIT_NOTE);
    return;
  }
  showEl(ROWS_WAIT_NOTE);
  retryWhenRowsLoaded('searchBooks', () => {
    hideEl(ROWS_WAIT_NOTE);
    if (!isShown(SEARCH_FORM)) return;
    setMarkup(BOOK_LIST, updatebookName(checkedKind()));
    refillWordList?.();
  });
}

/** Shows one of the form's two panels and marks its tab. */
export function showSearchPanel(panel: 'verses' | 'word'): void {
  const word = panel === 'word';
  const show = word ? WORD_PANEL : REFERENCE_PANEL;
  const hide = word ? REFERENCE_PANEL : WORD_PANEL;
  showEl(show);
  hideEl(hide);
  for (const [tab, on] of [
    [REFERENCE_TAB, !word],
    [WORD_TAB, word],
  ] as const) {
    const el = byId(tab);
    el?.classList.toggle(ACTIVE_MARK, on);
    el?.setAttribute('aria-selected', String(on));
  }
}

/** Resets the form for a new search: empty fields, the Old Testament, the reference panel. */
export function openSearchVerses(): void {
  for (const id of [BOOK_TEXT, CHAPTER, VERSE_FROM, VERSE_TO]) {
    const field = byId<HTMLInputElement>(id);
    if (field) field.value = '';
  }
  const old = byId<HTMLInputElement>(KIND_RADIOS.old);
  if (old) old.checked = true;
  updatebook('old');
  showSearchPanel('verses');
}

/**
 * Typing in the book-name field: where the text names a book (in the app's
 * name, the text's label or a spelling of today), that book's testament and
 * the book are chosen in the list.
 */
export function findSearchBook(): void {
  const book = bookOfName(fieldValue(BOOK_TEXT));
  if (book === undefined) return;
  const kind = book <= 39 ? 'old' : 'new';
  if (checkedKind() !== kind) {
    const radio = byId<HTMLInputElement>(KIND_RADIOS[kind]);
    if (radio) radio.checked = true;
    updatebook(kind);
  }
  const list = byId<HTMLSelectElement>(BOOK_LIST);
  if (list) list.value = String(book);
}

/** The Search button: closes the on-screen keyboard, starts the spinner and searches 300 ms later. */
export function searchVerses(): void {
  for (const id of [BOOK_TEXT, CHAPTER, VERSE_FROM, VERSE_TO]) byId(id)?.blur();
  showSpinner();
  const at = _screenSwitches;
  // A user who has gone back meanwhile (the fields are emptied then) gets no search and no toast.
  setTimeout(() => {
    if (_screenSwitches === at) searchVerses1();
    else stopSpinner();
  }, SEARCH_DELAY);
}

const fieldValue = (id: string): string => byId<HTMLInputElement | HTMLSelectElement>(id)?.value ?? '';

function refuse(toast: string): false {
  stopSpinner();
  showToast(toast);
  return false;
}

/**
 * The rows of a reference: book and chapter compared as text (so '05' is not
 * chapter 5); one verse compared as text; a range compared as whole numbers,
 * bounds inclusive. A last verse without a first gives 'fromMissing'.
 */
function selectReferenceRows(
  rows: readonly VerseRow[],
  book: string,
  chapter: string,
  from: string,
  to: string,
): VerseRow[] | 'notFound' | 'fromMissing' {
  if (chapter === '') return 'notFound';
  const inChapter = rows.filter((r) => r[CELL.book] === book && r[CELL.chapter] === chapter);
  if (inChapter.length === 0) return 'notFound';
  let picked: VerseRow[];
  if (from === '' && to === '') picked = inChapter;
  else if (to === '') picked = inChapter.filter((r) => r[CELL.verse] === from);
  else if (from === '') return 'fromMissing';
  else {
    const low = wholeNumber(from);
    const high = wholeNumber(to);
    picked = inChapter.filter((r) => {
      const verse = wholeNumber(r[CELL.verse]);
      return verse >= low && verse <= high;
    });
  }
  return picked.length === 0 ? 'notFound' : picked;
}

/** The search itself; false when it refuses (a toast says why and the previous results stay). */
export function searchVerses1(): false | void {
  setResultListHeight(REFERENCE_FIXED_PART);
  const typedBook = fieldValue(BOOK_TEXT).trim();
  if (typedBook !== '' && bookOfName(typedBook) === undefined) return refuse(SEARCH_TEXTS.bookNotFound);
  const book = fieldValue(BOOK_LIST);
  const chapter = fieldValue(CHAPTER);
  const from = fieldValue(VERSE_FROM);
  const to = fieldValue(VERSE_TO);
  if (chapter === '') return refuse(SEARCH_TEXTS.notFound);
  if (!rowsLoaded()) return refuse(SEARCH_TEXTS.rowsLoading);
  HeaderRowGuard();
  const picked = selectReferenceRows(bibleRows(), book, chapter, from, to);
  if (picked === 'notFound') return refuse(SEARCH_TEXTS.notFound);
  if (picked === 'fromMissing') return refuse(SEARCH_TEXTS.fromMissing);

  showEl(HEADING_BLOCK);
  setText(HEADING, `${convertBookName(book) ?? ''} ${chapter}`);
  showResults(picked, (r) => [r[CELL.verse], escapeHtml(r[CELL.text])]);
  stopSpinner();
}
