import { emptyEl, scrollTop } from '../shell/dom';
import { defineFeature } from '../shell/feature';
import { SCREEN } from '../shell/screenIds';
import { wholeNumber } from '../shell/stored';
import { openOthers, showFromOthers } from './othersMenu';
import { BOOK_TEXT, SEARCH_FORM, findSearchBook, openSearchVerses, searchVerses, updatebook } from './referenceSearch';
import { initSearch, openSearch, openWordSearch } from './search';
import { POPULAR_SCREEN, QUOTE_SCREEN, appendFamousVerses, appendQuoteVerses, openTopicVerses } from './verseCollections';
import {
  KEY_ACTIONS,
  addSign,
  addSpace,
  clearLetter,
  deleteLetter,
  enterLetter,
  modifiedLetterFun,
  openSearchWord,
  searchWord,
  updateLetter,
} from './wordSearch';

// The search screens: the form with its reference and word tabs, the
// results, the verse collections and the others menu's entries to them.

export const searchFeature = defineFeature({
  name: 'search',
  screens: {
    [SEARCH_FORM]: {
      back: 'origin',
      tidy: () => {
        clearLetter();
        emptyEl(BOOK_TEXT);
        emptyEl('searchChapter');
        emptyEl('searchVerses1');
        emptyEl('searchVerses2');
      },
    },
    [SCREEN.searchResults]: {
      back: () => {
        emptyEl('searchVersesMainDiv');
        scrollTop('searchVersesMainDiv');
        return SEARCH_FORM;
      },
    },
    [POPULAR_SCREEN]: { back: 'origin' },
    [QUOTE_SCREEN]: { back: 'origin' },
  },
  actions: {
    openSearch,
    openOthers,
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
    openPopularVerses: () => {
      appendFamousVerses();
      showFromOthers(POPULAR_SCREEN);
    },
    openQuoteVerses: () => {
      appendQuoteVerses();
      showFromOthers(QUOTE_SCREEN);
    },
    openTopicVerses: (d) => openTopicVerses(wholeNumber(d.source), d.topic ?? ''),
  },
  start: initSearch,
});
