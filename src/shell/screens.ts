import { byId } from './dom';
import { SCREEN } from './screenIds';

/** The screen shown last; only `showPage` writes it. */
export let _lastShownPage: string = SCREEN.home;
/** How many times `showPage` has switched screens. */
export let _screenSwitches = 0;

/** The height of the top bar that every screen but the home menu carries. */
const TOP_BAR = 43;

const switchListeners = new Set<() => void>();

export function resetScreens(): void {
  _lastShownPage = SCREEN.home;
  readerMode = 1;
  switchListeners.clear();
  watchLayoutChanges();
}

/** Runs `fn` after every screen switch until the returned function is called. */
export function onScreenSwitch(fn: () => void): () => void {
  switchListeners.add(fn);
  return () => switchListeners.delete(fn);
}

const H = () => window.innerHeight;
/** Rendered height of an element, 0 when it is missing. */
const h = (id: string) => byId(id)?.offsetHeight ?? 0;
/** Rendered height of the top bar of a screen. */
const bar = (screenId: string) => (byId(screenId)?.querySelector<HTMLElement>('.tdiv')?.offsetHeight ?? 0);

/** Sets an element's height; a window too short for the fixed parts gives 0 rather than a negative height. */
function setHeight(id: string, px: number): void {
  const el = byId(id);
  if (el) el.style.height = `${Math.max(0, px)}px`;
}

export function setBibleChapterPage(): void {
  setHeight('bookChapterDiv', H() - 42);
}

/** The mode the reader's list was last laid out for; a new layout of the shown reader keeps it. */
let readerMode = 1;

export function setBiblePage(mode: number = 1): void {
  readerMode = mode;
  setHeight('allVerses', mode === 1 ? H() - 110 : H() - 65);
}

export function setSongTitleDiv(): void {
  setHeight('songTitleDiv', H() - (bar(SCREEN.songTitles) + h('songSerialTitleHead') + 20));
}

export function setSongDiv(): void {
  setHeight('songTextDiv', H() - (bar(SCREEN.songView) + h('songViewHead') + 20 + 30));
}

export function setBibleStoryHeadDiv(): void {
  setHeight('storyScrollDiv', H() - (h('storyHead1') + h('storyHead2') + TOP_BAR + 20));
}

export function setBibleStoryHeadDiv1(): void {
  setHeight('storyScrollDiv1', H() - (h('storyViewHead') + TOP_BAR + 20));
}

export function setPraisesDiv(): void {
  setHeight('allPraises', H() - (h('praiseSubHead') + TOP_BAR + 20));
}

export function setPlanVersesDiv(): void {
  setHeight('planVerse', H() - (bar(SCREEN.planDay) + h('planDayDiv') + h('planDetailDiv') + 20));
}

export function setPlanOwnVersesDiv(): void {
  setHeight('planverse2', H() - (bar(SCREEN.planOwnDay) + h('planOwnTopDiv') + h('planDayDiv1')) - 25);
}

/** Screens with a layout hook, in the order they are tested. */
const HOOKS: Array<[screen: string, hook: () => void]> = [
  [SCREEN.chapterGrid, setBibleChapterPage],
  [SCREEN.reader, () => setBiblePage(1)],
  [SCREEN.songTitles, setSongTitleDiv],
  [SCREEN.songView, setSongDiv],
  [SCREEN.storyList, setBibleStoryHeadDiv],
  [SCREEN.storyView, setBibleStoryHeadDiv1],
  [SCREEN.praises, setPraisesDiv],
  [SCREEN.planDay, setPlanVersesDiv],
  [SCREEN.planOwnDay, setPlanOwnVersesDiv],
];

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
  HOOKS.find(([screen]) => screen === id)?.[1]();
  [...switchListeners].forEach((fn) => fn());
}

/** Runs the layout hook of the shown screen again, as its window or its text size changed; the reader keeps its list's mode. */
function relayoutShownPage(): void {
  if (byId(_lastShownPage)?.hidden !== false) return;
  if (_lastShownPage === SCREEN.reader) setBiblePage(readerMode);
  else HOOKS.find(([screen]) => screen === _lastShownPage)?.[1]();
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

// The important topic screen's two hooks: no screen switch runs them, nothing calls them.

export function setImportantDiv(): void {
  setHeight('importantContent', H() - (h('importantPageSubHead') + TOP_BAR + 17));
}

export function setImportantDiv1(): void {
  setHeight('importantContent', H() - (TOP_BAR + 42));
}
