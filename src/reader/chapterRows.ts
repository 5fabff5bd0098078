import { CELL, onRowsLoaded, rowsByIdLookup, rowsLoaded, slicedLookup, type VerseRow } from '../bibletext/rows';
import { warmPictures } from '../shell/warmPictures';
import { sliceEnd, whenIdle } from '../shell/idleSlice';

// The books, and the chapters and chapter rows, of the Bible rows, each made
// in one pass (in idle slices once the rows load, or at once when a grid or a chapter
// asks first) and kept while the rows stand as they are (they do not change
// once loaded and cleaned of their header), so that a tap costs the rows it
// shows rather than a pass over all of them.
// The answers are those of the full passes (`BookList`, `ChapterList`, the
// reader's filter by loose equality): a book or chapter given as a number
// finds the cell that spells it, one given as text the cell that is that text.

interface BookChapters {
  /** The book's chapters as `ChapterList` takes them. */
  chapters: string[];
  /** Every row of each chapter, in file order. */
  rows: Map<string, VerseRow[]>;
}

/**
 * The book list as `BookList` gives it: over the verse rows, each book where
 * it follows another. A pass of its own, which costs little, so that the book
 * grid opened right after the load does not wait for the chapters.
 */
const bookList = slicedLookup(
  () => ({ books: [] as string[], previous: undefined as string | undefined }),
  (made, r) => {
    if (r.length <= 1 || r[CELL.id] === 'id') return;
    const book = r[CELL.book];
    if (book !== made.previous) made.books.push(book);
    made.previous = book;
  },
  ({ books }) => books,
);

/** The chapters and chapter rows of every book, made in one pass over the rows. */
const lookups = slicedLookup(
  () => ({
    byBook: new Map<string, BookChapters>(),
    lastTaken: new Map<string, string>(),
    // The row before's book, chapter and chapter list: most rows continue it.
    book: undefined as string | undefined,
    chapter: undefined as string | undefined,
    list: undefined as VerseRow[] | undefined,
  }),
  (made, r) => {
    const book = r[CELL.book];
    const chapter = r[CELL.chapter];
    if (book === undefined || chapter === undefined) return;
    if (made.list && book === made.book && chapter === made.chapter) {
      made.list.push(r);
      return;
    }
    let entry = made.byBook.get(book);
    if (!entry) made.byBook.set(book, (entry = { chapters: [], rows: new Map() }));
    if (made.lastTaken.get(book) !== chapter) {
      entry.chapters.push(chapter);
      made.lastTaken.set(book, chapter);
    }
    let list = entry.rows.get(chapter);
    if (list) list.push(r);
    else entry.rows.set(chapter, (list = [r]));
    made.book = book;
    made.chapter = chapter;
    made.list = list;
  },
  ({ byBook }) => ({ byBook }),
);

const current = () => lookups.get();

/** The cell text that a book or chapter given by the caller matches; undefined for one that matches no canonical cell. */
function key(value: number | string): string | undefined {
  if (typeof value === 'string') return value;
  return Number.isFinite(value) ? String(value) : undefined;
}

/** The distinct book numbers in file order (a list the caller owns). */
export function booksOfRows(): string[] {
  return bookList.get().slice();
}

/** The distinct chapter numbers of one book in file order (a list the caller owns). */
export function chaptersOfBook(book: number | string): string[] {
  const k = key(book);
  return (k === undefined ? undefined : current().byBook.get(k))?.chapters.slice() ?? [];
}

/** Every row of one chapter, in file order (a list the caller owns). */
export function rowsOfChapter(book: number | string, chapter: number | string): VerseRow[] {
  const b = key(book);
  const c = key(chapter);
  if (b === undefined || c === undefined) return [];
  return current().byBook.get(b)?.rows.get(c)?.slice() ?? [];
}

/** The icons of the book grid's top bar (the back arrow is on every screen's bar but the home's). */
const BAR_PICTURES = ['images/icons/back-white.svg', 'images/icons/heart-white.svg'];
/** The icons of the reader's bars and its verse cards. */
const READING_PICTURES = [
  'images/icons/menu-white.svg',
  'images/icons/prev.svg',
  'images/icons/next.svg',
  'images/icons/heart-off.svg',
  'images/icons/heart-on.svg',
  'images/icons/share.svg',
  'images/icons/copy.svg',
  'images/icons/note.svg',
];

/** An idle slice of the look-ups runs at the latest this many ms after it is asked for. */
const LOOKUP_IDLE_TIMEOUT = 2000;
/** Where the browser has no idle callbacks, the next slice comes after this many ms. */
const NO_IDLE_WAIT_MS = 50;

/**
 * Once the rows are loaded, the look-ups are made: the book list (which
 * costs little, and the grid most often opened first needs it) in a task
 * right after the load's, then the chapters and the rows by id in idle
 * moments, a short slice at a time, so that the first grid or chapter a
 * reader opens does not wait for them and a tap meanwhile is not held back
 * by them. What the first tap after the start is likely to show, the icons
 * of the top bar and `firstPictures` (small raster pictures, asked for
 * together: their arrivals cost little), is set up in the first idle
 * moments, those of the reader after the look-ups. Nothing is asked for
 * before the rows: the text's own load comes first.
 */
export function prepareLookupsWhenLoaded(firstPictures: readonly string[] = []): void {
  onRowsLoaded(() => {
    const idle = (fn: (deadline?: IdleDeadline) => void) => whenIdle(fn, LOOKUP_IDLE_TIMEOUT, NO_IDLE_WAIT_MS);
    const slice = (deadline?: IdleDeadline) => {
      if (!rowsLoaded()) return;
      const until = sliceEnd(deadline);
      if (bookList.advance(until) && lookups.advance(until) && rowsByIdLookup.advance(until)) warmPictures(READING_PICTURES);
      else idle(slice);
    };
    setTimeout(() => {
      if (rowsLoaded()) bookList.get();
    }, 0);
    warmPictures(BAR_PICTURES);
    warmPictures(firstPictures, firstPictures.length);
    idle(slice);
  });
}
