import { byId, hideEl, isShown, showEl } from './dom';
import { initFocus } from './focus';

/** The number of named popups opened and not yet closed; never below 0. */
export let _opendPopupCount = 0;

/** The nine names under which popups open and close, by the element each shows. */
export const POPUP_NAMES = {
  bookSelectPopup: 'bookSelectPopup',
  editVersesPopup: 'editVersesPopup',
  simpleVersesPopup: 'simpleVersesPopup',
  statusPopup: 'statusPopup',
  hintRequestPopup: 'hintRequestPopup',
  answerHintPopup: 'answerHintPopup',
  verseHintPopup: 'verseHintPopup',
  fewKeysPopup: 'fewKeysPopup',
  messagePopup: 'messagePopup',
} as const;
export type PopupName = keyof typeof POPUP_NAMES;

/** Closing this named popup also takes the dimmer away: it is only ever open by itself. */
const CLOSES_DIMMER: PopupName = 'editVersesPopup';

/** Popups that their own features show together with the dimmer, outside the count. */
export const UNCOUNTED_POPUPS = [
  'fontSizePopup',
  'popupShare',
  'popupPlanReset',
  'popupPlanMissedDays',
  'whyThisPopup',
  'aboutusPopup',
  'popupPlanOwnReset',
] as const;

/** Runs before the book chooser is shown; the reader sets it. */
let beforeBookChooser: () => void = () => undefined;
export function setBookChooserFiller(fn: () => void): void {
  beforeBookChooser = fn;
}

// The popup style: while a popup is open, a scroll that reaches the end of a
// list does not carry on into the page behind it. The back button and the
// dimmer take popups away without setting it back, so it must be harmless
// when left set: it only stops scroll chaining, never scrolling itself.
const setPopupStyle = () => (document.body.style.overscrollBehavior = 'contain');
const resetPopupStyle = () => (document.body.style.overscrollBehavior = '');

export const DIMMER = 'blackoverlay';

export function initPopups(): void {
  _opendPopupCount = 0;
  initFocus();
}

export function lowerPopupCount(): void {
  _opendPopupCount = Math.max(0, _opendPopupCount - 1);
}

export function openPopup(name: string): void {
  if (_opendPopupCount === 0) showEl(DIMMER);
  _opendPopupCount += 1;
  setPopupStyle();
  if (!(name in POPUP_NAMES)) return;
  if (name === 'bookSelectPopup') beforeBookChooser();
  showEl(POPUP_NAMES[name as PopupName]);
}

export function closePopup(name: string): void {
  if (name in POPUP_NAMES) {
    hideEl(POPUP_NAMES[name as PopupName]);
    if (name === CLOSES_DIMMER) hideEl(DIMMER);
  }
  if (_opendPopupCount === 1) {
    resetPopupStyle();
    hideEl(DIMMER);
  }
  lowerPopupCount();
}

/** A tap on the dimmer closes every popup at once, unless the font colour dialog is open. */
export function closeAllPopupsOnOverlayTap(_event?: Event): false | void {
  if (isShown('versesFontColorPopup')) return false;
  hideEl(DIMMER);
  for (const id of Object.values(POPUP_NAMES)) hideEl(id);
  for (const id of UNCOUNTED_POPUPS) hideEl(id);
  lowerPopupCount();
}

export function bindDimmer(): void {
  byId(DIMMER)?.addEventListener('click', closeAllPopupsOnOverlayTap);
}
