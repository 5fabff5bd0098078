// Texts of the two searches, the verse collections' screens and the others menu.

export const SEARCH_TEXTS = {
  /** The reference search found no verse: empty chapter, a chapter the book lacks, or an empty verse selection. */
  notFound: 'വാക്യം കണ്ടെത്താനായില്ല',
  /** The typed book name names no book. */
  bookNotFound: 'ഈ പേരിൽ ഒരു പുസ്തകം ഇല്ല; പട്ടികയിൽനിന്നു തിരഞ്ഞെടുക്കുക',
  /** The reference search was given a last verse without a first one. */
  fromMissing: 'ആദ്യത്തെ വാക്യ നമ്പർ നൽകുക',
  /** The word search was started with an empty text box. */
  emptyWord: 'തിരയാനുള്ള വാക്ക് നൽകുക',
  /** No verse holds the word (in the chosen book), nor any shorter part of it. */
  noMatch: 'ഈ വാക്ക് ഉള്ള വാക്യങ്ങൾ ഇല്ല. ബൈബിൾ 1910-ലെ എഴുത്തുരീതിയിലാണ്; വാക്കിന്റെ ഒരു ചെറിയ ഭാഗം തിരഞ്ഞുനോക്കുക',
  /** No verse holds the word, but some verse holds `part`, its beginning. */
  noMatchTryPart: (part: string) =>
    `ഈ വാക്ക് ഉള്ള വാക്യങ്ങൾ ഇല്ല. ബൈബിൾ 1910-ലെ എഴുത്തുരീതിയിലാണ്; “${part}” എന്നിങ്ങനെ വാക്കിന്റെ ഒരു ചെറിയ ഭാഗം തിരഞ്ഞുനോക്കുക`,
  /** A search was started before the Bible text was ready. */
  rowsLoading: 'ബൈബിൾ തയ്യാറാകുന്നതേയുള്ളൂ, അൽപ്പം കഴിഞ്ഞ് ശ്രമിക്കുക',
  /** Follows the number of verses found. */
  countSuffix: ' വാക്യങ്ങൾ',
  /** Follows the number 1 when one verse was found. */
  countSuffixOne: ' വാക്യം',
  /** The all-books entry of the word search's book list. */
  allBooks: 'എല്ലാ പുസ്തകങ്ങളും',
  /** The names of the keys that add a sign to the letter typed last. */
  signKeyNames: { 'ം': 'അനുസ്വാരം ം', 'ഃ': 'വിസർഗം ഃ' } as Record<string, string>,
} as const;

/** The count line of a search that found `n` verses. */
export function countLine(n: number): string {
  return `${n}${n === 1 ? SEARCH_TEXTS.countSuffixOne : SEARCH_TEXTS.countSuffix}`;
}
