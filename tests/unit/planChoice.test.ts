/*
 * Checks how a reading plan is chosen, set up, opened and reset. startPlanApp starts the app at a
 * given local time with seeded stored values and returns the store along with the toasts, dialogs
 * and alerts that were raised. The tests then send actions through act and judge by the visible
 * page, the texts shown and the stored values, which are strings. Time is faked, so anything the
 * app delays happens only once a test advances the timers.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PLAN_TEXTS } from '../../src/data/planTexts';
import * as state from '../../src/plans/planState';
import { PlanUnsetMarker } from '../../src/plans/planState';
import * as names from '../../src/shell/startScreen';
import { _opendPopupCount } from '../../src/shell/popups';
import { act, local, startPlanApp, useFullBible } from './helpers/planApp';
import { shown, text, visiblePage } from './helpers/dom';
import type { ActionName } from '../../src/shell/actions';

/**
 * These six are stored as '0' both on a first start and after a reset, so both tests share the
 * list.
 */
const COUNTS = ['planDayCount', 'planFinishedVerseCount', 'planStartVerseCount', 'planMissedDayCount', 'planTodayVerseCount', 'planOwnDayCount'];
const field = () => document.getElementById('planOwnInput') as HTMLInputElement;
function type(value: string) {
  // Setting value from code fires no event, so the input event that typing would cause is sent by
  // hand.
  field().value = value;
  field().dispatchEvent(new Event('input', { bubbles: true }));
}

// The expected verse counts, such as 6221 and 519, come from dividing all 31102 verses, so a
// shortened text would not do.
beforeAll(() => useFullBible());

describe('the plan start-up step', () => {
  it('on a first start stores the markers and the six counts, and leaves the start date and the list absent', () => {
    const p = startPlanApp(local(2024, 1, 1));
    expect(p.store.get('planKind')).toBe(PlanUnsetMarker);
    expect(p.store.get('planLastReadDate')).toBe(PlanUnsetMarker);
    for (const key of COUNTS) expect(p.store.get(key), key).toBe('0');
    // Null means that nothing is stored under the key. A reset differs: it leaves the marker as
    // the start date and '[]' as the list.
    expect(p.store.get('planStartDate')).toBeNull();
    expect(p.store.get('planMissedDateList')).toBeNull();
    // The marker is stored where a date or a plan kind is expected, so it must not pass for
    // either.
    expect(PlanUnsetMarker).not.toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(state.isPlanKind(PlanUnsetMarker)).toBe(false);
    act('openPlan');
    expect(visiblePage()).toBe('page23');
  });

  it('reads the stored values and writes the counts back as whole numbers', () => {
    const p = startPlanApp(local(2024, 1, 1), {
      planKind: 'oneyear', planStartDate: '2024-01-01', planDayCount: '12', planFinishedVerseCount: '7.9',
      planMissedDayCount: 'junk', planLastReadDate: '2024-01-12', planMissedDateList: '["2024-01-05", 5, "x", "2024-01-06"]',
    });
    expect(p.store.get('planDayCount')).toBe('12');
    // The fraction is dropped, not rounded, and text that is no number becomes 0.
    expect(p.store.get('planFinishedVerseCount')).toBe('7');
    expect(p.store.get('planMissedDayCount')).toBe('0');
    expect(state._planDayCount).toBe(12);
    expect(state._planStartDate).toBe('2024-01-01');
    // The number 5 and the string 'x' are no dates and are left out in memory, while the stored
    // text stays as it was.
    expect(state._json_planMissedDates).toEqual(['2024-01-05', '2024-01-06']);
    expect(p.store.get('planMissedDateList')).toBe('["2024-01-05", 5, "x", "2024-01-06"]');
  });

  it('a list that is not JSON starts empty and the app still starts', () => {
    const p = startPlanApp(local(2024, 1, 1), { planMissedDateList: '[oops' });
    expect(state._json_planMissedDates).toEqual([]);
    expect(p.store.get('planOwnDayCount')).toBe('0');
  });
});

describe('the plan tile', () => {
  it.each([
    [{}, 'page23'],
    [{ planKind: 'unknown' }, 'page23'],
    [{ planKind: 'ownplan', planOwnDayCount: '0' }, 'page25'],
    [{ planKind: 'ownplan', planOwnDayCount: '10' }, 'page26'],
    [{ planKind: 'twoyear' }, 'page24'],
  ])('with %j opens %s', (seed, page) => {
    // Each case has a start date, even the one without a kind, so the page depends on the kind
    // and, for the own plan, on its day count.
    startPlanApp(local(2024, 1, 1), { planStartDate: '2024-01-01', ...seed });
    act('openPlan');
    expect(visiblePage()).toBe(page);
  });

  it('choosing the one-year plan on 05-03-2024 stores the kind and the start date and shows day 1', () => {
    // Ten minutes before midnight, local time. West of Greenwich the UTC date is already 6 March,
    // so a start date taken from UTC would fail there.
    const p = startPlanApp(local(2024, 3, 5, 23, 50));
    act('openPlan');
    act('choosePlan', { plan: 'oneyear' });
    expect(p.store.get('planKind')).toBe('oneyear');
    expect(p.store.get('planStartDate')).toBe('2024-03-05');
    expect(visiblePage()).toBe('page24');
    expect(text('planDayDetail')).toBe('1/365');
    expect(text('planTopic')).toBe(names._oneYear);
  });

  it('the own plan waits on its set-up screen until days are confirmed', () => {
    const p = startPlanApp(local(2024, 1, 1));
    act('openPlan');
    act('choosePlan', { plan: 'ownplan' });
    expect(p.store.get('planKind')).toBe('ownplan');
    expect(visiblePage()).toBe('page25');
    act('back');
    act('back');
    expect(visiblePage()).toBe('page1');
    // The kind is stored but the day count is still 0, so the tile leads back to the set-up and
    // not to the plan menu.
    act('openPlan');
    expect(visiblePage()).toBe('page25');
  });
});

describe('the own plan set-up', () => {
  it('keeps only digits and dots and hints the verses of a day for values Save accepts', () => {
    startPlanApp(local(2024, 1, 1), { planKind: 'ownplan' });
    act('openPlan');
    type('a1b0,');
    expect(field().value).toBe('10');
    // Null means no hint. The others are 31102 divided by the days without the fraction: 10 days
    // give 3110.2, shown as 3110, and '05' counts as 5 days and gives 6220.
    const steps: Array<[string, string | null]> = [
      ['1', null], ['10', '3110'], ['100', '311'], ['00', null], ['0.5', null], ['31102', '1'], ['05', '6220'],
      // More days than verses: one verse a day until the last verse, as the plan reads.
      ['31103', PLAN_TEXTS.hintOneVerseADay(31102)], ['40000', PLAN_TEXTS.hintOneVerseADay(31102)],
    ];
    for (const [value, perDay] of steps) {
      type(value);
      // The steps share one field, so a hint shown for '100' has to disappear again at '00'.
      expect(shown('planOwnLabelPage'), value).toBe(perDay !== null);
      if (perDay !== null) expect(text('planOwnLabelPage')).toBe(`${names._dailyreadingText}${PLAN_TEXTS.hintSeparator}${perDay}`);
    }
  });

  // A single digit is refused although '05' is accepted for the same number of days. Dots get
  // through the typing filter, so it is Save that has to turn '0.5' and '10.' away.
  it.each([
    ['', PLAN_TEXTS.ownPlanEmptyToast],
    ['5', PLAN_TEXTS.ownPlanInvalidToast],
    ['0.5', PLAN_TEXTS.ownPlanInvalidToast],
    ['10.', PLAN_TEXTS.ownPlanInvalidToast],
    ['00', PLAN_TEXTS.ownPlanInvalidToast],
    ['000', PLAN_TEXTS.ownPlanInvalidToast],
  ])('Save with %j is refused with its toast and asks nothing', (value, toast) => {
    const p = startPlanApp(local(2024, 1, 1), { planKind: 'ownplan' });
    act('openPlan');
    type(value);
    act('savePlanOwn');
    expect(p.toasts).toEqual([toast]);
    expect(p.confirms).toEqual([]);
    expect(p.store.get('planOwnDayCount')).toBe('0');
  });

  it('05 asks first; No or a dismissed dialog changes nothing; the confirm label starts a five-day plan', () => {
    const p = startPlanApp(local(2024, 1, 1), { planKind: 'ownplan', planStartDate: '2024-01-01' });
    act('openPlan');
    type('05');
    // Counting writes also catches one that stores an unchanged value, which comparing the stored
    // values would miss.
    const writes = p.store.writes.length;
    // The answer is the position of the button counted from 1, so 2 is No, and 0 stands for a
    // dismissed dialog.
    for (const answer of [2, 0]) {
      act('savePlanOwn');
      // Save locks the field at once and a timer unlocks it within 50 ms.
      expect(field().readOnly).toBe(true);
      vi.advanceTimersByTime(50);
      expect(field().readOnly).toBe(false);
      const asked = p.confirms.at(-1)!;
      expect(asked.buttons).toEqual([PLAN_TEXTS.confirmYes, 'No']);
      expect(asked.message).toContain('5');
      asked.answer(answer);
      // The answer may be acted on only after a short timer, so without this step the checks that
      // nothing changed would prove little.
      vi.advanceTimersByTime(10);
      expect(p.store.writes.length).toBe(writes);
      expect(visiblePage()).toBe('page25');
      expect(field().value).toBe('05');
    }
    act('savePlanOwn');
    p.confirms.at(-1)!.answer(1);
    vi.advanceTimersByTime(10);
    expect(p.store.get('planOwnDayCount')).toBe('5');
    expect(visiblePage()).toBe('page26');
    // One more than the 6220 of the hint: 31102 is 5 times 6220 with 2 verses left over, and day 1
    // takes one of them.
    expect(p.store.get('planTodayVerseCount')).toBe('6221');
  });

  it.each([
    [true, 'page26', '10'],
    [false, 'page25', '0'],
  ])('without a native dialog the document view asks the same question (OK %s)', (ok, page, stored) => {
    const p = startPlanApp(local(2024, 1, 1), { planKind: 'ownplan', planStartDate: '2024-01-01' });
    // A dialog that throws makes the app turn to the message box of the document. Its answer has
    // to be set before Save asks.
    p.confirm = { confirm: () => { throw new Error('no dialog'); } };
    p.messageBoxAnswer = ok;
    act('openPlan');
    type('10');
    act('savePlanOwn');
    vi.advanceTimersByTime(10);
    expect(p.alerts).toEqual([PLAN_TEXTS.ownPlanConfirm(10)]);
    expect(p.store.get('planOwnDayCount')).toBe(stored);
    expect(visiblePage()).toBe(page);
  });
});

describe('the plan reset', () => {
  // Each test spreads this into a new seed, so a change for one case does not reach the others.
  // The missed count agrees with the two listed dates.
  const running = {
    planKind: 'oneyear', planStartDate: '2024-01-01', planDayCount: '40', planLastReadDate: '2024-02-20',
    planMissedDateList: '["2024-01-10","2024-01-11"]', planMissedDayCount: '2', planFinishedVerseCount: '3400',
  };

  // The names are wrapped in functions because this table is built while the tests are collected;
  // the functions read them only after startPlanApp has run.
  it.each([
    ['twomonths', () => names._twoMonth],
    ['twoyear', () => names._twoYear],
    ['ownplan', () => names._ownPlan],
  ])('the popup of the %s plan begins with its name', (kind, name) => {
    startPlanApp(local(2024, 1, 1), { ...running, planKind: kind, planOwnDayCount: '30' });
    act('openPlan');
    act('openPlanReset');
    // An empty name would still satisfy the next comparison, so it is ruled out first.
    expect(name()).not.toBe('');
    expect(text('popupPlanResetDiv')).toBe(name() + PLAN_TEXTS.resetSentence);
    expect(shown('popupPlanReset') && shown('blackoverlay')).toBe(true);
    // This popup is not counted among the open ones, even while it is shown.
    expect(_opendPopupCount).toBe(0);
  });

  it.each<[string, ActionName]>([
    ['Close', 'closePlanReset'],
    ['the back button', 'back'],
  ])('%s takes the popup and the dimmer away and keeps the plan', (_how, action) => {
    const p = startPlanApp(local(2024, 2, 20), running);
    act('openPlan');
    act('openPlanReset');
    act(action);
    expect(shown('popupPlanReset') || shown('blackoverlay')).toBe(false);
    // The back button closes only the popup here; the plan page beneath it stays.
    expect(visiblePage()).toBe('page24');
    expect(p.store.get('planKind')).toBe('oneyear');
  });

  it('a tap on the dimmer takes the popup away', () => {
    startPlanApp(local(2024, 2, 20), running);
    act('openPlan');
    act('openPlanReset');
    document.getElementById('blackoverlay')!.click();
    expect(shown('popupPlanReset')).toBe(false);
  });

  it('Reset on day 40 stores all ten values afresh and shows the plan menu; the next plan starts at day 1', () => {
    const p = startPlanApp(local(2024, 2, 20), { ...running, planOwnDayCount: '0' });
    act('openPlan');
    act('back');
    act('openPlan');
    expect(shown('missedDays')).toBe(true);
    // Leftover text, put in without an input event, so that the empty field checked after the
    // reset is known to have been cleared.
    field().value = '12';
    act('openPlanReset');
    act('resetPlan');
    // Takes in every stored key that begins with 'plan', so an extra or a missing one fails as
    // well as a wrong value.
    expect(Object.fromEntries([...p.store.data].filter(([k]) => k.startsWith('plan')))).toEqual({
      planKind: PlanUnsetMarker, planStartDate: PlanUnsetMarker, planLastReadDate: PlanUnsetMarker, planMissedDateList: '[]',
      ...Object.fromEntries(COUNTS.map((k) => [k, '0'])),
    });
    expect(visiblePage()).toBe('page23');
    expect(shown('missedDays') || shown('popupPlanReset') || shown('blackoverlay') || shown('planOwnLabelPage')).toBe(false);
    expect(field().value).toBe('');
    // Five days after the reset, which shows that the new plan starts on the day it is chosen.
    vi.setSystemTime(local(2024, 2, 25));
    act('choosePlan', { plan: 'twomonths' });
    expect(text('planDayDetail')).toBe('1/60');
    // 31102 verses over 60 days are about 518.4 a day, and day 1 counts 519.
    expect(text('planVersesDetail')).toBe('519/31102');
    expect(p.store.get('planMissedDateList')).toBe('[]');
    // 60 days after 25 February is 25 April, as 2024 has a 29 February. The separator between the
    // dates may be anything but digits.
    expect(text('planDateDetail')).toMatch(/^25-02-2024\D+25-04-2024/);
  });
});
