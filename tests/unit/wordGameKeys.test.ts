/*
 * Tests the word game's key balance from start-up through spending, earning, paid hints and the
 * reward film, and then the list of books to play. A test starts the app on a fake platform with
 * seeded store values, drives it by direct calls or by runAction, and compares the number in
 * memory, the text in the store and the chips on the page. Imported names such as
 * _totalAvailableKey are live ES module bindings, so reading them after a call gives the new
 * value. startTestApp comes first in a test, because the later steps read the store and page it
 * sets up.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { kjvText } from '../../scripts/build-bible-zip.mjs';
import { startTestApp } from './helpers/app';
import { settle, type FakePlatform } from './helpers/fakePlatform';
import { useBibleText } from './helpers/bibleFixture';
import { WORD_GAME_TEXTS } from '../../src/data/wordGameTexts';
import { _opendPopupCount } from '../../src/shell/popups';
import { runAction } from '../../src/shell/actions';
import {
  _isVideoLoad,
  _totalAvailableKey,
  keyEarned,
  keySpend,
  loadRewardVideo,
  setLevelHint,
  showHint,
  updatebooksGame,
  videoWatchEnd,
  watchVideo,
} from '../../src/quiz/wordGameKeys';
import { el, shown } from './helpers/dom';

const balanceShown = () => [...document.querySelectorAll('.keyBalanceValue')].map((e) => e.textContent);

beforeAll(() => {
  useBibleText(kjvText());
});

describe('start-up of the balance and the game level', () => {
  it('first start: balance 50 stored and shown, wordGameLevel "0"', () => {
    const p = startTestApp();
    expect(_totalAvailableKey).toBe(50);
    expect(p.store.get('keyBalance')).toBe('50');
    expect(p.store.get('wordGameLevel')).toBe('0');
    // The Set folds equal chips into one entry, so this holds for any number of chips but fails if
    // one differs or if none is found.
    expect(new Set(balanceShown())).toEqual(new Set(['50']));
  });

  // Stored texts are cut to their leading whole number: "30 keys" gives 30 and "7.9" gives 7.
  // Without leading digits the first-start values 50 and 0 apply, while a negative number is
  // raised to 0 instead of being replaced by 50. The corrected value is also written back to the
  // store.
  it.each([
    ['stored texts', { keyBalance: '12', wordGameLevel: '3' }, 12, '12', '3'],
    ['leading digits', { keyBalance: '30 keys', wordGameLevel: '7.9' }, 30, '30', '7'],
    ['no digits at all', { keyBalance: 'lots', wordGameLevel: 'x' }, 50, '50', '0'],
    ['negative numbers from a damaged store', { keyBalance: '-8', wordGameLevel: '-2' }, 0, '0', '0'],
    ['empty texts', { keyBalance: '', wordGameLevel: '' }, 50, '50', '0'],
  ])('%s: balance %#', (_name, seed, balance, storedBalance, storedLevel) => {
    const p = startTestApp(seed);
    expect(_totalAvailableKey).toBe(balance);
    expect(p.store.get('keyBalance')).toBe(storedBalance);
    expect(p.store.get('wordGameLevel')).toBe(storedLevel);
    expect(balanceShown()[0]).toBe(String(balance));
  });

  it('the balance is read with its label, and a change of it, not the start, is said politely', () => {
    startTestApp({ keyBalance: '50' });
    const chips = [...document.querySelectorAll('.keyChip')];
    expect(chips.length).toBeGreaterThan(0);
    for (const chip of chips) {
      expect(chip.textContent).toBe(`${WORD_GAME_TEXTS.keys} 50`);
      // The label is part of the chip's own text; an aria-label would replace that text for a
      // screen reader.
      expect(chip.hasAttribute('aria-label')).toBe(false);
    }
    const status = el('keyBalanceStatus');
    // The live region must start empty: a screen reader announces changes to it, so text put there
    // at start would count as news.
    expect([status.getAttribute('role'), status.getAttribute('aria-live'), status.textContent]).toEqual(['status', 'polite', '']);
    keySpend(5);
    expect(status.textContent).toBe(`${WORD_GAME_TEXTS.keys} 45`);
    // Starts again with the 45 that was just announced, to show that the status text comes from a
    // change and not from the balance itself.
    startTestApp({ keyBalance: '45' });
    expect(el('keyBalanceStatus').textContent).toBe('');
  });

  it('the level is read before the popup count is reset and the balance after it, in the start order', () => {
    const p = startTestApp({ keyBalance: '9', wordGameLevel: '4' });
    const keys = p.store.writes.map(([k]) => k);
    expect(keys.indexOf('wordGameLevel')).toBeLessThan(keys.indexOf('keyBalance'));
    // indexOf gives -1 for a key that was never written, which would satisfy the comparison above;
    // this line proves that the level really was written.
    expect(p.store.writes).toContainEqual(['wordGameLevel', '4']);
  });
});

describe('spending and earning keys', () => {
  // The path is 3 + 1 = 4, 4 + 5 = 9, 9 - 5 = 4, then 4 - 10 stopped at 0. Without an argument
  // keyEarned adds 1 and keySpend takes 5.
  it('every change is stored at once and shown; spending never goes below 0', () => {
    const p = startTestApp({ keyBalance: '3' });
    keyEarned();
    expect(p.store.get('keyBalance')).toBe('4');
    keyEarned(5);
    expect(balanceShown()[0]).toBe('9');
    keySpend();
    expect(p.store.get('keyBalance')).toBe('4');
    keySpend(10);
    expect(_totalAvailableKey).toBe(0);
    expect(p.store.get('keyBalance')).toBe('0');
  });

  // The last column marks the reward film, the one case here with a success toast that must be
  // held back when the store refuses.
  it.each([
    ['a spend', () => keySpend(), false],
    ['an earning', () => keyEarned(5), false],
    ['a reward film', () => videoWatchEnd(), true],
  ])('%s the store refuses is said and not made: the balance shown is the stored one', (_name, change, film) => {
    const p = startTestApp({ keyBalance: '20' });
    // Set only after the start, so that the start's own writes still reach the store and 20 is the
    // balance to fall back to.
    p.store.refuseWrites = true;
    change();
    expect(_totalAvailableKey).toBe(20);
    expect(p.store.get('keyBalance')).toBe('20');
    expect(new Set(balanceShown())).toEqual(new Set(['20']));
    expect(p.toasts).toContain(WORD_GAME_TEXTS.balanceNotStored);
    if (film) expect(p.toasts).not.toContain(WORD_GAME_TEXTS.keysEarned);
  });

  // The refused attempt must not count the hint as paid. If it did, the second attempt would be
  // free and the store would still say 50 instead of 45.
  it('a first hint whose price the store refuses is not given, and the next hint still costs 5', () => {
    const p = startTestApp({ keyBalance: '50' });
    setLevelHint('2', 'ഭൂമി', '');
    p.store.refuseWrites = true;
    runAction('showHint');
    expect(shown('answerHintPopup')).toBe(false);
    expect(new Set(balanceShown())).toEqual(new Set(['50']));
    p.store.refuseWrites = false;
    runAction('showHint');
    expect(shown('answerHintPopup')).toBe(true);
    expect(p.store.get('keyBalance')).toBe('45');
  });
});

describe('the hint', () => {
  // Takes the player's route: the first action opens the request popup, the second confirms it.
  // The request popup closes whether the hint or the offer for too few keys follows, so callers
  // check for themselves which one opened.
  const requestHint = () => {
    runAction('wordGameHint');
    expect(shown('hintRequestPopup')).toBe(true);
    runAction('showHint');
    expect(shown('hintRequestPopup')).toBe(false);
  };

  it('balance 5: the first hint shows and leaves 0; a second request finds too few keys, though it would be free', () => {
    const p = startTestApp({ keyBalance: '5' });
    setLevelHint('2', 'ഭൂമി', '');
    requestHint();
    expect(shown('answerHintPopup')).toBe(true);
    expect(el('answerHintAnswer').textContent).toBe('ഭൂമി');
    expect(p.store.get('keyBalance')).toBe('0');
    // Hidden by hand so that the later check can tell whether the second request opened it again.
    el('answerHintPopup').hidden = true;
    // The balance is checked before the rule that a repeated hint is free, so with 0 keys even a
    // hint already paid for leads to the few-keys popup.
    requestHint();
    expect(shown('fewKeysPopup')).toBe(true);
    expect(shown('answerHintPopup')).toBe(false);
    expect(p.store.get('keyBalance')).toBe('0');
  });

  it('balance 12: 7 after the first hint, still 7 after the second; after a restart the next hint costs 5 again', () => {
    let p: FakePlatform = startTestApp({ keyBalance: '12' });
    setLevelHint('1', 'പെട്ടകം', 'verse');
    showHint();
    expect(_totalAvailableKey).toBe(7);
    showHint();
    expect(_totalAvailableKey).toBe(7);
    expect(p.store.get('keyBalance')).toBe('7');
    // Only the balance is carried over to the new start, and the level hint is set afresh, so the
    // price is due again: 7 - 5 = 2.
    p = startTestApp({ keyBalance: p.store.get('keyBalance') as string });
    setLevelHint('1', 'പെട്ടകം', 'verse');
    showHint();
    expect(_totalAvailableKey).toBe(2);
    expect(p.store.get('keyBalance')).toBe('2');
  });

  // The kind may come as text or as a number. Kinds 1 and 2 share a popup, but kind 2 does not
  // write the verse; kind 3 has its own popup and puts the answer in brackets.
  it.each([
    ['kind 1', '1', 'answerHintPopup', { answerHintAnswer: 'പെട്ടകം', answerHintVerse: 'the verse' }],
    ['kind 1 as a number', 1, 'answerHintPopup', { answerHintAnswer: 'പെട്ടകം', answerHintVerse: 'the verse' }],
    ['kind 2 leaves the verse element as it was', '2', 'answerHintPopup', { answerHintAnswer: 'പെട്ടകം', answerHintVerse: 'shown before' }],
    ['kind 3', '3', 'verseHintPopup', { verseHintVerse: 'the verse', verseHintAnswer: '(പെട്ടകം)' }],
    ['kind 3 as a number', 3, 'verseHintPopup', { verseHintVerse: 'the verse', verseHintAnswer: '(പെട്ടകം)' }],
  ])('%s: its layout', (_name, kind, popup, texts) => {
    startTestApp();
    // A marker text: kind 1 has to overwrite it, and kind 2 has to leave it standing.
    el('answerHintVerse').textContent = 'shown before';
    // The cast only satisfies the type checker; the rows with a number still pass a number at run
    // time.
    setLevelHint(kind as string, 'പെട്ടകം', 'the verse');
    showHint();
    expect(shown(popup)).toBe(true);
    for (const [id, text] of Object.entries(texts)) expect(el(id).textContent).toBe(text);
  });

  // Payment does not depend on a popup opening: 50 - 5 = 45 even though nothing is shown.
  it('a kind that is none of the three opens no popup but the first hint is still paid', () => {
    startTestApp();
    setLevelHint('4', 'x', 'y');
    showHint();
    expect(['answerHintPopup', 'verseHintPopup', 'fewKeysPopup'].filter(shown)).toEqual([]);
    expect(_totalAvailableKey).toBe(45);
  });

  it('hint text is set as text: markup in it stays characters', () => {
    startTestApp();
    setLevelHint('3', '<img src=x>', '<b>verse</b>');
    showHint();
    expect(el('verseHintPopup').querySelector('img, b')).toBeNull();
    expect(el('verseHintAnswer').textContent).toBe('(<img src=x>)');
  });

  it('the popup count: request closed, hint opened, dimmer kept while one is open', () => {
    startTestApp();
    setLevelHint('2', 'a', '');
    requestHint();
    // The request popup has been counted in and out again and the hint popup counted in. A missed
    // decrease would leave 2 here and keep the dimmer up after the hint closes.
    expect(_opendPopupCount).toBe(1);
    expect(shown('blackoverlay')).toBe(true);
    runAction('closeWordGamePopup', { popup: 'answerHintPopup' });
    expect(_opendPopupCount).toBe(0);
    expect(shown('blackoverlay')).toBe(false);
  });
});

describe('the reward film', () => {
  it('no film ready: a toast, false, nothing played', () => {
    const p = startTestApp();
    p.rewardFilmAvailable = false;
    expect(watchVideo()).toBe(false);
    // Asking for a film when none is available adds no toast of its own; the two toasts expected
    // below come from the two watchVideo calls.
    loadRewardVideo();
    expect(watchVideo()).toBe(false);
    expect(p.toasts).toEqual([WORD_GAME_TEXTS.videoNotReady, WORD_GAME_TEXTS.videoNotReady]);
    expect(p.rewardPlaying).toBeUndefined();
  });

  it('played to its end: 5 keys, stored at once, a toast, the offer closed, and the next film loaded', async () => {
    const p = startTestApp({ keyBalance: '2' });
    loadRewardVideo();
    // Loading finishes asynchronously, so the ready flag is read only after the pending steps have
    // run.
    await settle(2);
    expect(_isVideoLoad).toBe(true);
    // With 2 keys the price of 5 cannot be paid, so confirming the request opens the offer to
    // watch a film.
    runAction('wordGameHint');
    runAction('showHint');
    expect(shown('fewKeysPopup')).toBe(true);
    runAction('watchVideo');
    expect(p.rewardPlaying).toBeDefined();
    // The flag drops as soon as the film starts, because a loaded film serves for one showing.
    expect(_isVideoLoad).toBe(false);
    p.endRewardFilm(true);
    expect(_totalAvailableKey).toBe(7);
    expect(p.store.get('keyBalance')).toBe('7');
    expect(p.toasts).toContain(WORD_GAME_TEXTS.keysEarned);
    expect(shown('fewKeysPopup')).toBe(false);
    expect(_opendPopupCount).toBe(0);
    // The second load is requested within the end-of-film step itself; the film becomes ready only
    // after the next settle.
    expect(p.rewardLoads).toBe(2);
    await settle(2);
    expect(_isVideoLoad).toBe(true);
  });

  it('closed early: nothing earned, the offer stays open', async () => {
    const p = startTestApp({ keyBalance: '2' });
    loadRewardVideo();
    await settle(2);
    showHint();
    watchVideo();
    p.endRewardFilm(false);
    expect(_totalAvailableKey).toBe(2);
    expect(p.store.get('keyBalance')).toBe('2');
    expect(shown('fewKeysPopup')).toBe(true);
    expect(p.toasts).not.toContain(WORD_GAME_TEXTS.keysEarned);
  });

  it('the reward step by itself adds 5 whatever is open', () => {
    const p = startTestApp({ keyBalance: '0' });
    videoWatchEnd();
    expect(p.store.get('keyBalance')).toBe('5');
    // With no offer open there is nothing to close, and the count must stay at 0 instead of
    // falling to -1.
    expect(_opendPopupCount).toBe(0);
  });
});

describe('the game book list', () => {
  it.each([
    ['all', 66, 'ഉല്പത്തി', 'വെളിപ്പാട്'],
    ['old', 39, 'ഉല്പത്തി', 'മലാഖി'],
    ['new', 27, 'മത്തായി', 'വെളിപ്പാട്'],
  ])('kind %s: %i books, each value its number', (kind, count, first, last) => {
    startTestApp();
    updatebooksGame(kind);
    const options = [...el('gameBookName').querySelectorAll('option')];
    expect(options).toHaveLength(count);
    expect(options[0].textContent).toBe(first);
    expect(options[count - 1].textContent).toBe(last);
    // Option values are book numbers in the whole Bible, not positions in the list, so the New
    // Testament list runs from 40 to 66.
    expect(options.map((o) => Number(o.value))).toEqual(options.map((_, i) => i + (kind === 'new' ? 40 : 1)));
  });

  it('any other kind empties the list', () => {
    startTestApp();
    // Fills the list first, since a list that was empty from the start would prove nothing about
    // the unknown kind.
    updatebooksGame('all');
    updatebooksGame('both');
    expect(el('gameBookName').innerHTML).toBe('');
  });
});
