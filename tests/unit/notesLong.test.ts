/*
 * Checks how a long note is cut into pieces and how those pieces reach the note view. The first
 * group calls notePieces directly, with small sizes and spelled-out results, then with the default
 * size on generated Malayalam text. The second group goes through the page: a note is typed into
 * the editor, saved and opened from the list, and the view is compared with what notePieces
 * returns for the same text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestApp } from './helpers/app';
import { useBibleText } from './helpers/bibleFixture';
import { NOTE_PIECE_LENGTH, editRaddNote, notePieces, openNotesPage } from '../../src/reader/notes';
import { el } from './helpers/dom';

const WORDS = ['ആദിയിൽ', 'ദൈവം', 'ആകാശവും', 'ഭൂമിയും', 'സൃഷ്ടിച്ചു', 'ക്ഷമ', 'സ്നേഹം'];
/** A note of `length` characters of Malayalam words, with a line break after every `lineWords` words. */
function note(length: number, lineWords = Infinity): string {
  let text = '';
  // With lineWords left at Infinity the remainder is i + 1 itself and never 0, so the text is a
  // single line. With 9, every ninth word ends in a line break.
  for (let i = 0; text.length < length; i++) text += WORDS[i % WORDS.length] + ((i + 1) % lineWords === 0 ? '\n' : ' ');
  // The loop ends at or past the wanted length, so this slice makes it exact and may cut the last
  // word short.
  return text.slice(0, length);
}

describe('a long note cut into pieces', () => {
  // In the second case the first ten characters are 'ab\ncd\nefgh'. The last line break in them is
  // the sixth character, so the piece stops there, and the ten characters left fit whole.
  it.each([
    ['a text within a piece stays whole', 'one two', 10, ['one two']],
    ['a piece ends after its last line break', 'ab\ncd\nefghij klm', 10, ['ab\ncd\n', 'efghij klm']],
    ['without one, after its last space', 'one two three four', 10, ['one two ', 'three four']],
    ['or after its last tab', 'aaaa\tbbbbbbb', 10, ['aaaa\t', 'bbbbbbb']],
    ['a word longer than a piece is not cut', 'abcdefghijklmno pq', 10, ['abcdefghijklmno ', 'pq']],
    ['nor one that runs to the end', 'abcdefghijklmnop', 10, ['abcdefghijklmnop']],
    ['a line break at the very end stays with its piece', 'aaaa bbbb\n\ncc', 10, ['aaaa bbbb\n', '\ncc']],
  ])('%s', (_name, text, size, pieces) => {
    expect(notePieces(text, size)).toEqual(pieces);
  });

  it.each([
    ['one line of 100000 characters', note(100000)],
    ['lines of nine words', note(30000, 9)],
    ['blank lines between the lines', note(30000, 5).replace(/\n/g, '\n\n')],
  ])('%s: the pieces join into the note, each a piece long at most and ending between words', (_name, text) => {
    const pieces = notePieces(text);
    expect(pieces.join('')).toBe(text);
    expect(pieces.length).toBeGreaterThanOrEqual(Math.ceil(text.length / NOTE_PIECE_LENGTH));
    for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(NOTE_PIECE_LENGTH);
    // The last piece is left out, since it ends where the note ends, which may be inside a word.
    for (const piece of pieces.slice(0, -1)) expect(piece).toMatch(/[ \t\n]$/);
    // Where the note has line breaks, each piece ends at one: the lines stay as typed.
    if (text.includes('\n')) for (const piece of pieces.slice(0, -1)) expect(piece.endsWith('\n')).toBe(true);
  });
});

describe('a long note in the note view', () => {
  beforeEach(() => {
    startTestApp().fireStartEvents();
    useBibleText();
  });

  /** Saves `text` as the note of verse 2 through the editor and opens it in the view. */
  function openNote(text: string): HTMLElement {
    editRaddNote(2);
    (el('notesText') as HTMLTextAreaElement).value = text;
    (document.querySelector('[data-action="saveNote"]') as HTMLElement).click();
    openNotesPage();
    (document.querySelector('#notesContainer .noteRow') as HTMLElement).click();
    return el('editorVerseNote');
  }

  it.each([
    ['one long line', note(9000)],
    ['many lines', note(9000, 6)],
    ['markup in it', `<img src=x onerror=alert(1)> <b>bold</b> & ${note(7000)}`],
  ])('with %s is shown whole, as text, in its pieces', (_name, text) => {
    const view = openNote(text);
    expect(view.textContent).toBe(text);
    const blocks = [...view.children];
    expect(blocks.map((b) => b.textContent)).toEqual(notePieces(text));
    // An img or b parsed as markup would turn up here as a child of a block.
    expect(blocks.every((b) => b.tagName === 'SPAN' && b.className === 'notePiece' && b.children.length === 0)).toBe(true);
  });

  it('a note one piece long is its text alone', () => {
    // The longest text that still fits one piece. It gets no span, and children counts elements
    // only, so the bare text node does not show in it.
    const text = note(NOTE_PIECE_LENGTH);
    const view = openNote(text);
    expect(view.textContent).toBe(text);
    expect(view.children).toHaveLength(0);
  });

  it('opening a short note after a long one leaves none of the long one\'s pieces', () => {
    openNote(note(9000));
    editRaddNote(2);
    (el('notesText') as HTMLTextAreaElement).value = 'short';
    (document.querySelector('[data-action="saveNote"]') as HTMLElement).click();
    // The view is read straight after the save, without opening the note from the list again.
    expect(el('editorVerseNote').textContent).toBe('short');
    expect(el('editorVerseNote').children).toHaveLength(0);
  });
});
