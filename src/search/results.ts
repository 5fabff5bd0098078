import { CELL, type VerseRow } from '../bibletext/rows';
import { SEARCH_TEXTS } from '../data/searchTexts';
import { favoriteToggleMarkup } from '../reader/favorites';
import { byId, escapeHtml, setText } from '../shell/dom';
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

/**
 * Writes the count line and one card per row (in groups), and shows the
 * results screen with the list at its top.
 */
export function showResults(rows: readonly VerseRow[], card: (row: VerseRow) => string): void {
  setText(COUNT_LINE, `${rows.length}${SEARCH_TEXTS.countSuffix}`);
  const width = Math.min(window.innerWidth || APP_WIDTH, APP_WIDTH) - OUTSIDE_TEXT;
  const lettersPerLine = Math.max(10, Math.floor(width / AVERAGE_LETTER));
  const parts: string[] = [];
  for (let from = 0; from < rows.length; from += CARDS_PER_GROUP) {
    const to = Math.min(rows.length, from + CARDS_PER_GROUP);
    let cards = '';
    for (let i = from; i < to; i++) cards += card(rows[i]);
    parts.push(`<div class="searchGroup" style="contain-intrinsic-size:auto ${groupHeight(rows, from, to, lettersPerLine)}px">${cards}</div>`);
  }
  const list = byId(RESULT_LIST);
  if (list) list.innerHTML = parts.join('');
  showPage(RESULTS_SCREEN);
  if (list) list.scrollTop = 0;
}
