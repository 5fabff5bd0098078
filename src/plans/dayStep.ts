// The daily step of the running plan and the day's portion.
//
// Each opening of the plan steps it at most once per calendar day: the days
// that passed without an opening are recorded as missed (they move the end
// date; the plan never skips a portion), the day counter goes up by one and
// the day's portion is worked out. Every opening then shows the portion.
//
// After the plan's last day the plan stays where it ended: later openings
// step nothing and record no missed days, and the screen shows the last
// day's portion under a notice that the plan is finished, with its Reset.

import { OneYearReadingTable } from '../data/oneYearReadingTable';
import { PLAN_TEXTS } from '../data/planTexts';
import { CELL, HeaderRowGuard, bibleLoadFailure, bibleRows, getBookName, rowsLoaded, type VerseRow } from '../bibletext/rows';
import { byId, escapeHtml, setMarkup, setText } from '../shell/dom';
import { _spinnerTimeIntervel, showSpinner, showToast, stopSpinner } from '../shell/feedback';
import { onBackPress } from '../shell/back';
import { onScreenSwitch, showPage } from '../shell/screens';
import { cancelRetry, retryWhenRowsLoaded } from '../bibletext/rowsWait';
import { drawInChunks, scrollToTop } from '../shell/chunkedList';
import { _dayLanTrans, _oneYear, _threeYear, _twoMonth, _twoYear } from '../shell/startScreen';
import { wholeNumber } from '../shell/stored';
import { PlanEvenSplit, VERSE_TOTAL } from './evenSplit';
import { addDays, compareDates, datesBetween, parseDateText, shownDate, todayText } from './planDates';
import {
  _json_planMissedDates,
  _lastReadDate,
  _lastversesToRead,
  _planDayCount,
  _planFinishedVerses,
  _planStartDate,
  _planStartVerses,
  _planTotalMissedDays,
  _planTotalOwnDays,
  _selectedPlanPage,
  FIXED_PLAN_DAYS,
  isPlanKind,
  PlanUnsetMarker,
  savePlanValues,
  type PlanKind,
  type PlanValues,
} from './planState';
import { selectEntryRows } from './readingTableEntry';
import { SCREEN } from '../shell/screenIds';

interface KindInfo {
  days: () => number;
  /** The plan's name; read at use time, it is filled at page load. */
  name: () => string;
  caption: string;
}

const KIND_INFO: Record<PlanKind, KindInfo> = {
  twomonths: { days: () => FIXED_PLAN_DAYS.twomonths, name: () => _twoMonth, caption: PLAN_TEXTS.durationTwoMonths },
  oneyear: { days: () => FIXED_PLAN_DAYS.oneyear, name: () => _oneYear, caption: PLAN_TEXTS.durationOneYear },
  twoyear: { days: () => FIXED_PLAN_DAYS.twoyear, name: () => _twoYear, caption: PLAN_TEXTS.durationTwoYears },
  threeyear: { days: () => FIXED_PLAN_DAYS.threeyear, name: () => _threeYear, caption: PLAN_TEXTS.durationThreeYears },
  ownplan: { days: () => _planTotalOwnDays, name: () => '', caption: '' },
};

/** The number of days of a plan kind. */
const planDays = (kind: PlanKind): number => KIND_INFO[kind].days();

/** The one-year table's entry of plan day `day`; undefined outside days 1 to 365. */
function oneYearEntry(day: number): string | undefined {
  const table = OneYearReadingTable();
  return day >= 1 && day <= table.length ? table[day - 1] : undefined;
}

/** True once the plan's last day has been stepped. */
function planFinished(kind: PlanKind): boolean {
  return _planDayCount >= planDays(kind);
}

/** Starts the spinner and runs the step once it is drawn. */
export function openPlanVersesPage(): void {
  showSpinner();
  setTimeout(openPlanVersesPage1, _spinnerTimeIntervel);
}

/** The step, the render and the screen switch. */
export function openPlanVersesPage1(): void {
  // Before the Bible text is loaded nothing changes yet: the spinner stays and
  // the day opens once the rows are there, unless the user has gone elsewhere.
  if (!rowsLoaded()) {
    // A load that failed will not bring them: say so rather than wait.
    const failure = bibleLoadFailure();
    if (failure !== undefined) {
      stopSpinner();
      showToast(failure);
      return;
    }
    waitForRows();
    return;
  }
  HeaderRowGuard();
  const rows = bibleRows();
  if (rows.length === 0) return;
  const kind = _selectedPlanPage;
  if (!isPlanKind(kind)) {
    stopSpinner();
    return;
  }
  const days = planDays(kind);
  const today = todayText();
  // A day step that the store refuses is said, and the plan's day stays as stored.
  if (dayHasPassed(today) && !planFinished(kind)) PlanDayAdvance(kind, days, today, rows);

  const list = kind === 'ownplan' ? 'planverse2' : 'planVerse';
  const portion = portionRows(kind, rows);
  if (portion.length === 0) setMarkup(list, '');
  else drawPortion(list, portion);
  showDay(kind, days, today);
  stopSpinner();
}

/** Ends the hooks of the wait for the rows; nothing while none waits. */
let endWait = (): void => undefined;

/**
 * The day waits for the Bible text under the spinner. Leaving meanwhile (a
 * back press, or another screen) drops the wait and stops its spinner, so the
 * screen the user goes to is not covered until the spinner's limit.
 */
function waitForRows(): void {
  endWait();
  const leave = () => {
    endWait();
    cancelRetry('planDay');
    stopSpinner();
  };
  const offBack = onBackPress(leave);
  const offSwitch = onScreenSwitch(leave);
  endWait = () => {
    offBack();
    offSwitch();
    endWait = () => undefined;
  };
  retryWhenRowsLoaded('planDay', () => {
    endWait();
    openPlanVersesPage1();
  });
}

/**
 * Whether a day has passed since the last step: always before the first one
 * (or when the stored date cannot be read), and otherwise only on a later
 * local date. The same date, or an earlier one (the clock set back, or a
 * time zone where it is still the day before), steps nothing.
 */
function dayHasPassed(today: string): boolean {
  if (_lastReadDate === PlanUnsetMarker) return true;
  const last = parseDateText(_lastReadDate);
  const now = parseDateText(today);
  return !last || !now || compareDates(now, last) > 0;
}

/** Advances the plan by one day to `today`, every changed value stored as one change; false when the store refused it. */
export function PlanDayAdvance(kind: PlanKind, days: number, today: string, rows: VerseRow[]): boolean {
  const step: Partial<PlanValues> = {};
  const last = parseDateText(_lastReadDate);
  const now = parseDateText(today);
  if (last && now && kind !== 'ownplan') {
    // One gap records at most the plan's days: the days before those count for nothing more.
    const earliest = addDays(now, -(days + 1));
    const missed = datesBetween(compareDates(last, earliest) < 0 ? earliest : last, now);
    if (missed.length > 0) {
      step.missedDayCount = _planTotalMissedDays + missed.length;
      step.missedDates = [..._json_planMissedDates, ...missed];
    }
  }
  const day = _planDayCount + 1;
  step.dayCount = day;
  step.lastReadDate = today;
  if (kind === 'oneyear') {
    const entry = oneYearEntry(day);
    step.finishedVerses = _planFinishedVerses + (entry === undefined ? 0 : selectEntryRows(entry, rows).length);
  } else {
    const count = PlanEvenSplit(day, days);
    step.startVerses = _planStartVerses + _lastversesToRead;
    step.todayVerses = count;
    step.finishedVerses = _planFinishedVerses + count;
  }
  return savePlanValues(step);
}

/** The row of verse id `id`: the id-th row when the rows are in id order, else found by its id cell. */
function verseRowFinder(rows: VerseRow[]): (id: number) => VerseRow | undefined {
  let byVerseId: Map<number, VerseRow> | undefined;
  return (id) => {
    const row = rows[id - 1];
    if (row && wholeNumber(row[CELL.id]) === id) return row;
    if (!byVerseId) {
      byVerseId = new Map();
      for (const r of rows) {
        const n = wholeNumber(r[CELL.id]);
        if (!byVerseId.has(n)) byVerseId.set(n, r);
      }
    }
    return byVerseId.get(id);
  };
}

/** The rows of the current day's portion, in reading order; never a verse id above the total. */
function portionRows(kind: PlanKind, rows: VerseRow[]): VerseRow[] {
  if (kind === 'oneyear') {
    const entry = oneYearEntry(_planDayCount);
    return entry === undefined ? [] : selectEntryRows(entry, rows);
  }
  const find = verseRowFinder(rows);
  const picked: VerseRow[] = [];
  const last = Math.min(_planFinishedVerses, VERSE_TOTAL);
  for (let id = Math.max(1, _planStartVerses + 1); id <= last; id++) {
    const row = find(id);
    if (row) picked.push(row);
  }
  return picked;
}

/** Verse lines drawn at once when the day opens: more than a tall screen shows; the rest follow right after. */
const FIRST_LINES = 24;
/** Lines written with the list; before the first paint, as many more as fill its box (at most FIRST_LINES). */
const FILL_LINES = 6;

/**
 * Writes the day's portion into `list`: heading lines (book name and
 * chapter) and verse lines, in reading order. The lines under one heading
 * are kept together in a block of their own, so that a long portion is laid
 * out chapter by chapter; the first lines are written at once, the rest
 * right after. The blocks that start among the first lines are laid out
 * whatever their place, so that the lines that fill the screen are measured
 * at their own height.
 */
function drawPortion(list: string, rows: VerseRow[]): void {
  const names = getBookName();
  const heading = (row: VerseRow) => `${names[wholeNumber(row[CELL.book]) - 1] ?? row[CELL.label] ?? ''} ${row[CELL.chapter]}`;
  // The block of each row: rows under one heading share the number of its first row.
  const blockOf: number[] = [];
  let previous = '';
  for (let i = 0; i < rows.length; i++) {
    const h = heading(rows[i]);
    blockOf.push(h === previous ? blockOf[i - 1] : i);
    previous = h;
  }
  drawInChunks(
    list,
    rows.length,
    (i) => `<div class="planVerseLine"><span class="planVerseNo">${escapeHtml(rows[i][CELL.verse])}</span> ${escapeHtml(rows[i][CELL.text])}</div>`,
    FIRST_LINES,
    {
      groups: {
        of: (i) => blockOf[i],
        open: (i) => `<div class="planChapter${i < FIRST_LINES ? ' planChapterFirst' : ''}"><div class="planHeading">${escapeHtml(heading(rows[i]))}</div>`,
        close: '</div>',
      },
      fill: FILL_LINES,
    },
  );
}

/** The day label of both day screens. */
function writeDayLabel(): void {
  const label = `${_dayLanTrans}${PLAN_TEXTS.daySeparator}${_planDayCount}`;
  setText('planDayText', label);
  setText('planOwnDayText', label);
}

/** The start and end dates: the end is the start plus the plan's days and the missed days. */
function planDateLabel(days: number): string {
  const start = parseDateText(_planStartDate);
  if (!start) return '';
  const end = addDays(start, days + _planTotalMissedDays);
  return `${shownDate(start)}${PLAN_TEXTS.dateJoin}${shownDate(end)}${PLAN_TEXTS.dateJoinEnd}`;
}

/** The labels of the day screen, then the screen itself. */
function showDay(kind: PlanKind, days: number, today: string): void {
  // The last day has passed: the plan is over and offers its reset.
  const finished = planFinished(kind) && dayHasPassed(today);
  writeDayLabel();
  if (kind === 'ownplan') {
    setText('page26Lab1', `${PLAN_TEXTS.ownPlanLeadIn}${_planTotalOwnDays}${PLAN_TEXTS.ownPlanClosing}`);
    toggle('planOwnFinished', finished);
    showPage(SCREEN.planOwnDay);
    scrollToTop('planverse2');
    return;
  }
  const info = KIND_INFO[kind];
  setText('planTopic', info.name());
  setText('planDetail', info.caption);
  setText('planDayDetail', `${_planDayCount}/${days}`);
  setText('planVersesDetail', `${_planFinishedVerses}/${VERSE_TOTAL}`);
  setText('planDateDetail', planDateLabel(days));
  const bar = byId('planProgressBar');
  if (bar) bar.style.width = `${Math.min(100, Math.max(0, (_planFinishedVerses / VERSE_TOTAL) * 100))}%`;
  toggle('planFinished', finished);
  showPage(SCREEN.planDay);
  scrollToTop('planVerse');
}

function toggle(id: string, shown: boolean): void {
  const el = byId(id);
  if (el) el.hidden = !shown;
}
