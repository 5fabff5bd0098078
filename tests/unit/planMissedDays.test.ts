/*
 * Drives two popups of the plan screens: the list of missed dates with its Clear question, and the
 * notification popup. `running` seeds a stored plan whose last reading is on the clock's own date,
 * so openPlan shows day 20 without stepping or adding missed dates. From there the tests act as a
 * user would and check the popup, the dimmer behind it and the stored list.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MONTH_NAMES, PLAN_TEXTS, WEEKDAY_NAMES } from '../../src/data/planTexts';
import { openNotificationPopup } from '../../src/plans/missedDays';
import { act, local, startPlanApp, useFullBible } from './helpers/planApp';
import { shown, text } from './helpers/dom';

/**
 * The missed total is three more than the list holds, so taking the list's length for the total
 * would show up. The verse counts fit day 20: 20 × 519 = 10380, and less today's 519 that is 9861.
 */
const running = (missed: string[]) => ({
  planKind: 'twomonths', planStartDate: '2024-02-01', planDayCount: '20', planLastReadDate: '2025-01-06',
  planMissedDateList: JSON.stringify(missed), planMissedDayCount: String(missed.length + 3),
  planFinishedVerseCount: '10380', planStartVerseCount: '9861', planTodayVerseCount: '519',
});
const lines = () => [...document.querySelectorAll('#missedDateDetails .missedDateLine')].map((e) => e.textContent);

beforeAll(() => useFullBible());

describe('the missed days popup', () => {
  it('lists each stored date with its month, day, year and weekday, as the list holds it', () => {
    startPlanApp(local(2025, 1, 6), running(['2024-02-28', '2024-02-29', '2025-01-05']));
    act('openPlan');
    expect(shown('missedDays')).toBe(true);
    act('openMissedDays');
    expect(shown('popupPlanMissedDays') && shown('blackoverlay')).toBe(true);
    const dot = '\u00b7';
    // Both name tables count from 0, with Sunday first among the weekdays: 28 February 2024 was a
    // Wednesday, index 3. The day is not padded.
    expect(lines()).toEqual([
      `${MONTH_NAMES[1]} 28, 2024 ${dot} ${WEEKDAY_NAMES[3]}`,
      `${MONTH_NAMES[1]} 29, 2024 ${dot} ${WEEKDAY_NAMES[4]}`,
      `${MONTH_NAMES[0]} 5, 2025 ${dot} ${WEEKDAY_NAMES[0]}`,
    ]);
  });

  it('an empty list gives the toast and no popup', () => {
    const p = startPlanApp(local(2025, 1, 6), running([]));
    act('openPlan');
    act('openMissedDays');
    expect(p.toasts).toEqual([PLAN_TEXTS.noMissedDaysToast]);
    expect(shown('popupPlanMissedDays') || shown('blackoverlay')).toBe(false);
  });

  it('Clear, confirmed, empties the list but not the missed total: the end date stays and the link says there are none', () => {
    const p = startPlanApp(local(2025, 1, 6), running(['2024-02-28', '2024-02-29']));
    act('openPlan');
    // Taken before clearing. The total stays at 2 + 3 = 5, so the end date must come out the same
    // after the list is emptied.
    const dates = text('planDateDetail');
    act('openMissedDays');
    act('clearMissedDays');
    const asked = p.confirms.at(-1)!;
    expect(asked.message).toBe(PLAN_TEXTS.clearMissedConfirm);
    expect(asked.buttons).toEqual([PLAN_TEXTS.confirmYes, 'No']);
    asked.answer(1);
    expect(p.store.get('planMissedDateList')).toBe('[]');
    expect(p.store.get('planMissedDayCount')).toBe('5');
    expect(shown('popupPlanMissedDays') || shown('blackoverlay')).toBe(false);
    // The link stays until the next opening, so a tap on it now finds an empty list and gives the
    // toast. The opening below hides it.
    expect(shown('missedDays')).toBe(true);
    act('openMissedDays');
    expect(p.toasts).toEqual([PLAN_TEXTS.noMissedDaysToast]);
    act('back');
    act('openPlan');
    expect(text('planDateDetail')).toBe(dates);
    expect(shown('missedDays')).toBe(false);
  });

  // Answer 1, the first button, is the one that clears. 2 is 'No' and 0 matches no button.
  it.each([2, 0])('Clear answered %i keeps the list and the popup', (answer) => {
    const p = startPlanApp(local(2025, 1, 6), running(['2024-02-28']));
    act('openPlan');
    act('openMissedDays');
    act('clearMissedDays');
    p.confirms.at(-1)!.answer(answer);
    expect(p.store.get('planMissedDateList')).toBe('["2024-02-28"]');
    expect(shown('popupPlanMissedDays')).toBe(true);
    expect(lines()).toHaveLength(1);
  });

  it.each([
    [true, '[]'],
    [false, '["2024-02-28"]'],
  ])('without a native dialog the document view asks its own question (OK %s)', (ok, stored) => {
    const p = startPlanApp(local(2025, 1, 6), running(['2024-02-28']));
    // A confirm that throws plays the part of an absent native dialog. The question then goes to
    // the message box, whose answer the next line sets.
    p.confirm = { confirm: () => { throw new Error('no dialog'); } };
    p.messageBoxAnswer = ok;
    act('openPlan');
    act('openMissedDays');
    act('clearMissedDays');
    expect(p.alerts).toEqual([PLAN_TEXTS.clearMissedConfirmFallback]);
    // The two texts must differ, or the check above could not tell which question was asked.
    expect(PLAN_TEXTS.clearMissedConfirmFallback).not.toBe(PLAN_TEXTS.clearMissedConfirm);
    expect(p.store.get('planMissedDateList')).toBe(stored);
  });

  it.each([
    ['Close', () => act('closeMissedDays')],
    ['the back button', () => act('back')],
    ['a tap on the dimmer', () => document.getElementById('blackoverlay')!.click()],
  ])('%s closes the popup and the dimmer', (_how, close) => {
    startPlanApp(local(2025, 1, 6), running(['2024-02-28']));
    act('openPlan');
    act('openMissedDays');
    close();
    expect(shown('popupPlanMissedDays') || shown('blackoverlay')).toBe(false);
    // Closing takes away only the popup; the plan day stays open below it.
    expect(shown('page24')).toBe(true);
  });
});

describe('the notification popup', () => {
  it('a bell opens and closes it; a tap inside leaves it open; any other tap hides it', () => {
    startPlanApp(local(2025, 1, 6));
    expect(shown('popupNotification')).toBe(false);
    const bell = document.createElement('button');
    bell.id = 'notificationBell';
    bell.dataset.action = 'openNotification';
    // The image makes the second tap land inside the bell and not on the button itself. That tap
    // must close the popup once, not count as a tap elsewhere and then open it again.
    bell.innerHTML = '<img alt="">';
    document.getElementById('page24')!.appendChild(bell);
    bell.click();
    expect(shown('popupNotification')).toBe(true);
    (bell.firstElementChild as HTMLElement).click();
    expect(shown('popupNotification')).toBe(false);
    bell.click();
    document.getElementById('notificationSwitch')!.click();
    document.getElementById('notificationInput')!.click();
    expect(shown('popupNotification')).toBe(true);
    // The tile lies outside both the bell and the popup.
    document.getElementById('planTile')!.click();
    expect(shown('popupNotification')).toBe(false);
  });

  it('openNotificationPopup toggles it and it has no dimmer', () => {
    startPlanApp(local(2025, 1, 6));
    openNotificationPopup();
    expect(shown('popupNotification')).toBe(true);
    expect(shown('blackoverlay')).toBe(false);
    openNotificationPopup();
    expect(shown('popupNotification')).toBe(false);
  });
});
