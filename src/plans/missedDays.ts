// The missed days popup of the plan day screen, and the notification popup.

import { MONTH_NAMES, PLAN_TEXTS, WEEKDAY_NAMES } from '../data/planTexts';
import { escapeHtml, hideEl, isShown, setMarkup, showEl } from '../shell/dom';
import { showToast } from '../shell/feedback';
import { hideWithDimmer, showWithDimmer } from '../shell/popups';
import { askPlanConfirm } from './planConfirm';
import { parseDateText, weekday } from './planDates';
import { _json_planMissedDates, setPlanMissedDates } from './planState';

/** One line of the list: month name, day, ', ', year, then the weekday. */
function missedDateLine(text: string): string {
  const d = parseDateText(text);
  if (!d) return '';
  const date = `${MONTH_NAMES[d.month - 1]} ${d.day}, ${d.year}`;
  return `${PLAN_TEXTS.missedLineOpen}${escapeHtml(date)}${PLAN_TEXTS.missedLineSeparator}${escapeHtml(WEEKDAY_NAMES[weekday(d)])}${PLAN_TEXTS.missedLineClose}`;
}

/** The missed days link's action. */
export function openMissedDaysPopup(): void {
  if (_json_planMissedDates.length === 0) {
    showToast(PLAN_TEXTS.noMissedDaysToast);
    return;
  }
  setMarkup('missedDateDetails', _json_planMissedDates.map(missedDateLine).join(''));
  showWithDimmer('popupPlanMissedDays');
}

export function closeplanMissedDays(): void {
  hideWithDimmer('popupPlanMissedDays');
}

/** The popup's Clear: asks first. */
export function onConfirmMissedDaysClear(): void {
  askPlanConfirm(PLAN_TEXTS.clearMissedConfirm, PLAN_TEXTS.clearMissedConfirmFallback, onConfirmMissedDaysResult);
}

export function onConfirmMissedDaysResult(button: number): void {
  if (button === 1) clearplanMissedDays();
}

/** Empties the list; the missed-day total, and so the end date, stays. */
export function clearplanMissedDays(): void {
  setPlanMissedDates([]);
  closeplanMissedDays();
}

const NOTIFICATION_POPUP = 'popupNotification';
const NOTIFICATION_BELL = 'notificationBell';

/** Shows the notification popup when it is hidden, hides it when it is shown. */
export function openNotificationPopup(): void {
  if (isShown(NOTIFICATION_POPUP)) hideEl(NOTIFICATION_POPUP);
  else showEl(NOTIFICATION_POPUP);
}

/** Any tap outside the notification popup, and not on its bell, hides it. */
function notificationOutsideTap(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(`#${NOTIFICATION_BELL}`)) return;
  if (target?.closest(`#${NOTIFICATION_POPUP}`)) return;
  hideEl(NOTIFICATION_POPUP);
}

let boundTo: Document | undefined;

/** Binds the outside-tap handler to the document, once per document. */
export function bindNotificationOutsideTap(doc: Document = document): void {
  if (boundTo === doc) return;
  boundTo = doc;
  doc.addEventListener('click', notificationOutsideTap);
}
