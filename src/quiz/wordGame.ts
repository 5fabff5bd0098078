import './wordGame.css';
import { platform } from '../platform';
import { CONFIRM_NO } from '../data/texts';
import { CELL, convertBookName, getVersesIdToText, rowsLoaded, verseReference } from '../bibletext/rows';
import { WORD_GAME_TEXTS } from '../data/wordGameTexts';
import { wordGameLevels, type WordGameLevel } from '../data/wordGameLevels';
import { cancelRetry, retryWhenRowsLoaded, waitingMarkup } from '../bibletext/rowsWait';
import { BOTH_TESTAMENTS } from '../search/referenceSearch';
import { setScreenOriginFrom } from '../shell/back';
import { byId, emptyEl, hideEl, isShown, setMarkup, setText, showEl } from '../shell/dom';
import { showToast } from '../shell/feedback';
import { showPage } from '../shell/screens';
import { wholeNumber } from '../shell/stored';
import { answerMatches } from './answers';
import {
  GAME_BOOK_LIST,
  HINT_ELEMENTS,
  _isVideoLoad,
  _lastVersesGameLevel,
  loadRewardVideo,
  setLevelHint,
  setTypedAnswer,
  storeGameLevel,
  updateKey,
  updatebooksGame,
} from './wordGameKeys';
import { SCREEN } from '../shell/screenIds';

// The word game: a menu (page17) and one play screen per level kind — the
// picture (page18), the question (page19) and the verse (page20). Levels are
// played in their fixed order; a solved level moves the stored level on.

const GAME_MENU = SCREEN.wordGameMenu;
export const PLAY_SCREENS = { 1: SCREEN.wordGamePicture, 2: SCREEN.wordGameQuestion, 3: SCREEN.wordGameVerse } as const;

/** Elements of the play screens. */
const EL = {
  menuLevel: 'wgMenuLevel',
  menuDone: 'wgMenuDone',
  play: 'wgPlay',
  restart: 'wgRestart',
  picLevel: 'wgPicLevel',
  picture: 'wgPicture',
  picAnswer: 'wgPicAnswer',
  picMsg: 'wgPicMsg',
  quesLevel: 'wgQuesLevel',
  question: 'wgQuestion',
  quesAnswer: 'wgQuesAnswer',
  quesMsg: 'wgQuesMsg',
  verseLevel: 'wgVerseLevel',
  verseText: 'wgVerseText',
  verseMsg: 'wgVerseMsg',
} as const;

const RETRY_SLOT = 'wordGame';

/** The levels of this run, read once at start-up. */
let levels: WordGameLevel[] = [];

const levelLine = (index: number) =>
  WORD_GAME_TEXTS.levelOf.replace('{n}', String(index + 1)).replace('{total}', String(levels.length));

/** The verse text of an id, '' while the Bible text is not loaded. */
function verseText(id: number): string {
  return getVersesIdToText(id)[0]?.[CELL.text] ?? '';
}

/** The verse text followed by its reference, '' while the Bible text is not loaded. */
function verseWithReference(id: number): string {
  const row = getVersesIdToText(id)[0];
  return row ? `${row[CELL.text]} (${verseReference(row)})` : '';
}

/** The accepted answers of a typed level. */
function accepted(level: WordGameLevel): string[] {
  return level.kind === 3 ? [] : [level.answer, ...(level.also ?? [])];
}

function drawMenu(): void {
  const done = _lastVersesGameLevel >= levels.length;
  setText(EL.menuLevel, levelLine(Math.min(_lastVersesGameLevel, levels.length - 1)));
  if (done) {
    showEl(EL.menuDone);
    hideEl(EL.play);
    hideEl(EL.menuLevel);
  } else {
    hideEl(EL.menuDone);
    showEl(EL.play);
    showEl(EL.menuLevel);
    setText(EL.play, _lastVersesGameLevel === 0 ? WORD_GAME_TEXTS.play : WORD_GAME_TEXTS.continuePlay);
  }
  if (_lastVersesGameLevel > 0) showEl(EL.restart);
  else hideEl(EL.restart);
  updateKey();
}

/** Home tile and others-menu entry. */
export function openWordGame(control: Element): void {
  setScreenOriginFrom(GAME_MENU, control);
  if (_isVideoLoad === undefined) loadRewardVideo();
  drawMenu();
  showPage(GAME_MENU);
}

/** Draws a level on its screen and sets its hint data; drawn again once the Bible text is there. */
function drawLevel(index: number): void {
  const level = levels[index];
  if (!level) return;
  if (level.kind === 1) {
    setText(EL.picLevel, levelLine(index));
    const img = byId<HTMLImageElement>(EL.picture);
    if (img) img.src = `images/wordgame/${level.picture}.webp`;
    setLevelHint('1', level.answer, verseWithReference(level.verseId));
  } else if (level.kind === 2) {
    setText(EL.quesLevel, levelLine(index));
    setText(EL.question, level.question);
    setLevelHint('2', level.answer, verseText(level.verseId));
  } else {
    setText(EL.verseLevel, levelLine(index));
    const text = verseText(level.verseId);
    if (text) setText(EL.verseText, text);
    else setMarkup(EL.verseText, waitingMarkup());
    updatebooksGame(BOTH_TESTAMENTS);
    setLevelHint('3', convertBookName(level.book) ?? '', text);
  }
  if (rowsLoaded()) {
    cancelRetry(RETRY_SLOT);
    return;
  }
  retryWhenRowsLoaded(RETRY_SLOT, () => {
    if (_lastVersesGameLevel === index && isShown(PLAY_SCREENS[level.kind])) drawLevel(index);
  });
}

/** Opens the level to play next on its screen, fields empty. */
function showLevel(index: number): void {
  const level = levels[index];
  if (!level) return;
  // Each level's hints start blank, so a hint never shows what an earlier level set.
  for (const id of Object.values(HINT_ELEMENTS)) emptyEl(id);
  clearPlayFields(level.kind);
  drawLevel(index);
  showPage(PLAY_SCREENS[level.kind]);
  if (level.kind !== 3) byId(level.kind === 1 ? EL.picAnswer : EL.quesAnswer)?.focus();
}

function clearPlayFields(kind: 1 | 2 | 3): void {
  if (kind === 1) {
    setTypedAnswer('picture', []);
    emptyEl(EL.picAnswer);
    emptyEl(EL.picMsg);
  } else if (kind === 2) {
    setTypedAnswer('question', []);
    emptyEl(EL.quesAnswer);
    emptyEl(EL.quesMsg);
  } else {
    for (const id of [EL.verseLevel, EL.verseText, GAME_BOOK_LIST, EL.verseMsg]) emptyEl(id);
  }
}

/** The menu's play button: the stored level on its screen. */
export function playWordGame(): void {
  if (_lastVersesGameLevel >= levels.length) {
    drawMenu();
    return;
  }
  showLevel(_lastVersesGameLevel);
}

/** Asks before the levels start again from the first; only the first button does it. */
export function restartWordGame(): void {
  platform().confirm.confirm(
    { message: WORD_GAME_TEXTS.restartQuestion, title: WORD_GAME_TEXTS.title, buttons: [WORD_GAME_TEXTS.restartConfirm, CONFIRM_NO] },
    onRestartAnswer,
  );
}

/** The restart question's answer: button 1 stores level 0; any other keeps the progress. */
function onRestartAnswer(button: number): void {
  if (button !== 1) return;
  storeGameLevel(0);
  drawMenu();
}

function solved(): void {
  const next = _lastVersesGameLevel + 1;
  // A refused write keeps the level the store holds on screen; the toast says why.
  if (!storeGameLevel(next)) return;
  if (next >= levels.length) {
    showToast(WORD_GAME_TEXTS.lastRightToast);
    drawMenu();
    showPage(GAME_MENU);
    return;
  }
  showToast(WORD_GAME_TEXTS.rightToast);
  showLevel(next);
}

/** Checks the answer on the visible play screen; a wrong one says so and costs nothing. */
export function checkWordGameAnswer(): void {
  const level = levels[_lastVersesGameLevel];
  if (!level || !isShown(PLAY_SCREENS[level.kind])) return;
  if (level.kind === 3) {
    const chosen = wholeNumber(byId<HTMLSelectElement>(GAME_BOOK_LIST)?.value ?? '');
    if (chosen === level.book) {
      solved();
      return;
    }
    setText(EL.verseMsg, WORD_GAME_TEXTS.wrongBook);
    showToast(WORD_GAME_TEXTS.wrongToast);
    return;
  }
  const picture = level.kind === 1;
  const typed = byId<HTMLInputElement>(picture ? EL.picAnswer : EL.quesAnswer)?.value ?? '';
  setTypedAnswer(picture ? 'picture' : 'question', [...typed]);
  const msg = picture ? EL.picMsg : EL.quesMsg;
  if (typed.trim() === '') {
    setText(msg, WORD_GAME_TEXTS.emptyAnswer);
    return;
  }
  if (answerMatches(typed, accepted(level))) {
    solved();
    return;
  }
  setText(msg, WORD_GAME_TEXTS.wrongTyped.replace('{answer}', () => typed.trim()));
  showToast(WORD_GAME_TEXTS.wrongToast);
}

/** Typing in an answer field keeps the typed answer and clears the last verdict. */
export function onTyped(screen: string | undefined, el: HTMLElement): void {
  const value = (el as HTMLInputElement).value ?? '';
  const picture = screen === 'picture';
  setTypedAnswer(picture ? 'picture' : 'question', [...value]);
  emptyEl(picture ? EL.picMsg : EL.quesMsg);
}

/** Leaving a play screen tidies it and shows the menu again. */
export function leavePlayScreen(kind: 1 | 2 | 3): () => string {
  return () => {
    cancelRetry(RETRY_SLOT);
    clearPlayFields(kind);
    drawMenu();
    return GAME_MENU;
  };
}


/** Writes the game's captions from the texts table into the elements that name them. */
function writeCaptions(): void {
  for (const el of document.querySelectorAll<HTMLElement>('[data-wgtext]')) {
    const key = el.dataset.wgtext as keyof typeof WORD_GAME_TEXTS;
    if (key in WORD_GAME_TEXTS) el.textContent = WORD_GAME_TEXTS[key];
  }
  for (const el of document.querySelectorAll<HTMLInputElement>('[data-wgplaceholder]')) el.placeholder = WORD_GAME_TEXTS.answerPlaceholder;
  const img = byId<HTMLImageElement>(EL.picture);
  if (img) img.alt = WORD_GAME_TEXTS.pictureAlt;
}

/** The game's screens, ways back and taps. */
export function initWordGame(): void {
  levels = wordGameLevels();
  writeCaptions();
}
