import type { ActionTable } from './actions';
import type { ScreenId } from './screenIds';

// What a feature declares to join the app: one manifest per feature, written
// with `defineFeature` in its folder's `feature.ts` and listed in
// `src/startup.ts`. The shell keeps the mechanisms (the screen switch, the
// back press, the popups and the dimmer, the taps, the captures, the start
// order) and learns every feature's screens, popups and element ids from its
// manifest alone.

/**
 * The way back from one screen: gives the screen to show; `false` when the
 * rule has gone its own way (it called a feature's operation instead of a
 * screen switch); undefined when no rule applies and the press does nothing
 * more.
 */
export type BackRule = () => string | false | undefined;

/** What the shell does for one screen of a feature. */
export interface ScreenContract {
  /** The way back from the screen; `'origin'`: back to the menu it was opened from (`screenOrigin`), else the home menu. */
  back: BackRule | 'origin';
  /** Runs before every back press that leaves the screen by its rule (empties its fields and lists). */
  tidy?: () => void;
  /** The layout hook: sizes the screen's scrolling element after every switch to it. */
  layout?: () => void;
  /** Lays the shown screen out again after a resize or a text size change; the layout hook when not given. */
  relayout?: () => void;
}

/**
 * How a popup opens and closes:
 * - `named`: one of the nine popups that `openPopup(name)`/`closePopup(name)`
 *   open and close by name, with the popup count and the dimmer;
 * - `dimmed`: shown and hidden by its feature together with the dimmer,
 *   outside the count (`showWithDimmer`/`hideWithDimmer`);
 * - `modal`: a modal popup of the platform with its own close request, its
 *   own backdrop, no dimmer;
 * - `plain`: shown by its feature without the dimmer (a menu).
 */
export type PopupKind = 'named' | 'dimmed' | 'modal' | 'plain';

/** What a back press does while the popup is open. */
export type PopupBack =
  /** Closes it through `closePopup`, before the press touches the count (the book chooser). */
  | 'closePopup'
  /** Takes it away (with the dimmer, for a dimmed or named popup) and ends the press. */
  | 'hide'
  /** Runs the popup's own `close` and ends the press. */
  | 'own'
  /** Ends the press and changes nothing: back waits while it is open; a dimmer tap does nothing either. */
  | 'ignore'
  /** Leaves it to the next step of the press. */
  | 'none';

/** One popup of a feature: the element id is its key in the manifest's `popups`. */
export interface PopupContract {
  kind: PopupKind;
  /** The name of a `named` popup, as `openPopup` and `closePopup` take it. */
  name?: string;
  /** A tap on the dimmer takes it away (the dimmer tap closes every such popup at once). */
  dimmerCloses?: boolean;
  /** What a back press does while it is open. */
  back: PopupBack;
  /** Its own close, for `back: 'own'`. */
  close?: () => void;
  /** Runs right before `openPopup` shows it (fills its content). */
  fill?: () => void;
  /** Its `closePopup` takes the dimmer away too, whatever the count: it is only ever open by itself. */
  closesDimmer?: boolean;
}

/** What a card needs around its capture as a picture. */
export interface CaptureNeeds {
  /** The element whose text goes out as a message in place of a picture of the card. */
  textOf?: string;
  /** Readies the card for its picture, right before it is drawn. */
  before?: (card: HTMLElement) => void;
  /** Undoes `before` once the capture has ended, with or without a picture. */
  after?: (card: HTMLElement) => void;
}

/** A feature's contract with the shell. */
export interface FeatureManifest {
  /** The feature's name, as other manifests name it in `after`. */
  name: string;
  /** Its screens, each with its back rule and its layout hook. */
  screens?: Partial<Record<ScreenId, ScreenContract>>;
  /** Its popups, by element id. */
  popups?: Record<string, PopupContract>;
  /** Its named actions (`data-action`, `data-change`, `data-input`, `data-enter`). */
  actions?: ActionTable;
  /** The cards it shares as pictures that need something around their capture, by card id. */
  captures?: Record<string, CaptureNeeds>;
  /** The store keys it owns: it alone reads and writes them. */
  storedKeys?: readonly string[];
  /** Those of its keys that hold the user's own data, which the browser is asked to keep. */
  keptKeys?: readonly string[];
  /** Its start-up step: sets its state afresh from the store; runs once per start, in the order of the list. */
  start?: () => void;
  /** The features whose start step must run before this one's. */
  after?: readonly string[];
  /** Runs at document ready. */
  documentReady?: () => void;
  /** Runs at page load. */
  pageLoad?: () => void;
  /** Runs at device ready, in the order of the list. */
  deviceReady?: () => void;
}

/** Declares a feature's manifest; the type checks it, the start sequence reads it. */
export function defineFeature<const M extends FeatureManifest>(manifest: M): M {
  return manifest;
}

/**
 * The faults of a list of manifests, empty when there is none: a name given
 * twice, a start step listed before one it must follow, a name in `after`
 * that no manifest has, two features that claim one screen, one popup or
 * one store key, a kept key that its feature does not own.
 */
export function featureListFaults(list: readonly FeatureManifest[]): string[] {
  const faults: string[] = [];
  const position = new Map<string, number>();
  list.forEach((m, i) => {
    if (position.has(m.name)) faults.push(`feature "${m.name}" is listed twice`);
    else position.set(m.name, i);
  });
  list.forEach((m, i) => {
    for (const before of m.after ?? []) {
      const at = position.get(before);
      if (at === undefined) faults.push(`feature "${m.name}" follows "${before}", which is not listed`);
      else if (at >= i) faults.push(`feature "${m.name}" must follow "${before}" but is listed before it`);
    }
  });
  const claimed = (what: string, keysOf: (m: FeatureManifest) => readonly string[]) => {
    const owner = new Map<string, string>();
    for (const m of list) {
      for (const key of keysOf(m)) {
        const first = owner.get(key);
        if (first !== undefined) faults.push(`${what} "${key}" is claimed by "${first}" and "${m.name}"`);
        else owner.set(key, m.name);
      }
    }
  };
  claimed('screen', (m) => Object.keys(m.screens ?? {}));
  claimed('popup', (m) => Object.keys(m.popups ?? {}));
  claimed('popup name', (m) => Object.values(m.popups ?? {}).flatMap((p) => (p.name === undefined ? [] : [p.name])));
  claimed('store key', (m) => m.storedKeys ?? []);
  for (const m of list) {
    for (const key of m.keptKeys ?? []) if (!m.storedKeys?.includes(key)) faults.push(`feature "${m.name}" keeps "${key}", which it does not own`);
  }
  return faults;
}
