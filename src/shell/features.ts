import type { Platform } from '../platform';
import { clearActions, registerActions } from './actions';
import { clearBackRules, setBackRule } from './back';
import { featureListFaults, type CaptureNeeds, type FeatureManifest, type ScreenContract } from './feature';
import { declarePopups } from './popups';
import type { ScreenId } from './screenIds';
import { setLayoutHooks } from './screens';
import { setKeptKeys } from './stored';

// The start sequence's reading of the manifests: the shell's mechanisms take
// every feature's screens, popups, actions and captures, then the start
// steps run in the order of the list and the event steps are registered in
// that order.

/** The capture needs of the cards, by card id. */
const captures = new Map<string, CaptureNeeds>();

/** What the capture of the card `cardId` needs; undefined when it is drawn as it stands. */
export function captureNeedsOf(cardId: string): CaptureNeeds | undefined {
  return captures.get(cardId);
}

const screensOf = (m: FeatureManifest) => Object.entries(m.screens ?? {}) as Array<[ScreenId, ScreenContract]>;

/**
 * Gives the shell every feature's contract, then runs the features' start
 * steps in the order of `list` and registers their event steps in that
 * order. A list out of its declared order is a fault of the build: it stops
 * the start with an error that names each fault.
 */
export function startFeatures(list: readonly FeatureManifest[], p: Platform): void {
  const faults = featureListFaults(list);
  if (faults.length) throw new Error(`The features' start order is broken: ${faults.join('; ')}`);

  clearBackRules();
  for (const m of list) for (const [screen, s] of screensOf(m)) setBackRule(screen, s.back, s.tidy);
  setLayoutHooks(list.flatMap((m) => screensOf(m).flatMap(([screen, s]) => (s.layout ? [[screen, s.layout, s.relayout] as const] : []))));
  declarePopups(list.flatMap((m) => Object.entries(m.popups ?? {}).map(([id, popup]) => ({ ...popup, id }))));
  captures.clear();
  for (const m of list) for (const [card, needs] of Object.entries(m.captures ?? {})) captures.set(card, needs);
  clearActions();
  for (const m of list) if (m.actions) registerActions(m.actions, m.name);
  setKeptKeys(list.flatMap((m) => m.keptKeys ?? []));

  for (const m of list) m.start?.();
  for (const m of list) {
    if (m.documentReady) p.shell.onDocumentReady(m.documentReady);
    if (m.pageLoad) p.shell.onPageLoad(m.pageLoad);
    if (m.deviceReady) p.shell.onDeviceReady(m.deviceReady);
  }
}
