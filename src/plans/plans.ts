// The reading plans' start-up step.

import './plans.css';
import { resetOwnPlanSetup } from './planChoice';
import { bindNotificationOutsideTap } from './missedDays';
import { loadPlanState } from './planState';

/** The plan start-up step: the ten plan values, then the notification popup's outside-tap handler. */
export function initPlans(): void {
  loadPlanState();
  resetOwnPlanSetup();
  bindNotificationOutsideTap();
}
