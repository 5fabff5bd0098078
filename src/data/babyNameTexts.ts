// Texts of the baby names screens and of the single-verse popup, in the reading language.

/** Toasts of the single-verse popup. */
export const SIMPLE_VERSE_TEXTS = {
  /** Refusal: no verse id was given (a name without a verse). */
  noVerse: 'ഇതിന് വാക്യം ലഭ്യമല്ല',
  /** The id names no verse of the loaded text (or the text is not loaded yet). */
  verseNotFound: 'വാക്യം കണ്ടെത്താനായില്ല',
} as const;
