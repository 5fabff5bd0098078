/*
 * Pins down the calendar arithmetic of plan dates: turning a clock time into stored text, adding
 * days, listing the dates between two others, comparing, and finding the weekday. Texts in the
 * stored form go through `d` into year, month and day objects, and results come back as text or
 * plain numbers. Expected values are local calendar dates, so the same tables must hold in
 * whatever zone the run uses.
 */
import { describe, expect, it } from 'vitest';
import { addDays, compareDates, dateText, datesBetween, parseDateText, shownDate, todayText, weekday } from '../../src/plans/planDates';

// These run under several zones (vitest.tz.config.ts sets TZ per project).
// The offsets of 2024-01-01 in the zones used there, minutes west of UTC:
const OFFSETS: Record<string, number> = {
  'Pacific/Honolulu': 600,
  'Asia/Kolkata': -330,
  'America/New_York': 300,
  'Pacific/Kiritimati': -840,
};

/**
 * The `!` hides the undefined that parseDateText gives for a bad text, so pass only real dates
 * here.
 */
const d = (text: string) => parseDateText(text)!;

describe('plan dates', () => {
  it('run in the zone the project asked for', () => {
    const zone = process.env.TZ;
    // Passes unchecked when TZ is unset or has no entry in OFFSETS.
    if (zone && zone in OFFSETS) expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(OFFSETS[zone]);
  });

  // Date counts months from 0, so (2024, 1, 29) is 29 February.
  it.each([
    // local clock time -> today's stored date
    [new Date(2024, 0, 1, 0, 0, 1), '2024-01-01'],
    [new Date(2024, 0, 1, 23, 59, 59), '2024-01-01'],
    [new Date(2024, 1, 29, 12), '2024-02-29'],
    [new Date(2023, 11, 31, 23, 30), '2023-12-31'],
    [new Date(2024, 2, 10, 2, 30), '2024-03-10'], // the spring-forward night in New York
    [new Date(2024, 10, 3, 1, 30), '2024-11-03'], // the fall-back night
  ])('today at %s is %s', (now, expected) => {
    expect(todayText(now)).toBe(expected);
  });

  // 2024-01-01 plus 60 is 1 March: 30 days to 31 January, 29 to the leap day, one more. In 2023
  // the same 60 days end on 2 March.
  it.each([
    ['2024-01-01', 60, '2024-03-01'],
    ['2024-01-01', 62, '2024-03-03'],
    ['2023-01-01', 60, '2023-03-02'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-09', 2, '2024-03-11'], // across a daylight-saving change
    ['2024-11-02', 2, '2024-11-04'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-01-01', 1095, '2026-12-31'],
  ])('%s plus %i days is %s', (start, n, end) => {
    const later = addDays(d(start), n);
    expect(dateText(later)).toBe(end);
    expect(shownDate(later)).toBe(end.split('-').reverse().join('-'));
  });

  it.each([
    ['2024-02-27', '2024-03-01', ['2024-02-28', '2024-02-29']],
    ['2023-02-27', '2023-03-01', ['2023-02-28']],
    ['2024-12-31', '2025-01-02', ['2025-01-01']],
    ['2024-12-30', '2025-01-03', ['2024-12-31', '2025-01-01', '2025-01-02']],
    ['2024-03-09', '2024-03-12', ['2024-03-10', '2024-03-11']],
    ['2024-01-01', '2024-01-02', []],
    ['2024-01-01', '2024-01-01', []],
    ['2024-03-01', '2024-02-20', []], // the clock was set back
  ])('missed between %s and %s: %j', (last, today, missed) => {
    // Both ends are left out, so neighbouring, equal and reversed dates all give an empty list.
    expect(datesBetween(d(last), d(today))).toEqual(missed);
  });

  it('reads only real calendar dates in the stored form', () => {
    // The last two values are not strings; they too must give undefined and not throw.
    for (const bad of ['2024-02-30', '2023-02-29', '2024-13-01', '2024-1-05', '05-01-2024', '', 'none', 12, null]) {
      expect(parseDateText(bad), String(bad)).toBeUndefined();
    }
    expect(parseDateText('2024-02-29')).toEqual({ year: 2024, month: 2, day: 29 });
    expect(compareDates(d('2024-02-29'), d('2024-03-01'))).toBeLessThan(0);
    expect(compareDates(d('2025-01-01'), d('2024-12-31'))).toBeGreaterThan(0);
    expect(compareDates(d('2024-05-05'), d('2024-05-05'))).toBe(0);
  });

  // 0 is Sunday, as 2025-01-05 shows, and 6 is Saturday.
  it.each([
    ['2024-02-28', 3],
    ['2024-02-29', 4],
    ['2025-01-05', 0],
    ['2024-03-10', 0],
    ['2000-01-01', 6],
  ])('%s falls on weekday %i', (text, day) => {
    expect(weekday(d(text))).toBe(day);
  });
});
