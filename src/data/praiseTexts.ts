// Texts of the praise list.

export const PRAISE_TEXTS = {
  /** Follows the range text in the praises list heading. */
  headingSuffix: ' സ്തുതികൾ',
  /** Heading of the praise menu. */
  menuHeading: 'ആയിരം സ്തുതികൾ',
  menuEntry: 'സ്തുതികൾ',
  praisesTile: 'സ്തുതികൾ',
  praisesEntrySub: 'ദൈവവചനത്തിൽനിന്ന് ആയിരം സ്തുതിവാക്യങ്ങൾ',
} as const;
