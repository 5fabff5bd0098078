import './sharing.css';
import { CELL, getVersesIdToText, verseReference } from '../bibletext/rows';
import { SHARING_TEXTS } from '../data/sharingTexts';
import { byId, isShown, setMarkup, setText } from '../shell/dom';
import { showWithDimmer } from '../shell/popups';
import { loadText, saveOrSay } from '../shell/stored';

// The verse share composer: one verse over a chosen background picture.

/** The number of background pictures (0 to 39). */
const BACKGROUND_COUNT = 40;
/** Element id of a thumbnail item: this prefix, then its number. */
const THUMB_ID_PREFIX = 'shareBg';
/** The selected mark of a thumbnail item. */
export const SELECTED_CLASS = 'shareImgSelected';
/** Font sizes tried by `ShrinkToFit`, in px, largest first. */
const LARGEST_SIZE = 22;

/** The chosen background number, as stored ('7') or as chosen (7). */
export let _versesShareBg: string | number = '0';
/** The verse the composer shows. */
let shownVerseId: string | undefined;

const backgroundPicture = (n: number) => `images/bible_page/share_bg/img/${n}.webp`;
const thumbnailPicture = (n: number) => `images/bible_page/share_bg/icon/${n}.webp`;

/** A background number 0 to 39, or undefined. */
function backgroundNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isInteger(n) && n >= 0 && n < BACKGROUND_COUNT ? n : undefined;
}

/** The background that `_versesShareBg` names; a stored value that names none shows background 0. */
const chosenBackground = () => backgroundNumber(_versesShareBg) ?? 0;

/** The share background's start-up step: the stored choice, then the thumbnail strip. */
export function initShareBackground(): void {
  _versesShareBg = loadText('shareBackgroundNumber', '0');
  shownVerseId = undefined;
  appendShareBackgroundThumbs();
}

/** Builds the 40 thumbnail items into the strip; the chosen one carries the mark. */
export function appendShareBackgroundThumbs(): void {
  const chosen = chosenBackground();
  let markup = '';
  for (let n = 0; n < BACKGROUND_COUNT; n++) {
    const selected = n === chosen;
    markup +=
      `<button type="button" id="${THUMB_ID_PREFIX}${n}" class="shareImgBg${selected ? ` ${SELECTED_CLASS}` : ''}" ` +
      `data-action="applyShare" data-n="${n}" aria-pressed="${selected}" aria-label="${SHARING_TEXTS.backgroundLabel}${n + 1}">` +
      `<img src="${thumbnailPicture(n)}" alt="" width="96" height="96" loading="lazy" decoding="async"></button>`;
  }
  setMarkup('mainHeadDiv', markup);
}

function markThumb(n: number): void {
  for (const item of document.querySelectorAll<HTMLElement>(`#mainHeadDiv .${SELECTED_CLASS}`)) {
    item.classList.remove(SELECTED_CLASS);
    item.setAttribute('aria-pressed', 'false');
  }
  const item = byId(THUMB_ID_PREFIX + n);
  item?.classList.add(SELECTED_CLASS);
  item?.setAttribute('aria-pressed', 'true');
}

function showBackground(n: number): void {
  const bg = byId<HTMLImageElement>('sharePopupBg');
  if (bg) bg.src = backgroundPicture(n);
}

/** Scrolls the strip so that the marked item stands in its middle. */
function scrollToMark(n: number): void {
  const strip = byId('mainHeadDiv');
  const item = byId(THUMB_ID_PREFIX + n);
  if (!strip || !item) return;
  strip.scrollLeft = Math.max(0, item.offsetLeft - (strip.clientWidth - item.offsetWidth) / 2);
}

/** Opens the composer for a verse (its id as a number or decimal text); a verse without a row opens nothing. */
export function openSharePopup(verseId: number | string): void {
  const n = chosenBackground();
  markThumb(n);
  showBackground(n);
  const row = getVersesIdToText(verseId)[0];
  if (!row) return;
  setText('sharePopupVerse', row[CELL.text]);
  setText('sharePopupReference', verseReference(row));
  shownVerseId = String(verseId);
  showWithDimmer('popupShare');
  // Scrolled once shown: a hidden strip has no layout to scroll.
  scrollToMark(n);
  const card = byId('sharePopupShareDiv');
  if (!card) return;
  ShrinkToFit(card);
  // Measured before the reading font arrived, the fit would be off once it does.
  const fonts = document.fonts;
  if (fonts && fonts.status !== 'loaded') {
    const opened = shownVerseId;
    void fonts.ready.then(() => {
      if (isShown('popupShare') && shownVerseId === opened) ShrinkToFit(card);
    });
  }
}

/** Chooses background n (0 to 39) and stores the choice; the verse keeps its fitted size. */
export function applyShare(n: number | string): void {
  const chosen = backgroundNumber(n);
  if (chosen === undefined) return;
  // A choice that the store refuses is said, and the composer keeps the stored one.
  if (!saveOrSay('shareBackgroundNumber', chosen)) return;
  _versesShareBg = chosen;
  markThumb(chosen);
  showBackground(chosen);
}

/**
 * Sets the card's font size from 22 px down, 1 px at a time, to the first at
 * which nothing overflows; 1 px when none does. A text line of the card that
 * runs out of its own box counts, also while the card's padding still holds it:
 * the texts wrap only between words, so a long word is fitted, not broken.
 */
export function ShrinkToFit(card: HTMLElement): void {
  const linesOverflow = () => [...card.children].some((c) => c.scrollWidth > c.clientWidth);
  for (let size = LARGEST_SIZE; size >= 1; size--) {
    card.style.fontSize = `${size}px`;
    if (!(card.scrollHeight > card.clientHeight || card.scrollWidth > card.clientWidth || linesOverflow())) return;
  }
}
