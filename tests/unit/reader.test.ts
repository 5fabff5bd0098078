/*
 * Tests the Bible reader from its rows to its screens: the passes that collect books and chapters,
 * the book and chapter grids, the verse list, continue reading and the play-all control. The real
 * text is read once and each start hands the app a fresh copy of its row array, or no rows at all
 * to test the time before loading. Rendering waits on timers, so every test uses fake ones and
 * moves them on after a render or tap that draws later. Navigation is checked through the visible
 * page and the back markers, reading position through the fake store.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { kjvText } from '../../scripts/build-bible-zip.mjs';
import { startTestApp } from './helpers/app';
import type { FakePlatform } from './helpers/fakePlatform';
import { useBibleText } from './helpers/bibleFixture';
import { bibleRows, BookList, ChapterList, convertBookName, looseEqual, setResult } from '../../src/bibletext/rows';
import type { CsvResult } from '../../src/platform/csv';
import { returnFamousVerses } from '../../src/data/verseTopics';
import { BIBLE_TEXT_TEXTS } from '../../src/data/bibleTextTexts';
import { READER_TEXTS } from '../../src/data/readerTexts';
import { openPopup, _opendPopupCount } from '../../src/shell/popups';
import { showBook, showChapter } from '../../src/reader/books';
import { booksOfRows, chaptersOfBook, rowsOfChapter } from '../../src/reader/chapterRows';
import * as nav from '../../src/reader/navigation';
import * as continueReading from '../../src/reader/continueReading';
import { showVerses, showVerses1, versesMoveToNext, versesMoveToPrev, copyCurrentTextVerse, continuePage1 } from '../../src/reader/verses';
import { drawAll } from './helpers/drawn';
import { el, shown } from './helpers/dom';

let p: FakePlatform;
let kjv: CsvResult;
/**
 * drawAll comes before the query here and in tiles, so that the counts cover the whole list.
 */
const cards = () => (drawAll(), [...document.querySelectorAll<HTMLElement>('#allVerses .verseCard')]);
const tiles = (sel: string) => (drawAll(), [...document.querySelectorAll<HTMLElement>(sel)]);

/** The real text as freshly loaded rows (header and final empty row included). */
function useKjv(): void {
  // Only the array is copied, not the rows in it. That is enough to keep the removal of the header
  // and final empty row in one test from reaching the next.
  setResult({ ...kjv, data: kjv.data.slice() });
}

/**
 * Restarts the app and fires the document and page-load handlers by hand. The rows are set after
 * those handlers, so they replace whatever the start left; with rows false the app is in the state
 * before loading.
 */
function start(seed: Record<string, string> = {}, rows = true): void {
  p = startTestApp(seed);
  p.events.documentReady.forEach((h) => h());
  p.events.pageLoad.forEach((h) => h());
  if (rows) useKjv();
  else setResult(undefined);
}

/** A chapter render, with the spinner's delay run. */
async function render(book: number | string, chapter: number | string): Promise<void> {
  showVerses(book, chapter);
  await vi.advanceTimersByTimeAsync(20);
}

beforeAll(() => {
  kjv = useBibleText(kjvText());
  // Keeps an own array as the master copy, apart from the one that useBibleText handed out.
  kjv = { ...kjv, data: kjv.data.slice() };
});

beforeEach(() => {
  vi.useFakeTimers();
});

describe('row passes', () => {
  // Text against a number compares by value, so '01' equals 1, while two texts must match exactly,
  // so '01' differs from '1'. Unlike the language's own ==, empty or blank text does not equal 0.
  it.each([
    ['1', 1, true],
    [1, '1', true],
    ['01', 1, true],
    ['12', 12, true],
    ['1', '1', true],
    ['01', '1', false],
    ['12a', 12, false],
    ['', 0, false],
    [' ', 0, false],
    ['id', 0, false],
    [undefined, '1', false],
    [undefined, undefined, true],
  ])('looseEqual(%j, %j) is %s', (a, b, expected) => {
    expect(looseEqual(a, b)).toBe(expected);
  });

  it('BookList takes each book number that differs from the row before, in file order', () => {
    start();
    // The columns are verse id, book, book name, chapter, verse number and text; every row here
    // differs only in id and book.
    const rows = (books: string[]) => books.map((b, i) => [String(i + 1), b, 'x', '1', '1', 't']);
    expect(BookList(rows(['1', '1', '2', '2', '1', '3']))).toEqual(['1', '2', '1', '3']);
    // showBook removes the header row; without that step the header's own book cell would be taken
    // as a book as well.
    showBook('old');
    expect(BookList()).toEqual(Array.from({ length: 66 }, (_, i) => String(i + 1)));
  });

  it('ChapterList takes a chapter of the book that differs from the last one taken; other books do not reset it', () => {
    start();
    const r = (book: string, chapter: string) => ['0', book, 'x', chapter, '1', 't'];
    // Traced for book 1: chapter 1 is taken, the row of book 2 does not make the next chapter 1
    // count again, then 2 is taken, and the final 1 differs from that 2 and is taken once more.
    // The header-like first row and the short last row match no book.
    const rows = [r('book', 'chapter'), r('1', '1'), r('2', '1'), r('1', '1'), r('1', '2'), r('2', '3'), r('1', '1'), ['']];
    expect(ChapterList(1, rows)).toEqual(['1', '2', '1']);
    expect(ChapterList('2', rows)).toEqual(['1', '3']);
    expect(ChapterList(7, rows)).toEqual([]);
  });

  it('the kept book, chapter and chapter-row look-ups answer as the full passes do on a text whose books and chapters come back', () => {
    start();
    const r = (id: string, book: string, chapter: string) => [id, book, 'x', chapter, '1', `t${id}`];
    // Book 1 returns after book 2; chapter 1 of book 1 returns after its chapter 2; a short row stands among them.
    const rows = [
      ['id', 'book', 'name', 'chapter', 'verse', 'tb'],
      r('1', '1', '1'),
      r('2', '1', '1'),
      r('3', '1', '2'),
      r('4', '2', '1'),
      ['x'],
      r('5', '1', '2'),
      r('6', '1', '1'),
      r('7', '1', '1'),
      r('8', '3', '1'),
      [''],
    ];
    setResult({ data: rows, errors: [], meta: {} });
    // The look-up has to skip the header and short rows by itself, so the full pass is given rows
    // from which these were filtered out.
    expect(booksOfRows()).toEqual(BookList(rows.filter((row) => row.length > 1 && row[0] !== 'id')));
    expect(booksOfRows()).toEqual(['1', '2', '1', '3']);
    // Book 1 is asked for both as text and as a number, and book 9 does not exist and must give an
    // empty list.
    for (const book of ['1', '2', '3', 1, 9]) expect(chaptersOfBook(book)).toEqual(ChapterList(book, rows));
    const ids = (book: string, chapter: string) => rowsOfChapter(book, chapter).map((row) => row[0]);
    // Rows of a chapter are gathered from all its stretches in file order: chapter 1 of book 1 has
    // ids 1 and 2 at the start and 6 and 7 after the break.
    expect([ids('1', '1'), ids('1', '2'), ids('2', '1'), ids('3', '1'), ids('2', '2')]).toEqual([['1', '2', '6', '7'], ['3', '5'], ['4'], ['8'], []]);
  });

  it.each([
    [1, 50],
    ['19', 150],
    [31, 1],
    [66, 22],
  ])('ChapterList of book %j on the real text, before and after the header guard, runs 1 to %i', (book, n) => {
    start();
    const expected = Array.from({ length: n }, (_, i) => String(i + 1));
    expect(ChapterList(book)).toEqual(expected);
    // showBook drops the header and final empty row; the chapter list must be the same before and
    // after.
    showBook('old');
    expect(ChapterList(book)).toEqual(expected);
  });
});

describe('book grid and book chooser', () => {
  beforeEach(() => start());

  // Only 'old' selects books 1 to 39; any other word gives 40 to 66. The suffix changes which tab
  // is marked, not which grid is filled, since both are filled each time.
  it.each([
    ['old', '', 1, 39, 'bibleTabold'],
    ['new', '', 40, 66, 'bibleTabnew'],
    ['anything', '', 40, 66, 'bibleTabnew'],
    ['old', 1, 1, 39, 'bibleTabold1'],
    ['new', 1, 40, 66, 'bibleTabnew1'],
  ] as const)('showBook(%j, %j) fills both grids with books %i to %i and marks %s', (kind, suffix, first, last, tab) => {
    showBook(kind, suffix);
    for (const grid of ['bookDiv', 'bookDiv1']) {
      const books = tiles(`#${grid} .bookTile`);
      expect(books).toHaveLength(last - first + 1);
      books.forEach((t, i) => {
        expect(t.dataset.book).toBe(String(first + i));
        expect(t.querySelector('img')!.getAttribute('src')).toBe(`chapterImg/${first + i}.webp`);
        expect(t.textContent).toBe(convertBookName(first + i));
      });
    }
    expect(el(tab).classList.contains('active')).toBe(true);
    // Derives the id of the opposite tab. The word 'anything' marks the new tab, so it has to take
    // the same branch as 'new'.
    const other = tab.replace(kind === 'old' ? 'old' : 'new', kind === 'old' ? 'new' : 'old');
    expect(el(other).classList.contains('active')).toBe(false);
  });

  it('the first call removes the header and final empty row, a later call nothing', () => {
    // 31102 verses plus the header and the final empty row.
    expect(bibleRows()).toHaveLength(31104);
    showBook('new');
    expect(bibleRows()).toHaveLength(31102);
    expect(bibleRows()[0][0]).toBe('1');
    showBook('old');
    expect(bibleRows()).toHaveLength(31102);
  });

  it('the Bible tile opens the book grid on the Old Testament; a tab switches the testament', () => {
    el('bibleTile').click();
    expect(shown('page2')).toBe(true);
    expect(tiles('#bookDiv .bookTile')).toHaveLength(39);
    el('bibleTabnew').click();
    expect(tiles('#bookDiv .bookTile')).toHaveLength(27);
    expect(el('bibleTabnew').classList.contains('active')).toBe(true);
    expect(el('bibleTabnew').textContent).toMatch(/[\u0D00-\u0D7F]/);
  });

  it('the chooser opens on the Old Testament; its book tile closes it and opens the chapter grid', () => {
    // Sets the reader to a New Testament book and the grid to the New Testament, so that the
    // chooser showing books 1 to 39 proves it resets itself on opening.
    showVerses1(43, 3);
    showBook('new');
    openPopup('bookSelectPopup');
    expect([shown('bookSelectPopup'), shown('blackoverlay'), _opendPopupCount]).toEqual([true, true, 1]);
    expect(tiles('#bookDiv1 .bookTile')).toHaveLength(39);
    expect(el('bibleTabold1').classList.contains('active')).toBe(true);
    // Tile index 18 is book 19, whose 150 chapters are counted below.
    tiles('#bookDiv1 .bookTile')[18].click();
    expect([shown('bookSelectPopup'), shown('blackoverlay'), _opendPopupCount]).toEqual([false, false, 0]);
    expect(shown('page3')).toBe(true);
    expect(tiles('#bookChapterDiv .chapterTile')).toHaveLength(150);
    // Choosing a book here counts as coming from the book grid for the back button, although the
    // chooser was opened over another page.
    expect(nav._fromChapterBackSource).toBe(nav.BookGridBackSource);
  });
});

describe('chapter grid', () => {
  it.each([
    [19, 150],
    [31, 1],
    [1, 50],
  ])('book %i gives %i tiles in order, the heading, and the markers of a book tile', (book, n) => {
    start();
    showChapter(book);
    const chapters = tiles('#bookChapterDiv .chapterTile');
    expect(chapters.map((t) => t.textContent)).toEqual(Array.from({ length: n }, (_, i) => String(i + 1)));
    expect(chapters[0].querySelector('img')!.getAttribute('src')).toBe('images/bible_page/chapter_tile.webp');
    expect(el('bookName').textContent).toBe(convertBookName(book));
    expect(shown('page3')).toBe(true);
    // These three values steer later navigation: where back leads from the chapter grid, where the
    // verses page is opened from, and the current book, kept as text even when a number was
    // passed.
    expect([nav._fromChapterBackSource, nav._versesPageFrom, nav._currentBookName]).toEqual([nav.BookGridBackSource, nav.ChapterGridMarker, String(book)]);
  });

  it('a chapter tile opens the reader at that chapter', async () => {
    start();
    showChapter(1);
    tiles('#bookChapterDiv .chapterTile')[0].click();
    await vi.advanceTimersByTimeAsync(20);
    expect(shown('page4')).toBe(true);
    expect(cards()).toHaveLength(31);
  });

  it('opened before the rows are loaded: a waiting note, then the tiles once they are', async () => {
    start({}, false);
    expect(() => showChapter(1)).not.toThrow();
    expect(shown('page3')).toBe(true);
    expect(el('bookChapterDiv').textContent).toBe(BIBLE_TEXT_TEXTS.rowsLoading);
    // The rows arrive while the note stands, and the grid must fill without another tap.
    useKjv();
    await vi.advanceTimersByTimeAsync(150);
    expect(tiles('#bookChapterDiv .chapterTile')).toHaveLength(50);
  });

  it('the book grid before the rows: a waiting note in both grids, tiles once loaded', async () => {
    start({}, false);
    el('bibleTile').click();
    expect(el('bookDiv').textContent).toBe(BIBLE_TEXT_TEXTS.rowsLoading);
    useKjv();
    await vi.advanceTimersByTimeAsync(150);
    expect(tiles('#bookDiv .bookTile')).toHaveLength(39);
  });
});

describe('verses reader', () => {
  it('a chapter of n verses gives n cards in verse order with the four id-carrying controls', async () => {
    start();
    await render(1, 1);
    expect(shown('page4')).toBe(true);
    expect(cards()).toHaveLength(31);
    expect(cards().map((c) => c.querySelector('.verseNo')!.textContent)).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1)));
    // Card index 11 is verse 12. Its row id is 12 too, because this chapter opens the text;
    // elsewhere id and verse number differ.
    const controls = [...cards()[11].querySelectorAll<HTMLElement>('.verseControls [data-action]')];
    expect(controls.map((c) => [c.dataset.action, c.dataset.id])).toEqual([
      ['toggleFavorite', '12'],
      ['shareVerse', '12'],
      ['copyVerse', '12'],
      ['editNote', '12'],
    ]);
    expect(cards()[11].querySelector('.verseText')!.textContent).toMatch(/^And the earth brought forth grass/);
    // Within a chapter the heading already names the place, so the cards carry no reference line,
    // unlike those of a topic.
    expect(cards()[0].querySelector('.verseRef')).toBeNull();
    expect([el('bibleVerses').textContent, el('bibleVersesNumber').textContent]).toEqual([convertBookName(1), '1']);
    // Stored as book and chapter with a comma between them, the form that continue reading takes
    // apart again.
    expect(p.store.get('lastReadChapter')).toBe('1,1');
    expect(p.spinnerLog).toEqual(['start', 'stop']);
    expect([nav._versesShowingSource, nav._currentBookName]).toEqual([1, '1']);
  });

  it('previous and next carry the shown book and chapter', async () => {
    start();
    await render(57, 1); // Philemon has one chapter of 25 verses
    expect(cards()).toHaveLength(25);
    // The move buttons hold the position in their data attributes, so these must be renewed with
    // each chapter or a tap would start from an old one.
    for (const id of ['versesMovePrev', 'versesMoveNxt']) expect([el(id).dataset.book, el(id).dataset.chapter]).toEqual(['57', '1']);
  });

  it.each([
    ['previous at the first chapter', 1, 1, versesMoveToPrev, READER_TEXTS.firstChapter, '1,1'],
    ['next at the last chapter', 1, 50, versesMoveToNext, READER_TEXTS.lastChapter, '1,50'],
    ['previous of a one-chapter book', 31, 1, versesMoveToPrev, READER_TEXTS.firstChapter, '31,1'],
    ['next of a one-chapter book', 31, 1, versesMoveToNext, READER_TEXTS.lastChapter, '31,1'],
    ['next into the last chapter', 1, 49, versesMoveToNext, undefined, '1,50'],
    ['previous into the first chapter', 40, 2, versesMoveToPrev, undefined, '40,1'],
  ])('%s', async (_name, book, chapter, move, toast, after) => {
    start();
    await render(book, chapter);
    // Passed as text, the way the buttons' data attributes deliver them. A refused move returns
    // false and shows a toast; a move that goes through returns undefined.
    const result = move(String(book), String(chapter));
    await vi.advanceTimersByTimeAsync(20);
    expect(result).toBe(toast ? false : undefined);
    expect(p.toasts).toEqual(toast ? [toast] : []);
    // A refused move must leave the stored position alone, while a completed one stores the new
    // chapter.
    expect(p.store.get('lastReadChapter')).toBe(after);
    const [b, c] = after.split(',');
    // The expected count comes from the text itself, so the cards on screen must belong to the
    // chapter that was stored.
    expect(cards()).toHaveLength(bibleRows().filter((r) => r[1] === b && r[3] === c).length);
  });

  it('the strip: next moves to chapter 2, the book label opens the chooser, the chapter label the chapter grid', async () => {
    start();
    await render(1, 1);
    el('versesMoveNxt').click();
    await vi.advanceTimersByTimeAsync(20);
    expect(el('bibleVersesNumber').textContent).toBe('2');
    expect(cards()).toHaveLength(25);
    el('bibleVerses').click();
    expect(shown('bookSelectPopup')).toBe(true);
    tiles('#bookDiv1 .bookTile')[0].click();
    expect(shown('page3')).toBe(true);
    await render(43, 5);
    el('bibleVersesNumber').click();
    expect(shown('page3')).toBe(true);
    expect(el('bookName').textContent).toBe(convertBookName(43));
    // Coming from the verses page, back must return there; the same grid opened by a book tile
    // goes back to the book grid instead.
    expect(nav._fromChapterBackSource).toBe(nav.VersesBackSource);
  });

  it('copying verse 12 puts its text without the number, a line break and its reference on the clipboard', async () => {
    start();
    await render(1, 1);
    cards()[11].querySelector<HTMLElement>('[data-action="copyVerse"]')!.click();
    // Moves no time, but lets the clipboard promise settle before its result is read.
    await vi.advanceTimersByTimeAsync(0);
    const row = bibleRows().find((r) => r[0] === '12')!;
    expect(p.clipboardTexts).toEqual([`${row[5]}\n${convertBookName(1)} 1:12`]);
    expect(p.toasts).toEqual([READER_TEXTS.copied]);
    // No verse has the id 99999, so the clipboard must still hold just the one text.
    copyCurrentTextVerse(null, 99999);
    await vi.advanceTimersByTimeAsync(0);
    expect(p.clipboardTexts).toHaveLength(1);
  });

  it('a popular-verse topic lists its verses in Bible order with a reference line and no strip', async () => {
    start();
    const topic = Object.keys(returnFamousVerses())[0];
    // Topic lists are comma-separated ids, not necessarily in Bible order, and may end with a
    // comma. Dropping empty parts and sorting as numbers gives the order the cards must have.
    const ids = returnFamousVerses()[topic].split(',').filter(Boolean).map(Number).sort((a, b) => a - b);
    showVerses(0, 0, 2, topic);
    await vi.advanceTimersByTimeAsync(120);
    expect(cards().map((c) => Number(c.dataset.verse))).toEqual(ids);
    expect(cards()[0].querySelector('.verseRef')!.textContent).toMatch(/^\S.* \d+:\d+$/);
    // Source 2 marks a topic list. Its verses come from several places, so the strip with previous
    // and next chapter is hidden.
    expect([shown('versesTopHeader'), nav._versesShowingSource]).toEqual([false, 2]);
    expect(el('allVerses').style.height).toBe(`${window.innerHeight - 65}px`);
  });

  it('a topic list ending with "," lists the same as without it', async () => {
    start();
    // Takes a real topic whose list ends with a comma; the empty part after it must not turn into
    // a card.
    const entry = Object.entries(returnFamousVerses()).find(([, list]) => list.endsWith(','));
    expect(entry).toBeDefined();
    const [topic, list] = entry!;
    showVerses1(0, 0, 2, topic);
    const ids = cards().map((c) => c.dataset.verse);
    expect(ids).toEqual(list.slice(0, -1).split(',').sort((a, b) => Number(a) - Number(b)));
  });

  it('the status list shows verses 1, 2, 3 and 666 in their own container; the screen stays', () => {
    start();
    // The list for source 4 goes into a container that the test adds to the document itself.
    document.body.insertAdjacentHTML('beforeend', '<div id="statusVersesDiv"></div>');
    showVerses1(0, 0, 4);
    expect([...document.querySelectorAll<HTMLElement>('#statusVersesDiv .verseCard')].map((c) => c.dataset.verse)).toEqual(['1', '2', '3', '666']);
    expect(shown('page1')).toBe(true);
  });

  it('a chapter opened before the rows are loaded shows a waiting note, then its cards', async () => {
    start({}, false);
    await render(1, 1);
    expect(shown('page4')).toBe(true);
    expect(el('allVerses').textContent).toBe(BIBLE_TEXT_TEXTS.rowsLoading);
    // Without rows the last chapter of a book is unknown, so the move is refused with a loading
    // toast instead of the one for the last chapter.
    expect(versesMoveToNext('1', '1')).toBe(false);
    expect(p.toasts).toEqual([READER_TEXTS.rowsLoadingToast]);
    useKjv();
    await vi.advanceTimersByTimeAsync(150);
    expect(cards()).toHaveLength(31);
  });

  it('a chapter the text does not hold says so', async () => {
    start();
    // Book 1 ends with chapter 50, so 51 finds no rows although the text is loaded; this must not
    // look like the waiting state.
    await render(1, 51);
    expect(el('allVerses').textContent).toBe(READER_TEXTS.chapterMissing);
  });
});

describe('continue reading', () => {
  // Sends the scroll event itself, so storing the offset does not depend on the environment
  // reporting the change.
  const scrollList = (px: number) => {
    el('allVerses').scrollTop = px;
    el('allVerses').dispatchEvent(new Event('scroll'));
  };

  it('a fresh install stores the default position and opens it at the top', async () => {
    start();
    expect(p.store.get('lastReadChapter')).toBe(continueReading.DEFAULT_LAST_READ);
    // No offset is stored yet, and opening must treat that as 0.
    expect(p.store.get('verseListScrollOffset')).toBeNull();
    el('continueTile').click();
    await vi.advanceTimersByTimeAsync(150);
    expect([shown('page4'), cards().length, el('allVerses').scrollTop]).toEqual([true, 31, 0]);
    expect(nav._versesPageFrom).toBe(nav.ContinueReadingMarker);
  });

  it('reopens the chapter read last at its stored offset, also after a restart', async () => {
    start();
    await render(43, 5);
    scrollList(640);
    expect(p.store.get('verseListScrollOffset')).toBe('640');
    // The first round reopens within the same session, the second after a restart seeded with
    // everything the store holds, so the position may not depend on memory alone.
    for (const restart of [false, true]) {
      if (restart) start(Object.fromEntries(p.store.data));
      else {
        el('allVerses').scrollTop = 0; // the list, out of view, reads as scrolled to the top
        el('page4').hidden = true;
        el('page1').hidden = false;
      }
      continuePage1();
      await vi.advanceTimersByTimeAsync(150);
      expect([el('bibleVerses').textContent, el('bibleVersesNumber').textContent]).toEqual([convertBookName(43), '5']);
      expect(el('allVerses').scrollTop).toBe(640);
    }
  });

  it('a new chapter starts with the stored offset at 0, so continue reading never opens it at an old offset', async () => {
    start();
    await render(43, 5);
    scrollList(500);
    // Set without an event, so the stored 500 stays until the new chapter is rendered; the 0 found
    // afterwards must come from that render.
    el('allVerses').scrollTop = 0;
    await render(43, 6);
    expect(p.store.get('verseListScrollOffset')).toBe('0');
    continuePage1();
    await vi.advanceTimersByTimeAsync(150);
    expect([el('bibleVersesNumber').textContent, el('allVerses').scrollTop]).toEqual(['6', 0]);
  });

  it('continue reading before the rows are loaded restores the offset once the chapter is drawn', async () => {
    // The offset must survive the time in which only the waiting note stands and be applied after
    // the 176 cards are there.
    start({ lastReadChapter: '19,119', verseListScrollOffset: '2400' }, false);
    continuePage1();
    await vi.advanceTimersByTimeAsync(150);
    expect(el('allVerses').textContent).toBe(BIBLE_TEXT_TEXTS.rowsLoading);
    useKjv();
    await vi.advanceTimersByTimeAsync(250);
    expect(cards()).toHaveLength(176);
    expect(el('allVerses').scrollTop).toBe(2400);
  });

  it('a stored position that names no chapter opens the default one', async () => {
    // This text has no book and chapter to split, so the default position is used, a chapter of 31
    // verses.
    start({ lastReadChapter: 'garbage' });
    continuePage1();
    await vi.advanceTimersByTimeAsync(150);
    expect(cards()).toHaveLength(31);
  });
});

describe('the play-all control', () => {
  // The reader screen has no play-all control; a build with verse audio adds
  // one, with the chapter's audio element. Its tap turns between play and stop.
  it('plays the chapter audio, then stops and rewinds it, each tap setting the other tap', () => {
    start();
    el('page4').insertAdjacentHTML(
      'beforeend',
      '<audio id="audioAll"></audio><button type="button" id="playPauseAllVerses" data-action="playAllVerses"><span id="playPauseAll">▶</span></button>',
    );
    const audio = el<HTMLAudioElement>('audioAll');
    // Returns a promise, as the play method of a real media element does.
    const play = vi.fn(() => Promise.resolve());
    const pause = vi.fn();
    Object.assign(audio, { play, pause });
    // Replaces the element's own currentTime with a plain writable value, so the test can set 12
    // and see that stopping puts it back to 0.
    Object.defineProperty(audio, 'currentTime', { value: 0, writable: true });
    const control = el('playPauseAllVerses');

    control.click();
    expect(play).toHaveBeenCalledTimes(1);
    expect([el('playPauseAll').textContent, control.dataset.action]).toEqual(['❚❚', 'stopAllAudio']);

    audio.currentTime = 12;
    // The tap lands on the inner span this time, so the action has to be found on the button
    // around it.
    el('playPauseAll').click();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(audio.currentTime).toBe(0);
    expect([el('playPauseAll').textContent, control.dataset.action]).toEqual(['▶', 'playAllVerses']);

    control.click();
    expect(play).toHaveBeenCalledTimes(2);
    // The control swaps between two action names, and both must be known to the action tables.
    expect(p.logLines.filter((l) => l.includes('registered by no table'))).toEqual([]);
  });
});
