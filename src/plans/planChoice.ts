// Choosing a plan, the own plan's set-up, and the reset that ends a plan.

import { PLAN_TEXTS } from '../data/planTexts';
import { byId, emptyEl, hideEl, setText, showEl } from '../shell/dom';
import { showToast } from '../shell/feedback';
import { hideWithDimmer, showWithDimmer } from '../shell/popups';
import { showPage } from '../shell/screens';
import { _dailyreadingText, _oneYear, _ownPlan, _threeYear, _twoMonth, _twoYear } from '../shell/startScreen';
import { openPlanVersesPage } from './dayStep';
import { VERSE_TOTAL, perDayVerses } from './evenSplit';
import { askPlanConfirm } from './planConfirm';
import { todayText } from './planDates';
import {
  _json_planMissedDates,
  _planTotalOwnDays,
  _selectedPlanPage,
  clearPlanState,
  isPlanKind,
  savePlanValues,
} from './planState';
import { SCREEN } from '../shell/screenIds';

/** The own plan's number of days, accepted by Save and waiting for the confirmation. */
let pendingOwnDays: number | undefined;

/** The plan tile's action. */
export function initialPlanPage(): void {
  // Set before the step, so the dates that this opening adds show the link from the next opening on.
  if (_json_planMissedDates.length > 0) showEl('missedDays');
  else hideEl('missedDays');
  if (!isPlanKind(_selectedPlanPage)) {
    showPage(SCREEN.planMenu);
    return;
  }
  if (_selectedPlanPage === 'ownplan' && !(_planTotalOwnDays >= 1)) {
    showPage(SCREEN.planOwnSetup);
    return;
  }
  openPlanVersesPage();
}

/** A plan menu button's action: records the kind and today as the start, then opens day 1 or the set-up. */
export function planningPage(kind: string | undefined): void {
  if (!isPlanKind(kind)) return;
  // The kind and its start date are kept together or not at all.
  if (!savePlanValues({ startDate: todayText(), kind })) return;
  if (kind === 'ownplan') showPage(SCREEN.planOwnSetup);
  else openPlanVersesPage();
}

const PLAN_NAMES: Record<string, () => string> = {
  twomonths: () => _twoMonth,
  oneyear: () => _oneYear,
  twoyear: () => _twoYear,
  threeyear: () => _threeYear,
  ownplan: () => _ownPlan,
};

export function openplanResetPopup(): void {
  const name = PLAN_NAMES[_selectedPlanPage]?.() ?? '';
  setText('popupPlanResetDiv', name + PLAN_TEXTS.resetSentence);
  showWithDimmer('popupPlanReset');
}

export function closeplanResetPopup(): void {
  hideWithDimmer('popupPlanReset');
}

/** Ends the running plan: every value back to no plan, then the plan menu. */
export function resetPlanPage(): void {
  // A reset that the store refuses is said; the plan runs on as stored, its day still shown.
  if (!clearPlanState()) {
    closeplanResetPopup();
    return;
  }
  pendingOwnDays = undefined;
  emptyEl('planOwnInput');
  hideEl('planOwnLabelPage');
  // The finished plan's portion (all 31102 verses on a one-day plan) is not kept.
  emptyEl('planVerse');
  emptyEl('planverse2');
  closeplanResetPopup();
  initialPlanPage();
}

/** A number of days that Save accepts: digits only, a whole number of at least 1. */
function ownPlanDays(text: string): number | undefined {
  if (text.length < 2 || !/^\d+$/.test(text)) return undefined;
  const days = Number(text);
  return days >= 1 && Number.isSafeInteger(days) ? days : undefined;
}

const ownField = () => byId<HTMLInputElement>('planOwnInput');

/** Typing in the field: keeps digits and '.', then updates the hint. */
export function onOwnPlanInput(): void {
  const field = ownField();
  if (!field) return;
  const kept = field.value.replace(/[^0-9.]/g, '');
  if (kept !== field.value) field.value = kept;
  ownPlanPageSetup();
}

/** The daily-verse hint: the verses of an ordinary day, shown for a value that Save accepts. */
export function ownPlanPageSetup(): void {
  const days = ownPlanDays(ownField()?.value ?? '');
  if (days === undefined) {
    hideEl('planOwnLabelPage');
    return;
  }
  // More days than verses: the plan reads one verse a day until the last verse, not none.
  const perDay = perDayVerses(days);
  const verses = perDay >= 1 ? String(perDay) : PLAN_TEXTS.hintOneVerseADay(VERSE_TOTAL);
  setText('planOwnLabelPage', `${_dailyreadingText}${PLAN_TEXTS.hintSeparator}${verses}`);
  showEl('planOwnLabelPage');
}

/** The Save control: checks the field, then asks. */
export function savePlanOwnPage(): void {
  const text = ownField()?.value ?? '';
  if (text === '') {
    showToast(PLAN_TEXTS.ownPlanEmptyToast);
    return;
  }
  const days = ownPlanDays(text);
  if (days === undefined) {
    showToast(PLAN_TEXTS.ownPlanInvalidToast);
    return;
  }
  pendingOwnDays = days;
  onConfirmSavePlan();
}

/** Closes the soft keyboard and asks whether to start the own plan. */
export function onConfirmSavePlan(): void {
  const field = ownField();
  if (field) {
    field.readOnly = true;
    field.blur();
    setTimeout(() => {
      field.readOnly = false;
    }, 50);
  }
  const message = PLAN_TEXTS.ownPlanConfirm(pendingOwnDays ?? 0);
  askPlanConfirm(message, message, onConfirmBackFromSaveResult);
}

/** The confirmation's answer: button 1 starts the own plan; anything else changes nothing. */
export function onConfirmBackFromSaveResult(button: number): void {
  if (button !== 1 || pendingOwnDays === undefined || _selectedPlanPage !== 'ownplan') return;
  if (!savePlanValues({ ownDayCount: pendingOwnDays })) return;
  pendingOwnDays = undefined;
  openPlanVersesPage();
}

/** Forgets an accepted value that was never confirmed (start-up). */
export function resetOwnPlanSetup(): void {
  pendingOwnDays = undefined;
}
