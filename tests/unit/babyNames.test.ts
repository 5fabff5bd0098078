import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from './helpers/fakePlatform';
import { useBibleText } from './helpers/bibleFixture';
import { babyNameEntries, openABCcontent } from '../../src/babynames/babyNames';
import { SIMPLE_VERSE_TEXTS } from '../../src/data/readerTexts';
import { kjvText } from '../../scripts/build-bible-zip.mjs';
import { hasWord, recordsInSource } from '../../scripts/find-name-verses.mjs';
import { el, shown, tap } from './helpers/dom';
import { startTestApp } from './helpers/app';

// The girls' provider can be given a fixture table; it counts its calls.
const girls = vi.hoisted(() => ({ fixture: undefined as Record<string, string> | undefined, calls: 0 }));
vi.mock('../../src/data/girlBabyNames', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../src/data/girlBabyNames')>();
  return {
    getGirlBabyNames: () => {
      girls.calls += 1;
      return girls.fixture ? { ...girls.fixture } : real.getGirlBabyNames();
    },
  };
});

const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

let p: FakePlatform;
const tiles = () => [...el('abcBoysGirlsNames').querySelectorAll<HTMLElement>('[data-action="openABCcontent"]')];
const cards = () => [...el('babyNameContainer').querySelectorAll<HTMLElement>('.nameDiv')];
/** What a card shows: name line, meaning, its meaning cell's width, and the reference part's label and id (or null). */
const cardView = (card: HTMLElement) => {
  const ref = card.querySelector<HTMLElement>('[data-action="showSimpleVersesPopup"]');
  const meaning = card.querySelector<HTMLElement>('.nameMeaning')!;
  return {
    name: card.querySelector('.nameSecondDiv')!.textContent,
    meaning: meaning.textContent,
    columns: meaning.classList.contains('col-12') ? 12 : meaning.classList.contains('col-8') ? 8 : 0,
    ref: ref && { label: ref.textContent, id: ref.dataset.id, icon: !!ref.querySelector('img.kidspopIcon') },
  };
};

beforeEach(() => {
  girls.fixture = undefined;
  girls.calls = 0;
  p = startTestApp();
  p.events.pageLoad.forEach((h) => h());
});

describe('letter menu', () => {
  it('the home tile shows the 26 boys\' tiles A to Z with the Male tab marked; the spinner ends by itself after 300 ms', () => {
    vi.useFakeTimers();
    tap('#babyNamesTile');
    expect(shown('page36')).toBe(true);
    expect(shown('page1')).toBe(false);
    expect(tiles().map((t) => t.textContent)).toEqual(LETTERS);
    expect(tiles().every((t) => t.dataset.gender === '1')).toBe(true);
    expect(el('maleTab').classList.contains('active')).toBe(true);
    expect(el('femaleTab').classList.contains('active')).toBe(false);
    expect(p.spinnerLog).toEqual(['start']);
    vi.advanceTimersByTime(299);
    expect(p.spinnerLog).toEqual(['start']);
    vi.advanceTimersByTime(1);
    expect(p.spinnerLog).toEqual(['start', 'stop']);
  });

  it('the Female tab rebuilds the tiles in place for gender 2 with one table build; its tiles open girls\' names', () => {
    tap('#babyNamesTile');
    girls.calls = 0;
    tap('#femaleTab');
    expect(girls.calls).toBe(1);
    expect(shown('page36')).toBe(true);
    expect(tiles().map((t) => t.textContent)).toEqual(LETTERS);
    expect(tiles().every((t) => t.dataset.gender === '2')).toBe(true);
    expect(el('femaleTab').classList.contains('active')).toBe(true);
    expect(el('maleTab').classList.contains('active')).toBe(false);

    girls.fixture = Object.fromEntries(LETTERS.map((l) => [l, `${l}girl - പെൺ##girl meaning#`]));
    tiles()[10]!.click();
    expect(shown('page37')).toBe(true);
    expect(cards().map((c) => cardView(c).name)).toEqual(['Kgirl - പെൺ']);

    p.events.back.forEach((h) => h());
    expect(shown('page36')).toBe(true);
    expect(tiles().every((t) => t.dataset.gender === '2')).toBe(true);
    tap('#maleTab');
    expect(tiles().every((t) => t.dataset.gender === '1')).toBe(true);
    expect(el('maleTab').classList.contains('active')).toBe(true);
  });

  it('an unknown gender code gives no tiles and no names, with the Female tab marked', () => {
    tap('#babyNamesTile');
    el('femaleTab').dataset.gender = '3';
    tap('#femaleTab');
    expect(tiles()).toEqual([]);
    expect(el('femaleTab').classList.contains('active')).toBe(true);
    openABCcontent('A', 3);
    expect(cards()).toEqual([]);
  });
});

describe('splitting a letter\'s text', () => {
  const AARON = ['Aaron - ആരോൺ', 'Exod 4:14', 'ഉന്നതൻ', '1616'];
  const ABEL = ['Abel - ഏബൽ', '', 'ശ്വാസം', ''];
  it.each([
    ['entries at "&", fields at "#"', 'Aaron - ആരോൺ#Exod 4:14#ഉന്നതൻ#1616&Abel - ഏബൽ##ശ്വാസം#', [AARON, ABEL]],
    ['a final line break', 'Aaron - ആരോൺ#Exod 4:14#ഉന്നതൻ#1616&Abel - ഏബൽ##ശ്വാസം#\n', [AARON, ABEL]],
    ['line breaks and tabs inside fields and between entries', 'Aa\nron - ആരോൺ#Exod\t 4:14#ഉന്ന\r\nതൻ#16\t16&\n\tAbel - ഏബൽ##ശ്വാസം#\r\n', [AARON, ABEL]],
    ['a text closed by "#" and a line break: no extra entry, an empty verse id', 'Aaron - ആരോൺ#Exod 4:14#ഉന്നതൻ#\n', [['Aaron - ആരോൺ', 'Exod 4:14', 'ഉന്നതൻ', '']]],
    ['fields after the fourth are ignored', 'Aaron - ആരോൺ#Exod 4:14#ഉന്നതൻ#1616#extra#more', [AARON]],
    ['an empty piece between two "&" names no one', 'Aaron - ആരോൺ#Exod 4:14#ഉന്നതൻ#1616&&\n&Abel - ഏബൽ##ശ്വാസം#', [AARON, ABEL]],
    ['missing fields are empty', 'Abel - ഏബൽ##ശ്വാസം', [ABEL]],
    ['fields are kept untrimmed', ' Abel - ഏബൽ # # ശ്വാസം #', [[' Abel - ഏബൽ ', ' ', ' ശ്വാസം ', '']]],
  ])('%s', (_case, text, entries) => {
    expect(babyNameEntries(text)).toEqual(entries);
  });
});

describe('names list', () => {
  it('a card shows its name line and meaning; an empty label means a full-width meaning and no reference part, a label an 8-column meaning and the reference beside it', () => {
    girls.fixture = {
      A: 'Anna - അന്ന#Luke 2:36#കൃപയുള്ളവൾ#2&Alice - ആലീസ്##കുലീന#7&Ada - ആദാ#Gen 4:19#അലങ്കാരം#\n',
    };
    openABCcontent('A', 2);
    expect(cards().map(cardView)).toEqual([
      { name: 'Anna - അന്ന', meaning: 'കൃപയുള്ളവൾ', columns: 8, ref: { label: 'Luke 2:36', id: '2', icon: true } },
      { name: 'Alice - ആലീസ്', meaning: 'കുലീന', columns: 12, ref: null },
      { name: 'Ada - ആദാ', meaning: 'അലങ്കാരം', columns: 8, ref: { label: 'Gen 4:19', id: '', icon: true } },
    ]);
    expect(el('babyNameContainer').querySelectorAll('img')).toHaveLength(2);
  });

  it('the reference part opens its verse in the single-verse popup; one with an empty verse id gives the refusal toast and changes nothing', () => {
    useBibleText();
    girls.fixture = { A: 'Anna - അന്ന#Luke 2:36#കൃപയുള്ളവൾ#7&Ada - ആദാ#Gen 4:19#അലങ്കാരം#' };
    openABCcontent('A', 2);
    const listBefore = el('babyNameContainer').innerHTML;
    const [anna, ada] = cards().map((c) => c.querySelector<HTMLElement>('.nameRef')!);

    ada!.click();
    expect(p.toasts).toEqual([SIMPLE_VERSE_TEXTS.noVerse]);
    expect(shown('simpleVersesPopup')).toBe(false);
    expect(el('babyNameContainer').innerHTML).toBe(listBefore);

    anna!.click();
    expect(shown('simpleVersesPopup')).toBe(true);
    expect(el('simpleVerses').textContent).toContain('For God so loved the world');
    expect(shown('page37')).toBe(true);
  });

  it('name, meaning and label go in as text: a stray "<" stays harmless', () => {
    girls.fixture = { A: 'Amy <b>x</b> - ആമി#Gen "1:1"#<img src=x>#1' };
    openABCcontent('A', 2);
    expect(el('babyNameContainer').querySelector('b, img:not(.kidspopIcon)')).toBeNull();
    expect(cardView(cards()[0]!)).toMatchObject({ name: 'Amy <b>x</b> - ആമി', meaning: '<img src=x>', ref: { label: 'Gen "1:1"', id: '1' } });
  });

  it('a second letter starts at its top, 30 ms after it is shown, even when the first was scrolled', () => {
    vi.useFakeTimers();
    openABCcontent('A', 1);
    vi.advanceTimersByTime(30);
    el('babyNameContainer').scrollTop = 400;
    openABCcontent('B', 1);
    vi.advanceTimersByTime(29);
    expect(el('babyNameContainer').scrollTop).toBe(400);
    vi.advanceTimersByTime(1);
    expect(el('babyNameContainer').scrollTop).toBe(0);
  });

  it('back from the list finds the letter menu unchanged, and back again is the home menu', () => {
    tap('#babyNamesTile');
    tap('#femaleTab');
    const menu = el('abcBoysGirlsNames').innerHTML;
    tiles()[2]!.click();
    p.events.back.forEach((h) => h());
    expect(shown('page36')).toBe(true);
    expect(el('abcBoysGirlsNames').innerHTML).toBe(menu);
    expect(el('femaleTab').classList.contains('active')).toBe(true);
    p.events.back.forEach((h) => h());
    expect(shown('page1')).toBe(true);
  });
});

describe('the packaged tables on screen', () => {
  const root = resolve(__dirname, '../..');
  // The records as they stand in each data module's source, in letter order: an oracle apart from the table's text.
  const TABLES = [
    { gender: 1, records: recordsInSource(readFileSync(resolve(root, 'src/data/boyBabyNames.ts'), 'utf8')) },
    { gender: 2, records: recordsInSource(readFileSync(resolve(root, 'src/data/girlBabyNames.ts'), 'utf8')) },
  ];

  it.each(TABLES)('gender $gender: the letters list every name of the data module, one card each, whatever line breaks the texts hold', ({ gender, records }) => {
    const listed = [];
    for (const letter of LETTERS) {
      openABCcontent(letter, gender);
      expect(cards().length, letter).toBeGreaterThan(0);
      listed.push(...cards().map(cardView));
    }
    expect(listed).toEqual(
      records.map(([name, label, meaning, id]: string[]) => ({
        name,
        meaning,
        columns: label === '' ? 12 : 8,
        ref: label === '' ? null : { label, id, icon: true },
      })),
    );
  });

  it('every reference part opens a verse of the packaged text in which the name stands, and copies it', () => {
    // Fake timers: the lists' scroll resets must not fire after the test's document is gone.
    vi.useFakeTimers();
    useBibleText(kjvText());
    let opened = 0;
    for (const { gender } of TABLES) {
      for (const letter of LETTERS) {
        openABCcontent(letter, gender);
        for (const card of cards()) {
          const ref = card.querySelector<HTMLElement>('.nameRef');
          if (!ref) continue;
          const name = cardView(card).name!.split(' - ')[0]!;
          ref.click();
          const [verse, reference] = [...el('simpleVerses').children].map((c) => c.textContent ?? '');
          expect(shown('simpleVersesPopup'), name).toBe(true);
          expect(hasWord(verse, name), `${name} in ${reference}: ${verse}`).toBe(true);
          expect(p.clipboardTexts.at(-1)).toBe(`${verse}\n${reference}`);
          tap('[data-action="closeSimpleVersesPopup"]');
          opened += 1;
        }
      }
    }
    expect(p.toasts).toEqual([]);
    expect(opened).toBeGreaterThan(100);
    // It opens every one of the tables' references: more than the default time on a loaded machine.
  }, 20_000);
});
