// Texts of the status pictures that the code writes: labels, the failure toast and the share message.
// The screen's and the popup's captions stand in the page.

export const STATUS_TEXTS = {
  /** Accessible name of a thumbnail, followed by its position in the list from 1. */
  thumbLabel: 'ചിത്രം ',
  /** Accessible name of a pager item, followed by its page number. */
  pageLabel: 'പേജ് ',
  /** The catalogue could not be fetched or read, or lists no picture. */
  loadFailed: 'ചിത്രങ്ങൾ ലഭിച്ചില്ല. ഇന്റർനെറ്റ് ബന്ധം പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക',
  /** Some thumbnails of the screen could not be loaded; each shows a placeholder. */
  someNotLoaded: 'ചില ചിത്രങ്ങൾ ലഭിച്ചില്ല. ഇന്റർനെറ്റ് ബന്ധം പരിശോധിക്കുക',
  /** The popup's picture could not be loaded; the line stands in its place. */
  pictureNotLoaded: 'ഈ ചിത്രം ലഭിച്ചില്ല. ഇന്റർനെറ്റ് ബന്ധം പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക',
  /** The share of a picture that could not be loaded. */
  shareNotLoaded: 'ഇന്റർനെറ്റ് ബന്ധം ഇല്ലാത്തതിനാൽ ചിത്രം ലഭിച്ചില്ല; പങ്കിടാനായില്ല',
  /** The message shared with a picture, before the store link. */
  shareMessage: 'സത്യവേദപുസ്തകം മലയാളം ബൈബിൾ ആപ്പിൽ നിന്നുള്ള ചിത്രം. ആപ്പ് ഡൗൺലോഡ് ചെയ്യൂ:',
} as const;
