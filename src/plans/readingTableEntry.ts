import { CELL } from '../bibletext/rows';
import { wholeNumber } from '../shell/stored';

// Rows of one entry of the one-year reading table.
//
// An entry names what one plan day reads, in one of three forms:
//   'B' or 'B1$B2$...'  whole books, in the order written ('1$1' reads book 1 twice);
//   'B,c'               chapter c of book B;
//   'B,c1#c2'           chapters c1 to c2 of book B, both included.
// Book numbers are compared as text with the book cell, so '05' names no book.
// Chapter numbers are read as whole numbers, so '5,01' is chapter 1 of book 5.
// A third ',' part or a third '#' piece is ignored.
//
// `rows` are verse rows (`id#book#label#chapter#verse#text` split on '#')
// in canonical order; the result keeps that order within each book.


/** The rows that `entry` selects, in reading order. */
export function selectEntryRows(entry: string, rows: string[][]): string[][] {
  const parts = entry.split(',');
  if (parts.length === 1) {
    const picked: string[][] = [];
    for (const book of parts[0].split('$')) {
      for (const row of rows) if (row[CELL.book] === book) picked.push(row);
    }
    return picked;
  }
  const book = parts[0];
  const pieces = parts[1].split('#');
  const from = wholeNumber(pieces[0]);
  const to = pieces.length === 1 ? from : wholeNumber(pieces[1]);
  // NaN bounds fail both comparisons, so an unreadable chapter selects nothing.
  return rows.filter((row) => {
    if (row[CELL.book] !== book) return false;
    const chapter = wholeNumber(row[CELL.chapter]);
    return chapter >= from && chapter <= to;
  });
}

/** The number of verses that `entry` selects. */
export function entryVerseCount(entry: string, rows: string[][]): number {
  return selectEntryRows(entry, rows).length;
}
