// @vitest-environment node
import { readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { packedBibleText, packedEdition } from '../../scripts/build-bible-zip.mjs';
import { GREETING_PICTURES, STATUS_EXTENSION, STATUS_LISTS, VERSE_PICTURES } from '../../scripts/status-pictures.data.mjs';
import { readCatalog } from '../../src/sharing/statusPictures';
import { bookNameTable } from '../../src/data/bookNames';
import { LINE_MARGIN, PICTURE_W } from '../../scripts/make-status-pictures.mjs';

const root = resolve(__dirname, '../..');
const served = (path: string) => resolve(root, 'public/status', path);
interface Row {
  book: number;
  chapter: number;
  verse: number;
  text: string;
}
/**
 * Verses by id. The header goes with `slice(1)` and the empty piece after the last line break with
 * `filter(Boolean)`, which would otherwise become an entry under id 0.
 */
const rows = new Map<number, Row>(
  (packedBibleText() as string)
    .split('\n')
    .slice(1)
    .filter(Boolean)
    .map((line: string) => {
      // The gap in the pattern skips the third field, the book's label; the book is matched by its
      // number instead.
      const [id, book, , chapter, verse, text] = line.split('#');
      return [Number(id), { book: Number(book), chapter: Number(chapter), verse: Number(verse), text }] as const;
    }),
);

/** Chapters whose verse numbering differs between the Malayalam text and the KJV ids: kept out of our references. */
const RENUMBERED: Array<[book: number, chapter: number]> = [
  [5, 12], [5, 13], [5, 28], [5, 29], [22, 6], [22, 7], [44, 15], [44, 28], [45, 16],
  [2, 7], [2, 8], [9, 30], [10, 17], [54, 6], [64, 1],
];

/**
 * One flat list for the tests that run per picture, each entry carrying the name of its list,
 * which is also the folder name of its files.
 */
const all = Object.entries(STATUS_LISTS).flatMap(([list, pictures]) => pictures.map((p) => ({ list, ...p })));

describe('what the status pictures say', () => {
  it('each list has enough pictures, numbered once each', () => {
    expect(VERSE_PICTURES.length).toBeGreaterThanOrEqual(25);
    expect(GREETING_PICTURES.length).toBeGreaterThanOrEqual(12);
    // Numbers need to be unique within a list only. The same number in both lists is no clash,
    // because the list name is part of the file path.
    for (const pictures of Object.values(STATUS_LISTS)) expect(new Set(pictures.map((p) => p.n)).size).toBe(pictures.length);
  });

  it.each(all.map((p) => [`${p.list} ${p.n}`, p] as const))('%s names a verse whose id stands at its book, chapter and verse, outside renumbered chapters', (_name, p) => {
    const row = rows.get(p.id);
    // Checked first, so that a wrong id fails with a message naming it and the `!` below never
    // meets a missing row.
    expect(row, `verse id ${p.id}`).toBeDefined();
    expect([row!.book, row!.chapter, row!.verse]).toEqual([p.book, p.chapter, p.verse]);
    expect(RENUMBERED.some(([b, c]) => b === p.book && c === p.chapter)).toBe(false);
  });

  it.skipIf(packedEdition() !== 'ml1910')('each named word stands in its verse of the Malayalam text', () => {
    for (const p of all) expect(rows.get(p.id)?.text, `${p.list} ${p.n}`).toContain(p.word);
  });

  it('the words drawn are Malayalam, and no two pictures of a list say the same', () => {
    for (const p of all) {
      // Pictures without a greeting have their title checked a second time in its place. The
      // pattern admits no digits or Latin letters, and its `+` refuses an empty text.
      for (const text of [p.title, 'greeting' in p ? p.greeting : p.title]) expect(text).toMatch(/^[\u0D00-\u0D7F\u200C\u200D ,.]+$/);
    }
    for (const pictures of Object.values(STATUS_LISTS)) expect(new Set(pictures.map((p) => p.title)).size).toBe(pictures.length);
  });
});

describe('the served catalogue and pictures', () => {
  // Read while the tests are collected, since the file extension is needed by the picture tests; a
  // missing or malformed catalogue therefore fails before any test here starts.
  const catalog = JSON.parse(readFileSync(served('catalog.json'), 'utf8'));

  it('the catalogue lists every picture in order, in the form the app accepts', () => {
    // The real reader of the app is used, so a catalogue that it would refuse cannot pass here.
    expect(readCatalog(catalog)).toEqual({ verses: VERSE_PICTURES.map((p) => p.n), greetings: GREETING_PICTURES.map((p) => p.n), ext: STATUS_EXTENSION });
  });

  it.each(all.map((p) => [`${p.list} ${p.n}`, p] as const))('%s: a phone-status picture under 250 KB and a thumbnail under 25 KB', async (_name, p) => {
    const name = `${p.list}/${p.n}.${catalog.ext}`;
    const full = await sharp(served(`pictures/${name}`)).metadata();
    // The longer side must be exactly 1080 pixels; together with the next check this fixes the
    // height at 1080 and makes the picture upright.
    expect([full.format, Math.max(full.width ?? 0, full.height ?? 0)]).toEqual(['webp', 1080]);
    expect(full.height).toBeGreaterThan(full.width ?? 0);
    expect(statSync(served(`pictures/${name}`)).size).toBeLessThan(250 * 1024);
    const thumb = await sharp(served(`thumbs/${name}`)).metadata();
    expect(thumb.format).toBe('webp');
    // Two decimals means a difference below 0.005. A 180 by 320 thumbnail of a 608 by 1080 picture
    // gives 0.5625 against 0.5630 and passes, so rounding to whole pixels is tolerated but
    // cropping is not.
    expect((thumb.width ?? 0) / (thumb.height ?? 1)).toBeCloseTo((full.width ?? 0) / (full.height ?? 1), 2);
    expect(statSync(served(`thumbs/${name}`)).size).toBeLessThan(25 * 1024);
  });
});

describe('the lines drawn on the pictures', () => {
  // The picture script measures every line it draws in Chromium and records it.
  const record = JSON.parse(readFileSync(resolve(root, 'scripts/status-pictures.fit.json'), 'utf8'));
  const books = bookNameTable();

  it('were measured for every picture, with the texts the data holds today', () => {
    // Both sides are sorted, so order does not matter, but a record left over from a removed
    // picture fails just as a missing one does.
    expect(Object.keys(record.pictures).sort()).toEqual(all.map((p) => `${p.list}/${p.n}`).sort());
    for (const p of all) {
      const drawn = record.pictures[`${p.list}/${p.n}`].map((t: { text: string }) => t.text);
      const greeting = 'greeting' in p ? [p.greeting] : [];
      // The order is greeting if there is one, then title, then reference. Book numbers start at 1
      // and the name table at 0, hence the minus one. Changing a text without measuring again
      // fails here.
      expect(drawn, `${p.list} ${p.n}`).toEqual([...greeting, p.title, `${books[p.book - 1]} ${p.chapter}:${p.verse}`]);
    }
  });

  it('keep a clear margin from both edges of the picture on every line', () => {
    // The recorded width and margin must equal the script's constants, or the edges below would be
    // judged against a picture of another size.
    expect([record.width, record.margin]).toEqual([PICTURE_W, LINE_MARGIN]);
    expect(LINE_MARGIN).toBeGreaterThanOrEqual(32);
    // A line that ends exactly on the margin passes. Offenders are collected as text with their
    // picture and edges, so that one failure names them all.
    const outside = Object.entries(record.pictures).flatMap(([name, texts]) =>
      (texts as Array<{ text: string; lines: Array<{ left: number; right: number }> }>).flatMap((t) =>
        t.lines.filter((l) => l.left < LINE_MARGIN || l.right > PICTURE_W - LINE_MARGIN).map((l) => `${name} "${t.text}": ${l.left}..${l.right}`),
      ),
    );
    expect(outside).toEqual([]);
    // A text with no measured lines would slip through the margin check, having nothing to
    // compare, so each must have at least one.
    for (const texts of Object.values(record.pictures) as Array<Array<{ lines: unknown[] }>>) for (const t of texts) expect(t.lines.length).toBeGreaterThan(0);
  });
});
