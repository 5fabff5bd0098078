import type { CsvResult } from '../platform/csv';
import { bookNameTable } from '../data/bookNames';
import { wholeNumber } from '../shell/stored';

/**
 * One line of the Bible text: verse id, book number, book label, chapter,
 * verse number, verse text; every cell is text.
 */
export type VerseRow = string[];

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
  return r.length === 6 && r[0] === 'id' && r[5] === 'tb';
}

/** Removes the header row and the final empty row from the shared rows, once. */
export function HeaderRowGuard(): void {
  const rows = _result?.data;
  if (!rows || !rows.some(isHeaderRow)) return;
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

/** Every row whose verse id equals `id`, in row order. */
export function getVersesIdToText(id: number | string): VerseRow[] {
  // Id cells are canonical decimal text (the archive build checks each one),
  // so reading a cell as a number is comparing it with the number's text.
  const want = String(wholeNumber(id));
  return bibleRows().filter((r) => r[0] === want);
}

/** "Book chapter:verse" of a row. */
export function verseReference(row: VerseRow): string {
  return `${convertBookName(row[1])} ${row[3]}:${row[4]}`;
}
