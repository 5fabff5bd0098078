import { platform } from '../platform';
import { CELL, getVersesIdToText, rowsLoaded, verseReference } from '../bibletext/rows';
import { READER_TEXTS } from '../data/readerTexts';
import { SIMPLE_VERSE_TEXTS } from '../data/readerTexts';
import { byId, escapeHtml, setMarkup } from '../shell/dom';
import { copyWithToast, showToast } from '../shell/feedback';
import { closePopup, openPopup } from '../shell/popups';
import './simpleVersesPopup.css';

// The single-verse popup: one verse, given by its id, over the current screen.
// It keeps no state of its own; the verse it shows is the one last written
// into its content holder.

const HOLDER = 'simpleVerses';
/** The popup, and the name it opens under. */
export const SIMPLE_VERSES_POPUP = 'simpleVersesPopup';

/** What the clipboard receives for a verse: its text, a line break, its reference. */
function clipboardText(text: string, reference: string): string {
  return `${text}\n${reference}`;
}

/** Hands a text to the clipboard without waiting for it; a refusal changes nothing. */
function copyText(text: string): void {
  platform()
    .clipboard.copy(text)
    .catch(() => undefined);
}

/**
 * Shows the verse `id` (a verse id as text or number) in the popup and puts it
 * on the clipboard. Refuses with a toast and false when no id is given, or
 * when no verse of the loaded text has that id.
 */
export function showSimpleVersesPopup(id?: string | number | null): false | void {
  if (id === undefined || id === null || id === '' || id === 0) {
    showToast(SIMPLE_VERSE_TEXTS.noVerse);
    return false;
  }
  const row = getVersesIdToText(id)[0];
  if (!row) {
    showToast(rowsLoaded() ? SIMPLE_VERSE_TEXTS.verseNotFound : READER_TEXTS.rowsLoadingToast);
    return false;
  }
  const text = row[CELL.text] ?? '';
  const reference = verseReference(row);
  copyText(clipboardText(text, reference));
  setMarkup(
    HOLDER,
    `<p class="simpleVerseText">${escapeHtml(text)}</p><p id="simpleVerseRef" class="simpleVerseRef">${escapeHtml(reference)}</p>`,
  );
  openPopup(SIMPLE_VERSES_POPUP);
}

/** The popup's copy control: copies the shown verse again, and says so. */
export function copySimpleVerse(): void {
  const holder = byId(HOLDER);
  const text = holder?.querySelector('.simpleVerseText')?.textContent;
  const reference = holder?.querySelector('.simpleVerseRef')?.textContent;
  if (text == null || reference == null) return;
  copyWithToast(clipboardText(text, reference), READER_TEXTS.copied, READER_TEXTS.copyFailed);
}

/** The popup's close control. */
export function closeSimpleVersesPopup(): void {
  closePopup(SIMPLE_VERSES_POPUP);
}

/** Taps that open the popup (any element with `data-id`) and its two controls. */
