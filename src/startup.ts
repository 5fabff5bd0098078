import { usePlatform, type Platform } from './platform';
import { bindActions, registerActions } from './shell/actions';
import { backButtonPress, initBack } from './shell/back';
import { changeDarkModeSetting, darkModeSettings } from './shell/darkMode';
import { bindPressedStates, initFeedback } from './shell/feedback';
import { bindDimmer, initPopups } from './shell/popups';
import { resetScreens, showPage } from './shell/screens';
import { fillStartScreen, resetDisplayTexts } from './shell/startScreen';
import { initNavigationMarkers } from './reader/navigation';
import { onDeviceReadyCSVLoad } from './bibletext/load';

/**
 * The start sequence: runs once per document load, in this fixed order.
 * Each feature's start-up step reads its stored settings afresh, so the
 * sequence can run again on a fresh store (tests do).
 */
export function startApp(p: Platform): void {
  usePlatform(p);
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
  bindDimmer();
  initPopups();

  // Long operations and the Bible text.
  initFeedback();
  shell.onDeviceReady(onDeviceReadyCSVLoad);

  // Taps and presses of the whole document.
  registerActions({
    back: () => backButtonPress(),
    showPage: (d) => showPage(d.page ?? 'page1'),
    darkMode: () => changeDarkModeSetting(),
  });
  bindActions();
  bindPressedStates();
}
