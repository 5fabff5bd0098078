// The running reading plan: ten values, each kept here and written through to
// its stored setting whenever it changes.

import { loadList, loadNumberWriteBack, loadOptional, loadText, saveList, saveSetting } from '../shell/stored';
import { parseDateText } from './planDates';

/** Stands for no plan (in the kind) and for no date (in the dates). */
export const PlanUnsetMarker = 'none';

export const PLAN_KINDS = ['twomonths', 'oneyear', 'twoyear', 'threeyear', 'ownplan'] as const;
export type PlanKind = (typeof PLAN_KINDS)[number];

export function isPlanKind(kind: unknown): kind is PlanKind {
  return (PLAN_KINDS as readonly unknown[]).includes(kind);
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

/** The plan start-up step: every value afresh from the store, in this order. */
export function loadPlanState(): void {
  _selectedPlanPage = loadText(PLAN_KEYS.kind, PlanUnsetMarker);
  _planStartDate = loadOptional(PLAN_KEYS.startDate, undefined);
  _planDayCount = loadNumberWriteBack(PLAN_KEYS.dayCount);
  _lastReadDate = loadText(PLAN_KEYS.lastReadDate, PlanUnsetMarker);
  // Entries that are not dates (a list written by hand, say) are dropped.
  _json_planMissedDates = loadList(PLAN_KEYS.missedDates).filter((d): d is string => parseDateText(d) !== undefined);
  _planFinishedVerses = loadNumberWriteBack(PLAN_KEYS.finishedVerses);
  _planStartVerses = loadNumberWriteBack(PLAN_KEYS.startVerses);
  _planTotalMissedDays = loadNumberWriteBack(PLAN_KEYS.missedDayCount);
  _lastversesToRead = loadNumberWriteBack(PLAN_KEYS.todayVerses);
  _planTotalOwnDays = loadNumberWriteBack(PLAN_KEYS.ownDayCount);
}

// Setters: each changes one value and stores it at once.

export function setSelectedPlanPage(kind: string): void {
  _selectedPlanPage = kind;
  saveSetting(PLAN_KEYS.kind, kind);
}

export function setPlanStartDate(date: string): void {
  _planStartDate = date;
  saveSetting(PLAN_KEYS.startDate, date);
}

export function setPlanDayCount(n: number): void {
  _planDayCount = n;
  saveSetting(PLAN_KEYS.dayCount, n);
}

export function setLastReadDate(date: string): void {
  _lastReadDate = date;
  saveSetting(PLAN_KEYS.lastReadDate, date);
}

export function setPlanMissedDates(list: string[]): void {
  _json_planMissedDates = list;
  saveList(PLAN_KEYS.missedDates, list);
}

export function setPlanFinishedVerses(n: number): void {
  _planFinishedVerses = n;
  saveSetting(PLAN_KEYS.finishedVerses, n);
}

export function setPlanStartVerses(n: number): void {
  _planStartVerses = n;
  saveSetting(PLAN_KEYS.startVerses, n);
}

export function setPlanTotalMissedDays(n: number): void {
  _planTotalMissedDays = n;
  saveSetting(PLAN_KEYS.missedDayCount, n);
}

export function setLastversesToRead(n: number): void {
  _lastversesToRead = n;
  saveSetting(PLAN_KEYS.todayVerses, n);
}

export function setPlanTotalOwnDays(n: number): void {
  _planTotalOwnDays = n;
  saveSetting(PLAN_KEYS.ownDayCount, n);
}

/** Every value back to the no-plan state, all ten stored. */
export function clearPlanState(): void {
  setPlanDayCount(0);
  setPlanFinishedVerses(0);
  setPlanStartVerses(0);
  setPlanTotalMissedDays(0);
  setLastversesToRead(0);
  setPlanTotalOwnDays(0);
  setPlanMissedDates([]);
  setSelectedPlanPage(PlanUnsetMarker);
  setLastReadDate(PlanUnsetMarker);
  setPlanStartDate(PlanUnsetMarker);
}
