import { byId, hideEl, isShown, showEl } from './dom';
import type { PopupContract } from './feature';
import { initFocus } from './focus';

/** The number of named popups opened and not yet closed; never below 0. */
export let _opendPopupCount = 0;

/**
 * The name under which a named popup opens and closes (`openPopup`,
 * `closePopup`): the features' manifests declare the nine, each with the
 * element it shows.
 */
export type PopupName = string;

/** A popup of a feature, by its element id, as its manifest declares it. */
export interface DeclaredPopup extends PopupContract {
  id: string;
}

/** The features' popups, in the order of their manifests. */
let declared: DeclaredPopup[] = [];
/** The named popups by name. */
const byName = new Map<PopupName, DeclaredPopup>();

/** Takes the popups of every feature, as the start sequence reads them from the manifests. */
export function declarePopups(popups: readonly DeclaredPopup[]): void {
  declared = [...popups];
  byName.clear();
  for (const p of declared) if (p.kind === 'named' && p.name !== undefined) byName.set(p.name, p);
}

/** The declared popups that `test` accepts, in the order of their manifests. */
export function popupsWhere(test: (p: DeclaredPopup) => boolean): DeclaredPopup[] {
  return declared.filter(test);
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

export function openPopup(name: PopupName): void {
  if (_opendPopupCount === 0) showEl(DIMMER);
  _opendPopupCount += 1;
  setPopupStyle();
  const popup = byName.get(name);
  if (!popup) return;
  popup.fill?.();
  showEl(popup.id);
}

export function closePopup(name: PopupName): void {
  const popup = byName.get(name);
  if (popup) {
    hideEl(popup.id);
    if (popup.closesDimmer) hideEl(DIMMER);
  }
  if (_opendPopupCount === 1) {
    resetPopupStyle();
    hideEl(DIMMER);
  }
  lowerPopupCount();
}

/** Shows a popup that its feature shows with the dimmer, outside the count. */
export function showWithDimmer(id: string): void {
  showEl(id);
  showEl(DIMMER);
}

/** Hides a popup shown with `showWithDimmer`, and the dimmer. */
export function hideWithDimmer(id: string): void {
  hideEl(id);
  hideEl(DIMMER);
}

/** Whether an open popup holds the back press and the dimmer tap (the font colour dialog). */
export function holdingPopupOpen(): boolean {
  return declared.some((p) => p.back === 'ignore' && isShown(p.id));
}

/** A tap on the dimmer closes every popup at once, unless a popup that holds it is open. */
export function closeAllPopupsOnOverlayTap(_event?: Event): false | void {
  if (holdingPopupOpen()) return false;
  hideEl(DIMMER);
  for (const p of declared) if (p.dimmerCloses) hideEl(p.id);
  lowerPopupCount();
}

export function bindDimmer(): void {
  byId(DIMMER)?.addEventListener('click', closeAllPopupsOnOverlayTap);
}
