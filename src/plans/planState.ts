// The running reading plan: ten values, each kept here and written through to
// its stored setting whenever it changes.

import { inRange, keepAside, loadList, loadNumberWriteBack, loadOptional, loadText, saveTogetherOrSay } from '../shell/stored';
import { VERSE_TOTAL } from './evenSplit';
import { parseDateText } from './planDates';

/** Stands for no plan (in the kind) and for no date (in the dates). */
export const PlanUnsetMarker = 'none';

const PLAN_KINDS = ['twomonths', 'oneyear', 'twoyear', 'threeyear', 'ownplan'] as const;
export type PlanKind = (typeof PLAN_KINDS)[number];

export function isPlanKind(kind: unknown): kind is PlanKind {
  return (PLAN_KINDS as readonly unknown[]).includes(kind);
}

/** The days of the fixed plans; the own plan has the days it was set up with. */
export const FIXED_PLAN_DAYS = { twomonths: 60, oneyear: 365, twoyear: 730, threeyear: 1095 } as const;

/** The days of a plan kind; 0 for no plan. */
function planLength(kind: string, ownDays: number): number {
  if (!isPlanKind(kind)) return 0;
  return kind === 'ownplan' ? ownDays : FIXED_PLAN_DAYS[kind];
}

/** The stored setting of each value. */
export const PLAN_KEYS = {
  kind: 'planKind',
  startDate: 'planStartDate',
  dayCount: 'planDayCount',
  lastReadDate: 'planLastReadDate',
  missedDates: 'planMissedDateList',
  finishedVerses: 'planFinishedVerseCount',
  startVerses: 'planStartVerseCount',
  missedDayCount: 'planMissedDayCount',
  todayVerses: 'planTodayVerseCount',
  ownDayCount: 'planOwnDayCount',
} as const;

/** The running plan's kind, or PlanUnsetMarker. */
export let _selectedPlanPage: string = PlanUnsetMarker;
/** The start date, PlanUnsetMarker after a reset, undefined before the first choice. */
export let _planStartDate: string | undefined;
/** The day counter: 0 before the first day, then the current plan day. */
export let _planDayCount = 0;
/** The date of the last day step, or PlanUnsetMarker. */
export let _lastReadDate: string = PlanUnsetMarker;
/** The missed dates, oldest first. */
export let _json_planMissedDates: string[] = [];
/** Verses read up to and including the current day. */
export let _planFinishedVerses = 0;
/** Verses read before the current day (evenly split plans). */
export let _planStartVerses = 0;
/** Missed days since the plan began; clearing the list leaves it. */
export let _planTotalMissedDays = 0;
/** The current day's verse count (evenly split plans). */
export let _lastversesToRead = 0;
/** The own plan's number of days; 0 while no own plan is set up. */
export let _planTotalOwnDays = 0;

/** The plan start-up step: every value afresh from the store, in this order, each number in its sound range. */
export function loadPlanState(): void {
  _selectedPlanPage = loadText(PLAN_KEYS.kind, PlanUnsetMarker);
  _planStartDate = loadOptional(PLAN_KEYS.startDate, undefined);
  _planDayCount = loadNumberWriteBack(PLAN_KEYS.dayCount, [0, Number.MAX_SAFE_INTEGER]);
  _lastReadDate = loadText(PLAN_KEYS.lastReadDate, PlanUnsetMarker);
  // Entries that are not dates are left out (the stored text is kept aside first).
  _json_planMissedDates = loadList<string>(PLAN_KEYS.missedDates, (d) => parseDateText(d) !== undefined);
  const verses = [0, VERSE_TOTAL] as const;
  _planFinishedVerses = loadNumberWriteBack(PLAN_KEYS.finishedVerses, verses);
  _planStartVerses = loadNumberWriteBack(PLAN_KEYS.startVerses, verses);
  _planTotalMissedDays = loadNumberWriteBack(PLAN_KEYS.missedDayCount, [0, Number.MAX_SAFE_INTEGER]);
  _lastversesToRead = loadNumberWriteBack(PLAN_KEYS.todayVerses, verses);
  _planTotalOwnDays = loadNumberWriteBack(PLAN_KEYS.ownDayCount, [0, Number.MAX_SAFE_INTEGER]);
  keepPlanInRange();
}

/**
 * The counters that depend on the plan's length, once it is known: the day
 * counter at most the plan's days; the missed days at most the plan's days
 * for each of its days (each step records at most the plan's days). A value
 * brought into range is written back.
 */
function keepPlanInRange(): void {
  const days = planLength(_selectedPlanPage, _planTotalOwnDays);
  const day = inRange(_planDayCount, [0, days]);
  if (day !== _planDayCount) savePlanValues({ dayCount: day });
  const missedMax = days * Math.max(1, day);
  const missed = inRange(_planTotalMissedDays, [0, missedMax]);
  if (missed !== _planTotalMissedDays) savePlanValues({ missedDayCount: missed });
  if (_json_planMissedDates.length > missedMax) {
    keepAside(PLAN_KEYS.missedDates, JSON.stringify(_json_planMissedDates));
    setPlanMissedDates(_json_planMissedDates.slice(-missedMax));
  }
}

/** The ten values as one record, for a change of several of them. */
export interface PlanValues {
  kind: string;
  startDate: string;
  dayCount: number;
  lastReadDate: string;
  missedDates: string[];
  finishedVerses: number;
  startVerses: number;
  missedDayCount: number;
  todayVerses: number;
  ownDayCount: number;
}

/** Takes stored values into memory. */
function take(values: Partial<PlanValues>): void {
  if (values.kind !== undefined) _selectedPlanPage = values.kind;
  if (values.startDate !== undefined) _planStartDate = values.startDate;
  if (values.dayCount !== undefined) _planDayCount = values.dayCount;
  if (values.lastReadDate !== undefined) _lastReadDate = values.lastReadDate;
  if (values.missedDates !== undefined) _json_planMissedDates = values.missedDates;
  if (values.finishedVerses !== undefined) _planFinishedVerses = values.finishedVerses;
  if (values.startVerses !== undefined) _planStartVerses = values.startVerses;
  if (values.missedDayCount !== undefined) _planTotalMissedDays = values.missedDayCount;
  if (values.todayVerses !== undefined) _lastversesToRead = values.todayVerses;
  if (values.ownDayCount !== undefined) _planTotalOwnDays = values.ownDayCount;
}

/**
 * Stores the given values as one change and, once all are stored, takes
 * them. When the store refuses any of them, the ones already written are
 * written back, the refusal is said, nothing is taken and the answer is
 * false: the plan stays as stored, whole.
 */
export function savePlanValues(values: Partial<PlanValues>): boolean {
  const texts: Array<[string, string]> = [];
  for (const [name, value] of Object.entries(values) as Array<[keyof PlanValues, PlanValues[keyof PlanValues]]>) {
    texts.push([PLAN_KEYS[name], Array.isArray(value) ? JSON.stringify(value) : String(value)]);
  }
  if (!saveTogetherOrSay(texts)) return false;
  take(values);
  return true;
}

/** The missed dates, stored and then taken; a list that the store refuses is said and not taken. */
export function setPlanMissedDates(missedDates: string[]): void {
  savePlanValues({ missedDates });
}

/** Every value back to the no-plan state, all ten stored as one change; false when the store refused it. */
export function clearPlanState(): boolean {
  return savePlanValues({
    dayCount: 0,
    finishedVerses: 0,
    startVerses: 0,
    missedDayCount: 0,
    todayVerses: 0,
    ownDayCount: 0,
    missedDates: [],
    kind: PlanUnsetMarker,
    lastReadDate: PlanUnsetMarker,
    startDate: PlanUnsetMarker,
  });
}
