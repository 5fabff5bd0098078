/*
 * Plays the word game through its screens as a player would, with the real levels and the KJV
 * text. A test starts the app with chosen stored values, opens the menu, answers through the
 * helpers here and then looks at the page, the store and the toasts. The stored wordGameLevel
 * counts from 0 and is the index of the level to play, while the menu shows it plus 1. A level's
 * kind decides its screen: 1 picture, 2 question and 3 verse, on pages 18 to 20. The answer
 * comparison is tested by itself first.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { kjvText } from '../../scripts/build-bible-zip.mjs';
import { startTestApp } from './helpers/app';
import { useBibleText } from './helpers/bibleFixture';
import type { FakePlatform } from './helpers/fakePlatform';
import { setResult, type VerseRow } from '../../src/bibletext/rows';
import type { CsvResult } from '../../src/platform/csv';
import { wordGameLevels, type WordGameLevel } from '../../src/data/wordGameLevels';
import { WORD_GAME_TEXTS } from '../../src/data/wordGameTexts';
import { answerMatches, normaliseAnswer } from '../../src/quiz/answers';
import { _picToWordtextboxval, _quesWordtextboxval, _totalAvailableKey } from '../../src/quiz/wordGameKeys';
import { el, tap, visiblePage } from './helpers/dom';

let bible: CsvResult;
let p: FakePlatform;
const levels = wordGameLevels();
/**
 * Reads p at the time of the call, so after a second start in the same test it reaches the
 * handlers of the new app.
 */
const back = () => p.events.back.forEach((h) => h());
/**
 * Ids are stored as text in the rows, so the number is turned into a string before comparing.
 */
const verseOf = (id: number) => (bible.data as VerseRow[]).find((r) => r[0] === String(id))!;
const typeAnswer = (field: string, text: string) => {
  const input = el<HTMLInputElement>(field);
  input.value = text;
  // Setting value from code fires no event, so the input event is sent by hand; it bubbles so that
  // a listener higher up in the page hears it as well.
  input.dispatchEvent(new Event('input', { bubbles: true }));
};
const check = (screen: string) => tap(`#${screen} [data-action="wordGameCheck"]`);
/**
 * Kind 3 is answered with a book number, which is the value of an option in the book list; the
 * other kinds are answered with a word.
 */
const answerOf = (l: WordGameLevel) => (l.kind === 3 ? String(l.book) : l.answer);

/** Solves the visible level as a player would. */
function solve(level: WordGameLevel): void {
  if (level.kind === 3) {
    // The book is set without a change event, so the check has to read the choice from the list
    // itself.
    el<HTMLSelectElement>('gameBookName').value = answerOf(level);
    check('page20');
  } else {
    typeAnswer(level.kind === 1 ? 'wgPicAnswer' : 'wgQuesAnswer', answerOf(level));
    check(level.kind === 1 ? 'page18' : 'page19');
  }
}

beforeAll(() => {
  bible = useBibleText(kjvText());
});
beforeEach(() => {
  // Puts the text back before every test, because one test below removes it.
  setResult(bible);
});

describe('answers are compared as a player expects', () => {
  // The same word with its vowel sign in separate parts, as some keyboards may send it.
  const decomposed = 'പത്രൊസ്'.normalize('NFD');
  // Outer blanks, letter case and ways of encoding the same letter are forgiven, and any one of
  // the accepted spellings will do. The comparison is still of whole words: a part of the answer
  // fails, and so does input made of blanks.
  it.each([
    ['blanks around', '  പെട്ടകം \t', ['പെട്ടകം'], true],
    ['Latin letters in any case', 'Ark', ['ark'], true],
    ['a digit', ' 2 ', ['രണ്ടു', '2'], true],
    ['Malayalam typed decomposed', decomposed, ['പത്രൊസ്'], true],
    ['a chillu typed the older way', 'താക്കോല്\u200D', ['താക്കോൽ'], true],
    ['another accepted spelling', 'പ്രാവ്', ['പ്രാവു', 'പ്രാവ്'], true],
    ['a different word', 'പെട്ടി', ['പെട്ടകം'], false],
    ['part of the word', 'പെട്ട', ['പെട്ടകം'], false],
    ['nothing typed', '   ', ['പെട്ടകം'], false],
  ])('%s', (_name, typed, accepted, expected) => {
    expect(answerMatches(typed, accepted)).toBe(expected);
  });

  // Shows that the sample really differs before it is normalised; otherwise the decomposed case
  // above would prove nothing.
  it('NFC: the decomposed form differs before normalising and is equal after', () => {
    expect(decomposed).not.toBe('പത്രൊസ്');
    expect(normaliseAnswer(decomposed)).toBe('പത്രൊസ്');
  });
});

describe('playing the word game', () => {
  // Levels 0, 1 and 2 are of kinds 1, 2 and 3, so three answers in a row pass through all three
  // play screens. The store holds '1' after the first and '3' after the third.
  it('the home tile opens the menu at level 1; one level of each kind is solved in order and stored', () => {
    p = startTestApp();
    p.fireStartEvents();
    tap('#wordGameTile');
    expect(visiblePage()).toBe('page17');
    expect(el('wgMenuLevel').textContent).toBe(`ലെവൽ 1 / ${levels.length}`);
    tap('#wgPlay');
    expect(visiblePage()).toBe('page18');
    expect(el<HTMLImageElement>('wgPicture').getAttribute('src')).toBe(`images/wordgame/${(levels[0] as { picture: string }).picture}.webp`);
    solve(levels[0]);
    expect(p.store.get('wordGameLevel')).toBe('1');
    expect(visiblePage()).toBe('page19');
    expect(el('wgQuestion').textContent).toBe((levels[1] as { question: string }).question);
    solve(levels[1]);
    expect(visiblePage()).toBe('page20');
    expect(el('wgVerseText').textContent).toBe(verseOf(levels[2].verseId)[5]);
    // One option for each of the 66 books, with no additional blank entry.
    expect(el('gameBookName').querySelectorAll('option')).toHaveLength(66);
    solve(levels[2]);
    expect(p.store.get('wordGameLevel')).toBe('3');
    expect(p.toasts.filter((t) => t === WORD_GAME_TEXTS.rightToast)).toHaveLength(3);
    // Read through the module's live binding, so this is the value now and not the one at import.
    // Solving levels has left the balance at 50.
    expect(_totalAvailableKey).toBe(50);
  });

  // The first two answers would become an image element if they were put in as HTML. The third
  // holds '$&' and '{answer}', which would be garbled by a replace that gives them a meaning or
  // fills the template twice.
  it.each([
    ['picture', 0, 'wgPicAnswer', 'page18', 'wgPicMsg', '<img src=x onerror="window.hacked=1">'],
    ['question', 1, 'wgQuesAnswer', 'page19', 'wgQuesMsg', '<img src=x onerror="window.hacked=1">'],
    ['picture', 0, 'wgPicAnswer', 'page18', 'wgPicMsg', "$& $' {answer}"],
  ])('a wrong %s answer says so, shows the typed text as text, and costs nothing (%#)', (_kind, index, field, screen, msg, typed) => {
    p = startTestApp({ wordGameLevel: String(index), keyBalance: '20' });
    tap('#wordGameTile');
    tap('#wgPlay');
    typeAnswer(field, typed);
    check(screen);
    // The message is rebuilt by joining the two halves around the typed text, so the expected
    // value itself does not depend on any replacement rules.
    const [before, after] = WORD_GAME_TEXTS.wrongTyped.split('{answer}');
    expect(el(msg).textContent).toBe(before + typed + after);
    // The text check alone could miss markup, so the absence of an image element is checked as
    // well.
    expect(el(msg).querySelector('img')).toBeNull();
    expect(p.toasts).toContain(WORD_GAME_TEXTS.wrongToast);
    expect(visiblePage()).toBe(screen);
    expect(p.store.get('wordGameLevel')).toBe(String(index));
    expect(p.store.get('keyBalance')).toBe('20');
  });

  it('an empty answer asks for one; a wrong book says so', () => {
    p = startTestApp();
    tap('#wordGameTile');
    tap('#wgPlay');
    check('page18');
    expect(el('wgPicMsg').textContent).toBe(WORD_GAME_TEXTS.emptyAnswer);
    p = startTestApp({ wordGameLevel: '2' });
    tap('#wordGameTile');
    tap('#wgPlay');
    const level = levels[2] as { book: number };
    // Picks a book that is surely wrong: 1, or 2 if the right answer happens to be 1.
    el<HTMLSelectElement>('gameBookName').value = String(level.book === 1 ? 2 : 1);
    check('page20');
    expect(el('wgVerseMsg').textContent).toBe(WORD_GAME_TEXTS.wrongBook);
    expect(p.store.get('wordGameLevel')).toBe('2');
  });

  it('the typed answer is kept as typed, and Enter checks it', () => {
    p = startTestApp();
    tap('#wordGameTile');
    tap('#wgPlay');
    typeAnswer('wgPicAnswer', 'പെട്ട');
    // The typed text is kept as an array of characters, hence the join.
    expect(_picToWordtextboxval.join('')).toBe('പെട്ട');
    typeAnswer('wgPicAnswer', (levels[0] as { answer: string }).answer);
    el('wgPicAnswer').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(visiblePage()).toBe('page19');
    typeAnswer('wgQuesAnswer', 'ഭൂ');
    // Spreading a string splits it by code point, so the vowel sign is an entry of its own: this
    // one visible letter gives two entries.
    expect(_quesWordtextboxval).toEqual([...'ഭൂ']);
  });

  it('the game resumes at the stored level after a restart', () => {
    p = startTestApp({ wordGameLevel: '5' });
    tap('#wordGameTile');
    expect(el('wgMenuLevel').textContent).toBe(`ലെവൽ 6 / ${levels.length}`);
    tap('#wgPlay');
    // The page follows from the kind: 17 + 1 is page18, 17 + 2 is page19 and 17 + 3 is page20.
    expect(visiblePage()).toBe(`page${17 + levels[5].kind}`);
  });

  // Starts at the last index. Solving it stores levels.length, one past the end of the table, and
  // that value is what stands for a finished game.
  it('the last level solved shows the menu with the game done; starting again goes back to level 1', () => {
    p = startTestApp({ wordGameLevel: String(levels.length - 1) });
    tap('#wordGameTile');
    tap('#wgPlay');
    solve(levels[levels.length - 1]);
    expect(p.store.get('wordGameLevel')).toBe(String(levels.length));
    expect(visiblePage()).toBe('page17');
    expect(el('wgMenuDone').hidden).toBe(false);
    expect(el('wgPlay').hidden).toBe(true);
    expect(p.toasts).toContain(WORD_GAME_TEXTS.lastRightToast);
    tap('#wgRestart');
    // Answers the newest question with button 1, the confirming one; the level goes back to '0'
    // after that.
    p.confirms.at(-1)!.answer(1);
    expect(p.store.get('wordGameLevel')).toBe('0');
    expect(el('wgPlay').hidden).toBe(false);
    expect(el('wgMenuLevel').textContent).toBe(`ലെവൽ 1 / ${levels.length}`);
  });

  // A store can hold a number larger than the table, for example after levels were taken out. It
  // has to count as finished, and the restart must lead back to a level that can be played.
  it('a level stored beyond the table shows the game done, not an error', () => {
    p = startTestApp({ wordGameLevel: '999' });
    tap('#wordGameTile');
    expect(el('wgMenuDone').hidden).toBe(false);
    tap('#wgRestart');
    p.confirms.at(-1)!.answer(1);
    tap('#wgPlay');
    expect(visiblePage()).toBe('page18');
  });
});

describe('progress the store holds', () => {
  // Buttons are numbered from 1, so 2 is 'No', and 0 stands for a dialog closed without a choice.
  // Neither may touch the stored level.
  it.each([
    ['No', 2],
    ['a dismissed dialog', 0],
  ])('restart asks first; %s changes nothing', (_name, button) => {
    p = startTestApp({ wordGameLevel: '4' });
    tap('#wordGameTile');
    tap('#wgRestart');
    expect(p.confirms).toHaveLength(1);
    expect(p.confirms[0].message).toBe(WORD_GAME_TEXTS.restartQuestion);
    expect(p.confirms[0].buttons).toEqual([WORD_GAME_TEXTS.restartConfirm, 'No']);
    // Checked before the answer is given, to show that asking the question does not reset the
    // level already.
    expect(p.store.get('wordGameLevel')).toBe('4');
    p.confirms[0].answer(button);
    expect(p.store.get('wordGameLevel')).toBe('4');
    expect(el('wgMenuLevel').textContent).toBe(`ലെവൽ 5 / ${levels.length}`);
    expect(el('wgRestart').hidden).toBe(false);
  });

  // The new level has to be stored before the game moves on. If the screen advanced after a
  // refused write, the player would lose that level at the next start.
  it('a solved level whose new level the store refuses stays on screen, with the toast; solving again once the store takes it moves on', () => {
    p = startTestApp();
    tap('#wordGameTile');
    tap('#wgPlay');
    p.store.refuseWrites = true;
    solve(levels[0]);
    expect(p.toasts).toContain(WORD_GAME_TEXTS.levelNotStored);
    expect(p.toasts).not.toContain(WORD_GAME_TEXTS.rightToast);
    expect(visiblePage()).toBe('page18');
    expect(p.store.get('wordGameLevel')).toBe('0');
    // Leaving and opening the menu again shows whether the level in memory ran ahead of the store:
    // it must still say level 1.
    back();
    expect(el('wgMenuLevel').textContent).toBe(`ലെവൽ 1 / ${levels.length}`);
    p.store.refuseWrites = false;
    tap('#wgPlay');
    solve(levels[0]);
    expect(p.store.get('wordGameLevel')).toBe('1');
    expect(visiblePage()).toBe(`page${17 + levels[1].kind}`);
  });
});

describe('hints in the game', () => {
  // Both kinds share one popup. The picture hint fills in a verse, so the question hint has to
  // clear it, or the verse of the earlier level would stand beside the new answer. The balance
  // reads 45 after both hints.
  it('kind 1 shows the answer and the verse with its reference; a kind 2 hint after it shows no earlier verse', () => {
    p = startTestApp();
    tap('#wordGameTile');
    tap('#wgPlay');
    tap('#page18 [data-action="wordGameHint"]');
    tap('#hintRequestPopup [data-action="showHint"]');
    const row = verseOf(levels[0].verseId);
    expect(el('answerHintAnswer').textContent).toBe((levels[0] as { answer: string }).answer);
    expect(el('answerHintVerse').textContent).toBe(`${row[5]} (ഉല്പത്തി ${row[3]}:${row[4]})`);
    expect(_totalAvailableKey).toBe(45);
    tap('#answerHintPopup [data-action="closeWordGamePopup"]');
    solve(levels[0]);
    tap('#page19 [data-action="wordGameHint"]');
    tap('#hintRequestPopup [data-action="showHint"]');
    expect(el('answerHintAnswer').textContent).toBe((levels[1] as { answer: string }).answer);
    expect(el('answerHintVerse').textContent).toBe('');
    expect(_totalAvailableKey).toBe(45);
  });

  // A verse level has its own popup: the verse is on screen already and the book is what the
  // player has to name, so the book is the answer shown.
  it('kind 3 shows the verse and the book in brackets', () => {
    p = startTestApp({ wordGameLevel: '2' });
    tap('#wordGameTile');
    tap('#wgPlay');
    tap('#page20 [data-action="wordGameHint"]');
    tap('#hintRequestPopup [data-action="showHint"]');
    expect(el('verseHintPopup').hidden).toBe(false);
    expect(el('verseHintVerse').textContent).toBe(verseOf(levels[2].verseId)[5]);
    expect(el('verseHintAnswer').textContent).toBe('(യോഹന്നാൻ)');
  });
});

describe('before the Bible text is loaded', () => {
  it('the verse screen waits, then shows the verse and the book list once the text is there', () => {
    // Takes away the text that the setup before every test has put in place, so the game opens
    // with nothing to show.
    setResult(undefined);
    p = startTestApp({ wordGameLevel: '2' });
    tap('#wordGameTile');
    tap('#wgPlay');
    expect(el('wgVerseText').querySelector('.readerWaiting')).not.toBeNull();
    expect(el('gameBookName').querySelectorAll('option')).toHaveLength(0);
    // Nothing is tapped after this. Setting the text must by itself replace the waiting sign and
    // fill the book list on the open screen.
    setResult(bible);
    expect(el('wgVerseText').textContent).toBe(verseOf(levels[2].verseId)[5]);
    expect(el('gameBookName').querySelectorAll('option')).toHaveLength(66);
  });
});

describe('the way back', () => {
  // Both openers lead to the same menu, so the last step back depends on where the game was opened
  // from and not on a fixed page.
  it.each([
    ['the home menu', '#wordGameTile', 'page1'],
    ['the others menu', '#page32 [data-action="openWordGame"]', 'page32'],
  ])('from %s: play screen, then the menu, then where it was opened', (_from, opener, home) => {
    p = startTestApp();
    if (home === 'page32') tap('#othersMenuBtn');
    tap(opener);
    tap('#wgPlay');
    typeAnswer('wgPicAnswer', 'പെട്ട');
    el('wgPicMsg').textContent = 'old verdict';
    back();
    expect(visiblePage()).toBe('page17');
    expect(el<HTMLInputElement>('wgPicAnswer').value).toBe('');
    // The field and the stored characters are two copies of the same input, and both have to be
    // emptied, or the old answer would come back with the next visit.
    expect(_picToWordtextboxval).toEqual([]);
    back();
    expect(visiblePage()).toBe(home);
  });

  it('the question and verse screens are tidied on the way back', () => {
    p = startTestApp({ wordGameLevel: '1' });
    tap('#wordGameTile');
    tap('#wgPlay');
    typeAnswer('wgQuesAnswer', 'x');
    back();
    expect(_quesWordtextboxval).toEqual([]);
    expect(el<HTMLInputElement>('wgQuesAnswer').value).toBe('');
    solve(levels[1]); // not on its screen: nothing happens
    expect(p.store.get('wordGameLevel')).toBe('1');
    // Starts the app a second time, now at a verse level, to cover the third screen; from here on
    // p is the new platform.
    p = startTestApp({ wordGameLevel: '2' });
    tap('#wordGameTile');
    tap('#wgPlay');
    back();
    expect(visiblePage()).toBe('page17');
    // Level, verse and message are all emptied, and the book list goes back to no choice, so a new
    // visit does not show the last one.
    for (const id of ['wgVerseLevel', 'wgVerseText', 'wgVerseMsg']) expect(el(id).innerHTML).toBe('');
    expect(el<HTMLSelectElement>('gameBookName').value).toBe('');
  });

  // One press takes one step: the popup and its dark layer go, and the play screen stays. Without
  // this order a player who closes a hint would land in the menu.
  it('back closes an open hint popup first and leaves the screen as it is', () => {
    p = startTestApp();
    tap('#wordGameTile');
    tap('#wgPlay');
    tap('#page18 [data-action="wordGameHint"]');
    back();
    expect(el('hintRequestPopup').hidden).toBe(true);
    expect(el('blackoverlay').hidden).toBe(true);
    expect(visiblePage()).toBe('page18');
  });
});
