// Where the keyboard focus goes. One watcher of the document sees screens and
// popups come and go, whoever showed them:
// - a screen switch moves focus to the new screen's heading (focusable, not in
//   the Tab order), unless focus was put inside the new screen before the move
//   came (a tap into one of its fields): the typing goes where the user chose;
// - a popup (an element with the dialog role) takes focus when it opens: its
//   first text field, else its heading, else the popup itself; Tab stays inside
//   a modal popup, and the page behind it is inert;
// - a closing popup gives focus back to what opened it, or to the screen's
//   heading when the screen changed or the opener went away.
// Every focus move leaves scroll offsets alone, so a list keeps the place the
// reader restored.

import { topNow } from './chunkedList';

/** What counts as a popup. */
const POPUP = '[role="dialog"], [role="alertdialog"]';
/** A screen's heading. */
const HEADING = 'h1, [role="heading"][aria-level="1"]';
/** A popup's heading, focused when it has no text field. */
const POPUP_HEADING = 'h1, h2, h3, [role="heading"]';
/** What Tab can reach. */
const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
/** Fields that want the typing at once. */
const TEXT_FIELD = 'textarea, input:not([type]), input[type="text"], input[type="search"], input[type="number"], input[type="tel"]';
/** Messages that must stay heard while the page is inert. */
const LIVE = '[role="status"], [role="alert"], [aria-live]';

interface OpenPopup {
  el: HTMLElement;
  /** What had focus when it opened. */
  opener: HTMLElement | null;
}

/** The open popups, the one opened last at the end. */
let _openPopups: OpenPopup[] = [];
/** The elements this module made inert, and only those. */
let madeInert: HTMLElement[] = [];
/** The last element outside every popup that had focus. */
let lastOutside: HTMLElement | null = null;
let observer: MutationObserver | undefined;
let bound = false;

const focusOn = (el: HTMLElement | null | undefined) => el?.focus({ preventScroll: true });

/** Whether an element is on show: in the document, not hidden, laid out. */
function shown(el: Element): boolean {
  return el.isConnected && !(el as HTMLElement).hidden && (el as HTMLElement).getClientRects().length > 0;
}

/** An element node; tested by its node type, which holds in any window. */
const isElement = (n: Node): n is HTMLElement => n.nodeType === 1;
const insidePopup = (el: Element | null) => !!el?.closest(POPUP);
const isModal = (el: HTMLElement) => el.getAttribute('aria-modal') === 'true';

/** The screen on show. */
function shownScreen(): HTMLElement | null {
  return [...document.querySelectorAll<HTMLElement>('.page')].find((p) => !p.hidden) ?? null;
}

/** Makes an element focusable from script, keeping it out of the Tab order unless it is in it already. */
function focusable(el: HTMLElement): HTMLElement {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.tabIndex = -1;
  return el;
}

/** Moves focus to the heading of the screen on show. */
function focusScreenHeading(): void {
  const heading = shownScreen()?.querySelector<HTMLElement>(HEADING);
  if (heading) focusOn(focusable(heading));
}

/**
 * After a screen switch: the new screen's heading, unless focus is inside the
 * screen already. The old screen's focus went when it was hidden, so focus
 * there was put there after the switch, and is left where it is.
 */
function focusNewScreen(): void {
  const active = document.activeElement;
  if (active && active !== document.body && shownScreen()?.contains(active)) return;
  focusScreenHeading();
}

/** The controls of a popup that Tab reaches, in order. */
function tabbables(popup: HTMLElement): HTMLElement[] {
  return [...popup.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.closest('[inert]') && shown(el),
  );
}

function focusIntoPopup(popup: HTMLElement): void {
  if (popup.contains(document.activeElement)) return;
  const field = [...popup.querySelectorAll<HTMLElement>(TEXT_FIELD)].find(shown);
  const heading = [...popup.querySelectorAll<HTMLElement>(POPUP_HEADING)].find(shown);
  focusOn(field ?? focusable(heading ?? popup));
}

function releaseInert(): void {
  madeInert.forEach((el) => (el.inert = false));
  madeInert = [];
}

/** Makes everything beside the path from `popup` up to the body inert, but live messages and the spinner. */
function inertBehind(popup: HTMLElement): void {
  for (let el: HTMLElement = popup; el.parentElement && el !== document.body; el = el.parentElement) {
    for (const sibling of el.parentElement.children) {
      if (!isElement(sibling) || sibling === el || sibling.inert || sibling.hasAttribute('data-backdrop')) continue;
      if (sibling.matches(LIVE) || sibling.querySelector(LIVE) || /spinner/i.test(sibling.id)) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.inert = true;
      madeInert.push(sibling);
    }
  }
}

/** Whether a change shows or hides a screen or a popup; list drawing and the like are passed over. */
function matters(r: MutationRecord): boolean {
  const isWatched = (n: Node) => {
    if (!isElement(n)) return false;
    const role = n.getAttribute('role');
    return role === 'dialog' || role === 'alertdialog' || n.classList.contains('page');
  };
  if (r.type === 'attributes') return isWatched(r.target);
  return [...r.addedNodes, ...r.removedNodes].some(isWatched);
}

/** Brings the focus and the inert page in line with the popups and the screen on show. */
function sync(screenSwitched: boolean): void {
  const open = [...document.querySelectorAll<HTMLElement>(POPUP)].filter(shown);
  const closed = _openPopups.filter((p) => !open.includes(p.el));
  _openPopups = _openPopups.filter((p) => open.includes(p.el));
  const added = open.filter((el) => !_openPopups.some((p) => p.el === el));
  const active = document.activeElement as HTMLElement | null;
  for (const el of added) {
    const opener = active && !el.contains(active) && active !== document.body ? active : lastOutside;
    _openPopups.push({ el, opener });
  }
  const top = _openPopups[_openPopups.length - 1]?.el;

  releaseInert();
  if (top && isModal(top)) inertBehind(top);

  if (added.length && top) {
    focusIntoPopup(top);
    return;
  }
  if (!closed.length) {
    if (screenSwitched) focusNewScreen();
    return;
  }
  const opener = closed[closed.length - 1].opener;
  const reachable = (el: HTMLElement | null): el is HTMLElement => !!el && shown(el) && !el.closest('[inert]');
  if (top) {
    if (reachable(opener) && top.contains(opener)) focusOn(opener);
    else if (!top.contains(document.activeElement)) focusIntoPopup(top);
    return;
  }
  if (screenSwitched) focusNewScreen();
  else if (reachable(opener)) focusOn(opener);
  else if (!reachable(document.activeElement as HTMLElement | null) || document.activeElement === document.body) focusScreenHeading();
}

/** Whether a screen switch happened since the last frame. */
let pendingSwitch = false;
/** The frame that will bring focus in line, when one is asked for. */
let frame: number | undefined;

/**
 * Notes the changes that matter and brings focus in line at the next frame,
 * where the browser lays the page out anyway: measuring what is shown inside
 * the mutation callback would lay out a long list a second time.
 */
function collect(records: MutationRecord[]): void {
  const relevant = records.filter(matters);
  if (!relevant.length) return;
  if (relevant.some((r) => r.type === 'attributes' && isElement(r.target) && r.target.classList.contains('page') && !r.target.hidden))
    pendingSwitch = true;
  frame ??= requestAnimationFrame(() => {
    frame = undefined;
    const switched = pendingSwitch;
    pendingSwitch = false;
    sync(switched);
  });
}

/** Tab and Shift+Tab go round the controls of the open modal popup. */
function keepTabInside(e: KeyboardEvent): void {
  const top = _openPopups[_openPopups.length - 1]?.el;
  if (e.key !== 'Tab' || !top || !isModal(top) || !shown(top)) return;
  const items = tabbables(top);
  const at = items.indexOf(document.activeElement as HTMLElement);
  if (!items.length) {
    e.preventDefault();
    focusOn(focusable(top));
    return;
  }
  if (e.shiftKey && at <= 0) {
    e.preventDefault();
    focusOn(items[items.length - 1]);
  } else if (!e.shiftKey && (at === -1 || at === items.length - 1)) {
    e.preventDefault();
    focusOn(items[0]);
  }
}

/** The inner box of a screen that scrolls its content. */
function scrollBoxOf(screen: HTMLElement): HTMLElement | undefined {
  return [...screen.querySelectorAll<HTMLElement>('[data-scrollbox]')].find((el) => shown(el) && el.scrollHeight > el.clientHeight);
}

/** The page keys scroll the shown screen's inner box while focus is on the screen's heading. */
function pageKeys(e: KeyboardEvent): void {
  if (!['PageDown', 'PageUp', 'Home', 'End'].includes(e.key) || _openPopups.length) return;
  const screen = shownScreen();
  const target = e.target as HTMLElement | null;
  if (!screen || !(target === document.body || target?.matches(HEADING))) return;
  const box = scrollBoxOf(screen);
  if (!box) return;
  e.preventDefault();
  // A list just drawn whose top is still due goes there first: the key then scrolls from where the reader sees it start.
  topNow(box);
  const page = Math.max(1, box.clientHeight - 40);
  const to = { PageDown: box.scrollTop + page, PageUp: box.scrollTop - page, Home: 0, End: box.scrollHeight }[e.key]!;
  box.scrollTo({ top: to });
}

/**
 * Names each screen by its heading (a labelled section is a region landmark)
 * and lets each of its scrolling boxes (marked `data-scrollbox`) take focus,
 * named by that heading too.
 */
function labelScreens(): void {
  for (const screen of document.querySelectorAll<HTMLElement>('.page')) {
    const heading = screen.querySelector<HTMLElement>(HEADING);
    if (!heading) continue;
    if (!heading.id) heading.id = `${screen.id}Heading`;
    screen.setAttribute('aria-labelledby', heading.id);
    for (const el of screen.querySelectorAll<HTMLElement>('[data-scrollbox]')) {
      if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
      if (!el.hasAttribute('aria-label') && !el.hasAttribute('aria-labelledby')) el.setAttribute('aria-labelledby', heading.id);
    }
  }
}

/** Starts the watcher afresh; the document's key listeners are bound once. */
export function initFocus(): void {
  observer?.disconnect();
  if (frame !== undefined) cancelAnimationFrame(frame);
  frame = undefined;
  pendingSwitch = false;
  releaseInert();
  _openPopups = [];
  lastOutside = null;
  labelScreens();
  observer = new MutationObserver(collect);
  // Screens and popups are shown and hidden by their `hidden` attribute; the
  // platform's own dialogs are added to the body and removed. What is drawn
  // inside the screens is not watched.
  const main = document.querySelector('main');
  if (main) observer.observe(main, { subtree: true, attributes: true, attributeFilter: ['hidden'] });
  observer.observe(document.body, { childList: true, attributes: true, attributeFilter: ['hidden'] });
  if (bound) return;
  bound = true;
  document.addEventListener('keydown', keepTabInside, true);
  document.addEventListener('keydown', pageKeys);
  document.addEventListener('focusin', (e) => {
    const el = e.target as HTMLElement;
    if (!insidePopup(el)) lastOutside = el;
  });
}
