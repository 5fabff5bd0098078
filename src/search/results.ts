import { CELL, type VerseRow } from '../bibletext/rows';
import { countLine } from '../data/searchTexts';
import { favoriteToggleMarkup } from '../reader/favorites';
import { drawInChunks } from '../shell/chunkedList';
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
/** Groups written in the first step after the first screenful's paint (the steps then grow while they stay short). */
const LATER_GROUPS_PER_STEP = 4;
/** How far beyond the list's box a group of cards gets its controls, as a share of the box. */
const NEAR_SCREEN = '200% 0px';
/** The search whose cards are being written; the controls of an earlier one's groups are not made. */
let _drawing = 0;
/** Gives the groups of the shown results their controls as they come near the screen. */
let _nearScreen: IntersectionObserver | undefined;

/**
 * Writes the count line and the first screenful of cards, shows the results
 * screen with the list at its top, and writes the other cards right after,
 * in groups, a short step at a time (`drawInChunks`). Each later group gets
 * its controls (the verse control and the favourite toggle) and its
 * highlights as it comes near the screen; where the browser cannot tell, at
 * once. `parts(row, n)` gives what the card of row n of `rows` shows; until
 * then it shows `text(row, n)`, the verse text as it is shown.
 */
export function showResults(rows: readonly VerseRow[], parts: CardParts, text = (row: VerseRow, _n: number) => row[CELL.text] ?? ''): void {
  const drawing = ++_drawing;
  _nearScreen?.disconnect();
  _nearScreen = undefined;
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
  // Group 0 is the first screenful; the others hold CARDS_PER_GROUP cards each.
  const groups = 1 + Math.ceil(Math.max(0, rows.length - FIRST_CARDS) / CARDS_PER_GROUP);
  const bounds = (g: number): [number, number] =>
    g === 0 ? [0, Math.min(rows.length, FIRST_CARDS)] : [FIRST_CARDS + (g - 1) * CARDS_PER_GROUP, Math.min(rows.length, FIRST_CARDS + g * CARDS_PER_GROUP)];
  const waiting = typeof IntersectionObserver === 'function';
  const group = (g: number) => {
    const [from, to] = bounds(g);
    return (
      `<div class="searchGroup${g === 0 ? ' searchGroupFirst' : ''}" data-from="${from}" data-to="${to}" style="contain-intrinsic-size:auto ${groupHeight(rows, from, to, lettersPerLine)}px">` +
      `${cards(from, to, g === 0 || !waiting)}</div>`
    );
  };
  const list = byId(RESULT_LIST);
  if (list) {
    const nearScreen =
      waiting && groups > 1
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
    // Each group is one element of the list: groups from to to are its children from to to.
    const added = nearScreen
      ? (from: number, to: number) => {
          for (let g = from; g < to; g++) {
            const el = list.children[g];
            if (el) nearScreen.observe(el);
          }
        }
      : undefined;
    // The later groups are text alone, which the browser neither lays out nor paints off screen: they come in large pieces.
    drawInChunks(list, groups, group, 1, { added, step: LATER_GROUPS_PER_STEP });
    list.scrollTop = 0;
  }
  showPage(RESULTS_SCREEN);
}
