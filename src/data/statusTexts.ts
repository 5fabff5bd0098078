// Texts of the status pictures that the code writes: labels, the failure toast and the share message.
// The screen's and the popup's captions stand in the page.

export const STATUS_TEXTS = {
  /** Accessible name of a thumbnail, followed by its position in the list from 1. */
  thumbLabel: 'ചിത്രം ',
  /** Accessible name of a pager item, followed by its page number. */
  pageLabel: 'പേജ് ',
  /** The catalogue could not be fetched or read, or lists no picture. */
  loadFailed: 'ചിത്രങ്ങൾ ലഭിച്ചില്ല. ഇന്റർനെറ്റ് ബന്ധം പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക',
  /** The message shared with a picture, before the store link. */
  shareMessage: 'സത്യവേദപുസ്തകം മലയാളം ബൈബിൾ ആപ്പിൽ നിന്നുള്ള ചിത്രം. ആപ്പ് ഡൗൺലോഡ് ചെയ്യൂ:',
} as const;
