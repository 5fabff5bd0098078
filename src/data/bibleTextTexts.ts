// Texts of the Bible text's preparation: the note while it runs, its failures and the retry.

import { TRY_AGAIN } from './texts';

export const BIBLE_TEXT_TEXTS = {
  /** Shown in a grid or the verse list while the Bible text is still being prepared. */
  rowsLoading: 'ബൈബിൾ തയ്യാറാക്കുന്നു, അൽപ്പം കാത്തിരിക്കുക…',
  /** The Bible screens once the load of the text has failed. */
  bibleNotPrepared: 'ബൈബിൾ പാഠം തയ്യാറാക്കാൻ കഴിഞ്ഞില്ല',
  /** How much of the Bible archive has arrived, after the waiting note: the percentage. */
  rowsArrived: (percent: number) => `${percent}% ലഭിച്ചു`,
  /** A piece that the load needs could not be fetched (a network fault). */
  bibleNotFetched: 'ബൈബിൾ തയ്യാറാക്കാൻ വേണ്ട ഭാഗം ലഭിച്ചില്ല; ഇന്റർനെറ്റ് കണക്ഷൻ നോക്കി വീണ്ടും ശ്രമിക്കുക',
  /** The button under that note: runs the load again. */
  bibleRetry: TRY_AGAIN,
  /** The packaged archive does not give a whole text. */
  bibleArchiveBroken: 'ആപ്പിലെ ബൈബിൾ ഫയൽ കേടായിരിക്കുന്നു; ബൈബിൾ പാഠം തയ്യാറാക്കാൻ കഴിഞ്ഞില്ല',
  /** The packaged archive may not be read (a refused file). */
  archiveNotReadable: 'ബൈബിൾ ഫയൽ വായിക്കാൻ അനുമതിയില്ല',
} as const;
