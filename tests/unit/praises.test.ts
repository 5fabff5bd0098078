/*
 * Checks that a range such as 1-100 turns into praise lines numbered from 1, and that the praise
 * menu opens such lists and is left again through the back button. The expected lines are cut from
 * the same praise list the app draws on, so selection and numbering are tested, not wording. The
 * list is loaded once for all tests, while the app starts anew before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApp } from './helpers/app';
import { backButtonPress } from '../../src/shell/back';
import { showPage } from '../../src/shell/screens';
import { PRAISE_TEXTS } from '../../src/data/praiseTexts';
import { PraiseList } from '../../src/data/praiseList';
import { loadPraiseList, showPraises } from '../../src/songs/praises';
import { drawAll } from './helpers/drawn';
import { el, visiblePages } from './helpers/dom';

const lines = () => (drawAll(), [...el('allPraises').querySelectorAll('.praiseStyle')].map((l) => l.innerHTML));
const list = PraiseList();
/** The lines that entries lo to hi give, numbered from 1. */
const expected = (lo: number, hi: number) => list.slice(lo - 1, hi).map((t, i) => `${i + 1}. ${t}`);

beforeAll(async () => {
  await loadPraiseList();
});

beforeEach(() => {
  startTestApp();
});

describe('a range of praises', () => {
  it.each([
    ['1-100', 1, 100],
    ['101-200', 101, 200],
    ['901-1000', 901, 1000],
    ['5-5', 5, 5],
    [' 5 - 7 ', 5, 7],
    ['0-3', 1, 3],
    ['998-1200', 998, 1000],
    ['3-9-1', 3, 9],
  ])('%s lists entries %i to %i, numbered from 1', (range, lo, hi) => {
    // Bounds are clipped to the list: 0-3 gives entries 1 to 3, and 998-1200 the three entries 998
    // to 1000.
    showPraises(range);
    expect(lines()).toEqual(expected(lo, hi));
    expect(el('praiseSubHead').textContent).toBe(range + PRAISE_TEXTS.headingSuffix);
  });

  it.each([['10-5'], ['5'], ['a-5'], ['5-b'], ['1-'], ['-5'], ['1.5-3'], ['']])('%s gives no lines but its heading', (range) => {
    // A good range goes first so that three lines stand there; the empty result then proves that
    // the bad range clears them.
    showPraises('1-3');
    showPraises(range);
    expect(lines()).toEqual([]);
    expect(el('praiseSubHead').textContent).toBe(range + PRAISE_TEXTS.headingSuffix);
  });
});

describe('the praise menu', () => {
  it('offers the ten hundreds and opens one numbered from 1; back leads to the menu and on to where it was opened', () => {
    showPage('page32');
    (document.querySelector('#page32 [data-action="openPraises"]') as HTMLElement).click();
    expect(visiblePages()).toEqual(['page21']);
    const entries = [...el('praiseMenuList').querySelectorAll<HTMLElement>('[data-action="showPraises"]')];
    expect(entries.map((e) => e.textContent)).toEqual(Array.from({ length: 10 }, (_, i) => `${i * 100 + 1}-${i * 100 + 100}`));
    entries[1].click();
    expect(visiblePages()).toEqual(['page22']);
    expect(lines()).toEqual(expected(101, 200));
    backButtonPress();
    expect([visiblePages(), el('allPraises').innerHTML]).toEqual([['page21'], '']);
    backButtonPress();
    expect(visiblePages()).toEqual(['page32']);
    // Opening from another place must replace the remembered page32, so a single back press now
    // ends on page1.
    el('praisesTile').click();
    backButtonPress();
    expect(visiblePages()).toEqual(['page1']);
  });
});
