import { byId, hideEl, isShown, setText, showEl } from '../shell/dom';
import { btnColorBackTouchEnd, btnColorTouchStart } from '../shell/feedback';
import { hideWithDimmer, showWithDimmer } from '../shell/popups';
import { inRange, loadNumber, loadText, saveOrSay, wholeNumber } from '../shell/stored';

// How the reader draws its cards: card view, bold text, the card controls,
// verse numbers, font size and colour. Each choice is stored at once and
// applied to the verse list at every render and at every change.
//
// The choices act on the verse list `allVerses` as a whole (classes and
// style properties that the reader's style sheet passes on to every card),
// so a render of 176 cards costs no per-card styling.

export let _isCardViewEnabled = 1;
export let _isBoldEnabled = 1;
export let _isShareFavEnabled = 1;
export let _isDisplayNoEnabled = 1;
export let _fontSizeValue = 14;
export let _versesFontColorValue = '#373737';
export let _versesFontColorId = '11';
/** The open colour dialog's pending choice. */
export let _sectedVersesColor: string | undefined;
export let _sectedVersesColorid: string | undefined;

/** The verse colour of a fresh install and of the colour dialog's Default label. */
export const DEFAULT_VERSE_COLOUR = '#373737';
const DEFAULT_FONT_SIZE = 14;
/** The font size dialog's range (its slider's min and max); a stored size is brought into it. */
const FONT_SIZE_RANGE = [8, 16] as const;
/** The swatch id of the Default label; no swatch carries it. */
export const DEFAULT_COLOUR_ID = '11';

export const MENU = 'popupStyle';
const LIST = 'allVerses';
const SWITCHES = {
  cardView: 'settingCardView',
  bold: 'settingBold',
  displayNo: 'settingDisplayNo',
  shareFav: 'settingFavShare',
} as const;

const list = () => byId(LIST);
const switchOn = (id: string) => byId<HTMLInputElement>(id)?.checked === true;
const check = (id: string) => {
  const box = byId<HTMLInputElement>(id);
  if (box) box.checked = true;
};

/**
 * Swatch colours of earlier versions that read under 4.5:1 on the white card,
 * with the darker shade that replaced each. A stored colour is kept as the
 * store holds it and shown in its readable shade.
 */
const READABLE_SHADE: Readonly<Record<string, string>> = { '#03900e': '#02880d' };
const readable = (colour: string) => READABLE_SHADE[colour.toLowerCase()] ?? colour;

// The looks, applied to the whole list.
function applyColour(colour: string): void {
  list()?.style.setProperty('--verse-color', readable(colour));
}
function applyFontSize(px: number): void {
  list()?.style.setProperty('--verse-size', `${px}px`);
}
function applyBold(on: boolean): void {
  list()?.classList.toggle('verseNormalWeight', !on);
}
function applyControls(on: boolean): void {
  list()?.classList.toggle('hideVerseControls', !on);
}
function applyNumbers(on: boolean): void {
  list()?.classList.toggle('hideVerseNumbers', !on);
}
/** Card look: white cards on the paper-coloured list; off, the list turns white and the cards flat. */
function applyCardView(on: boolean): void {
  list()?.classList.toggle('cardView', on);
  list()?.classList.toggle('flatView', !on);
}

const bound = new WeakSet<Document>();

/** Start-up, first half: the menu closes at any tap outside it and its icon. */
export function bindVersesMenuOutsideTap(doc: Document = document): void {
  if (bound.has(doc)) return;
  bound.add(doc);
  doc.addEventListener('click', onTapAnywhere, true);
}

function onTapAnywhere(e: Event): void {
  const target = e.target instanceof Element ? e.target : null;
  const menu = byId(MENU);
  if (!menu || menu.hidden) return;
  if (target && (target.closest('#navBtn') || menu.contains(target))) return;
  hideEl(MENU);
}

/** Start-up, second half: the four flags, the font size, the colour and its swatch id. */
export function initDisplaySettings(): void {
  _isCardViewEnabled = loadNumber('cardViewFlag', 1);
  _isBoldEnabled = loadNumber('boldFlag', 1);
  _isShareFavEnabled = loadNumber('shareFavFlag', 1);
  _isDisplayNoEnabled = loadNumber('displayNumberFlag', 1);
  _fontSizeValue = loadNumber('verseFontSize', DEFAULT_FONT_SIZE, FONT_SIZE_RANGE);
  _versesFontColorValue = loadText('verseFontColorValue', DEFAULT_VERSE_COLOUR);
  _versesFontColorId = loadText('verseFontColorId', DEFAULT_COLOUR_ID);
  _sectedVersesColor = undefined;
  _sectedVersesColorid = undefined;
}

/** Applies the six choices to the list now on screen; checks (never unchecks) the switches of flags that are on. */
export function updateVersesSettings(): void {
  applyColour(_versesFontColorValue);
  applyFontSize(_fontSizeValue);
  if (_isShareFavEnabled === 1) {
    check(SWITCHES.shareFav);
    applyControls(true);
  } else applyControls(false);
  if (_isDisplayNoEnabled === 1) {
    check(SWITCHES.displayNo);
    applyNumbers(true);
  } else applyNumbers(false);
  if (_isBoldEnabled === 1) {
    check(SWITCHES.bold);
    applyBold(true);
  } else applyBold(false);
  if (_isCardViewEnabled === 1) {
    check(SWITCHES.cardView);
    applyCardView(true);
  } else applyCardView(false);
}

/** The reader's menu icon: opens the display options menu, or closes it when open. */
export function showVersesPopup(): void {
  if (isShown(MENU)) hideEl(MENU);
  else showEl(MENU);
}

/**
 * Reads one switch of the menu, stores it and applies it to the list; gives
 * the flag. A change that the store refuses is said, and the switch goes
 * back to `current`.
 */
function switchSetting(id: string, apply: (on: boolean) => void, key: string, current: number): number {
  const flag = switchOn(id) ? 1 : 0;
  if (!saveOrSay(key, flag)) {
    const box = byId<HTMLInputElement>(id);
    if (box) box.checked = current === 1;
    return current;
  }
  apply(flag === 1);
  return flag;
}

export function changeCardView(): void {
  _isCardViewEnabled = switchSetting(SWITCHES.cardView, applyCardView, 'cardViewFlag', _isCardViewEnabled);
}

export function changeBold(): void {
  _isBoldEnabled = switchSetting(SWITCHES.bold, applyBold, 'boldFlag', _isBoldEnabled);
}

export function changeShareFav(): void {
  _isShareFavEnabled = switchSetting(SWITCHES.shareFav, applyControls, 'shareFavFlag', _isShareFavEnabled);
}

export function changeDisplayNo(): void {
  _isDisplayNoEnabled = switchSetting(SWITCHES.displayNo, applyNumbers, 'displayNumberFlag', _isDisplayNoEnabled);
}

/**
 * Every choice back to its default, stored and applied; the menu stays open.
 * A choice whose write the store refuses keeps its stored value (and says so).
 */
export function changeToDefault(): void {
  const stored = (key: string, value: string | number) => saveOrSay(key, value);
  if (stored('cardViewFlag', 1)) _isCardViewEnabled = 1;
  if (stored('boldFlag', 1)) _isBoldEnabled = 1;
  if (stored('shareFavFlag', 1)) _isShareFavEnabled = 1;
  if (stored('displayNumberFlag', 1)) _isDisplayNoEnabled = 1;
  if (stored('verseFontSize', DEFAULT_FONT_SIZE)) _fontSizeValue = DEFAULT_FONT_SIZE;
  if (stored('verseFontColorValue', DEFAULT_VERSE_COLOUR)) _versesFontColorValue = DEFAULT_VERSE_COLOUR;
  if (stored('verseFontColorId', DEFAULT_COLOUR_ID)) _versesFontColorId = DEFAULT_COLOUR_ID;
  const flags: Array<[string, number]> = [
    [SWITCHES.cardView, _isCardViewEnabled],
    [SWITCHES.bold, _isBoldEnabled],
    [SWITCHES.shareFav, _isShareFavEnabled],
    [SWITCHES.displayNo, _isDisplayNoEnabled],
  ];
  for (const [id, flag] of flags) {
    const box = byId<HTMLInputElement>(id);
    if (box) box.checked = flag === 1;
  }
  applyColour(_versesFontColorValue);
  applyFontSize(_fontSizeValue);
  applyBold(_isBoldEnabled === 1);
  applyCardView(_isCardViewEnabled === 1);
  applyControls(_isShareFavEnabled === 1);
  applyNumbers(_isDisplayNoEnabled === 1);
}

// Font size dialog.

const slider = () => byId<HTMLInputElement>('fontsizeInput');
const setPreviewSize = (px: number) => {
  const preview = byId('fontSizeText');
  if (preview) preview.style.fontSize = `${px}px`;
};

export function showFontSizePopup(): void {
  setPreviewSize(_fontSizeValue);
  setText('fontSizeNumber', String(_fontSizeValue));
  const s = slider();
  if (s) s.value = String(_fontSizeValue);
  showWithDimmer('fontSizePopup');
  hideEl(MENU);
}

export function changeFontSize(): void {
  const value = slider()?.value ?? String(_fontSizeValue);
  setText('fontSizeNumber', value);
  setPreviewSize(wholeNumber(value));
}

export function saveFontSize(): void {
  const n = wholeNumber(slider()?.value ?? _fontSizeValue);
  const size = Number.isNaN(n) ? _fontSizeValue : inRange(n, FONT_SIZE_RANGE);
  if (saveOrSay('verseFontSize', size)) {
    applyFontSize(size);
    _fontSizeValue = size;
  }
  closeFontSizePopup();
}

/** Cancel: nothing is applied or stored. */
export function closeFontSizePopup(): void {
  hideWithDimmer('fontSizePopup');
}

// Font colour dialog.

/** Moves the swatch mark to the swatch `fontClrCls` + id; the Default label's id marks none. */
function markSwatch(id: string): void {
  for (const swatch of document.querySelectorAll('#versesFontColorPopup .fontSwatch')) {
    btnColorBackTouchEnd(swatch);
    if (id !== DEFAULT_COLOUR_ID && swatch.classList.contains(`fontClrCls${id}`)) btnColorTouchStart(swatch);
  }
}

const setPreviewColour = (colour: string) => {
  const preview = byId('versesFontColor');
  if (preview) preview.style.color = readable(colour);
};

export function showVersesFontColor(): void {
  setPreviewColour(_versesFontColorValue);
  hideEl(MENU);
  _sectedVersesColor = _versesFontColorValue;
  _sectedVersesColorid = _versesFontColorId;
  markSwatch(_versesFontColorId);
  showWithDimmer('versesFontColorPopup');
}

export function changeVersesFontColor(colour: string, id: string | number): void {
  setPreviewColour(colour);
  _sectedVersesColor = colour;
  _sectedVersesColorid = String(id);
  markSwatch(String(id));
}

/** Stores and applies the pending colour; a part that the store refuses keeps its stored value (and says so). */
export function saveVersesFontColor(): void {
  const id = _sectedVersesColorid ?? _versesFontColorId;
  if (saveOrSay('verseFontColorId', id)) _versesFontColorId = id;
  const colour = _sectedVersesColor ?? _versesFontColorValue;
  if (saveOrSay('verseFontColorValue', colour)) _versesFontColorValue = colour;
  applyColour(_versesFontColorValue);
  hideWithDimmer('versesFontColorPopup');
}

/** Cancel: the pending choice is dropped. */
export function closeVersesFontColor(): void {
  hideWithDimmer('versesFontColorPopup');
  _sectedVersesColor = undefined;
  _sectedVersesColorid = undefined;
}
