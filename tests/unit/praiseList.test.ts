/*
 * Checks the praise list for its size and repeats, its references, its order and the wording of
 * its sentences. The Bible text is read once into a map from verse id to fields, and an entry's id
 * leads from the praise to its verse there. Several tests gather the entries that break a rule and
 * expect none, so a failure shows them all at once.
 */
import { describe, expect, it } from 'vitest';
import { packedBibleText, packedEdition } from '../../scripts/build-bible-zip.mjs';
import { bookNameTable } from '../../src/data/bookNames';
import { PRAISE_REPEATS, PraiseList, praiseEntries } from '../../src/data/praiseList';

// The praise list against the packed Bible text: every reference names the
// verse whose id it carries.

const rows = new Map<number, string[]>();
for (const line of packedBibleText().split('\n').slice(1)) {
  const f = line.split('#');
  // Lines without exactly six fields are skipped, which drops an empty last line too.
  if (f.length === 6) rows.set(Number(f[0]), f);
}
const names = bookNameTable();
const entries = praiseEntries();
const list = PraiseList();
/** The sentence of a praise without its reference. */
const sentence = (text: string) => text.replace(/\s*\([^()]*\)$/, '');
/** Chapters whose verse numbers differ between editions: no reference points into them. */
const SHIFTED_CHAPTERS = ['5 12', '5 13', '5 28', '5 29', '22 6', '22 7', '44 15', '44 28', '45 16', '2 7', '2 8', '9 30', '10 17', '54 6', '64 1'];

describe('the praise list', () => {
  it('holds 1000 entries, 995 distinct, the five repeats at their places', () => {
    expect(list).toHaveLength(1000);
    expect(new Set(list).size).toBe(995);
    // Maps the place of a repeat to the place of its first appearance, both counted from 1.
    const repeats = list.flatMap((t, i) => (list.indexOf(t) < i ? [[i + 1, list.indexOf(t) + 1]] : []));
    expect(Object.fromEntries(repeats)).toEqual(PRAISE_REPEATS);
    // A Set keeps the order of first appearance, so the entries must be the list with its repeats
    // taken out: 1000 - 5 = 995.
    expect(entries.map((e) => e[1])).toEqual([...new Set(list)]);
  });

  it('every reference is the book, chapter and verse of the packed verse it names, or a range of its chapter that begins there', () => {
    const wrong = entries.flatMap(([id, text]) => {
      const row = rows.get(id);
      // The closing bracket is left off so that a range can follow the verse number.
      const ref = row ? `(${names[Number(row[1]) - 1]} ${row[3]}:${row[4]}` : 'no such verse';
      const end = /–(\d+)\)$/.exec(text)?.[1];
      // A range ends at a later verse of the same chapter.
      const last = end === undefined ? row : rows.get(id + Number(end) - Number(row?.[4]));
      // The last verse is found by counting ids onward: a reference to verses 4–7 leads from id to
      // id + 3. That row must lie in the same chapter and carry the number 7 itself.
      const fits = end === undefined ? text.endsWith(` ${ref})`) : text.endsWith(` ${ref}–${end})`) && Number(end) > Number(row?.[4]) && last?.[3] === row?.[3] && last?.[4] === end;
      return fits ? [] : [`${id}: ${text.slice(-40)} / ${ref})`];
    });
    expect(wrong).toEqual([]);
  });

  it('keeps the praises in the order of the Bible', () => {
    const ids = entries.map((e) => e[0]);
    expect(ids.filter((id, i) => i > 0 && id < ids[i - 1])).toEqual([]);
  });

  it('names each verse once, and none of a chapter whose numbering differs between editions', () => {
    const ids = entries.map((e) => e[0]);
    expect(new Set(ids).size).toBe(ids.length);
    const shifted = ids.filter((id) => SHIFTED_CHAPTERS.includes(`${rows.get(id)?.[1]} ${rows.get(id)?.[3]}`));
    expect(shifted).toEqual([]);
  });

  it('no two distinct praises differ only by a number or a single word', () => {
    const words = entries.map(([, t]) => sentence(t).replace(/[\d.,;:!?]/g, ' ').split(/\s+/).filter(Boolean));
    const close: string[] = [];
    for (let i = 0; i < words.length; i++) {
      for (let j = i + 1; j < words.length; j++) {
        const [a, b] = [words[i], words[j]];
        // Praises with different word counts are not compared. For the rest, two differing words
        // are enough to stop; 0 means that only digits or punctuation differ.
        if (a.length !== b.length) continue;
        let differ = 0;
        for (let k = 0; k < a.length && differ < 2; k++) if (a[k] !== b[k]) differ++;
        if (differ < 2) close.push(`${i + 1} ~ ${j + 1}`);
      }
    }
    expect(close).toEqual([]);
  });

  it('each praise is one Malayalam sentence followed by its reference, holding no markup that acts', () => {
    for (const [, text] of entries) {
      expect(sentence(text)).toMatch(/^[\u0D00-\u0D7F][^()<>]*$/);
      // Fails when there was no reference to take off the end.
      expect(sentence(text)).not.toBe(text);
    }
  });

  it.skipIf(packedEdition() !== 'ml1910')('each praise shares a word with the Malayalam verse it names, besides the names of God and the words of praise', () => {
    // Word beginnings that nearly every praise and many verses hold prove nothing.
    const COMMON = new Set(['ദൈവ', 'യഹോ', 'സ്തു', 'സ്തോ', 'കർത', 'വാഴ', 'പുക', 'നിന', 'ഞങ്ങ', 'അവന', 'എന്റ', 'തന്റ', 'ആകു', 'നിനക']);
    // Comparing the first four characters lets different endings of one word match; shorter words
    // are dropped.
    const stems = (t: string) =>
      t
        .split(/[\s,;:.!?()-]+/)
        .filter((w) => w.length >= 4)
        .map((w) => w.slice(0, 4))
        .filter((w) => !COMMON.has(w));
    const apart = entries.filter(([id, text]) => {
      const verse = new Set(stems(rows.get(id)?.[5] ?? ''));
      return !stems(sentence(text)).some((s) => verse.has(s));
    });
    expect(apart.map(([id]) => id)).toEqual([]);
  });
});
