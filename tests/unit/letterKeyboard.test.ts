/*
 * Drives the on-screen Tamil letter keyboard of the word search through real clicks and compares
 * the box, the key rows and the module's own state. A key of row 2 types a base letter and turns
 * row 1 into that letter's forms; a form then replaces the letter, and row 1 goes back to the
 * vowels. The typed word is held twice, as the text of the box and as a list of units, and the two
 * can drift apart when the device's keyboard writes into the box. A separate mark remembers that a
 * space was added.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from './helpers/fakePlatform';
import { smallBibleText, useBibleText } from './helpers/bibleFixture';
import { startApp } from '../../src/startup';
import { getLetterTable } from '../../src/data/letterTable';
import * as word from '../../src/search/wordSearch';
import { el, tap, visiblePage } from './helpers/dom';
import { startTestApp } from './helpers/app';

let p: FakePlatform;
const box = () => el<HTMLInputElement>('searchWordText');
const keys = (row: 1 | 2) => [...el(`letterRow${row}`).children] as HTMLElement[];
const keyTexts = (row: 1 | 2) => keys(row).map((k) => k.textContent);

/** The Part's table: number, then the code points of each base letter. */
const LETTERS: Array<[number, number[]]> = [
  [1, [0x0b85]], [2, [0x0b95]], [3, [0x0b99]], [4, [0x0b9a]], [5, [0x0b9e]], [6, [0x0b9f]],
  [7, [0x0ba3]], [8, [0x0ba4]], [9, [0x0ba8]], [10, [0x0baa]], [11, [0x0bae]], [12, [0x0baf]],
  [13, [0x0bb0]], [14, [0x0bb2]], [15, [0x0bb5]], [16, [0x0bb4]], [17, [0x0bb3]], [18, [0x0bb1]],
  [19, [0x0ba9]], [20, [0x0bb7]], [21, [0x0bb8]], [22, [0x0b9c]], [23, [0x0bb9]], [24, [0x0b95, 0x0bcd, 0x0bb7]],
];
/**
 * Letters are numbered from 1, so letter 2 is entry 1. Letter 24 has three code points, which join
 * into the one key text க்ஷ.
 */
const letter = (n: number) => String.fromCodePoint(...LETTERS[n - 1][1]);
const VOWELS = ['அ', 'ஆ', 'இ', 'ஈ', 'உ', 'ஊ', 'எ', 'ஏ', 'ஐ', 'ஒ', 'ஓ', 'ஔ', 'ஃ'];
/**
 * addLetter answers the forms as one text joined by "$"; for a letter it lacks that text is empty,
 * and the split would give one empty form.
 */
const forms = (n: number) => word.addLetter(letter(n)).split('$');

// The keys follow the script of the Bible text: these cases type on a Tamil text.
const TAMIL_TEXT = smallBibleText.replace(/#([^#\n]*)$/gm, (line: string, text: string) => (text === 'tb' ? line : '#அன்பு சமாதானம்'));

beforeEach(() => {
  p = startTestApp();
  // The text decides the script of the keys, so the Tamil one is in place before the word search
  // is opened.
  useBibleText(TAMIL_TEXT);
  tap('[data-action="openOthers"]');
  tap('[data-action="openWordSearch"]');
});

describe('the letter table', () => {
  it('holds the 24 base letters in key order', () => {
    expect(getLetterTable('tamil').map(([base]) => [...base].map((c) => c.codePointAt(0)))).toEqual(LETTERS.map(([, cps]) => cps));
    // With the second argument true the answer is the list of base letters instead, each followed
    // by "#", the last one too.
    expect(word.addLetter('', true)).toBe(LETTERS.map(([n]) => `${letter(n)}#`).join(''));
  });

  it('gives the vowels as the forms of the first letter, and each other letter itself, with each vowel sign, and with the pulli', () => {
    expect(forms(1)).toEqual(VOWELS);
    const signs = ['', '\u0bbe', '\u0bbf', '\u0bc0', '\u0bc1', '\u0bc2', '\u0bc6', '\u0bc7', '\u0bc8', '\u0bca', '\u0bcb', '\u0bcc', '\u0bcd'];
    for (let n = 2; n <= 24; n++) expect(forms(n), `letter ${n}`).toEqual(signs.map((s) => letter(n) + s));
  });

  it('answers the empty text for a letter it lacks, and builds a new table on every call', () => {
    expect(word.addLetter('x')).toBe('');
    const table = getLetterTable('tamil');
    // Spoils one table to show that the next call does not hand out the same arrays.
    table[1][1] = '';
    expect(getLetterTable('tamil')[1][1]).toBe(forms(2).join('$'));
  });
});

describe('the key rows', () => {
  it('at rest: row 1 shows the rest letters and types them, row 2 letters 2 to 24', () => {
    expect(keyTexts(1)).toEqual(VOWELS);
    expect(keyTexts(2)).toEqual(LETTERS.slice(1).map(([n]) => letter(n)));
    expect(keys(1).map((k) => k.dataset.action)).toEqual(VOWELS.map(() => word.KEY_ACTIONS.rest));
    expect(keys(2).every((k) => k.dataset.action === word.KEY_ACTIONS.base && k.dataset.letter === k.textContent)).toBe(true);
    expect(keys(1).every((k) => k.classList.contains('fontStyleElcot'))).toBe(true);
  });

  it('a base letter turns row 1 into its forms, each typing in place of the letter', () => {
    // Row 2 begins with letter 2, so index 9 is letter 11.
    keys(2)[9].click(); // ம
    expect(keyTexts(1)).toEqual(forms(11));
    expect(keys(1).every((k) => k.dataset.action === word.KEY_ACTIONS.form)).toBe(true);
    expect(box().value).toBe('ம');
  });
});

/**
 * Key sequences: B k taps key k of row 2 (letter k + 1), F k key k of row 1,
 * S the space, D delete, T text typed with the device's keyboard.
 */
type Step = `B${number}` | `F${number}` | 'S' | 'D' | `T${string}`;
/**
 * Steps count keys from 1: B3 clicks index 2 of row 2, which is letter 4. A T step sets the value
 * of the box directly, so no key handler runs and the units stay as they were.
 */
function run(steps: Step[]): void {
  for (const step of steps) {
    if (step === 'S') tap('[data-action="wordSpace"]');
    else if (step === 'D') tap('[data-action="wordDelete"]');
    else if (step[0] === 'T') box().value += step.slice(1);
    else keys(step[0] === 'B' ? 2 : 1)[Number(step.slice(1)) - 1].click();
  }
}

describe('typing', () => {
  const KA = letter(2);
  const A = VOWELS[0];
  // Each case gives the steps, the text of the box, the units and whether row 1 is back at rest.
  // Deleting a space leaves the space mark set, so after B1 S D another S is refused until a
  // letter clears it. Deleting a letter leaves row 1 as it was: after F1 B1 D the row still shows
  // the forms of க, and F2 puts கா in place of the அ that is now last.
  it.each<[string, Step[], string, string[], boolean]>([
    ['க, then row-1 key 2: the second form alone', ['B1', 'F2'], 'கா', ['கா'], true],
    ['a base letter, a space, then row-1 key 1: the first rest letter', ['B1', 'S', 'F1'], `${KA} ${A}`, [KA, ' ', A], true],
    ['space, space: one space', ['S', 'S'], ' ', [' '], true],
    ['letter, space, delete, space: the last space is refused', ['B1', 'S', 'D', 'S'], KA, [KA], true],
    ['... and a letter clears the mark', ['B1', 'S', 'D', 'S', 'B2', 'S'], `${KA}${letter(3)} `, [KA, letter(3), ' '], true],
    ['letter, letter, delete, space: the space is accepted', ['B1', 'B2', 'D', 'S'], `${KA} `, [KA, ' '], true],
    ['base letter, delete, then a form: the form takes the place of the unit before', ['F1', 'B1', 'D', 'F2'], 'கா', ['கா'], true],
    ['a form of the last of two letters', ['B3', 'B1', 'F13'], `${letter(4)}க்`, [letter(4), 'க்'], true],
    ['forms of the compound letter', ['B23', 'F3'], 'க்ஷி', ['க்ஷி'], true],
    ['the device keyboard changes the box but not the units; delete shows the units less the last', ['B1', 'B3', 'Txyz', 'D'], KA, [KA], false],
    ['a key after device typing is appended to the box as it stands', ['B1', 'S', 'Txyz', 'F1'], `${KA} xyz${A}`, [KA, ' ', A], true],
    ['delete with nothing typed empties the box', ['Tabc', 'D'], '', [], true],
  ])('%s', (_case, steps, shownText, units, atRest) => {
    run(steps);
    expect(box().value).toBe(shownText);
    expect(word._textboxval).toEqual(units);
    // The one case not at rest taps B3 as its last base letter, so row 1 must still show the forms
    // of letter 4 after the delete.
    expect(keyTexts(1)).toEqual(atRest ? VOWELS : forms(4));
  });

  it('a key after device typing types the form in place of the typed base', () => {
    // Replacing a letter rewrites the box from the units, so xyz is lost; a rest letter, in the
    // table above, is added behind it.
    run(['B1', 'Txyz', 'F2']);
    expect(box().value).toBe('கா');
    expect(word._textboxval).toEqual(['கா']);
  });

  it('opening the panel and leaving the form empty the word but keep the space mark', () => {
    run(['B1', 'S']);
    expect(word._spaceAdded).toBe(true);
    tap('#searchTabWord');
    // The mark outlives the emptied word, which is why the space tapped next is refused and the
    // box stays empty.
    expect([box().value, word._textboxval, word._spaceAdded]).toEqual(['', [], true]);
    run(['S']);
    expect(box().value).toBe('');

    run(['B2', 'S']);
    p.events.back.forEach((h) => h());
    // Opened from the others menu, the form goes back there.
    expect(visiblePage()).toBe('page32');
    expect([box().value, word._textboxval, word._spaceAdded]).toEqual(['', [], true]);
  });

  it('the start-up step sets the word afresh', () => {
    // Leaves a unit, a space and the mark behind. They are module state and would carry over to
    // the next start if the start-up did not clear them.
    run(['B1', 'S']);
    startApp(createFakePlatform());
    expect([word._textboxval, word._spaceAdded]).toEqual([[], false]);
  });
});
