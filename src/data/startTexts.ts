// Texts of the start itself: the rest of the app, which the main module
// fetches after the home's captions, could not be fetched.

import { TRY_AGAIN } from './texts';

export const START_TEXTS = {
  /** Over the home when the rest of the app did not arrive (a network fault): nothing responds until it does. */
  appNotFetched: 'ആപ്പിന്റെ ബാക്കി ഭാഗം ലഭിച്ചില്ല; ഇന്റർനെറ്റ് കണക്ഷൻ നോക്കി വീണ്ടും ശ്രമിക്കുക',
  /** The button under it: fetches the rest again. */
  appRetry: TRY_AGAIN,
} as const;
