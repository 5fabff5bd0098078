/*
 * Checks the two name tables as raw data, with no screen involved. A table maps a letter to one
 * text: '&' parts the entries and '#' the fields, which are the name line, the verse label, the
 * meaning and the verse id. The tests go from the outer shape inwards, from keys and line breaks
 * to fields and spelling, and end by looking up labelled verses in the packaged Bible text, which
 * is parsed once while the module loads.
 */
import { describe, it, expect } from 'vitest';
import { getBoyBabyNames } from '../../src/data/boyBabyNames';
import { getGirlBabyNames } from '../../src/data/girlBabyNames';
import { kjvText } from '../../scripts/build-bible-zip.mjs';
import { bookNameTable } from '../../src/data/bookNames';

const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

/**
 * Letters under lineBreak end in a bare line break, those under hashLineBreak in '#' and a line
 * break, and the rest in neither. A change to the end of a letter's text has to be matched here.
 */
const TABLES = [
  { table: 'boys', provider: getBoyBabyNames, lineBreak: ['A', 'F', 'T', 'Z'], hashLineBreak: ['N'] },
  { table: 'girls', provider: getGirlBabyNames, lineBreak: ['B', 'J', 'S', 'V'], hashLineBreak: ['C', 'X'] },
];

/** Cells of the packaged text's verse rows, by verse id. */
const verseRows = new Map(
  kjvText()
    .split('\n')
    .slice(1)
    .filter((line: string) => line !== '')
    .map((line: string) => {
      // The row '9#66#Revelation#22#22#…' gives id 9, book 66, chapter 22, verse 22 and then the
      // verse text; the id becomes the map key.
      const cells = line.split('#');
      return [Number(cells[0]), cells] as const;
    }),
);

/** A letter's entries as the screens read them: line breaks and tabs dropped, split at '&' and '#'. */
function entriesOf(text: string): string[][] {
  // The breaks go before the split, so a text ending in '#\n' yields '' as its last field and not
  // a line break.
  return text.replace(/[\n\r\t]/g, '').split('&').map((entry) => entry.split('#'));
}

function standsIn(verse: string, name: string): boolean {
  // The name enters the pattern unescaped, so it must be plain letters. 'Dan' is found in 'Dan,
  // and' but not in 'Jordan'.
  return new RegExp(`(^|[^A-Za-z])${name}([^A-Za-z]|$)`, 'i').test(verse);
}

const MALAYALAM = /[\u0D00-\u0D7F]/;

describe.each(TABLES)('the $table table', ({ provider, lineBreak, hashLineBreak }) => {
  const table = provider();

  it('has exactly the keys A to Z, in that order', () => {
    expect(Object.keys(table)).toEqual(LETTERS);
  });

  it('is built afresh on every call', () => {
    const first = provider();
    // Taken before the changes below, so it shows what an untouched table holds.
    const pristine = provider();
    first.A = 'changed';
    delete first.B;
    first.a = 'extra';
    expect(provider()).not.toBe(first);
    expect(provider()).toEqual(pristine);
    expect(Object.keys(provider())).toEqual(LETTERS);
  });

  it('holds line breaks only at the end of the listed letters', () => {
    for (const letter of LETTERS) {
      const text = table[letter]!;
      expect(text.slice(0, -1), letter).not.toMatch(/[\n\r\t]/);
      if (hashLineBreak.includes(letter)) expect(text.endsWith('#\n'), letter).toBe(true);
      else if (lineBreak.includes(letter)) expect(text.endsWith('\n') && !text.endsWith('#\n'), letter).toBe(true);
      else expect(text.endsWith('\n'), letter).toBe(false);
    }
  });

  it('splits every letter into entries of four fields, the last of a "#" text with an empty verse id', () => {
    for (const letter of LETTERS) {
      const entries = entriesOf(table[letter]!);
      expect(entries.length, letter).toBeGreaterThan(0);
      for (const fields of entries) expect(fields, `${letter}: ${fields.join('#')}`).toHaveLength(4);
      if (hashLineBreak.includes(letter)) expect(entries[entries.length - 1]![3], letter).toBe('');
    }
  });

  it('gives each entry a name of its letter with its Malayalam spelling, and a Malayalam meaning', () => {
    const seen = new Set<string>();
    for (const letter of LETTERS) {
      for (const [nameLine, , meaning] of entriesOf(table[letter]!)) {
        const m = /^([A-Z][a-z]+) - (\S.*)$/.exec(nameLine!);
        expect(m, nameLine).not.toBeNull();
        const [, latin, native] = m!;
        expect(latin![0], nameLine).toBe(letter);
        expect(native, nameLine).toMatch(/^[\u0D00-\u0D7F\u200C\u200D ]+$/);
        expect(meaning, nameLine).toMatch(MALAYALAM);
        expect(meaning, nameLine).not.toMatch(/[A-Za-z]/);
        expect(seen.has(latin!), `${latin} twice`).toBe(false);
        seen.add(latin!);
      }
    }
  });

  it('points every reference at the verse it labels, a verse in which the name stands', () => {
    let references = 0;
    for (const letter of LETTERS) {
      for (const [nameLine, label, , verseId] of entriesOf(table[letter]!)) {
        if (label === '') continue;
        references += 1;
        expect(verseId, nameLine).toMatch(/^[1-9]\d*$/);
        const id = Number(verseId);
        expect(id >= 1 && id <= 31102, nameLine).toBe(true);
        const [, book, , chapter, verse, text] = verseRows.get(id)!;
        // Book numbers start at 1 and the name table at index 0.
        expect(label, nameLine).toBe(`${bookNameTable()[Number(book) - 1]} ${chapter}:${verse}`);
        const name = nameLine!.split(' - ')[0]!.split(' ')[0]!;
        expect(standsIn(text!, name), `${name} in ${label}: ${text}`).toBe(true);
      }
    }
    // Without this, a table whose labels were all empty would pass unchecked.
    expect(references).toBeGreaterThan(0);
  });
});
