/*
 * Checks the topic tables themselves, without the app. Every collection exists in two forms, a
 * table of comma-separated id lists and a list of references with ids, and the tests hold the two
 * against each other and against the rows of the KJV text. The same block runs for both
 * collections; the later blocks deal with the exact spelling of the names and the one list that
 * ends in a comma.
 */
import { describe, expect, it } from 'vitest';
import { kjvText } from '../../scripts/build-bible-zip.mjs';
import {
  famousVerseTopics,
  quoteVerseTopics,
  returnFamousVerses,
  returnQuoteVerses,
  type TopicVerses,
  type VerseTopicTable,
} from '../../src/data/verseTopics';

const VERSES = 31102;
/**
 * Leaves out the heading line and the empty piece after the last line break, so rows[id - 1] is
 * the row of that id.
 */
const rows: string[][] = kjvText().split('\n').slice(1, -1).map((line: string) => line.split('#'));

/** Ids named by a list text, read as the verses reader reads them (split at ',', base-10 prefix). */
function readIds(list: string): number[] {
  // '1,8,' splits into '1', '8' and ''; the last parses to NaN and is dropped, leaving 1 and 8.
  return list.split(',').map((piece) => parseInt(piece, 10)).filter((n) => !Number.isNaN(n));
}

const collections: [string, () => VerseTopicTable, () => readonly TopicVerses[], number][] = [
  ['popular', returnFamousVerses, famousVerseTopics, 22],
  ['quote', returnQuoteVerses, quoteVerseTopics, 62],
];

describe.each(collections)('%s verse collection', (_name, provide, topics, count) => {
  // Built once and shared by the tests of this block, so none of them may change it; the test that
  // alters a table makes its own.
  const table = provide();

  it(`has ${count} topics, in the order of its references`, () => {
    expect(Object.keys(table)).toHaveLength(count);
    // Object keys that are not whole numbers keep the order in which they were added, so this
    // comparison covers the order of the topics as well as their names.
    expect(Object.keys(table)).toEqual(topics().map(([topic]) => topic));
  });

  it('stores each list as ids joined by "," with a handful of distinct verses', () => {
    for (const [topic, list] of Object.entries(table)) {
      // Allows no blanks, leading zeros or empty pieces inside a list, but does allow one ',' at
      // the end.
      expect(list, topic).toMatch(/^[1-9]\d*(,[1-9]\d*)*,?$/);
      const ids = readIds(list);
      expect(ids.length, topic).toBeGreaterThanOrEqual(5);
      expect(ids.length, topic).toBeLessThanOrEqual(13);
      expect(new Set(ids).size, topic).toBe(ids.length);
      for (const id of ids) {
        expect(id, topic).toBeGreaterThanOrEqual(1);
        expect(id, topic).toBeLessThanOrEqual(VERSES);
      }
    }
  });

  it('lists exactly the verses kept beside their references', () => {
    for (const [topic, verses] of topics()) {
      // Compares order too: the ids must stand in the list as they do beside the references.
      expect(readIds(table[topic]), topic).toEqual(verses.map(([, id]) => id));
    }
  });

  it('names by every id the verse row of its reference in the packaged text', () => {
    for (const [topic, verses] of topics()) {
      for (const [ref, id] of verses) {
        // The first check confirms that the row at this position carries the id; the second builds
        // a reference such as 'Genesis 1:1' from name, chapter and verse and compares it with the
        // one kept in the table.
        const row = rows[id - 1];
        expect(row[0], `${topic}: ${ref}`).toBe(String(id));
        expect(`${row[2]} ${row[3]}:${row[4]}`, topic).toBe(ref);
      }
    }
  });

  // Blanks one list and deletes another topic in the first table. A table shared between calls
  // would carry that damage into the next one, and so into every later reader.
  it('builds a new table on every call', () => {
    const first = provide();
    const second = provide();
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    const [topic] = Object.keys(first);
    first[topic] = '';
    delete first[Object.keys(first)[1]];
    expect(provide()).toEqual(second);
    expect(provide()[topic]).toBe(table[topic]);
  });
});

describe('topic names', () => {
  const famous = Object.keys(returnFamousVerses());
  const quote = Object.keys(returnQuoteVerses());

  // Fixes single names at their positions, odd spellings and outer blanks included, since the
  // names are used as lookup keys.
  it.each([
    ['popular', famous, 0, 'Baby'],
    ['popular', famous, 11, ' that bring light from darkness'],
    ['popular', famous, 16, 'Thanks giving'],
    ['popular', famous, 21, 'Youth'],
    ['quote', quote, 0, 'Angels'],
    ['quote', quote, 1, 'Baptism '],
    ['quote', quote, 6, 'Christmas '],
    ['quote', quote, 23, 'Friendship '],
    ['quote', quote, 61, 'Worship'],
  ])('%s topic %i is %j', (_name, names, index, name) => {
    expect(names[index]).toBe(name);
  });

  it('carries a leading or trailing space in four names only', () => {
    const spaced = (names: string[]) => names.filter((name) => name !== name.trim());
    expect(spaced(famous)).toEqual([' that bring light from darkness']);
    expect(spaced(quote)).toEqual(['Baptism ', 'Christmas ', 'Friendship ']);
  });

  // 'Friendship' is a popular topic and 'Friendship ' a quote topic. Trimming the keys would make
  // them the same name, and the test below would then find a fourth shared one.
  it('tells names apart by their exact text', () => {
    for (const name of ['Baptism', 'Christmas', 'Friendship', 'that bring light from darkness']) {
      expect(quote).not.toContain(name);
    }
    expect(famous).toContain('Friendship');
    expect(famous).not.toContain('Friendship ');
    expect(famous).not.toContain('that bring light from darkness');
    expect(famous).not.toContain('Thanksgiving');
  });

  it('has "Faith", "Father" and "Love" in both collections and no other shared name', () => {
    expect(famous.filter((name) => quote.includes(name)).sort()).toEqual(['Faith', 'Father', 'Love']);
  });
});

describe('final ","', () => {
  it('ends exactly one popular list and no quote list, and names no verse', () => {
    const ending = (table: VerseTopicTable) => Object.values(table).filter((list) => list.endsWith(','));
    const famousEnding = ending(returnFamousVerses());
    expect(famousEnding).toHaveLength(1);
    expect(ending(returnQuoteVerses())).toEqual([]);
    const [list] = famousEnding;
    expect(list.split(',').at(-1)).toBe('');
    // Cutting off the final ',' changes nothing in the ids read. The split has one piece more than
    // there are ids, hence the length less 1.
    expect(readIds(list)).toEqual(readIds(list.slice(0, -1)));
    expect(readIds(list)).toHaveLength(list.split(',').length - 1);
  });
});
