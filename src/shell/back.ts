import { platform } from '../platform';
import { CONFIRM_NO, TEXTS } from '../data/texts';
import { byId, hideEl, isShown } from './dom';
import { showToast } from './feedback';
import type { BackRule } from './feature';
import { DIMMER, closePopup, hideWithDimmer, holdingPopupOpen, lowerPopupCount, popupsWhere, showWithDimmer, type DeclaredPopup } from './popups';
import { SCREEN } from './screenIds';
import { _lastShownPage, showPage } from './screens';

/** Back presses on the home menu within the last 2500 ms. */
export let _backInHomePressCount = 0;

const pressListeners = new Set<() => void>();

/** Runs `fn` at the start of every back press until the returned function is called. */
export function onBackPress(fn: () => void): () => void {
  pressListeners.add(fn);
  return () => pressListeners.delete(fn);
}

/** The back state of a new start: no press counted, no origin, no listener. */
export function initBack(): void {
  _backInHomePressCount = 0;
  pressListeners.clear();
  openedFrom.clear();
}

/**
 * The ways back from the screens, as the features' manifests give them (the
 * rule may depend on the feature's own markers), and the tidying that runs
 * before a screen is left by its rule. A rule given again for a screen
 * replaces the earlier one.
 */
const screenRules = new Map<string, BackRule>();
const tidying = new Map<string, () => void>();

/** Forgets every rule: the start sequence gives them afresh from the manifests. */
export function clearBackRules(): void {
  screenRules.clear();
  tidying.clear();
}

export function setBackRule(screen: string, rule: BackRule | 'origin', tidy?: () => void): void {
  screenRules.set(screen, rule === 'origin' ? () => screenOrigin(screen) : rule);
  if (tidy) tidying.set(screen, tidy);
  else tidying.delete(screen);
}

/**
 * The menu a screen was opened from, for the screens that more than one menu
 * opens (the others menu's entries): back returns there. A screen opened
 * without an origin goes back as its screen's rule says.
 */
const openedFrom = new Map<string, string>();
export function setScreenOrigin(screen: string, origin: string | undefined): void {
  if (origin === undefined) openedFrom.delete(screen);
  else openedFrom.set(screen, origin);
}

/** Records that a control opens `screen`: back from it returns to the screen that holds the control (home when none does). */
export function setScreenOriginFrom(screen: string, control: Element): void {
  setScreenOrigin(screen, control.closest('.page')?.id);
}

/** The menu that `screen` was opened from, else the home menu: where back from it goes. */
function screenOrigin(screen: string): string {
  return openedFrom.get(screen) ?? SCREEN.home;
}

/** The open modal popup of the platform that a press closes first, by its own close request; true when there was one. */
function closeModalPopup(): boolean {
  const { modal } = platform();
  const open = modal.topmost();
  if (open === undefined || !popupsWhere((p) => p.kind === 'modal' && p.id === open).length) return false;
  modal.close(open);
  return true;
}

/**
 * The order in which a press tests the popups it closes directly: the
 * modal ones (above), those shown with the dimmer outside the count, the
 * named ones, those with a close of their own, and last the menus shown
 * without the dimmer.
 */
const BACK_ORDER: ReadonlyArray<(p: DeclaredPopup) => boolean> = [
  (p) => p.kind === 'dimmed' && p.back === 'hide',
  (p) => p.kind === 'named' && p.back === 'hide',
  (p) => p.kind !== 'modal' && p.back === 'own',
  (p) => p.kind === 'plain' && p.back === 'hide',
];

/** Closes one popup; true when the press ends with it. */
function closeOnePopup(): boolean {
  if (holdingPopupOpen()) return true;
  if (closeModalPopup()) return true;
  for (const test of BACK_ORDER) {
    const open = popupsWhere(test).find((p) => isShown(p.id));
    if (!open) continue;
    if (open.back === 'own') open.close?.();
    else {
      hideEl(open.id);
      if (open.kind !== 'plain') hideEl(DIMMER);
    }
    return true;
  }
  return false;
}

/** Leaves `screen` by its rule; the screen to show, false when the rule went its own way, undefined when none applies. */
function leave(screen: string): string | false | undefined {
  const rule = screenRules.get(screen);
  if (!rule) return undefined;
  tidying.get(screen)?.();
  return rule();
}

/** The one back action: closes a popup, counts a home press, or leaves the visible screen. */
export function backButtonPress(): false | void {
  [...pressListeners].forEach((fn) => fn());
  const first = popupsWhere((p) => p.back === 'closePopup' && p.name !== undefined).find((p) => isShown(p.id));
  if (first?.name !== undefined) {
    closePopup(first.name);
    return false;
  }
  lowerPopupCount();
  if (closeOnePopup()) return false;
  if (isShown(SCREEN.home)) {
    _backInHomePressCount += 1;
    if (_backInHomePressCount === 1) showToast(TEXTS.homeExitToast);
    else if (_backInHomePressCount > 1) platform().shell.moveToBackground();
    setTimeout(() => {
      _backInHomePressCount = Math.max(0, _backInHomePressCount - 1);
    }, 2500);
    return false;
  }
  _backInHomePressCount = 0;
  const visible = isShown(_lastShownPage) ? _lastShownPage : document.querySelector<HTMLElement>('.page:not([hidden])')?.id;
  if (!visible) return;
  const target = leave(visible);
  if (target === undefined) return;
  if (target === false) return false;
  if (!byId(target)) return;
  showPage(target);
  return false;
}

/** The about popup, the shell's own. */
export const ABOUT_POPUP = 'aboutusPopup';

export function openAboutUsPopup(): void {
  showWithDimmer(ABOUT_POPUP);
}

export function closeAboutUsPopup(): void {
  hideWithDimmer(ABOUT_POPUP);
}

/** Asks before leaving the app. */
export function exitapp(): void {
  platform().confirm.confirm(
    { message: TEXTS.exitConfirmMessage, title: TEXTS.exitConfirmTitle, buttons: [TEXTS.exitConfirmYes, CONFIRM_NO] },
    onConfirm,
  );
}

export function onConfirm(button: number): false | void {
  if (Number(button) === 1) {
    platform().shell.exitApp();
    return;
  }
  return false;
}
