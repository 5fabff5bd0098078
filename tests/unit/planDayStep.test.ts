/*
 * Runs the reading plans in a test page against the full Bible text and checks how an opening
 * moves a plan on. A typical test sets the clock and the store with startPlanApp, sends user
 * actions with act, moves the clock with openPlanOn, then compares the visible page, the verses
 * shown and the stored plan values. Expected verses are built from `rows`, the source text itself.
 * The stored counts carry a plan from one day to the next, and the date of the last reading
 * decides whether an opening steps at all.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { kjvText } from '../../scripts/build-bible-zip.mjs';
import { setResult } from '../../src/bibletext/rows';
import { bookNameTable } from '../../src/data/bookNames';
import { OneYearReadingTable } from '../../src/data/oneYearReadingTable';
import { PlanEvenSplit } from '../../src/plans/evenSplit';
import { PlanUnsetMarker } from '../../src/plans/planState';
import { entryVerseCount, selectEntryRows } from '../../src/plans/readingTableEntry';
import { act, local, openPlanOn, portionLines, startPlanApp, useFullBible } from './helpers/planApp';
import { shown, text, visiblePage } from './helpers/dom';

const VERSES = 31102;
/**
 * The first and last pieces of the split are not verses. Dropping them puts verse id n at index n
 * - 1, which the helpers below rely on. In a row, field 0 is the id, 1 the book number, 3 the
 * chapter, 4 the verse number and 5 the text.
 */
const rows: string[][] = kjvText().split('\n').slice(1, -1).map((line: string) => line.split('#'));
const names = bookNameTable();
const line = (id: number) => `${rows[id - 1][4]} ${rows[id - 1][5]}`;
const heading = (id: number) => `${names[Number(rows[id - 1][1]) - 1]} ${rows[id - 1][3]}`;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** Distinct chapter headings of a run of verse ids, in order. */
const headingsOf = (ids: number[]) => ids.map(heading).filter((h, i, all) => i === 0 || h !== all[i - 1]);
const two = (n: number) => String(n).padStart(2, '0');
/** A local clock time's calendar date as DD-MM-YYYY. */
const dmy = (t: Date) => `${two(t.getDate())}-${two(t.getMonth() + 1)}-${t.getFullYear()}`;
/** The start and end dates of the plan day screen. */
const shownDates = () => text('planDateDetail').match(/\d\d-\d\d-\d{4}/g);
/**
 * The log of writes, kept to plan keys, so a test can compare its length before and after an
 * opening and show that nothing was stored, not even the same value again.
 */
const planKeys = (p: ReturnType<typeof startPlanApp>) => p.store.writes.filter(([k]) => k.startsWith('plan'));

beforeAll(() => useFullBible());

describe('PlanEvenSplit', () => {
  // days, day 1 ids, day 2 ids, last day ids
  it.each([
    [60, [1, 519], [520, 1038], [30585, 31102]],
    [730, [1, 43], [44, 86], [31061, 31102]],
    [1095, [1, 29], [30, 58], [31075, 31102]],
    [100, [1, 312], [313, 624], [30792, 31102]],
    [10, [1, 3111], [3112, 6222], [27993, 31102]],
  ])('a %i-day plan reads %j, %j, ... %j and every verse once', (days, first, second, last) => {
    const ends: number[] = [];
    let total = 0;
    // ends[i] is the last verse id of day i + 1, so day 2 runs from ends[0] + 1 to ends[1]. For 60
    // days, 31102 = 60 × 518 + 22: the first 22 days read 519 verses and the other 38 read 518.
    for (let day = 1; day <= days; day++) ends.push((total += PlanEvenSplit(day, days)));
    expect([1, ends[0]]).toEqual(first);
    expect([ends[0] + 1, ends[1]]).toEqual(second);
    expect([ends[days - 2] + 1, ends[days - 1]]).toEqual(last);
    expect(total).toBe(VERSES);
    expect(PlanEvenSplit(days + 1, days)).toBe(0);
  });

  // The cases sit on both sides of the day where the larger share ends: 22 days for a plan of 60,
  // 442 for 1095, 2 for 100. With 40000 days the quotient is 0 and the remainder 31102, so one
  // verse a day lasts until day 31102.
  it.each([
    [60, 22, 519],
    [60, 23, 518],
    [1095, 442, 29],
    [1095, 443, 28],
    [100, 3, 311],
    [40000, 31102, 1],
    [40000, 31103, 0],
  ])('a %i-day plan reads on day %i %i verses', (days, day, count) => {
    expect(PlanEvenSplit(day, days)).toBe(count);
  });
});

describe('the daily step of a two-month plan', () => {
  it('day 1: verses 1 to 519 under their chapter headings, the labels and the stored values', () => {
    // `local` counts months from 1, unlike Date, so this is 1 January at 8 o'clock.
    const p = startPlanApp(local(2024, 1, 1, 8));
    act('openPlan');
    expect(visiblePage()).toBe('page23');
    act('choosePlan', { plan: 'twomonths' });
    expect(visiblePage()).toBe('page24');
    const portion = portionLines('planVerse');
    expect(portion.verses).toEqual(range(1, 519).map(line));
    expect(portion.headings).toEqual(headingsOf(range(1, 519)));
    expect(portion.headings[0]).toBe(`${names[0]} 1`);
    expect(text('planDayDetail')).toBe('1/60');
    expect(text('planVersesDetail')).toBe('519/31102');
    // The end date is the start plus the plan's 60 days plus the missed days, here none.
    expect(shownDates()).toEqual(['01-01-2024', '01-03-2024']);
    expect(text('planDayText')).toMatch(/^\D+ 1$/);
    expect(text('planTopic')).not.toBe('');
    expect(shown('planFinished')).toBe(false);
    expect(Object.fromEntries(p.store.data)).toMatchObject({
      planKind: 'twomonths', planStartDate: '2024-01-01', planDayCount: '1', planLastReadDate: '2024-01-01',
      planFinishedVerseCount: '519', planStartVerseCount: '0', planTodayVerseCount: '519', planMissedDayCount: '0',
    });
    // No list is stored until a date has been missed: the starting state is null, not an empty
    // array.
    expect(p.store.get('planMissedDateList')).toBeNull();
    expect(p.spinnerLog).toEqual(['start', 'stop']);
  });

  it('a second opening on the same date shows the same day and writes nothing', () => {
    const p = startPlanApp(local(2024, 1, 1, 8));
    act('choosePlan', { plan: 'twomonths' });
    const before = document.getElementById('planVerse')!.innerHTML;
    const writes = planKeys(p).length;
    act('back');
    openPlanOn(local(2024, 1, 1, 23, 59));
    expect(visiblePage()).toBe('page24');
    expect(planKeys(p).length).toBe(writes);
    expect(document.getElementById('planVerse')!.innerHTML).toBe(before);
  });

  it('the next local date, however close in hours, is day 2: 520 to 1038, opening with its chapter heading', () => {
    // Ten minutes apart but on two dates: the step follows the calendar date, not the hours gone
    // by.
    const p = startPlanApp(local(2024, 1, 1, 23, 55));
    act('choosePlan', { plan: 'twomonths' });
    act('back');
    openPlanOn(local(2024, 1, 2, 0, 5));
    const portion = portionLines('planVerse');
    expect(portion.verses).toEqual(range(520, 1038).map(line));
    expect(portion.headings[0]).toBe(heading(520));
    expect(rows[519][4]).not.toBe('1'); // day 2 starts inside a chapter
    expect(text('planDayDetail')).toBe('2/60');
    expect(text('planVersesDetail')).toBe('1038/31102');
    expect(p.store.get('planMissedDateList')).toBeNull();
  });

  // The end dates are start + 60 + missed. From 27 February 2024 two missed dates make 62 days,
  // which is 29 April; in 2023 one missed date makes 61 days and the same day of the month.
  it.each([
    // last opening, next opening, missed dates, end date shown afterwards
    ['a leap day', local(2024, 2, 27), local(2024, 3, 1), ['2024-02-28', '2024-02-29'], '29-04-2024'],
    ['no leap day', local(2023, 2, 27), local(2023, 3, 1), ['2023-02-28'], '29-04-2023'],
    ['the year end', local(2024, 12, 31), local(2025, 1, 2), ['2025-01-01'], '02-03-2025'],
    ['consecutive dates', local(2024, 3, 1, 23), local(2024, 3, 2, 1), [], '30-04-2024'],
  ])('a gap across %s records the dates between and steps one day', (_name, first, next, missed, end) => {
    const p = startPlanApp(first);
    act('choosePlan', { plan: 'twomonths' });
    act('back');
    openPlanOn(next);
    expect(text('planDayDetail')).toBe('2/60');
    // However long the gap, the portion is the next one: missed dates push the end date back and
    // skip no verses.
    expect(portionLines('planVerse').verses).toEqual(range(520, 1038).map(line));
    expect(p.store.get('planMissedDayCount')).toBe(String(missed.length));
    expect(p.store.get('planMissedDateList')).toBe(missed.length ? JSON.stringify(missed) : null);
    // The reading date moves to the new opening, so the same gap is not counted again next time.
    expect(p.store.get('planLastReadDate')).toBe(dmy(next).split('-').reverse().join('-'));
    expect(shownDates()).toEqual([dmy(first), end]);
  });

  it.each([
    // first opening, the opening when no day has passed
    ['the clock set back six years', local(2030, 6, 1), local(2024, 6, 1)],
    ['the clock set back a day', local(2024, 3, 1, 8), local(2024, 2, 29, 20)],
    ['the same date, an hour earlier', local(2024, 3, 1, 8), local(2024, 3, 1, 7)],
  ])('no day passed (%s): the plan stays on its day and records nothing', (_name, first, next) => {
    const p = startPlanApp(first);
    act('choosePlan', { plan: 'twomonths' });
    // A copy, because the store's own map would equal itself whatever an opening wrote.
    const stored = new Map(p.store.data);
    const portion = document.getElementById('planVerse')!.innerHTML;
    act('back');
    openPlanOn(next);
    expect([visiblePage(), text('planDayDetail'), text('planVersesDetail')]).toEqual(['page24', '1/60', '519/31102']);
    expect(document.getElementById('planVerse')!.innerHTML).toBe(portion);
    expect(p.store.data).toEqual(stored);
    // The next later date than the last reading is day 2, with no missed days for the years set back.
    act('back');
    openPlanOn(new Date(first.getFullYear(), first.getMonth(), first.getDate() + 1, 9));
    expect([text('planDayDetail'), p.store.get('planMissedDayCount'), p.store.get('planMissedDateList')]).toEqual(['2/60', '0', null]);
  });

  it('a last reading stored in a zone where it is already the next day: an opening on the day before here steps nothing', () => {
    const p = startPlanApp(local(2024, 6, 1, 23), {
      planKind: 'twomonths', planStartDate: '2024-06-01', planDayCount: '1', planLastReadDate: '2024-06-02',
      planFinishedVerseCount: '519', planTodayVerseCount: '519',
    });
    const stored = new Map(p.store.data);
    act('openPlan');
    expect([text('planDayDetail'), p.store.data]).toEqual(['1/60', stored]);
    // 3 June directly follows the stored 2 June, so the step comes with no missed day, although
    // the clock here went straight from 1 June to 3 June.
    openPlanOn(local(2024, 6, 3, 0, 30));
    expect([text('planDayDetail'), p.store.get('planLastReadDate'), p.store.get('planMissedDayCount')]).toEqual(['2/60', '2024-06-03', '0']);
  });

  it('a later gap appends its dates to the end of the list and moves the end date further', () => {
    const p = startPlanApp(local(2024, 2, 27));
    act('choosePlan', { plan: 'twomonths' });
    act('back');
    openPlanOn(local(2024, 3, 1));
    act('back');
    openPlanOn(local(2024, 3, 4));
    // 1 March was a reading day, so it is absent between the two gaps.
    expect(JSON.parse(p.store.get('planMissedDateList')!)).toEqual(['2024-02-28', '2024-02-29', '2024-03-02', '2024-03-03']);
    expect(p.store.get('planMissedDayCount')).toBe('4');
    expect(text('planDayDetail')).toBe('3/60');
    expect(shownDates()).toEqual(['27-02-2024', '01-05-2024']); // 27-02 + 60 + 4
  });

  it('the missed days link shows from the opening after the one that recorded them', () => {
    startPlanApp(local(2024, 2, 27));
    act('choosePlan', { plan: 'twomonths' });
    act('back');
    // This opening records 28 and 29 February but leaves the link hidden. The one at 20:00 on the
    // same date steps nothing and finds the list already stored.
    openPlanOn(local(2024, 3, 1));
    expect(shown('missedDays')).toBe(false);
    act('back');
    openPlanOn(local(2024, 3, 1, 20));
    expect(shown('missedDays')).toBe(true);
  });

  it('day 23 continues from a stored day 22: the 518 verses 11419 to 11936', () => {
    // 22 days of 519 verses make 11418 finished, and day 22 began after 21 × 519 = 10899. Day 23
    // is the first with 518, so it ends at 11936.
    const p = startPlanApp(local(2024, 1, 23), {
      planKind: 'twomonths', planStartDate: '2024-01-01', planDayCount: '22', planLastReadDate: '2024-01-22',
      planFinishedVerseCount: '11418', planStartVerseCount: '10899', planTodayVerseCount: '519',
    });
    act('openPlan');
    expect(portionLines('planVerse').verses).toEqual(range(11419, 11936).map(line));
    expect(p.store.get('planTodayVerseCount')).toBe('518');
    expect(p.store.get('planStartVerseCount')).toBe('11418');
    expect(text('planVersesDetail')).toBe('11936/31102');
  });
});

describe('the one-year plan', () => {
  // Built while the tests are being collected, because it.each below needs table[364] then. That
  // is before beforeAll runs, so the sums use the module's own `rows` and not the text loaded into
  // the app.
  const table = OneYearReadingTable();
  // Verses of the days before day n, at index n - 1.
  const before = [0];
  for (const entry of table) before.push(before[before.length - 1] + entryVerseCount(entry, rows));

  it.each([
    [1, '1,1#3'],
    [347, '57'],
    [365, table[364]],
  ])('day %i reads the entry %s and adds its verses to the finished count', (day, entry) => {
    // Day 1 has no earlier reading, so its last-read date is the unset marker. The other days seed
    // the date just before the clock's, which makes the opening one step with no gap.
    const p = startPlanApp(local(2024, 6, 1), {
      planKind: 'oneyear', planStartDate: '2024-01-01', planDayCount: String(day - 1),
      planLastReadDate: day === 1 ? PlanUnsetMarker : '2024-05-31', planFinishedVerseCount: String(before[day - 1]),
    });
    act('openPlan');
    expect(table[day - 1]).toBe(entry);
    const count = entryVerseCount(entry, rows);
    const ids = range(before[day - 1] + 1, before[day - 1] + count);
    expect(portionLines('planVerse').verses).toEqual(ids.map(line));
    expect(text('planDayDetail')).toBe(`${day}/365`);
    expect(p.store.get('planFinishedVerseCount')).toBe(String(before[day - 1] + count));
    // The start count stays at '0' in this plan, unlike the even-split plans, where day 23 above
    // stores 11418.
    expect(p.store.get('planStartVerseCount')).toBe('0');
    if (day === 347) expect(ids.every((id) => rows[id - 1][1] === '57')).toBe(true);
    if (day === 365) expect(text('planVersesDetail')).toBe('31102/31102');
  });
});

describe('own plans', () => {
  it('a 100-day plan reads 312, 312, then 311 verses on the own plan day screen', () => {
    const p = startPlanApp(local(2024, 1, 1));
    // An own plan first asks for its length on page25; its day opens only after the confirm is
    // answered and the timers have moved on.
    act('choosePlan', { plan: 'ownplan' });
    expect(visiblePage()).toBe('page25');
    const field = document.getElementById('planOwnInput') as HTMLInputElement;
    field.value = '100';
    act('savePlanOwn');
    p.confirms.at(-1)!.answer(1);
    vi.advanceTimersByTime(10);
    const seen: number[] = [];
    for (let day = 1; day <= 3; day++) {
      if (day > 1) {
        act('back');
        openPlanOn(local(2024, 1, day + 2)); // a gap each time: own plans record none
      }
      expect(visiblePage()).toBe('page26');
      seen.push(portionLines('planverse2').verses.length);
      expect(text('planOwnDayText')).toMatch(new RegExp(` ${day}$`));
    }
    expect(seen).toEqual([312, 312, 311]);
    expect(text('page26Lab1')).toContain('100');
    // 2 and 3 January passed unread before day 2, yet an own plan keeps no list and its count
    // stays '0'.
    expect(p.store.get('planMissedDateList')).toBeNull();
    expect(p.store.get('planMissedDayCount')).toBe('0');
  });

  // The 60000 at the end is the time limit in milliseconds, which leaves room for putting 31102
  // verses on the page at once.
  it('a one-day plan shows the whole Bible, every verse once', () => {
    const p = startPlanApp(local(2024, 1, 1));
    act('choosePlan', { plan: 'ownplan' });
    (document.getElementById('planOwnInput') as HTMLInputElement).value = '01';
    act('savePlanOwn');
    p.confirms[0].answer(1);
    vi.advanceTimersByTime(10);
    const portion = portionLines('planverse2');
    expect(portion.verses).toHaveLength(VERSES);
    expect(portion.verses[VERSES - 1]).toBe(line(VERSES));
    expect(portion.headings).toHaveLength(1189); // the chapters of the Bible
  }, 60000);
});

describe('after the last day', () => {
  // Start plus today's count is 31102 in both even-split seeds: 30584 + 518 and 27992 + 3110. The
  // one-year seed has neither, as its last portion is looked up through the table entry, so its
  // ids are null.
  it.each([
    ['twomonths', { planDayCount: '60', planFinishedVerseCount: '31102', planStartVerseCount: '30584', planTodayVerseCount: '518' }, 'planVerse', 'planFinished', [30585, 31102]],
    ['oneyear', { planDayCount: '365', planFinishedVerseCount: '31102' }, 'planVerse', 'planFinished', null],
    ['ownplan', { planDayCount: '10', planOwnDayCount: '10', planFinishedVerseCount: '31102', planStartVerseCount: '27992', planTodayVerseCount: '3110' }, 'planverse2', 'planOwnFinished', [27993, 31102]],
  ] as const)('a finished %s plan steps no further, keeps its last portion and offers the reset', (kind, seed, list, notice, ids) => {
    // The clock is months past the last reading. A running two-month plan would step and record a
    // gap here; a finished plan must do neither.
    const p = startPlanApp(local(2025, 6, 1), { planKind: kind, planStartDate: '2024-01-01', planLastReadDate: '2024-12-30', ...seed });
    const writes = planKeys(p).length;
    act('openPlan');
    expect(planKeys(p).length).toBe(writes);
    expect(p.store.get('planMissedDateList')).toBeNull();
    expect(shown(notice)).toBe(true);
    const verses = portionLines(list).verses;
    const last = ids ? range(ids[0], ids[1]) : selectEntryRows(OneYearReadingTable()[364], rows).map((r) => Number(r[0]));
    expect(verses).toEqual(last.map(line));
    act('openPlanReset');
    expect(shown('popupPlanReset')).toBe(true);
    act('resetPlan');
    expect(visiblePage()).toBe('page23');
  });

  // Two seeds hold counts past the end, such as day 75 of 60 with 38000 verses. The three-year one
  // is a normal last step: day 1094 finished 31074, and day 1095 adds the remaining 28 to reach
  // 31102.
  it.each([
    ['twomonths', { planDayCount: '75', planFinishedVerseCount: '38000', planStartVerseCount: '30584', planTodayVerseCount: '518' }],
    ['threeyear', { planDayCount: '1094', planFinishedVerseCount: '31074', planStartVerseCount: '31046', planTodayVerseCount: '28' }],
    ['oneyear', { planDayCount: '400', planFinishedVerseCount: '40000' }],
  ] as const)('a %s plan never shows a verse beyond 31102 or an entry beyond the 365th', (kind, seed) => {
    startPlanApp(local(2025, 6, 1), { planKind: kind, planStartDate: '2022-01-01', planLastReadDate: '2025-05-31', ...seed });
    act('openPlan');
    const verses = portionLines('planVerse').verses;
    // A stored day beyond the plan's last is read as its last day, which shows the last portion.
    if (kind === 'oneyear') expect(verses).toEqual(selectEntryRows(OneYearReadingTable()[364], rows).map((r) => line(Number(r[0]))));
    else expect(verses.at(-1)).toBe(line(VERSES));
    expect(document.querySelector('#page24 [data-action="openPlanReset"]')).not.toBeNull();
  });
});

describe('before the Bible text is loaded', () => {
  it('an opening changes nothing yet; the day opens once the rows arrive', () => {
    const p = startPlanApp(local(2024, 1, 1));
    // Takes the rows away after the start. beforeAll loads them just once, so a test that removes
    // them calls useFullBible again before it ends.
    setResult(undefined);
    act('choosePlan', { plan: 'twomonths' });
    // The kind and start date are left out of the count, as the choice may store them before the
    // text is there. What must wait is the day step itself.
    const writes = planKeys(p).filter(([k]) => k !== 'planKind' && k !== 'planStartDate').length;
    act('openPlan');
    expect(visiblePage()).toBe('page1');
    expect(planKeys(p).filter(([k]) => k !== 'planKind' && k !== 'planStartDate').length).toBe(writes);
    expect(p.store.get('planDayCount')).toBe('0');
    expect(p.spinnerLog.at(-1)).toBe('start');
    useFullBible();
    vi.advanceTimersByTime(200);
    expect(visiblePage()).toBe('page24');
    expect(text('planDayDetail')).toBe('1/60');
    expect(p.spinnerLog.at(-1)).toBe('stop');
  });

  it.each([
    ['back from the plan menu after a choice', {}, () => act('choosePlan', { plan: 'twomonths' }), 'page1'],
    ['back on the home menu after the plan tile', { planKind: 'oneyear', planStartDate: '2024-01-01' }, () => act('openPlan'), 'page1'],
  ])('%s: the wait ends with its spinner at once, and the rows arriving later open nothing', (_, seed, open, after) => {
    const p = startPlanApp(local(2024, 1, 1), seed);
    setResult(undefined);
    if (!('planKind' in seed)) act('openPlan');
    open();
    expect(p.spinnerLog.at(-1)).toBe('start');
    // The back event, sent to its handlers directly. It has to cancel the wait, or the rows
    // arriving below would pull the user into day 1 after leaving.
    p.events.back.forEach((h) => h());
    expect(p.spinnerLog.at(-1)).toBe('stop');
    expect(visiblePage()).toBe(after);
    useFullBible();
    vi.advanceTimersByTime(200);
    expect(visiblePage()).toBe(after);
    expect(p.store.get('planDayCount')).toBe('0');
  });

  it('a user who has gone elsewhere meanwhile is not taken to the plan; the spinner stops by itself', () => {
    const p = startPlanApp(local(2024, 1, 1));
    setResult(undefined);
    act('choosePlan', { plan: 'twomonths' });
    act('openPlan');
    act('openBabyNames');
    // By 20 seconds the spinner has to be stopped, though the rows never came.
    vi.advanceTimersByTime(20000);
    expect(p.spinnerLog.at(-1)).toBe('stop');
    // Rows arriving this late must neither change the page nor step the plan.
    useFullBible();
    vi.advanceTimersByTime(200);
    expect(visiblePage()).toBe('page36');
    expect(p.store.get('planDayCount')).toBe('0');
  });
});
