/*
 * Registers the reading plans with the shell, tying screens to back targets and layout hooks,
 * popups to their closing rules, and action names to handlers. The handlers share the values in
 * planState, so initPlans has to load them before an action runs; until then every plan looks
 * unchosen.
 */
import { emptyEl, hideEl } from '../shell/dom';
import { defineFeature } from '../shell/feature';
import { SCREEN } from '../shell/screenIds';
import { setPlanOwnVersesDiv, setPlanVersesDiv } from './layout';
import { closeplanMissedDays, onConfirmMissedDaysClear, openMissedDaysPopup, openNotificationPopup } from './missedDays';
import {
  closeplanResetPopup,
  initialPlanPage,
  onOwnPlanInput,
  openplanResetPopup,
  planningPage,
  resetPlanPage,
  savePlanOwnPage,
} from './planChoice';
import { initPlans } from './plans';
import { PLAN_KEYS } from './planState';

// The reading plans: the plan menu, the day screens, the own plan's set-up,
// the reset and missed days popups.

const toHome = () => SCREEN.home;

export const plansFeature = defineFeature({
  name: 'plans',
  screens: {
    [SCREEN.planMenu]: { back: toHome },
    [SCREEN.planDay]: { back: toHome, layout: setPlanVersesDiv },
    [SCREEN.planOwnSetup]: {
      // planningPage has already stored 'ownplan' by now, so leaving here does not undo the
      // choice: with the day count still 0, the next openPlan returns to this set-up, not to the
      // menu.
      back: () => {
        hideEl('planOwnLabelPage');
        emptyEl('planOwnInput');
        return SCREEN.planMenu;
      },
    },
    [SCREEN.planOwnDay]: { back: toHome, layout: setPlanOwnVersesDiv },
  },
  popups: {
    popupPlanReset: { kind: 'dimmed', back: 'hide', dimmerCloses: true },
    popupPlanMissedDays: { kind: 'dimmed', back: 'hide', dimmerCloses: true },
    // The page's inert popup that back and the dimmer close; nothing opens it.
    popupPlanOwnReset: { kind: 'dimmed', back: 'hide', dimmerCloses: true },
  },
  actions: {
    openPlan: () => initialPlanPage(),
    // A d.plan that is not a known kind changes nothing.
    choosePlan: (d) => planningPage(d.plan),
    openPlanReset: () => openplanResetPopup(),
    closePlanReset: () => closeplanResetPopup(),
    resetPlan: () => resetPlanPage(),
    planOwnInput: () => onOwnPlanInput(),
    // Saving only asks; the day count is stored once button 1 answers.
    savePlanOwn: () => savePlanOwnPage(),
    openMissedDays: () => openMissedDaysPopup(),
    closeMissedDays: () => closeplanMissedDays(),
    clearMissedDays: () => onConfirmMissedDaysClear(),
    openNotification: () => openNotificationPopup(),
  },
  storedKeys: Object.values(PLAN_KEYS),
  // A chosen plan: its start date.
  keptKeys: [PLAN_KEYS.startDate],
  start: initPlans,
});
