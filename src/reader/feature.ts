/*
 * Ties the reader's modules to the shell: each defineFeature call lists the screens, popups, tap
 * actions, store keys and start-up work of one feature, and the work itself is done by functions
 * imported from the neighbouring modules. An action receives the data attributes of the tapped
 * element and, where it needs it, the element itself. Those attributes are text and may be absent,
 * so the handlers here convert numbers and fill in defaults before they call on. State such as the
 * favourites list and the display choices stays in the modules, and the `start` entries load it
 * from the store.
 */
import { defineFeature } from '../shell/feature';
import { SCREEN } from '../shell/screenIds';
import { wholeNumber } from '../shell/stored';
import { closePopup, openPopup } from '../shell/popups';
import { showFromOthers } from '../shell/othersMenu';
import { BOOK_CHOOSER, showBook, showChapter } from './books';
import { OFFSET_KEY, POSITION_KEY } from './continueReading';
import { changeDarkModeSetting, darkModeSettings } from './darkMode';
import {
  DEFAULT_COLOUR_ID,
  DEFAULT_VERSE_COLOUR,
  MENU,
  bindVersesMenuOutsideTap,
  changeBold,
  changeCardView,
  changeDisplayNo,
  changeFontSize,
  changeShareFav,
  changeToDefault,
  changeVersesFontColor,
  closeFontSizePopup,
  closeVersesFontColor,
  initDisplaySettings,
  saveFontSize,
  saveVersesFontColor,
  showFontSizePopup,
  showVersesFontColor,
  showVersesPopup,
} from './displaySettings';
import { STORE_KEY as FAVORITES_KEY, favoriteVersesCheck, initFavoriteVerses, saveVersesFavorite, showFavoriteVerse } from './favorites';
import { relayoutBiblePage, resetReaderLayout, setBibleChapterPage, setBiblePage } from './layout';
import { VersesBackSource, _currentBookName, initNavigationMarkers } from './navigation';
import {
  CAPTURE_CLASS,
  NOTE_CARD_ID,
  STORE_KEY as NOTES_KEY,
  deleteCurrentNote,
  editRaddNote,
  initNotes,
  openNotesPage,
  openSpecificNote,
  saveEditedNotes,
} from './notes';
import { leaveBookGrid, leaveChapterGrid, leaveReader } from './readerBack';
import { appendFamousVerses, appendQuoteVerses, openTopicVerses } from './verseCollections';
import { SIMPLE_VERSES_POPUP, closeSimpleVersesPopup, copySimpleVerse, showSimpleVersesPopup } from './simpleVersesPopup';
import { pauseAudio, playAllVerses, playAudio, stopAllAudio } from './verseAudio';
import {
  continuePage1,
  copyCurrentTextVerse,
  initReader,
  initStatusVerses,
  showBible,
  showVerses,
  versesMoveToNext,
  versesMoveToPrev,
} from './verses';

// The reader's features: the book and chapter grids and the verses reader,
// favourite verses, the display settings and dark mode, notes, and the
// single-verse popup.

/** The note editor, and the name it opens under. */
const NOTE_EDITOR = 'editVersesPopup';

/** The markers by which the reader's screens choose their way back. */
export const navigationFeature = defineFeature({ name: 'navigation', start: initNavigationMarkers });

export const favoriteVersesFeature = defineFeature({
  name: 'favoriteVerses',
  screens: { [SCREEN.favoriteVerses]: { back: () => SCREEN.bookGrid } },
  actions: {
    // The state comes as text and must become a number: saveVersesFavorite tests it with `===`, so
    // the text "0" would count as an add, not a removal. A filled heart carries "0" and its tap
    // removes; an empty one carries "1" and adds. The element goes along so that its heart can be
    // redrawn, also when the store refuses the change.
    toggleFavorite: (d, el) => saveVersesFavorite(el, d.id ?? '', wholeNumber(d.state)),
    // With no favourites this shows a toast, leaves the screen as it is and passes on false;
    // otherwise the screen opens on the 'old' tab.
    showFavoriteVerse: () => showFavoriteVerse(),
    // 'old' lists books 1 to 39; any other kind lists 40 to 66.
    favoriteVersesCheck: (d) => favoriteVersesCheck(d.kind ?? 'old'),
  },
  storedKeys: [FAVORITES_KEY],
  keptKeys: [FAVORITES_KEY],
  start: initFavoriteVerses,
});

/**
 * Comes after favoriteVerses because isFavoriteVerse answers from the list which that feature's
 * start loads; until then every verse would count as no favourite.
 */
export const readerFeature = defineFeature({
  name: 'reader',
  after: ['navigation', 'favoriteVerses'],
  screens: {
    [SCREEN.bookGrid]: { back: leaveBookGrid },
    [SCREEN.chapterGrid]: { back: leaveChapterGrid, layout: setBibleChapterPage },
    [SCREEN.reader]: { back: leaveReader, layout: () => setBiblePage(1), relayout: relayoutBiblePage },
  },
  popups: {
    [BOOK_CHOOSER]: { kind: 'named', name: BOOK_CHOOSER, back: 'closePopup', dimmerCloses: true, fill: () => showBook('old', 1) },
  },
  actions: {
    showBible,
    continueReading: () => continuePage1(),
    // A tap without a suffix passes empty text, while the book chooser's own fill passes 1.
    showBook: (d) => showBook(d.kind ?? 'old', d.suffix ?? ''),
    showChapter: (d) => showChapter(d.book ?? ''),
    showVerses: (d) => showVerses(d.book ?? '', d.chapter ?? ''),
    openBookChooser: () => openPopup(BOOK_CHOOSER),
    closeBookChooser: () => closePopup(BOOK_CHOOSER),
    // Both names are live imports read at the tap, so the grid gets the book and back source of
    // that moment, not those of start-up.
    openChapterGridFromReader: () => showChapter(_currentBookName ?? '', VersesBackSource),
    versesMovePrev: (d) => versesMoveToPrev(d.book ?? '', d.chapter ?? ''),
    versesMoveNext: (d) => versesMoveToNext(d.book ?? '', d.chapter ?? ''),
    copyVerse: (d, el) => copyCurrentTextVerse(el, d.id ?? ''),
    playAudio: (d) => playAudio(d.id ?? ''),
    pauseAudio: (d) => pauseAudio(d.id ?? ''),
    // The play-all control's two states: each sets the control's tap to the other.
    playAllVerses: () => playAllVerses(),
    stopAllAudio: () => stopAllAudio(),
  },
  storedKeys: [POSITION_KEY, OFFSET_KEY],
  start: () => {
    resetReaderLayout();
    initReader();
    initStatusVerses();
  },
});

export const displaySettingsFeature = defineFeature({
  name: 'displaySettings',
  after: ['dimmer'],
  popups: {
    fontSizePopup: { kind: 'dimmed', back: 'hide', dimmerCloses: true },
    // While the colour dialog is open, back and the dimmer wait: its Cancel or Save closes it.
    versesFontColorPopup: { kind: 'dimmed', back: 'ignore' },
    [MENU]: { kind: 'plain', back: 'hide' },
  },
  actions: {
    // The outside-tap listener leaves taps on the menu icon alone. If it closed the menu first,
    // this toggle would find it hidden and open it again.
    showVersesPopup: () => showVersesPopup(),
    // No argument is needed: this switch and the three others are read from their checkboxes,
    // which must already hold the new state when the action runs.
    changeCardView: () => changeCardView(),
    changeBold: () => changeBold(),
    changeDisplayNo: () => changeDisplayNo(),
    changeShareFav: () => changeShareFav(),
    changeToDefault: () => changeToDefault(),
    showFontSizePopup: () => showFontSizePopup(),
    closeFontSizePopup: () => closeFontSizePopup(),
    // Moves only the preview and the number shown; the verse list and the store change in
    // saveFontSize.
    changeFontSize: () => changeFontSize(),
    saveFontSize: () => saveFontSize(),
    showVersesFontColor: () => showVersesFontColor(),
    closeVersesFontColor: () => closeVersesFontColor(),
    // Sets the pending choice and the preview only. A tap without data gives #373737 with id 11,
    // which marks no swatch.
    changeVersesFontColor: (d) => changeVersesFontColor(d.colour ?? DEFAULT_VERSE_COLOUR, d.colourid ?? DEFAULT_COLOUR_ID),
    saveVersesFontColor: () => saveVersesFontColor(),
  },
  storedKeys: ['cardViewFlag', 'boldFlag', 'shareFavFlag', 'displayNumberFlag', 'verseFontSize', 'verseFontColorValue', 'verseFontColorId'],
  start: () => {
    // The options menu's outside tap is a capture listener of the document:
    // it runs before the dimmer's own tap handler whatever their order.
    bindVersesMenuOutsideTap();
    // Fills the variables only; the verse list takes on the look when updateVersesSettings runs.
    initDisplaySettings();
  },
});

/** The reader's dark mode, applied at document ready. */
export const darkModeFeature = defineFeature({
  name: 'darkMode',
  actions: { darkMode: () => changeDarkModeSetting() },
  storedKeys: ['darkModeFlag'],
  documentReady: darkModeSettings,
});

export const notesFeature = defineFeature({
  name: 'notes',
  screens: {
    [SCREEN.notes]: { back: () => SCREEN.home },
    // Back from the note view draws the list again: an edit made there shows in it.
    [SCREEN.noteView]: {
      // Gives false where other screens give a screen id, as openNotesPage has already been
      // called.
      back: () => {
        openNotesPage();
        return false;
      },
    },
  },
  popups: {
    [NOTE_EDITOR]: { kind: 'named', name: NOTE_EDITOR, back: 'hide', dimmerCloses: true, closesDimmer: true },
  },
  actions: {
    openNotes: () => openNotesPage(),
    // An absent id must stop here, since editRaddNote without an id is the call that editOpenNote
    // makes for the open note.
    editNote: (d) => {
      if (d.id !== undefined) editRaddNote(d.id);
    },
    // A missing index becomes NaN, not 0, so it can't pass for the first position.
    openNote: (d) => openSpecificNote(Number(d.index), d.id ?? ''),
    saveNote: () => saveEditedNotes(),
    closeNoteEditor: () => closePopup(NOTE_EDITOR),
    editOpenNote: () => editRaddNote(),
    deleteNote: () => deleteCurrentNote(),
  },
  captures: {
    [NOTE_CARD_ID]: {
      // The class is on the card only for the time of the capture; `after` has to take off the
      // same class, or the card would keep it on screen.
      before: (card) => card.classList.add(CAPTURE_CLASS),
      after: (card) => card.classList.remove(CAPTURE_CLASS),
    },
  },
  storedKeys: [NOTES_KEY],
  keptKeys: [NOTES_KEY],
  start: initNotes,
});

/** The two verse collections, popular verses and quote verses, which the others menu opens. */
export const verseCollectionsFeature = defineFeature({
  name: 'verseCollections',
  screens: {
    [SCREEN.popularVerses]: { back: 'origin' },
    [SCREEN.quoteVerses]: { back: 'origin' },
  },
  actions: {
    openPopularVerses: () => {
      // The collection is filled before its screen is shown, and again at each opening.
      appendFamousVerses();
      showFromOthers(SCREEN.popularVerses);
    },
    openQuoteVerses: () => {
      appendQuoteVerses();
      showFromOthers(SCREEN.quoteVerses);
    },
    openTopicVerses: (d) => openTopicVerses(wholeNumber(d.source), d.topic ?? ''),
  },
});

/** The single-verse popup that verse collections and baby names open. */
export const simpleVersesFeature = defineFeature({
  name: 'simpleVerses',
  popups: { [SIMPLE_VERSES_POPUP]: { kind: 'named', name: SIMPLE_VERSES_POPUP, back: 'hide', dimmerCloses: true } },
  actions: {
    // `void` discards the result, so the action returns nothing. The id is passed as it is,
    // undefined included.
    showSimpleVersesPopup: (d) => void showSimpleVersesPopup(d.id),
    copySimpleVerse: () => copySimpleVerse(),
    closeSimpleVersesPopup: () => closeSimpleVersesPopup(),
  },
});
