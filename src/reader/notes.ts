import './notes.css';
import { platform } from '../platform';
import { CELL, getVersesIdToText, rowsLoaded, verseReference, type VerseRow } from '../bibletext/rows';
import { BIBLE_TEXT_TEXTS } from '../data/bibleTextTexts';
import { retryWhenRowsLoaded } from '../bibletext/rowsWait';
import { CONFIRM_NO } from '../data/texts';
import { NOTE_TEXTS } from '../data/noteTexts';
import { byId, escapeHtml, isShown, setMarkup, setText } from '../shell/dom';
import { SCREEN } from '../shell/screenIds';
import { showToast } from '../shell/feedback';
import { drawInChunks } from '../shell/chunkedList';
import { closePopup, openPopup } from '../shell/popups';
import { showPage } from '../shell/screens';
import { _noNoteSavedTran } from '../shell/startScreen';
import { loadList, saveListOrSay, wholeNumber } from '../shell/stored';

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

export const STORE_KEY = 'verseNoteList';
const LIST = 'notesContainer';
/** The note view's card, shared as a picture: it takes its picture look (`CAPTURE_CLASS`) while it is drawn. */
export const NOTE_CARD_ID = 'noteVerseShareDiv';
export const CAPTURE_CLASS = 'capturing';
/** Rows drawn at once when the list opens: more than a tall screen shows; the rest follow right after. */
const FIRST_ROWS = 12;
/** The most of a note that its row in the list holds: its preview shows two lines of it. */
const EXCERPT_LENGTH = 240;
/**
 * A longer note is shown in pieces of about this many characters (some forty
 * lines on a phone): the view lays out only the pieces near the screen, so a
 * note of a hundred thousand letters opens as fast as a short one.
 */
export const NOTE_PIECE_LENGTH = 2000;
/** A piece of a long note in the view (a block of its own, laid out when it comes near the screen). */
const PIECE_CLASS = 'notePiece';

/**
 * Control characters other than the line breaks and the tab: a note keeps
 * none of them when it is saved (they came from a paste, not from typing).
 */
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

/** The note as it is saved: without control characters other than line breaks and tabs. */
export function withoutControls(text: string): string {
  return text.replace(CONTROLS, '');
}

/**
 * A note as the list and the view show it. A note stored before controls
 * were dropped keeps them in the store; here each shows as a visible mark
 * (the control pictures, a replacement mark for the C1 controls), so it
 * neither breaks its line nor vanishes.
 */
export function shownNoteText(text: string): string {
  return text.replace(CONTROLS, (c) => {
    const code = c.charCodeAt(0);
    if (code < 0x20) return String.fromCharCode(0x2400 + code);
    return code === 0x7f ? '\u2421' : '\ufffd';
  });
}

/**
 * `text` cut into pieces of at most about `size` characters that join back
 * into it. A piece ends after a line break of the note where it holds one,
 * so that the lines stay as typed; else after its last space or tab (the
 * next piece then starts a line of its own). A word longer than a piece is
 * never cut: its piece runs on to the space after it.
 */
export function notePieces(text: string, size = NOTE_PIECE_LENGTH): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > size) {
    const window = text.slice(start, start + size);
    let cut = window.lastIndexOf('\n') + 1 || Math.max(window.lastIndexOf(' '), window.lastIndexOf('\t')) + 1;
    if (cut === 0) {
      const next = text.slice(start + size).search(/[ \t\n]/);
      if (next < 0) break;
      cut = size + next + 1;
    }
    pieces.push(text.slice(start, start + cut));
    start += cut;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/** Shows `text` in the element `id`: as its text, or a long note as its pieces, each set as the text of a block. */
function setNoteText(id: string, text: string): void {
  const el = byId(id);
  if (!el) return;
  const pieces = notePieces(text);
  if (pieces.length === 1) {
    el.textContent = text;
    return;
  }
  el.replaceChildren(
    ...pieces.map((piece) => {
      const block = document.createElement('span');
      block.className = PIECE_CLASS;
      block.textContent = piece;
      return block;
    }),
  );
}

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
}

/** Stores `notes` as the list; false, with the refusal said, when the store refused them. */
function storeNotes(notes: VerseNote[], notStored?: string): boolean {
  return saveListOrSay(
    STORE_KEY,
    notes.map((n): StoredNote => ({ id: n.id, note: n.note, date: n.date.toJSON() ?? '' })),
    notStored,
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

/**
 * Saves the editor's text for `_editVersesID`; false when it is empty. A
 * save that the store refuses is said, and the notes stay as stored, with
 * the editor open on the text.
 */
export function saveEditedNotes(): false | void {
  const text = withoutControls(byId<HTMLTextAreaElement>('notesText')?.value ?? '').trim();
  if (text === '') {
    showToast(NOTE_TEXTS.emptyNoteToast);
    return false;
  }
  if (_editVersesID === undefined) return false;
  const note: VerseNote = { id: _editVersesID, note: text, date: new Date() };
  const at = _locNotesDetails.findIndex((n) => n.id === note.id);
  // A second save of a verse's note replaces it in its place.
  const notes = at >= 0 ? _locNotesDetails.map((n, i) => (i === at ? note : n)) : [..._locNotesDetails, note];
  if (!storeNotes(notes, NOTE_TEXTS.notStoredToast)) return false;
  _locNotesDetails = notes;
  closePopup('editVersesPopup');
  showToast(NOTE_TEXTS.savedToast);
  if (isShown(SCREEN.noteView) && _currentNoteKey !== undefined) openSpecificNote(_currentNoteKey, _editVersesID);
}

/** Fills the notes list from the notes as they are now and shows it: the first rows at once, the rest right after. */
export function openNotesPage(): void {
  const list = _locNotesDetails.slice();
  if (list.length === 0) {
    setMarkup(LIST, `<div class="notesEmpty"><img src="images/icons/note.svg" alt="" width="56" height="56"><p>${escapeHtml(_noNoteSavedTran)}</p></div>`);
  } else {
    drawInChunks(LIST, list.length, (k) => noteRow(list[k], k), FIRST_ROWS);
  }
  showPage(SCREEN.notes);
  // Opened before the Bible text: drawn again with the references once it is there.
  if (!rowsLoaded()) retryWhenRowsLoaded('notesList', () => isShown(SCREEN.notes) && openNotesPage());
}

/** One row of the list: the running number, the verse's reference, the start of the note and its date. */
function noteRow(n: VerseNote, k: number): string {
  return (
    `<button type="button" class="noteRow" data-action="openNote" data-index="${k}" data-id="${n.id}">` +
    `<span class="noteRowNum">${k + 1}</span>` +
    `<span class="noteRowBody"><span class="noteRowRef">${escapeHtml(referenceOf(verseRow(n.id)))}</span>` +
    `<span class="noteRowText" data-excerpt>${escapeHtml(shownNoteText(n.note.slice(0, EXCERPT_LENGTH)))}</span></span>` +
    `<span class="noteRowDate">${escapeHtml(noteDateText(n.date))}</span></button>`
  );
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
  setNoteText('editorVerseNote', shownNoteText(note.note));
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
  const notes = _locNotesDetails.filter((_n, i) => i !== at);
  // Refused: the note stays, as stored, and the view stays on it.
  if (!storeNotes(notes)) return false;
  _locNotesDetails = notes;
  _currentNoteKey = undefined;
  openNotesPage();
}
