/*
 * Checks the word game's level table first as a whole, for its kinds, repeats and picture files,
 * and then level by level against the verse text. The verse map, the levels and their names are
 * built while the module loads, because describe.each needs its cases before any test runs.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { packedBibleText, packedEdition } from '../../scripts/build-bible-zip.mjs';
import { PICTURE_NAMES } from '../../scripts/make-wordgame-images.mjs';
import { wordGameLevels, type WordGameLevel } from '../../src/data/wordGameLevels';
import { REWARD_FILM } from '../../src/data/wordGameTexts';

// Every level against the packed Bible text: the id exists, lies in the book
// that the level names, and (in the Malayalam text) holds the answer.

const rows = new Map<number, string[]>(
  packedBibleText()
    .split('\n')
    .slice(1)
    .filter((l: string) => l !== '')
    .map((l: string) => l.split('#'))
    .map((f: string[]) => [Number(f[0]), f]),
);
const malayalam = packedEdition() === 'ml1910';
const levels = wordGameLevels();
const name = (l: WordGameLevel, i: number) => `level ${i + 1} (kind ${l.kind}, verse ${l.verseId})`;
/**
 * Pairs of name and level; describe.each spreads each pair into the block title and the level
 * argument.
 */
const cases = levels.map((l, i) => [name(l, i), l] as const);

/** Chapters whose verse numbering differs between the Malayalam text and the ids: not used by levels. */
const SHIFTED_CHAPTERS = new Set(['5:12', '5:13', '5:28', '5:29', '22:6', '22:7', '44:15', '44:28', '45:16', '2:7', '2:8', '9:30', '10:17', '54:6', '64:1']);

describe('the level table', () => {
  it('holds at least 60 levels of the three kinds, taken in turn', () => {
    expect(levels.length).toBeGreaterThanOrEqual(60);
    for (const kind of [1, 2, 3]) expect(levels.filter((l) => l.kind === kind).length).toBeGreaterThanOrEqual(20);
    expect(levels.slice(0, 6).map((l) => l.kind)).toEqual([1, 2, 3, 1, 2, 3]);
  });

  it('names each verse once per kind and each picture once', () => {
    // Uniqueness is checked within a kind, so one verse may serve levels of different kinds.
    for (const kind of [1, 2, 3]) {
      const ids = levels.filter((l) => l.kind === kind).map((l) => l.verseId);
      expect(new Set(ids).size).toBe(ids.length);
    }
    const pictures = levels.flatMap((l) => (l.kind === 1 ? [l.picture] : []));
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  it('is a new table on every call', () => {
    const a = wordGameLevels();
    // Shortens the returned array; if the table were shared, the next call would be one level
    // short.
    a.pop();
    expect(wordGameLevels()).toHaveLength(levels.length);
  });

  it('every picture a level names is made by the picture script and lies in the package; so do the film pictures', () => {
    const pictures = levels.flatMap((l) => (l.kind === 1 ? [l.picture] : []));
    // Equality of the sorted lists works both ways: no level lacks a picture and no picture goes
    // unused. Sorting copies leaves PICTURE_NAMES in its order.
    expect([...pictures].sort()).toEqual([...PICTURE_NAMES].sort());
    for (const p of pictures) expect(existsSync(resolve(__dirname, `../../public/images/wordgame/${p}.webp`)), p).toBe(true);
    for (const s of REWARD_FILM.slides) expect(existsSync(resolve(__dirname, '../../public', s.picture)), s.picture).toBe(true);
  });
});

describe.each(cases)('%s', (_name, level) => {
  // Undefined for an unknown id; the first test below reports that.
  const row = rows.get(level.verseId);

  it('names a verse of the packed text, outside the chapters numbered differently', () => {
    expect(row).toBeDefined();
    expect(SHIFTED_CHAPTERS.has(`${row![1]}:${row![3]}`)).toBe(false);
    // Row fields are text, hence the Number before comparing with the level's book.
    if (level.kind === 3) expect(Number(row![1])).toBe(level.book);
  });

  it.skipIf(!malayalam)('holds its answer in the Malayalam verse (skipped until the Malayalam text is packed)', () => {
    // Malayalam vowel signs can be stored as one code point or as two, so both sides are brought
    // to NFC before comparing.
    const text = row![5].normalize('NFC');
    expect(text.length).toBeGreaterThan(0);
    // For kind 3 only a non-empty verse is required.
    if (level.kind !== 3) expect(text).toContain(level.answer.normalize('NFC'));
  });
});
