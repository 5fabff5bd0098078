import { getBoyBabyNames } from '../data/boyBabyNames';
import { getGirlBabyNames } from '../data/girlBabyNames';
import { byId, escapeHtml, langAttribute, scrollTop, setMarkup } from '../shell/dom';
import { showSpinner } from '../shell/feedback';
import { SCREEN } from '../shell/screenIds';
import { showPage } from '../shell/screens';
import './babynames.css';

// The baby names screens: the letter menu (page36) with its Male and Female
// tabs, and the list of one letter's names (page37). Nothing is kept between
// taps: every tile carries its letter and gender code.

/** A letter's key to its text of entries (`name#label#meaning#id`, joined by '&'). */
export type BabyNameTable = Record<string, string>;
/** One name: name line, reference label, meaning, verse id. */
export type BabyNameEntry = [nameLine: string, reference: string, meaning: string, verseId: string];

/** The class that marks the active tab (the book grid's testament tabs use it too). */
const ACTIVE_TAB_CLASS = 'active';

const LETTER_MENU = SCREEN.babyNameLetters;
const NAMES_LIST = SCREEN.babyNames;
const TILE_HOLDER = 'abcBoysGirlsNames';
const CARD_HOLDER = 'babyNameContainer';
/** The letter menu's spinner ends by itself after this many ms. */
const MENU_SPINNER_LIMIT = 300;
/** Delay of the names list's return to its top, in ms. */
const SCROLL_RESET_DELAY = 30;

/** Line breaks and tabs carry no meaning in a table's text. */
const STRAY = /[\r\n\t\u2028\u2029]/g;

/** The table of a gender code: 1 boys, 2 girls, anything else none. */
function tableOf(gender: number): BabyNameTable | undefined {
  if (gender === 1) return getBoyBabyNames();
  if (gender === 2) return getGirlBabyNames();
  return undefined;
}

/**
 * A letter's text split into its names, in order: line breaks and tabs
 * dropped, entries at '&', fields at '#' (fields after the fourth ignored,
 * missing ones empty). A piece with no text at all names no one and gives no
 * entry, so a text closed by '#' ends with its last name.
 */
export function babyNameEntries(text: string): BabyNameEntry[] {
  return text
    .replace(STRAY, '')
    .split('&')
    .filter((piece) => piece.trim() !== '')
    .map((piece) => {
      const f = piece.split('#');
      return [f[0] ?? '', f[1] ?? '', f[2] ?? '', f[3] ?? ''];
    });
}

function letterTile(letter: string, gender: number): string {
  const key = escapeHtml(letter);
  return (
    `<button type="button" class="babyLetterTile" data-action="openABCcontent" data-letter="${key}" data-gender="${gender}" data-press="btnScale">` +
    `<img class="babyLetterPic" src="images/babynames/tile.webp" alt=""><span class="babyNameInsideTxt">${key}</span></button>`
  );
}

/** One name card: the name line, then the meaning with the reference part beside it when the name has one. */
function nameCard([nameLine, reference, meaning, verseId]: BabyNameEntry): string {
  const hasReference = reference !== '';
  const referencePart = hasReference
    ? `<button type="button" class="nameRef col-4" data-action="showSimpleVersesPopup" data-id="${escapeHtml(verseId)}">` +
      `<img class="kidspopIcon" src="images/icons/link.svg" alt=""><span class="nameRefLabel"${langAttribute(reference)}>${escapeHtml(reference)}</span></button>`
    : '';
  return (
    `<div class="nameDiv"><div class="nameSecondDiv">${nameLine.split(' - ').map((part) => `<span${langAttribute(part)}>${escapeHtml(part)}</span>`).join(' - ')}</div>` +
    `<div class="nameRow"><div class="nameMeaning ${hasReference ? 'col-8' : 'col-12'}">${escapeHtml(meaning)}</div>${referencePart}</div></div>`
  );
}

/** Builds the letter tiles of a gender, marks its tab and shows the letter menu. */
export function appendABCbabysScreen(gender: number): void {
  showSpinner(MENU_SPINNER_LIMIT);
  const table = tableOf(gender);
  const tiles = table ? Object.keys(table).map((letter) => letterTile(letter, gender)) : [];
  setMarkup(TILE_HOLDER, tiles.join(''));
  showNames(gender);
  showPage(LETTER_MENU);
}

/** Marks the Male tab for 1, the Female tab for anything else. */
export function showNames(gender: number): void {
  const male = gender === 1;
  for (const [id, active] of [
    ['maleTab', male],
    ['femaleTab', !male],
  ] as const) {
    const tab = byId(id);
    tab?.classList.toggle(ACTIVE_TAB_CLASS, active);
    tab?.setAttribute('aria-selected', String(active));
  }
}

/** Builds the name cards of one letter of a gender, shows the list and returns it to its top. */
export function openABCcontent(letter: string, gender: number): void {
  const table = tableOf(gender);
  const text = table && Object.prototype.hasOwnProperty.call(table, letter) ? table[letter] : '';
  setMarkup(CARD_HOLDER, babyNameEntries(text ?? '').map(nameCard).join(''));
  showPage(NAMES_LIST);
  setTimeout(() => scrollTop(CARD_HOLDER), SCROLL_RESET_DELAY);
}
