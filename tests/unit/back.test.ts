/*
 * Walks through the app and presses back, then compares the visible page, the popups, the counters
 * and the return value with what is expected. The reader's way back depends on shared module state
 * in the navigation module, such as where the chapter grid was opened from and which list the
 * reader shows, so the order of taps before a press matters. An open popup takes the press before
 * the screen does, and on the home menu two presses close together send the app to the background.
 * Time is faked throughout, and a test advances the clock itself wherever a page or a counter
 * changes later.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { kjvText } from '../../scripts/build-bible-zip.mjs';
import { startTestApp } from './helpers/app';
import type { FakePlatform } from './helpers/fakePlatform';
import { useBibleText } from './helpers/bibleFixture';
import { setResult } from '../../src/bibletext/rows';
import type { CsvResult } from '../../src/platform/csv';
import { TEXTS } from '../../src/data/texts';
import { backButtonPress, closeAboutUsPopup, exitapp, openAboutUsPopup, setBackRule, _backInHomePressCount } from '../../src/shell/back';
import { openPopup, _opendPopupCount } from '../../src/shell/popups';
import { showPage } from '../../src/shell/screens';
import { showChapter } from '../../src/reader/books';
import { showVerses1 } from '../../src/reader/verses';
import { showFontSizePopup, showVersesFontColor, showVersesPopup } from '../../src/reader/displaySettings';
import * as nav from '../../src/reader/navigation';
import { drawAll } from './helpers/drawn';
import { el, shown, tap, visiblePages } from './helpers/dom';

let p: FakePlatform;
/**
 * Parsed once for the whole file, because the full text is large; start() hands it out again for
 * each test.
 */
let kjv: CsvResult;

function start(seed: Record<string, string> = {}): void {
  p = startTestApp(seed);
  p.events.pageLoad.forEach((h) => h());
  // The row array is copied, so adding or removing rows in one test does not reach the next. The
  // rows themselves are still shared.
  setResult({ ...kjv, data: kjv.data.slice() });
}

/** A back press as the device button gives it. */
const press = () => p.events.back.forEach((h) => h());

beforeAll(() => {
  kjv = useBibleText(kjvText());
  kjv = { ...kjv, data: kjv.data.slice() };
});

beforeEach(() => {
  // The fake clock must be in place before the app starts, or timers set during the start would
  // run in real time.
  vi.useFakeTimers();
  start();
});

describe('the reader roads back', () => {
  // The chapter grid opened from the reader's number leads back to the reader once. After that its
  // source is used up, so the second visit to page3 goes on to the book grid and not round in a
  // circle.
  it('continue reading, the chapter number, a chapter, then back five times: chapter grid, reader, chapter grid, book grid, home', async () => {
    tap('#continueTile');
    await vi.advanceTimersByTimeAsync(150);
    expect(visiblePages()).toEqual(['page4']);
    tap('#bibleVersesNumber');
    // The index counts from 0, so 2 is the tile of chapter 3.
    tap('#bookChapterDiv .chapterTile', 2);
    await vi.advanceTimersByTimeAsync(20);
    expect([visiblePages(), el('bibleVersesNumber').textContent]).toEqual([['page4'], '3']);

    const road: string[] = [];
    for (let i = 0; i < 5; i++) {
      expect(backButtonPress()).toBe(false);
      road.push(visiblePages()[0]);
    }
    expect(road).toEqual(['page3', 'page4', 'page3', 'page2', 'page1']);
  });

  it('the book grid reached back from a chapter grid that continue reading opened shows the testament of the book read', async () => {
    // Book 43 lies beyond the 39 books of the first tab, so the way back must end on the second
    // tab with its 27 tiles.
    start({ lastReadChapter: '43,3' });
    tap('#continueTile');
    await vi.advanceTimersByTimeAsync(150);
    tap('#bibleVersesNumber');
    tap('#bookChapterDiv .chapterTile', 0);
    await vi.advanceTimersByTimeAsync(20);
    // These three presses pass page3 and page4 and stop on page3 again, now with the book grid as
    // its back source.
    for (let i = 0; i < 3; i++) backButtonPress();
    expect(visiblePages()).toEqual(['page3']);
    backButtonPress();
    expect(visiblePages()).toEqual(['page2']);
    drawAll();
    expect(document.querySelectorAll('#bookDiv .bookTile')).toHaveLength(27);
    expect(el('bibleTabnew').classList.contains('active')).toBe(true);
  });

  it('book grid, chapter grid, reader and back: reader, chapter grid, book grid, home; the grids are emptied on the way', async () => {
    tap('#bibleTile');
    tap('#bookDiv .bookTile', 0);
    tap('#bookChapterDiv .chapterTile', 0);
    await vi.advanceTimersByTimeAsync(20);
    backButtonPress();
    expect(visiblePages()).toEqual(['page3']);
    backButtonPress();
    expect(visiblePages()).toEqual(['page2']);
    // Both containers are already empty on the book grid, not just hidden; the book tiles
    // themselves go one press later.
    expect([el('bookChapterDiv').innerHTML, el('allVerses').innerHTML]).toEqual(['', '']);
    drawAll();
    expect(document.querySelectorAll('#bookDiv .bookTile')).toHaveLength(39);
    backButtonPress();
    expect(visiblePages()).toEqual(['page1']);
    expect(el('bookDiv').innerHTML).toBe('');
  });

  it('the back source: from the reader\'s chapter number back leads to the reader once, a later book tile back to the book grid', () => {
    showVerses1(1, 1);
    showChapter(1, nav.VersesBackSource);
    backButtonPress();
    // The press has reset the source, which is why the plain showChapter below returns to the book
    // grid.
    expect([visiblePages(), nav._fromChapterBackSource]).toEqual([['page4'], nav.BookGridBackSource]);
    showChapter(1);
    backButtonPress();
    expect(visiblePages()).toEqual(['page2']);
  });

  // The topic source outranks _versesPageFrom: source 2 leads to page33 even when the marker says
  // continue reading.
  it.each([
    [2, undefined, 'page33'],
    [3, nav.ChapterGridMarker, 'page34'],
    [2, nav.ContinueReadingMarker, 'page33'],
  ] as const)('the reader showing a topic list of source %i goes back to its screen whatever _versesPageFrom (%s) holds', (source, from, target) => {
    nav.setVersesPageFrom(from);
    showVerses1(0, 0, source, 'Baby');
    backButtonPress();
    expect(visiblePages()).toEqual([target]);
  });

  it('the reader reached by no known way: the press changes nothing but the counters and returns nothing', () => {
    showPage('page4');
    // Source 4 matches no way back, so the press finds no target and returns undefined where a
    // handled press returns false.
    nav.setVersesShowingSource(4);
    openPopup('noSuchPopup');
    expect(backButtonPress()).toBeUndefined();
    expect([visiblePages(), _opendPopupCount]).toEqual([['page4'], 0]);
  });

  it('the favourite verses go back to the book grid', () => {
    showPage('page31');
    backButtonPress();
    expect(visiblePages()).toEqual(['page2']);
  });
});

describe('popups first', () => {
  it('the book chooser over the reader: back closes it and, as the only popup, the dimmer; the reader stays', () => {
    showVerses1(1, 1);
    openPopup('bookSelectPopup');
    backButtonPress();
    expect([shown('bookSelectPopup'), shown('blackoverlay'), _opendPopupCount, visiblePages()]).toEqual([false, false, 0, ['page4']]);
  });

  it.each(['fontSizePopup', 'messagePopup', 'popupPlanOwnReset'])('%s: back hides it and the dimmer, and the screen stays', (id) => {
    showVerses1(1, 1);
    // The popup is shown by hand and not through openPopup, so the count stays 0. Back must
    // therefore go by what is visible, not by the count.
    el(id).hidden = false;
    el('blackoverlay').hidden = false;
    expect(backButtonPress()).toBe(false);
    expect([shown(id), shown('blackoverlay'), visiblePages()]).toEqual([false, false, ['page4']]);
  });

  it('a named popup that back takes away directly lowers the count once', () => {
    openPopup('messagePopup');
    backButtonPress();
    // A second lowering would leave the count at -1. The empty toast list below shows that the
    // press was not also taken as a home press.
    expect([_opendPopupCount, shown('messagePopup'), visiblePages()]).toEqual([0, false, ['page1']]);
    expect(p.toasts).toEqual([]);
  });

  it('the font colour dialog: back does nothing visible; Cancel closes it', () => {
    showVerses1(1, 1);
    showVersesFontColor();
    // Several presses, because the dialog has to hold each of them: none may close it or reach the
    // reader beneath.
    for (let i = 0; i < 3; i++) expect(backButtonPress()).toBe(false);
    expect([shown('versesFontColorPopup'), shown('blackoverlay'), visiblePages()]).toEqual([true, true, ['page4']]);
    tap('#versesFontColorPopup [data-action="closeVersesFontColor"]');
    expect([shown('versesFontColorPopup'), shown('blackoverlay')]).toEqual([false, false]);
  });

  it('the display options menu: back closes only the menu', () => {
    showVerses1(1, 1);
    showVersesPopup();
    backButtonPress();
    expect([shown('popupStyle'), visiblePages()]).toEqual([false, ['page4']]);
  });

  it('the font size dialog goes with back as with Cancel', () => {
    showVerses1(1, 1);
    showFontSizePopup();
    backButtonPress();
    expect([shown('fontSizePopup'), shown('blackoverlay'), visiblePages()]).toEqual([false, false, ['page4']]);
  });

  it('the about popup: open shows it and the dimmer, back and its Close link take both away, the count untouched', () => {
    // The three ways of closing run one after another in the same app, so each must leave the
    // state fit for the next opening.
    for (const close of [() => backButtonPress(), () => tap('#aboutusPopup [data-action="closeAboutUs"]'), closeAboutUsPopup]) {
      openAboutUsPopup();
      expect([shown('aboutusPopup'), shown('blackoverlay')]).toEqual([true, true]);
      close();
      expect([shown('aboutusPopup'), shown('blackoverlay'), _opendPopupCount, visiblePages()]).toEqual([false, false, 0, ['page1']]);
    }
  });
});

describe('the home menu', () => {
  // With 1000 ms between them the second press still counts as a second one: one toast, then the
  // background. After 3000 ms the counter has fallen back to 0, so the second press is a first one
  // again and brings another toast.
  it.each([
    [1000, [TEXTS.homeExitToast], 1],
    [3000, [TEXTS.homeExitToast, TEXTS.homeExitToast], 0],
  ])('two presses %i ms apart', async (gap, toasts, background) => {
    press();
    await vi.advanceTimersByTimeAsync(gap);
    press();
    expect([p.toasts, p.background]).toEqual([toasts, background]);
    await vi.advanceTimersByTimeAsync(2500);
    expect(_backInHomePressCount).toBe(0);
  });

  it('a press, a tile and back within the window: the counter is 0 and stays 0; the next home press shows the toast again', async () => {
    press();
    tap('#bibleTile');
    // The first press's reset is still pending here. When it comes due later it must not push the
    // counter, already 0, below zero.
    await vi.advanceTimersByTimeAsync(500);
    press();
    expect([visiblePages(), _backInHomePressCount]).toEqual([['page1'], 0]);
    await vi.advanceTimersByTimeAsync(2500);
    expect(_backInHomePressCount).toBe(0);
    press();
    expect([p.toasts, p.background]).toEqual([[TEXTS.homeExitToast, TEXTS.homeExitToast], 0]);
  });

  it('the top bar arrow is the same back action', () => {
    tap('#bibleTile');
    tap('#page2 .backArrow');
    expect(visiblePages()).toEqual(['page1']);
  });
});

describe('rules of later screens and leaving the app', () => {
  it('a screen rule given by its feature tidies and either names the target or goes its own way', () => {
    const calls: string[] = [];
    // A rule that returns a page id leaves the page change to the back action; one that returns
    // false has dealt with the press itself, so the page stays as the rule left it.
    setBackRule('page28', () => {
      calls.push('tidy');
      return 'page21';
    });
    showPage('page28');
    expect(backButtonPress()).toBe(false);
    expect(visiblePages()).toEqual(['page21']);
    setBackRule('page21', () => {
      calls.push('own way');
      return false;
    });
    expect(backButtonPress()).toBe(false);
    expect([visiblePages(), calls]).toEqual([['page21'], ['tidy', 'own way']]);
    // Plain rules replace the recording ones, so a later press on these screens no longer writes
    // to this test's list.
    setBackRule('page28', () => 'page27');
    setBackRule('page21', () => 'page1');
  });

  it('a row whose target is not built yet changes nothing', () => {
    // The test needs an id that has no screen. Once page40 exists, another id must be used here.
    setBackRule('page32', () => 'page40');
    showPage('page32');
    expect(backButtonPress()).toBeUndefined();
    expect(visiblePages()).toEqual(['page32']);
    setBackRule('page32', () => 'page1');
  });

  it('exitapp asks with a confirm label and "No"; only button 1 leaves', () => {
    exitapp();
    expect(p.confirms).toHaveLength(1);
    const [ask] = p.confirms;
    expect(ask.buttons).toEqual([TEXTS.exitConfirmYes, 'No']);
    // Buttons are numbered from 1 in the order given, so 2 is 'No' and 1 the confirm label.
    ask.answer(2);
    expect(p.exits).toBe(0);
    ask.answer(1);
    expect(p.exits).toBe(1);
  });
});
