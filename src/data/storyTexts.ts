// Texts of the stories menu, the story lists and the story view.

/** The toasts of the story screens. */
export const STORY_TEXTS = {
  /** The story texts could not be fetched (the connection to the app's server failed). */
  storiesNotLoaded: 'കഥകൾ തുറക്കാനായില്ല. വീണ്ടും ശ്രമിക്കുക.',
  favoritesEnd: 'പ്രിയ കഥകളുടെ അറ്റത്ത് എത്തി',
  categoryEnd: 'ഈ വിഭാഗത്തിലെ കഥകളുടെ അറ്റത്ത് എത്തി',
  favoriteAdded: 'പ്രിയ കഥകളിൽ ചേർത്തു',
  favoriteRemoved: 'പ്രിയ കഥകളിൽനിന്ന് നീക്കി',
  noFavorites: 'പ്രിയ കഥകൾ ഒന്നുമില്ല',
  favoritesTitle: 'പ്രിയ കഥകൾ',
  whyThis: 'ഓരോ കഥയും ഒരു ബൈബിൾ ഭാഗം നമ്മുടെ സ്വന്തം വാക്കുകളിൽ ലളിതമായി പറയുന്നു. കഥയുടെ ഒടുവിൽ കൊടുത്തിരിക്കുന്ന വേദഭാഗം ബൈബിളിൽ തുറന്നു വായിക്കുക; കഥ അതിലേക്കുള്ള ഒരു വാതിൽ മാത്രം.',
} as const;

/** Captions and labels of the story screens' controls. */
export const STORY_LABELS = {
  favoritesTile: 'പ്രിയ കഥകൾ',
  favoritesTileSub: 'നിങ്ങൾ അടയാളപ്പെടുത്തിയവ',
  storiesCount: (n: number) => `${n} കഥകൾ`,
  range: (from: number, to: number) => `കഥകൾ ${from}–${to}`,
  favoriteAdd: 'പ്രിയ കഥകളിൽ ചേർക്കുക',
  favoriteRemove: 'പ്രിയ കഥകളിൽനിന്ന് നീക്കുക',
  /** The mark of a quiz story whose quiz has been completed. */
  quizDone: 'ക്വിസ് പൂർത്തിയാക്കി',
} as const;
