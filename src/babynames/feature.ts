import { defineFeature } from '../shell/feature';
import { SCREEN } from '../shell/screenIds';
import { appendABCbabysScreen, openABCcontent } from './babyNames';

/** The baby names: the letter menu with its two tabs, and the names of one letter. */
export const babyNamesFeature = defineFeature({
  name: 'babyNames',
  screens: {
    [SCREEN.babyNameLetters]: { back: () => SCREEN.home },
    [SCREEN.babyNames]: { back: () => SCREEN.babyNameLetters },
  },
  actions: {
    openBabyNames: () => appendABCbabysScreen(1),
    babyNamesTab: (d) => appendABCbabysScreen(Number(d.gender)),
    openABCcontent: (d) => openABCcontent(d.letter ?? '', Number(d.gender)),
  },
});
