// The word game's levels, in playing order. Every level names the verse it
// draws on by id; its text is read from the packaged Bible at play time.
//
// Kind 1, picture to word: a picture of ours (public/images/wordgame/<picture>.webp,
// made by scripts/make-wordgame-images.mjs) of a thing the verse names; the
// answer is the word as the verse writes it, `also` the other spellings taken.
// Kind 2, question to word: a question of ours whose one-word answer the verse holds.
// Kind 3, verse to book: the verse is shown and its book is the answer.

export interface PictureLevel {
  kind: 1;
  picture: string;
  answer: string;
  also?: string[];
  verseId: number;
}

export interface QuestionLevel {
  kind: 2;
  question: string;
  answer: string;
  also?: string[];
  verseId: number;
}

export interface VerseLevel {
  kind: 3;
  verseId: number;
  /** The book number (1 to 66) that holds the verse. */
  book: number;
}

export type WordGameLevel = PictureLevel | QuestionLevel | VerseLevel;

function pictureLevels(): PictureLevel[] {
  const p = (picture: string, answer: string, verseId: number, also?: string[]): PictureLevel => ({ kind: 1, picture, answer, verseId, ...(also ? { also } : {}) });
  return [
    p('ark', 'പെട്ടകം', 152), // Gen 6:14
    p('lamb', 'കുഞ്ഞാടു', 26074, ['കുഞ്ഞാട്', 'ആട്ടിൻകുട്ടി']), // John 1:29
    p('star', 'നക്ഷത്രം', 23172), // Matt 2:2
    p('crown', 'കിരീടം', 29879), // 2 Tim 4:8
    p('dove', 'പ്രാവു', 195, ['പ്രാവ്']), // Gen 8:11
    p('rainbow', 'വില്ലു', 219, ['വില്ല്', 'മഴവില്ല്', 'മഴവില്ലു']), // Gen 9:13
    p('harp', 'കിന്നരം', 7619), // 1 Sam 16:23
    p('ladder', 'കോവണി', 786, ['ഏണി']), // Gen 28:12
    p('camel', 'ഒട്ടകം', 23787), // Matt 19:24
    p('trumpet', 'കാഹളം', 5970), // Josh 6:20
    p('key', 'താക്കോൽ', 23692), // Matt 16:19
    p('bread', 'അപ്പം', 26293), // John 6:35
    p('vine', 'മുന്തിരിവള്ളി', 26705), // John 15:5
    p('tablets', 'കല്പലക', 2501, ['കല്പലകകൾ']), // Exod 34:4
    p('lamp', 'വിളക്കു', 23250, ['വിളക്ക്']), // Matt 5:15
    p('net', 'വല', 26905), // John 21:6
    p('sling', 'കവിണ', 7669), // 1 Sam 17:50
    p('staff', 'വടി', 1604), // Exod 4:2
    p('bush', 'മുൾപടർപ്പു', 1582, ['മുൾപടർപ്പ്']), // Exod 3:2
    p('lion', 'സിംഹം', 30474), // 1 Pet 5:8
    p('manger', 'പശുത്തൊട്ടി', 24981, ['പുൽത്തൊട്ടി']), // Luke 2:7
  ];
}

function questionLevels(): QuestionLevel[] {
  const q = (question: string, answer: string, verseId: number, also?: string[]): QuestionLevel => ({ kind: 2, question, answer, verseId, ...(also ? { also } : {}) });
  return [
    q('ആദിയിൽ ദൈവം ആകാശത്തോടൊപ്പം സൃഷ്ടിച്ചത് എന്ത്?', 'ഭൂമി', 1), // Gen 1:1
    q('‘ഉണ്ടാകട്ടെ’ എന്നു ദൈവം ആദ്യം കല്പിച്ചത് എന്തിനെക്കുറിച്ച്?', 'വെളിച്ചം', 3), // Gen 1:3
    q('ദൈവം മനുഷ്യനെ നിലത്തെ എന്തുകൊണ്ടാണ് നിർമ്മിച്ചത്?', 'പൊടി', 38), // Gen 2:7
    q('മനുഷ്യൻ തന്റെ ഭാര്യക്ക് ഇട്ട പേര് എന്ത്?', 'ഹവ്വാ', 76, ['ഹവ്വ']), // Gen 3:20
    q('ആദാമിന്റെ മക്കളിൽ ആട്ടിടയനായിത്തീർന്നത് ആര്?', 'ഹാബെൽ', 82), // Gen 4:2
    q('ജലപ്രളയത്തിനു ശേഷം പെട്ടകം ഉറച്ചുനിന്നത് ഏതു പർവ്വതത്തിൽ?', 'അരരാത്ത്', 188, ['അരാരാത്ത്']), // Gen 8:4
    q('സാറാ അബ്രാഹാമിനു പ്രസവിച്ച മകന്റെ പേര്?', 'യിസ്ഹാക്ക്', 517, ['ഇസ്ഹാക്ക്']), // Gen 21:3
    q('രാത്രി കിടന്നുറങ്ങാൻ യാക്കോബ് തലയണയായി വെച്ചത് എന്ത്?', 'കല്ലു', 785, ['കല്ല്']), // Gen 28:11
    q('യിസ്രായേൽമക്കൾ കടലിന്റെ നടുവിലൂടെ നടന്നത് എങ്ങനെയുള്ള നിലത്തുകൂടി?', 'ഉണങ്ങിയ', 1912), // Exod 14:22
    q('ദൈവം മോശെക്കു സാക്ഷ്യപലകകൾ കൊടുത്തത് ഏതു പർവ്വതത്തിൽ വെച്ച്?', 'സീനായി', 2439, ['സീനായ്']), // Exod 31:18
    q('‘അരുളിച്ചെയ്യേണമേ; അടിയൻ കേൾക്കുന്നു’ എന്നു യഹോവയോടു പറഞ്ഞ ബാലൻ ആര്?', 'ശമൂവേൽ', 7287, ['ശമുവേൽ']), // 1 Sam 3:10
    q('വാളില്ലാതെ കവിണയും കല്ലും കൊണ്ടു ഫെലിസ്ത്യനെ ജയിച്ചത് ആര്?', 'ദാവീദ്', 7669), // 1 Sam 17:50
    q('സിംഹങ്ങളുടെ ഗുഹയിൽ നിന്ന് ‘രാജാവു ദീർഘായുസ്സായിരിക്കട്ടെ’ എന്നു വിളിച്ചു പറഞ്ഞത് ആര്?', 'ദാനീയേൽ', 21927, ['ദാനിയേൽ']), // Dan 6:21
    q('മഹാമത്സ്യത്തിന്റെ വയറ്റിൽ മൂന്നു രാവും മൂന്നു പകലും കിടന്നത് ആര്?', 'യോനാ', 22549, ['യോന']), // Jonah 1:17
    q('യെഹൂദ്യമരുഭൂമിയിൽ പ്രസംഗിച്ച സ്നാപകന്റെ പേര്?', 'യോഹന്നാൻ', 23194), // Matt 3:1
    q('അഞ്ചു അപ്പത്തോടൊപ്പം ശിഷ്യന്മാരുടെ പക്കൽ എത്ര മീൻ ഉണ്ടായിരുന്നു?', 'രണ്ടു', 23615, ['രണ്ട്', '2']), // Matt 14:17
    q('‘ഈ പാറമേൽ ഞാൻ എന്റെ സഭയെ പണിയും’ എന്നു യേശു പറഞ്ഞത് ഏതു ശിഷ്യനോട്?', 'പത്രൊസ്', 23691, ['പത്രോസ്']), // Matt 16:18
    q('പന്തിരുവരിൽ ഒരുത്തനായി മഹാപുരോഹിതന്മാരുടെ അടുക്കൽ ചെന്നത് ആര്?', 'യൂദാ', 24069, ['യൂദാസ്']), // Matt 26:14
    q('‘തലയോടിടം’ എന്ന് അർത്ഥമുള്ള സ്ഥലത്തിന്റെ പേര്?', 'ഗൊല്ഗോഥാ', 24163, ['ഗൊൽഗോഥാ', 'ഗോൽഗോഥാ']), // Matt 27:33
    q('‘ഭയപ്പെടേണ്ടാ’ എന്ന് ഇടയന്മാരോടു പറഞ്ഞത് ആര്?', 'ദൂതൻ', 24984), // Luke 2:10
    q('യേശുവിനെ കാണാൻ സക്കായി കയറിയ മരം ഏത്?', 'കാട്ടത്തി', 25736), // Luke 19:4
    q('പൌലൊസ് എന്നും പേരുള്ളവന്റെ മറ്റേ പേര്?', 'ശൌൽ', 27372, ['ശൗൽ']), // Acts 13:9
  ];
}

function verseLevels(): VerseLevel[] {
  const b = (verseId: number, book: number): VerseLevel => ({ kind: 3, verseId, book });
  return [
    b(26137, 43), // John 3:16
    b(14237, 19), // Ps 23:1
    b(2055, 2), // Exod 20:3
    b(23244, 40), // Matt 5:9
    b(16461, 20), // Prov 3:5
    b(29456, 50), // Phil 4:13
    b(5861, 6), // Josh 1:9
    b(24985, 42), // Luke 2:11
    b(17836, 23), // Isa 9:6
    b(28145, 45), // Rom 8:28
    b(7144, 8), // Ruth 1:16
    b(28670, 46), // 1 Cor 13:4
    b(17361, 21), // Eccl 3:1
    b(29185, 48), // Gal 5:22
    b(19647, 24), // Jer 29:11
    b(30174, 58), // Heb 11:1
    b(22657, 33), // Mic 6:8
    b(26932, 44), // Acts 1:8
    b(20377, 25), // Lam 3:22
    b(24889, 41), // Mark 16:15
    b(31058, 66), // Rev 21:4
  ];
}

/** The levels in playing order: the three kinds taken in turn. A new table on every call. */
export function wordGameLevels(): WordGameLevel[] {
  const lists: WordGameLevel[][] = [pictureLevels(), questionLevels(), verseLevels()];
  const order: WordGameLevel[] = [];
  for (let i = 0; lists.some((l) => i < l.length); i++) for (const l of lists) if (i < l.length) order.push(l[i]);
  return order;
}
