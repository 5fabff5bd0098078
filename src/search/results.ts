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

/**
 * One result card: a bar with the control that opens the verse in the
 * single-verse popup (which also copies it) and the reader's favourite
 * toggle, then the verse text. `label` is shown on the control as text;
 * `textMarkup` is the verse text already escaped (and highlighted).
 */
export function resultCard(row: VerseRow, label: string, textMarkup: string): string {
  return (
    `<article class="searchCard"><div class="searchCardBar">` +
    `<button type="button" class="searchVerseLink" data-action="showSimpleVersesPopup" data-id="${escapeHtml(row[CELL.id])}">${escapeHtml(label)}</button>` +
    favoriteToggleMarkup(row[CELL.id]) +
    `</div><p class="searchVerseText">${textMarkup}</p></article>`
  );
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
const FIRST_CARDS = 12;
/** How long one later task may write cards, in ms. */
const TASK_MS = 12;
/** The search whose cards are being written; a new one stops the writing of the one before. */
let _drawing = 0;

/**
 * Writes the count line and the first screenful of cards, shows the results
 * screen with the list at its top, and writes the other cards right after,
 * in groups, a short task at a time, while the results stay on screen.
 * `card(row, n)` makes the card of row n of `rows`, when it is written.
 */
export function showResults(rows: readonly VerseRow[], card: (row: VerseRow, n: number) => string): void {
  const drawing = ++_drawing;
  setText(COUNT_LINE, countLine(rows.length));
  const width = Math.min(window.innerWidth || APP_WIDTH, APP_WIDTH) - OUTSIDE_TEXT;
  const lettersPerLine = Math.max(10, Math.floor(width / AVERAGE_LETTER));
  const group = (from: number, to: number) => {
    let cards = '';
    for (let i = from; i < to; i++) cards += card(rows[i], i);
    return `<div class="searchGroup" style="contain-intrinsic-size:auto ${groupHeight(rows, from, to, lettersPerLine)}px">${cards}</div>`;
  };
  const list = byId(RESULT_LIST);
  let next = Math.min(rows.length, FIRST_CARDS);
  if (list) list.innerHTML = group(0, next);
  showPage(RESULTS_SCREEN);
  if (list) list.scrollTop = 0;
  const writeMore = () => {
    if (drawing !== _drawing || !list || !isShown(RESULTS_SCREEN)) return;
    const until = performance.now() + TASK_MS;
    let markup = '';
    while (next < rows.length && performance.now() < until) {
      const to = Math.min(rows.length, next + CARDS_PER_GROUP);
      markup += group(next, to);
      next = to;
    }
    list.insertAdjacentHTML('beforeend', markup);
    if (next < rows.length) setTimeout(writeMore, 0);
  };
  if (next < rows.length) setTimeout(writeMore, 0);
}
