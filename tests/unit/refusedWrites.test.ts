/*
 * Runs the started app against a store that refuses writes, and checks both what the user is told
 * and what is kept. The note test goes through the editor popup, refusing a save and then allowing
 * the same one; the word-game test calls the storing functions directly and reads their results.
 * In both, refusal is switched on only after start-up, so the app starts with a working store.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from './helpers/app';
import { el } from './helpers/dom';
import { useBibleText } from './helpers/bibleFixture';
import { NOTE_TEXTS } from '../../src/data/noteTexts';
import { WORD_GAME_TEXTS } from '../../src/data/wordGameTexts';
import { editRaddNote } from '../../src/reader/notes';
import { keySpend, storeGameLevel } from '../../src/quiz/wordGameKeys';

// A change that the store refuses is said once, in the feature's words where
// it has its own, and leaves the state and the screen as the store holds them.

const area = () => el('notesText') as HTMLTextAreaElement;

describe('a refused change', () => {
  it('a note the store refuses: said, nothing kept, and the editor stays open on the text, which a second save stores', () => {
    const p = startTestApp();
    p.fireStartEvents();
    useBibleText();
    editRaddNote(2);
    area().value = 'a thought';
    p.store.refuseWrites = true;
    el('editVersesPopup').querySelector<HTMLElement>('[data-action="saveNote"]')?.click();
    expect(p.toasts).toEqual([NOTE_TEXTS.notStoredToast]);
    expect([el('editVersesPopup').hidden, area().value, p.store.get('verseNoteList')]).toEqual([false, 'a thought', null]);
    // The popup is still open with its text, so the same button is pressed again without typing
    // anything.
    p.store.refuseWrites = false;
    el('editVersesPopup').querySelector<HTMLElement>('[data-action="saveNote"]')?.click();
    expect(p.toasts.at(-1)).toBe(NOTE_TEXTS.savedToast);
    expect(el('editVersesPopup').hidden).toBe(true);
    expect(JSON.parse(p.store.get('verseNoteList') ?? '[]').map((n: { note: string }) => n.note)).toEqual(['a thought']);
  });

  it('two refusals said in different words are both said; the same words again at once are said once', () => {
    const p = startTestApp({ keyBalance: '20' });
    p.store.refuseWrites = true;
    // Three refused calls give two toasts: the level message, then the balance message once,
    // because the second keySpend repeats it at once.
    expect([storeGameLevel(3), keySpend(), keySpend()]).toEqual([false, false, false]);
    expect(p.toasts).toEqual([WORD_GAME_TEXTS.levelNotStored, WORD_GAME_TEXTS.balanceNotStored]);
    expect(p.store.get('keyBalance')).toBe('20');
  });
});
