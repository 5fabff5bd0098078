import { platform } from '../platform';
import { CONFIRM_NO, TEXTS } from '../data/texts';
import { registerActions } from './actions';
import { byId, hideEl, isShown, showEl } from './dom';
import { showToast } from './feedback';
import { DIMMER, POPUP_NAMES, UNCOUNTED_POPUPS, closePopup, lowerPopupCount } from './popups';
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

export function initBack(): void {
  _backInHomePressCount = 0;
  pressListeners.clear();
  openedFrom.clear();
  registerActions({
    closeAboutUs: () => closeAboutUsPopup(),
  });
}

/**
 * Popups that a back press takes away together with the dimmer, in the order
 * tested: the uncounted ones, then the named ones. The about popup has its own
 * close, and the book chooser goes through `closePopup` before any of these.
 */
const POPUPS_WITH_DIMMER = [
  ...UNCOUNTED_POPUPS.filter((id) => id !== 'aboutusPopup'),
  ...Object.values(POPUP_NAMES).filter((id) => id !== POPUP_NAMES.bookSelectPopup),
];

/**
 * The way back from one screen: does the screen's tidying and gives the
 * screen to show; `false` when the rule has done its own way (it called a
 * feature's operation instead of a screen switch); undefined when no rule
 * applies and the press does nothing more.
 */
export type BackRule = () => string | false | undefined;

/** Tidying to run before leaving a screen; features add theirs for fields they own. */
const extraTidying = new Map<string, Set<() => void>>();
export function onLeaveScreen(screen: string, tidy: () => void): void {
  const set = extraTidying.get(screen) ?? new Set();
  set.add(tidy);
  extraTidying.set(screen, set);
}

/**
 * The ways back that each feature gives for its own screens, from its
 * start-up step; the rule may depend on the feature's own markers. A rule
 * given again for a screen replaces the earlier one.
 */
const featureRules = new Map<string, BackRule>();
export function setBackRule(screen: string, rule: BackRule): void {
  featureRules.set(screen, rule);
}

/**
 * Popups of the features that a back press closes before any other, each by
 * its feature's own close (a modal popup's close request); a closer returns
 * true when it found a popup of its own open.
 */
const featurePopupClosers = new Map<string, () => boolean>();
export function setPopupBackCloser(feature: string, closer: () => boolean): void {
  featurePopupClosers.set(feature, closer);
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
export function screenOrigin(screen: string): string {
  return openedFrom.get(screen) ?? SCREEN.home;
}

/** Closes one popup; true when the press ends with it. */
function closeOnePopup(): boolean {
  if (isShown('versesFontColorPopup')) return true;
  for (const closer of featurePopupClosers.values()) if (closer()) return true;
  for (const id of POPUPS_WITH_DIMMER) {
    if (isShown(id)) {
      hideEl(id);
      hideEl(DIMMER);
      return true;
    }
  }
  if (isShown('aboutusPopup')) {
    closeAboutUsPopup();
    return true;
  }
  if (isShown('popupStyle')) {
    hideEl('popupStyle');
    return true;
  }
  return false;
}

const toHome: BackRule = () => SCREEN.home;

/**
 * The shell's own screens, and those of features that are not built yet and
 * so register no rule of their own.
 */
const SCREEN_RULES: Record<string, BackRule> = {
  [SCREEN.importantTopics]: toHome,
  [SCREEN.importantTopic]: () => SCREEN.importantTopics,
  [SCREEN.othersMenu]: toHome,
};

/** Leaves `screen` by its rule; the screen to show, false when the rule went its own way, undefined when none applies. */
function leave(screen: string): string | false | undefined {
  const rule = featureRules.get(screen) ?? SCREEN_RULES[screen];
  if (!rule) return undefined;
  extraTidying.get(screen)?.forEach((tidy) => tidy());
  return rule();
}

/** The one back action: closes a popup, counts a home press, or leaves the visible screen. */
export function backButtonPress(): false | void {
  [...pressListeners].forEach((fn) => fn());
  if (isShown(POPUP_NAMES.bookSelectPopup)) {
    closePopup('bookSelectPopup');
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

export function openAboutUsPopup(): void {
  showEl('aboutusPopup');
  showEl(DIMMER);
}

export function closeAboutUsPopup(): void {
  hideEl('aboutusPopup');
  hideEl(DIMMER);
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
