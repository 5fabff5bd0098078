import './reader.css';
import { bibleRows, convertBookName, getVersesIdToText, rowsLoaded, verseReference, type VerseRow } from '../bibletext/rows';
import { returnFamousVerses, returnQuoteVerses } from '../data/verseTopics';
import { READER_LABELS, READER_TEXTS } from '../data/readerTexts';
import { registerActions } from '../shell/actions';
import { onLeaveScreen } from '../shell/back';
import { byId, escapeHtml, hideEl, isShown, setMarkup, setText, showEl } from '../shell/dom';
import { TEXT_CARD_ID, TEXT_CARD_TEXT_ID } from '../sharing/imageShare';
import { _spinnerTimeIntervel, copyWithToast, showSpinner, showToast, stopSpinner } from '../shell/feedback';
import { closePopup, openPopup, setBookChooserFiller } from '../shell/popups';
import { setBiblePage, showPage } from '../shell/screens';
import { loadOptional, loadText, saveSetting, wholeNumber } from '../shell/stored';
import { ChapterList, fillEmptyBookGrid, looseEqual, showBook, showChapter } from './books';
import { favoriteToggleMarkup } from './favorites';
import { updateVersesSettings } from './displaySettings';
import {
  BookGridBackSource,
  ContinueReadingMarker,
  VersesBackSource,
  _currentBookName,
  _fromChapterBackSource,
  setCurrentBookName,
  setVersesPageFrom,
  setVersesShowingSource,
  type VerseListSource,
} from './navigation';
import { cancelRetry, noteMarkup, resetRowsWait, retryWhenRowsLoaded, waitingMarkup } from './rowsWait';

// The verses reader (page4): the cards of one chapter (or of a verse topic,
// or the status verses), the chapter strip with previous and next, copy,
// and continue reading with the stored position and scroll offset.

/** Verse audio is switched off; nothing turns it on. */
export let _enableVersesAudio = false;
export let _audioPath = '';
export let _audioExtention = '.mp3';
/** The id of the verse audio playing; nothing gives it a value. */
export let _lastPalyedAudio: string | undefined;

/** Book number and chapter of the chapter shown last, joined by ','. */
export let _lastReadVerses = '';
/** The verse list's scroll offset as last reported (the stored text, or a number). */
export let _versesScrollPosition: number | string = 0;
/** The verse ids of the status list; 40101 and 40103 match no row. */
export let _statusVerses: number[] = [];

/** The position that continue reading opens on a fresh install: Genesis 1. */
export const DEFAULT_LAST_READ = '1,1';
const POSITION_KEY = 'lastReadChapter';
const OFFSET_KEY = 'verseListScrollOffset';
const LIST = 'allVerses';
/** Where the status verses are placed; the reader's screen does not change for them. */
const STATUS_LIST = 'statusVersesDiv';
/** The text card of the image share, whose text `copyCurrentText` copies. */

/** Counts renders, so that a redraw waiting for the rows knows whether it is still wanted. */
let renderCount = 0;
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

/** Reader start-up step: audio settings, stored position and offset, the list's scroll handler. */
export function initReader(): void {
  _enableVersesAudio = false;
  _audioPath = '';
  _audioExtention = '.mp3';
  _lastPalyedAudio = undefined;
  _lastReadVerses = loadText(POSITION_KEY, DEFAULT_LAST_READ);
  const offset = loadOptional(OFFSET_KEY, undefined);
  _versesScrollPosition = offset !== undefined && offset !== '' ? offset : 0;
  byId(LIST)?.addEventListener('scroll', onVerseListScroll, { passive: true });
  renderCount = 0;
  keepOffsetFor = undefined;
  restoreAfterLoad = false;
  pendingRestore = undefined;
  resetRowsWait();
  registerReaderActions();
}

/** Start-up: the status verses' ids. */
export function initStatusVerses(): void {
  _statusVerses = [1, 2, 3, 666, 40101, 40103];
}

function registerReaderActions(): void {
  setBookChooserFiller(() => showBook('old', 1));
  onLeaveScreen('page3', leaveChapterGrid);
  registerActions({
    showBible,
    continueReading: () => continuePage1(),
    showBook: (d) => showBook(d.kind ?? 'old', d.suffix ?? ''),
    showChapter: (d) => showChapter(d.book ?? ''),
    showVerses: (d) => showVerses(d.book ?? '', d.chapter ?? ''),
    openBookChooser: () => openPopup('bookSelectPopup'),
    closeBookChooser: () => closePopup('bookSelectPopup'),
    openChapterGridFromReader: () => showChapter(_currentBookName ?? '', VersesBackSource),
    versesMovePrev: (d) => versesMoveToPrev(d.book ?? '', d.chapter ?? ''),
    versesMoveNext: (d) => versesMoveToNext(d.book ?? '', d.chapter ?? ''),
    copyVerse: (d, el) => copyCurrentTextVerse(el, d.id ?? ''),
    playAudio: (d) => playAudio(d.id ?? ''),
    pauseAudio: (d) => pauseAudio(d.id ?? ''),
  });
}

/** Home menu, Bible tile. */
export function showBible(): void {
  showBook('old');
  showPage('page2');
}

/** Back from the chapter grid to a book grid that continue reading never filled. */
function leaveChapterGrid(): void {
  if (_fromChapterBackSource === BookGridBackSource) fillEmptyBookGrid(_currentBookName);
}

function onVerseListScroll(e: Event): void {
  if (pendingRestore !== undefined) return;
  const el = e.currentTarget as HTMLElement;
  _versesScrollPosition = el.scrollTop;
  saveSetting(OFFSET_KEY, String(el.scrollTop));
}

/** The audio file of a verse, from its own row. */
export function VerseAudioPath(r: VerseRow): string {
  return _audioPath + r[1] + '/' + r[3] + '/' + r[4] + _audioExtention;
}

// The controls draw their icons from the style sheet, so a long chapter adds
// no picture elements to lay out.
const icon = (look: string, label: string, action: string, id: string) =>
  `<button type="button" class="verseCtl ${look}" data-action="${action}" data-id="${id}" aria-label="${label}"></button>`;

/** One verse's card: the control row, the verse line and, for topic lists, the reference. */
export function VerseCard(r: VerseRow, source: VerseListSource = 1): string {
  const id = escapeHtml(r[0]);
  let controls = favoriteToggleMarkup(r[0]);
  if (_enableVersesAudio) {
    controls =
      `<audio id="audio${id}" src="${escapeHtml(VerseAudioPath(r))}" preload="none"></audio>` +
      `<button type="button" class="verseCtl" id="playAudio${id}" data-action="playAudio" data-id="${id}">▶</button>` +
      controls +
      `<button type="button" class="verseCtl" id="pauseAudio${id}" data-action="pauseAudio" data-id="${id}">❚❚</button>`;
  }
  controls +=
    icon('icShare', READER_LABELS.share, 'shareVerse', id) + icon('icCopy', READER_LABELS.copy, 'copyVerse', id) + icon('icNote', READER_LABELS.note, 'editNote', id);
  const reference = source === 2 || source === 3 ? `<p class="verseRef">${escapeHtml(`${r[2]} ${r[3]}:${r[4]}`)}</p>` : '';
  return (
    `<article class="verseCard" data-verse="${id}"><div class="verseControls">${controls}</div>` +
    verseLineMarkup(r) +
    `${reference}</article>`
  );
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

/** A verse's number and text as a card shows them; copying a verse reads its text from here. */
export function verseLineMarkup(r: VerseRow): string {
  return `<p class="verseLine"><span class="verseNo">${escapeHtml(r[4])}</span><span class="verseSep">. </span><span class="verseText">${escapeHtml(r[5])}</span></p>`;
}

/** Renders the list: a chapter (source 1), a topic of the popular (2) or quote (3) verses, or the status verses (4). */
export function showVerses1(book: number | string, chapter: number | string, source: VerseListSource = 1, topic?: string): void {
  const token = ++renderCount;
  hideEl('versesTopHeader');
  hideEl('versesTopSpace');
  setVersesShowingSource(source);

  const rows = bibleRows();
  const picked: VerseRow[] = [];
  if (source === 1) {
    showEl('versesTopHeader');
    showEl('versesTopSpace');
    for (const r of rows) if (looseEqual(r[1], book) && looseEqual(r[3], chapter)) picked.push(r);
    _lastReadVerses = `${book},${chapter}`;
    saveSetting(POSITION_KEY, _lastReadVerses);
    setCurrentBookName(String(book));
    setText('bibleVerses', convertBookName(book) ?? '');
    setText('bibleVersesNumber', String(chapter));
    setText('readerHead', READER_TEXTS.readerTitle);
  } else {
    const ids = source === 4 ? new Set(_statusVerses) : topicIds(source, topic);
    for (const r of rows) if (ids.has(wholeNumber(r[0]))) picked.push(r);
    if (source !== 4) {
      setText('readerHead', topic?.trim() ?? '');
      pendingRestore = undefined;
    }
  }

  let cards = '';
  for (const r of picked) cards += VerseCard(r, source);
  const waiting = !rowsLoaded();
  if (waiting) {
    cards = waitingMarkup();
    retryWhenRowsLoaded('verses', () => {
      if (renderCount !== token || (source !== 4 && !isShown('page4'))) return;
      showVerses1(book, chapter, source, topic);
      if (restoreAfterLoad) {
        restoreAfterLoad = false;
        setTimeout(restoreVerseListOffset, 100);
      }
    });
  } else {
    cancelRetry('verses');
    if (picked.length === 0 && source === 1) cards = noteMarkup(READER_TEXTS.chapterMissing);
  }

  if (source === 4) {
    setMarkup(STATUS_LIST, cards);
  } else {
    setMarkup(LIST, cards);
    showPage('page4');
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
    // A new chapter starts at the top, and so does its stored offset: the
    // offset always belongs to the stored chapter. Continue reading keeps it.
    if (!waiting) {
      if (keepOffsetFor === _lastReadVerses) keepOffsetFor = undefined;
      else {
        keepOffsetFor = undefined;
        pendingRestore = undefined;
        _versesScrollPosition = 0;
        saveSetting(OFFSET_KEY, '0');
      }
    }
  }
  if (source !== 4) {
    const list = byId(LIST);
    if (list) list.scrollTop = 0;
  }
  stopSpinner();
}

function moveRefused(chapters: string[]): boolean {
  if (chapters.length > 0) return false;
  showToast(rowsLoaded() ? READER_TEXTS.chapterMissing : READER_TEXTS.rowsLoadingToast);
  return true;
}

/** The chapter before, within the book; false at the first chapter. */
export function versesMoveToPrev(book: number | string, chapter: number | string): false | void {
  if (_lastPalyedAudio !== undefined) _lastPalyedAudio = undefined;
  const chapters = ChapterList(book);
  if (moveRefused(chapters)) return false;
  if (looseEqual(chapters[0], chapter)) {
    showToast(READER_TEXTS.firstChapter);
    return false;
  }
  showVerses(book, wholeNumber(chapter) - 1);
}

/** The chapter after, within the book; false at the last chapter. */
export function versesMoveToNext(book: number | string, chapter: number | string): false | void {
  if (_lastPalyedAudio !== undefined) _lastPalyedAudio = undefined;
  const chapters = ChapterList(book);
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
  copyToClipboard(`${shown ?? row[5]}\n${verseReference(row)}`);
}

/** Copies the text of the image share's text card; any other id does nothing. */
export function copyCurrentText(id: string): void {
  if (id !== TEXT_CARD_ID) return;
  const text = byId(TEXT_CARD_TEXT_ID)?.textContent;
  if (text != null) copyToClipboard(text);
}

/** Home menu, continue tile: the spinner first, then the chapter read last. */
export function continuePage1(): void {
  showSpinner();
  setTimeout(continuePage, _spinnerTimeIntervel);
}

/** A stored position names a book and a chapter by number; anything else falls back to the default. */
function readPosition(text: string): [string, string] {
  const [book, chapter] = text.split(',');
  const valid = (s: string | undefined) => s !== undefined && /^\s*\d+\s*$/.test(s);
  return valid(book) && valid(chapter) ? [book.trim(), chapter.trim()] : (DEFAULT_LAST_READ.split(',') as [string, string]);
}

/** Opens the chapter read last, then restores the list's scroll offset. */
export function continuePage(): void {
  const [book, chapter] = readPosition(_lastReadVerses);
  setVersesPageFrom(ContinueReadingMarker);
  keepOffsetFor = `${book},${chapter}`;
  restoreAfterLoad = false;
  pendingRestore = Number(_versesScrollPosition) || 0;
  showVerses(book, chapter);
  showPage('page4');
  setTimeout(restoreVerseListOffset, 100);
  stopSpinner();
}

function restoreVerseListOffset(): void {
  if (!rowsLoaded()) {
    restoreAfterLoad = true;
    return;
  }
  if (pendingRestore === undefined) return;
  const offset = pendingRestore;
  pendingRestore = undefined;
  const list = byId(LIST);
  if (list) list.scrollTop = offset;
}

// Verse audio: switched off (`_enableVersesAudio`); the cards then hold no
// audio elements and the reader has no play-all control.

/** Pauses a verse's audio and turns its control back into a play control. */
export function pauseAudio(id: string): void {
  byId<HTMLAudioElement>(`audio${id}`)?.pause();
  const control = byId(`pauseAudio${id}`) ?? byId(`playAudio${id}`);
  if (control) {
    control.dataset.action = 'playAudio';
    control.dataset.id = id;
    control.textContent = '▶';
  }
}

/** Plays the chapter's audio after stopping the verse audio that plays. */
export function playAllVerses(): void {
  if (_lastPalyedAudio !== undefined) stopAudio1(_lastPalyedAudio);
  const all = byId<HTMLAudioElement>('audioAll');
  void all?.play()?.catch(() => undefined);
  const iconEl = byId('playPauseAll');
  if (iconEl) iconEl.textContent = '❚❚';
  const control = byId('playPauseAllVerses');
  if (control) control.dataset.action = 'stopAllAudio';
}

/** Stops the chapter's audio and rewinds it. */
export function stopAllAudio(): void {
  const all = byId<HTMLAudioElement>('audioAll');
  if (all) {
    all.pause();
    all.currentTime = 0;
  }
  const iconEl = byId('playPauseAll');
  if (iconEl) iconEl.textContent = '▶';
  const control = byId('playPauseAllVerses');
  if (control) control.dataset.action = 'playAllVerses';
}

export function playAudio(_id: string): void {}
export function stopAudio1(_id: string): void {}
export function pauseAllAudio(): void {}
export function playaudio(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
export function stopaudio(_a?: unknown): void {}
/** Where a tap on a collection topic would land. */
export function openSelectedQuoteVerses(): void {}
