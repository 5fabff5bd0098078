// What the status pictures say. Each picture names one verse by its id with
// the book, chapter and verse of the reference drawn on it; `title` (and a
// greeting's `greeting`) is our own wording of what the verse says, and
// `word` is a word that stands in that verse in the Malayalam 1910 text.
// Tests check every entry against the packed Bible text.
//
// Each list's folder and catalogue member is its key in STATUS_LISTS.

/** List 1: verse pictures. */
export const VERSE_PICTURES = [
  { n: 1, id: 26137, book: 43, chapter: 3, verse: 16, title: 'ദൈവം ലോകത്തെ സ്നേഹിച്ച സ്നേഹം', word: 'സ്നേഹിച്ചു', art: 'heart' },
  { n: 2, id: 14237, book: 19, chapter: 23, verse: 1, title: 'കർത്താവ് എന്റെ നല്ല ഇടയൻ', word: 'ഇടയനാകുന്നു', art: 'hills' },
  { n: 3, id: 29456, book: 50, chapter: 4, verse: 13, title: 'അവൻ തരുന്ന ശക്തിയാൽ എല്ലാം കഴിയും', word: 'ശക്തനാക്കുന്നവൻ', art: 'sun' },
  { n: 4, id: 19647, book: 24, chapter: 29, verse: 11, title: 'നിനക്കായി നന്മയുള്ള ഒരു നാളെ', word: 'ശുഭഭാവി', art: 'dawn' },
  { n: 5, id: 18462, book: 23, chapter: 41, verse: 10, title: 'ഭയപ്പെടേണ്ട, ദൈവം കൂടെയുണ്ട്', word: 'സഹായിക്കും', art: 'hand' },
  { n: 6, id: 16461, book: 20, chapter: 3, verse: 5, title: 'മുഴുഹൃദയത്തോടെ അവനിൽ ആശ്രയിക്കാം', word: 'ആശ്രയിക്ക', art: 'heart' },
  { n: 7, id: 23488, book: 40, chapter: 11, verse: 28, title: 'ഭാരം ചുമക്കുന്നവർക്ക് ആശ്വാസം', word: 'ആശ്വസിപ്പിക്കും', art: 'waves' },
  { n: 8, id: 28145, book: 45, chapter: 8, verse: 28, title: 'ദൈവത്തെ സ്നേഹിക്കുന്നവർക്ക് എല്ലാം നന്മയ്ക്കായി', word: 'നന്മെക്കായി', art: 'leaves' },
  { n: 9, id: 5861, book: 6, chapter: 1, verse: 9, title: 'ഉറപ്പോടെ, ധൈര്യത്തോടെ മുന്നോട്ട്', word: 'ധൈര്യവുമുള്ളവനായിരിക്ക', art: 'hills' },
  { n: 10, id: 14616, book: 19, chapter: 46, verse: 1, title: 'ദൈവം നമ്മുടെ അഭയവും ബലവും', word: 'സങ്കേതവും', art: 'rock' },
  { n: 11, id: 20377, book: 25, chapter: 3, verse: 22, title: 'ഒരിക്കലും തീരാത്ത അവന്റെ കരുണ', word: 'കരുണ', art: 'dawn' },
  { n: 12, id: 23316, book: 40, chapter: 6, verse: 33, title: 'ആദ്യം അവന്റെ രാജ്യം തേടാം', word: 'രാജ്യവും', art: 'crown' },
  { n: 13, id: 30473, book: 60, chapter: 5, verse: 7, title: 'ആകുലതകൾ അവനെ ഏല്പിക്കുക', word: 'ചിന്താകുലവും', art: 'waves' },
  { n: 14, id: 16004, book: 19, chapter: 119, verse: 105, title: 'വചനം എന്റെ വഴിയിലെ വിളക്ക്', word: 'ദീപവും', art: 'lamp' },
  { n: 15, id: 18452, book: 23, chapter: 40, verse: 31, title: 'കാത്തിരിക്കുന്നവർക്ക് പുതിയ ബലം', word: 'കഴുകന്മാരെപ്പോലെ', art: 'wings' },
  { n: 16, id: 26696, book: 43, chapter: 14, verse: 27, title: 'ലോകം തരാത്ത സമാധാനം', word: 'സമാധാനം', art: 'dove' },
  { n: 17, id: 16084, book: 19, chapter: 121, verse: 2, title: 'എന്റെ സഹായം കർത്താവിൽ നിന്ന്', word: 'സഹായം', art: 'hills' },
  { n: 18, id: 28670, book: 46, chapter: 13, verse: 4, title: 'സ്നേഹം ക്ഷമയും ദയയും ഉള്ളത്', word: 'ക്ഷമിക്കയും', art: 'heart' },
  { n: 19, id: 30247, book: 58, chapter: 13, verse: 5, title: 'അവൻ ഒരിക്കലും കൈവിടുകയില്ല', word: 'ഉപേക്ഷിക്കയുമില്ല', art: 'hand' },
  { n: 20, id: 14287, book: 19, chapter: 27, verse: 1, title: 'കർത്താവ് എന്റെ വെളിച്ചം, ഞാൻ ആരെ ഭയപ്പെടും', word: 'വെളിച്ചവും', art: 'sun' },
  { n: 21, id: 14456, book: 19, chapter: 37, verse: 5, title: 'നിന്റെ വഴി അവനെ ഏല്പിക്കുക', word: 'ഭരമേല്പിക്ക', art: 'path' },
  { n: 22, id: 26394, book: 43, chapter: 8, verse: 12, title: 'യേശു ലോകത്തിന്റെ വെളിച്ചം', word: 'വെളിച്ചം', art: 'lamp' },
  { n: 23, id: 30767, book: 66, chapter: 3, verse: 20, title: 'അവൻ നിന്റെ വാതിലിൽ മുട്ടുന്നു', word: 'മുട്ടുന്നു', art: 'door' },
  { n: 24, id: 29185, book: 48, chapter: 5, verse: 22, title: 'സ്നേഹം, സന്തോഷം, സമാധാനം', word: 'സന്തോഷം', art: 'leaves' },
  { n: 25, id: 15397, book: 19, chapter: 91, verse: 1, title: 'അത്യുന്നതന്റെ തണലിൽ വസിക്കാം', word: 'മറവിൽ', art: 'wings' },
  { n: 26, id: 29817, book: 55, chapter: 1, verse: 7, title: 'ഭയമല്ല, ശക്തിയും സ്നേഹവും', word: 'ഭീരുത്വത്തിന്റെ', art: 'sun' },
];

/** List 2: greetings for days to celebrate, each with a verse. */
export const GREETING_PICTURES = [
  { n: 1, id: 24985, book: 42, chapter: 2, verse: 11, greeting: 'ക്രിസ്തുമസ് ആശംസകൾ', title: 'രക്ഷകൻ നമുക്കായി ജനിച്ചു', word: 'രക്ഷിതാവു', art: 'star' },
  { n: 2, id: 17836, book: 23, chapter: 9, verse: 6, greeting: 'ക്രിസ്തുമസ് ആശംസകൾ', title: 'സമാധാനപ്രഭുവായ ശിശു', word: 'ശിശു', art: 'star' },
  { n: 3, id: 24202, book: 40, chapter: 28, verse: 6, greeting: 'ഈസ്റ്റർ ആശംസകൾ', title: 'അവൻ ഉയിർത്തെഴുന്നേറ്റു', word: 'ഉയിർത്തെഴുന്നേറ്റു', art: 'cross' },
  { n: 4, id: 26549, book: 43, chapter: 11, verse: 25, greeting: 'ഈസ്റ്റർ ആശംസകൾ', title: 'അവൻ പുനരുത്ഥാനവും ജീവനും', word: 'പുനരുത്ഥാനവും', art: 'dawn' },
  { n: 5, id: 16254, book: 19, chapter: 139, verse: 14, greeting: 'ജന്മദിനാശംസകൾ', title: 'അതിശയകരമായി നീ സൃഷ്ടിക്കപ്പെട്ടു', word: 'സൃഷ്ടിച്ചിരിക്കയാൽ', art: 'balloons' },
  { n: 6, id: 15894, book: 19, chapter: 118, verse: 24, greeting: 'ജന്മദിനാശംസകൾ', title: 'കർത്താവ് ഒരുക്കിയ സന്തോഷദിനം', word: 'ദിവസം', art: 'balloons' },
  { n: 7, id: 3848, book: 4, chapter: 6, verse: 24, greeting: 'ജന്മദിനാശംസകൾ', title: 'കർത്താവ് നിന്നെ അനുഗ്രഹിച്ചു കാക്കട്ടെ', word: 'അനുഗ്രഹിച്ചു', art: 'candles' },
  { n: 8, id: 55, book: 1, chapter: 2, verse: 24, greeting: 'വിവാഹ മംഗളാശംസകൾ', title: 'രണ്ടുപേർ ഇനി ഒന്നായി', word: 'ഏകദേഹമായി', art: 'rings' },
  { n: 9, id: 17394, book: 21, chapter: 4, verse: 12, greeting: 'വിവാഹ മംഗളാശംസകൾ', title: 'മുപ്പിരിച്ചരട് എളുപ്പം അറ്റുപോകില്ല', word: 'മുപ്പിരിച്ചരടു', art: 'rings' },
  { n: 10, id: 28673, book: 46, chapter: 13, verse: 7, greeting: 'വിവാഹ മംഗളാശംസകൾ', title: 'എല്ലാം സഹിക്കുന്ന, പ്രത്യാശിക്കുന്ന സ്നേഹം', word: 'പ്രത്യാശിക്കുന്നു', art: 'heart' },
  { n: 11, id: 18525, book: 23, chapter: 43, verse: 19, greeting: 'പുതുവത്സരാശംസകൾ', title: 'ദൈവം പുതിയതൊന്ന് ചെയ്യുന്നു', word: 'പുതിയതൊന്നു', art: 'fireworks' },
  { n: 12, id: 14872, book: 19, chapter: 65, verse: 11, greeting: 'പുതുവത്സരാശംസകൾ', title: 'വർഷം മുഴുവൻ അവന്റെ നന്മ', word: 'സംവത്സരത്തെ', art: 'fireworks' },
  { n: 13, id: 16198, book: 19, chapter: 136, verse: 1, greeting: 'നന്ദിയോടെ', title: 'അവൻ നല്ലവൻ, അവന്റെ ദയ എന്നേക്കും', word: 'സ്തോത്രം', art: 'leaves' },
  { n: 14, id: 16125, book: 19, chapter: 127, verse: 3, greeting: 'കുഞ്ഞിന് സ്വാഗതം', title: 'മക്കൾ കർത്താവിന്റെ ദാനം', word: 'മക്കൾ', art: 'cradle' },
];

/** The two lists by their catalogue member (and folder) name. */
export const STATUS_LISTS = { verses: VERSE_PICTURES, greetings: GREETING_PICTURES };

/** The pictures' file extension. */
export const STATUS_EXTENSION = 'webp';
