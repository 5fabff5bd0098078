// The plans' questions before a lasting change.

import { platform } from '../platform';
import { CONFIRM_NO } from '../data/texts';
import { PLAN_TEXTS } from '../data/planTexts';

/**
 * Asks with the native confirm dialog (the confirm label as button 1, "No"
 * as button 2). Where the platform has no such dialog, the document view's
 * own modal confirm asks `fallbackMessage` instead; its OK counts as
 * button 1 and its Cancel does nothing.
 */
export function askPlanConfirm(message: string, fallbackMessage: string, answer: (button: number) => void): void {
  try {
    const dialog = platform().confirm;
    if (typeof dialog?.confirm !== 'function') throw new Error('no native confirm dialog');
    dialog.confirm({ message, title: PLAN_TEXTS.confirmTitle, buttons: [PLAN_TEXTS.confirmYes, CONFIRM_NO] }, answer);
  } catch {
    if (platform().messageBox.confirm(fallbackMessage)) answer(1);
  }
}
