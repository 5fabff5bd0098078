import { defineFeature } from '../shell/feature';
import { initBibleLoad, onDeviceReadyCSVLoad, retryBibleLoad } from './load';

/** The Bible text load: at device ready, after the install-source report. */
export const bibleTextFeature = defineFeature({
  name: 'bibleText',
  after: ['installReport'],
  actions: { retryBibleLoad: () => retryBibleLoad() },
  start: initBibleLoad,
  deviceReady: onDeviceReadyCSVLoad,
});
