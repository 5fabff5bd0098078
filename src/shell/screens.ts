import { byId } from './dom';
import { SCREEN } from './screenIds';

/** The screen shown last; only `showPage` writes it. */
export let _lastShownPage: string = SCREEN.home;
/** How many times `showPage` has switched screens. */
export let _screenSwitches = 0;

const switchListeners = new Set<() => void>();

export function resetScreens(): void {
  _lastShownPage = SCREEN.home;
  switchListeners.clear();
  watchLayoutChanges();
}

/** Runs `fn` after every screen switch until the returned function is called. */
export function onScreenSwitch(fn: () => void): () => void {
  switchListeners.add(fn);
  return () => switchListeners.delete(fn);
}

/** A screen's layout hook, and what lays it out again while it is shown. */
interface Layout {
  hook: () => void;
  again: () => void;
}
/** The layout hooks of the screens that have one, as the features' manifests give them. */
const layouts = new Map<string, Layout>();

/** Takes the screens' layout hooks; the start sequence gives them afresh from the manifests. */
export function setLayoutHooks(hooks: ReadonlyArray<readonly [screen: string, hook: () => void, again?: () => void]>): void {
  layouts.clear();
  for (const [screen, hook, again] of hooks) layouts.set(screen, { hook, again: again ?? hook });
}

/** Switches to the screen `id`; returns false when it is already visible. */
export function showPage(id: string): false | void {
  const next = byId(id);
  if (!next) return;
  if (!next.hidden) return false;
  const last = byId(_lastShownPage);
  if (last) last.hidden = true;
  next.hidden = false;
  _lastShownPage = id;
  _screenSwitches += 1;
  layouts.get(id)?.hook();
  [...switchListeners].forEach((fn) => fn());
}

/** Runs the layout hook of the shown screen again, as its window or its text size changed; the reader keeps its list's mode. */
function relayoutShownPage(): void {
  if (byId(_lastShownPage)?.hidden !== false) return;
  layouts.get(_lastShownPage)?.again();
}

/** A line of text kept out of sight whose size follows the system text size. */
let textProbe: HTMLElement | undefined;
let textSizeWatch: ResizeObserver | undefined;

/**
 * The hooks' heights hold for one window size and one text size: a resize
 * (a rotation) or a change of the system text size, seen as the probe line
 * changing its size, lays the shown screen out again.
 */
function watchLayoutChanges(): void {
  window.removeEventListener('resize', relayoutShownPage);
  window.addEventListener('resize', relayoutShownPage);
  textSizeWatch?.disconnect();
  textProbe?.remove();
  if (!('ResizeObserver' in window)) return;
  textProbe = document.createElement('span');
  textProbe.className = 'textSizeProbe';
  textProbe.setAttribute('aria-hidden', 'true');
  textProbe.textContent = 'അ M';
  document.body.append(textProbe);
  let first = true;
  textSizeWatch = new ResizeObserver(() => {
    // The first report is the probe's own first layout, not a change.
    if (first) first = false;
    else relayoutShownPage();
  });
  textSizeWatch.observe(textProbe);
}
