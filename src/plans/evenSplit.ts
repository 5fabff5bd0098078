// The even split of the Bible's verses over a plan's days.

/** Verses in the Bible rows; verse ids run 1 to this. */
export const VERSE_TOTAL = 31102;

/** Verses of an ordinary day: the whole-number quotient, the fraction dropped. */
export function perDayVerses(days: number): number {
  return days >= 1 ? Math.floor(VERSE_TOTAL / days) : 0;
}

/**
 * The number of verses that plan day `day` (from 1) of a `days`-day plan reads:
 * the first `extra` days read one verse more than the rest, so days 1 to
 * `days` add up to exactly VERSE_TOTAL. A day after the last reads nothing.
 */
export function PlanEvenSplit(day: number, days: number): number {
  if (!(days >= 1) || !(day >= 1) || day > days) return 0;
  const perDay = perDayVerses(days);
  const extra = VERSE_TOTAL - perDay * days;
  return day <= extra ? perDay + 1 : perDay;
}
