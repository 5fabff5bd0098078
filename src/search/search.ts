import '@fontsource/noto-sans-tamil/tamil-500.css';
import './search.css';
import { registerActions } from '../shell/actions';
import { onLeaveScreen, screenOrigin, setBackRule, setScreenOrigin } from '../shell/back';
import { emptyEl, scrollTop } from '../shell/dom';
import { SCREEN } from '../shell/screenIds';
import { showPage } from '../shell/screens';
import { showFromOthers } from '../shell/othersMenu';
import { BOOK_TEXT, SEARCH_FORM, findSearchBook, openSearchVerses, searchVerses, updatebook } from './referenceSearch';
import {
  KEY_ACTIONS,
  addSign,
  addSpace,
  buildKeyboard,
  clearLetter,
  deleteLetter,
  enterLetter,
  initWordSearch,
  initialLetterUpdate,
  modifiedLetterFun,
  openSearchWord,
  searchWord,
  updateLetter,
} from './wordSearch';

// The search feature's start-up step: the word search state, the keyboard's
// keys, and the taps of the search form and the results.

/** Home menu, search tile. */
function openSearch(): void {
  openSearchVerses();
  updatebook('old');
  setScreenOrigin(SEARCH_FORM, undefined);
  showPage(SEARCH_FORM);
}

/** Others menu, word search entry. */
function openWordSearch(): void {
  openSearchWord();
  showFromOthers(SEARCH_FORM);
}

export function initSearch(): void {
  initWordSearch();
  buildKeyboard();
  initialLetterUpdate();
  onLeaveScreen(SEARCH_FORM, clearLetter);
  setBackRule(SEARCH_FORM, () => {
    emptyEl(BOOK_TEXT);
    emptyEl('searchChapter');
    emptyEl('searchVerses1');
    emptyEl('searchVerses2');
    return screenOrigin(SEARCH_FORM);
  });
  setBackRule(SCREEN.searchResults, () => {
    emptyEl('searchVersesMainDiv');
    scrollTop('searchVersesMainDiv');
    return SEARCH_FORM;
  });
  registerActions({
    openSearch,
    searchBookKind: (d) => updatebook(d.kind === 'new' ? 'new' : 'old'),
    searchVerses,
    findSearchBook,
    openSearchVersesTab: () => openSearchVerses(),
    openSearchWordTab: () => openSearchWord(),
    openWordSearch,
    [KEY_ACTIONS.rest]: (d) => d.letter && enterLetter(d.letter),
    [KEY_ACTIONS.form]: (d) => d.letter && modifiedLetterFun(d.letter),
    [KEY_ACTIONS.base]: (d) => d.letter && updateLetter(d.letter),
    [KEY_ACTIONS.sign]: (d) => d.letter && addSign(d.letter),
    wordSpace: () => addSpace(),
    wordDelete: () => deleteLetter(),
    searchWord,
  });
}
