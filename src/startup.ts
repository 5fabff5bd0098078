import { usePlatform, type Platform } from './platform';
import { bindActions, registerActions } from './shell/actions';
import { backButtonPress, initBack } from './shell/back';
import { changeDarkModeSetting, darkModeSettings } from './shell/darkMode';
import { bindPressedStates, initFeedback } from './shell/feedback';
import { initFitText } from './shell/fitText';
import { bindDimmer, initPopups } from './shell/popups';
import { resetScreens } from './shell/screens';
import { fillStartScreen, resetDisplayTexts } from './shell/startScreen';
import { openOthers } from './shell/othersMenu';
import { keepUserData, reportUnreadableData, resetStoredState } from './shell/stored';
import { initNavigationMarkers } from './reader/navigation';
import { initFavoriteVerses } from './reader/favorites';
import { initReader, initStatusVerses } from './reader/verses';
import { bindVersesMenuOutsideTap, initDisplaySettings } from './reader/displaySettings';
import { initBibleLoad, onDeviceReadyCSVLoad, retryBibleLoad } from './bibletext/load';
import { initShareBackground } from './sharing/composer';
import { initAppShare } from './sharing/appShare';
import { initImageShare } from './sharing/imageShare';
import { initStatusPictures } from './sharing/statusPictures';
import { initInstallReport, onDeviceReady } from './sharing/installReport';
import { initNotes } from './reader/notes';
import { initStories } from './quiz/stories';
import { initPlans } from './plans/plans';
import { initSearch } from './search/search';
import { initVerseCollections } from './reader/verseCollections';
import { registerBabyNamesActions } from './babynames/babyNames';
import { registerSimpleVersesActions } from './reader/simpleVersesPopup';
import { initCertificatePopups, initQuizRecords, initQuizState } from './quiz/quiz';
import { initKeyBalance, initWordGameLevel } from './quiz/wordGameKeys';
import { initWordGame } from './quiz/wordGame';
import { initSongFavorites } from './songs/songs';
import { initPraises } from './songs/praises';

/**
 * The start sequence: runs once per document load, in this fixed order.
 * Each feature's start-up step reads its stored settings afresh, so the
 * sequence can run again on a fresh store (tests do).
 */
export function startApp(p: Platform): void {
  usePlatform(p);
  resetStoredState();
  const { shell } = p;

  // Events of the shell and the screen state.
  shell.onBackButton(backButtonPress);
  resetDisplayTexts();
  shell.onPageLoad(fillStartScreen);
  resetScreens();
  initBack();
  shell.onDocumentReady(darkModeSettings);
  initNavigationMarkers();

  // Each feature's stored state, in order.
  initFavoriteVerses();
  initReader();
  initStatusVerses();
  bindVersesMenuOutsideTap();
  bindDimmer();
  initDisplaySettings();
  initShareBackground();
  initNotes();
  initSongFavorites();
  initQuizRecords(); // completed quizzes (list, then count) and the reader's name
  initStories(); // story favourites and the story picture addresses
  initQuizState(); // the story quiz's counters, the certificate, the progress quiz's counters
  initWordGameLevel();
  initPopups();
  initKeyBalance();
  initInstallReport();
  shell.onDeviceReady(onDeviceReady);
  initImageShare();
  initAppShare();
  initStatusPictures();

  // Long operations and the Bible text.
  initFeedback();
  initSearch(); // the word search state, with the search screens' keys and taps
  initVerseCollections();
  initPlans(); // the reading plan values, then the notification popup's outside-tap handler
  initCertificatePopups();
  initBibleLoad();
  shell.onDeviceReady(onDeviceReadyCSVLoad);

  // Taps and presses of the whole document.
  registerActions({
    back: () => backButtonPress(),
    openOthers: () => openOthers(),
    darkMode: () => changeDarkModeSetting(),
    retryBibleLoad: () => retryBibleLoad(),
  });
  registerSimpleVersesActions();
  registerBabyNamesActions();
  initWordGame();
  initPraises();
  bindActions();
  bindPressedStates();
  initFitText();
  reportUnreadableData();
  keepUserData();
  performance.mark?.('app-started');
}
