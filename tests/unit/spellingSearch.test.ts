/*
 * Checks the path from typed Malayalam to found verses: text is folded to a search key, a query
 * becomes one or more keys, and the matching stretch of the verse is marked in its own spelling.
 * The first suites call the folding functions directly, then measure them against the packed Bible
 * text, and these measurements run only when the 1910 edition is packed. The last suite opens the
 * word search screen on a five-verse text and drives it by key taps or by filling the box. The
 * packed verses are parsed once and shared by the suites, while the screen is opened anew before
 * each of its tests.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { strFromU8, unzipSync } from 'fflate';
import { TEXT_NAME, packedBibleText, packedEdition, zipText } from '../../scripts/build-bible-zip.mjs';
import type { FakePlatform } from './helpers/fakePlatform';
import { useBibleText } from './helpers/bibleFixture';
import { getMalayalamLetterTable, getSignKeys } from '../../src/data/letterTable';
import { nameFormTable } from '../../src/data/nameForms';
import { SEARCH_TEXTS, countLine } from '../../src/data/searchTexts';
import { foldWithMap, foldedSpans, nfcOf, queryKeys, searchKey } from '../../src/search/searchKey';
import * as word from '../../src/search/wordSearch';
import { openWordSearch, searchCards, searchHits, searchWord } from './helpers/wordSearch';

/**
 * Read once while the tests are being collected, because `skipIf` needs its answer before any test
 * runs. The suites it gates rest on word counts and spellings of this one edition.
 */
const ml1910 = packedEdition() === 'ml1910';
const SKIP = '(skipped: another edition is packed)';

/** The text of the packed archive (made as the build makes it where the build has not run). */
function archiveText(): string {
  // A built archive is preferred, so the test reads what the build produced; without one, the same
  // kind of zip is made in memory and then unpacked the same way.
  const built = resolve(__dirname, '../../public/bible.zip');
  const zip = existsSync(built) ? new Uint8Array(readFileSync(built)) : zipText(packedBibleText());
  return strFromU8(unzipSync(zip)[TEXT_NAME]);
}

let packedVerses: string[] | undefined;
/**
 * Parsed on first use and then kept. `slice(1, -1)` drops the header line and the empty piece
 * after the last line break, so index 0 is the first verse; field 5 of the '#' fields is the verse
 * text.
 */
const verses = (): string[] => (packedVerses ??= packedBibleText().split('\n').slice(1, -1).map((l: string) => l.split('#')[5]));
const ZWNJ = '\u200C';
const ZWJ = '\u200D';

describe('the search key', () => {
  it.each([
    ['a word-final virama is the u sign', 'കർത്താവ്', 'കർത്താവു'],
    ['... before a space or a stop too', 'ദാവീദ് വന്നു. ദാവീദ്.', 'ദാവീദു വന്നു. ദാവീദു.'],
    ['a virama inside a word stays', 'ക്ക', 'ക്ക'],
    ['ZWNJ and ZWJ are left out', `ചെയ്${ZWNJ}വാൻ`, 'ചെയ്വാൻ'],
    ['a virama before ZWNJ and a space is word-final', `ഉണ്ട്${ZWNJ} `, 'ഉണ്ടു '],
    ['the old chillu is the atomic one', `അവന്${ZWJ} കേൾ`, 'അവൻ കേൾ'],
    ['all six old chillus', `ണ്${ZWJ}ന്${ZWJ}ര്${ZWJ}ല്${ZWJ}ള്${ZWJ}ക്${ZWJ}`, 'ൺൻർൽൾൿ'],
    ['the dot reph is the chillu ർ', 'കൎത്താവു', 'കർത്താവു'],
    ['ൌ is ൗ', 'ശൌൽ', 'ശൗൽ'],
    ['... and ൗ stays ൗ', 'ശൗൽ', 'ശൗൽ'],
    ['ൌ written in its two parts', 'ശ\u0D46\u0D57ൽ', 'ശൗൽ'],
    ['NFC: ൊ in its two parts', 'ക\u0D46\u0D3Eണ്ടു', 'കൊണ്ടു'],
    ['other text is itself', 'In the beginning; 3:16', 'In the beginning; 3:16'],
  ])('%s', (_case, text, key) => {
    expect(searchKey(text)).toBe(key);
    // Here the text is normalised before the call, while `searchKey` above takes it raw. The two
    // must agree, or a verse could be found by one key and marked by another.
    expect(foldWithMap(text.normalize('NFC')).key).toBe(key);
  });

  it('marks the stretch of the text itself that a key piece stands for', () => {
    const text = `അവന്${ZWJ} ചെയ്${ZWNJ}വാൻ കർത്താവു`;
    // The spans are start and end offsets into the raw text, not into the key. The old spelling of
    // അവൻ takes five code units with its joiner while its key takes three, so slicing the text
    // with key offsets would cut the word short.
    const spanText = (piece: string) => foldedSpans(text, piece).map(([a, b]) => text.slice(a, b));
    expect(spanText(searchKey('അവൻ'))).toEqual([`അവന്${ZWJ}`]);
    expect(spanText(searchKey('ചെയ്വാൻ'))).toEqual([`ചെയ്${ZWNJ}വാൻ`]);
    expect(spanText(searchKey('കർത്താവ്'))).toEqual(['കർത്താവു']);
    expect(spanText('ഇല്ല')).toEqual([]);
  });

  it('a typed word is looked for by its key, and by the text\'s spelling of a name it begins with', () => {
    expect(queryKeys('കർത്താവ്')).toEqual(['കർത്താവു']);
    // The typed word's own key comes first and the text's form of the name second; the comparison
    // is by order as well as content.
    expect(queryKeys('ഇസ്രായേൽ')).toEqual(['ഇസ്രായേൽ', 'യിസ്രായേൽ']);
    expect(queryKeys('ഇസ്രായേലിന്റെ ദൈവം')).toEqual(['ഇസ്രായേലിന്റെ ദൈവം', 'യിസ്രായേലിന്റെ ദൈവം']);
    // Both names are replaced together in one second key, so two names give two keys and not the
    // four possible mixtures.
    expect(queryKeys('പൗലോസ് യഹൂദന്മാരോട്')).toEqual(['പൗലോസു യഹൂദന്മാരോടു', 'പൗലൊസു യെഹൂദന്മാരോടു']);
    // Only where a word begins.
    expect(queryKeys('മിസ്രായേൽ')).toEqual(['മിസ്രായേൽ']);
    // A lone joiner folds away to nothing. No key at all is expected then, since an empty key
    // would be contained in every verse.
    expect(queryKeys(ZWNJ)).toEqual([]);
  });

  it.skipIf(!ml1910)(`leaves every verse of the packed text as NFC would, and copies no text that nothing changes ${SKIP}`, () => {
    // `nfcOf` is held to the built-in normalisation verse by verse, so whatever shortcut it takes
    // must not change a result.
    const changed = verses().filter((v) => nfcOf(v) !== v.normalize('NFC'));
    expect(changed).toEqual([]);
    const folded = verses().filter((v) => searchKey(v) !== v);
    // Only the verses whose key differs from their text are compared here, and they go to
    // `foldWithMap` as they stand, without normalising first.
    expect(folded.filter((v) => foldWithMap(v).key !== searchKey(v))).toEqual([]);
    // Only verses with a joiner, ൌ or a word-final virama get a key of their own.
    expect(folded.every((v) => /[\u200C\u200D\u0D4C]|\u0D4D(?![\u0D00-\u0D7F])/.test(v))).toBe(true);
    // Keeps the share of verses that need a key string of their own below one fifth; a folding
    // rule that touched ordinary letters would break this bound.
    expect(folded.length).toBeLessThan(verses().length / 5);
  }, 60000);
});

describe.skipIf(!ml1910)(`the name forms against the packed text ${SKIP}`, () => {
  /** The verses whose text holds a word that begins with `start`. */
  const beginning = (start: string) => {
    // The word start is spelled out as "line start or a character outside the Malayalam block",
    // because `\b` in JavaScript knows only Latin letters, digits and the underscore.
    const at = new RegExp(`(^|[^\\u0D00-\\u0D7F])${start}`);
    return verses().filter((v) => at.test(searchKey(v))).length;
  };

  it.each(nameFormTable())('%s: the text writes %s, and today\'s spelling alone would miss its verses', (today, text) => {
    expect(beginning(searchKey(text))).toBeGreaterThanOrEqual(30);
    // The text's form must be over ten times as frequent: with 300 verses for it, today's form may
    // have at most 29. This shows that the table entry is needed, and the next check that it is
    // used.
    expect(beginning(searchKey(today))).toBeLessThan(beginning(searchKey(text)) / 10);
    expect(queryKeys(today)).toContain(searchKey(text));
  }, 60000);
});

describe.skipIf(!ml1910)(`today's spelling of the most frequent words ${SKIP}`, () => {
  it('finds at least 95 % of the verses that the 1910 spelling finds, for the 300 most frequent words', () => {
    const counts = new Map<string, number>();
    // The pattern includes both joiners, so a word with ZWNJ inside is counted as one word and not
    // as two halves. Each occurrence counts, even several in one verse.
    for (const v of verses()) for (const w of v.match(/[\u0D00-\u0D7F\u200C\u200D]+/g) ?? []) counts.set(w, (counts.get(w) ?? 0) + 1);
    const top = [...counts].sort((a, b) => b[1] - a[1]).slice(0, 300).map(([w]) => w);
    // Today's spelling: a final virama for the final u sign, ൗ for ൌ (the chillus are atomic already).
    const today = (w: string) => w.replace(/\u0D41$/, '\u0D4D').replace(/\u0D4C/g, '\u0D57');
    // Guards the measurement below: if the respelling changed hardly any of the 300 words, a high
    // share of hits would prove nothing.
    expect(top.filter((w) => today(w) !== w).length).toBeGreaterThan(50);
    // Has to come before the searches, as the row numbers they return are compared with positions
    // in `texts`, which come from this same text.
    useBibleText(packedBibleText());
    const texts = verses();
    let found = 0;
    let wanted = 0;
    const missed: string[] = [];
    for (const w of top) {
      const typed = today(w);
      const hits = new Set(word.selectWordRows(typed, 0));
      let hit = 0;
      let all = 0;
      for (let i = 0; i < texts.length; i++) {
        // A verse is wanted when it holds the 1910 spelling anywhere, also inside a longer word;
        // extra verses found by the search are not counted against it.
        if (!texts[i].includes(w)) continue;
        all++;
        if (hits.has(i)) hit++;
      }
      found += hit;
      wanted += all;
      if (hit < all) missed.push(`${typed} ${hit}/${all}`);
    }
    // The share is taken over verse hits, not over words, so frequent words weigh more: 900 of
    // 1000 for one word and 10 of 10 for another give 910/1010, about 0.90, and would fail.
    const share = found / wanted;
    console.log(`today's spelling of the 300 most frequent words finds ${(share * 100).toFixed(2)} % of their ${wanted} verse hits; short: ${missed.slice(0, 5).join(', ') || 'none'}`);
    expect(share).toBeGreaterThanOrEqual(0.95);
  }, 60000);
});

describe.skipIf(!ml1910)(`the letter keys type every word ${SKIP}`, () => {
  it('every distinct word of the packed archive is some sequence of key taps (the invisible joiners left out)', () => {
    const units = new Set<string>();
    // The forms of a base letter are one string parted by '$'. Base and forms all become units
    // that a tap can produce, and the set removes repeats.
    for (const [base, forms] of getMalayalamLetterTable()) for (const u of [base, ...forms.split('$')]) units.add(u);
    const signs = getSignKeys('malayalam');
    // Bounds the inner loop of `typeable`: no piece longer than the longest unit can match.
    const longest = Math.max(...[...units].map((u) => u.length));
    /** True when taps of form, rest and base keys, each maybe followed by a sign key, give `w`. */
    const typeable = (w: string) => {
      // reach[i]: the ways to have typed w's first i letters: whether a sign key may come next.
      const reach = Array.from({ length: w.length + 1 }, () => new Set<boolean>());
      // Position 0 is reached with nothing typed, where a sign key does nothing, hence `false`.
      reach[0].add(false);
      // Positions are worked through from left to right, and each step adds only to later
      // positions, so a set is complete before it is read. ഭൂമിയും goes 0 to 2 by ഭൂ, to 4 by മി,
      // to 6 by യു, and to 7 by the sign ം.
      for (let i = 0; i < w.length; i++) {
        for (const signMayFollow of reach[i]) {
          for (let n = 1; n <= longest && i + n <= w.length; n++) {
            const unit = w.slice(i, i + n);
            // A sign may follow a unit that ends in a vowel, a consonant or a vowel sign. The
            // virama, U+0D4D, lies outside these ranges, so no sign is accepted after it.
            if (units.has(unit)) reach[i + n].add(/[\u0D05-\u0D39\u0D3E-\u0D4C\u0D57]$/.test(unit));
          }
          // The position after a sign is marked `false`, which rules out two sign taps in a row,
          // as the keyboard tests below expect.
          if (signMayFollow && signs.includes(w[i])) reach[i + 1].add(false);
        }
      }
      return reach[w.length].size > 0;
    };
    const words = new Set(archiveText().match(/[\u0D00-\u0D7F\u200C\u200D]+/g));
    // Keeps the check from passing on an empty or cut-off archive, for which the list of
    // untypeable words would be empty too.
    expect(words.size).toBeGreaterThan(70000);
    const untypeable = [...words].map((w) => w.replace(/[\u200C\u200D]/g, '')).filter((w) => !typeable(w));
    // Cut to 20 words only to keep a failure readable; one untypeable word is enough to fail.
    expect(untypeable.slice(0, 20)).toEqual([]);
  }, 60000);
});

// Verses of our own words, in the 1910 spelling and encodings.
const SPELLINGS = [
  'id#book#label#chapter#verse#tb',
  '1#1#ഉല്പത്തി#1#1#ആകാശവും ഭൂമിയും നിന്റേതു.',
  '2#1#ഉല്പത്തി#1#2#കർത്താവു വലിയവൻ; കർത്താവിന്റെ നാമം.',
  '3#1#ഉല്പത്തി#1#3#യിസ്രായേൽമക്കൾ ദുഃഖം ചെയ്‌വാൻ പോയി.',
  '4#2#പുറപ്പാടു#1#1#ശൌൽ ഇസ്രായേൽ കണ്ടു.',
  '5#2#പുറപ്പാടു#1#2#കർത്താവ് അവന്‍ ദാവീദ്.',
  '',
].join('\n');

describe('typing and searching in today\'s spelling', () => {
  let p: FakePlatform;
  const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
  const box = () => el<HTMLInputElement>('searchWordText');
  const keys = (row: 1 | 2) => [...el(`letterRow${row}`).children] as HTMLElement[];
  const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
  // The verse ids in the order of the result cards, so the comparisons below check the order of
  // the results too.
  const ids = () => searchCards().map((c) => c.querySelector('.searchVerseLink')?.getAttribute('data-id'));
  const marked = () => searchCards().map(searchHits);

  /** Taps: a base letter's key and then one of its forms ('ഭ>ഭൂ'), a rest vowel ('=ആ'), a sign key ('+ം'), a space (' '). */
  function typeWith(taps: string[]): void {
    for (const t of taps) {
      if (t === ' ') tap('[data-action="wordSpace"]');
      else if (t[0] === '+') tap(`#letterSignKeys [data-letter="${t.slice(1)}"]`);
      else if (t[0] === '=') keys(1).find((k) => !k.hidden && k.textContent === t.slice(1))!.click();
      else {
        // A tap without '>' such as 'ക' leaves `form` undefined, so only the base key is tapped
        // and the bare consonant stays typed.
        const [base, form] = t.split('>');
        keys(2).find((k) => k.textContent === base)!.click();
        if (form) keys(1).find((k) => !k.hidden && k.textContent === form)!.click();
      }
    }
  }

  beforeEach(() => {
    vi.useFakeTimers();
    p = openWordSearch(SPELLINGS);
  });

  it.each<[string, string[], string, string[]]>([
    ['ഭൂമിയും: ം after a vowel sign', ['ഭ>ഭൂ', 'മ>മി', 'യ>യു', '+ം'], 'ഭൂമിയും', ['1']],
    ['ദുഃഖം: ഃ after a vowel sign', ['ദ>ദു', '+ഃ', 'ഖ>ഖം'], 'ദുഃഖം', ['3']],
    ['ം after a bare consonant and after a vowel', ['ക', '+ം', ' ', '=ആ', '+ം'], 'കം ആം', []],
    ['no sign after a space, a virama or another sign, nor with nothing typed', ['+ം', 'ക>ക്', '+ം', 'ദ>ദു', '+ഃ', '+ഃ', ' ', '+ം'], 'ക്ദുഃ ', []],
  ])('%s', (_case, taps, typed, found) => {
    typeWith(taps);
    expect(box().value).toBe(typed);
    // The typed pieces are kept in an array beside the input box, and the two must spell the same
    // text after any run of taps. In the last row the signs after nothing, after ക്, after ഃ and
    // after the space are all dropped, leaving 'ക്ദുഃ '.
    expect(word._textboxval.join('')).toBe(typed);
    // An empty list here means that the row tests typing alone; it does not claim that a search
    // finds nothing.
    if (found.length === 0) return;
    searchWord();
    expect(ids()).toEqual(found);
    expect(marked()).toEqual(found.map(() => [typed]));
  });

  it('the sign key sends the rows to rest, so that a form key does not take the place of the sign', () => {
    typeWith(['ക', '+ം']);
    // At rest, row 1 shows the forms of the table's first entry. Had the forms of ക stayed up, a
    // further tap could have replaced the sign.
    expect(keys(1).filter((k) => !k.hidden).map((k) => k.textContent)).toEqual(getMalayalamLetterTable()[0][1].split('$'));
    tap('[data-action="wordDelete"]');
    // One delete takes off the sign alone and leaves the consonant, so the sign is a piece of its
    // own.
    expect(box().value).toBe('ക');
  });

  // The marks are the verse's own letters, not the typed ones. For കർത്താവ്, verse 2 gets one mark
  // only: its first word folds to the same key, while കർത്താവിന്റെ goes on with another vowel
  // sign.
  it.each<[string, string, string[], string[][]]>([
    ['a final virama finds the final u sign, marking the verse\'s own letters', 'കർത്താവ്', ['2', '5'], [['കർത്താവു'], ['കർത്താവ്']]],
    ['the final u sign finds the final virama', 'ദാവീദു', ['5'], [['ദാവീദ്']]],
    ['today\'s name finds the text\'s, and its own exact hit stays marked', 'ഇസ്രായേൽ', ['3', '4'], [['യിസ്രായേൽ'], ['ഇസ്രായേൽ']]],
    ['ൗ finds ൌ', 'ശൗൽ', ['4'], [['ശൌൽ']]],
    ['a word without ZWNJ finds it with', 'ചെയ്വാൻ', ['3'], [['ചെയ്‌വാൻ']]],
    ['an atomic chillu finds the old one', 'അവൻ', ['5'], [['അവന്‍']]],
    ['an exact hit is marked as before', 'കർത്താവി', ['2'], [['കർത്താവി']]],
  ])('%s', (_case, typed, found, marks) => {
    box().value = typed;
    searchWord();
    expect(ids()).toEqual(found);
    expect(marked()).toEqual(marks);
    // The header line takes index 0 of the split text, so verse id n stands at index n. The card
    // must show the verse unchanged, without any folded letters.
    expect(searchCards().map((c) => c.querySelector('.searchVerseText')!.textContent)).toEqual(found.map((id) => SPELLINGS.split('\n')[Number(id)].split('#')[5]));
  });

  it('one verse found reads "1 വാക്യം"; more keep the plural', () => {
    box().value = 'ഭൂമി';
    searchWord();
    expect(el('totalVersesFound').textContent).toBe('1 വാക്യം');
    box().value = 'കർത്താവ്';
    // The new word is put in the box before going back, so the second search also relies on back
    // leaving the box as it is.
    p.events.back.forEach((h) => h());
    searchWord();
    expect(el('totalVersesFound').textContent).toBe(countLine(2));
    expect(countLine(2)).toBe('2 വാക്യങ്ങൾ');
  });

  // The suggested part is the longest beginning that some verse holds: കർത്താവിനോടു fails as a
  // whole, but verse 2 has കർത്താവിന്റെ, which shares the letters up to കർത്താവിന.
  it.each([
    ['a word whose beginning some verse holds: that part is suggested', 'കർത്താവിനോടു', SEARCH_TEXTS.noMatchTryPart('കർത്താവിന')],
    ['a word of which no part is found', 'ഝഝഝ', SEARCH_TEXTS.noMatch],
  ])('no match, %s, and the 1910 spelling is named', (_case, typed, toast) => {
    box().value = typed;
    searchWord();
    expect(p.toasts).toEqual([toast]);
    expect(toast).toContain('1910');
  });
});
