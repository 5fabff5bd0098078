import '@fontsource/noto-sans-tamil/tamil-500.css';
import './search.css';
import { registerActions } from '../shell/actions';
import { onLeaveScreen, setScreenOrigin } from '../shell/back';
import { showPage } from '../shell/screens';
import { wholeNumber } from '../shell/stored';
import { openOthers, showFromOthers } from './othersMenu';
import { SEARCH_FORM, openSearchVerses, searchVerses, updatebook } from './referenceSearch';
import { POPULAR_SCREEN, QUOTE_SCREEN, appendFamousVerses, appendQuoteVerses, openTopicVerses } from './verseCollections';
import {
  KEY_ACTIONS,
  WORD_BOX,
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
// keys, and the taps of the search form, the results, the verse collections
// and the others menu.

/** The reference fields whose Enter key starts the reference search. */
const REFERENCE_FIELDS = ['searchChapter', 'searchVerses1', 'searchVerses2'];

let enterBound = false;

/** The device keyboard's Enter (or search) key in a field of the form starts that field's search. */
function bindEnterKey(): void {
  if (enterBound) return;
  enterBound = true;
  document.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' || e.isComposing) return;
    const id = (e.target as HTMLElement | null)?.id ?? '';
    if (id === WORD_BOX) searchWord();
    else if (REFERENCE_FIELDS.includes(id)) searchVerses();
    else return;
    e.preventDefault();
  });
}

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
  onLeaveScreen(SEARCH_FORM, clearLetter);
  bindEnterKey();
  registerActions({
    openSearch,
    openOthers,
    searchBookKind: (d) => updatebook(d.kind === 'new' ? 'new' : 'old'),
    searchVerses,
    openSearchVersesTab: () => openSearchVerses(),
    openSearchWordTab: () => openSearchWord(),
    openWordSearch,
    [KEY_ACTIONS.rest]: (d) => d.letter && enterLetter(d.letter),
    [KEY_ACTIONS.form]: (d) => d.letter && modifiedLetterFun(d.letter),
    [KEY_ACTIONS.base]: (d) => d.letter && updateLetter(d.letter),
    wordSpace: () => addSpace(),
    wordDelete: () => deleteLetter(),
    searchWord,
    openPopularVerses: () => {
      appendFamousVerses();
      showFromOthers(POPULAR_SCREEN);
    },
    openQuoteVerses: () => {
      appendQuoteVerses();
      showFromOthers(QUOTE_SCREEN);
    },
    openTopicVerses: (d) => openTopicVerses(wholeNumber(d.source), d.topic ?? ''),
  });
}
