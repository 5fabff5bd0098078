import { HeaderRowGuard, convertBookName, rowsLoaded } from '../bibletext/rows';
import { booksOfRows, chaptersOfBook } from './chapterRows';
import { byId, escapeHtml, isShown, scrollTop, setMarkup, setText } from '../shell/dom';
import { closePopup } from '../shell/popups';
import { drawInChunks } from '../shell/chunkedList';
import { showPage } from '../shell/screens';
import { BookGridBackSource, ChapterGridMarker, setCurrentBookName, setFromChapterBackSource, setVersesPageFrom } from './navigation';
import { cancelRetry, retryWhenRowsLoaded, waitingMarkup } from '../bibletext/rowsWait';
import { SCREEN } from '../shell/screenIds';

// The book grid (page2), the book chooser over the reader and the chapter
// grid (page3). Both grids are built anew from the Bible rows every time.

/** The book chooser over the reader, and the name it opens under. */
export const BOOK_CHOOSER = 'bookSelectPopup';

/** Testament kind as the page passes it: 'old', anything else is the New Testament. */
export type Testament = string;

/** List positions of the Old Testament books in `BookList`; the rest are the New Testament. */
const OLD_TESTAMENT_BOOKS = 39;
const ALL_BOOKS = 66;

/** The testament of a book number: 'old' for books 1 to 39, 'new' otherwise. */
function testamentOf(book: number | string | undefined): 'old' | 'new' {
  const n = Number(book);
  return n >= 1 && n <= OLD_TESTAMENT_BOOKS ? 'old' : 'new';
}

/** Tiles drawn at once: more than a tall screen shows; the rest follow right after. */
const FIRST_BOOKS = 12;
const FIRST_CHAPTERS = 48;

const TAB_IDS = ['bibleTabold', 'bibleTabnew', 'bibleTabold1', 'bibleTabnew1'];

/** The picture of the tile of the book at list position `n` (from 1). */
const bookPicture = (n: number) => `chapterImg/${n}.webp`;
const CHAPTER_TILE_PICTURE = 'images/bible_page/chapter_tile.webp';

/**
 * The pictures that a grid shows the moment it opens: the first tiles of
 * either testament and the chapter tile. Set up before the first tap, they
 * come from memory with the grid's first paint; fetched on the tap, their
 * arrivals would hold back the rest of the grid.
 */
export const FIRST_GRID_PICTURES: readonly string[] = [
  ...Array.from({ length: FIRST_BOOKS }, (_, k) => bookPicture(k + 1)),
  ...Array.from({ length: FIRST_BOOKS }, (_, k) => bookPicture(OLD_TESTAMENT_BOOKS + k + 1)),
  CHAPTER_TILE_PICTURE,
];

function bookTile(book: string, picture: number): string {
  const name = escapeHtml(convertBookName(book) ?? book);
  return (
    `<button type="button" class="bookTile" data-action="showChapter" data-book="${escapeHtml(book)}" data-press="btnBible">` +
    `<img class="bookTileImg" src="${bookPicture(picture)}" alt="" width="200" height="200" loading="lazy" decoding="async">` +
    `<span class="bookTileName">${name}</span></button>`
  );
}

/** Fills both book grids with the tiles of one testament and marks its tab. */
export function showBook(testament: Testament, suffix: string | number = ''): void {
  HeaderRowGuard();
  const books = booksOfRows();
  const [from, to] = testament === 'old' ? [0, OLD_TESTAMENT_BOOKS - 1] : [OLD_TESTAMENT_BOOKS, ALL_BOOKS - 1];
  const count = Math.max(0, Math.min(to, books.length - 1) - from + 1);
  const tile = (k: number) => bookTile(books[from + k], from + k + 1);
  const waiting = !rowsLoaded();
  if (waiting) {
    retryWhenRowsLoaded('books', () => {
      if (isShown(SCREEN.bookGrid) || isShown(BOOK_CHOOSER)) showBook(testament, suffix);
    });
  } else {
    cancelRetry('books');
  }
  const grids = [...document.querySelectorAll<HTMLElement>('.bookDiv')];
  // Every grid to the top before any new tiles come, so that no scroll lays out tiles just written.
  for (const grid of grids) grid.scrollTop = 0;
  for (const grid of grids) {
    if (waiting) grid.innerHTML = waitingMarkup();
    else drawInChunks(grid, count, tile, FIRST_BOOKS);
  }
  markTab(testament === 'old' ? 'old' : 'new', String(suffix));
}

/**
 * Moves the active-tab mark to `bibleTab` + kind + suffix. Both grids hold the
 * same tiles, so the tab of the same kind in the other grid is marked too:
 * neither grid's tabs name a testament it is not showing.
 */
function markTab(kind: 'old' | 'new', suffix: string): void {
  const marked = [`bibleTab${kind}${suffix}`, `bibleTab${kind}${suffix === '' ? '1' : ''}`];
  for (const id of TAB_IDS) {
    const tab = byId(id);
    if (!tab) continue;
    const on = marked.includes(id);
    tab.classList.toggle('active', on);
    tab.setAttribute('aria-selected', String(on));
  }
}

function chapterTile(book: string, chapter: string): string {
  const c = escapeHtml(chapter);
  return (
    `<button type="button" class="chapterTile" data-action="showVerses" data-book="${escapeHtml(book)}" data-chapter="${c}" data-press="btnBible1">` +
    `<img class="chapterTileImg" src="${CHAPTER_TILE_PICTURE}" alt="" decoding="async"><span class="chapterTileNo">${c}</span></button>`
  );
}

/** Records where the chapter grid was opened from, fills it with the book's chapters and shows it. */
export function showChapter(book: number | string, backSource?: string): void {
  setFromChapterBackSource(backSource ? backSource : BookGridBackSource);
  setVersesPageFrom(ChapterGridMarker);
  setText('bookName', convertBookName(book) ?? '');
  if (isShown(BOOK_CHOOSER)) closePopup(BOOK_CHOOSER);
  const chapters = chaptersOfBook(book);
  const key = String(book);
  setCurrentBookName(key);
  const waiting = !rowsLoaded();
  if (waiting) {
    const source = backSource;
    retryWhenRowsLoaded('chapters', () => {
      if (isShown(SCREEN.chapterGrid) && byId('bookChapterDiv')?.dataset.book === key) showChapter(book, source);
    });
  } else {
    cancelRetry('chapters');
  }
  if (waiting) setMarkup('bookChapterDiv', waitingMarkup());
  else drawInChunks('bookChapterDiv', chapters.length, (i) => chapterTile(key, chapters[i]), FIRST_CHAPTERS);
  const grid = byId('bookChapterDiv');
  if (grid) grid.dataset.book = key;
  showPage(SCREEN.chapterGrid);
  // The grid holds only its first tiles yet: going to the top lays out no more than those.
  scrollTop('bookChapterDiv');
}

/**
 * Back from the chapter grid to a book grid that was never filled (the
 * reader was opened by continue reading): the grid gets the testament of
 * the book that was being read.
 */
export function fillEmptyBookGrid(book: string | undefined): void {
  const grid = byId('bookDiv');
  if (grid && grid.childElementCount === 0) showBook(testamentOf(book));
}
