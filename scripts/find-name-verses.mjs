// Looks up the verse ids behind the references of the baby name tables.
//
// The tables in src/data/boyBabyNames.ts and src/data/girlBabyNames.ts are
// plain data: each name carries a reference label ("ഉല്പത്തി 17:5") and the verse
// id written beside it. This script computes those ids from the packaged Bible
// text, so that every id in the tables can be checked against its label.
//
//   node scripts/find-name-verses.mjs "ഉല്പത്തി 17:5" "ശമുവേൽ 1 16:13"   id and text of each reference
//   node scripts/find-name-verses.mjs --find Rebekah            the verses where a name stands
//   node scripts/find-name-verses.mjs --check                   checks every entry of both tables
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { kjvText } from './build-bible-zip.mjs';
import { APP_BOOK_NAMES } from './book-names.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The app's Malayalam book names, which the reference labels use. */
export const BOOK_NAMES = APP_BOOK_NAMES;

/** The verses of the packaged text: { id, book, chapter, verse, text } in id order. */
export function loadVerses(text = kjvText()) {
  return text
    .split('\n')
    .slice(1)
    .filter((line) => line !== '')
    .map((line) => {
      const [id, book, , chapter, verse, tb] = line.split('#');
      return { id: Number(id), book: Number(book), chapter: Number(chapter), verse: Number(verse), text: tb };
    });
}

/** Splits a label such as "ശമുവേൽ 1 16:13" into its book number, chapter and verse; null when it is not one. */
export function parseReference(label) {
  const m = /^(.+) (\d+):(\d+)$/.exec(label);
  if (!m) return null;
  const book = BOOK_NAMES.indexOf(m[1]) + 1;
  if (book === 0) return null;
  return { book, chapter: Number(m[2]), verse: Number(m[3]) };
}

/** The reference label of a verse ("ഉല്പത്തി 17:5"). */
export function referenceLabel(v) {
  return `${BOOK_NAMES[v.book - 1]} ${v.chapter}:${v.verse}`;
}

/** True when `name` stands as a whole word in `text`, whatever its case. */
export function hasWord(text, name) {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|[^A-Za-z])${escaped}([^A-Za-z]|$)`, 'i').test(text);
}

/** An index of the verses by reference label and by id. */
export function verseIndex(verses = loadVerses()) {
  const byLabel = new Map(verses.map((v) => [referenceLabel(v), v]));
  const byId = new Map(verses.map((v) => [v.id, v]));
  return {
    /** The verse a label names, or undefined. */
    byLabel: (label) => byLabel.get(label),
    /** The verse of an id, or undefined. */
    byId: (id) => byId.get(id),
    /** Every verse in which `name` stands as a word. */
    find: (name) => verses.filter((v) => hasWord(v.text, name)),
  };
}

/** The name records of a data module's source: [nameLine, reference, meaning, verseId]. */
export function recordsInSource(source) {
  const re = /\[\s*'([^'\n]*)',\s*'([^'\n]*)',\s*'([^'\n]*)',\s*'([^'\n]*)',?\s*\]/g;
  return [...source.matchAll(re)].map((m) => m.slice(1, 5));
}

/** Problems of one record against the text: an empty list when it is sound. */
export function recordProblems(index, [nameLine, reference, , verseId]) {
  if (reference === '') return [];
  const name = nameLine.split(' - ')[0].split(' ')[0];
  const expected = index.byLabel(reference);
  if (!expected) return [`${name}: no verse "${reference}"`];
  const problems = [];
  if (verseId !== String(expected.id)) problems.push(`${name}: ${reference} is verse ${expected.id}, the table says "${verseId}"`);
  if (!hasWord(expected.text, name)) problems.push(`${name}: not in ${reference} "${expected.text}"`);
  return problems;
}

function main(args) {
  const index = verseIndex();
  if (args[0] === '--find') {
    for (const name of args.slice(1)) {
      const hits = index.find(name);
      console.log(`${name}: ${hits.length} verses`);
      for (const v of hits.slice(0, 12)) console.log(`  ${v.id}\t${referenceLabel(v)}\t${v.text}`);
    }
    return 0;
  }
  if (args[0] === '--check') {
    let failures = 0;
    for (const file of ['src/data/boyBabyNames.ts', 'src/data/girlBabyNames.ts']) {
      const records = recordsInSource(readFileSync(resolve(root, file), 'utf8'));
      const problems = records.flatMap((r) => recordProblems(index, r));
      const withReference = records.filter((r) => r[1] !== '').length;
      console.log(`${file}: ${records.length} names, ${withReference} with a reference, ${problems.length} problems`);
      for (const p of problems) console.log(`  ${p}`);
      failures += problems.length;
    }
    return failures === 0 ? 0 : 1;
  }
  let failures = 0;
  for (const label of args) {
    const v = index.byLabel(label);
    if (!v) {
      console.log(`${label}\t-\tno such verse`);
      failures += 1;
    } else console.log(`${label}\t${v.id}\t${v.text}`);
  }
  return failures === 0 ? 0 : 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
