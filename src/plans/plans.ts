// The reading plans' start-up step and their actions.

import './plans.css';
import { registerActions } from '../shell/actions';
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
