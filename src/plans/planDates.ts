// Calendar dates of the reading plans.
//
// A plan date is a day of the phone's own calendar, stored as YYYY-MM-DD and
// shown as DD-MM-YYYY. Dates are built from the local year, month and day and
// read back through the local getters only; they are never parsed or written
// as UTC instants (Date.parse('2024-03-01') is midnight UTC, which is the
// previous evening west of Greenwich). Steps go through new Date(y, m, d + n)
// at noon, so a zone's daylight-saving hour never moves a date.

/** A calendar date: the year, the month 1 to 12 and the day of the month. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local noon of a calendar date; days beyond the month roll over. */
function localNoon(d: CalendarDate): Date {
  const date = new Date(d.year, d.month - 1, d.day, 12);
  // Years 0 to 99 would be read as 1900 to 1999.
  if (d.year >= 0 && d.year < 100) date.setFullYear(d.year, d.month - 1, d.day);
  return date;
}

function fromLocal(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The stored form, YYYY-MM-DD. */
export function dateText(d: CalendarDate): string {
  return `${String(d.year).padStart(4, '0')}-${pad2(d.month)}-${pad2(d.day)}`;
}

/** The shown form, DD-MM-YYYY. */
export function shownDate(d: CalendarDate): string {
  return `${pad2(d.day)}-${pad2(d.month)}-${String(d.year).padStart(4, '0')}`;
}

/** Today on the phone's calendar, in the stored form. */
export function todayText(now: Date = new Date()): string {
  return dateText(fromLocal(now));
}

/** Reads a stored YYYY-MM-DD text; undefined for anything that is not a real calendar date. */
export function parseDateText(text: unknown): CalendarDate | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const back = fromLocal(localNoon(d));
  return back.year === d.year && back.month === d.month && back.day === d.day ? d : undefined;
}

/** The date `n` calendar days after `d` (before it for a negative `n`). */
export function addDays(d: CalendarDate, n: number): CalendarDate {
  return fromLocal(localNoon({ ...d, day: d.day + n }));
}

/** Compares two dates as calendar days: negative when `a` is earlier, 0 when the same day. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The day of the week, 0 for Sunday. */
export function weekday(d: CalendarDate): number {
  return localNoon(d).getDay();
}

/**
 * The calendar dates after `last` and before `today`, oldest first, in the
 * stored form: empty when today is the next day, the same day or earlier.
 */
export function datesBetween(last: CalendarDate, today: CalendarDate): string[] {
  const out: string[] = [];
  for (let d = addDays(last, 1); compareDates(d, today) < 0; d = addDays(d, 1)) out.push(dateText(d));
  return out;
}
