import type { CsvResult } from '../platform/csv';
import { bookNameTable } from '../data/bookNames';
import { wholeNumber } from '../shell/stored';

/**
 * One line of the Bible text: verse id, book number, book label, chapter,
 * verse number, verse text; every cell is text.
 */
export type VerseRow = string[];

/** The cells of a verse row by name: `row[CELL.book]` is the book number's text. */
export const CELL = { id: 0, book: 1, label: 2, chapter: 3, verse: 4, text: 5 } as const;

/** The parse result of the Bible text; unset until the load completes. */
export let _result: CsvResult | undefined;

const rowsListeners = new Set<() => void>();

export function setResult(result: CsvResult | undefined): void {
  _result = result;
  if (result === undefined) return;
  loadFailure = undefined;
  const due = [...rowsListeners];
  rowsListeners.clear();
  due.forEach((fn) => fn());
}

/** Why the last load of the text failed (a text to show); undefined while it runs or once it succeeded. */
let loadFailure: string | undefined;
const loadStateListeners = new Set<() => void>();

/** Marks the load as failed (with the text to show) or as running again (undefined). */
export function setLoadFailure(text: string | undefined): void {
  if (text === loadFailure) return;
  loadFailure = text;
  [...loadStateListeners].forEach((fn) => fn());
}

/** The failure of the last load, if it failed. */
export function bibleLoadFailure(): string | undefined {
  return loadFailure;
}

/** The share of the archive that has arrived (0 to 1) while the load fetches it; undefined otherwise. */
let loadProgress: number | undefined;
const progressListeners = new Set<() => void>();

/** Records how much of the archive has arrived (undefined once it is no longer fetched). */
export function setLoadProgress(share: number | undefined): void {
  if (share === loadProgress) return;
  loadProgress = share;
  [...progressListeners].forEach((fn) => fn());
}

/** How much of the archive has arrived, while the load fetches it. */
export function bibleLoadProgress(): number | undefined {
  return loadProgress;
}

/** Runs `fn` at every change of the load's progress. */
export function onLoadProgress(fn: () => void): void {
  progressListeners.add(fn);
}

/** Runs `fn` at every change between a failed and a running load. */
export function onLoadStateChange(fn: () => void): void {
  loadStateListeners.add(fn);
}

/** Runs `fn` once, when the rows are next set. */
export function onRowsLoaded(fn: () => void): void {
  rowsListeners.add(fn);
}

/** The Bible rows (the shared list itself), empty before the load. */
export function bibleRows(): VerseRow[] {
  return _result?.data ?? [];
}

/** True once the Bible text is loaded. */
export function rowsLoaded(): boolean {
  return _result !== undefined;
}

/** The header line: "id", four column names (which an edition may name as it likes), "tb". */
function isHeaderRow(r: VerseRow): boolean {
  return r.length === 6 && r[CELL.id] === 'id' && r[CELL.text] === 'tb';
}

/** Removes the header row and the final empty row from the shared rows, once. */
export function HeaderRowGuard(): void {
  const rows = _result?.data;
  // The header is the first line of the text; once it is gone, asking costs one look.
  if (!rows || rows.length === 0 || !isHeaderRow(rows[0])) return;
  rows.shift();
  rows.pop();
}

/** The 66 book display names, a list the caller owns. */
export function getBookName(): string[] {
  return bookNameTable();
}

/** The display name of book `n` (a number or its decimal text). */
export function convertBookName(n: number | string): string {
  return getBookName()[wholeNumber(n) - 1];
}

/** What a look-up made over the rows remembers of them. */
interface RowsSeen {
  rows: VerseRow[];
  length: number;
  first: VerseRow | undefined;
  second: VerseRow | undefined;
}

/**
 * Whether a look-up made over the rows still holds: the same list,
 * unchanged, or with only its header and final empty line taken off by
 * `HeaderRowGuard` (neither matches a verse, a book or a chapter).
 */
function lookupsStillFor(made: RowsSeen, rows: VerseRow[]): boolean {
  if (made.rows !== rows) return false;
  if (made.length === rows.length) return made.first === rows[0];
  return made.length - 2 === rows.length && made.second === rows[0];
}

/** Rows taken into a look-up between two looks at the clock. */
const ROWS_PER_LOOK = 500;

/** A look-up over the rows that can be made a slice at a time (in idle moments) or at once when asked for. */
export interface SlicedLookup<T> {
  /** The look-up for the rows as they stand; what is still missing of it is made now. */
  get(): T;
  /** Makes more of the look-up until the clock (`performance.now()`) reads `until`; true once it is whole. */
  advance(until: number): boolean;
}

/**
 * A look-up made in one pass over the rows: `take` takes one row into the
 * state that `start` makes, `finish` turns the state into the look-up once
 * every row is in. It is made once for the rows as they stand; a pass under
 * way starts again when the rows change meanwhile.
 */
export function slicedLookup<S, T>(start: () => S, take: (state: S, row: VerseRow) => void, finish: (state: S) => T): SlicedLookup<T> {
  let made: (RowsSeen & { value: T }) | undefined;
  let making: (RowsSeen & { state: S; next: number }) | undefined;
  const seen = (rows: VerseRow[]): RowsSeen => ({ rows, length: rows.length, first: rows[0], second: rows[1] });
  const make = (until: number): T | undefined => {
    const rows = bibleRows();
    if (made && lookupsStillFor(made, rows)) return made.value;
    if (!making || making.rows !== rows || making.length !== rows.length || making.first !== rows[0]) making = { ...seen(rows), state: start(), next: 0 };
    const m = making;
    if (until === Infinity && m.next === 0) {
      // Made at once: one walk over the rows.
      for (const r of rows) take(m.state, r);
      m.next = rows.length;
    }
    while (m.next < rows.length) {
      const end = Math.min(rows.length, m.next + ROWS_PER_LOOK);
      for (let i = m.next; i < end; i++) take(m.state, rows[i]);
      m.next = end;
      if (m.next < rows.length && performance.now() >= until) return undefined;
    }
    made = { ...seen(rows), value: finish(m.state) };
    making = undefined;
    return made.value;
  };
  return { get: () => make(Infinity) as T, advance: (until) => make(until) !== undefined };
}

/** The rows by their id cell. */
export const rowsByIdLookup = slicedLookup(
  () => new Map<string, VerseRow[]>(),
  (byId, r) => {
    const same = byId.get(r[CELL.id]);
    if (same) same.push(r);
    else byId.set(r[CELL.id], [r]);
  },
  (byId) => byId,
);

/** Every row whose verse id equals `id`, in row order (a list the caller owns). */
export function getVersesIdToText(id: number | string): VerseRow[] {
  // Id cells are canonical decimal text (the archive build checks each one),
  // so reading a cell as a number is comparing it with the number's text.
  const want = String(wholeNumber(id));
  return rowsByIdLookup.get().get(want)?.slice() ?? [];
}

/** "Book chapter:verse" of a row. */
export function verseReference(row: VerseRow): string {
  return `${convertBookName(row[CELL.book])} ${row[CELL.chapter]}:${row[CELL.verse]}`;
}

/**
 * Loose equality of a cell and a value: a decimal text equals the number it
 * spells; two texts or two numbers compare as they are.
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return a === b;
}

/** The distinct book numbers of the rows in file order: each book number that differs from the row before. */
export function BookList(rows: VerseRow[] = bibleRows()): string[] {
  const books: string[] = [];
  let previous: string | undefined;
  for (const r of rows) {
    const book = r[CELL.book];
    if (book !== previous) books.push(book);
    previous = book;
  }
  return books;
}

/** The distinct chapter numbers of one book in file order. */
export function ChapterList(book: number | string, rows: VerseRow[] = bibleRows()): string[] {
  const chapters: string[] = [];
  let last: string | undefined;
  for (const r of rows) {
    if (looseEqual(r[CELL.book], book) && !looseEqual(r[CELL.chapter], last)) {
      chapters.push(r[CELL.chapter]);
      last = r[CELL.chapter];
    }
  }
  return chapters;
}
