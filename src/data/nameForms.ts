// Names whose spelling today differs from the 1910 text's in their first
// letters: the beginning of the name as readers type it today, and the
// beginning the text writes. The word search reads a word that begins with
// the first as one that begins with the second (ഇസ്രായേൽ finds യിസ്രായേൽ,
// ഇസ്രായേല്യർ finds യിസ്രായേല്യർ). Both sides are compared by their search
// keys, so the au sign and a final virama need no row of their own.

/** Today's beginning of a name -> the text's beginning. */
export type NameFormTable = ReadonlyArray<readonly [today: string, text: string]>;

/** A new copy of the table. */
export function nameFormTable(): [today: string, text: string][] {
  return [
    ['ഇസ്രാ', 'യിസ്രാ'], // Israel
    ['ഇസ്ഹാ', 'യിസ്ഹാ'], // Isaac
    ['ഇസഹാ', 'യിസ്ഹാ'], // Isaac
    ['ഇശ്മാ', 'യിശ്മാ'], // Ishmael
    ['ഇസ്സാഖാ', 'യിസ്സാഖാ'], // Issachar
    ['യഹൂദ', 'യെഹൂദ'], // Judah, the Jews
    ['ജെറുസലേ', 'യെരൂശലേ'], // Jerusalem
    ['യെരുശലേ', 'യെരൂശലേ'], // Jerusalem
    ['ജോർദാ', 'യോർദ്ദാ'], // the Jordan
    ['യോർദാ', 'യോർദ്ദാ'], // the Jordan
    ['അബ്രഹാ', 'അബ്രാഹാ'], // Abraham
    ['അഹറോ', 'അഹരോ'], // Aaron
    ['ഏലിയാ', 'ഏലീയാ'], // Elijah
    ['ഏശയ്യാ', 'യെശയ്യാ'], // Isaiah
    ['ശമുവേ', 'ശമൂവേ'], // Samuel
    ['ദാനിയേ', 'ദാനീയേ'], // Daniel
    ['പത്രോ', 'പത്രൊ'], // Peter
    ['പൗലോ', 'പൌലൊ'], // Paul
  ];
}

/**
 * Book names as readers write them today where they differ from the app's
 * names and the text's labels by more than the spelling variants that the
 * book-name look-up folds (vowel length, a doubled letter, the final u):
 * book number, then the name.
 */
export function bookNameForms(): [book: number, name: string][] {
  return [
    [3, 'ലേവ്യർ'],
    [4, 'സംഖ്യ'],
    [6, 'ജോഷ്വ'],
    [16, 'നെഹമിയ'],
    [18, 'ജോബ്'],
    [19, 'സങ്കീർത്തനം'],
    [23, 'ഏശയ്യാ'],
    [24, 'ജറെമിയ'],
    [26, 'എസെക്കിയേൽ'],
    [29, 'ജോയേൽ'],
    [44, 'പ്രവൃത്തികൾ'],
    [44, 'അപ്പൊസ്തലന്മാരുടെ പ്രവൃത്തികൾ'],
    [54, 'തിമോത്തി'],
    [55, 'തിമോത്തി'],
    [66, 'വെളിപാട്'],
  ];
}
