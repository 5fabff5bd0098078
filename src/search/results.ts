import { CELL, type VerseRow } from '../bibletext/rows';
import { countLine } from '../data/searchTexts';
import { favoriteToggleMarkup } from '../reader/favorites';
import { byId, escapeHtml, isShown, setText } from '../shell/dom';
import { showPage } from '../shell/screens';
import { SCREEN } from '../shell/screenIds';

// The search results screen (page30), shared by both searches: the count
// line, the heading block of the reference search and the result list.
//
// A word search may list every verse of the Bible. The cards are written in
// groups that the browser neither lays out nor paints while they are off
// screen (`content-visibility`), each group sized beforehand from its verse
// texts so that the scroll bar is right from the start.

const RESULTS_SCREEN = SCREEN.searchResults;
/** The result list; it scrolls within the screen. */
const RESULT_LIST = 'searchVersesMainDiv';
const COUNT_LINE = 'totalVersesFound';
export const HEADING_BLOCK = 'searchBookChapter1';
export const HEADING = 'searchBookChapter';

/** Cards per group of the result list. */
const CARDS_PER_GROUP = 50;

/** Gives the result list the window's height less `fixedPart` px (never below 0). */
export function setResultListHeight(fixedPart: number): void {
  const list = byId(RESULT_LIST);
  if (list) list.style.height = `${Math.max(0, window.innerHeight - fixedPart)}px`;
}

/** What a result card shows: the label of its control (text) and the verse text as markup (escaped, maybe highlighted). */
export type CardParts = (row: VerseRow, n: number) => [label: string, textMarkup: string];

/**
 * One result card: a bar with the control that opens the verse in the
 * single-verse popup (which also copies it) and the reader's favourite
 * toggle, then the verse text. `label` is shown on the control as text;
 * `textMarkup` is the verse text already escaped (and highlighted).
 */
function resultCard(row: VerseRow, label: string, textMarkup: string): string {
  return (
    `<article class="searchCard"><div class="searchCardBar">` +
    `<button type="button" class="searchVerseLink" data-action="showSimpleVersesPopup" data-id="${escapeHtml(row[CELL.id])}">${escapeHtml(label)}</button>` +
    favoriteToggleMarkup(row[CELL.id]) +
    `</div><p class="searchVerseText">${textMarkup}</p></article>`
  );
}

/**
 * A card as it stands while it is far from the screen (where the browser
 * neither lays it out nor paints it): its text alone. It becomes the whole
 * card on its way into view.
 */
function waitingCard(text: string): string {
  return `<p class="searchCard searchCardWaiting">${escapeHtml(text)}</p>`;
}

// The card's measures in px (search.css): bar, paddings and gap; one text line; the text's width outside the card.
const CARD_FIXED = 66;
const LINE = 24;
const AVERAGE_LETTER = 7.4;
const OUTSIDE_TEXT = 42;
const APP_WIDTH = 480;

/** The expected height of a group of cards, from the lengths of their verse texts. */
function groupHeight(rows: readonly VerseRow[], from: number, to: number, lettersPerLine: number): number {
  let height = 0;
  for (let i = from; i < to; i++) height += CARD_FIXED + LINE * Math.max(1, Math.ceil((rows[i][CELL.text]?.length ?? 0) / lettersPerLine));
  return height;
}

/** Cards written at once: the first screenful. */
const FIRST_CARDS = 6;
/** How long one later task may write cards, in ms. */
const TASK_MS = 12;
/** The rest of the cards wait for the first screenful's paint, or this many ms where no frame comes (a hidden page). */
const PAINT_WAIT_MS = 50;
/** How far beyond the list's box a group of cards gets its controls, as a share of the box. */
const NEAR_SCREEN = '200% 0px';
/** The search whose cards are being written; a new one stops the writing of the one before. */
let _drawing = 0;
/** Gives the groups of the shown results their controls as they come near the screen. */
let _nearScreen: IntersectionObserver | undefined;

/**
 * Writes the count line and the first screenful of cards, shows the results
 * screen with the list at its top, and writes the other cards right after,
 * in groups, a short task at a time, while the results stay on screen. Each
 * later group gets its controls (the verse control and the favourite toggle)
 * and its highlights as it comes near the screen; where the browser cannot
 * tell, at once. `parts(row, n)` gives what the card of row n of `rows`
 * shows; until then it shows `text(row, n)`, the verse text as it is shown.
 */
export function showResults(rows: readonly VerseRow[], parts: CardParts, text = (row: VerseRow, _n: number) => row[CELL.text] ?? ''): void {
  const drawing = ++_drawing;
  _nearScreen?.disconnect();
  setText(COUNT_LINE, countLine(rows.length));
  const width = Math.min(window.innerWidth || APP_WIDTH, APP_WIDTH) - OUTSIDE_TEXT;
  const lettersPerLine = Math.max(10, Math.floor(width / AVERAGE_LETTER));
  const cards = (from: number, to: number, whole: boolean) => {
    let markup = '';
    for (let i = from; i < to; i++) {
      if (whole) markup += resultCard(rows[i], ...parts(rows[i], i));
      else markup += waitingCard(text(rows[i], i));
    }
    return markup;
  };
  const group = (from: number, to: number, whole: boolean) =>
    `<div class="searchGroup${from === 0 ? ' searchGroupFirst' : ''}" data-from="${from}" data-to="${to}" style="contain-intrinsic-size:auto ${groupHeight(rows, from, to, lettersPerLine)}px">${cards(from, to, whole)}</div>`;
  const list = byId(RESULT_LIST);
  let next = Math.min(rows.length, FIRST_CARDS);
  if (list) {
    list.innerHTML = group(0, next, true);
    list.scrollTop = 0;
  }
  showPage(RESULTS_SCREEN);
  if (!list || next >= rows.length) return;

  const waiting = typeof IntersectionObserver === 'function';
  const nearScreen = waiting
    ? new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            if (!entry.isIntersecting || drawing !== _drawing) continue;
            const el = entry.target as HTMLElement;
            nearScreen?.unobserve(el);
            el.innerHTML = cards(Number(el.dataset.from), Number(el.dataset.to), true);
          }
        },
        { root: list, rootMargin: NEAR_SCREEN },
      )
    : undefined;
  _nearScreen = nearScreen;
  const writeMore = () => {
    if (drawing !== _drawing || !isShown(RESULTS_SCREEN)) return;
    const until = performance.now() + TASK_MS;
    let markup = '';
    const last = list.lastElementChild;
    while (next < rows.length && performance.now() < until) {
      const to = Math.min(rows.length, next + CARDS_PER_GROUP);
      markup += group(next, to, !waiting);
      next = to;
    }
    list.insertAdjacentHTML('beforeend', markup);
    if (nearScreen) for (let el = last?.nextElementSibling; el; el = el.nextElementSibling) nearScreen.observe(el);
    if (next < rows.length) setTimeout(writeMore, 0);
  };
  afterPaint(writeMore);
}

/** Runs `fn` once the next frame is painted (or, where no frame comes, a little later). */
function afterPaint(fn: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    fn();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, PAINT_WAIT_MS);
}
