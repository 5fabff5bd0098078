import { platform } from '../platform';
import type { ModalCloseRequest } from '../platform/modal';
import { byId } from '../shell/dom';
import { FINAL_CERTIFICATE_POPUP, QUIZ_CERTIFICATE_POPUP } from './certificates';

// The certificate previews' animations: an entry animation at every opening,
// an exit animation before an asked-for close, and no second action while an
// animation runs.

/** True when no animation runs. */
export let _canPerformAnotherAction = true;
/** True while a close of a certificate popup is handled here, so that the close issued at its end passes. */
export let _closePopupCalled = false;

/** The dialog box's own classes, which stay while the animation classes come and go. */
export const DIALOG_BOX_CLASSES = ['modalBox', 'certificateBox'] as const;
/** The two animations of the animation style sheet, each a set of classes. */
export const ENTRY_ANIMATION = ['certAnim', 'certAnimIn'] as const;
export const EXIT_ANIMATION = ['certAnim', 'certAnimOut'] as const;

/** How long an animation plays, how long further actions wait, and when an animated close closes (ms). */
export const ANIMATION_MS = 750;
export const ACTION_WAIT_MS = 850;
export const CLOSE_AFTER_MS = 500;

/** Plays `animation` on the dialog box of the popup `id`. */
export function testAnim(id: string, animation: readonly string[]): void {
  _canPerformAnotherAction = false;
  const box = byId(id)?.querySelector<HTMLElement>('.modalBox');
  if (box) box.className = [...DIALOG_BOX_CLASSES, ...animation].join(' ');
  setTimeout(() => {
    box?.classList.remove(...animation);
    setTimeout(() => {
      _canPerformAnotherAction = true;
    }, ACTION_WAIT_MS - ANIMATION_MS);
  }, ANIMATION_MS);
}

function animatedClose(id: string): false | void {
  if (!_canPerformAnotherAction) return false;
  _closePopupCalled = true;
  testAnim(id, EXIT_ANIMATION);
  setTimeout(() => {
    _closePopupCalled = true;
    platform().modal.close(id);
  }, CLOSE_AFTER_MS);
}

/** Animated close of the story quiz's certificate preview; false when an animation runs. */
export function hideQuizInstructionPopup(): false | void {
  return animatedClose(QUIZ_CERTIFICATE_POPUP);
}

/** Animated close of the final certificate preview; false when an animation runs. */
export function hideCertificatePopup(): false | void {
  return animatedClose(FINAL_CERTIFICATE_POPUP);
}

function onOpen(id: string): void {
  testAnim(id, ENTRY_ANIMATION);
}

function onClose(request: ModalCloseRequest): void {
  if (!_closePopupCalled) {
    request.cancel();
    _closePopupCalled = true;
    if (request.popupId === QUIZ_CERTIFICATE_POPUP) hideQuizInstructionPopup();
    else hideCertificatePopup();
    return;
  }
  _closePopupCalled = false;
}

/** The start-up step: both flags afresh and the handlers of both popups. */
export function initCertificatePopups(): void {
  _canPerformAnotherAction = true;
  _closePopupCalled = false;
  const { modal } = platform();
  for (const id of [QUIZ_CERTIFICATE_POPUP, FINAL_CERTIFICATE_POPUP]) {
    modal.onOpen(id, onOpen);
    modal.onClose(id, onClose);
  }
}
