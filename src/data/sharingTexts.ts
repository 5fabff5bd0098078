// Texts of the app share, the image share and the verse share composer.

/** The app-share text: lead-in, store link, separator, tail. */
export const APP_SHARE_LEAD_IN = 'സത്യവേദപുസ്തകം മലയാളം ബൈബിൾ ആപ്പ് സൗജന്യമായി ഡൗൺലോഡ് ചെയ്യൂ: ';
/** The tail: a query field that tells the store the link came from a share. */
export const APP_SHARE_TAIL = 'referrer=utm_source%3Dapp_share';

export const SHARING_TEXTS = {
  /** The file route could not write its file (the file system's security error). */
  fileShareRefused: 'ചിത്രം സൂക്ഷിക്കാൻ അനുമതിയില്ല',
  /** The card is too large to become a picture even at its own size. */
  cardTooLarge: 'ഇത് ചിത്രമാക്കാൻ കഴിയാത്തത്ര വലുതാണ്; ചെറുതാക്കി വീണ്ടും ശ്രമിക്കുക',
  /** The renderer failed to draw the card. */
  cardNotDrawn: 'ചിത്രം തയ്യാറാക്കാൻ കഴിഞ്ഞില്ല; വീണ്ടും ശ്രമിക്കുക',
  /** Caption of the composer's share button. */
  shareButton: 'Share',
  /** Accessible name of a background thumbnail, followed by its number from 1. */
  backgroundLabel: 'പശ്ചാത്തലം ',
} as const;
