// Texts of the praise list.

export const PRAISE_TEXTS = {
  /** Follows the range text in the praises list heading. */
  headingSuffix: ' സ്തുതികൾ',
  /** Heading of the praise menu. */
  menuHeading: 'ആയിരം സ്തുതികൾ',
  menuEntry: 'സ്തുതികൾ',
  praisesTile: 'സ്തുതികൾ',
  /** The praise list could not be fetched (the connection to the app's server failed). */
  listNotLoaded: 'സ്തുതികൾ തുറക്കാനായില്ല. വീണ്ടും ശ്രമിക്കുക.',
  praisesEntrySub: 'ദൈവവചനത്തിൽനിന്ന് ആയിരം സ്തുതിവാക്യങ്ങൾ',
} as const;
