/*
 * Checks the share composer: which background is chosen, stored and marked, when the composer
 * opens, and how its text is fitted to the card. The stored number is the source of truth:
 * start-up and each opening read it, and a click on a thumbnail writes it. Anything that is not a
 * whole number from 0 to 39 counts as background 0 when read and is ignored when applied. Fitting
 * needs measurements that jsdom does not give, so those tests install a small layout model on the
 * card before ShrinkToFit runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from './helpers/fakePlatform';
import { useBibleText } from './helpers/bibleFixture';
import { _opendPopupCount, openPopup } from '../../src/shell/popups';
import * as composer from '../../src/sharing/composer';
import { SELECTED_CLASS, ShrinkToFit, applyShare, openSharePopup } from '../../src/sharing/composer';
import { el, shown } from './helpers/dom';
import { startTestApp } from './helpers/app';

let p: FakePlatform;
/**
 * Returns a list rather than one id, so a second mark left behind makes the comparison fail.
 */
const marked = () => [...document.querySelectorAll(`#mainHeadDiv .${SELECTED_CLASS}`)].map((e) => e.id);
const background = () => el('sharePopupBg').getAttribute('src');

function start(seed: Record<string, string> = {}, store?: FakePlatform['store']): void {
  p = startTestApp(seed, {}, (fresh) => {
    // Hands the new app the store of an earlier one, which is how a restart with kept data is
    // played.
    if (store) fresh.store = store;
  });
  useBibleText();
}

/**
 * A small layout model for jsdom, which lays nothing out: a 300 x 300 box whose
 * text wraps at its width, each letter half the font size wide and each line
 * 1.4 font sizes high; a word wider than the box overflows sideways.
 */
function layOut(card: HTMLElement): void {
  const size = () => Number.parseFloat(card.style.fontSize) || 22;
  const words = () => (card.textContent ?? '').split(/\s+/).filter(Boolean);
  const lineWidth = 300;
  // Defined as getters, so each reading follows the font size and text of that moment; fixed
  // numbers would never let a smaller size fit.
  Object.defineProperties(card, {
    clientWidth: { configurable: true, get: () => lineWidth },
    clientHeight: { configurable: true, get: () => 300 },
    scrollWidth: { configurable: true, get: () => words().reduce((widest, w) => Math.max(widest, w.length * size() * 0.5), lineWidth) },
    scrollHeight: {
      configurable: true,
      // Number of lines times line height. For example, 60 letters at 22 px are 660 px long, which
      // makes 3 lines of 30.8 px, or 92.4 px.
      get: () => Math.ceil(((card.textContent ?? '').length * size() * 0.5) / lineWidth) * size() * 1.4,
    },
  });
}

const fits = (card: HTMLElement) => card.scrollHeight <= card.clientHeight && card.scrollWidth <= card.clientWidth;

describe('background choice', () => {
  it('first run: "0" is stored, 40 thumbnails replace the placeholders, item 0 is marked and the composer shows background 0', () => {
    start();
    expect(p.store.get('shareBackgroundNumber')).toBe('0');
    const items = [...el('mainHeadDiv').children] as HTMLElement[];
    expect(items.map((i) => i.id)).toEqual(Array.from({ length: 40 }, (_, n) => `shareBg${n}`));
    expect(items.map((i) => i.querySelector('img')?.getAttribute('src'))).toEqual(Array.from({ length: 40 }, (_, n) => `images/bible_page/share_bg/icon/${n}.webp`));
    expect(marked()).toEqual(['shareBg0']);
    openSharePopup(1);
    expect(background()).toBe('images/bible_page/share_bg/img/0.webp');
  });

  it('a chosen background survives a restart: item 12 marked at start-up and shown when the composer opens', () => {
    start();
    openSharePopup(2);
    (el('shareBg12') as HTMLButtonElement).click();
    expect(background()).toBe('images/bible_page/share_bg/img/12.webp');
    expect(marked()).toEqual(['shareBg12']);
    expect(p.store.get('shareBackgroundNumber')).toBe('12');
    // The argument is read before start replaces p, so this is still the first app's store, now
    // holding '12'.
    start({}, p.store);
    expect(marked()).toEqual(['shareBg12']);
    openSharePopup(2);
    expect(background()).toBe('images/bible_page/share_bg/img/12.webp');
  });

  it.each([
    ['7', 7],
    ['07', 7],
    ['39', 39],
    ['40', 0],
    ['-1', 0],
    ['../../x', 0],
    ['abc', 0],
  ])('a stored %j shows background %i and keeps the stored text', (stored, n) => {
    start({ shareBackgroundNumber: stored });
    expect(marked()).toEqual([`shareBg${n}`]);
    openSharePopup(1);
    expect(background()).toBe(`images/bible_page/share_bg/img/${n}.webp`);
    // Reading does not tidy the store: '07' is shown as 7 and '40', one past the last, as 0, but
    // the text stays until a background is chosen.
    expect(p.store.get('shareBackgroundNumber')).toBe(stored);
  });

  it('every opening takes the stored choice back, whatever was marked meanwhile', () => {
    start({ shareBackgroundNumber: '5' });
    // Sets a second mark behind the composer's back. Opening must clear it and mark only the
    // stored 5.
    el('shareBg9').classList.add(SELECTED_CLASS);
    openSharePopup(1);
    expect(marked()).toEqual(['shareBg5']);
  });

  it.each([40, -1, 2.5, Number.NaN])('applyShare(%s) is no background: nothing changes', (n) => {
    start({ shareBackgroundNumber: '3' });
    openSharePopup(1);
    // Numbers outside the range, fractions and NaN must leave the mark, the store and the module's
    // own value as they were.
    applyShare(n);
    expect(marked()).toEqual(['shareBg3']);
    expect(p.store.get('shareBackgroundNumber')).toBe('3');
    expect(composer._versesShareBg).toBe('3');
  });
});

describe('opening the composer', () => {
  beforeEach(() => start());

  it('shows the verse and its reference as text, with the dimmer, without counting a popup', () => {
    // Opens another popup first, so the count is compared from a state in which one has already
    // been opened.
    openPopup('editVersesPopup');
    const before = _opendPopupCount;
    openSharePopup('3');
    expect(shown('popupShare')).toBe(true);
    expect(shown('blackoverlay')).toBe(true);
    expect(el('sharePopupVerse').textContent).toBe('Thus the heavens and the earth were finished.');
    expect(el('sharePopupReference').textContent).toBe('ഉല്പത്തി 2:1');
    expect(_opendPopupCount).toBe(before);
  });

  it('the share control of a verse card opens it for the card\'s verse', () => {
    // The button is added after start-up, so handling it may not depend on the buttons that were
    // there when the app started.
    document.body.insertAdjacentHTML('beforeend', '<button type="button" id="cardShare" data-action="shareVerse" data-id="4"></button>');
    el('cardShare').click();
    expect(shown('popupShare')).toBe(true);
    expect(el('sharePopupReference').textContent).toBe('പുറപ്പാട് 1:1');
  });

  it.each([99999, 'x', ''])('verse id %j has no row: the composer stays hidden, the mark and picture are set', (id) => {
    // The background is set even though no verse is found; only showing the composer depends on
    // the row.
    openSharePopup(id);
    expect(shown('popupShare')).toBe(false);
    expect(marked()).toEqual(['shareBg0']);
    expect(background()).toContain('/img/0.webp');
  });

  it('before the Bible text is loaded no verse opens it', () => {
    useBibleText('');
    openSharePopup(1);
    expect(shown('popupShare')).toBe(false);
  });

  it('a back press and a dimmer tap take it away with the dimmer', () => {
    openSharePopup(1);
    p.events.back.forEach((h) => h());
    expect(shown('popupShare')).toBe(false);
    expect(shown('blackoverlay')).toBe(false);
    openSharePopup(1);
    el('blackoverlay').click();
    expect(shown('popupShare')).toBe(false);
    expect(shown('blackoverlay')).toBe(false);
  });

  it('choosing a background keeps the fitted size', () => {
    const card = el('sharePopupShareDiv');
    layOut(card);
    openSharePopup(1);
    // Set by hand after opening, so a new fitting while the background changes would show as
    // another size.
    card.style.fontSize = '17px';
    applyShare(20);
    expect(card.style.fontSize).toBe('17px');
    expect(background()).toContain('/img/20.webp');
  });
});

describe('ShrinkToFit', () => {
  let card: HTMLElement;
  beforeEach(() => {
    start();
    card = el('sharePopupShareDiv');
    // Must come before any fitting: without the model the card measures 0 in each direction and
    // any size would seem to fit.
    layOut(card);
  });

  // Fills both parts, because the model measures the text of the whole card, reference included.
  const withText = (text: string) => {
    el('sharePopupVerse').textContent = text;
    el('sharePopupReference').textContent = 'ഉല്പത്തി 1:1';
  };

  it('a short verse stays at 22 px', () => {
    withText('Jesus wept.');
    ShrinkToFit(card);
    expect(card.style.fontSize).toBe('22px');
  });

  it('a long verse gets the largest size that fits', () => {
    withText('And it came to pass, '.repeat(30));
    ShrinkToFit(card);
    const size = Number.parseFloat(card.style.fontSize);
    expect(size).toBeLessThan(22);
    expect(size).toBeGreaterThan(1);
    expect(fits(card)).toBe(true);
    // One pixel more must overflow; this proves that the size found is the largest whole one, not
    // just one that fits.
    card.style.fontSize = `${size + 1}px`;
    expect(fits(card)).toBe(false);
  });

  it('a word too wide for the box shrinks the text too', () => {
    withText('A'.repeat(40));
    ShrinkToFit(card);
    // 40 letters at 15 px are 40 x 7.5 = 300 px wide, exactly the box; at 16 px they would need
    // 320.
    expect(Number.parseFloat(card.style.fontSize)).toBe(15);
  });

  it('a verse too long for any size is left at 1 px', () => {
    // Even at 1 px the 500000 letters make 834 lines of 1.4 px, about 1168 px in a box of 300, so
    // the search for a size has to stop at its lower end.
    withText('word '.repeat(100000));
    ShrinkToFit(card);
    expect(card.style.fontSize).toBe('1px');
  });

  it('opening the composer fits the card', () => {
    // A text of one verse with about 840 letters. At 22 px it would need 31 lines, some 955 px, so
    // opening has to shrink it.
    useBibleText(`id#book#label#chapter#verse#tb\n1#1#Genesis#1#1#${'And God said, '.repeat(60)}\n`);
    openSharePopup(1);
    expect(Number.parseFloat(card.style.fontSize)).toBeLessThan(22);
    expect(fits(card)).toBe(true);
  });
});
