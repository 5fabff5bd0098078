/*
 * Binds the search form and the results screen to the shell through one declarative object. Markup
 * actions arrive by name with their data values, and the handlers here check or drop those values
 * before calling the reference or word search. Both searches share the results screen, whose way
 * back leads to the form.
 */
import { emptyEl, scrollTop } from '../shell/dom';
import { defineFeature } from '../shell/feature';
import { SCREEN } from '../shell/screenIds';
import { BOOK_TEXT, SEARCH_FORM, findSearchBook, openSearchVerses, searchVerses, updatebook } from './referenceSearch';
import { initSearch, openSearch, openWordSearch } from './search';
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

// The search screens: the form with its reference and word tabs, and the
// results.

export const searchFeature = defineFeature({
  name: 'search',
  screens: {
    [SEARCH_FORM]: {
      back: 'origin',
      tidy: () => {
        clearLetter();
        // Text left here that names no book would make `searchVerses1` refuse even a book picked
        // from the list.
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
  },
  actions: {
    openSearch,
    // Any kind but 'new', even a missing one, selects the Old Testament.
    searchBookKind: (d) => updatebook(d.kind === 'new' ? 'new' : 'old'),
    searchVerses,
    findSearchBook,
    openSearchVersesTab: () => openSearchVerses(),
    openSearchWordTab: () => openSearchWord(),
    openWordSearch,
    // A key without a letter, or with an empty one, does nothing.
    [KEY_ACTIONS.rest]: (d) => d.letter && enterLetter(d.letter),
    [KEY_ACTIONS.form]: (d) => d.letter && modifiedLetterFun(d.letter),
    [KEY_ACTIONS.base]: (d) => d.letter && updateLetter(d.letter),
    [KEY_ACTIONS.sign]: (d) => d.letter && addSign(d.letter),
    wordSpace: () => addSpace(),
    wordDelete: () => deleteLetter(),
    searchWord,
  },
  start: initSearch,
});
