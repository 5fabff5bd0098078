import { describe, expect, it } from 'vitest';
import { packedBibleText, packedEdition } from '../../scripts/build-bible-zip.mjs';
import { noTextNote } from '../../scripts/ml1910-numbering.mjs';
import { STATUS_LISTS } from '../../scripts/status-pictures.data.mjs';
import { getBoyBabyNames } from '../../src/data/boyBabyNames';
import { getGirlBabyNames } from '../../src/data/girlBabyNames';
import { bookNameTable } from '../../src/data/bookNames';
import { praiseEntries } from '../../src/data/praiseList';
import { songBookPlan } from '../../src/data/songBook';
import { STORY_CATEGORIES, loadStoryData, storySources } from '../../src/data/stories';
import { wordGameLevels } from '../../src/data/wordGameLevels';

// Our own Malayalam content spells as the packed 1910 text does: the text's
// forms of the names, its encoding of the au sign and of the chillu letters,
// and ZWNJ where the text writes ZWNJ.

await loadStoryData();

/** The names our content uses, each in the form the packed text gives it, with forms seen in our writing that differ. */
const NAMES: Array<[textForm: string, ...otherForms: string[]]> = [
  ['അബ്രാഹാം'], ['അബ്രാം'], ['യിസ്ഹാക്ക'], ['യാക്കോബ'], ['യോസേഫ'], ['ബെന്യാമീ'], ['രൂബേൻ'], ['യെഹൂദാ'],
  ['പോത്തീഫർ'], ['ഫറവോ'], ['മിസ്രയീ'], ['ഗോശെ'], ['കനാൻ'], ['ശിനാർ'], ['ബാബേൽ'], ['ഹാരാ'], ['ബേഥേൽ'],
  ['മോരീയാ'], ['യഹോവ യിരേ', 'യഹോവ-യിരെ'], ['ഏദെ'], ['ഹവ്വ'], ['ആദാം'], ['കയീൻ'], ['ഹാബെ'], ['നോഹ'],
  ['യാഫെത്ത'], ['ലോത്ത'], ['മോശെ'], ['അഹരോ'], ['മിര്യാം'], ['യോശുവ'], ['യെരീഹോ'], ['രാഹാബ'],
  ['ഗിദെയോ'], ['മിദ്യാന്യ'], ['ദാവീദ'], ['ഗൊല്യാത്ത'], ['ശൌൽ'], ['ശമൂവേൽ'], ['ഹന്നാ'], ['ഏലീയാവ'], ['എലീശാ'],
  ['ആഹാബ'], ['കർമ്മേൽ'], ['നയമാ'], ['ദാനീയേൽ'], ['നെബൂഖദ്നേസർ'], ['ദാര്യാവേശ'], ['ശദ്രക്ക'], ['മേശക്ക'],
  ['അബേദ്നെഗോ'], ['യോനാ'], ['നീനെവേ'], ['രൂത്ത'], ['നൊവൊമി'], ['മോവാബ'], ['എസ്ഥേർ'], ['മൊർദ്ദെഖായി'],
  ['ബേത്ത്ലേഹെ', 'ബേത്ലെഹേ'], ['നസറെത്ത'], ['ഗലീല'], ['കാനാവ'], ['യോർദ്ദാ'], ['യെരൂശലേ'], ['ബേഥാന്യ'],
  ['മറിയ'], ['മാർത്ത'], ['ലാസർ'], ['സക്കായി'], ['പത്രൊസ'], ['യോഹന്നാ'], ['അന്ത്രെയാസ'], ['ഫിലിപ്പൊസ'],
  ['മർക്കൊസ'], ['പൌലൊസ'], ['ശീലാസ'], ['ദമസ്കൊസ', 'ദമസ്കൊവ'], ['അനന്യാസ'], ['ഹെരോദാ'], ['രോദാ'],
  ['ശമര്യ'], ['ദെബോര'], ['അല്ഫ', 'ആല്ഫ'], ['സീയോ'], ['യിസ്രായേൽ'],
];

const books = bookNameTable();
/** A text with its book references ("ദാനിയേൽ 3:13") taken out: references use the app's book names, not the text's forms. */
const withoutReferences = (text: string) =>
  books.reduce((t, name) => t.split(new RegExp(`${name} \\d+:\\d+(?:[–-]\\d+)?`)).join(' '), text);

/** Every text of our content, with where it stands. */
function contentTexts(): Array<[where: string, text: string]> {
  const texts: Array<[string, string]> = [];
  for (const s of storySources()) {
    texts.push([`story ${s.title}`, s.title], ...s.paragraphs.map((p): [string, string] => [`story ${s.title}`, p]));
    for (const q of s.quiz ?? []) texts.push([`question ${q.q}`, [q.q, ...q.options].join(' ')]);
  }
  for (const c of STORY_CATEGORIES) texts.push([`story category ${c.key}`, `${c.title} ${c.menuText}`]);
  for (const [id, text] of praiseEntries()) texts.push([`praise of verse ${id}`, withoutReferences(text)]);
  for (const g of songBookPlan()) for (const s of g.songs) texts.push([`song ${s.book} ${s.chapter}`, s.caption]);
  for (const level of wordGameLevels()) {
    if (level.kind === 1) texts.push([`word game ${level.picture}`, level.answer]);
    if (level.kind === 2) texts.push([`word game ${level.question}`, `${level.question} ${level.answer}`]);
  }
  for (const [list, pictures] of Object.entries(STATUS_LISTS)) for (const p of pictures) texts.push([`status ${list} ${p.n}`, `${'greeting' in p ? p.greeting : ''} ${p.title}`]);
  // The baby names' native spellings are today's forms for a child's name; their meanings are ours.
  for (const table of [getBoyBabyNames(), getGirlBabyNames()]) {
    for (const entry of Object.values(table).join('&').split('&')) {
      const [nameLine, , meaning] = entry.split('#');
      if (meaning) texts.push([`baby name ${nameLine}`, meaning]);
    }
  }
  texts.push(['no-text note', withoutReferences(noTextNote(books[1], [8, 1]))], ['no-text note', noTextNote(books[43])]);
  return texts;
}

const CHILLU: Record<string, string> = { 'ൺ': 'ണ്', 'ൻ': 'ന്', 'ർ': 'ര്', 'ൽ': 'ല്', 'ൾ': 'ള്', 'ൿ': 'ക്' };
/** A word with its chillu letters written out, as they read before a suffix ("കയീൻ", "കയീന്റെ"). */
const chilluOut = (word: string) => word.normalize('NFC').replace(/[ൺൻർൽൾൿ]/g, (c) => CHILLU[c]);

/** Folds what a reader cannot tell apart in a name: vowel length, doubled consonants, ZWJ/ZWNJ, the au and chillu encodings. */
function fold(word: string): string {
  return chilluOut(word)
    .replace(/[\u200C\u200D]/g, '')
    .replace(/\u0D57/g, '\u0D4C')
    .replace(/ീ/g, 'ി')
    .replace(/ൂ/g, 'ു')
    .replace(/േ/g, 'െ')
    .replace(/ോ/g, 'ൊ')
    .replace(/([\u0D15-\u0D39])്\1/g, '$1');
}

const packedRows: string[] = (packedBibleText() as string).split('\n').slice(1).filter(Boolean);
const packed = packedRows.map((line) => line.split('#')[5] ?? '').join('\n');
const packedWords = new Set<string>(packed.split(/[^\u0D00-\u0D7F\u200C\u200D]+/).filter(Boolean));
/** Whether `part` stands in `text` at the start of a word. */
const startsAWord = (text: string, part: string) => new RegExp(`(^|[^\u0D00-\u0D7F\u200C\u200D])${part}`).test(text);
/** The runs of Malayalam letters (with ZWJ and ZWNJ) of a text. */
const wordsOf = (text: string) => text.split(/[^\u0D00-\u0D7F\u200C\u200D]+/).filter(Boolean);

describe.skipIf(packedEdition() !== 'ml1910')('our content spells as the packed 1910 text', () => {
  const texts = contentTexts();

  it('lists each name in a form that begins a word of the packed text, and no other form of it', () => {
    const absent = NAMES.filter(([form]) => !startsAWord(packed, form)).map(([form]) => form);
    expect(absent).toEqual([]);
    const othersInText = NAMES.flatMap(([, ...others]) => others).filter((o) => startsAWord(packed, o));
    expect(othersInText).toEqual([]);
  });

  it('writes every name in the packed text\'s form', () => {
    const folded = NAMES.map(([form, ...others]) => ({ form, key: fold(form), written: chilluOut(form), others }));
    const single = folded.filter((n) => !n.form.includes(' '));
    const wrong: string[] = [];
    for (const [where, text] of texts) {
      for (const { form, others } of folded) for (const o of others) if (startsAWord(text, o)) wrong.push(`${where}: "${o}" for "${form}"`);
      for (const word of new Set(wordsOf(text))) {
        // The names whose folded form begins the word: the word must begin with one of them as the text writes it.
        const key = fold(word);
        const candidates = single.filter((n) => key.startsWith(n.key));
        if (candidates.length && !candidates.some((n) => chilluOut(word).startsWith(n.written))) wrong.push(`${where}: "${word}" for "${candidates.map((n) => n.form).join('/')}"`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('uses the packed text\'s one encoding of the au sign and of the chillu letters, and no ZWJ', () => {
    const au = (s: string) => new Set([...s.matchAll(/\u0D4C|\u0D57/g)].map((m) => m[0]));
    const textAu = au(packed);
    expect(textAu.size).toBe(1);
    const all = texts.map(([, t]) => t).join('\n');
    expect([...au(all)].filter((c) => !textAu.has(c))).toEqual([]);
    expect(packed.includes('\u200D')).toBe(false);
    expect(texts.filter(([, t]) => t.includes('\u200D')).map(([where]) => where)).toEqual([]);
  });

  it('writes ZWNJ in the words where the packed text has it', () => {
    const withZwnj = new Map([...packedWords].filter((w) => w.includes('\u200C')).map((w) => [w.replace(/\u200C/g, ''), w]));
    const missing = texts.flatMap(([where, text]) =>
      wordsOf(text)
        .filter((w) => !w.includes('\u200C') && withZwnj.has(w) && !packedWords.has(w))
        .map((w) => `${where}: "${w}" for "${withZwnj.get(w)}"`),
    );
    expect(missing).toEqual([]);
  });
});
