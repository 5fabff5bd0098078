import { nameFormTable } from '../data/nameForms';

// The search key of a text: the text as a reader sees it, with the spelling
// variants that a reader cannot see, or does not expect to matter, made one.
//
// - NFC;
// - ZWJ and ZWNJ left out (after the old chillu below has been read);
// - a chillu written as consonant + virama + ZWJ is the atomic chillu;
// - the dot reph ൎ is the chillu ർ;
// - the au sign ൌ is the au length mark ൗ that today's keyboards type;
// - a word-final virama is the u sign (samvruthokaram: കർത്താവ് = കർത്താവു).
//
// The verses' keys are made once (verseKeys.ts); a query's key the same way,
// so that a key of the query found in a verse's key is a hit, and the
// verse's own letters that the hit covers can be found again (`foldWithMap`).

const ZWNJ = '\u200C';
const ZWJ = '\u200D';
const VIRAMA = '\u0D4D';
const U_SIGN = '\u0D41';
const AU_SIGN = '\u0D4C';
const AU_LENGTH_MARK = '\u0D57';
const DOT_REPH = '\u0D4E';

/** Consonants with a chillu, and the atomic chillu of each. */
const CHILLU: Record<string, string> = {
  '\u0D23': '\u0D7A', // ണ ൺ
  '\u0D28': '\u0D7B', // ന ൻ
  '\u0D30': '\u0D7C', // ര ർ
  '\u0D32': '\u0D7D', // ല ൽ
  '\u0D33': '\u0D7E', // ള ൾ
  '\u0D15': '\u0D7F', // ക ൿ
};

const isJoiner = (c: string | undefined) => c === ZWJ || c === ZWNJ;
const isMalayalam = (c: string | undefined) => c !== undefined && c >= '\u0D00' && c <= '\u0D7F';

/**
 * True when NFC may change the text. Only letters of the Malayalam block,
 * ASCII, the joiners and common punctuation are known to be stable as they
 * stand, as long as no e or ee sign is followed by the aa sign (which NFC
 * joins into the o signs); anything else is normalised.
 */
const MAY_CHANGE_IN_NFC = /[^\t\n\r\u0020-\u007E\u0D00-\u0D56\u0D58-\u0D7F\u200C\u200D\u2010-\u201F]|[\u0D46\u0D47]\u0D3E/;

/** True when the key of an NFC text differs from the text. */
const FOLDS = /[\u200C\u200D\u0D4C\u0D4E]|\u0D4D(?![\u0D00-\u0D7F])/;

/** The text in NFC; the text itself (no copy) where NFC leaves it as it is. */
export function nfcOf(text: string): string {
  return MAY_CHANGE_IN_NFC.test(text) ? text.normalize('NFC') : text;
}

/** A key and, for each of its characters, where it came from in the NFC text. */
interface FoldedText {
  key: string;
  /** `start[k]`: the index in the NFC text of the first character that key character k stands for. */
  start: number[];
  /** `end[k]`: the index after the last character that key character k stands for. */
  end: number[];
}

/** The key of an NFC text with the place in the text of every key character. */
export function foldWithMap(nfc: string): FoldedText {
  const key: string[] = [];
  const start: number[] = [];
  const end: number[] = [];
  const emit = (c: string, from: number, to: number) => {
    key.push(c);
    start.push(from);
    end.push(to);
  };
  for (let i = 0; i < nfc.length; ) {
    const c = nfc[i];
    if (CHILLU[c] !== undefined && nfc[i + 1] === VIRAMA && nfc[i + 2] === ZWJ) {
      emit(CHILLU[c], i, i + 3);
      i += 3;
    } else if (isJoiner(c)) {
      i++;
    } else if (c === AU_SIGN) {
      emit(AU_LENGTH_MARK, i, i + 1);
      i++;
    } else if (c === DOT_REPH) {
      emit(CHILLU['\u0D30'], i, i + 1);
      i++;
    } else if (c === VIRAMA) {
      let j = i + 1;
      while (isJoiner(nfc[j])) j++;
      emit(isMalayalam(nfc[j]) ? VIRAMA : U_SIGN, i, i + 1);
      i++;
    } else {
      emit(c, i, i + 1);
      i++;
    }
  }
  return { key: key.join(''), start, end };
}

const OLD_CHILLU = /([\u0D23\u0D28\u0D30\u0D32\u0D33\u0D15])\u0D4D\u200D/g;
const JOINERS = /[\u200C\u200D]/g;
const AU_SIGNS = /\u0D4C/g;
const DOT_REPHS = /\u0D4E/g;
const FINAL_VIRAMA = /\u0D4D(?![\u0D00-\u0D7F])/g;

/**
 * The key of an NFC text; the text itself (no copy) where nothing folds.
 * The same key as `foldWithMap` gives, made in a few passes over the text.
 */
export function keyOfNfc(nfc: string): string {
  if (!FOLDS.test(nfc)) return nfc;
  return nfc
    .replace(OLD_CHILLU, (_, c: string) => CHILLU[c])
    .replace(JOINERS, '')
    .replace(AU_SIGNS, AU_LENGTH_MARK)
    .replace(DOT_REPHS, CHILLU['\u0D30'])
    .replace(FINAL_VIRAMA, U_SIGN);
}

/** The search key of any text. */
export function searchKey(text: string): string {
  return keyOfNfc(nfcOf(text));
}

/**
 * The spans [from, to) of the NFC text `nfc` whose keys are the occurrences
 * of `keyPiece` in the text's key, found from the left without overlapping.
 */
export function foldedSpans(nfc: string, keyPiece: string): Array<[number, number]> {
  if (keyPiece === '') return [];
  const { key, start, end } = foldWithMap(nfc);
  const spans: Array<[number, number]> = [];
  for (let at = key.indexOf(keyPiece); at !== -1; at = key.indexOf(keyPiece, at + keyPiece.length)) {
    spans.push([start[at], end[at + keyPiece.length - 1]]);
  }
  return spans;
}

/** The name forms as keys, made at their first use. */
let nameKeys: Array<readonly [today: string, text: string]> | undefined;

/**
 * The keys a typed word is looked for by: its own key and, where a word of it
 * begins with a name as spelled today, also the key with the text's spelling
 * of that beginning. None for a word whose key is empty.
 */
export function queryKeys(word: string): string[] {
  const key = searchKey(word);
  if (key === '') return [];
  nameKeys ??= nameFormTable().map(([today, text]) => [searchKey(today), searchKey(text)] as const);
  let renamed = '';
  for (let i = 0; i < key.length; ) {
    const row = i === 0 || !isMalayalam(key[i - 1]) ? nameKeys.find(([today]) => key.startsWith(today, i)) : undefined;
    if (row) {
      renamed += row[1];
      i += row[0].length;
    } else {
      renamed += key[i];
      i++;
    }
  }
  return renamed === key ? [key] : [key, renamed];
}
