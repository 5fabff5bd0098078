/*
 * Pins down how a reading-plan entry, a short text naming books or chapters, is turned into verse
 * rows. Cases run over a small fixture and compare the ids of the selected rows, order and repeats
 * included, while the verse count must agree with the selection. A last test guards the row list,
 * which all cases share, against being changed.
 */
import { describe, expect, it } from 'vitest';
import { entryVerseCount, selectEntryRows } from '../../src/plans/readingTableEntry';

// A few books in the packaged format. Book numbers 1 and 19 share a leading
// digit, and Psalm chapters 1, 2, 3, 10 and 23 tell a numeric chapter
// comparison from a textual one ('10' sorts between '1' and '3' as text).
const FIXTURE = [
  'id#book#label#chapter#verse#tb',
  '1#1#Genesis#1#1#In the beginning',
  '2#1#Genesis#1#2#And the earth',
  '3#1#Genesis#2#1#Thus the heavens',
  '4#2#Exodus#1#1#Now these are the names',
  '5#2#Exodus#1#2#Reuben, Simeon',
  '6#5#Deuteronomy#1#1#These be the words',
  '7#5#Deuteronomy#2#1#Then we turned',
  '8#19#Psalms#1#1#Blessed is the man',
  '9#19#Psalms#1#2#But his delight',
  '10#19#Psalms#2#1#Why do the heathen rage',
  '11#19#Psalms#3#1#LORD, how are they increased',
  '12#19#Psalms#10#1#Why standest thou afar off',
  '13#19#Psalms#23#1#The LORD is my shepherd',
  '14#19#Psalms#23#2#He maketh me to lie down',
  '15#57#Philemon#1#1#Paul, a prisoner',
  '16#57#Philemon#1#2#And to our beloved Apphia',
  '',
].join('\n');

/**
 * Drops the header line and the empty text after the final newline. The columns are id, book,
 * label, chapter, verse and text, all still strings.
 */
const rows = FIXTURE.split('\n').slice(1, -1).map((line) => line.split('#'));
const ids = (selected: string[][]) => selected.map((row) => Number(row[0]));

describe('selectEntryRows', () => {
  // A dollar sign separates whole books, a comma leads to a chapter, and a hash sign gives a range
  // of chapters. Books compare as text, so '05' finds nothing, while chapters compare by their
  // leading digits, so '01' means 1 and '3x' means 3. For '19,2#200' chapters 2, 3, 10 and 23
  // qualify, giving ids 10 to 14.
  it.each<[string, string, number[]]>([
    ['one whole book', '57', [15, 16]],
    ['a book number is not a prefix of others', '1', [1, 2, 3]],
    ['whole books in the order written', '1$2', [1, 2, 3, 4, 5]],
    ['whole books, later book first', '2$1', [4, 5, 1, 2, 3]],
    ['a book named twice is read twice', '1$1', [1, 2, 3, 1, 2, 3]],
    ['a padded book in a list names nothing', '5$05', [6, 7]],
    ['one chapter', '19,23', [13, 14]],
    ['chapter 1 is not chapter 10', '19,1', [8, 9]],
    ['a chapter range, compared as numbers', '19,1#3', [8, 9, 10, 11]],
    ['a range running past the last chapter', '19,2#200', [10, 11, 12, 13, 14]],
    ['a reversed range', '19,3#1', []],
    ['a chapter beyond the book', '19,200', []],
    ['a padded book number', '05,1', []],
    ['a padded chapter number', '5,01', [6]],
    ['a padded range end', '5,1#02', [6, 7]],
    ['leading digits of a chapter', '19,3x', [11]],
    ['a chapter without digits', '19,x', []],
    ['an empty chapter', '19,', []],
    ['a range end without digits', '19,1#x', []],
    ['a third range piece is ignored', '19,1#3#23', [8, 9, 10, 11]],
    ['a third part is ignored', '19,23,1', [13, 14]],
    ['an unknown book', '67', []],
    ['an empty entry', '', []],
  ])('%s: %j', (_name, entry, expected) => {
    expect(ids(selectEntryRows(entry, rows))).toEqual(expected);
    // Repeated books count twice here too: '1$1' gives 6, not 3.
    expect(entryVerseCount(entry, rows)).toBe(expected.length);
  });

  it('leaves the shared row list as it was', () => {
    // Copies the rows as well as the list, so a change inside a single row would also show up.
    const before = rows.map((row) => [...row]);
    for (const entry of ['1$1', '19,1#3', '5,01']) selectEntryRows(entry, rows);
    expect(rows).toEqual(before);
  });
});
