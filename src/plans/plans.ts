// The reading plans' start-up step and their actions.

import './plans.css';
import { registerActions } from '../shell/actions';
import { setBackRule } from '../shell/back';
import { emptyEl, hideEl } from '../shell/dom';
import { SCREEN } from '../shell/screenIds';
import {
  closeplanResetPopup,
  initialPlanPage,
  onOwnPlanInput,
  openplanResetPopup,
  planningPage,
  resetOwnPlanSetup,
  resetPlanPage,
  savePlanOwnPage,
} from './planChoice';
import { bindNotificationOutsideTap, closeplanMissedDays, onConfirmMissedDaysClear, openMissedDaysPopup, openNotificationPopup } from './missedDays';
import { loadPlanState } from './planState';

/** The plan start-up step: the ten plan values, then the notification popup's outside-tap handler. */
export function initPlans(): void {
  loadPlanState();
  resetOwnPlanSetup();
  bindNotificationOutsideTap();
  for (const screen of [SCREEN.planMenu, SCREEN.planDay, SCREEN.planOwnDay]) setBackRule(screen, () => SCREEN.home);
  setBackRule(SCREEN.planOwnSetup, () => {
    hideEl('planOwnLabelPage');
    emptyEl('planOwnInput');
    return SCREEN.planMenu;
  });
  registerActions({
    openPlan: () => initialPlanPage(),
    choosePlan: (d) => planningPage(d.plan),
    openPlanReset: () => openplanResetPopup(),
    closePlanReset: () => closeplanResetPopup(),
    resetPlan: () => resetPlanPage(),
    planOwnInput: () => onOwnPlanInput(),
    savePlanOwn: () => savePlanOwnPage(),
    openMissedDays: () => openMissedDaysPopup(),
    closeMissedDays: () => closeplanMissedDays(),
    clearMissedDays: () => onConfirmMissedDaysClear(),
    openNotification: () => openNotificationPopup(),
  });
}
