import { platform } from '../platform';
import { WORD_GAME_TEXTS } from '../data/wordGameTexts';
import { updatebookName, type BookKind } from '../search/referenceSearch';
import { setMarkup, setText } from '../shell/dom';
import { showToast } from '../shell/feedback';
import { closePopup, openPopup } from '../shell/popups';
import { loadNumberNoWrite, loadNumberWriteBack, saveOrSay, saveSetting } from '../shell/stored';

// The word game's keys: the balance and its display, the hint with its three
// layouts, the reward film that earns keys, the stored game level and the
// game's book list.

/** The starting balance. */
export const _initialKey = 50;
/** Keys that a hint needs in hand, and that the first hint of a run costs. */
const HINT_PRICE = 5;
/** Keys earned by a film watched to its end. */
const VIDEO_REWARD = 5;

/** The key balance, a whole number, never below 0. */
export let _totalAvailableKey = _initialKey;
/** True once the first hint of this run of the app has been paid for. */
export let _alreadyHintShown = false;
/** The current level's kind ('1' picture, '2' question, '3' verse), answer and verse text; set by the game. */
export let _levelFrom: string | number | undefined;
export let _levelAnswer: string | undefined;
export let _levelAnsVerses: string | undefined;
/** True while the reward film is ready to play. */
export let _isVideoLoad: boolean | undefined;
/** The stored game level: the index of the level to play next. */
export let _lastVersesGameLevel = 0;
/** The typed answers of the picture and the question screens, one entry a character. */
export let _picToWordtextboxval: string[] = [];
export let _quesWordtextboxval: string[] = [];

export const KEY_BALANCE = 'keyBalance';
export const WORD_GAME_LEVEL = 'wordGameLevel';

/** Every element that shows the balance carries this class. */
const BALANCE_DISPLAY = 'keyBalanceValue';
/** The live region that says a changed balance. */
const BALANCE_STATUS = 'keyBalanceStatus';
/** The game's book list. */
export const GAME_BOOK_LIST = 'gameBookName';
/** The popup that offers the reward film, and so the one a reward closes. */
const VIDEO_OFFER_POPUP = 'fewKeysPopup';

/** The hint popups' elements. */
export const HINT_ELEMENTS = {
  answer: 'answerHintAnswer',
  answerVerse: 'answerHintVerse',
  verse: 'verseHintVerse',
  verseAnswer: 'verseHintAnswer',
} as const;

/** Start-up step, before the popup count: the hint flag and the stored game level. */
export function initWordGameLevel(): void {
  _alreadyHintShown = false;
  _levelFrom = _levelAnswer = _levelAnsVerses = undefined;
  _picToWordtextboxval = [];
  _quesWordtextboxval = [];
  // A level below 0 can only come from a damaged store: it starts the game afresh.
  const level = loadNumberWriteBack(WORD_GAME_LEVEL);
  _lastVersesGameLevel = level < 0 ? 0 : level;
  if (level < 0) saveSetting(WORD_GAME_LEVEL, 0);
}

/** Start-up step, after the popup count: the balance, then its display. */
export function initKeyBalance(): void {
  const stored = loadNumberNoWrite(KEY_BALANCE, _initialKey);
  _totalAvailableKey = Math.max(0, stored);
  // The balance shown at start is no change to be said.
  for (const el of document.querySelectorAll<HTMLElement>(`.${BALANCE_DISPLAY}`)) el.textContent = '';
  setText(BALANCE_STATUS, '');
  updateKey();
}

/** Shows a balance in every display; a change of the shown balance is said politely. */
function showBalance(balance: number): void {
  const shown = String(balance);
  let changed = false;
  for (const el of document.querySelectorAll<HTMLElement>(`.${BALANCE_DISPLAY}`)) {
    if (el.textContent !== '' && el.textContent !== shown) changed = true;
    el.textContent = shown;
  }
  if (changed) setText(BALANCE_STATUS, `${WORD_GAME_TEXTS.keys} ${shown}`);
}

/** Writes the balance to the store and shows it. */
export function updateKey(): void {
  saveOrSay(KEY_BALANCE, _totalAvailableKey, WORD_GAME_TEXTS.balanceNotStored);
  showBalance(_totalAvailableKey);
}

/** Stores a new balance and shows it; a write the store refuses is said, and the balance stays as stored. */
function changeBalance(balance: number): boolean {
  if (!saveOrSay(KEY_BALANCE, balance, WORD_GAME_TEXTS.balanceNotStored)) return false;
  _totalAvailableKey = balance;
  showBalance(balance);
  return true;
}

export function keyEarned(count = 1): boolean {
  return changeBalance(_totalAvailableKey + count);
}

export function keySpend(count = 5): boolean {
  return changeBalance(Math.max(0, _totalAvailableKey - count));
}

/** The hint action: needs 5 keys in hand; the first hint of the run costs them. */
export function showHint(): void {
  closePopup('hintRequestPopup');
  if (_totalAvailableKey < HINT_PRICE) {
    openPopup(VIDEO_OFFER_POPUP);
    return;
  }
  // A first hint whose price the store refuses is not given: the balance stays as stored.
  if (!_alreadyHintShown && !keySpend()) return;
  _alreadyHintShown = true;
  switch (String(_levelFrom)) {
    case '1':
      setText(HINT_ELEMENTS.answer, _levelAnswer ?? '');
      setText(HINT_ELEMENTS.answerVerse, _levelAnsVerses ?? '');
      openPopup('answerHintPopup');
      break;
    case '2':
      setText(HINT_ELEMENTS.answer, _levelAnswer ?? '');
      openPopup('answerHintPopup');
      break;
    case '3':
      setText(HINT_ELEMENTS.verse, _levelAnsVerses ?? '');
      setText(HINT_ELEMENTS.verseAnswer, ['(', _levelAnswer ?? '', ')'].join(''));
      openPopup('verseHintPopup');
      break;
    default:
      break;
  }
}

/** The film offer: false, with a toast, when no film is ready. */
export function watchVideo(): false | void {
  if (!_isVideoLoad) {
    showToast(WORD_GAME_TEXTS.videoNotReady);
    return false;
  }
  showRewardVideo();
}

/** The reward of a film watched to its end. */
export function videoWatchEnd(): void {
  if (keyEarned(VIDEO_REWARD)) showToast(WORD_GAME_TEXTS.keysEarned);
  closePopup(VIDEO_OFFER_POPUP);
}

/** Plays the loaded film; the next one is loaded once it has gone. */
export function showRewardVideo(): void {
  _isVideoLoad = false;
  platform().rewardVideo.show({ onRewarded: videoWatchEnd, onClosed: loadRewardVideo });
}

/** Asks the service for the next film; `_isVideoLoad` turns true once it is ready. */
export function loadRewardVideo(): void {
  platform().rewardVideo.load(() => {
    _isVideoLoad = true;
  });
}

/** Writes the book options of a kind as the whole content of the game's book list. */
export function updatebooksGame(kind: BookKind): void {
  setMarkup(GAME_BOOK_LIST, updatebookName(kind));
}

/** The game sets the current level's hint data. */
export function setLevelHint(kind: string, answer: string, verse: string): void {
  _levelFrom = kind;
  _levelAnswer = answer;
  _levelAnsVerses = verse;
}

/** Stores the game level and keeps it in memory; false, with a toast and the level unchanged, when the store refuses. */
export function storeGameLevel(level: number): boolean {
  if (!saveOrSay(WORD_GAME_LEVEL, level, WORD_GAME_TEXTS.levelNotStored)) return false;
  _lastVersesGameLevel = level;
  return true;
}

/** The typed answers, as the play screens keep them. */
export function setTypedAnswer(screen: 'picture' | 'question', chars: string[]): void {
  if (screen === 'picture') _picToWordtextboxval = chars;
  else _quesWordtextboxval = chars;
}
