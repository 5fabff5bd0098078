/*
 * Checks the 365-day reading table against the full Bible text. The text is split into verse rows,
 * selectEntryRows turns each table entry into the rows of that day, and the tests look at the form
 * of the entries, the coverage, the evenness of the days and the match with the generator. The
 * rows, days and sizes are worked out once and shared, so a test must not change them.
 */
import { describe, expect, it } from 'vitest';
import { kjvText } from '../../scripts/build-bible-zip.mjs';
import { makeOneYearTable } from '../../scripts/make-one-year-table.mjs';
import { OneYearReadingTable } from '../../src/data/oneYearReadingTable';
import { entryVerseCount, selectEntryRows } from '../../src/plans/readingTableEntry';

const VERSES = 31102;
/**
 * The tests below use column 0 as the running verse number, 1 as the book and 3 as the chapter,
 * all still strings.
 */
const rows: string[][] = kjvText().split('\n').slice(1, -1).map((line: string) => line.split('#'));
const table = OneYearReadingTable();
const days = table.map((entry) => selectEntryRows(entry, rows));
const sizes = days.map((picked) => picked.length);

describe('OneYearReadingTable', () => {
  it('has 365 entries, each in the entry grammar with books 1 to 66', () => {
    expect(table).toHaveLength(365);
    const book = '([1-9]\\d*)';
    const chapter = '[1-9]\\d*';
    // Two forms pass: whole books, as in '57' or '63$64', and chapters of one book, as in '1,4' or
    // '1,1#3'. Zero and leading zeros already fail here, so only the upper bound of a book is
    // checked below.
    const form = new RegExp(`^(?:${book}(?:\\$${book})*|${book},(${chapter})(?:#(${chapter}))?)$`);
    for (const entry of table) {
      expect(entry).toMatch(form);
      const [books, range] = entry.split(',');
      for (const b of books.split('$')) expect(Number(b)).toBeLessThanOrEqual(66);
      // An entry without '#' leaves to undefined, and the order check is skipped.
      const [from, to] = (range ?? '').split('#').map(Number);
      if (to !== undefined) expect(from).toBeLessThan(to);
    }
  });

  it('reads every verse exactly once, in canonical order', () => {
    const seen = new Array<number>(VERSES + 1).fill(0);
    for (const picked of days) for (const row of picked) seen[Number(row[0])] += 1;
    expect(seen.slice(1).every((n) => n === 1)).toBe(true);
    expect(days.flat().map((row) => Number(row[0]))).toEqual(
      Array.from({ length: VERSES }, (_, i) => i + 1));
    expect(sizes.reduce((s, n) => s + n, 0)).toBe(VERSES);
  });

  it('reads the whole of Philemon on day 347', () => {
    expect(table[346]).toBe('57');
    expect(entryVerseCount(table[346], rows)).toBe(rows.filter((row) => row[1] === '57').length);
  });

  it('keeps the days near the mean of about 85 verses', () => {
    // About 85.2 verses, so 1.4 times the mean is about 119.3, which the bound of 120 below stands
    // for.
    const mean = VERSES / 365;
    const sd = Math.sqrt(sizes.reduce((s, n) => s + (n - mean) ** 2, 0) / 365);
    // The 18 days after Philemon must hold Hebrews to Revelation, 63 verses a
    // day on average, so the floor sits near half the overall mean.
    sizes.forEach((n, i) => { if (i !== 346) expect(n, table[i]).toBeGreaterThanOrEqual(40); });
    // Only a single long chapter (Psalm 119, 176 verses) may pass 1.4 times the mean.
    sizes.forEach((n, i) => { if (n > 120) expect(table[i]).toMatch(/^\d+,\d+$/); });
    expect(sd).toBeLessThan(15);
  });

  it('cannot even out two neighbouring days of one book by moving a chapter', () => {
    const chapterSize = (picked: string[][], chapter: string) =>
      picked.filter((row) => row[3] === chapter).length;
    for (let d = 0; d + 1 < days.length; d++) {
      const [a, b] = [days[d], days[d + 1]];
      // Entries of whole books have no comma and are passed over, as are neighbours from different
      // books, since an entry can name chapters of one book only.
      if (!table[d].includes(',') || !table[d + 1].includes(',') || a[0][1] !== b[0][1]) continue;
      const gap = a.length - b.length;
      // Moving a chapter of c verses from the larger day lowers the sum of
      // squares exactly when the difference exceeds c.
      const last = a[a.length - 1][3];
      // Days of 100 and 70 verses differ by 30. Moving a last chapter of 25 gives 75 and 95, which
      // is more even; moving one of 35 gives 65 and 105, which is worse. A day of a single chapter
      // has none to give away.
      if (gap > 0 && last !== a[0][3]) expect(gap, table[d]).toBeLessThanOrEqual(chapterSize(a, last));
      const first = b[0][3];
      if (gap < 0 && first !== b[b.length - 1][3]) {
        expect(-gap, table[d + 1]).toBeLessThanOrEqual(chapterSize(b, first));
      }
    }
  });

  it('matches what the generator computes from the packaged text', () => {
    expect(makeOneYearTable()).toEqual(table);
  });

  it('builds a new table on every call', () => {
    const first = OneYearReadingTable();
    first[0] = 'changed';
    first.pop();
    const second = OneYearReadingTable();
    // With one shared array the equality below would still hold, because table would have changed
    // along with it; this identity check is what would fail.
    expect(second).not.toBe(first);
    expect(second).toEqual(table);
  });
});
