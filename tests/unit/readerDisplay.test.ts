/*
 * Checks that the reader's display choices travel from the key-value store through the running app
 * to the classes and style variables of the verse list, and back into the store when a switch, a
 * dialog or Default changes them. A test starts the app on a seeded fake platform, draws a
 * chapter, then compares what the list shows with what the store holds. The platform in `p` is the
 * shared state, and a restart hands its store to a new app, which is how persistence is proven.
 * The app has to be started before a chapter is drawn, and a chapter drawn before the look is
 * read.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp } from './helpers/app';
import type { FakePlatform } from './helpers/fakePlatform';
import { useBibleText } from './helpers/bibleFixture';
import { setResult } from '../../src/bibletext/rows';
import type { CsvResult } from '../../src/platform/csv';
import { closeAllPopupsOnOverlayTap } from '../../src/shell/popups';
import { showVerses1 } from '../../src/reader/verses';
import * as ds from '../../src/reader/displaySettings';
import { el, shown, tap } from './helpers/dom';

/**
 * Replaced by each call of `start`, so a reference kept from before a restart would still point at
 * the old store.
 */
let p: FakePlatform;
/**
 * Loaded once for the whole file. Tests get a copy of its row array through `start`, not this
 * object itself.
 */
let small: CsvResult;
const list = () => el('allVerses');
const box = (id: string) => el<HTMLInputElement>(id);
/**
 * The order matters: the arrays of checked states below are compared position by position with
 * this list.
 */
const SWITCHES = ['settingCardView', 'settingBold', 'settingDisplayNo', 'settingFavShare'];
/** Turns a switch as a tap would: the box flips, then its change event runs. */
const flip = (id: string) => {
  // Setting `checked` from script fires no event, so the change event has to be sent by hand. It
  // bubbles so that a listener on an ancestor hears it too.
  box(id).checked = !box(id).checked;
  box(id).dispatchEvent(new Event('change', { bubbles: true }));
};
/**
 * Gives the ids of the marked swatches as text. An empty array means that no swatch is marked,
 * which is the expected result for the default colour.
 */
const marked = () => [...document.querySelectorAll('#versesFontColorPopup .colorSelected')].map((e) => e.getAttribute('data-colourid'));

/** What the verse list shows: the look the cards take from it. */
const look = () => ({
  card: list().classList.contains('cardView') && !list().classList.contains('flatView'),
  bold: !list().classList.contains('verseNormalWeight'),
  controls: !list().classList.contains('hideVerseControls'),
  numbers: !list().classList.contains('hideVerseNumbers'),
  size: list().style.getPropertyValue('--verse-size'),
  colour: list().style.getPropertyValue('--verse-color'),
});
/**
 * The look expected both with an empty store and after Default, so the two cases cannot drift
 * apart.
 */
const DEFAULT_LOOK = { card: true, bold: true, controls: true, numbers: true, size: '14px', colour: '#373737' };

/**
 * Boots a fresh app on the given store entries, then installs the verse rows. The array is sliced
 * so that adding, removing or sorting rows in one test does not reach the next; the row objects
 * themselves stay shared.
 */
function start(seed: Record<string, string> = {}): void {
  p = startTestApp(seed);
  setResult({ ...small, data: small.data.slice() });
}
/**
 * The entries are copied out of the old store before `start` replaces `p`, so the new app begins
 * with exactly what the previous one had saved.
 */
const restart = () => start(Object.fromEntries(p.store.data));

beforeAll(() => {
  small = useBibleText();
});

// Fake timers go in before the app starts, so timers set during start are already under the
// control of the test.
beforeEach(() => {
  vi.useFakeTimers();
});

describe('stored display settings', () => {
  it('a fresh install stores every default and draws cards in the card look, bold 14 px, default colour, numbers and controls', () => {
    start();
    // Reads the keys back by name, so an extra key in the store does not fail the test, while a
    // missing or different default does.
    expect(Object.fromEntries(['cardViewFlag', 'boldFlag', 'shareFavFlag', 'displayNumberFlag', 'verseFontSize', 'verseFontColorValue', 'verseFontColorId'].map((k) => [k, p.store.get(k)]))).toEqual({
      cardViewFlag: '1',
      boldFlag: '1',
      shareFavFlag: '1',
      displayNumberFlag: '1',
      verseFontSize: '14',
      verseFontColorValue: '#373737',
      verseFontColorId: '11',
    });
    showVerses1(1, 1);
    expect(look()).toEqual(DEFAULT_LOOK);
    expect(SWITCHES.map((id) => box(id).checked)).toEqual([true, true, true, true]);
  });

  it('stored choices are read at start (numbers from their leading digits) and applied at the render', () => {
    // The size is seeded as '12px' on purpose: the value in memory becomes the number 12, while
    // the stored text stays '12px' to the end of the test.
    start({ cardViewFlag: '0', boldFlag: '0', shareFavFlag: '0', displayNumberFlag: '0', verseFontSize: '12px', verseFontColorValue: '#03900e', verseFontColorId: '2' });
    expect([ds._fontSizeValue, ds._versesFontColorValue, ds._versesFontColorId]).toEqual([12, '#03900e', '2']);
    showVerses1(1, 1);
    // The green of earlier versions is kept in the store and shown in its readable shade.
    expect(look()).toEqual({ card: false, bold: false, controls: false, numbers: false, size: '12px', colour: '#02880d' });
    // Showing a replacement shade must not rewrite the user's choice, so the store still holds the
    // seeded colour after the render.
    expect(p.store.get('verseFontColorValue')).toBe('#03900e');
    expect(SWITCHES.map((id) => box(id).checked)).toEqual([false, false, false, false]);
    expect(p.store.get('verseFontSize')).toBe('12px');
  });

  // A row names the switch, the store key it writes and the field of `look` it governs. One flow
  // then covers all four switches.
  it.each([
    ['settingDisplayNo', 'displayNumberFlag', 'numbers'],
    ['settingFavShare', 'shareFavFlag', 'controls'],
    ['settingBold', 'boldFlag', 'bold'],
    ['settingCardView', 'cardViewFlag', 'card'],
  ] as const)('%s off: applied at once, kept by a later render and after a restart', (id, key, part) => {
    start();
    showVerses1(1, 1);
    flip(id);
    expect([look()[part], p.store.get(key)]).toEqual([false, '0']);
    // Drawing another chapter shows that the choice is applied by the render and was not merely
    // left on the elements of the first one.
    showVerses1(1, 2);
    expect(look()[part]).toBe(false);
    restart();
    showVerses1(1, 1);
    expect([look()[part], box(id).checked]).toEqual([false, false]);
    // The box came back unchecked after the restart, so this flip turns it on again and must store
    // '1'.
    flip(id);
    expect([look()[part], p.store.get(key)]).toEqual([true, '1']);
  });

  it('Default sets every choice back, stores it, keeps the menu open, and the colour dialog then marks no swatch', () => {
    // Only some keys are seeded away from their defaults. Bold and the share and favourite
    // controls start on, so Default must also leave those as they are.
    start({ cardViewFlag: '0', displayNumberFlag: '0', verseFontSize: '9', verseFontColorValue: '#c00909', verseFontColorId: '1' });
    showVerses1(1, 1);
    tap('#navBtn');
    tap('#popupStyle [data-action="changeToDefault"]');
    expect(shown('popupStyle')).toBe(true);
    expect(look()).toEqual(DEFAULT_LOOK);
    expect(SWITCHES.map((id) => box(id).checked)).toEqual([true, true, true, true]);
    expect(['cardViewFlag', 'displayNumberFlag', 'verseFontSize', 'verseFontColorValue', 'verseFontColorId'].map((k) => p.store.get(k))).toEqual(['1', '1', '14', '#373737', '11']);
    showVerses1(1, 2);
    expect(look()).toEqual(DEFAULT_LOOK);
    // The default colour has id 11, while the swatches run from 1 to 10, so nothing in the dialog
    // matches it.
    ds.showVersesFontColor();
    expect(marked()).toEqual([]);
  });
});

describe('the display options menu', () => {
  // Runs after the outer hook, so the app here starts with fake timers already in place.
  beforeEach(() => {
    start();
    showVerses1(1, 1);
  });

  it('the menu icon opens and closes it; a switch tap leaves it open; a tap on the verse list closes it', () => {
    tap('#navBtn');
    expect(shown('popupStyle')).toBe(true);
    // This tap lands on the image inside the button, so the menu must also react when the event
    // target is a child of the button.
    tap('#navBtn img');
    expect(shown('popupStyle')).toBe(false);
    tap('#navBtn');
    tap('#settingBold');
    expect([shown('popupStyle'), p.store.get('boldFlag')]).toEqual([true, '0']);
    tap('#allVerses .verseLine');
    expect(shown('popupStyle')).toBe(false);
  });

  it('font size: Save without moving stores the current size; Cancel after moving leaves it; the next opening shows the stored size', () => {
    tap('#navBtn');
    tap('#popupStyle [data-action="showFontSizePopup"]');
    expect([shown('fontSizePopup'), shown('blackoverlay'), shown('popupStyle')]).toEqual([true, true, false]);
    expect([el<HTMLInputElement>('fontsizeInput').value, el('fontSizeNumber').textContent]).toEqual(['14', '14']);
    // Emptied in place so that the check below sees only what Save writes, not the defaults stored
    // at start.
    p.store.writes.length = 0;
    tap('#fontSizePopup [data-action="saveFontSize"]');
    expect([p.store.writes, shown('fontSizePopup'), shown('blackoverlay')]).toEqual([[['verseFontSize', '14']], false, false]);

    ds.showFontSizePopup();
    el<HTMLInputElement>('fontsizeInput').value = '16';
    // Assigning `value` from script fires no input event. The preview number and sample text
    // follow the slider only through this event.
    el('fontsizeInput').dispatchEvent(new Event('input', { bubbles: true }));
    expect([el('fontSizeNumber').textContent, el('fontSizeText').style.fontSize]).toEqual(['16', '16px']);
    tap('#fontSizePopup [data-action="closeFontSizePopup"]');
    expect([look().size, p.store.get('verseFontSize'), shown('blackoverlay')]).toEqual(['14px', '14', false]);
    ds.showFontSizePopup();
    expect(el<HTMLInputElement>('fontsizeInput').value).toBe('14');

    // No input event is sent this time, yet Save stores 9, so it must take the size from the field
    // and not from the preview.
    el<HTMLInputElement>('fontsizeInput').value = '9';
    ds.saveFontSize();
    expect([look().size, p.store.get('verseFontSize'), ds._fontSizeValue]).toEqual(['9px', '9', 9]);
  });

  it('font colour: Save without a swatch keeps the choice; Cancel drops a tapped swatch; the next opening marks the stored one', () => {
    tap('#popupStyle [data-action="showVersesFontColor"]');
    expect([shown('versesFontColorPopup'), shown('blackoverlay'), marked()]).toEqual([true, true, []]);
    tap('#versesFontColorPopup [data-action="saveVersesFontColor"]');
    expect([look().colour, p.store.get('verseFontColorId'), shown('versesFontColorPopup')]).toEqual(['#373737', '11', false]);

    ds.showVersesFontColor();
    tap('#versesFontColorPopup .fontClrCls4');
    // The browser reports the colour in decimal: #90036b is 144, 3 and 107.
    expect([marked(), el('versesFontColor').style.color]).toEqual([['4'], 'rgb(144, 3, 107)']);
    tap('#versesFontColorPopup [data-action="closeVersesFontColor"]');
    expect([look().colour, p.store.get('verseFontColorValue')]).toEqual(['#373737', '#373737']);

    ds.showVersesFontColor();
    expect(marked()).toEqual([]);
    tap('#versesFontColorPopup .fontClrCls7');
    ds.saveVersesFontColor();
    expect([look().colour, p.store.get('verseFontColorValue'), p.store.get('verseFontColorId')]).toEqual(['#c61c56', '#c61c56', '7']);
    ds.showVersesFontColor();
    expect(marked()).toEqual(['7']);

    // Choosing the default clears the mark left by swatch 7, and saving then stores the default
    // pair of colour and id 11.
    tap('#versesFontColorPopup .colourDefault');
    expect(marked()).toEqual([]);
    ds.saveVersesFontColor();
    expect([p.store.get('verseFontColorValue'), p.store.get('verseFontColorId')]).toEqual(['#373737', '11']);
  });

  it('the colour dialog offers the ten colours of the table, two rows of five', () => {
    const swatches = [...document.querySelectorAll<HTMLElement>('#versesFontColorPopup .fontSwatch')];
    expect(swatches.map((s) => [s.dataset.colourid, s.dataset.colour])).toEqual([
      ['1', '#c00909'], ['2', '#02880d'], ['3', '#037c90'], ['4', '#90036b'], ['5', '#7c0505'],
      ['6', '#28057c'], ['7', '#c61c56'], ['8', '#8c6a05'], ['9', '#a84804'], ['10', '#4b4a13'],
    ]);
    // The index starts at 0 and the class numbers at 1, so the first swatch must carry
    // `fontClrCls1` and the last `fontClrCls10`.
    swatches.forEach((s, i) => expect(s.classList.contains(`fontClrCls${i + 1}`)).toBe(true));
  });

  it('a dimmer tap closes the font size dialog as Cancel does and is ignored while the colour dialog is open', () => {
    ds.showFontSizePopup();
    closeAllPopupsOnOverlayTap();
    expect([shown('fontSizePopup'), shown('blackoverlay')]).toEqual([false, false]);
    ds.showVersesFontColor();
    // The result false goes with a dialog that stays open, so a half-made colour choice is not
    // lost to a stray tap.
    expect(closeAllPopupsOnOverlayTap()).toBe(false);
    expect([shown('versesFontColorPopup'), shown('blackoverlay')]).toEqual([true, true]);
  });
});
