// The app's own texts in the reading language.

/** Captions of the home menu's seven tiles, by caption element id. */
export const HOME_TILE_CAPTIONS = {
  bible: 'ബൈബിൾ',
  plan: 'വായനാ പദ്ധതി',
  search: 'തിരയുക',
  note: 'കുറിപ്പുകൾ',
  continue: 'തുടർന്നു വായിക്കുക',
  homeNameIcon: 'കുഞ്ഞുങ്ങളുടെ പേരുകൾ',
  appshare: 'ആപ്പ് പങ്കിടുക',
} as const;

/** The five plan names, the day word, the own-plan hint lead-in and the empty-notes text. */
export const DISPLAY_TEXTS = {
  twoMonth: 'രണ്ട് മാസം',
  oneYear: 'ഒരു വർഷം',
  twoYear: 'രണ്ട് വർഷം',
  threeYear: 'മൂന്ന് വർഷം',
  ownPlan: 'സ്വന്തം പദ്ധതി',
  dayLanTrans: 'ദിവസം',
  dailyreadingText: 'ദിവസവും വായിക്കേണ്ട വാക്യങ്ങൾ: ',
  noNoteSavedTran: 'കുറിപ്പുകൾ ഒന്നും സൂക്ഷിച്ചിട്ടില്ല',
} as const;

export const TEXTS = {
  homeExitToast: 'പുറത്തുകടക്കാൻ ഒരിക്കൽ കൂടി അമർത്തുക',
  spinnerTitle: 'കാത്തിരിക്കുക...',
  exitConfirmMessage: 'ആപ്പിൽ നിന്ന് പുറത്തുകടക്കണോ?',
  exitConfirmTitle: 'പുറത്തുകടക്കുക',
  exitConfirmYes: 'അതെ',
  darkModeLabel: 'Darkmode',
} as const;

/** The button that tries a failed step again. */
export const TRY_AGAIN = 'വീണ്ടും ശ്രമിക്കുക';

/** The second button of every confirm dialog. */
export const CONFIRM_NO = 'No';
