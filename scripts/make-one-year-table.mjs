// Writes src/data/oneYearReadingTable.ts: the 365 day entries of the one-year
// plan, computed from the packaged Bible text (`kjvText()`).
//
// How the table is laid out:
// - Canonical order, Genesis to Revelation; every verse is read exactly once.
// - Day 347 is '57' (Philemon, the whole book). Books 1-56 (Genesis to Titus)
//   fill days 1-346 and books 58-66 (Hebrews to Revelation) fill days 348-365.
// - A day is either a run of chapters inside one book ('B', 'B,c', 'B,c1#c2')
//   or a run of whole books ('B1$B2...'); no day joins part of one book to
//   another book.
// - Within each of the two parts the days are as even as the chapter grain
//   allows: the split minimises the sum of the squared day sizes (for a fixed
//   total and number of days, the same as the least spread around the mean).
//   Ties go to the split found first, so the result is deterministic.
//
// Run: node scripts/make-one-year-table.mjs
import { writeFileSync, renameSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { kjvText } from './build-bible-zip.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = resolve(root, 'src/data/oneYearReadingTable.ts');

export const DAYS = 365;
export const FIXED_DAY = 347;
export const FIXED_BOOK = 57;
// A day of several chapters never grows past this many verses; a single
// chapter (Psalm 119) may. It only bounds the search.
const MAX_DAY_VERSES = 400;

/** The verse rows of the packaged text: header and final empty line dropped. */
export function textRows(text = kjvText()) {
  return text.split('\n').slice(1, -1).map((line) => line.split('#'));
}

/** Books in row order, each with the verse count of each chapter in order. */
function bookChapters(rows) {
  const books = [];
  for (const row of rows) {
    const book = Number(row[1]);
    const chapter = Number(row[3]);
    let last = books[books.length - 1];
    if (!last || last.book !== book) {
      last = { book, chapters: [] };
      books.push(last);
    }
    if (last.chapters.length < chapter) last.chapters.push(0);
    last.chapters[chapter - 1] += 1;
  }
  return books;
}

/**
 * Splits `books` into exactly `days` entries whose verse counts have the least
 * sum of squares. Positions 0..n are the gaps between the n chapters of the
 * books laid end to end; a day runs from one gap to a later one.
 */
function splitBooks(books, days) {
  const chapters = []; // { book, chapter, verses, first, last }
  for (const { book, chapters: counts } of books) {
    counts.forEach((verses, i) => chapters.push({
      book, chapter: i + 1, verses, first: i === 0, last: i === counts.length - 1,
    }));
  }
  const n = chapters.length;
  if (days > n) throw new Error(`${days} days for ${n} chapters`);
  const before = [0];
  for (const c of chapters) before.push(before[before.length - 1] + c.verses);
  const bookStart = (gap) => gap === n || chapters[gap].first;

  // Days that may end at gap j: the list of start gaps i < j.
  const starts = [];
  for (let j = 0; j <= n; j++) {
    const list = [];
    for (let i = j - 1; i >= 0; i--) {
      const size = before[j] - before[i];
      if (j - i > 1 && size > MAX_DAY_VERSES) break;
      const oneBook = chapters[i].book === chapters[j - 1].book;
      if (oneBook || (bookStart(i) && bookStart(j))) list.push(i);
    }
    starts.push(list.reverse());
  }

  // cost[d][j]: least sum of squares reading the first j chapters in d days.
  let cost = new Array(n + 1).fill(Infinity);
  cost[0] = 0;
  const from = [];
  for (let d = 1; d <= days; d++) {
    const next = new Array(n + 1).fill(Infinity);
    const back = new Int32Array(n + 1).fill(-1);
    for (let j = d; j <= n; j++) {
      for (const i of starts[j]) {
        if (cost[i] === Infinity) continue;
        const size = before[j] - before[i];
        const c = cost[i] + size * size;
        if (c < next[j]) { next[j] = c; back[j] = i; }
      }
    }
    from.push(back);
    cost = next;
  }
  if (cost[n] === Infinity) throw new Error('no split found');

  const gaps = [n];
  for (let d = days; d >= 1; d--) gaps.push(from[d - 1][gaps[gaps.length - 1]]);
  gaps.reverse();
  const entries = [];
  for (let d = 0; d < days; d++) entries.push(entryText(chapters.slice(gaps[d], gaps[d + 1])));
  return entries;
}

/** The entry text of a run of chapters (one book's chapters, or whole books). */
function entryText(run) {
  const head = run[0];
  const tail = run[run.length - 1];
  if (head.book !== tail.book) {
    return run.filter((c) => c.first).map((c) => c.book).join('$');
  }
  if (head.first && tail.last) return String(head.book);
  if (run.length === 1) return `${head.book},${head.chapter}`;
  return `${head.book},${head.chapter}#${tail.chapter}`;
}

/** The 365 entries of the table, computed from `rows`. */
export function makeOneYearTable(rows = textRows()) {
  const books = bookChapters(rows);
  const fixed = books.findIndex((b) => b.book === FIXED_BOOK);
  if (fixed < 0) throw new Error(`book ${FIXED_BOOK} missing`);
  return [
    ...splitBooks(books.slice(0, fixed), FIXED_DAY - 1),
    String(FIXED_BOOK),
    ...splitBooks(books.slice(fixed + 1), DAYS - FIXED_DAY),
  ];
}

/** The verse count of each entry, by the same expansion the checks use. */
function daySizes(entries, rows) {
  const books = new Map(bookChapters(rows).map((b) => [String(b.book), b.chapters]));
  return entries.map((entry) => {
    const [book, range] = entry.split(',');
    if (range === undefined) {
      return book.split('$').reduce((sum, b) => sum + books.get(b).reduce((s, v) => s + v, 0), 0);
    }
    const [c1, c2 = c1] = range.split('#').map(Number);
    return books.get(book).slice(c1 - 1, c2).reduce((s, v) => s + v, 0);
  });
}

function moduleText(entries, stats) {
  const lines = [
    '// Generated by scripts/make-one-year-table.mjs from the packaged Bible text;',
    '// edit the script, not this file.',
    '//',
    '// The one-year plan reads the Bible once in canonical order, Genesis to',
    '// Revelation. Day 347 is the whole of Philemon (book 57): Genesis to Titus',
    '// fill days 1-346 and Hebrews to Revelation days 348-365. A day is a run of',
    '// chapters inside one book or a run of whole books, and within each part the',
    '// days are as even as whole chapters allow (least sum of squared day sizes).',
    `// Verses a day: min ${stats.min} (day ${stats.minDay}), max ${stats.max} (day ${stats.maxDay}),`,
    `// mean ${stats.mean}, standard deviation ${stats.sd}.`,
    `// Mean of days 1-${FIXED_DAY - 1}: ${stats.meanBefore}; of days ${FIXED_DAY + 1}-${DAYS}: ${stats.meanAfter}.`,
    '//',
    "// Entry forms: 'B' or 'B1$B2' whole books, 'B,c' one chapter,",
    "// 'B,c1#c2' chapters c1 to c2 of book B.",
    '',
    '/** The 365 day entries; plan day n reads entry n - 1. A new array on every call. */',
    'export function OneYearReadingTable(): string[] {',
    '  return [',
  ];
  for (let d = 0; d < entries.length; d += 10) {
    const chunk = entries.slice(d, d + 10);
    lines.push(`    // days ${d + 1}-${d + chunk.length}`);
    lines.push(`    ${chunk.map((e) => `'${e}',`).join(' ')}`);
  }
  lines.push('  ];', '}', '');
  return lines.join('\n');
}

function main() {
  const rows = textRows();
  const entries = makeOneYearTable(rows);
  const sizes = daySizes(entries, rows);
  const sum = (list) => list.reduce((s, v) => s + v, 0);
  const total = sum(sizes);
  if (entries.length !== DAYS || total !== rows.length) {
    throw new Error(`table reads ${total} verses in ${entries.length} days`);
  }
  const mean = total / DAYS;
  const sd = Math.sqrt(sizes.reduce((s, v) => s + (v - mean) ** 2, 0) / DAYS);
  const min = Math.min(...sizes);
  const max = Math.max(...sizes);
  const stats = {
    min, minDay: `${sizes.indexOf(min) + 1}, '${entries[sizes.indexOf(min)]}'`,
    max, maxDay: `${sizes.indexOf(max) + 1}, '${entries[sizes.indexOf(max)]}'`,
    mean: mean.toFixed(1), sd: sd.toFixed(1),
    meanBefore: (sum(sizes.slice(0, FIXED_DAY - 1)) / (FIXED_DAY - 1)).toFixed(1),
    meanAfter: (sum(sizes.slice(FIXED_DAY)) / (DAYS - FIXED_DAY)).toFixed(1),
  };
  const tmp = `${OUT}.${process.pid}.tmp`;
  writeFileSync(tmp, moduleText(entries, stats));
  renameSync(tmp, OUT);
  console.log(`oneYearReadingTable.ts: ${DAYS} days, ${total} verses, ` +
    `min ${stats.min}, max ${stats.max}, mean ${stats.mean}, sd ${stats.sd}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
