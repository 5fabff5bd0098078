// Texts of the Bible reader, its grids, favourites and display settings.

export const READER_TEXTS = {
  /** Shown in a grid or the verse list while the Bible text is still being prepared. */
  rowsLoading: 'ബൈബിൾ തയ്യാറാക്കുന്നു, അൽപ്പം കാത്തിരിക്കുക…',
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
