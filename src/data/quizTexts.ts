// Texts of the story quiz, the progress quiz and the certificates.

export const QUIZ_TEXTS = {
  /** Before the question's number in the quiz headers: "ചോദ്യം 3/5". */
  questionCaption: 'ചോദ്യം ',
  /** Before the score on the result screen: "ശരിയുത്തരങ്ങൾ: 3/5". */
  scoreCaption: 'ശരിയുത്തരങ്ങൾ: ',
  /** Remarks of the story-quiz certificate: 0 to 2 right answers, 3 or 4, 5 or more. */
  remarkRead: 'ശ്രദ്ധയോടെ വീണ്ടും വായിക്കുക',
  remarkGood: 'നല്ല ശ്രമം',
  remarkExcellent: 'മികച്ച പ്രകടനം',
  /** The certificate name dialog's toasts. */
  nameNeeded: 'സർട്ടിഫിക്കറ്റിനായി നിങ്ങളുടെ പേര് നൽകുക',
  nameSaved: 'പേര് സൂക്ഷിച്ചു',
  /** A quiz-category story whose quiz has no questions. */
  noQuestions: 'ഈ കഥയ്ക്ക് ചോദ്യങ്ങൾ ലഭ്യമല്ല',
  /** The progress quiz needs 50 different questions. */
  poolTooSmall: 'പുരോഗതി ക്വിസിന് ആവശ്യമായ ചോദ്യങ്ങൾ ലഭ്യമല്ല',
  /** Under the progress bar while the progress quiz is locked. */
  progressLocked: 'എല്ലാ കഥകളുടെയും ക്വിസ് പൂർത്തിയാക്കുമ്പോൾ 50 ചോദ്യങ്ങളുടെ പുരോഗതി ക്വിസ് തുറക്കും',
  /** A progress quiz's end that was not a success. */
  resultError: 'ക്വിസ് ഫലം സൂക്ഷിക്കാനായില്ല',
  /** The my-certificate control before any progress quiz was completed. */
  noCertificate: 'ഇതുവരെ സർട്ടിഫിക്കറ്റ് ഇല്ല: പുരോഗതി ക്വിസ് പൂർത്തിയാക്കുക',
  /** The spinner's text while the progress quiz's result is prepared. */
  resultWait: 'ഫലം തയ്യാറാക്കുന്നു...',
  /** The certificate sentence around the percentage. */
  certificateBefore: 'ബൈബിൾ കഥകളുടെ പുരോഗതി ക്വിസിൽ ',
  certificateAfter: ' ശതമാനം മാർക്ക് നേടിയിരിക്കുന്നു.',
  /** A certificate picture that could not be drawn. */
  pictureFailed: 'സർട്ടിഫിക്കറ്റ് ചിത്രം തയ്യാറാക്കാനായില്ല',
  /** The certificate file: the share message and the toast before its location. */
  fileShareMessage: 'എന്റെ ബൈബിൾ ക്വിസ് സർട്ടിഫിക്കറ്റ്',
  fileSavedToast: 'സർട്ടിഫിക്കറ്റ് സൂക്ഷിച്ചു: ',
} as const;

/** The pie chart of a result: the series, the three slices in order, and its formats. */
export const QUIZ_CHART_TEXTS = {
  series: 'ഉത്തരങ്ങൾ',
  right: 'ശരി',
  wrong: 'തെറ്റ്',
  unanswered: 'ഉത്തരമില്ല',
  tooltip: '{label}: {value}%',
  label: '{value}%',
  /** The pie could not be drawn; the figures follow as text. */
  notDrawn: 'ചാർട്ട് വരയ്ക്കാനായില്ല. ഫലം:',
} as const;
