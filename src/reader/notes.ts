import './notes.css';
import { platform } from '../platform';
import { CELL, bibleRows, getVersesIdToText, rowsLoaded, verseReference, type VerseRow } from '../bibletext/rows';
import { BIBLE_TEXT_TEXTS } from '../data/bibleTextTexts';
import { retryWhenRowsLoaded } from '../bibletext/rowsWait';
import { CONFIRM_NO } from '../data/texts';
import { NOTE_TEXTS } from '../data/noteTexts';
import { registerActions } from '../shell/actions';
import { byId, escapeHtml, isShown, setMarkup, setText } from '../shell/dom';
import { setBackRule } from '../shell/back';
import { SCREEN } from '../shell/screenIds';
import { _spinnerTimeIntervel, showSpinner, showToast, stopSpinner } from '../shell/feedback';
import { closePopup, openPopup } from '../shell/popups';
import { showPage } from '../shell/screens';
import { _noNoteSavedTran } from '../shell/startScreen';
import { loadList, saveList, sayNotStored, wholeNumber } from '../shell/stored';
import { declareCapture } from '../sharing/imageShare';

// One note per verse: the editor, the notes list and the note view.

/** One note: the verse id, the note text (trimmed, never empty) and the time of its last save. */
export interface VerseNote {
  id: number;
  note: string;
  date: Date;
}

/** The note as stored: the date as its JSON text (ISO 8601, UTC). */
interface StoredNote {
  id: number;
  note: string;
  date: string;
}

/** The notes in the order of their first saving. */
export let _locNotesDetails: VerseNote[] = [];
/** The verse of the note being edited or viewed. */
export let _editVersesID: number | undefined;
/** The list position of the note in the note view. */
export let _currentNoteKey: number | undefined;

const STORE_KEY = 'verseNoteList';
/** The note view's card, shared as a picture: it takes its picture look (`CAPTURE_CLASS`) while it is drawn. */
export const NOTE_CARD_ID = 'noteVerseShareDiv';
export const CAPTURE_CLASS = 'capturing';
/** A notes list longer than this is drawn under the spinner. */
export const LONG_NOTES_LIST = 200;

/** A stored entry as a note; entries that are not notes are left out. */
function noteOf(entry: unknown): VerseNote | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  const e = entry as Partial<Record<keyof StoredNote, unknown>>;
  const id = wholeNumber(e.id as string | number | null | undefined);
  if (!Number.isFinite(id) || typeof e.note !== 'string' || e.note.trim() === '') return undefined;
  return { id, note: e.note, date: new Date(typeof e.date === 'string' || typeof e.date === 'number' ? e.date : NaN) };
}

/** The notes' start-up step. */
export function initNotes(): void {
  _locNotesDetails = loadList(STORE_KEY, (e) => noteOf(e) !== undefined)
    .map(noteOf)
    .filter((n): n is VerseNote => n !== undefined);
  _editVersesID = undefined;
  _currentNoteKey = undefined;
  registerActions({
    openNotes: () => openNotesPage(),
    editNote: (d) => {
      if (d.id !== undefined) editRaddNote(d.id);
    },
    openNote: (d) => openSpecificNote(Number(d.index), d.id ?? ''),
    saveNote: () => saveEditedNotes(),
    closeNoteEditor: () => closePopup('editVersesPopup'),
    editOpenNote: () => editRaddNote(),
    deleteNote: () => deleteCurrentNote(),
  });
  setBackRule(SCREEN.notes, () => SCREEN.home);
  declareCapture(NOTE_CARD_ID, {
    before: (card) => card.classList.add(CAPTURE_CLASS),
    after: (card) => card.classList.remove(CAPTURE_CLASS),
  });
  // Back from the note view draws the list again: an edit made there shows in it.
  setBackRule(SCREEN.noteView, () => {
    openNotesPage();
    return false;
  });
}

/** Writes the notes through; false when the store refused them. */
function storeNotes(): boolean {
  return saveList(
    STORE_KEY,
    _locNotesDetails.map((n): StoredNote => ({ id: n.id, note: n.note, date: n.date.toJSON() ?? '' })),
  );
}

/** The date of the list: day/month/year of the local calendar, no leading zeros (5/3/2024). */
export function noteDateText(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

const verseRow = (id: number | string): VerseRow | undefined => getVersesIdToText(id)[0];
const referenceOf = (row: VerseRow | undefined) =>
  row ? verseReference(row) : rowsLoaded() ? NOTE_TEXTS.verseMissing : BIBLE_TEXT_TEXTS.rowsLoading;

/** Opens the note editor for verse `id`, or without one for the verse of the open note. */
export function editRaddNote(id?: number | string): void {
  if (id !== undefined) {
    const verse = wholeNumber(id);
    if (!Number.isFinite(verse)) return;
    _editVersesID = verse;
  }
  if (_editVersesID === undefined) return;
  const row = verseRow(_editVersesID);
  setText('verHeading', referenceOf(row));
  setText('editVersesContainer', row ? row[CELL.text] : '');
  const area = byId<HTMLTextAreaElement>('notesText');
  const current = _locNotesDetails.find((n) => n.id === _editVersesID);
  if (area) area.value = current?.note ?? '';
  openPopup('editVersesPopup');
  if (area && area.value === '') area.focus({ preventScroll: true });
}

/** Saves the editor's text for `_editVersesID`; false when it is empty. */
export function saveEditedNotes(): false | void {
  const text = (byId<HTMLTextAreaElement>('notesText')?.value ?? '').trim();
  if (text === '') {
    showToast(NOTE_TEXTS.emptyNoteToast);
    return false;
  }
  if (_editVersesID === undefined) return false;
  const existing = _locNotesDetails.find((n) => n.id === _editVersesID);
  const before = existing && { note: existing.note, date: existing.date };
  if (existing) {
    existing.note = text;
    existing.date = new Date();
  } else {
    _locNotesDetails.push({ id: _editVersesID, note: text, date: new Date() });
  }
  const stored = storeNotes();
  // A refused save leaves the notes as stored: the next start shows the same list.
  if (!stored) {
    if (existing && before) Object.assign(existing, before);
    else _locNotesDetails.pop();
  }
  closePopup('editVersesPopup');
  showToast(stored ? NOTE_TEXTS.savedToast : NOTE_TEXTS.notStoredToast);
  if (isShown(SCREEN.noteView) && _currentNoteKey !== undefined) openSpecificNote(_currentNoteKey, _editVersesID);
}

/** The rows of the notes' verses, found in one pass over the Bible rows. */
function rowsOfNotes(list: VerseNote[]): Map<number, VerseRow> {
  const wanted = new Set(list.map((n) => String(n.id)));
  const found = new Map<number, VerseRow>();
  if (wanted.size === 0) return found;
  for (const r of bibleRows()) {
    if (wanted.has(r[CELL.id]) && !found.has(Number(r[CELL.id]))) {
      found.set(Number(r[CELL.id]), r);
      if (found.size === wanted.size) break;
    }
  }
  return found;
}

/** Fills the notes list from the notes as they are now and shows it; a long list is drawn under the spinner. */
export function openNotesPage(): void {
  if (_locNotesDetails.length <= LONG_NOTES_LIST) {
    drawNotesPage();
    return;
  }
  showSpinner();
  setTimeout(() => {
    drawNotesPage();
    stopSpinner();
  }, _spinnerTimeIntervel);
}

function drawNotesPage(): void {
  const verses = rowsOfNotes(_locNotesDetails);
  const markup =
    _locNotesDetails.length === 0
      ? `<div class="notesEmpty"><img src="images/icons/note.svg" alt="" width="56" height="56"><p>${escapeHtml(_noNoteSavedTran)}</p></div>`
      : _locNotesDetails
          .map(
            (n, k) =>
              `<button type="button" class="noteRow" data-action="openNote" data-index="${k}" data-id="${n.id}">` +
              `<span class="noteRowNum">${k + 1}</span>` +
              `<span class="noteRowBody"><span class="noteRowRef">${escapeHtml(referenceOf(verses.get(n.id)))}</span>` +
              `<span class="noteRowText" data-excerpt>${escapeHtml(n.note)}</span></span>` +
              `<span class="noteRowDate">${escapeHtml(noteDateText(n.date))}</span></button>`,
          )
          .join('');
  setMarkup('notesContainer', markup);
  showPage(SCREEN.notes);
  // Opened before the Bible text: drawn again with the references once it is there.
  if (!rowsLoaded()) retryWhenRowsLoaded('notesList', () => isShown(SCREEN.notes) && openNotesPage());
}

/** Fills the note view with the note at list position `index` (whose verse is `id`) and shows it. */
export function openSpecificNote(index: number, id: number | string): void {
  const note = _locNotesDetails[index];
  if (!note) return;
  // The row passes the note's own verse id; the note shown is the one that counts.
  _editVersesID = note.id;
  _currentNoteKey = index;
  const row = verseRow(note.id);
  setText('editorVerse', row ? row[CELL.text] : '');
  setText('editorVersePath', referenceOf(row));
  setText('editorVerseNote', note.note);
  showPage(SCREEN.noteView);
  if (!rowsLoaded()) {
    retryWhenRowsLoaded('noteView', () => {
      if (isShown(SCREEN.noteView) && _currentNoteKey === index) openSpecificNote(index, id);
    });
  }
}

/** Asks before the open note is deleted. */
export function deleteCurrentNote(): void {
  platform().confirm.confirm(
    { message: NOTE_TEXTS.deleteQuestion, title: NOTE_TEXTS.deleteTitle, buttons: [NOTE_TEXTS.deleteConfirm, CONFIRM_NO] },
    ondeleteCurrentNote,
  );
}

/** The confirm dialog's answer: button 1 deletes the open note and shows the list; any other keeps it. */
export function ondeleteCurrentNote(button: number): false | void {
  if (button !== 1 || _currentNoteKey === undefined || !_locNotesDetails[_currentNoteKey]) return false;
  const at = _currentNoteKey;
  const [removed] = _locNotesDetails.splice(at, 1);
  if (!storeNotes()) {
    // Refused: the note stays, as stored, and the view stays on it.
    _locNotesDetails.splice(at, 0, removed);
    sayNotStored();
    return false;
  }
  _currentNoteKey = undefined;
  openNotesPage();
}
