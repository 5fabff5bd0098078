/*
 * Seeds a fake platform's store with damaged, extreme or half-written values, makes that store
 * refuse writes, and compares what the store holds with what the screen and the module state show.
 * Most tests start an app on a seed, take a snapshot, set a refusal on the store, run a user
 * action and then read the toasts, the stored map and the page. The order matters: a refusal set
 * before the snapshot would also hit whatever start-up writes. The plan tests start on a given
 * date and go back to real timers at their end, because missed days depend on today's date.
 */
import { describe, expect, it, vi } from 'vitest';
import { startTestApp } from './helpers/app';
import { useBibleText } from './helpers/bibleFixture';
import { act, local, openPlanOn, startPlanApp, useFullBible } from './helpers/planApp';
import type { FakePlatform } from './helpers/fakePlatform';
import { drawAll } from './helpers/drawn';
import { runAction, type ActionName } from '../../src/shell/actions';
import { STORAGE_TEXTS } from '../../src/data/storageTexts';
import { FAVORITE_ON_CLASS } from '../../src/reader/favorites';
import { showVerses1 } from '../../src/reader/verses';
import { _fontSizeValue, updateVersesSettings } from '../../src/reader/displaySettings';
import { darkModeSettings } from '../../src/reader/darkMode';
import { _totalAvailableKey } from '../../src/quiz/wordGameKeys';
import { _locNotesDetails, openSpecificNote } from '../../src/reader/notes';
import {
  _json_planMissedDates,
  _lastversesToRead,
  _planDayCount,
  _planFinishedVerses,
  _planTotalMissedDays,
  _selectedPlanPage,
} from '../../src/plans/planState';
import { createBrowserInstallReferrer } from '../../src/platform/installReferrer.browser';
import { el, text, visiblePage } from './helpers/dom';

/**
 * Replaced at each app start, so the toasts, confirms and store contents read through it belong to
 * the latest start only.
 */
let p: FakePlatform;

/**
 * Runs the start-up handlers by hand, documentReady before pageLoad, and then puts the Bible text
 * in place, which the verse drawing in these tests relies on.
 */
function start(seed: Record<string, string> = {}): void {
  p = startTestApp(seed);
  p.events.documentReady.forEach((h) => h());
  p.events.pageLoad.forEach((h) => h());
  useBibleText();
}

/** A verse card's favourite toggle in the page, as the reader draws it. */
function heart(id: number, on: boolean): HTMLButtonElement {
  const b = document.createElement('button');
  b.className = `verseCtl favToggle ${on ? 'icHeartOn' : 'icHeartOff'}`;
  // The state is the opposite of the drawn heart: a heart that is on carries '0', one that is off
  // carries '1'.
  Object.assign(b.dataset, { action: 'toggleFavorite', id: String(id), state: on ? '0' : '1' });
  // Appended to the body, outside #allVerses, so redrawing the chapter does not replace this
  // button and its class can still be compared after the click.
  document.body.append(b);
  return b;
}

/** Whether the reader, drawing the chapter of verse `id` (Psalm 23 in the fixture) anew, dresses its card as a favourite. */
function drawnAsFavorite(id: number): boolean {
  showVerses1(19, 23);
  drawAll();
  // The id must belong to a verse of the chapter just drawn; for any other id the query gives null
  // and this line throws.
  return document.querySelector(`#allVerses .favToggle[data-id="${id}"]`)!.classList.contains(FAVORITE_ON_CLASS);
}

/**
 * Setting `checked` from script fires no change event, so the action is run explicitly after the
 * box is flipped, as a tap would leave it.
 */
const toggle = (id: string, action: ActionName) => {
  const box = el<HTMLInputElement>(id);
  box.checked = !box.checked;
  runAction(action);
};

describe('a change that the store refuses is said, and the screen stays as the store holds it', () => {
  const note = JSON.stringify([{ id: 5, note: 'kept', date: '2024-03-05T10:00:00.000Z' }]);
  // Filled in by the test body; the closures in the table read it only when they are called, long
  // after the table itself is built.
  let b: HTMLButtonElement;
  // Each case: the seed, the change, and what the screen shows of it. The screen is first drawn as stored.
  it.each<[string, Record<string, string>, () => void, () => unknown]>([
    ['adding a favourite', {}, () => b.click(), () => [drawnAsFavorite(5), b.className]],
    ['removing a favourite', { favoriteVerseList: '[{"id":5}]' }, () => b.click(), () => [drawnAsFavorite(5), b.className]],
    ['the dark-mode switch', {}, () => toggle('checkbox', 'darkMode'), () => [el<HTMLInputElement>('checkbox').checked, el('page4').style.filter]],
    ['a display switch', {}, () => toggle('settingBold', 'changeBold'), () => [el<HTMLInputElement>('settingBold').checked, el('allVerses').className]],
    [
      'the font size',
      {},
      () => {
        runAction('showFontSizePopup');
        // 10 lies inside the 8 to 16 range that stored sizes are held to, so clamping would not
        // alter it and only the refused write can keep the old size.
        el<HTMLInputElement>('fontsizeInput').value = '10';
        runAction('saveFontSize');
      },
      () => [_fontSizeValue, el('allVerses').style.getPropertyValue('--verse-size')],
    ],
    [
      'the font colour',
      {},
      () => {
        runAction('showVersesFontColor');
        runAction('changeVersesFontColor', { colour: '#aa0000', colourid: '3' });
        runAction('saveVersesFontColor');
      },
      () => el('allVerses').style.getPropertyValue('--verse-color'),
    ],
    [
      'the display defaults',
      { boldFlag: '0', verseFontSize: '10' },
      () => runAction('changeToDefault'),
      () => [el<HTMLInputElement>('settingBold').checked, el('allVerses').className, _fontSizeValue],
    ],
    ['choosing a plan', {}, () => runAction('choosePlan', { plan: 'twomonths' }), () => _selectedPlanPage],
    ["the composer's background", {}, () => runAction('applyShare', { n: '7' }), () => document.querySelector('#mainHeadDiv .shareImgSelected')?.id],
    [
      'deleting a note',
      { verseNoteList: note },
      () => {
        openSpecificNote(0, 5);
        runAction('deleteNote');
        // Deleting asks for confirmation first, so the store is not put to the test until the
        // first recorded dialog is answered.
        p.confirms[0].answer(1);
      },
      () => [_locNotesDetails.length, el('page39').hidden],
    ],
  ])('%s', (_case, seed, change, screen) => {
    start(seed);
    // The chapter is drawn once to learn how the seed shows verse 5, and the loose button is then
    // dressed the same way, so both start in agreement.
    b = heart(5, drawnAsFavorite(5));
    updateVersesSettings();
    darkModeSettings();
    // The note page has to be open before the snapshot, since the case compares both the number of
    // notes and whether page39 is hidden.
    if (_case === 'deleting a note') openSpecificNote(0, 5);
    const before = screen();
    // A copy, because the live map would show any later write on both sides of the comparison.
    const stored = new Map(p.store.data);
    p.store.refuseWrites = true;
    change();
    expect(p.toasts).toContain(STORAGE_TEXTS.changeNotStored);
    expect(screen()).toEqual(before);
    expect(p.store.data).toEqual(stored);
    b.remove();
  });

  it('one change of several writes says it once', () => {
    start({ boldFlag: '0' });
    p.store.refuseWrites = true;
    runAction('changeToDefault');
    // The count is what matters here: resetting the display settings makes several writes, and a
    // toast for each refused one would also satisfy a plain `toContain`.
    expect(p.toasts.filter((t) => t === STORAGE_TEXTS.changeNotStored)).toHaveLength(1);
  });
});

describe('a stored value that cannot be read is kept aside before anything is written over it', () => {
  const oneNote = { id: 2, note: 'first', date: '2024-03-05T10:00:00.000Z' };
  // The values fail in different ways: JSON cut off in the middle, complete JSON that is not a
  // list, a list with one bad entry among good ones, and text where a number is expected.
  it.each([
    ['favoriteVerseList', '[{"id":1},{"id":5'],
    ['favoriteVerseList', '{"id":1}'],
    ['verseNoteList', '[{"id":2,"note":"first","date":"2024-03-05T10:00:00.000Z"},{"id":3,"no'],
    ['verseNoteList', JSON.stringify([oneNote, { id: 'x', text: 'not a note' }])],
    ['planMissedDateList', '["2024-01-02","2024-01-0'],
    ['planMissedDateList', '["2024-01-02","yesterday"]'],
    ['planDayCount', 'many'],
  ])('%s stored as %s', (key, value) => {
    start({ [key]: value, planKind: 'twomonths' });
    expect(p.store.get(`${key}.unreadable`)).toBe(value);
    expect(p.toasts.filter((t) => t === STORAGE_TEXTS.unreadableKeptAside)).toHaveLength(1);
    // The next save of each list writes over the key, never over the copy.
    heart(9, false).click();
    runAction('choosePlan', { plan: 'oneyear' });
    expect(p.store.get(`${key}.unreadable`)).toBe(value);
  });

  const long = 'x'.repeat(10000);
  // The first column is only the label in the test name; the second is the raw stored text. So
  // 'null' and 'NaN' are stored words here, not a missing key or a number.
  it.each([
    ['"abc"', 'abc'],
    ['""', ''],
    ['null', 'null'],
    ['NaN', 'NaN'],
    ['{"__proto__":1}', '{"__proto__":1}'],
    ['a 10,000-character text', long],
  ])('a key balance stored as %s is kept aside and the balance starts at 50', (_case, stored) => {
    start({ keyBalance: stored });
    expect([_totalAvailableKey, p.store.get('keyBalance'), p.store.get('keyBalance.unreadable')]).toEqual([50, '50', stored]);
    expect(p.toasts).toContain(STORAGE_TEXTS.unreadableKeptAside);
  });

  it.each([
    ['boldFlag', 'yes'],
    ['verseFontSize', 'large'],
  ])('a display setting %s stored as %s is kept aside too', (key, stored) => {
    start({ [key]: stored });
    expect(p.store.get(`${key}.unreadable`)).toBe(stored);
  });

  // The expected balances fit reading the leading whole number and then clamping: '1e308' stops at
  // the e and gives 1, '2.5' gives 2, '-8' rises to 0, and ten thousand nines come down to the
  // largest safe integer. Such text counts as readable, so no copy is made.
  it.each([
    ['-8', '-8', 0],
    ['1e308', '1e308', 1],
    ['2.5', '2.5', 2],
    ['10,000 digits', '9'.repeat(10000), Number.MAX_SAFE_INTEGER],
  ])('a key balance stored as %s is read and brought into range, with no copy', (_case, stored, balance) => {
    start({ keyBalance: stored });
    expect([_totalAvailableKey, p.store.get('keyBalance'), p.store.get('keyBalance.unreadable')]).toEqual([balance, String(balance), null]);
    expect(p.toasts).not.toContain(STORAGE_TEXTS.unreadableKeptAside);
  });

  it('a second unreadable value finds a key of its own; the same one again adds nothing', () => {
    // The plain copy key already holds '[0', so '[1' goes to the key ending in .2. The restart
    // then brings '[1' back as the list; it matches the copy already under .2, so no .3 appears.
    start({ favoriteVerseList: '[1', 'favoriteVerseList.unreadable': '[0' });
    expect(p.store.get('favoriteVerseList.unreadable.2')).toBe('[1');
    start({ ...Object.fromEntries(p.store.data), favoriteVerseList: '[1' });
    expect(p.store.get('favoriteVerseList.unreadable.3')).toBeNull();
  });

  it('when even the copy is refused, the unreadable list is never written over this run', () => {
    p = startTestApp({ favoriteVerseList: '[{"id":1' }, {}, (fresh) => {
      // Only the copy keys are refused. A write to favoriteVerseList itself would succeed, so
      // finding it unchanged after the click shows that the app held the write back, not the
      // store.
      fresh.store.refuseKey = (key) => key.includes('.unreadable');
    });
    useBibleText();
    heart(5, false).click();
    expect(p.store.get('favoriteVerseList')).toBe('[{"id":1');
    expect(p.toasts).toContain(STORAGE_TEXTS.changeNotStored);
    expect(drawnAsFavorite(5)).toBe(false);
  });
});

describe('stored numbers are brought into their sound range when read', () => {
  it.each([
    ['99999', 16],
    ['0', 8],
    ['-3', 8],
    ['12', 12],
  ])('verseFontSize %s reads as %i', (stored, size) => {
    start({ verseFontSize: stored });
    expect(_fontSizeValue).toBe(size);
  });

  // The day count is limited to the 60 days of the two-month plan, the finished verses to 31102
  // and the missed days to ten plan lengths, 600. '1e23' is read as 1, while the same size written
  // out in digits reaches the limit.
  it.each([
    ['planDayCount', '100000000000000000000000', () => _planDayCount, 60],
    ['planDayCount', '-4', () => _planDayCount, 0],
    ['planFinishedVerseCount', '99999999', () => _planFinishedVerses, 31102],
    ['planTodayVerseCount', '-1', () => _lastversesToRead, 0],
    ['planMissedDayCount', '1e23', () => _planTotalMissedDays, 1],
    ['planMissedDayCount', '100000000000000000000000', () => _planTotalMissedDays, 60 * 10],
  ])('%s %s', (key, stored, read, value) => {
    // The computed key comes last so that it overrides the default planDayCount of '10' when that
    // is the value under test.
    start({ planKind: 'twomonths', planDayCount: '10', planStartDate: '2024-01-01', [key]: stored });
    expect(read()).toBe(value);
    expect(p.store.get(key)).toBe(String(value));
  });

  it('a last reading date of 0001-01-01 records at most the plan length of missed days, and the day screen shows sound figures', () => {
    startPlanApp(local(2024, 3, 1), { planKind: 'twomonths', planStartDate: '2024-01-01', planDayCount: '5', planLastReadDate: '0001-01-01' });
    useFullBible();
    const t0 = performance.now();
    openPlanOn(local(2024, 3, 1));
    // The gap from year 1 to 2024 is over 700,000 days; the list of missed dates stops at the
    // plan's 60 and the count agrees with it.
    expect(_json_planMissedDates).toHaveLength(60);
    expect(_planTotalMissedDays).toBe(60);
    expect(text('planDayDetail')).toBe('6/60');
    expect(text('planDateDetail')).toMatch(/^01-01-2024\D+\d\d-\d\d-2024/);
    act('openMissedDays');
    expect(performance.now() - t0).toBeLessThan(2000);
    vi.useRealTimers();
  });

  it.each(['{"referrer":', '[1,2]', 'null'])('a stored install referrer %s that cannot be read is asked for again', async (kept) => {
    localStorage.setItem('platform.installReferrer', kept);
    // Both callbacks resolve the promise, so a failure arrives as a text that the next expectation
    // rejects, instead of leaving the test waiting.
    const answer = await new Promise<unknown>((resolve) => createBrowserInstallReferrer(window).getDetails(resolve, (e) => resolve(`failed: ${e}`)));
    expect(answer).toMatchObject({ installBeginTimestamp: expect.any(Number) });
    expect(JSON.parse(localStorage.getItem('platform.installReferrer') ?? 'null')).toMatchObject({ installBeginTimestamp: expect.any(Number) });
    localStorage.clear();
  });
});

describe('a change of several stored values is kept whole or not at all', () => {
  const planStored = () => Object.fromEntries([...p.store.data].filter(([k]) => k.startsWith('plan')));
  // Day 1 of 60 is done: 519 verses, which is 31102 / 60 = 518.4 rounded up. The last reading was
  // on 1 January, so opening the plan on the 4th leaves the 2nd and 3rd as missed.
  const running = {
    planKind: 'twomonths', planStartDate: '2024-01-01', planDayCount: '1', planLastReadDate: '2024-01-01',
    planFinishedVerseCount: '519', planStartVerseCount: '0', planTodayVerseCount: '519',
  };

  // The limits run from no write at all upwards, so the store can fill at different points within
  // the step. The test does not fix how many writes the step needs.
  it.each([0, 1, 2, 3, 4, 5, 6, 7])('the daily step, with the store full after %i writes', (n) => {
    p = startPlanApp(local(2024, 1, 4), running);
    useFullBible();
    const before = planStored();
    p.store.fillAfter = n;
    act('openPlan');
    const after = planStored();
    // The day count alone decides which outcome is expected; every other plan value must then
    // agree with it, so a half-kept step fails on either branch.
    const kept = after.planDayCount === '2';
    // Either the whole step (the day, its date, its portion and the two missed days) or none of it.
    if (kept) {
      // The new day starts where the old one finished, at 519, and ends one portion later, at 519
      // + 519 = 1038.
      expect(after).toMatchObject({ planDayCount: '2', planLastReadDate: '2024-01-04', planStartVerseCount: '519', planFinishedVerseCount: '1038', planMissedDayCount: '2' });
      expect(JSON.parse(after.planMissedDateList)).toEqual(['2024-01-02', '2024-01-03']);
    } else expect(after).toEqual(before);
    expect(p.toasts.includes(STORAGE_TEXTS.changeNotStored)).toBe(!kept);
    // The screen shows the day that the store holds.
    expect([text('planDayDetail'), _planDayCount, _planFinishedVerses]).toEqual(kept ? ['2/60', 2, 1038] : ['1/60', 1, 519]);
    vi.useRealTimers();
  });

  it('the daily step is refused whole in a store that fills at once, and is kept once it has room', () => {
    p = startPlanApp(local(2024, 1, 4), running);
    useFullBible();
    p.store.fillAfter = 0;
    act('openPlan');
    expect(p.store.get('planDayCount')).toBe('1');
    p.store.fillAfter = undefined;
    // Leaving the plan and opening it again is what retries the step; the missed days are then 2,
    // so the refused attempt left nothing to be counted twice.
    act('back');
    act('openPlan');
    expect([p.store.get('planDayCount'), p.store.get('planMissedDayCount')]).toEqual(['2', '2']);
    vi.useRealTimers();
  });

  it.each([0, 1, 4, 9])('the reset frees more room than it takes: a store full after %i writes keeps it whole', (n) => {
    p = startPlanApp(local(2024, 1, 1), running);
    useFullBible();
    act('openPlan');
    p.store.fillAfter = n;
    act('resetPlan');
    // An exact match over every key that begins with "plan": a newly added plan key has to be
    // listed here as well, or this fails.
    expect(planStored()).toEqual({
      planKind: 'none', planStartDate: 'none', planLastReadDate: 'none', planMissedDateList: '[]', planDayCount: '0', planFinishedVerseCount: '0',
      planStartVerseCount: '0', planMissedDayCount: '0', planTodayVerseCount: '0', planOwnDayCount: '0',
    });
    expect(p.toasts).not.toContain(STORAGE_TEXTS.changeNotStored);
    expect([_selectedPlanPage, visiblePage()]).toEqual(['none', 'page23']);
    vi.useRealTimers();
  });

  // Each of the ten keys is refused in turn, so the refusal meets the reset at a different write
  // each time and the values written before it must not remain.
  it.each([
    'planKind', 'planStartDate', 'planDayCount', 'planLastReadDate', 'planMissedDateList',
    'planFinishedVerseCount', 'planStartVerseCount', 'planMissedDayCount', 'planTodayVerseCount', 'planOwnDayCount',
  ])('a reset whose write of %s is refused leaves every plan value as it was, the day on screen', (refused) => {
    // Today equals the last reading date, so opening the plan takes no daily step and the screen
    // stays at 1/60 before the reset is tried.
    p = startPlanApp(local(2024, 1, 1), running);
    useFullBible();
    act('openPlan');
    const before = planStored();
    p.store.refuseKey = (key) => key === refused;
    act('resetPlan');
    expect(planStored()).toEqual(before);
    expect(p.toasts).toContain(STORAGE_TEXTS.changeNotStored);
    expect([_selectedPlanPage, visiblePage(), text('planDayDetail')]).toEqual(['twomonths', 'page24', '1/60']);
    vi.useRealTimers();
  });
});
