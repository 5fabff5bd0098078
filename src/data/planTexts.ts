// Texts of the reading plans in the reading language. The plan names and the
// word for day are display texts of the start screen (shell/startScreen.ts).

export const PLAN_TEXTS = {
  /** Duration captions of the four fixed plans, shown under the plan's name. */
  durationTwoMonths: '60 ദിവസം കൊണ്ട് ബൈബിൾ മുഴുവനും',
  durationOneYear: '365 ദിവസം കൊണ്ട് ബൈബിൾ മുഴുവനും',
  durationTwoYears: '730 ദിവസം കൊണ്ട് ബൈബിൾ മുഴുവനും',
  durationThreeYears: '1095 ദിവസം കൊണ്ട് ബൈബിൾ മുഴുവനും',

  /** Between the word for day and the day's number. */
  daySeparator: ' ',
  /** Between the start date and the end date, and after the end date. */
  dateJoin: ' മുതൽ ',
  dateJoinEnd: ' വരെ',
  /** The own plan's sentence: lead-in, number of days, closing. */
  ownPlanLeadIn: 'ബൈബിൾ മുഴുവനും ',
  ownPlanClosing: ' ദിവസം കൊണ്ട്',

  /** Between the daily-reading lead-in and the number of verses. */
  hintSeparator: '',
  /** The hint of a plan of more days than verses: one verse a day on its first `readingDays` days, nothing after. */
  hintOneVerseADay: (readingDays: number) => `1 (ആദ്യത്തെ ${readingDays} ദിവസങ്ങളിൽ)`,
  /** Save with an empty field. */
  ownPlanEmptyToast: 'ദിവസങ്ങളുടെ എണ്ണം നൽകുക',
  /** Save with one character, a '.', or only zeros. */
  ownPlanInvalidToast: 'ദിവസങ്ങളുടെ ശരിയായ എണ്ണം നൽകുക: രണ്ടോ അതിലധികമോ അക്കങ്ങൾ (ഉദാ: 10, 05)',

  /** The plans' confirmation dialogs. */
  confirmTitle: 'വായനാ പദ്ധതി',
  confirmYes: 'അതെ',
  ownPlanConfirm: (days: number) => `${days} ദിവസത്തെ സ്വന്തം വായനാ പദ്ധതി തുടങ്ങട്ടെ?`,
  clearMissedConfirm: 'നഷ്ടപ്പെട്ട ദിവസങ്ങളുടെ പട്ടിക മായ്ക്കണോ?',
  /** The document view's own confirm, when the native dialog is missing. */
  clearMissedConfirmFallback: 'നഷ്ടപ്പെട്ട ദിവസങ്ങൾ പട്ടികയിൽ നിന്ന് മായ്ക്കട്ടെ? പദ്ധതിയുടെ അവസാന തീയതി മാറില്ല.',

  /** Follows the plan's name in the reset popup. */
  resetSentence: ' എന്ന വായനാ പദ്ധതി റീസെറ്റ് ചെയ്യണോ?',

  /** The missed days popup. */
  noMissedDaysToast: 'നഷ്ടപ്പെട്ട ദിവസങ്ങൾ ഇല്ല',
  missedLineOpen: '<div class="missedDateLine">',
  missedLineSeparator: ' &middot; ',
  missedLineClose: '</div>',
} as const;

/** Month names, January first. */
export const MONTH_NAMES = [
  'ജനുവരി', 'ഫെബ്രുവരി', 'മാർച്ച്', 'ഏപ്രിൽ', 'മേയ്', 'ജൂൺ',
  'ജൂലൈ', 'ഓഗസ്റ്റ്', 'സെപ്റ്റംബർ', 'ഒക്ടോബർ', 'നവംബർ', 'ഡിസംബർ',
] as const;

/** Weekday names, Sunday first (the order of Date.getDay). */
export const WEEKDAY_NAMES = ['ഞായർ', 'തിങ്കൾ', 'ചൊവ്വ', 'ബുധൻ', 'വ്യാഴം', 'വെള്ളി', 'ശനി'] as const;
