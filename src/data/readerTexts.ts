// Texts of the Bible reader, its grids, favourites, display settings and the single-verse popup.

export const READER_TEXTS = {
  /** A move or look-up asked for before the Bible text is ready. */
  rowsLoadingToast: 'ബൈബിൾ തയ്യാറാകുന്നതേയുള്ളൂ, അൽപ്പം കഴിഞ്ഞ് ശ്രമിക്കുക',
  /** The verse list of a chapter that the text does not hold. */
  chapterMissing: 'ഈ അധ്യായം കണ്ടെത്താനായില്ല',
  firstChapter: 'ഇത് ആദ്യ അധ്യായമാണ്',
  lastChapter: 'ഇത് അവസാന അധ്യായമാണ്',
  copied: 'വാക്യം പകർത്തി',
  copyFailed: 'പകർത്താൻ കഴിഞ്ഞില്ല',
  favoriteAdded: 'പ്രിയ വാക്യങ്ങളിൽ ചേർത്തു',
  favoriteRemoved: 'പ്രിയ വാക്യങ്ങളിൽ നിന്ന് നീക്കി',
  noFavorites: 'പ്രിയ വാക്യങ്ങൾ ഒന്നും ചേർത്തിട്ടില്ല',
  /** The favourite verses screen, on a testament tab without favourites. */
  favoritesEmptyTab: 'ഈ ഭാഗത്ത് പ്രിയ വാക്യങ്ങൾ ഒന്നുമില്ല',
  /** Title of the reader's top bar while it shows a chapter. */
  readerTitle: 'ബൈബിൾ',
} as const;

/** Accessible names of the icon controls. */
export const READER_LABELS = {
  favoriteAdd: 'പ്രിയ വാക്യമാക്കുക',
  favoriteRemove: 'പ്രിയ വാക്യങ്ങളിൽ നിന്ന് നീക്കുക',
  share: 'പങ്കിടുക',
  copy: 'പകർത്തുക',
  note: 'കുറിപ്പ്',
} as const;

/** Toasts of the single-verse popup. */
export const SIMPLE_VERSE_TEXTS = {
  /** Refusal: no verse id was given (a name without a verse). */
  noVerse: 'ഇതിന് വാക്യം ലഭ്യമല്ല',
  /** The id names no verse of the loaded text (or the text is not loaded yet). */
  verseNotFound: 'വാക്യം കണ്ടെത്താനായില്ല',
} as const;
