// Texts of the stories menu, the story lists and the story view.

/** The toasts of the story screens. */
export const STORY_TEXTS = {
  favoritesEnd: 'പ്രിയ കഥകളുടെ അറ്റത്ത് എത്തി',
  categoryEnd: 'ഈ വിഭാഗത്തിലെ കഥകളുടെ അറ്റത്ത് എത്തി',
  favoriteAdded: 'പ്രിയ കഥകളിൽ ചേർത്തു',
  favoriteRemoved: 'പ്രിയ കഥകളിൽനിന്ന് നീക്കി',
  noFavorites: 'പ്രിയ കഥകൾ ഒന്നുമില്ല',
  favoritesTitle: 'പ്രിയ കഥകൾ',
} as const;

/** Captions and labels of the story screens' controls. */
export const STORY_LABELS = {
  homeTile: 'കഥകൾ',
  othersEntry: 'ബൈബിൾ കഥകൾ',
  othersEntrySub: 'ലളിതമായി പറഞ്ഞ കഥകൾ, ചിത്രങ്ങളും ക്വിസും',
  favoritesTile: 'പ്രിയ കഥകൾ',
  favoritesTileSub: 'നിങ്ങൾ അടയാളപ്പെടുത്തിയവ',
  storiesCount: (n: number) => `${n} കഥകൾ`,
  range: (from: number, to: number) => `കഥകൾ ${from}–${to}`,
  quiz: 'ക്വിസ്',
  previous: 'മുമ്പത്തെ കഥ',
  next: 'അടുത്ത കഥ',
  favoriteAdd: 'പ്രിയ കഥകളിൽ ചേർക്കുക',
  favoriteRemove: 'പ്രിയ കഥകളിൽനിന്ന് നീക്കുക',
} as const;
