/*
 * Checks the Malayalam letter keys and the word search on Malayalam text. The letter table is
 * tested as plain data first, then through the panel, where the script of the loaded text picks
 * the table and a letter's forms fill row 1. The last group shows that the typed word and the
 * verse are compared in NFC, so a vowel sign stored as two parts and the same sign stored as one
 * character find each other. The small text below has verses for both spellings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { packedBibleText, packedEdition } from '../../scripts/build-bible-zip.mjs';
import { smallBibleText, useBibleText } from './helpers/bibleFixture';
import { getLetterTable, getMalayalamLetterTable, letterScriptOf } from '../../src/data/letterTable';
import { SEARCH_TEXTS } from '../../src/data/searchTexts';
import * as word from '../../src/search/wordSearch';
import { el, tap } from './helpers/dom';
import { openWordSearch, searchCards, searchHits, searchWord } from './helpers/wordSearch';

const box = () => el<HTMLInputElement>('searchWordText');
const keys = (row: 1 | 2) => [...el(`letterRow${row}`).children] as HTMLElement[];
/**
 * Row 1 keeps buttons it does not need at the moment and hides them, so a count of its children
 * would be too high.
 */
const shownKeys = (row: 1 | 2) => keys(row).filter((k) => !k.hidden).map((k) => k.textContent);
const baseKey = (letter: string) => keys(2).find((k) => k.textContent === letter)!;
const formKey = (form: string) => keys(1).find((k) => !k.hidden && k.textContent === form)!;

// Verses of our own words; verse 3 is stored with the vowel sign ൊ as its two
// parts (െ + ാ), as a text not in NFC would hold it.
const DECOMPOSED_KO = '\u0D15\u0D46\u0D3E';
const MALAYALAM = [
  'id#book#label#chapter#verse#tb',
  '1#1#ഉല്പത്തി#1#1#ദൈവം വെളിച്ചം തന്നു.',
  '2#1#ഉല്പത്തി#1#2#ദൈവം നല്ലവൻ; ദൈവം സ്നേഹം.',
  `3#2#പുറപ്പാടു#1#1#അവർ ${DECOMPOSED_KO}ണ്ടുവന്നു.`,
  '4#19#സങ്കീർത്തനങ്ങൾ#23#1#യഹോവ എന്റെ ഇടയൻ.',
  '',
].join('\n');
/**
 * Puts a Tamil word in the last field of each verse row. The header, whose last field is tb, stays
 * as it is.
 */
const TAMIL = smallBibleText.replace(/#([^#\n]*)$/gm, (line: string, text: string) => (text === 'tb' ? line : '#அன்பு'));

/**
 * Null stands for a panel opened before the text is loaded. It is passed on as null, since a
 * default value replaces undefined only.
 */
const openPanel = (text: string | null = MALAYALAM) => openWordSearch(text);

describe('the Malayalam letter table', () => {
  const table = getMalayalamLetterTable();
  const SIGNS = ['', 'ാ', 'ി', 'ീ', 'ു', 'ൂ', 'ൃ', 'െ', 'േ', 'ൈ', 'ൊ', 'ോ', 'ൌ', '്', 'ം'];
  const CHILLU: Record<string, string> = { ക: 'ൿ', ണ: 'ൺ', ന: 'ൻ', ര: 'ർ', ല: 'ൽ', ള: 'ൾ' };

  it('rests on the thirteen vowels and has a key for each of the 36 consonants', () => {
    expect(table[0]).toEqual(['അ', 'അ$ആ$ഇ$ഈ$ഉ$ഊ$ഋ$എ$ഏ$ഐ$ഒ$ഓ$ഔ']);
    const consonants = table.slice(1).map(([base]) => base);
    expect(consonants).toHaveLength(36);
    // Length and set size together rule out a consonant listed twice. The range tested next spans
    // 37 code points, so one of them has no key.
    expect(new Set(consonants).size).toBe(36);
    expect(consonants.every((c) => /^[\u0D15-\u0D39]$/.test(c))).toBe(true);
  });

  it('gives each consonant itself, each vowel sign in vowel order, the virama and anusvara forms, and the chillu where there is one', () => {
    for (const [base, forms] of table.slice(1)) {
      // Fifteen forms for each consonant and one more for the six with a chillu: ന has 16 and ends
      // with ൻ, while ദ has 15.
      const expected = [...SIGNS.map((s) => base + s), ...(CHILLU[base] ? [CHILLU[base]] : [])];
      expect(forms.split('$'), base).toEqual(expected);
    }
  });

  it('holds only NFC text, so a typed form is the letter the text holds', () => {
    for (const [base, forms] of table) expect(forms.normalize('NFC'), base).toBe(forms);
  });

  it.each([
    ['Malayalam', 'ആദിയിൽ ദൈവം', 'malayalam'],
    ['Tamil', 'ஆதியிலே தேவன்', 'tamil'],
    ['English (no keys of its own)', 'In the beginning', 'malayalam'],
    ['English, then Tamil', 'Psalm 1 அன்பு', 'tamil'],
  ])('tells the script of a %s text', (_case, text, script) => {
    expect(letterScriptOf(text)).toBe(script);
  });

  it.skipIf(packedEdition() !== 'ml1910')('types only letters that the packed Malayalam text holds (skipped: another edition is packed)', () => {
    const letters = new Set(packedBibleText());
    // Takes the forms apart into single code points, because the text need not hold a whole form
    // such as a rare consonant with a rare sign, only its characters.
    const missing = getLetterTable().flatMap(([, forms]) => [...forms.replace(/\$/g, '')]).filter((c) => !letters.has(c));
    expect(missing).toEqual([]);
  });
});

describe('the letter keys follow the text', () => {
  beforeEach(() => vi.useFakeTimers());

  it.each([
    ['the Malayalam text', MALAYALAM, 'അ', 'ക', 36],
    ['a Tamil text', TAMIL, 'அ', 'க', 23],
  ])('%s: its vowels at rest, its consonants on the base row', (_case, text, firstVowel, firstConsonant, consonants) => {
    openPanel(text);
    expect(shownKeys(1)[0]).toBe(firstVowel);
    expect(shownKeys(2)[0]).toBe(firstConsonant);
    // The first table entry holds the vowels and has no key on row 2, so the 24 Tamil entries give
    // 23 keys.
    expect(shownKeys(2)).toHaveLength(consonants);
  });

  it('keys built before the text loads turn to its script once the rows come', () => {
    openPanel(null);
    // With no text to judge by, the keys are Malayalam; the Tamil rows arriving later must redraw
    // both rows without the panel being opened again.
    expect(shownKeys(2)[0]).toBe('ക');
    useBibleText(TAMIL);
    expect(shownKeys(2)[0]).toBe('க');
    expect(shownKeys(1)).toEqual(getLetterTable('tamil')[0][1].split('$'));
  });

  it('a letter with fewer forms than the row hides the keys beyond, so no form of the letter before replaces it', () => {
    openPanel();
    baseKey('ന').click();
    expect(shownKeys(1)).toHaveLength(16);
    expect(shownKeys(1).at(-1)).toBe('ൻ');
    baseKey('ക').click();
    expect(shownKeys(1)).toEqual(getMalayalamLetterTable()[1][1].split('$'));
    expect(keys(1).filter((k) => !k.hidden).every((k) => k.dataset.action === word.KEY_ACTIONS.form)).toBe(true);
    tap('[data-action="wordSpace"]');
    // From 16 forms back to 13 vowels: the three keys left over must be hidden, or they would
    // still offer forms of ക.
    expect(shownKeys(1)).toHaveLength(13);
  });

  it('ദ, its form ദൈ, വ, its form വം: the keys type "ദൈവം" and the search finds and marks it', () => {
    openPanel();
    // Each form takes the place of its base letter, so four taps leave two units. Verse 1 holds
    // the word once and verse 2 twice, which gives the marks expected below.
    baseKey('ദ').click();
    formKey('ദൈ').click();
    baseKey('വ').click();
    formKey('വം').click();
    expect(box().value).toBe('ദൈവം');
    expect(word._textboxval).toEqual(['ദൈ', 'വം']);
    searchWord();
    expect(searchCards().map((c) => c.querySelector('.searchVerseLink')?.getAttribute('data-id'))).toEqual(['1', '2']);
    expect(searchCards().map(searchHits)).toEqual([['ദൈവം'], ['ദൈവം', 'ദൈവം']]);
    expect(el('totalVersesFound').textContent).toBe(`2${SEARCH_TEXTS.countSuffix}`);
  });
});

describe('the word search compares in NFC', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    openPanel();
  });

  // The third word spells ോ as േ and ാ, which NFC joins into the one sign that verse 4 holds.
  it.each([
    ['a composed word finds the verse stored in parts', 'കൊണ്ടു', ['3']],
    ['the same word typed in parts finds it too', `${DECOMPOSED_KO}ണ്ടു`, ['3']],
    ['a word typed in parts finds verses stored composed', '\u0D2F\u0D39\u0D47\u0D3E\u0D35', ['4']],
  ])('%s', (_case, typed, ids) => {
    searchWord(typed);
    expect(searchCards().map((c) => c.querySelector('.searchVerseLink')?.getAttribute('data-id'))).toEqual(ids);
    expect(searchCards().map(searchHits)).toEqual(ids.map(() => [typed]));
  });

  it('shows the verse in NFC with the hit in place', () => {
    // The sign is two characters in the stored verse and one in NFC. The place of the hit must
    // therefore be counted in the normalised text, or the mark would end in the wrong spot.
    expect(word.highlightWord(`അവർ ${DECOMPOSED_KO}ണ്ടു`, 'കൊ')).toBe('അവർ <mark class="searchHit">കൊ</mark>ണ്ടു');
  });

  it('still matches the typed text as plain text', () => {
    // Brackets and the dot have a meaning in a regular expression: read as a pattern, the brackets
    // would only group and the hit would come out without them.
    useBibleText(MALAYALAM.replace('ദൈവം നല്ലവൻ', 'ദൈവം (നല്ലവൻ.)'));
    searchWord('(നല്ലവൻ.)');
    expect(searchCards().map(searchHits)).toEqual([['(നല്ലവൻ.)']]);
  });
});
