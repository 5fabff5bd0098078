// The word search's letter keyboard: 24 base letters in key order, each with
// the text of its forms joined by '$'.
//
// The forms of the first letter (அ) are the vowels, which the forms row shows
// at rest. The forms of every other letter are the letter itself, the letter
// with each vowel sign in the order of the vowels (ா ி ீ ு ூ ெ ே ை ொ ோ ௌ) and
// last the letter with the pulli (்), so that form k sits under vowel k and the
// pulli form under the aytham (ஃ).

/** Base letter -> its forms joined by '$'. */
export type LetterTable = ReadonlyArray<readonly [letter: string, forms: string]>;

/** The separator of a forms text. */
export const FORM_SEPARATOR = '$';

/** A new copy of the table, in key order. */
export function getLetterTable(): [letter: string, forms: string][] {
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
