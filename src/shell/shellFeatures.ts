import { backButtonPress, closeAboutUsPopup, initBack, ABOUT_POPUP } from './back';
import { defineFeature } from './feature';
import { initFeedback } from './feedback';
import { openOthers } from './othersMenu';
import { bindDimmer, initPopups } from './popups';
import { SCREEN } from './screenIds';
import { resetScreens } from './screens';
import { fillStartScreen, resetDisplayTexts } from './startScreen';

// The shell's own steps in the start order, and its own screens and popups:
// the home menu, the important topics, the others menu, the about popup.

/** The page's ninth named popup, which no operation opens. */
const MESSAGE_POPUP = 'messagePopup';

export const shellFeature = defineFeature({
  name: 'shell',
  screens: {
    [SCREEN.importantTopics]: { back: () => SCREEN.home },
    [SCREEN.importantTopic]: { back: () => SCREEN.importantTopics },
    [SCREEN.othersMenu]: { back: () => SCREEN.home },
  },
  popups: {
    [ABOUT_POPUP]: { kind: 'dimmed', back: 'own', close: closeAboutUsPopup, dimmerCloses: true },
    [MESSAGE_POPUP]: { kind: 'named', name: MESSAGE_POPUP, back: 'hide', dimmerCloses: true },
  },
  actions: {
    back: () => backButtonPress(),
    openOthers: () => openOthers(),
    closeAboutUs: () => closeAboutUsPopup(),
  },
  storedKeys: ['launchCount'],
  start: () => {
    resetDisplayTexts();
    resetScreens();
    initBack();
  },
  pageLoad: fillStartScreen,
});

/** Taps on the dimmer close every popup. */
export const dimmerFeature = defineFeature({ name: 'dimmer', start: bindDimmer });

/** The popup count starts at 0, and the focus follows screens and popups. */
export const popupsFeature = defineFeature({ name: 'popups', start: initPopups });

/** The spinner's delay before long work. */
export const feedbackFeature = defineFeature({ name: 'feedback', start: initFeedback });
