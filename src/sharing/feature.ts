import { backButtonPress } from '../shell/back';
import { defineFeature } from '../shell/feature';
import { SCREEN } from '../shell/screenIds';
import { rateUs, shareApp } from './appShare';
import { applyShare, initShareBackground, openSharePopup } from './composer';
import { TEXT_CARD_ID, TEXT_CARD_TEXT_ID, initImageShare, shareCurrentDiv } from './imageShare';
import { INSTALL_REPORT_FLAG, initInstallReport, onDeviceReady } from './installReport';
import {
  STATUS_POPUP,
  appendStatusVerses,
  initStatusPictures,
  movePage,
  openShareStatus,
  shareStatusImage,
  showStatus,
} from './statusPictures';

// The sharing features: the verse share composer with its backgrounds, the
// install-source report, the image share, the app share and rating, and the
// status pictures.

export const shareBackgroundFeature = defineFeature({
  name: 'shareBackground',
  popups: { popupShare: { kind: 'dimmed', back: 'hide', dimmerCloses: true } },
  actions: {
    shareVerse: (d) => openSharePopup(d.id ?? ''),
    applyShare: (d) => applyShare(Number(d.n)),
  },
  storedKeys: ['shareBackgroundNumber'],
  start: initShareBackground,
});

/** The install-source report: at device ready, before the Bible text load. */
export const installReportFeature = defineFeature({
  name: 'installReport',
  storedKeys: [INSTALL_REPORT_FLAG],
  start: initInstallReport,
  deviceReady: onDeviceReady,
});

export const imageShareFeature = defineFeature({
  name: 'imageShare',
  actions: { shareCard: (d) => shareCurrentDiv(d.card ?? '') },
  // The text card goes out as a message, not as a picture.
  captures: { [TEXT_CARD_ID]: { textOf: TEXT_CARD_TEXT_ID } },
  start: initImageShare,
});

export const appShareFeature = defineFeature({
  name: 'appShare',
  actions: {
    shareApp: () => shareApp(),
    rateUs: () => rateUs(),
  },
});

export const statusPicturesFeature = defineFeature({
  name: 'statusPictures',
  screens: { [SCREEN.statusPictures]: { back: () => SCREEN.home } },
  popups: { [STATUS_POPUP]: { kind: 'named', name: STATUS_POPUP, back: 'hide', dimmerCloses: true } },
  actions: {
    appendStatusVerses: () => appendStatusVerses(),
    statusPage: (d, el) => movePage(Number(d.page), Number(d.list), el),
    showStatus: (d) => showStatus(Number(d.tab)),
    openShareStatus: (d) => openShareStatus(Number(d.list), Number(d.number), String(d.ext ?? '')),
    shareStatusImage: () => shareStatusImage(),
    // The popup's close control does what the back button does with it.
    closeStatusPopup: () => backButtonPress(),
  },
  start: initStatusPictures,
});
