import { CELL, bibleRows, getBookName, type VerseRow } from '../bibletext/rows';
import { bookNameForms } from '../data/nameForms';
import { searchKey } from './searchKey';

// The book of a typed name: the app's book names, the text's own labels
// ("1. ശമൂവേൽ") and the names readers write today ("1 ശമുവേൽ", "ശമുവേൽ 1"),
// compared loosely: by search key, with long and short vowels as one, a
// doubled letter as one, dots and spaces left out, and the book's number
// before or after the name.

/** A name as compared: its number (1 to 3, if any) and its letters. */
interface LooseName {
  n: number | undefined;
  name: string;
}

const LONG_TO_SHORT: Record<string, string> = {
  'ീ': 'ി', 'ൂ': 'ു', 'േ': 'െ', 'ോ': 'ൊ', 'ഈ': 'ഇ', 'ഊ': 'ഉ', 'ഏ': 'എ', 'ഓ': 'ഒ',
};

function looseName(text: string): LooseName {
  const key = searchKey(text).replace(/\./g, ' ').trim();
  const numbered = /^([1-3])\s*(\S.*)$/.exec(key) ?? /^(.*\S)\s+([1-3])$/.exec(key);
  let n: number | undefined;
  let name = key;
  if (numbered) {
    const before = /^[1-3]/.test(key);
    n = Number(before ? numbered[1] : numbered[2]);
    name = before ? numbered[2] : numbered[1];
  }
  name = name
    .replace(/\s+/g, '')
    .replace(/[ീൂേോഈഊഏഓ]/g, (c) => LONG_TO_SHORT[c])
    .replace(/([\u0D15-\u0D39])\u0D4D\1/g, '$1')
    .replace(/\u0D41$/, '');
  return { n, name };
}

/** The names of every book, made once for each row list. */
let cache: { rows: VerseRow[]; names: Array<[book: number, name: LooseName]> } | undefined;

function bookNames(): Array<[book: number, name: LooseName]> {
  const rows = bibleRows();
  if (cache?.rows === rows) return cache.names;
  const names: Array<[number, LooseName]> = getBookName().map((name, i) => [i + 1, looseName(name)]);
  let last = '';
  for (const r of rows) {
    if (r[CELL.book] === last || !/^\d+$/.test(r[CELL.book] ?? '')) continue;
    last = r[CELL.book];
    names.push([Number(last), looseName(r[CELL.label] ?? '')]);
  }
  for (const [book, name] of bookNameForms()) names.push([book, looseName(name)]);
  cache = { rows, names };
  return cache.names;
}

/** How many letters a beginning of a name needs before it names a book. */
const SHORTEST_BEGINNING = 3;

/**
 * The number of the book that `text` names, or undefined. A name without a
 * number names the book of that name without one, else its first book; a
 * beginning of a name (three letters or more) names the first book, in
 * Bible order, whose name begins so.
 */
export function bookOfName(text: string): number | undefined {
  const typed = looseName(text);
  if (typed.name === '') return undefined;
  const names = bookNames();
  const sameNumber = (n: number | undefined) => n === typed.n;
  const firstOfName = (n: number | undefined) => typed.n === undefined && n === 1;
  for (const fits of [sameNumber, firstOfName]) {
    const exact = names.filter(([, c]) => c.name === typed.name && fits(c.n)).map(([book]) => book);
    if (exact.length > 0) return Math.min(...exact);
  }
  if ([...typed.name].length < SHORTEST_BEGINNING) return undefined;
  const begun = names.filter(([, c]) => c.name.startsWith(typed.name) && (sameNumber(c.n) || firstOfName(c.n) || typed.n === undefined)).map(([book]) => book);
  return begun.length > 0 ? Math.min(...begun) : undefined;
}
