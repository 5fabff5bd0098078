import { CELL, HeaderRowGuard, bibleRows, looseEqual, onRowsLoaded, rowsLoaded, verseReference } from '../bibletext/rows';
import { DEFAULT_LETTER_SCRIPT, FORM_SEPARATOR, getLetterTable, getSignKeys, letterScriptOf, type LetterScript } from '../data/letterTable';
import { SEARCH_TEXTS } from '../data/searchTexts';
import { byId, escapeHtml, hideEl } from '../shell/dom';
import { _spinnerTimeIntervel, showSpinner, showToast, stopSpinner } from '../shell/feedback';
import { BOTH_TESTAMENTS, showSearchPanel, updatebookName, waitForRowsIfNeeded } from './referenceSearch';
import { HEADING_BLOCK, setResultListHeight, showResults } from './results';
import { foldedSpans, keyOfNfc, nfcOf, queryKeys } from './searchKey';
import { initVerseKeys, letterBits, verseKeys } from './verseKeys';
import { warmPictures } from '../shell/warmPictures';
import { sliceEnd, whenIdle } from '../shell/idleSlice';

// The word panel of the verse search form: the letter keyboard, the typed
// word, and the search of every verse whose text holds the word.

/** The typed units in order: base letters, forms and single spaces. */
export let _textboxval: string[] = [];
/** True right after a space was typed, false after any letter or form. */
export let _spaceAdded = false;
/** The script of the letter keys: that of the loaded Bible text. */
let _letterScript: LetterScript = DEFAULT_LETTER_SCRIPT;

/** The word panel's book list: every book, and the all-books entry (value 0) first. */
const WORD_BOOK_LIST = 'searchBookName1';
/** The one-line text box (style class `searchInput`). */
const WORD_BOX = 'searchWordText';
const FORMS_ROW = 'letterRow1';
const BASE_ROW = 'letterRow2';
/** The value of the all-books entry. */
const ALL_BOOKS = '0';

/** Key actions of the two rows: a rest letter, a form of the letter just typed, a base letter. */
export const KEY_ACTIONS = { rest: 'wordKeyRest', form: 'wordKeyForm', base: 'wordKeyBase', sign: 'wordKeySign' } as const;
/** The place of the sign keys, beside the space and delete keys. */
const SIGN_KEYS = 'letterSignKeys';

/** The fixed part of the results screen above the list (the top bar), in px. */
const WORD_FIXED_PART = 47;
/** The word search may take long: its spinner stops by itself only after this many ms. */
const WORD_SPINNER_LIMIT = 60000;

/** Passes of the search over all verses run in idle time once their keys are made. */
const WARM_UP_PASSES = 3;
/** A warm-up slice runs at the latest this many ms after the one before. */
const WARM_UP_IDLE_TIMEOUT = 2000;

/** The icons of the result cards. */
const RESULT_PICTURES = ['images/icons/link.svg', 'images/icons/heart-off.svg'];

/** The word search's start-up step. */
export function initWordSearch(): void {
  _textboxval = [];
  _spaceAdded = false;
  _letterScript = DEFAULT_LETTER_SCRIPT;
  onRowsLoaded(followTextScript);
  // Once the keys are made, a few passes of the search in idle time ready its code for the first tap, and the icons of its cards are set up.
  initVerseKeys(() => whenIdle((deadline) => warmUp(0, 0, deadline), WARM_UP_IDLE_TIMEOUT));
}

/** Verse rows that the warm-up passes search between two looks at the clock. */
const WARM_UP_ROWS = 1000;

/** Warm-up pass `pass`, from verse row `from`: one slice now, in the idle time `deadline` gives, the rest in the idle moments after. */
function warmUp(pass: number, from: number, deadline?: IdleDeadline): void {
  if (pass >= WARM_UP_PASSES) {
    warmPictures(RESULT_PICTURES);
    return;
  }
  const rows = verseKeys().texts.length;
  if (rows === 0) return;
  const until = sliceEnd(deadline);
  let to = from;
  do {
    const end = Math.min(rows, to + WARM_UP_ROWS);
    selectWordRows('\u0D02\u0D03', ALL_BOOKS, to, end);
    to = end;
  } while (to < rows && performance.now() < until);
  const next = (d?: IdleDeadline) => (to >= rows ? warmUp(pass + 1, 0, d) : warmUp(pass, to, d));
  whenIdle(next, WARM_UP_IDLE_TIMEOUT);
}

/** How many verse rows are looked at to tell the text's script. */
const SCRIPT_SAMPLE_ROWS = 50;

/**
 * Gives the keys the script of the loaded Bible text, so that every key types
 * a letter that the text holds; the key rows are built again when it changes.
 */
function followTextScript(): void {
  if (!rowsLoaded()) return;
  const sample = bibleRows().slice(0, SCRIPT_SAMPLE_ROWS).map((r) => r[CELL.text] ?? '').join(' ');
  const script = letterScriptOf(sample);
  if (script === _letterScript) return;
  _letterScript = script;
  buildKeyboard();
  initialLetterUpdate();
}

/** The forms text of a letter (empty for a letter the table lacks); with `all`, the base letters each followed by '#'. */
export function addLetter(letter: string, all = false): string {
  const table = getLetterTable(_letterScript);
  if (all) return table.map(([base]) => `${base}#`).join('');
  return table.find(([base]) => base === letter)?.[1] ?? '';
}

/** The number of keys of the forms row: as many as the longest forms list. */
function formsRowLength(): number {
  return Math.max(...getLetterTable(_letterScript).map(([, forms]) => forms.split(FORM_SEPARATOR).length));
}

const box = () => byId<HTMLInputElement>(WORD_BOX);
const keysOf = (row: string) => [...(byId(row)?.children ?? [])] as HTMLElement[];

function setKey(key: HTMLElement | undefined, text: string, action: (typeof KEY_ACTIONS)[keyof typeof KEY_ACTIONS]): void {
  if (!key) return;
  key.textContent = text;
  key.dataset.letter = text;
  key.dataset.action = action;
  key.hidden = text === '';
}

/** Builds the two key rows' buttons once; their letters come from `initialLetterUpdate`. */
export function buildKeyboard(): void {
  const rows: Array<[string, number]> = [
    [FORMS_ROW, formsRowLength()],
    [BASE_ROW, getLetterTable(_letterScript).length - 1],
  ];
  for (const [row, count] of rows) {
    const el = byId(row);
    if (!el || el.childElementCount === count) continue;
    el.innerHTML = '';
    for (let k = 1; k <= count; k++) {
      const key = document.createElement('button');
      key.type = 'button';
      key.className = 'letterKey fontStyleElcot';
      key.dataset.key = String(k);
      key.dataset.press = 'btnScale';
      el.append(key);
    }
  }
  const signs = byId(SIGN_KEYS);
  if (signs) {
    signs.innerHTML = getSignKeys(_letterScript)
      .map(
        (sign) =>
          `<button type="button" class="letterKey signKey fontStyleElcot" data-action="${KEY_ACTIONS.sign}" data-letter="${escapeHtml(sign)}"` +
          ` data-press="btnScale" aria-label="${escapeHtml(SEARCH_TEXTS.signKeyNames[sign] ?? sign)}">${escapeHtml(sign)}</button>`,
      )
      .join('');
  }
}

/**
 * Both key rows at rest: the forms row shows the rest letters, the base row
 * letters 2 onwards. Forms-row keys beyond the rest letters are hidden, so
 * that no key still offers a form of a letter typed earlier.
 */
export function initialLetterUpdate(): void {
  const rest = addLetter(getLetterTable(_letterScript)[0][0]).split(FORM_SEPARATOR);
  const bases = addLetter('', true).split('#').slice(1, -1);
  keysOf(FORMS_ROW).forEach((key, k) => {
    setKey(key, k < rest.length ? rest[k] : '', KEY_ACTIONS.rest);
  });
  keysOf(BASE_ROW).forEach((key, k) => {
    if (k < bases.length) setKey(key, bases[k], KEY_ACTIONS.base);
  });
  byId(FORMS_ROW)?.classList.remove('showingForms');
}

/**
 * A base-row key: the forms row offers the letter's forms, and the letter is
 * typed. Where the letter has fewer forms than the row has keys, the keys
 * beyond are hidden: a form of another letter must not replace this one.
 */
export function updateLetter(letter: string): void {
  const forms = addLetter(letter).split(FORM_SEPARATOR).filter((f) => f !== '');
  const keys = keysOf(FORMS_ROW);
  if (forms.length > 0) {
    keys.forEach((key, k) => setKey(key, k < forms.length ? forms[k] : '', KEY_ACTIONS.form));
    byId(FORMS_ROW)?.classList.add('showingForms');
  }
  enterLetter(letter);
}

/** A forms-row key while it shows forms: the form takes the place of the last unit. */
export function modifiedLetterFun(form: string): void {
  deleteLetter();
  enterLetter(form);
  initialLetterUpdate();
}

/** Types one unit. */
export function enterLetter(unit: string): void {
  const el = box();
  if (el) el.value += unit;
  _spaceAdded = false;
  _textboxval.push(unit);
}

/** A letter, or a vowel sign other than the virama, that a sign key may follow. */
const TAKES_SIGN = /[\u0D05-\u0D39\u0D3E-\u0D4C\u0D57]$/;

/**
 * A sign key: the sign follows the unit typed last, when that is a vowel or a
 * consonant form other than the virama form (nothing happens after a space,
 * a virama or another sign, or with nothing typed); the key rows go back to
 * rest, so that a form key cannot take the place of the sign.
 */
export function addSign(sign: string): void {
  if (!TAKES_SIGN.test(_textboxval.at(-1) ?? '')) return;
  enterLetter(sign);
  initialLetterUpdate();
}

/** Types one space, never two in a row; the key rows go back to rest. */
export function addSpace(): void {
  if (_spaceAdded) return;
  const el = box();
  if (el) el.value += ' ';
  _textboxval.push(' ');
  _spaceAdded = true;
  initialLetterUpdate();
}

/** Removes the last unit; the box shows the units left. */
export function deleteLetter(): void {
  _textboxval.pop();
  const el = box();
  if (el) el.value = _textboxval.join('');
}

/** Empties the typed word. */
export function clearLetter(): void {
  _textboxval = [];
  const el = box();
  if (el) el.value = '';
}

/** Fills the panel's book list: the all-books entry first (and selected), then every book. */
function fillWordBookList(): void {
  const list = byId<HTMLSelectElement>(WORD_BOOK_LIST);
  if (!list) return;
  const chosen = list.value;
  list.innerHTML = `<option value="${ALL_BOOKS}">${escapeHtml(SEARCH_TEXTS.allBooks)}</option>` + updatebookName(BOTH_TESTAMENTS);
  if (chosen && [...list.options].some((o) => o.value === chosen)) list.value = chosen;
}

/** Prepares and shows the word panel with an empty word and the key rows at rest. */
export function openSearchWord(): void {
  const list = byId<HTMLSelectElement>(WORD_BOOK_LIST);
  if (list) list.innerHTML = '';
  fillWordBookList();
  waitForRowsIfNeeded(fillWordBookList);
  followTextScript();
  showSearchPanel('word');
  const el = box();
  if (el) el.value = '';
  initialLetterUpdate();
  _textboxval = [];
}

/** The search control: the spinner (with a long limit), then the search. */
export function searchWord(): void {
  box()?.blur();
  showSpinner(WORD_SPINNER_LIMIT);
  setTimeout(searchWord1, _spinnerTimeIntervel);
}

const SPECIAL = /[\\^$.*+?()[\]{}|]/g;

/** Marks the hits of a word in one verse: from the verse's NFC text and its key, the verse as markup. */
type Highlighter = (nfc: string, key: string) => string;

/**
 * The highlighter of a typed word. Every occurrence of the word itself (from
 * the left, not overlapping, in any letter case) is shown as typed inside the
 * highlight; every other stretch of the verse whose key is a key of the word
 * (a hit through the folded spelling) is shown in the verse's own letters
 * inside the highlight. The word is plain text: none of its characters has a
 * meaning of its own, and both the text and the word are escaped.
 */
function wordHighlighter(word: string): Highlighter {
  const exact = word === '' ? undefined : new RegExp(nfcOf(word).replace(SPECIAL, '\\$&'), 'gi');
  const folded = queryKeys(word);
  const onlyExact = folded.length === 1 && folded[0] === nfcOf(word);
  const mark = `<mark class="searchHit">${escapeHtml(word)}</mark>`;
  return (text, key) => {
    const spans: Array<[from: number, to: number, own: boolean]> = [];
    if (exact) {
      exact.lastIndex = 0;
      for (let m = exact.exec(text); m !== null; m = exact.exec(text)) spans.push([m.index, m.index + m[0].length, false]);
    }
    if (!(onlyExact && key === text)) {
      const free = (from: number, to: number) => spans.every(([a, b]) => to <= a || from >= b);
      for (const piece of folded) for (const [from, to] of foldedSpans(text, piece)) if (free(from, to)) spans.push([from, to, true]);
      spans.sort((a, b) => a[0] - b[0]);
    }
    let out = '';
    let last = 0;
    for (const [from, to, own] of spans) {
      out += escapeHtml(text.slice(last, from)) + (own ? `<mark class="searchHit">${escapeHtml(text.slice(from, to))}</mark>` : mark);
      last = to;
    }
    return out + escapeHtml(text.slice(last));
  };
}

/**
 * A verse text as markup with the hits of `word` highlighted (see
 * `wordHighlighter`). The text is shown in NFC, and compared in NFC, so a
 * letter typed as another sequence of the same code points still matches.
 */
export function highlightWord(verse: string, word: string): string {
  const text = nfcOf(verse);
  return wordHighlighter(word)(text, keyOfNfc(text));
}

/**
 * The verse rows (their indexes among the verse rows) whose verse text holds
 * `word` (letter case counts), or whose key holds a key of the word, of one
 * book or, for book 0, of all. Texts and word are compared in NFC. `from`
 * and `to` bound the verse rows looked at (all of them unless given).
 */
export function selectWordRows(word: string, book: string | number, from = 0, to = Infinity): number[] {
  const { rows, first, texts, keys, low, high } = verseKeys();
  const all = looseEqual(book, 0) || looseEqual(book, ALL_BOOKS);
  const needle = nfcOf(word);
  const folded = queryKeys(word);
  // A verse whose key is its text is found by the word itself only through the text.
  const needleIsKey = folded.includes(needle);
  const others = folded.filter((k) => k !== needle);
  // The letters that every form of the word holds: a verse without them all holds none of the forms.
  const bits = [needle, ...folded].map((piece) => letterBits([piece]));
  const wantLow = bits.reduce((a, [l]) => a & l, -1);
  const wantHigh = bits.reduce((a, [, h]) => a & h, -1);
  const picked: number[] = [];
  for (let i = from, end = Math.min(to, texts.length); i < end; i++) {
    if ((low[i] & wantLow) !== wantLow || (high[i] & wantHigh) !== wantHigh) continue;
    if (!all && !looseEqual(rows[first + i][CELL.book], book)) continue;
    const text = texts[i];
    const key = keys[i];
    if (text.includes(needle) || (needleIsKey && key !== text && key.includes(needle)) || others.some((k) => key.includes(k))) picked.push(i);
  }
  return picked;
}

/** How many letters a suggested shorter part of a word keeps at least. */
const SHORTEST_PART = 2;
/** How many shorter parts are tried before none is suggested. */
const PARTS_TRIED = 8;

/** The longest shorter part of `word` (its beginning) that some verse of the book holds, if any. */
function shorterPartFound(word: string, book: string): string | undefined {
  const letters = [...word.trim()];
  for (let n = letters.length - 1, tried = 0; n >= SHORTEST_PART && tried < PARTS_TRIED; n--, tried++) {
    const part = letters.slice(0, n).join('');
    if (selectWordRows(part, book).length > 0) return part;
  }
  return undefined;
}

/** The no-match toast: the text's spelling is that of 1910; a shorter part of the word that some verse holds, where one does. */
function noMatchText(word: string, book: string): string {
  const part = shorterPartFound(word, book);
  return part === undefined ? SEARCH_TEXTS.noMatch : SEARCH_TEXTS.noMatchTryPart(part);
}

/** The search itself; false when it refuses (a toast says why and the previous results stay). */
export function searchWord1(): false | void {
  setResultListHeight(WORD_FIXED_PART);
  const word = box()?.value ?? '';
  const book = byId<HTMLSelectElement>(WORD_BOOK_LIST)?.value ?? ALL_BOOKS;
  if (word === '') {
    showToast(SEARCH_TEXTS.emptyWord);
    stopSpinner();
    return false;
  }
  if (!rowsLoaded()) {
    showToast(SEARCH_TEXTS.rowsLoading);
    stopSpinner();
    return false;
  }
  HeaderRowGuard();
  const picked = selectWordRows(word, book);
  if (picked.length === 0) {
    showToast(noMatchText(word, book));
    stopSpinner();
    return false;
  }
  hideEl(HEADING_BLOCK);
  const { rows, first, texts, keys } = verseKeys();
  const highlight = wordHighlighter(word);
  showResults(
    picked.map((i) => rows[first + i]),
    (r, n) => [verseReference(r), highlight(texts[picked[n]], keys[picked[n]])],
    (_r, n) => texts[picked[n]],
  );
  stopSpinner();
}
