import { rowsLoaded } from '../bibletext/rows';
import { byId } from '../shell/dom';
import { finishDrawing, topNow } from '../shell/chunkedList';
import { loadOptional, loadText, saveSetting } from '../shell/stored';

// Continue reading: the stored position (the chapter shown last) and the verse
// list's scroll offset, which continue reading restores. The reader tells this
// module when it draws a list; the offset always belongs to the stored chapter.

/** Book number and chapter of the chapter shown last, joined by ','. */
export let _lastReadVerses = '';
/** The verse list's scroll offset as last reported (the stored text, or a number). */
export let _versesScrollPosition: number | string = 0;

/** The position that continue reading opens on a fresh install: Genesis 1. */
export const DEFAULT_LAST_READ = '1,1';
export const POSITION_KEY = 'lastReadChapter';
export const OFFSET_KEY = 'verseListScrollOffset';
const LIST = 'allVerses';

/** Set by continue reading: the render of this position keeps the stored offset instead of starting at the top. */
let keepOffsetFor: string | undefined;
/** Continue reading's scroll restore came before the rows: the redraw restores it. */
let restoreAfterLoad = false;
/**
 * The offset that continue reading restores, kept from the moment it opens the
 * chapter until the list is scrolled there. Meanwhile the list's own scroll
 * events (its reset to the top by the render) are not the reader's and store nothing.
 */
let pendingRestore: number | undefined;
/** The list holds the stored chapter: only then is its scroll offset the one continue reading restores. */
let listHoldsChapter = false;

/** The reader's start-up: stored position and offset, the list's scroll handler. */
export function initReadingPosition(): void {
  _lastReadVerses = loadText(POSITION_KEY, DEFAULT_LAST_READ);
  const offset = loadOptional(OFFSET_KEY, undefined);
  _versesScrollPosition = offset !== undefined && offset !== '' ? offset : 0;
  byId(LIST)?.addEventListener('scroll', onVerseListScroll, { passive: true });
  keepOffsetFor = undefined;
  restoreAfterLoad = false;
  pendingRestore = undefined;
  listHoldsChapter = false;
}

function onVerseListScroll(e: Event): void {
  if (pendingRestore !== undefined || !listHoldsChapter) return;
  const el = e.currentTarget as HTMLElement;
  _versesScrollPosition = el.scrollTop;
  saveSetting(OFFSET_KEY, String(el.scrollTop));
}

/** A chapter is being shown: it becomes the stored position. */
export function recordPosition(book: number | string, chapter: number | string): void {
  _lastReadVerses = `${book},${chapter}`;
  saveSetting(POSITION_KEY, _lastReadVerses);
  listHoldsChapter = true;
}

/** A topic list is shown in the reader: no offset is restored into it, and its scrolling is not the stored chapter's. */
export function dropPendingRestore(): void {
  pendingRestore = undefined;
  listHoldsChapter = false;
}

/**
 * The stored chapter's cards are drawn. A new chapter starts at the top, and
 * so does its stored offset; the chapter that continue reading opened keeps it.
 */
export function chapterCardsDrawn(): void {
  if (keepOffsetFor === _lastReadVerses) keepOffsetFor = undefined;
  else {
    keepOffsetFor = undefined;
    pendingRestore = undefined;
    _versesScrollPosition = 0;
    saveSetting(OFFSET_KEY, '0');
  }
}

/** The list was drawn again once the rows came: a restore that came too early runs now. */
export function restoreAfterRowsLoaded(): void {
  if (restoreAfterLoad) {
    restoreAfterLoad = false;
    setTimeout(restoreVerseListOffset, 100);
  }
}

/** A stored position names a book and a chapter by number; anything else falls back to the default. */
function readPosition(text: string): [string, string] {
  const [book, chapter] = text.split(',');
  const valid = (s: string | undefined) => s !== undefined && /^\s*\d+\s*$/.test(s);
  return valid(book) && valid(chapter) ? [book.trim(), chapter.trim()] : (DEFAULT_LAST_READ.split(',') as [string, string]);
}

/** Continue reading starts: the chapter to open, whose render keeps the stored offset to restore. */
export function positionToContinue(): [book: string, chapter: string] {
  const [book, chapter] = readPosition(_lastReadVerses);
  keepOffsetFor = `${book},${chapter}`;
  restoreAfterLoad = false;
  pendingRestore = Number(_versesScrollPosition) || 0;
  return [book, chapter];
}

/** Scrolls the list to the offset continue reading keeps; before the rows, once they are drawn. */
export function restoreVerseListOffset(): void {
  if (!rowsLoaded()) {
    restoreAfterLoad = true;
    return;
  }
  if (pendingRestore === undefined) return;
  const offset = pendingRestore;
  pendingRestore = undefined;
  const list = byId(LIST);
  if (!list) return;
  // A top still due from the chapter's drawing comes first: the offset read next is then the reader's own.
  topNow(list);
  // The reader scrolled the chapter before the restore came (the page keys, a swipe): the list stays where
  // the reader took it, and that is the offset kept.
  if (list.scrollTop !== 0 && listHoldsChapter) {
    _versesScrollPosition = list.scrollTop;
    saveSetting(OFFSET_KEY, String(list.scrollTop));
    return;
  }
  // A deep offset lies in cards that may not be drawn yet: they are drawn first.
  finishDrawing(list);
  list.scrollTop = offset;
}
