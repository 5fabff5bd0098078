import './reader.css';
import { CELL, convertBookName, getVersesIdToText, looseEqual, rowsLoaded, verseReference, type VerseRow } from '../bibletext/rows';
import { returnFamousVerses, returnQuoteVerses } from '../data/verseTopics';
import { READER_TEXTS } from '../data/readerTexts';
import { byId, hideEl, isShown, setMarkup, setText, setTextInLanguage, showEl } from '../shell/dom';
import { drawInChunks, scrollToTop } from '../shell/chunkedList';
import { TEXT_CARD_ID, TEXT_CARD_TEXT_ID } from '../sharing/imageShare';
import { _spinnerTimeIntervel, copyWithToast, showSpinner, showToast, stopSpinner } from '../shell/feedback';
import { showPage } from '../shell/screens';
import { setBiblePage } from './layout';
import { wholeNumber } from '../shell/stored';
import { FIRST_GRID_PICTURES, showBook } from './books';
import { chaptersOfBook, prepareLookupsWhenLoaded, rowsOfChapter } from './chapterRows';
import {
  chapterCardsDrawn,
  dropPendingRestore,
  initReadingPosition,
  positionToContinue,
  recordPosition,
  restoreAfterRowsLoaded,
  restoreVerseListOffset,
} from './continueReading';
import { updateVersesSettings } from './displaySettings';
import {
  ContinueReadingMarker,
  _currentBookName,
  setCurrentBookName,
  setVersesPageFrom,
  setVersesShowingSource,
  type VerseListSource,
} from './navigation';
import { forgetPlayedAudio, initVerseAudio } from './verseAudio';
import { VerseCard } from './verseCard';
import { cancelRetry, noteMarkup, resetRowsWait, retryWhenRowsLoaded, waitingMarkup } from '../bibletext/rowsWait';
import { SCREEN } from '../shell/screenIds';

// The verses reader (page4): the cards of one chapter (or of a verse topic,
// or the status verses), the chapter strip with previous and next, copy, and
// the continue tile, which opens the position that `continueReading` keeps.

/** The verse ids of the status list; 40101 and 40103 match no row. */
export let _statusVerses: number[] = [];

const LIST = 'allVerses';
/** Cards drawn at once: more than a tall screen shows at the smallest type; the rest follow right after. */
const FIRST_CARDS = 10;
/** Cards written with the list; before the first paint, as many more as fill the screen at the reader's type size (at most FIRST_CARDS). */
const FILL_CARDS = 3;
/** Where the status verses are placed; the reader's screen does not change for them. */
const STATUS_LIST = 'statusVersesDiv';

/** Counts renders, so that a redraw waiting for the rows knows whether it is still wanted. */
let renderCount = 0;

/** Reader start-up step: audio settings, stored position and offset, the list's scroll handler. */
export function initReader(): void {
  initVerseAudio();
  initReadingPosition();
  renderCount = 0;
  resetRowsWait();
  prepareLookupsWhenLoaded(FIRST_GRID_PICTURES);
}

/** Start-up: the status verses' ids. */
export function initStatusVerses(): void {
  _statusVerses = [1, 2, 3, 666, 40101, 40103];
}

/** Home menu, Bible tile. */
export function showBible(): void {
  showBook('old');
  showPage(SCREEN.bookGrid);
}

/** Starts the spinner and renders the list a moment later, so the spinner is drawn first. */
export function showVerses(book: number | string, chapter: number | string, source: VerseListSource = 1, topic?: string): void {
  showSpinner();
  setTimeout(() => showVerses1(book, chapter, source, topic), _spinnerTimeIntervel);
}

function topicIds(source: 2 | 3, topic: string | undefined): Set<number> {
  const table = source === 2 ? returnFamousVerses() : returnQuoteVerses();
  const list = topic !== undefined && Object.prototype.hasOwnProperty.call(table, topic) ? table[topic] : '';
  return new Set(list.split(',').map((piece) => Number.parseInt(piece, 10)).filter((n) => !Number.isNaN(n)));
}

/** Renders the list: a chapter (source 1), a topic of the popular (2) or quote (3) verses, or the status verses (4). */
export function showVerses1(book: number | string, chapter: number | string, source: VerseListSource = 1, topic?: string): void {
  const token = ++renderCount;
  hideEl('versesTopHeader');
  hideEl('versesTopSpace');
  setVersesShowingSource(source);

  const picked: VerseRow[] = [];
  if (source === 1) {
    showEl('versesTopHeader');
    showEl('versesTopSpace');
    picked.push(...rowsOfChapter(book, chapter));
    recordPosition(book, chapter);
    setCurrentBookName(String(book));
    setText('bibleVerses', convertBookName(book) ?? '');
    setText('bibleVersesNumber', String(chapter));
    setTextInLanguage('readerHead', READER_TEXTS.readerTitle);
  } else {
    const ids = source === 4 ? new Set(_statusVerses) : topicIds(source, topic);
    // The rows of the ids, by the id look-up, in Bible order (the rows stand in id order).
    for (const id of [...ids].sort((a, b) => a - b)) picked.push(...getVersesIdToText(id));
    if (source !== 4) {
      setTextInLanguage('readerHead', topic?.trim() ?? '');
      dropPendingRestore();
    }
  }

  const waiting = !rowsLoaded();
  let note: string | undefined;
  if (waiting) {
    note = waitingMarkup();
    retryWhenRowsLoaded('verses', () => {
      if (renderCount !== token || (source !== 4 && !isShown(SCREEN.reader))) return;
      showVerses1(book, chapter, source, topic);
      restoreAfterRowsLoaded();
    });
  } else {
    cancelRetry('verses');
    if (picked.length === 0 && source === 1) note = noteMarkup(READER_TEXTS.chapterMissing);
  }

  const target = source === 4 ? STATUS_LIST : LIST;
  // The list goes to the top while it holds only the first cards, so the scroll lays out no more than those.
  if (note !== undefined) setMarkup(target, note);
  else drawInChunks(target, picked.length, (i) => VerseCard(picked[i], source), FIRST_CARDS, { fill: FILL_CARDS });
  if (source !== 4) {
    showPage(SCREEN.reader);
    setTimeout(() => setBiblePage(source), 100);
  }
  updateVersesSettings();

  if (source === 1) {
    for (const id of ['versesMovePrev', 'versesMoveNxt']) {
      const el = byId(id);
      if (el) {
        el.dataset.book = String(book);
        el.dataset.chapter = String(chapter);
      }
    }
    if (!waiting) chapterCardsDrawn();
  }
  if (source !== 4) scrollToTop(LIST);
  stopSpinner();
}

function moveRefused(chapters: string[]): boolean {
  if (chapters.length > 0) return false;
  showToast(rowsLoaded() ? READER_TEXTS.chapterMissing : READER_TEXTS.rowsLoadingToast);
  return true;
}

/** The chapter before, within the book; false at the first chapter. */
export function versesMoveToPrev(book: number | string, chapter: number | string): false | void {
  forgetPlayedAudio();
  const chapters = chaptersOfBook(book);
  if (moveRefused(chapters)) return false;
  if (looseEqual(chapters[0], chapter)) {
    showToast(READER_TEXTS.firstChapter);
    return false;
  }
  showVerses(book, wholeNumber(chapter) - 1);
}

/** The chapter after, within the book; false at the last chapter. */
export function versesMoveToNext(book: number | string, chapter: number | string): false | void {
  forgetPlayedAudio();
  const chapters = chaptersOfBook(book);
  if (moveRefused(chapters)) return false;
  if (looseEqual(chapters[chapters.length - 1], chapter)) {
    showToast(READER_TEXTS.lastChapter);
    return false;
  }
  showVerses(book, wholeNumber(chapter) + 1);
}

function copyToClipboard(text: string): void {
  copyWithToast(text, READER_TEXTS.copied, READER_TEXTS.copyFailed);
}

/** Copies one verse as its card shows it, a line break and its reference. */
export function copyCurrentTextVerse(element: Element | null | undefined, id: number | string): void {
  const row = getVersesIdToText(id)[0];
  if (!row) return;
  const line = element?.closest('.verseControls')?.nextElementSibling;
  const shown = line?.querySelector('.verseText')?.textContent;
  copyToClipboard(`${shown ?? row[CELL.text]}\n${verseReference(row)}`);
}

/** Home menu, continue tile: the spinner first, then the chapter read last. */
export function continuePage1(): void {
  showSpinner();
  setTimeout(continuePage, _spinnerTimeIntervel);
}

/** Opens the chapter read last, then restores the list's scroll offset. */
export function continuePage(): void {
  const [book, chapter] = positionToContinue();
  setVersesPageFrom(ContinueReadingMarker);
  showVerses(book, chapter);
  showPage(SCREEN.reader);
  setTimeout(restoreVerseListOffset, 100);
  stopSpinner();
}

// Named operations that nothing in this build calls.

/** Copies the text of the image share's text card; any other id does nothing. */
export function copyCurrentText(id: string): void {
  if (id !== TEXT_CARD_ID) return;
  const text = byId(TEXT_CARD_TEXT_ID)?.textContent;
  if (text != null) copyToClipboard(text);
}

/** Where a tap on a collection topic would land. */
export function openSelectedQuoteVerses(): void {}
