/*
 * Checks the shell on a fake platform: reading stored settings, the start sequence, switching
 * screens, the popup count with its dimmer, the toast and spinner, and dark mode. start() runs the
 * app and leaves its platform in p, which records store writes, alerts, spinner calls and
 * registered handlers. Page load and document ready do not happen by themselves; a test fires
 * their handlers by hand and can compare the state before and after. The first group needs no app
 * and installs only the platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDocument } from './helpers/document';
import { startTestApp } from './helpers/app';
import { createFakePlatform, type FakePlatform } from './helpers/fakePlatform';
import { startApp } from '../../src/startup';
import { usePlatform } from '../../src/platform';
import { loadList, loadNumber, loadNumberNoWrite, loadNumberWriteBack, loadOptional, loadText } from '../../src/shell/stored';
import * as screens from '../../src/shell/screens';
import { showPage } from '../../src/shell/screens';
import { closeAllPopupsOnOverlayTap, closePopup, openPopup } from '../../src/shell/popups';
import * as popups from '../../src/shell/popups';
import { showSpinner, showToast, stopSpinner, homeBtnTouchStart, homeBtnTouchEnd } from '../../src/shell/feedback';
import { changeDarkModeSetting } from '../../src/reader/darkMode';
import { setBiblePage } from '../../src/reader/layout';
import * as startScreen from '../../src/shell/startScreen';
import { shown, visiblePages } from './helpers/dom';

let p: FakePlatform;

/**
 * A second call within one test stands for a restart: p then points at the newly returned
 * platform, so logs have to be read before that call.
 */
function start(seed: Record<string, string> = {}, options = {}) {
  p = startTestApp(seed, options);
}

describe('stored-setting forms', () => {
  beforeEach(() => {
    p = createFakePlatform();
    usePlatform(p);
  });

  // The forms differ in what they leave in the store. '18px' reads as 18 and stays '18px', and
  // 'abc' gives the default 14 without being overwritten; only an absent value gets the default
  // stored. The write-back form stores what it read, so '7.9' becomes '7' and 'junk' becomes '0'.
  // The no-write form gives 50 and leaves the store alone.
  it.each([
    // form, stored, expected value, expected stored afterwards
    ['text with default', null, 'x', 'x'],
    ['text with default', 'kept', 'kept', 'kept'],
    ['number with default', null, 14, '14'],
    ['number with default', '18px', 18, '18px'],
    ['number with default', 'abc', 14, 'abc'],
    ['number written back', null, 0, '0'],
    ['number written back', '7.9', 7, '7'],
    ['number written back', 'junk', 0, '0'],
    ['number, default not written', null, 50, null],
    ['number, default not written', '', 50, ''],
    ['optional text', null, undefined, null],
    ['optional text', '0', '0', '0'],
  ] as const)('%s: stored %j reads %j', (form, stored, value, after) => {
    if (stored !== null) p.store.data.set('k', stored);
    // The readers are wrapped in functions because some of them write to the store; only the one
    // chosen by form may run.
    const read = {
      'text with default': () => loadText('k', 'x'),
      'number with default': () => loadNumber('k', 14),
      'number written back': () => loadNumberWriteBack('k'),
      'number, default not written': () => loadNumberNoWrite('k', 50),
      'optional text': () => loadOptional('k', undefined),
    }[form];
    expect(read()).toBe(value);
    expect(p.store.get('k')).toBe(after);
  });

  it.each([
    [null, []],
    ['[1,"a"]', [1, 'a']],
    ['not json', []],
    ['{"a":1}', []],
    ['', []],
  ])('list stored as %j starts as %j, writes nothing over it and keeps an unreadable text aside', (stored, list) => {
    // Seeding through data goes round the recorded writes, so p.store.writes holds only what
    // loadList itself wrote.
    if (stored !== null) p.store.data.set('k', stored);
    expect(loadList('k')).toEqual(list);
    // The leading '[' picks out the one readable row. The other stored texts, even the empty one
    // and the valid JSON object, are copied to k.unreadable, while k itself keeps its text.
    expect(p.store.writes).toEqual(stored === null || stored.startsWith('[') ? [] : [['k.unreadable', stored]]);
    expect(p.store.get('k')).toBe(stored);
  });

  it('a store that refuses writes leaves the defaults in memory', () => {
    // Both readers would store a value here, the default 'x' and the written-back 0. They must
    // return it even though the store takes neither.
    p.store.refuseWrites = true;
    expect(loadText('k', 'x')).toBe('x');
    expect(loadNumberWriteBack('n')).toBe(0);
    expect(p.store.data.size).toBe(0);
  });
});

describe('start sequence', () => {
  it('registers its handlers, shows only the home menu and leaves lists unwritten', () => {
    start();
    // The exact counts would show a handler registered twice; a doubled back handler, for example,
    // would run twice for one press.
    expect(p.events.back).toHaveLength(1);
    expect(p.events.pageLoad).toHaveLength(1);
    expect(p.events.documentReady).toHaveLength(1);
    expect(p.events.deviceReady.length).toBeGreaterThanOrEqual(1);
    expect(visiblePages()).toEqual(['page1']);
    expect(screens._lastShownPage).toBe('page1');
    expect(popups._opendPopupCount).toBe(0);
    // Lists are stored as JSON arrays, so a written value that begins with '[' would mean a list
    // was saved during start. The key is passed along as the failure message to name the culprit.
    for (const [key, value] of p.store.writes) expect(value.startsWith('['), key).toBe(false);
  });

  it('the plan names are empty before page load and written into the plan menu by it', () => {
    start();
    expect(startScreen._twoMonth).toBe('');
    // Runs only the page load handlers. The exported name is a live binding, so reading it again
    // afterwards gives the new value.
    p.events.pageLoad.forEach((h) => h());
    expect(startScreen._twoMonth).not.toBe('');
    expect(document.getElementById('plantwomonths')!.textContent).toBe(startScreen._twoMonth);
  });

  it('page load writes the seven captions in Malayalam, the version and the Male tab', () => {
    start();
    p.fireStartEvents();
    for (const id of ['bible', 'plan', 'search', 'note', 'continue', 'homeNameIcon', 'appshare']) {
      // The range is the Malayalam Unicode block; one letter from it is enough, so the wording can
      // change without breaking the test.
      expect(document.getElementById(id)?.textContent, id).toMatch(/[\u0D00-\u0D7F]/);
    }
    expect(document.getElementById('appVersion')?.textContent).toMatch(/\d+\.\d+/);
    expect(document.getElementById('maleTab')!.textContent).toBe('ആൺ');
  });

  // The counter runs from 1 to 11 and then starts over: '10' gives '11', and '11' gives '1'. An
  // absent or unreadable count is treated as a first launch.
  it.each([
    [undefined, '1'],
    ['1', '2'],
    ['10', '11'],
    ['11', '1'],
    ['garbage', '1'],
  ])('launchCount %j steps to %j', (stored, next) => {
    start(stored === undefined ? {} : { launchCount: stored });
    p.events.pageLoad.forEach((h) => h());
    expect(p.store.get('launchCount')).toBe(next);
  });

  it('runs to the end with every stored value unreadable and a store that refuses writes', () => {
    loadDocument();
    p = createFakePlatform();
    // '{broken' is neither JSON nor a number, so the same text spoils the lists as well as the
    // numeric settings. It is put in the store, and writes are refused, before startApp runs,
    // because start already reads the settings.
    for (const key of ['favoriteVerseList', 'verseNoteList', 'planMissedDateList', 'verseFontSize', 'launchCount', 'darkModeFlag']) {
      p.store.data.set(key, '{broken');
    }
    p.store.refuseWrites = true;
    expect(() => startApp(p)).not.toThrow();
    expect(() => p.fireStartEvents()).not.toThrow();
    expect(document.getElementById('bible')?.textContent).not.toBe('');
  });
});

describe('showPage and the layout hooks', () => {
  beforeEach(() => {
    start();
    // Set after start(), since the layout hooks read the height when a page is shown. Configurable
    // lets a later test define another height.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 700 });
  });

  it('does nothing and returns false for the visible screen', () => {
    expect(showPage('page1')).toBe(false);
    expect(screens._lastShownPage).toBe('page1');
  });

  it('switches screens, one visible at a time', () => {
    showPage('page2');
    expect(shown('page1')).toBe(false);
    expect(shown('page2')).toBe(true);
    expect(screens._lastShownPage).toBe('page2');
  });

  // The fixed parts taken off the window height are 42 px for the chapter grid (700 - 658), 110 px
  // for the reader (700 - 590) and 65 px for the reader in mode 2 (700 - 635). setBiblePage
  // applies the new height at once, without another showPage.
  it('a 700 px window gives the chapter grid 658 px and the reader 590 px (635 px in other modes)', () => {
    showPage('page3');
    expect(document.getElementById('bookChapterDiv')!.style.height).toBe('658px');
    showPage('page4');
    expect(document.getElementById('allVerses')!.style.height).toBe('590px');
    setBiblePage(2);
    expect(document.getElementById('allVerses')!.style.height).toBe('635px');
    // Showing the visible screen again runs no hook.
    document.getElementById('allVerses')!.style.height = '1px';
    // A hook run here would replace the 1px marker with a height worked out from the 700 px
    // window.
    showPage('page4');
    expect(document.getElementById('allVerses')!.style.height).toBe('1px');
  });

  // 30 - 42 would be -12. CSS rejects a negative height and the assignment would be ignored, so
  // the element would keep whatever height it had before.
  it('a window shorter than the fixed parts gives a height of 0, not a negative one', () => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 30 });
    showPage('page3');
    expect(document.getElementById('bookChapterDiv')!.style.height).toBe('0px');
  });
});

describe('popups and the dimmer', () => {
  beforeEach(() => start());
  // A function, because the count has to be read anew at each check; a number taken once would go
  // stale.
  const count = () => popups._opendPopupCount;

  it('one popup: dimmer and style on open, both gone on close', () => {
    openPopup('simpleVersesPopup');
    // 'contain' keeps a scroll inside the popup from carrying on to the page underneath.
    expect([count(), shown('blackoverlay'), document.body.style.overscrollBehavior]).toEqual([1, true, 'contain']);
    closePopup('simpleVersesPopup');
    expect([count(), shown('blackoverlay'), document.body.style.overscrollBehavior]).toEqual([0, false, '']);
  });

  it('two popups: the dimmer stays after the first close and goes with the second', () => {
    openPopup('simpleVersesPopup');
    openPopup('messagePopup');
    closePopup('messagePopup');
    expect([count(), shown('blackoverlay')]).toEqual([1, true]);
    closePopup('simpleVersesPopup');
    expect([count(), shown('blackoverlay')]).toEqual([0, false]);
  });

  // The count is a bare number and does not remember names. Closing statusPopup takes it from 1 to
  // 0, and reaching 0 removes the dimmer although messagePopup is still shown.
  it('closing a popup that is not open still lowers the count and takes the dimmer', () => {
    openPopup('messagePopup');
    closePopup('statusPopup');
    expect([count(), shown('blackoverlay'), shown('messagePopup')]).toEqual([0, false, true]);
  });

  // Traced: two openings give 2, and the tap hides both popups and the dimmer but lowers the count
  // only to 1. The next opening makes it 2, and the dimmer stays hidden because the count did not
  // rise from 0.
  it('a dimmer tap closes everything and lowers the count by one', () => {
    openPopup('messagePopup');
    openPopup('simpleVersesPopup');
    closeAllPopupsOnOverlayTap();
    expect([count(), shown('blackoverlay'), shown('messagePopup')]).toEqual([1, false, false]);
    openPopup('messagePopup');
    expect([count(), shown('blackoverlay')]).toEqual([2, false]);
  });

  it('a dimmer tap is ignored while the font colour dialog is open', () => {
    // Shown directly and not through openPopup, so this dialog is not part of the count, which
    // stays at 1 for messagePopup.
    document.getElementById('versesFontColorPopup')!.hidden = false;
    openPopup('messagePopup');
    expect(closeAllPopupsOnOverlayTap()).toBe(false);
    expect([count(), shown('blackoverlay'), shown('messagePopup')]).toEqual([1, true, true]);
  });

  it('closePopup with the count at 0 keeps it at 0 and touches neither dimmer nor style', () => {
    // Dimmer and style are set by hand, so that a closePopup which touched them would be noticed.
    document.getElementById('blackoverlay')!.hidden = false;
    document.body.style.overscrollBehavior = 'contain';
    closePopup('messagePopup');
    expect([count(), shown('blackoverlay'), document.body.style.overscrollBehavior]).toEqual([0, true, 'contain']);
  });

  // The count goes up before or without regard to whether the element exists, so even such an
  // opening needs a matching close to bring the dimmer down.
  it('an unknown name still counts and dims', () => {
    openPopup('noSuchPopup');
    expect([count(), shown('blackoverlay')]).toEqual([1, true]);
  });
});

describe('toast and spinner', () => {
  it('a toast falls back to the message box where the platform has none', () => {
    start({}, { noToast: true });
    showToast('hello');
    expect(p.alerts).toEqual(['hello']);
  });

  it('the spinner stops itself after 20000 ms by default', () => {
    // The fake clock goes in before the app and the spinner run, so their timers land on it.
    // Stepping to 19999 and then by 1 pins the limit to the millisecond.
    vi.useFakeTimers();
    start();
    showSpinner();
    vi.advanceTimersByTime(19999);
    expect(p.spinnerLog).toEqual(['start']);
    vi.advanceTimersByTime(1);
    expect(p.spinnerLog).toEqual(['start', 'stop']);
  });

  // The first spinner is due to stop at 1000 ms. The second starts at 500 ms with the 20000 ms
  // default, yet the stop appears at 1000 ms, so each call keeps its own timer.
  it("a second showSpinner does not cancel the first one's stop", () => {
    vi.useFakeTimers();
    start();
    showSpinner(1000);
    vi.advanceTimersByTime(500);
    showSpinner();
    vi.advanceTimersByTime(500);
    expect(p.spinnerLog).toEqual(['start', 'start', 'stop']);
  });

  it('stopSpinner cancels the automatic stop; without a native spinner nothing happens', () => {
    vi.useFakeTimers();
    start();
    showSpinner(1000);
    stopSpinner();
    // Well past the 1000 ms limit, the log still holds a single stop, so the pending timer was
    // really cleared.
    vi.advanceTimersByTime(5000);
    expect(p.spinnerLog).toEqual(['start', 'stop']);
    start({}, { noSpinner: true });
    // Compared with the number taken after start and not with 0, so timers left waiting by start
    // do not disturb the check.
    const timers = vi.getTimerCount();
    expect(() => {
      showSpinner();
      stopSpinner();
    }).not.toThrow();
    expect(vi.getTimerCount()).toBe(timers);
  });
});

describe('dark mode and pressed states', () => {
  it('the stored switch is applied at document ready and written only when used', () => {
    start();
    p.events.documentReady.forEach((h) => h());
    const box = document.getElementById('checkbox') as HTMLInputElement;
    // Reading the absent switch must not store a default; null shows that nothing was written.
    expect(p.store.get('darkModeFlag')).toBeNull();
    expect([box.checked, document.getElementById('page4')!.style.filter]).toEqual([false, '']);
    // Setting checked from script fires no change event, so the handler is called by hand
    // afterwards.
    box.checked = true;
    changeDarkModeSetting();
    expect(p.store.get('darkModeFlag')).toBe('1');
    const stored = p.store.data;
    // The old store's contents become the seed of the second start, which proves the switch
    // survives a restart through the store alone.
    start(Object.fromEntries(stored));
    p.events.documentReady.forEach((h) => h());
    expect((document.getElementById('checkbox') as HTMLInputElement).checked).toBe(true);
    expect(document.getElementById('page4')!.style.filter).not.toBe('');
  });

  it('a pressed-state pair adds and removes its class', () => {
    start();
    const tile = document.getElementById('bibleTile')!;
    homeBtnTouchStart(tile);
    expect(tile.classList.contains('home-btn-pressed')).toBe(true);
    homeBtnTouchEnd(tile);
    expect(tile.classList.contains('home-btn-pressed')).toBe(false);
  });
});
