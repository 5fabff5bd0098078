import { BookList, CELL, bibleRows, lookupsStillFor, getVersesIdToText, onRowsLoaded, rowsLoaded, type VerseRow } from '../bibletext/rows';
import { warmPictures } from '../shell/warmPictures';

// The books, chapters and chapter rows of the Bible rows, made in one pass
// the first time a grid or a chapter asks and kept while the rows stand as
// they are (they do not change once loaded and cleaned of their header), so
// that a tap costs the rows it shows rather than a pass over all of them.
// The answers are those of the full passes (`BookList`, `ChapterList`, the
// reader's filter by loose equality): a book or chapter given as a number
// finds the cell that spells it, one given as text the cell that is that text.

interface BookChapters {
  /** The book's chapters as `ChapterList` takes them. */
  chapters: string[];
  /** Every row of each chapter, in file order. */
  rows: Map<string, VerseRow[]>;
}

let index:
  | { rows: VerseRow[]; length: number; first: VerseRow | undefined; second: VerseRow | undefined; books: string[]; byBook: Map<string, BookChapters> }
  | undefined;

function current(): NonNullable<typeof index> {
  const rows = bibleRows();
  if (index && lookupsStillFor(index, rows)) return index;
  const byBook = new Map<string, BookChapters>();
  const lastTaken = new Map<string, string>();
  for (const r of rows) {
    const book = r[CELL.book];
    const chapter = r[CELL.chapter];
    if (book === undefined || chapter === undefined) continue;
    let entry = byBook.get(book);
    if (!entry) byBook.set(book, (entry = { chapters: [], rows: new Map() }));
    if (lastTaken.get(book) !== chapter) {
      entry.chapters.push(chapter);
      lastTaken.set(book, chapter);
    }
    const list = entry.rows.get(chapter);
    if (list) list.push(r);
    else entry.rows.set(chapter, [r]);
  }
  index = { rows, length: rows.length, first: rows[0], second: rows[1], books: BookList(rows.filter((r) => r.length > 1 && r[CELL.id] !== 'id')), byBook };
  return index;
}

/** The cell text that a book or chapter given by the caller matches; undefined for one that matches no canonical cell. */
function key(value: number | string): string | undefined {
  if (typeof value === 'string') return value;
  return Number.isFinite(value) ? String(value) : undefined;
}

/** The distinct book numbers in file order (a list the caller owns). */
export function booksOfRows(): string[] {
  return current().books.slice();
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

/** The icons of the book and chapter grids, the reader's bars and its verse cards. */
const READING_PICTURES = [
  'images/icons/back-white.svg',
  'images/icons/heart-white.svg',
  'images/icons/menu-white.svg',
  'images/icons/prev.svg',
  'images/icons/next.svg',
  'images/icons/heart-off.svg',
  'images/icons/heart-on.svg',
  'images/icons/share.svg',
  'images/icons/copy.svg',
  'images/icons/note.svg',
];

/**
 * Once the rows are loaded, the look-ups are made in the first idle moment,
 * so that the first grid or chapter a reader opens does not wait for them;
 * the icons of those screens are set up in the idle moments after.
 */
export function prepareLookupsWhenLoaded(): void {
  onRowsLoaded(() => {
    const idle = (fn: () => void) => ('requestIdleCallback' in window ? window.requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 50));
    idle(() => {
      if (!rowsLoaded()) return;
      current();
      getVersesIdToText(1);
      warmPictures(READING_PICTURES);
    });
  });
}
