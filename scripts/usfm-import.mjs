// Reads a Bible edition given as USFM files (one book a file) into verse rows
// on the KJV numbering of the app's verse ids.
//
// Parsing is done by `usfm-js`; this module only walks its result: book order
// from `\id`, book labels from `\toc2`, the verse text from the verse's text
// and poetry lines. Psalm titles (`\d`), acrostic headings (`\qa`), "Selah"
// (`\qs`) and section or chapter headings never enter a verse, and paragraph
// markers leave only their text. A numbering table (see ml1910-numbering.mjs)
// places each source verse on a KJV verse; anything that does not fit fails
// the build with a message naming the verse.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { noTextNote } from './ml1910-numbering.mjs';
import { APP_BOOK_NAMES } from './book-names.mjs';

const require = createRequire(import.meta.url);
const usfm = require('usfm-js');

/** USFM book codes of the 66 books, in canonical order (book number = index + 1). */
export const USFM_BOOK_CODES = [
  'GEN', 'EXO', 'LEV', 'NUM', 'DEU', 'JOS', 'JDG', 'RUT', '1SA', '2SA', '1KI', '2KI', '1CH',
  '2CH', 'EZR', 'NEH', 'EST', 'JOB', 'PSA', 'PRO', 'ECC', 'SNG', 'ISA', 'JER', 'LAM', 'EZK',
  'DAN', 'HOS', 'JOL', 'AMO', 'OBA', 'JON', 'MIC', 'NAM', 'HAB', 'ZEP', 'HAG', 'ZEC', 'MAL',
  'MAT', 'MRK', 'LUK', 'JHN', 'ACT', 'ROM', '1CO', '2CO', 'GAL', 'EPH', 'PHP', 'COL', '1TH',
  '2TH', '1TI', '2TI', 'TIT', 'PHM', 'HEB', 'JAS', '1PE', '2PE', '1JN', '2JN', '3JN', 'JUD',
  'REV',
];

/** Markers whose words are not part of the verse they stand in. */
const LEFT_OUT = new Set(['d', 'qa', 'qs', 'cl', 'ms', 'ms1', 'ms2', 's', 's1', 's2', 'mt', 'mt1', 'mt2', 'r', 'f', 'x']);

function fail(why) {
  throw new Error(`USFM import failed: ${why}`);
}

/** The plain text of a verse's objects as usfm-js gives them. */
export function verseObjectsText(objects) {
  let out = '';
  for (const o of objects ?? []) {
    if (o.tag && LEFT_OUT.has(o.tag)) continue;
    if (o.type === 'text' || o.type === 'quote' || o.type === 'paragraph' || o.type === 'word' || o.type === 'milestone' || o.type === undefined) {
      if (typeof o.text === 'string') out += o.text;
      if (o.children) out += verseObjectsText(o.children);
      if (typeof o.nextChar === 'string') out += o.nextChar;
    }
  }
  return out;
}

/** Cleans a verse text: one space between words, NFC. */
export function tidy(text) {
  return text.replace(/\s+/g, ' ').trim().normalize('NFC');
}

/**
 * One USFM book: its number (from `\id`), label (`\toc2`) and verses in file
 * order as { chapter, verse, text }.
 */
export function parseUsfmBook(source, name = 'a USFM file') {
  const json = usfm.toJSON(source);
  const header = (tag) => json.headers?.find((h) => h.tag === tag)?.content?.trim();
  const code = header('id')?.split(/\s+/)[0]?.toUpperCase();
  const index = USFM_BOOK_CODES.indexOf(code ?? '');
  if (index < 0) fail(`${name} has no known book code in \\id (found "${code ?? ''}")`);
  const label = header('toc2');
  if (!label) fail(`${name} (${code}) has no \\toc2 book name`);
  if (label.includes('#')) fail(`${name} (${code}) has '#' in its book name`);
  const verses = [];
  const chapterNumbers = Object.keys(json.chapters ?? {}).map(Number).sort((a, b) => a - b);
  for (const chapter of chapterNumbers) {
    const chapterJson = json.chapters[String(chapter)];
    const keys = Object.keys(chapterJson).filter((k) => k !== 'front');
    for (const key of keys) {
      if (!/^\d+$/.test(key)) fail(`${name} (${code}) ${chapter}:${key} is not a single verse number`);
      const text = tidy(verseObjectsText(chapterJson[key].verseObjects));
      verses.push({ chapter, verse: Number(key), text });
    }
  }
  verses.sort((a, b) => a.chapter - b.chapter || a.verse - b.verse);
  return { book: index + 1, code, label, verses };
}

/** Parses every .usfm/.sfm file of a folder, ordered by book number. */
export function readUsfmFolder(folder) {
  const names = readdirSync(folder).filter((n) => /\.(usfm|sfm)$/i.test(n)).sort();
  if (names.length === 0) fail(`no USFM files in ${folder}`);
  return names.map((n) => parseUsfmBook(readFileSync(join(folder, n), 'utf8'), n));
}

/** Where a source verse lands: [chapter, verse, joined] on the KJV numbering. */
export function placeVerse(numbering, book, chapter, verse) {
  for (const [rules, joined] of [[numbering.moves, false], [numbering.joins, true]]) {
    for (const r of rules) {
      if (r.book === book && r.chapter === chapter && verse >= r.first && verse <= r.last) {
        return [r.to[0], r.to[1] + verse - r.first, joined];
      }
    }
  }
  return [chapter, verse, false];
}

/**
 * The rows of an edition on a verse skeleton (every KJV verse in id order as
 * { id, book, chapter, verse }). Fails when a source verse has no place, two
 * source verses land on one id that no join rule allows, a skeleton verse gets
 * no text and is not listed without text, or a book is missing or twice.
 */
export function mapToSkeleton(books, skeleton, numbering) {
  const byBook = new Map();
  for (const b of books) {
    if (byBook.has(b.book)) fail(`book ${b.code} appears twice`);
    byBook.set(b.book, b);
  }
  const idOf = new Map(skeleton.map((s) => [`${s.book}:${s.chapter}:${s.verse}`, s.id]));
  const texts = new Map();
  const problems = [];
  for (const b of [...byBook.values()].sort((x, y) => x.book - y.book)) {
    for (const v of b.verses) {
      const [chapter, verse, joined] = placeVerse(numbering, b.book, v.chapter, v.verse);
      const where = `${b.code} ${v.chapter}:${v.verse}`;
      const id = idOf.get(`${b.book}:${chapter}:${verse}`);
      if (id === undefined) {
        problems.push(`${where} has no place on the KJV numbering (as ${chapter}:${verse})`);
        continue;
      }
      if (texts.has(id) !== joined) {
        problems.push(joined
          ? `${where} should join ${chapter}:${verse}, which has no text before it`
          : `${where} lands on ${chapter}:${verse} (id ${id}), which another source verse already holds`);
        continue;
      }
      texts.set(id, joined ? `${texts.get(id)} ${v.text}` : v.text);
    }
  }
  const noText = new Map(numbering.noText.map((n) => [`${n.book}:${n.chapter}:${n.verse}`, n]));
  const rows = [];
  for (const s of skeleton) {
    const book = byBook.get(s.book);
    if (!book) fail(`book ${USFM_BOOK_CODES[s.book - 1]} is missing`);
    const key = `${s.book}:${s.chapter}:${s.verse}`;
    const listed = noText.get(key);
    let text = texts.get(s.id);
    if (listed && text !== undefined) problems.push(`${book.code} ${s.chapter}:${s.verse} is listed without text but has text`);
    // The note names the neighbour as the reader's headings name its book.
    if (text === undefined && listed) text = noTextNote(APP_BOOK_NAMES[s.book - 1], listed.joinedTo);
    if (text === undefined) {
      problems.push(`${book.code} ${s.chapter}:${s.verse} (id ${s.id}) is left without text`);
      continue;
    }
    if (text === '') problems.push(`${book.code} ${s.chapter}:${s.verse} (id ${s.id}) has an empty text`);
    rows.push({ id: s.id, book: s.book, label: book.label, chapter: s.chapter, verse: s.verse, text });
  }
  if (problems.length > 0) fail(`${problems.length} verse(s) do not fit:\n  ${problems.slice(0, 20).join('\n  ')}`);
  return rows;
}
