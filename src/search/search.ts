import '@fontsource/noto-sans-tamil/tamil-500.css';
import './search.css';
import { setScreenOrigin } from '../shell/back';
import { showPage } from '../shell/screens';
import { showFromOthers } from '../shell/othersMenu';
import { SEARCH_FORM, openSearchVerses, updatebook } from './referenceSearch';
import { buildKeyboard, initWordSearch, initialLetterUpdate, openSearchWord } from './wordSearch';

// The search feature's start-up step (the word search state and the
// keyboard's keys) and its two ways in.

/** Home menu, search tile. */
export function openSearch(): void {
  openSearchVerses();
  updatebook('old');
  setScreenOrigin(SEARCH_FORM, undefined);
  showPage(SEARCH_FORM);
}

/** Others menu, word search entry. */
export function openWordSearch(): void {
  openSearchWord();
  showFromOthers(SEARCH_FORM);
}

export function initSearch(): void {
  initWordSearch();
  buildKeyboard();
  initialLetterUpdate();
}
