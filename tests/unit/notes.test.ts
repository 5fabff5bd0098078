/*
 * Checks the life of a verse note from the editor through the store to the list, the single-note
 * view and the card drawn for a picture. Most tests write notes through the real editor and its
 * Save button, then compare three places: the stored JSON, the module's list and the drawn rows.
 * The list keeps the order of first saving, and the view finds its note by position in it. The
 * clock is fixed before each test, since every saved note carries its time. Later groups cover
 * typed markup and control characters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp } from './helpers/app';
import type { FakePlatform } from './helpers/fakePlatform';
import { useBibleText } from './helpers/bibleFixture';
import { NOTE_TEXTS } from '../../src/data/noteTexts';
import { BIBLE_TEXT_TEXTS } from '../../src/data/bibleTextTexts';
import { setResult } from '../../src/bibletext/rows';
import { CONFIRM_NO, DISPLAY_TEXTS } from '../../src/data/texts';
import { _opendPopupCount } from '../../src/shell/popups';
import * as notes from '../../src/reader/notes';
import { editRaddNote, noteDateText, openNotesPage, openSpecificNote, saveEditedNotes } from '../../src/reader/notes';
import { el, shown } from './helpers/dom';

let p: FakePlatform;
const area = () => el('notesText') as HTMLTextAreaElement;
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('#notesContainer .noteRow')].map((r) => ({
    num: r.querySelector('.noteRowNum')?.textContent,
    ref: r.querySelector('.noteRowRef')?.textContent,
    text: r.querySelector('.noteRowText')?.textContent,
    date: r.querySelector('.noteRowDate')?.textContent,
  }));
/**
 * A key that was never written gives null, which differs from the empty list left after the last
 * note is deleted.
 */
const stored = () => JSON.parse(p.store.get('verseNoteList') ?? 'null') as Array<Record<string, unknown>> | null;

/**
 * Also serves as a restart: p is replaced by a new platform that holds only the seed, so anything
 * needed from the old store must be read before the call.
 */
function start(seed: Record<string, string> = {}): void {
  p = startTestApp(seed);
  p.fireStartEvents();
  useBibleText();
}

/** Writes a note for a verse through the editor, as a user would. */
function write(verseId: number, text: string): void {
  // Opening the editor fills the text area with the verse's own note, so the new text has to be
  // set after it.
  editRaddNote(verseId);
  area().value = text;
  (document.querySelector('[data-action="saveNote"]') as HTMLElement).click();
}

/**
 * Takes the month from 1, so at(2024, 11, 20) is 20 November. The time is local, and so are the
 * dates the list shows.
 */
const at = (y: number, m: number, d: number) => vi.setSystemTime(new Date(y, m - 1, d, 10, 30));

beforeEach(() => {
  // Only Date is faked here and timers stay real; tests that must hold back or run delayed work
  // fake the timers themselves.
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 30), toFake: ['Date'] });
  start();
});

describe('the note editor', () => {
  it('opens from a verse card\'s note control with the reference, the verse and an empty text area', () => {
    // The button is added after the app has started, so its click must be handled higher up in the
    // document and not by a listener bound to it.
    document.body.insertAdjacentHTML('beforeend', '<button type="button" id="cardNote" data-action="editNote" data-id="2"></button>');
    el('cardNote').click();
    expect(shown('editVersesPopup')).toBe(true);
    expect(shown('blackoverlay')).toBe(true);
    expect(_opendPopupCount).toBe(1);
    expect(el('verHeading').textContent).toBe('ഉല്പത്തി 1:2');
    expect(el('editVersesContainer').textContent).toBe('And the earth was without form, and void.');
    expect(area().value).toBe('');
    expect(area().placeholder).toBe('Enter your notes');
  });

  it('shows the verse\'s own note when it has one, and Close leaves it unchanged', () => {
    write(2, 'first thought');
    write(3, 'other verse');
    editRaddNote(2);
    expect(area().value).toBe('first thought');
    area().value = 'changed but not saved';
    (document.querySelector('[data-action="closeNoteEditor"]') as HTMLElement).click();
    expect(shown('editVersesPopup')).toBe(false);
    expect(shown('blackoverlay')).toBe(false);
    expect(notes._locNotesDetails.map((n) => n.note)).toEqual(['first thought', 'other verse']);
  });

  it.each(['', '   ', ' \n\t \n '])('a note of %j is refused: the toast, the editor stays open, nothing stored', (text) => {
    editRaddNote(1);
    area().value = text;
    expect(saveEditedNotes()).toBe(false);
    expect(p.toasts).toEqual([NOTE_TEXTS.emptyNoteToast]);
    expect(shown('editVersesPopup')).toBe(true);
    // The refused text stays in the area exactly as typed, untrimmed, so the user can go on with
    // it.
    expect(area().value).toBe(text);
    expect(p.store.get('verseNoteList')).toBeNull();
  });

  it('saving stores the trimmed text with its verse id and ISO time, closes the editor and confirms', () => {
    write(2, '  a thought \n');
    expect(shown('editVersesPopup')).toBe(false);
    expect(p.toasts).toEqual([NOTE_TEXTS.savedToast]);
    expect(stored()).toEqual([{ id: 2, note: 'a thought', date: new Date(2024, 2, 5, 10, 30).toISOString() }]);
  });

  it('a store that refuses the write is said so, not reported as saved; the list stays as stored', () => {
    // The refused note must be missing from the list too. If it were kept in memory alone, it
    // would be shown now and gone after a restart.
    p.store.refuseWrites = true;
    write(2, 'not stored');
    expect(p.toasts).toEqual([NOTE_TEXTS.notStoredToast]);
    expect(stored()).toBeNull();
    (document.querySelector('[data-action="openNotes"]') as HTMLElement).click();
    expect(rows()).toHaveLength(0);
  });
});

describe('the notes list', () => {
  it('numbers the notes in the order of their first saving; a second save replaces text and date in place', () => {
    write(1, 'one');
    at(2024, 11, 20);
    write(4, 'two');
    write(3, 'three');
    at(2025, 1, 2);
    // Verse 4 already has a note, so it keeps place 2 and takes the new text and date, while verse
    // 3 stays third with the older date.
    write(4, 'two, again');
    openNotesPage();
    expect(shown('page38')).toBe(true);
    expect(rows()).toEqual([
      { num: '1', ref: 'ഉല്പത്തി 1:1', text: 'one', date: '5/3/2024' },
      { num: '2', ref: 'പുറപ്പാട് 1:1', text: 'two, again', date: '2/1/2025' },
      { num: '3', ref: 'ഉല്പത്തി 2:1', text: 'three', date: '20/11/2024' },
    ]);
    expect(stored()?.map((n) => n.id)).toEqual([1, 4, 3]);
  });

  it.each([
    [new Date(2024, 2, 5, 0, 5), '5/3/2024'],
    [new Date(2024, 10, 20, 23, 55), '20/11/2024'],
    [new Date(Number.NaN), ''],
  ])('the date %s shows as %j (local calendar, no leading zeros)', (date, text) => {
    expect(noteDateText(date)).toBe(text);
  });

  it('the home notes tile opens it; with no note it shows the no-note text', () => {
    el('noteTile').click();
    expect(shown('page38')).toBe(true);
    expect(el('notesContainer').textContent).toBe(DISPLAY_TEXTS.noNoteSavedTran);
  });

  it('notes come back after a restart; stored entries that are not notes are left out', () => {
    write(2, 'kept');
    const list = JSON.parse(p.store.get('verseNoteList') as string);
    // After the good note come a null, a number, an id that is not a number, an empty note and an
    // entry with no note at all. Each is skipped by itself and does not cost the user the rest of
    // the list.
    start({ verseNoteList: JSON.stringify([...list, null, 7, { id: 'x', note: 'bad id' }, { id: 3, note: '' }, { id: 4 }]) });
    openNotesPage();
    expect(rows()).toEqual([{ num: '1', ref: 'ഉല്പത്തി 1:2', text: 'kept', date: '5/3/2024' }]);
  });

  // The first text cannot be parsed; the second parses, but to an object and not an array. Both
  // must end as an empty list.
  it.each(['not json', '{"id":1}'])('a stored list %j that is no list starts empty and the app starts', (bad) => {
    start({ verseNoteList: bad });
    openNotesPage();
    expect(rows()).toEqual([]);
    expect(shown('page38')).toBe(true);
  });

  it('a list opened before the Bible text says it is loading, and shows the references once the text is there', () => {
    write(2, 'kept');
    // No result means that the text is still loading, which is told apart from a loaded text that
    // lacks the verse.
    setResult(undefined);
    openNotesPage();
    expect(rows()[0]).toMatchObject({ ref: BIBLE_TEXT_TEXTS.rowsLoading, text: 'kept' });
    useBibleText();
    expect(rows()[0]).toMatchObject({ ref: 'ഉല്പത്തി 1:2', text: 'kept' });
  });

  it('the whole list walks the Bible rows once, whatever the number of notes', () => {
    const result = useBibleText();
    // Every verse of the fixture's books has a note, the last verse last.
    const picked = result.data.filter((r) => /^\d+$/.test(r[0] ?? '')).map((r) => Number(r[0]));
    // The notes are written before the counting rows are put in place, so the look-ups of the
    // editor are not counted.
    for (const id of picked) write(id, `note ${id}`);
    let walks = 0;
    const counted = new Proxy(result.data, {
      get(target, key, receiver) {
        // Reading one of these names from the array is counted as the start of a walk. The method
        // itself then goes on by index, so one call adds one. A search of the rows for each note
        // would give a count that grows with the notes.
        if (key === Symbol.iterator || ['filter', 'find', 'forEach', 'map', 'some', 'findIndex', 'reduce'].includes(key as string)) walks += 1;
        return Reflect.get(target, key, receiver);
      },
    });
    setResult({ ...result, data: counted });
    openNotesPage();
    expect(rows()).toHaveLength(picked.length);
    expect(rows().filter((r) => r.ref === NOTE_TEXTS.verseMissing)).toEqual([]);
    expect(walks).toBe(1);
  });

  it('a long list shows its first rows at once and the rest right after, each row opening its own note', () => {
    // Fakes the timers as well as the date, so the rows drawn later wait until the test runs them.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 30) });
    // The ids go round from 1 to 8, so each verse has 50 notes: k = 7 and k = 399 both give id 8.
    // The verse id alone therefore cannot tell which note a row stands for.
    const many = Array.from({ length: 400 }, (_, k) => ({ id: (k % 8) + 1, note: `n${k}`, date: new Date(2024, 2, 5).toJSON() }));
    start({ verseNoteList: JSON.stringify(many) });
    openNotesPage();
    expect(shown('page38')).toBe(true);
    const first = rows().length;
    expect(first).toBeGreaterThan(0);
    // Fewer rows than notes shows that the page did not wait for the whole list to be drawn.
    expect(first).toBeLessThan(many.length);
    vi.runAllTimers();
    expect(rows().map((r) => r.num)).toEqual(many.map((_, k) => String(k + 1)));
    // Rows drawn later carry their verse's reference as the first ones do (note 8 and note 400 are on verse 8).
    expect(rows()[399]).toMatchObject({ text: 'n399', ref: rows()[7].ref });
    expect(rows()[7].ref).not.toBe(NOTE_TEXTS.verseMissing);
    // The last row, drawn last, opens the last note.
    document.querySelectorAll<HTMLElement>('#notesContainer .noteRow')[399].click();
    expect(shown('page39')).toBe(true);
    expect(el('editorVerseNote').textContent).toBe('n399');
  });

  it('a note whose verse has no row is listed with a placeholder reference', () => {
    write(3, 'note of a verse');
    // An empty text counts as loaded, so the row says that the verse is missing and not that it is
    // loading.
    useBibleText('');
    openNotesPage();
    expect(rows()[0]).toMatchObject({ ref: NOTE_TEXTS.verseMissing, text: 'note of a verse' });
  });
});

describe('the note view', () => {
  // Runs after the outer set-up, so each test here begins with three notes on verses 1 to 3 and
  // the list open.
  beforeEach(() => {
    write(1, 'one');
    write(2, 'two');
    write(3, 'three');
    openNotesPage();
  });

  // Counts from 0: openRow(1) opens the row numbered 2.
  const openRow = (k: number) => document.querySelectorAll<HTMLElement>('#notesContainer .noteRow')[k].click();

  it('a row opens its note with the verse text, the reference and the note', () => {
    openRow(1);
    expect(shown('page39')).toBe(true);
    expect(el('editorVerse').textContent).toBe('And the earth was without form, and void.');
    expect(el('editorVersePath').textContent).toBe('ഉല്പത്തി 1:2');
    expect(el('editorVerseNote').textContent).toBe('two');
    // The key is the position in the list and the other value is the verse id; here they are 1 and
    // 2.
    expect([notes._currentNoteKey, notes._editVersesID]).toEqual([1, 2]);
  });

  it('Edit opens the editor for the open note; Save shows the new text in the view at once', () => {
    openRow(1);
    (document.querySelector('[data-action="editOpenNote"]') as HTMLElement).click();
    expect(area().value).toBe('two');
    area().value = 'two, edited';
    (document.querySelector('[data-action="saveNote"]') as HTMLElement).click();
    expect(shown('page39')).toBe(true);
    expect(el('editorVerseNote').textContent).toBe('two, edited');
  });

  it('after an edit in the view, back shows the list with the new text and date', () => {
    openRow(1);
    at(2024, 11, 20);
    (document.querySelector('[data-action="editOpenNote"]') as HTMLElement).click();
    area().value = 'two, edited';
    (document.querySelector('[data-action="saveNote"]') as HTMLElement).click();
    // Going back must draw the list again, as the rows were drawn before the edit and still hold
    // the old text and date.
    p.events.back.forEach((h) => h());
    expect(shown('page38')).toBe(true);
    expect(rows()[1]).toEqual({ num: '2', ref: 'ഉല്പത്തി 1:2', text: 'two, edited', date: '20/11/2024' });
  });

  it('a note saved from a verse card leaves the open list as it was until it is opened again', () => {
    // The open page is not drawn again by a save from outside the view; opening it is what brings
    // in the fourth row.
    write(4, 'four');
    expect(rows()).toHaveLength(3);
    openNotesPage();
    expect(rows()).toHaveLength(4);
  });

  // Answers count the buttons from 1, so 2 is the "no" button and 0 names neither button. Only 1
  // may delete.
  it.each([2, 0])('Delete and then answer %i keeps the note and the view', (answer) => {
    openRow(1);
    (document.querySelector('[data-action="deleteNote"]') as HTMLElement).click();
    expect(p.confirms).toHaveLength(1);
    expect(p.confirms[0].buttons).toEqual([NOTE_TEXTS.deleteConfirm, CONFIRM_NO]);
    p.confirms[0].answer(answer);
    expect(shown('page39')).toBe(true);
    expect(notes._locNotesDetails).toHaveLength(3);
  });

  it('Delete confirmed removes the note, stores the list and shows it renumbered; the last one leaves the no-note text', () => {
    openRow(1);
    (document.querySelector('[data-action="deleteNote"]') as HTMLElement).click();
    p.confirms[0].answer(1);
    expect(shown('page38')).toBe(true);
    expect(rows().map((r) => [r.num, r.text])).toEqual([
      ['1', 'one'],
      ['2', 'three'],
    ]);
    expect(stored()?.map((n) => n.note)).toEqual(['one', 'three']);
    // Two notes are left. Deleting the first moves the other to position 0, so each round opens
    // position 0 with the id found there. Earlier confirms stay in the record, so the one to
    // answer is the last.
    for (let left = 2; left > 0; left--) {
      openSpecificNote(0, notes._locNotesDetails[0].id);
      notes.deleteCurrentNote();
      p.confirms[p.confirms.length - 1].answer(1);
    }
    // The empty list is written out, so the deleted notes do not come back at the next start.
    expect(stored()).toEqual([]);
    expect(el('notesContainer').textContent).toBe(DISPLAY_TEXTS.noNoteSavedTran);
  });
});

describe('a note is shown as the text typed, whatever it holds', () => {
  // Holds tags, an ampersand and both kinds of quotes, so a place that put it into HTML unescaped
  // would create elements or change the text.
  const typed = '<img src=x onerror=alert(1)> & "<b>bold</b>" \'x\'';

  it('in the list, the view, the editor and the card that is drawn for the picture', async () => {
    write(2, typed);
    openNotesPage();
    // Pictures from images/ are allowed in the rows; the typed one has the source x and would be
    // found.
    expect(el('notesContainer').querySelectorAll('img:not([src^="images/"]), b')).toHaveLength(0);
    expect(rows()[0].text).toBe(typed);
    (document.querySelector('#notesContainer .noteRow') as HTMLElement).click();
    expect(el('editorVerseNote').textContent).toBe(typed);
    expect(el('editorVerseNote').children).toHaveLength(0);
    (document.querySelector('[data-action="editOpenNote"]') as HTMLElement).click();
    expect(area().value).toBe(typed);
    (document.querySelector('[data-action="closeNoteEditor"]') as HTMLElement).click();
    // The timers are faked before the click, so that the drawing it delays is set on the fake
    // clock and runs when the 10 ms are advanced.
    vi.useFakeTimers();
    (document.querySelector('[data-card="noteVerseShareDiv"]') as HTMLElement).click();
    vi.advanceTimersByTime(10);
    expect(p.renders).toHaveLength(1);
    const drawn = p.renders[0].element;
    expect(drawn.id).toBe('noteVerseShareDiv');
    expect(drawn.querySelector('#editorVerseNote')?.textContent).toBe(typed);
    expect(drawn.querySelectorAll('img, b')).toHaveLength(0);
  });
});

describe('control characters in a note', () => {
  it.each([
    ['NUL', '\u0000'],
    ['a C0 control', '\u0001'],
    ['the line tabulation', '\u000B'],
    ['the form feed', '\u000C'],
    ['the escape', '\u001B'],
    ['DEL', '\u007F'],
    ['the next-line C1 control', '\u0085'],
  ])('%s is dropped when the note is saved; tabs and line breaks stay', (_name, c) => {
    // The character stands in the middle and at the end. Trimming could remove some of them at the
    // end, but none between two words.
    write(2, `one${c}two\tthree\nfour\nfive${c}`);
    expect(stored()![0].note).toBe('onetwo\tthree\nfour\nfive');
    expect(notes.withoutControls(`x${c}y`)).toBe('xy');
  });

  it('a note of control characters only is refused as empty', () => {
    editRaddNote(3);
    // Once the controls are dropped a single space is left, which trims to nothing. The dropping
    // must come before the test for emptiness, since trimming does not remove a NUL.
    area().value = '\u0000\u0007 \u001F';
    expect(saveEditedNotes()).toBe(false);
    expect(p.toasts.at(-1)).toBe(NOTE_TEXTS.emptyNoteToast);
    expect(stored()).toBeNull();
  });

  it('an old stored note that holds them is kept as stored and shows them as visible marks, on one row', () => {
    const old = JSON.stringify([
      { id: 2, note: 'first\u0000second\u000Bthird\u0085end', date: new Date(2024, 2, 5).toJSON() },
      { id: 3, note: '\u0000\u0001', date: new Date(2024, 2, 5).toJSON() },
    ]);
    start({ verseNoteList: old });
    openNotesPage();
    // C0 controls are shown by adding 0x2400 to their code, so 0x0B becomes 0x240B. DEL has the
    // mark 0x2421, and the C1 control 0x85 becomes the replacement character. The second note
    // holds nothing but controls and is still listed, though it could not be saved like that now.
    expect(rows().map((r) => r.text)).toEqual(['first\u2400second\u240Bthird\ufffdend', '\u2400\u2401']);
    (document.querySelector('#notesContainer .noteRow') as HTMLElement).click();
    expect(el('editorVerseNote').textContent).toBe('first\u2400second\u240Bthird\ufffdend');
    expect(notes.shownNoteText('a\u007Fb\tc\nd')).toBe('a\u2421b\tc\nd');
    // Shown, never rewritten: the store holds the note as it was.
    expect(p.store.get('verseNoteList')).toBe(old);
  });
});
