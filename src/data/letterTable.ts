// The word search's letter keyboard: base letters in key order, each with the
// text of its forms joined by '$'. The first letter's forms are the letters
// that the forms row shows at rest; every other letter's forms are what that
// row offers once the letter is typed. The keys follow the script of the
// packed Bible text: Malayalam for the Malayalam text, Tamil for a Tamil one.
//
// Malayalam: the first letter (അ) gives the thirteen vowels. Every consonant
// gives itself, itself with each vowel sign in the order of the vowels
// (ാ ി ീ ു ൂ ൃ െ േ ൈ ൊ ോ ൌ), so that form k sits under vowel k, then itself with
// the virama (്, to join the next letter) and with the anusvara (ം); ക ണ ന ര ല ള
// end with their chillu (ൿ ൺ ൻ ർ ൽ ൾ). The au sign is ൌ, as the 1910 text writes it.
//
// Tamil: the forms of the first letter (அ) are the vowels, which the forms row
// shows at rest. The forms of every other letter are the letter itself, the
// letter with each vowel sign in the order of the vowels (ா ி ீ ு ூ ெ ே ை ொ ோ ௌ)
// and last the letter with the pulli (்), so that form k sits under vowel k and
// the pulli form under the aytham (ஃ).

// Two signs follow any typed letter, vowel or consonant form, with or
// without its vowel sign: the anusvara (ം: ഭൂമിയും, അബ്രാഹാം) and the visarga
// (ഃ: ദുഃഖം). They have keys of their own beside the space and delete keys.

/** The sign keys of a script: each adds its sign after the letter typed last. */
export function getSignKeys(script: LetterScript = DEFAULT_LETTER_SCRIPT): string[] {
  return script === 'malayalam' ? ['ം', 'ഃ'] : [];
}

/** Base letter -> its forms joined by '$'. */
export type LetterTable = ReadonlyArray<readonly [letter: string, forms: string]>;

/** The separator of a forms text. */
export const FORM_SEPARATOR = '$';

/** The scripts that have a letter table. */
export type LetterScript = 'malayalam' | 'tamil';

/** The keys' script while no text says otherwise: the reading language's. */
export const DEFAULT_LETTER_SCRIPT: LetterScript = 'malayalam';

/** A new copy of the table of a script (the reading language's by default), in key order. */
export function getLetterTable(script: LetterScript = DEFAULT_LETTER_SCRIPT): [letter: string, forms: string][] {
  return script === 'tamil' ? getTamilLetterTable() : getMalayalamLetterTable();
}

/** The Malayalam table: the vowels, then the 36 consonants. */
export function getMalayalamLetterTable(): [letter: string, forms: string][] {
  return [
    ['അ', 'അ$ആ$ഇ$ഈ$ഉ$ഊ$ഋ$എ$ഏ$ഐ$ഒ$ഓ$ഔ'], // U+0D05
    ['ക', 'ക$കാ$കി$കീ$കു$കൂ$കൃ$കെ$കേ$കൈ$കൊ$കോ$കൌ$ക്$കം$ൿ'], // U+0D15
    ['ഖ', 'ഖ$ഖാ$ഖി$ഖീ$ഖു$ഖൂ$ഖൃ$ഖെ$ഖേ$ഖൈ$ഖൊ$ഖോ$ഖൌ$ഖ്$ഖം'], // U+0D16
    ['ഗ', 'ഗ$ഗാ$ഗി$ഗീ$ഗു$ഗൂ$ഗൃ$ഗെ$ഗേ$ഗൈ$ഗൊ$ഗോ$ഗൌ$ഗ്$ഗം'], // U+0D17
    ['ഘ', 'ഘ$ഘാ$ഘി$ഘീ$ഘു$ഘൂ$ഘൃ$ഘെ$ഘേ$ഘൈ$ഘൊ$ഘോ$ഘൌ$ഘ്$ഘം'], // U+0D18
    ['ങ', 'ങ$ങാ$ങി$ങീ$ങു$ങൂ$ങൃ$ങെ$ങേ$ങൈ$ങൊ$ങോ$ങൌ$ങ്$ങം'], // U+0D19
    ['ച', 'ച$ചാ$ചി$ചീ$ചു$ചൂ$ചൃ$ചെ$ചേ$ചൈ$ചൊ$ചോ$ചൌ$ച്$ചം'], // U+0D1A
    ['ഛ', 'ഛ$ഛാ$ഛി$ഛീ$ഛു$ഛൂ$ഛൃ$ഛെ$ഛേ$ഛൈ$ഛൊ$ഛോ$ഛൌ$ഛ്$ഛം'], // U+0D1B
    ['ജ', 'ജ$ജാ$ജി$ജീ$ജു$ജൂ$ജൃ$ജെ$ജേ$ജൈ$ജൊ$ജോ$ജൌ$ജ്$ജം'], // U+0D1C
    ['ഝ', 'ഝ$ഝാ$ഝി$ഝീ$ഝു$ഝൂ$ഝൃ$ഝെ$ഝേ$ഝൈ$ഝൊ$ഝോ$ഝൌ$ഝ്$ഝം'], // U+0D1D
    ['ഞ', 'ഞ$ഞാ$ഞി$ഞീ$ഞു$ഞൂ$ഞൃ$ഞെ$ഞേ$ഞൈ$ഞൊ$ഞോ$ഞൌ$ഞ്$ഞം'], // U+0D1E
    ['ട', 'ട$ടാ$ടി$ടീ$ടു$ടൂ$ടൃ$ടെ$ടേ$ടൈ$ടൊ$ടോ$ടൌ$ട്$ടം'], // U+0D1F
    ['ഠ', 'ഠ$ഠാ$ഠി$ഠീ$ഠു$ഠൂ$ഠൃ$ഠെ$ഠേ$ഠൈ$ഠൊ$ഠോ$ഠൌ$ഠ്$ഠം'], // U+0D20
    ['ഡ', 'ഡ$ഡാ$ഡി$ഡീ$ഡു$ഡൂ$ഡൃ$ഡെ$ഡേ$ഡൈ$ഡൊ$ഡോ$ഡൌ$ഡ്$ഡം'], // U+0D21
    ['ഢ', 'ഢ$ഢാ$ഢി$ഢീ$ഢു$ഢൂ$ഢൃ$ഢെ$ഢേ$ഢൈ$ഢൊ$ഢോ$ഢൌ$ഢ്$ഢം'], // U+0D22
    ['ണ', 'ണ$ണാ$ണി$ണീ$ണു$ണൂ$ണൃ$ണെ$ണേ$ണൈ$ണൊ$ണോ$ണൌ$ണ്$ണം$ൺ'], // U+0D23
    ['ത', 'ത$താ$തി$തീ$തു$തൂ$തൃ$തെ$തേ$തൈ$തൊ$തോ$തൌ$ത്$തം'], // U+0D24
    ['ഥ', 'ഥ$ഥാ$ഥി$ഥീ$ഥു$ഥൂ$ഥൃ$ഥെ$ഥേ$ഥൈ$ഥൊ$ഥോ$ഥൌ$ഥ്$ഥം'], // U+0D25
    ['ദ', 'ദ$ദാ$ദി$ദീ$ദു$ദൂ$ദൃ$ദെ$ദേ$ദൈ$ദൊ$ദോ$ദൌ$ദ്$ദം'], // U+0D26
    ['ധ', 'ധ$ധാ$ധി$ധീ$ധു$ധൂ$ധൃ$ധെ$ധേ$ധൈ$ധൊ$ധോ$ധൌ$ധ്$ധം'], // U+0D27
    ['ന', 'ന$നാ$നി$നീ$നു$നൂ$നൃ$നെ$നേ$നൈ$നൊ$നോ$നൌ$ന്$നം$ൻ'], // U+0D28
    ['പ', 'പ$പാ$പി$പീ$പു$പൂ$പൃ$പെ$പേ$പൈ$പൊ$പോ$പൌ$പ്$പം'], // U+0D2A
    ['ഫ', 'ഫ$ഫാ$ഫി$ഫീ$ഫു$ഫൂ$ഫൃ$ഫെ$ഫേ$ഫൈ$ഫൊ$ഫോ$ഫൌ$ഫ്$ഫം'], // U+0D2B
    ['ബ', 'ബ$ബാ$ബി$ബീ$ബു$ബൂ$ബൃ$ബെ$ബേ$ബൈ$ബൊ$ബോ$ബൌ$ബ്$ബം'], // U+0D2C
    ['ഭ', 'ഭ$ഭാ$ഭി$ഭീ$ഭു$ഭൂ$ഭൃ$ഭെ$ഭേ$ഭൈ$ഭൊ$ഭോ$ഭൌ$ഭ്$ഭം'], // U+0D2D
    ['മ', 'മ$മാ$മി$മീ$മു$മൂ$മൃ$മെ$മേ$മൈ$മൊ$മോ$മൌ$മ്$മം'], // U+0D2E
    ['യ', 'യ$യാ$യി$യീ$യു$യൂ$യൃ$യെ$യേ$യൈ$യൊ$യോ$യൌ$യ്$യം'], // U+0D2F
    ['ര', 'ര$രാ$രി$രീ$രു$രൂ$രൃ$രെ$രേ$രൈ$രൊ$രോ$രൌ$ര്$രം$ർ'], // U+0D30
    ['ല', 'ല$ലാ$ലി$ലീ$ലു$ലൂ$ലൃ$ലെ$ലേ$ലൈ$ലൊ$ലോ$ലൌ$ല്$ലം$ൽ'], // U+0D32
    ['വ', 'വ$വാ$വി$വീ$വു$വൂ$വൃ$വെ$വേ$വൈ$വൊ$വോ$വൌ$വ്$വം'], // U+0D35
    ['ശ', 'ശ$ശാ$ശി$ശീ$ശു$ശൂ$ശൃ$ശെ$ശേ$ശൈ$ശൊ$ശോ$ശൌ$ശ്$ശം'], // U+0D36
    ['ഷ', 'ഷ$ഷാ$ഷി$ഷീ$ഷു$ഷൂ$ഷൃ$ഷെ$ഷേ$ഷൈ$ഷൊ$ഷോ$ഷൌ$ഷ്$ഷം'], // U+0D37
    ['സ', 'സ$സാ$സി$സീ$സു$സൂ$സൃ$സെ$സേ$സൈ$സൊ$സോ$സൌ$സ്$സം'], // U+0D38
    ['ഹ', 'ഹ$ഹാ$ഹി$ഹീ$ഹു$ഹൂ$ഹൃ$ഹെ$ഹേ$ഹൈ$ഹൊ$ഹോ$ഹൌ$ഹ്$ഹം'], // U+0D39
    ['ള', 'ള$ളാ$ളി$ളീ$ളു$ളൂ$ളൃ$ളെ$ളേ$ളൈ$ളൊ$ളോ$ളൌ$ള്$ളം$ൾ'], // U+0D33
    ['ഴ', 'ഴ$ഴാ$ഴി$ഴീ$ഴു$ഴൂ$ഴൃ$ഴെ$ഴേ$ഴൈ$ഴൊ$ഴോ$ഴൌ$ഴ്$ഴം'], // U+0D34
    ['റ', 'റ$റാ$റി$റീ$റു$റൂ$റൃ$റെ$റേ$റൈ$റൊ$റോ$റൌ$റ്$റം'], // U+0D31
  ];
}

/**
 * The script a text is written in, by its first letter of either script;
 * the default for a text of neither (such as an English one).
 */
export function letterScriptOf(text: string): LetterScript {
  const m = /[\u0B80-\u0BFF\u0D00-\u0D7F]/.exec(text);
  if (!m) return DEFAULT_LETTER_SCRIPT;
  return m[0] <= '\u0BFF' ? 'tamil' : 'malayalam';
}

/** The Tamil table: 24 base letters. */
function getTamilLetterTable(): [letter: string, forms: string][] {
  return [
    ['அ', 'அ$ஆ$இ$ஈ$உ$ஊ$எ$ஏ$ஐ$ஒ$ஓ$ஔ$ஃ'], // U+0B85
    ['க', 'க$கா$கி$கீ$கு$கூ$கெ$கே$கை$கொ$கோ$கௌ$க்'], // U+0B95
    ['ங', 'ங$ஙா$ஙி$ஙீ$ஙு$ஙூ$ஙெ$ஙே$ஙை$ஙொ$ஙோ$ஙௌ$ங்'], // U+0B99
    ['ச', 'ச$சா$சி$சீ$சு$சூ$செ$சே$சை$சொ$சோ$சௌ$ச்'], // U+0B9A
    ['ஞ', 'ஞ$ஞா$ஞி$ஞீ$ஞு$ஞூ$ஞெ$ஞே$ஞை$ஞொ$ஞோ$ஞௌ$ஞ்'], // U+0B9E
    ['ட', 'ட$டா$டி$டீ$டு$டூ$டெ$டே$டை$டொ$டோ$டௌ$ட்'], // U+0B9F
    ['ண', 'ண$ணா$ணி$ணீ$ணு$ணூ$ணெ$ணே$ணை$ணொ$ணோ$ணௌ$ண்'], // U+0BA3
    ['த', 'த$தா$தி$தீ$து$தூ$தெ$தே$தை$தொ$தோ$தௌ$த்'], // U+0BA4
    ['ந', 'ந$நா$நி$நீ$நு$நூ$நெ$நே$நை$நொ$நோ$நௌ$ந்'], // U+0BA8
    ['ப', 'ப$பா$பி$பீ$பு$பூ$பெ$பே$பை$பொ$போ$பௌ$ப்'], // U+0BAA
    ['ம', 'ம$மா$மி$மீ$மு$மூ$மெ$மே$மை$மொ$மோ$மௌ$ம்'], // U+0BAE
    ['ய', 'ய$யா$யி$யீ$யு$யூ$யெ$யே$யை$யொ$யோ$யௌ$ய்'], // U+0BAF
    ['ர', 'ர$ரா$ரி$ரீ$ரு$ரூ$ரெ$ரே$ரை$ரொ$ரோ$ரௌ$ர்'], // U+0BB0
    ['ல', 'ல$லா$லி$லீ$லு$லூ$லெ$லே$லை$லொ$லோ$லௌ$ல்'], // U+0BB2
    ['வ', 'வ$வா$வி$வீ$வு$வூ$வெ$வே$வை$வொ$வோ$வௌ$வ்'], // U+0BB5
    ['ழ', 'ழ$ழா$ழி$ழீ$ழு$ழூ$ழெ$ழே$ழை$ழொ$ழோ$ழௌ$ழ்'], // U+0BB4
    ['ள', 'ள$ளா$ளி$ளீ$ளு$ளூ$ளெ$ளே$ளை$ளொ$ளோ$ளௌ$ள்'], // U+0BB3
    ['ற', 'ற$றா$றி$றீ$று$றூ$றெ$றே$றை$றொ$றோ$றௌ$ற்'], // U+0BB1
    ['ன', 'ன$னா$னி$னீ$னு$னூ$னெ$னே$னை$னொ$னோ$னௌ$ன்'], // U+0BA9
    ['ஷ', 'ஷ$ஷா$ஷி$ஷீ$ஷு$ஷூ$ஷெ$ஷே$ஷை$ஷொ$ஷோ$ஷௌ$ஷ்'], // U+0BB7
    ['ஸ', 'ஸ$ஸா$ஸி$ஸீ$ஸு$ஸூ$ஸெ$ஸே$ஸை$ஸொ$ஸோ$ஸௌ$ஸ்'], // U+0BB8
    ['ஜ', 'ஜ$ஜா$ஜி$ஜீ$ஜு$ஜூ$ஜெ$ஜே$ஜை$ஜொ$ஜோ$ஜௌ$ஜ்'], // U+0B9C
    ['ஹ', 'ஹ$ஹா$ஹி$ஹீ$ஹு$ஹூ$ஹெ$ஹே$ஹை$ஹொ$ஹோ$ஹௌ$ஹ்'], // U+0BB9
    ['க்ஷ', 'க்ஷ$க்ஷா$க்ஷி$க்ஷீ$க்ஷு$க்ஷூ$க்ஷெ$க்ஷே$க்ஷை$க்ஷொ$க்ஷோ$க்ஷௌ$க்ஷ்'], // U+0B95 U+0BCD U+0BB7
  ];
}
