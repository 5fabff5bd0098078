/*
 * Exercises the favourites list from the stored JSON through the in-memory list to the favourites
 * screen and the toggles on the verse cards, using the full King James text so that ids meet real
 * books and chapters. Tests seed or build the list, draw a screen, and compare the drawn items
 * with the store and the toasts. Long lists are drawn in portions, so the helpers finish the
 * drawing before they read the page. The rows must be installed after the app starts, since ids
 * are turned into references by looking them up there.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { kjvText } from '../../scripts/build-bible-zip.mjs';
import { startTestApp } from './helpers/app';
import type { FakePlatform } from './helpers/fakePlatform';
import { useBibleText } from './helpers/bibleFixture';
import { bibleRows, convertBookName, looseEqual, setResult } from '../../src/bibletext/rows';
import type { CsvResult } from '../../src/platform/csv';
import { READER_TEXTS } from '../../src/data/readerTexts';
import { showBible, showVerses1 } from '../../src/reader/verses';
import * as fav from '../../src/reader/favorites';
import { favoriteToggleMarkup, favoriteVersesCheck, saveVersesFavorite, showFavoriteVerse } from '../../src/reader/favorites';
import { drawAll } from './helpers/drawn';
import { el, shown } from './helpers/dom';

let p: FakePlatform;
/**
 * Holds the full text for the whole file; `start` and `walks` install new result objects built
 * from it.
 */
let kjv: CsvResult;
/**
 * Drawing is completed first, because otherwise only the first portion of a long list would be on
 * the page.
 */
const items = () => (drawAll(), [...document.querySelectorAll<HTMLElement>('#favoriteVerseDiv .favoriteItem')]).map((e) => e.querySelector('.favoriteRef')!.textContent);
/**
 * A missing key gives null, which keeps "nothing was stored" distinct from a stored empty list.
 */
const stored = () => JSON.parse(p.store.get('favoriteVerseList') ?? 'null');
/** The id of a verse by book, chapter and verse on the real text. */
const idOf = (book: number, chapter: number, verse: number) => bibleRows().find((r) => r[1] === String(book) && r[3] === String(chapter) && r[4] === String(verse))![0];
const ref = (book: number, chapter: number, verse: number) => `${convertBookName(book)} ${chapter}:${verse}`;
/**
 * Looks the element up afresh on each call, so a test sees the current toggle even if a tap caused
 * the card to be redrawn.
 */
const toggleOf = (id: string) => (drawAll(), document.querySelector<HTMLElement>(`#allVerses .favToggle[data-id="${id}"]`)!);

/**
 * Starts the app, runs its page-load handlers by hand and then installs a copy of the rows.
 * Calling it again with the old store's entries acts as a restart and also empties the list of
 * toasts.
 */
function start(seed: Record<string, string> = {}): void {
  p = startTestApp(seed);
  p.events.pageLoad.forEach((h) => h());
  setResult({ ...kjv, data: kjv.data.slice() });
}

beforeAll(() => {
  kjv = useBibleText(kjvText());
  // Takes a separate array, so a later change to the one returned by the fixture cannot alter the
  // text that the tests start from.
  kjv = { ...kjv, data: kjv.data.slice() };
});

beforeEach(() => {
  vi.useFakeTimers();
});

describe('the favourites list', () => {
  it('keeps the order of adding; the screen shows it so, not in Bible order', () => {
    start();
    // The last argument chooses the action: 1 adds the verse and 0 removes it. Exodus is added
    // before Genesis so that list order and Bible order differ.
    saveVersesFavorite(null, idOf(2, 3, 14), 1);
    saveVersesFavorite(null, idOf(1, 1, 1), 1);
    // Ids passed in as text are stored as numbers.
    expect(stored()).toEqual([{ id: Number(idOf(2, 3, 14)) }, { id: 1 }]);
    showFavoriteVerse();
    expect(shown('page31')).toBe(true);
    expect(items()).toEqual([ref(2, 3, 14), ref(1, 1, 1)]);
  });

  it('a double add gives two elements and two items; one removal takes out the first match only', () => {
    start({ favoriteVerseList: JSON.stringify([{ id: 5 }, { id: 7 }, { id: 5 }]) });
    showFavoriteVerse();
    expect(items()).toEqual([ref(1, 1, 5), ref(1, 1, 7), ref(1, 1, 5)]);
    // The text '5' matches the stored number 5. From 5, 7, 5 only the first element goes, which
    // leaves 7, 5.
    saveVersesFavorite(null, '5', 0);
    expect(stored()).toEqual([{ id: 7 }, { id: 5 }]);
    expect(p.toasts).toEqual([READER_TEXTS.favoriteRemoved]);
  });

  it('removing a verse that is not in the list removes nothing, stores the list and shows the removed toast', () => {
    start({ favoriteVerseList: '[{"id":3}]' });
    saveVersesFavorite(null, 4, 0);
    expect([stored(), p.toasts]).toEqual([[{ id: 3 }], [READER_TEXTS.favoriteRemoved]]);
  });

  it('the Old Testament tab holds books 1 to 39, the New Testament tab books 40 to 66; an id with no row is left out', () => {
    start();
    // Covers both sides of the testament border, books 39 and 40, and both ends, books 1 and 66.
    // The id 99999 matches no row, so it must disappear from the screen without breaking the items
    // around it.
    for (const id of [idOf(40, 1, 1), idOf(39, 4, 6), '99999', idOf(66, 22, 21), idOf(1, 1, 1)]) saveVersesFavorite(null, id, 1);
    showFavoriteVerse();
    expect(items()).toEqual([ref(39, 4, 6), ref(1, 1, 1)]);
    expect(el('bibleVersesTabold').classList.contains('active')).toBe(true);
    el('bibleVersesTabnew').click();
    expect(items()).toEqual([ref(40, 1, 1), ref(66, 22, 21)]);
    expect(el('bibleVersesTabnew').classList.contains('active')).toBe(true);
    expect(el('bibleVersesTabold').classList.contains('active')).toBe(false);
  });

  it('a testament without favourites shows the empty-state text', () => {
    // Id 1 is Genesis 1:1, so the list is not empty but the New Testament tab is.
    start({ favoriteVerseList: '[{"id":1}]' });
    favoriteVersesCheck('new');
    expect(el('favoriteVerseDiv').textContent).toBe(READER_TEXTS.favoritesEmptyTab);
  });

  it('an id held as decimal text and one held as a number both find their verse and dress their card', () => {
    start({ favoriteVerseList: '[{"id":"1"},{"id":2}]' });
    showFavoriteVerse();
    expect(items()).toEqual([ref(1, 1, 1), ref(1, 1, 2)]);
    showVerses1(1, 1);
    // The state is '0' on a favourite and '1' on other verses, the same values that
    // `saveVersesFavorite` takes for removing and adding.
    expect(['1', '2', '3'].map((id) => toggleOf(id).dataset.state)).toEqual(['0', '0', '1']);
    expect(toggleOf('1').classList.contains(fav.FAVORITE_ON_CLASS)).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['not JSON', '{broken'],
    ['JSON that is no list', '{"id":1}'],
  ])('stored favourites %s: the list starts empty and the app runs on', (_name, value) => {
    // For the absent case the key is left out of the seed altogether, since a stored undefined
    // would be a different situation.
    expect(() => start(value === undefined ? {} : { favoriteVerseList: value })).not.toThrow();
    expect(fav._json_versesfavorites).toEqual([]);
    showVerses1(1, 1);
    drawAll();
    expect(document.querySelectorAll('#allVerses .verseCard')).toHaveLength(31);
    // Starting with an unreadable list must not overwrite it, so the store still holds the seeded
    // text, or null where there was no key.
    expect(p.store.get('favoriteVerseList')).toBe(value ?? null);
  });

  it('with no favourites the heart of the book grid shows the toast and the book grid stays', () => {
    start();
    showBible();
    el('favoriteVersesBtn').click();
    expect([p.toasts, shown('page2'), shown('page31')]).toEqual([[READER_TEXTS.noFavorites], true, false]);
  });
});

describe('the favourite toggle of a card', () => {
  it('each tap turns it into its opposite, with its toast, and the list survives a restart', () => {
    start();
    showVerses1(43, 3);
    const id = idOf(43, 3, 16);
    toggleOf(id).click();
    expect([toggleOf(id).dataset.state, toggleOf(id).getAttribute('aria-pressed'), p.toasts]).toEqual(['0', 'true', [READER_TEXTS.favoriteAdded]]);
    expect([toggleOf(id).classList.contains(fav.FAVORITE_ON_CLASS), toggleOf(id).classList.contains(fav.FAVORITE_OFF_CLASS)]).toEqual([true, false]);
    // The new platform starts with no toasts, which is why only the removal toast is expected
    // further down.
    start(Object.fromEntries(p.store.data));
    showVerses1(43, 3);
    expect(toggleOf(id).dataset.state).toBe('0');
    toggleOf(id).click();
    expect([toggleOf(id).dataset.state, p.toasts, fav._json_versesfavorites]).toEqual(['1', [READER_TEXTS.favoriteRemoved], []]);
    expect([toggleOf(id).classList.contains(fav.FAVORITE_ON_CLASS), toggleOf(id).classList.contains(fav.FAVORITE_OFF_CLASS)]).toEqual([false, true]);
  });

  it('favoriteToggleMarkup gives the same working toggle outside the reader', () => {
    start({ favoriteVerseList: '[{"id":9}]' });
    // The toggles go in as plain markup after the app has started, one from a number and one from
    // text. The click below must work without any further setup by the inserting code.
    document.body.insertAdjacentHTML('beforeend', `<div id="elsewhere">${favoriteToggleMarkup(9)}${favoriteToggleMarkup('10')}</div>`);
    const [on, off] = [...document.querySelectorAll<HTMLElement>('#elsewhere .favToggle')];
    expect([on.dataset.state, off.dataset.state]).toEqual(['0', '1']);
    off.click();
    expect(stored()).toEqual([{ id: 9 }, { id: 10 }]);
  });

  it('the favourites screen offers share and copy for each verse; copy takes the verse as the item shows it', async () => {
    start({ favoriteVerseList: '[{"id":12}]' });
    showFavoriteVerse();
    const controls = [...document.querySelectorAll<HTMLElement>('#favoriteVerseDiv [data-action]')];
    expect(controls.map((c) => [c.dataset.action, c.dataset.id])).toEqual([
      ['shareVerse', '12'],
      ['copyVerse', '12'],
    ]);
    controls[1].click();
    // Advancing by zero milliseconds lets pending promise callbacks run, so the copied text has
    // arrived before it is read.
    await vi.advanceTimersByTimeAsync(0);
    // Column 5 of a row is the verse text; the reference follows on a line of its own.
    expect(p.clipboardTexts).toEqual([`${bibleRows().find((r) => r[0] === '12')![5]}\n${ref(1, 1, 12)}`]);
  });
});

describe('large favourites lists', () => {
  /** Counts the passes over the Bible rows while `fn` runs. */
  function walks(fn: () => void): number {
    let n = 0;
    const rows = bibleRows();
    // Counts reads of the iterator and of the listed array methods, so a `for...of` or a `find`
    // adds one. Reads of single indexes and of `length` are not counted, so an index loop would go
    // unnoticed.
    const counted = new Proxy(rows, {
      get(target, key, receiver) {
        if (key === Symbol.iterator || ['filter', 'find', 'forEach', 'map', 'some', 'findIndex', 'reduce'].includes(key as string)) n += 1;
        return Reflect.get(target, key, receiver);
      },
    });
    // The counting rows have to be installed before `fn` runs. Passes made during installation
    // count as well, so building a lookup at that moment uses up the same allowance.
    setResult({ ...kjv, data: counted });
    fn();
    return n;
  }

  it('2000 favourites: the screen finds their verses with at most one pass over the rows, not one per favourite', () => {
    // Steps down from 31102 by 15 to 1117, so the favourites spread over both testaments and stand
    // in reverse Bible order.
    const list = Array.from({ length: 2000 }, (_, i) => ({ id: 31102 - i * 15 }));
    start({ favoriteVerseList: JSON.stringify(list) });
    // The drawing is completed inside the counted part, so a pass made by a later portion cannot
    // escape the limit.
    const passes = walks(() => {
      favoriteVersesCheck('new');
      drawAll();
    });
    expect(passes).toBeLessThanOrEqual(1);
    // Ids above 23145 belong to the New Testament. Here that leaves 531 favourites, the last being
    // 23152.
    const onNew = list.filter((f) => f.id > 23145);
    expect(document.querySelectorAll('#favoriteVerseDiv .favoriteItem')).toHaveLength(onNew.length);
    // The items drawn last carry their own verse.
    expect([...document.querySelectorAll<HTMLElement>('#favoriteVerseDiv .favoriteItem .icShare')].at(-1)!.dataset.id).toBe(String(onNew.at(-1)!.id));
  });

  it('the first items show at once and the rest right after', () => {
    // Ids 1 to 600 all lie in Genesis, so the whole list belongs to the Old Testament tab that the
    // screen opens on.
    start({ favoriteVerseList: JSON.stringify(Array.from({ length: 600 }, (_, i) => ({ id: i + 1 }))) });
    showFavoriteVerse();
    // Queried directly, without `drawAll`, because that would finish the list and hide how much
    // appeared at once.
    const first = document.querySelectorAll('#favoriteVerseDiv .favoriteItem').length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(600);
    // The remaining items are drawn from timers, so running those completes the list.
    vi.runAllTimers();
    expect(document.querySelectorAll('#favoriteVerseDiv .favoriteItem')).toHaveLength(600);
  });

  it.each([
    ['numbers', [{ id: 5 }, { id: 40 }]],
    ['decimal texts', [{ id: '5' }, { id: '40' }]],
    ['texts with blanks and leading zeros', [{ id: ' 5' }, { id: '040' }]],
    ['texts that spell no number, and entries without an id', [{ id: 'x' }, { id: '' }, {}, { id: null }]],
  ])('a card asks the list as loose equality does: ids held as %s', (_what, list) => {
    start({ favoriteVerseList: JSON.stringify(list) });
    for (const id of [5, '5', 40, '40', ' 5', '040', 'x', '', 41, '41']) {
      // The expected answer scans the whole list, skipping entries without an id. Under loose
      // equality the number 5 matches ' 5', since the text is converted, but the text '5' does
      // not, since two texts must be identical. A lookup by plain number or plain text alone would
      // miss one of these cases.
      const loose = list.some((f) => (f as { id?: unknown }).id !== undefined && looseEqual((f as { id?: unknown }).id, id));
      // The id is put on both sides so that a failure shows which one disagreed.
      expect([id, fav.isFavoriteVerse(id)]).toEqual([id, loose]);
    }
  });
});
