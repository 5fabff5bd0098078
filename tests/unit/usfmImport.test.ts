/*
 * Tests the path from USFM source books to the packed Bible text. parseUsfmBook turns a book into
 * chapter, verse and text entries, mapToSkeleton places them on the KJV ids by a numbering table,
 * and the build script picks the edition and checks the packed text. The first blocks run on two
 * tiny books and an eight-row skeleton, so their results can be followed by hand. The last block
 * needs the Malayalam files and compares the import with sourceVerse, a separate reading of the
 * same files.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapToSkeleton, parseUsfmBook, placeVerse } from '../../scripts/usfm-import.mjs';
import { ML1910_NUMBERING, noTextNote } from '../../scripts/ml1910-numbering.mjs';
import { bookNameTable } from '../../src/data/bookNames';
import {
  DEFAULT_USFM_FOLDER,
  checkOwnFormat,
  checkText,
  editionLine,
  editionWarning,
  README_TEXT_SECTION,
  kjvVerses,
  packedBibleText,
  packedEdition,
  usfmText,
} from '../../scripts/build-bible-zip.mjs';

// A psalm book of our own words: a title, a Selah mark, poetry lines, an
// acrostic heading between verses and a verse split in two.
const PSALMS = String.raw`\id PSA test edition
\h Songs
\toc1 The Songs
\toc2 ഗീതങ്ങൾ
\mt1 The Songs
\c 1
\cl Song 1
\d A title that is no verse.
\q1
\v 1 First line of the song,
\q1 second line of it. \qs Selah.\qs*
\q1
\v 2 Short verse.
\c 2
\qa Aleph.
\q1
\v 1 Under the first heading.
\qa Beth.
\q1
\v 2 Under the second heading.
\p
\v 3 The first half of a verse,
\v 4 and its second half.
`;

// A book that leaves out verse 2 of its chapter; its later verse is one lower.
const GENESIS = String.raw`\id GEN
\toc2 ആദി
\c 1
\p
\v 1 One.
\v 2 Three.
`;

/**
 * The target numbering: Genesis 1 with three verses, Psalm 1 with two and Psalm 2 with three. The
 * books above differ on purpose: Genesis has two verses and Psalm 2 has four.
 */
const skeleton = [
  { id: 1, book: 1, chapter: 1, verse: 1 },
  { id: 2, book: 1, chapter: 1, verse: 2 },
  { id: 3, book: 1, chapter: 1, verse: 3 },
  { id: 4, book: 19, chapter: 1, verse: 1 },
  { id: 5, book: 19, chapter: 1, verse: 2 },
  { id: 6, book: 19, chapter: 2, verse: 1 },
  { id: 7, book: 19, chapter: 2, verse: 2 },
  { id: 8, book: 19, chapter: 2, verse: 3 },
];
/**
 * Closes the gap between the books and the skeleton. Source Genesis 1:2 moves to 1:3 (id 3),
 * source Psalm 2:4 is added to the text of 2:3 (id 8), and Genesis 1:2 (id 2) is declared to have
 * no text.
 */
const numbering = {
  moves: [{ book: 1, chapter: 1, first: 2, last: 2, to: [1, 3] }],
  joins: [{ book: 19, chapter: 2, first: 4, last: 4, to: [2, 3] }],
  noText: [{ book: 1, chapter: 1, verse: 2 }],
};
/**
 * Psalms comes before Genesis, so rows in id order show that the mapping follows the skeleton and
 * not the order of its input. The books are parsed anew on every call, which keeps the cases
 * apart.
 */
const books = () => [parseUsfmBook(PSALMS, 'psalms.usfm'), parseUsfmBook(GENESIS, 'genesis.usfm')];

describe('reading a USFM book', () => {
  // The file name starts with 01 while PSA is book 19, so a number taken from the name would show
  // up here.
  it('takes the book number from \\id and the label from \\toc2, whatever the file is called', () => {
    const b = parseUsfmBook(PSALMS, '01_first.usfm');
    expect([b.book, b.code, b.label]).toEqual([19, 'PSA', 'ഗീതങ്ങൾ']);
  });

  // The lines marked \cl, \d and \qa vanish whole, while the \q1 line after verse 1 continues that
  // verse. Verses 3 and 4 of chapter 2 stay separate at this stage; joining them is left to the
  // mapping.
  it('keeps titles, acrostic headings, Selah and paragraph marks out of the verse text', () => {
    expect(parseUsfmBook(PSALMS).verses).toEqual([
      { chapter: 1, verse: 1, text: 'First line of the song, second line of it.' },
      { chapter: 1, verse: 2, text: 'Short verse.' },
      { chapter: 2, verse: 1, text: 'Under the first heading.' },
      { chapter: 2, verse: 2, text: 'Under the second heading.' },
      { chapter: 2, verse: 3, text: 'The first half of a verse,' },
      { chapter: 2, verse: 4, text: 'and its second half.' },
    ]);
  });

  // U+0D46 followed by U+0D3E composes to the single U+0D4A. Both look the same on screen, but
  // without NFC a comparison or search would treat them as different texts.
  it('gives the text in NFC: a vowel sign typed as its two parts comes out as the one letter', () => {
    const book = parseUsfmBook(`\\id GEN\n\\toc2 x\n\\c 1\n\\v 1 \u0D15\u0D46\u0D3E\n`);
    expect(book.verses[0].text).toBe('\u0D15\u0D4A');
  });

  it.each([
    ['an unknown book code', '\\id XYZ\n\\toc2 x\n\\c 1\n\\v 1 a\n', /no known book code/],
    ['no \\toc2', '\\id GEN\n\\c 1\n\\v 1 a\n', /no \\toc2/],
    ['a verse range', '\\id GEN\n\\toc2 x\n\\c 1\n\\v 1-2 a\n', /not a single verse number/],
  ])('fails loudly on %s', (_case, source, message) => {
    expect(() => parseUsfmBook(source)).toThrow(message);
  });
});

describe('placing the verses on the KJV ids', () => {
  // Follow 'Three.': it is read as Genesis 1:2, moved by the table to 1:3 and stored as id 3. Id 2
  // is then empty and receives the note, and id 8 gets both halves of the split verse with one
  // blank between them.
  it('moves, joins a split verse and gives the verse the edition lacks our note', () => {
    const rows = mapToSkeleton(books(), skeleton, numbering);
    expect(rows.map((r) => [r.id, r.label, r.chapter, r.verse, r.text])).toEqual([
      [1, 'ആദി', 1, 1, 'One.'],
      [2, 'ആദി', 1, 2, noTextNote('ആദി')],
      [3, 'ആദി', 1, 3, 'Three.'],
      [4, 'ഗീതങ്ങൾ', 1, 1, 'First line of the song, second line of it.'],
      [5, 'ഗീതങ്ങൾ', 1, 2, 'Short verse.'],
      [6, 'ഗീതങ്ങൾ', 2, 1, 'Under the first heading.'],
      [7, 'ഗീതങ്ങൾ', 2, 2, 'Under the second heading.'],
      [8, 'ഗീതങ്ങൾ', 2, 3, 'The first half of a verse, and its second half.'],
    ]);
  });

  // Given a chapter and verse as second argument, the note points to the place where the text
  // stands; without it the note must still hold some text.
  it('names the neighbour in the note of a joined verse, and never leaves a card empty', () => {
    expect(noTextNote('പുറപ്പാട്', [8, 1])).toContain('പുറപ്പാട് 8:1');
    expect(noTextNote('x')).not.toBe('');
  });

  // Copies the numbering with one of its lists emptied, so a case lacks exactly that rule and the
  // shared table stays unchanged.
  const without = (key: 'moves' | 'joins' | 'noText') => ({ ...numbering, [key]: [] });
  // Every case breaks one rule of the mapping: an id takes one moved verse at most, a source verse
  // must land somewhere, an id without text must be listed, a listed id must really be empty, and
  // a book of the skeleton comes exactly once. The messages name the verse, so a bad table entry
  // can be found from the build output.
  it.each([
    ['two source verses on one id', books(), { ...numbering, moves: [{ book: 1, chapter: 1, first: 2, last: 2, to: [1, 1] }] }, /GEN 1:2 lands on 1:1 \(id 1\), which another source verse already holds/],
    ['a source verse with no place', books(), without('joins'), /PSA 2:4 has no place on the KJV numbering/],
    ['a KJV verse left without text and not listed', books(), without('noText'), /GEN 1:2 \(id 2\) is left without text/],
    ['a listed verse that has text', books(), { ...numbering, noText: [...numbering.noText, { book: 19, chapter: 1, verse: 2 }] }, /PSA 1:2 is listed without text but has text/],
    ['a missing book', [parseUsfmBook(PSALMS)], numbering, /book GEN is missing/],
    ['a book given twice', [...books(), parseUsfmBook(GENESIS)], numbering, /book GEN appears twice/],
  ])('fails the build on %s', (_case, input, table, message) => {
    expect(() => mapToSkeleton(input, skeleton, table)).toThrow(message);
  });

  // The skeleton gets a ninth row for Psalm 2:4 so that the target exists. The one source verse
  // for it is the half that asks to be joined, so there is no text to join it to.
  it('a join onto a verse that has no text of its own fails', () => {
    const table = { ...numbering, joins: [{ book: 19, chapter: 2, first: 4, last: 4, to: [2, 4] }] };
    expect(() => mapToSkeleton(books(), [...skeleton, { id: 9, book: 19, chapter: 2, verse: 4 }], table)).toThrow(/PSA 2:4 should join 2:4/);
  });
});

describe('the numbering table of the Malayalam Bible of 1910', () => {
  // Most rows sit at the edge of a shifted range, where a wrong first or last verse would show:
  // Deuteronomy 12:31 stays, but 13:1 becomes 12:32 and so 13:19 becomes 13:18. A third value of
  // true marks a verse joined to the end of another one.
  it.each([
    ['Deut 12:31 stays', 5, 12, 31, [12, 31]],
    ['Deut 13:1 is 12:32', 5, 13, 1, [12, 32]],
    ['Deut 13:19 is 13:18', 5, 13, 19, [13, 18]],
    ['Deut 28:68 stays', 5, 28, 68, [28, 68]],
    ['Deut 28:69 is 29:1', 5, 28, 69, [29, 1]],
    ['Deut 29:28 is 29:29', 5, 29, 28, [29, 29]],
    ['Song 6:12 stays', 22, 6, 12, [6, 12]],
    ['Song 7:1 is 6:13', 22, 7, 1, [6, 13]],
    ['Song 7:14 is 7:13', 22, 7, 14, [7, 13]],
    ['Acts 15:33 stays', 44, 15, 33, [15, 33]],
    ['Acts 15:34 is 15:35', 44, 15, 34, [15, 35]],
    ['Acts 28:30 is 28:31', 44, 28, 30, [28, 31]],
    ['Rom 16:26 is 16:27', 45, 16, 26, [16, 27]],
    ['Exod 8:1 stays', 2, 8, 1, [8, 1]],
    ['1 Tim 6:22 joins 6:21', 54, 6, 22, [6, 21, true]],
    ['3 John 1:15 joins 1:14', 64, 1, 15, [1, 14, true]],
    ['another book keeps its numbers', 43, 3, 16, [3, 16]],
  ])('%s', (_case, book, chapter, verse, expected) => {
    const [c, v, joined] = placeVerse(ML1910_NUMBERING, book, chapter, verse);
    // The joined flag is added only when it is set, so rows for plain moves can be written as a
    // bare chapter and verse pair.
    expect([c, v, ...(joined ? [true] : [])]).toEqual(expected);
  });

  it('lists six KJV verses without text of their own', () => {
    expect(ML1910_NUMBERING.noText.map((n) => `${n.book} ${n.chapter}:${n.verse}`)).toEqual([
      '2 7:25', '9 30:31', '10 17:29', '44 15:34', '44 28:29', '45 16:24',
    ]);
  });
});

describe('choosing the edition to pack', () => {
  // Stubbed environment variables outlast the test that sets them, and the choice of edition
  // depends on them, so they are taken back after every test.
  afterEach(() => vi.unstubAllEnvs());
  const fixture = join(__dirname, '../fixtures/small-bible.txt');

  // One row for each outcome of the choice. The last two name the same folder and differ only in
  // BIBLE_USFM_NUMBERING, which turns 'ml1910' into 'usfm'.
  it.each([
    ['a six-field text', { BIBLE_SOURCE: fixture }, 'source', /six-field text .*small-bible\.txt/],
    ['the KJV on request', { BIBLE_USFM: 'none' }, 'kjv', /the KJV .*BIBLE_USFM=none/],
    ['a USFM folder', { BIBLE_USFM: DEFAULT_USFM_FOLDER }, 'ml1910', /Malayalam Bible of 1910 from /],
    ['a USFM folder on KJV numbering', { BIBLE_USFM: DEFAULT_USFM_FOLDER, BIBLE_USFM_NUMBERING: 'kjv' }, 'usfm', /KJV numbering/],
  ])('%s', (_case, env, edition, line) => {
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
    expect(packedEdition()).toBe(edition);
    expect(editionLine()).toMatch(line);
  });

  it("the app's own text splits by lines and '#' as the reader reads it; a text that would not is refused", () => {
    const text = readFileSync(fixture, 'utf8');
    expect(() => checkOwnFormat(text)).not.toThrow();
    // A pair of quotes around part of a field is enough to be refused: the line still splits at
    // '#' as before, but a reader that gives quotes a meaning would see another text. Either of
    // two messages is accepted.
    expect(() => checkOwnFormat(text.replace('In the beginning', '"In the" beginning'))).toThrow(/splits otherwise|reader sees/);
  });

  it('without the Malayalam files the build warns, naming the folder it looked in and the README section', () => {
    const missing = join(__dirname, 'no-such-folder');
    // A missing warning becomes an empty string, so the checks below fail with a readable message
    // instead of on undefined.
    const warning = editionWarning(missing) ?? '';
    expect(warning).toContain(missing);
    expect(warning).toContain(README_TEXT_SECTION);
    // Ties the section named in the warning to a real heading of the README; renaming one without
    // the other fails here.
    expect(readFileSync(join(__dirname, '../../README.md'), 'utf8')).toContain(`### ${README_TEXT_SECTION}`);
    // No warning where the files are, or where another source is named.
    expect(editionWarning(DEFAULT_USFM_FOLDER)).toBeUndefined();
    // The folder is the same missing one as above, so it is the named source alone that silences
    // the warning.
    vi.stubEnv('BIBLE_USFM', 'none');
    expect(editionWarning(missing)).toBeUndefined();
  });

  it('a BIBLE_USFM folder that is not there fails, and a six-field text is packed as it is', () => {
    vi.stubEnv('BIBLE_USFM', join(__dirname, 'no-such-folder'));
    expect(() => packedBibleText()).toThrow(/does not exist/);
    // BIBLE_USFM still points to the missing folder, so this also shows that BIBLE_SOURCE takes
    // precedence: the folder is no longer looked at and the fixture comes back unchanged.
    vi.stubEnv('BIBLE_SOURCE', fixture);
    expect(packedBibleText()).toBe(readFileSync(fixture, 'utf8'));
  });
});

// The verse text of a source file as written: the lines from `\v n` up to the
// next verse or chapter, markers and Selah taken out. It reads the file
// independently of the import, to check the mapping against the source.
function sourceVerse(file: string, chapter: number, verse: number): string {
  const lines = readFileSync(join(DEFAULT_USFM_FOLDER, file), 'utf8').split(/\r?\n/);
  // c is the chapter being read and taking says whether the wanted verse is open. A chapter or
  // verse that is never met leaves parts empty, and the result is then an empty string.
  let c = 0;
  let taking = false;
  const parts: string[] = [];
  for (const line of lines) {
    const cm = /^\\c (\d+)/.exec(line);
    const vm = /^\\v (\d+) (.*)$/.exec(line);
    if (cm) c = Number(cm[1]);
    // Any chapter or verse line closes the open verse. This comes before the match below, so a
    // verse line can end one verse and open the wanted one.
    if (cm || vm) taking = false;
    if (vm && c === chapter && Number(vm[1]) === verse) {
      taking = true;
      // Text on the verse line itself is in the second group. The lines after it are added by the
      // branch below, which skips title, heading and chapter label lines whole and otherwise drops
      // just the leading marker; a bare '\q1' adds nothing but a blank.
      parts.push(vm[2]);
    } else if (taking && !/^\\(d|qa|cl)\b/.test(line)) {
      parts.push(line.replace(/\\qs .*?\\qs\*/g, '').replace(/^\\[a-z0-9]+\s?/, ''));
    }
  }
  // Blanks left by removed marks are folded into one, and NFC brings the text to the same form as
  // the import, so the two can be compared directly.
  return parts.join(' ').replace(/\s+/g, ' ').trim().normalize('NFC');
}

/**
 * Looked up while the tests are being collected, because skipIf needs its answer before any test
 * runs.
 */
const haveFiles = existsSync(DEFAULT_USFM_FOLDER);
/**
 * Finds a file by its ending, such as '_Gen.usfm', so the cases need not know the number in front.
 * The code must match in upper and lower case.
 */
const fileOf = (code: string) => readdirSync(DEFAULT_USFM_FOLDER).find((n) => n.endsWith(`_${code}.usfm`))!;

describe.skipIf(!haveFiles)('the Malayalam files (skipped: no ../shared/bibles/ml1910/usfm on this machine)', () => {
  let text: string | undefined;
  // The import is slow, so it is made by the first test that asks and kept for the rest of the
  // block.
  const imported = () => (text ??= usfmText(DEFAULT_USFM_FOLDER));
  // Drops the heading line and the empty piece after the last line break, so the row of id n is at
  // index n - 1. The fields are id, book number, book label, chapter, verse and text.
  const rows = () => imported().split('\n').slice(1, -1).map((l: string) => l.split('#'));
  const kjv = kjvVerses();

  it('import into a text that passes the archive self-check', () => {
    expect(() => checkText(imported())).not.toThrow();
  });

  it.skipIf(packedEdition() !== 'ml1910')('are what the build packs (skipped: the build packs another edition)', () => {
    expect(packedBibleText()).toBe(imported());
  });

  // Every row gives the KJV reference, its id, the file code and the place in the source. Two
  // places are given for 3 John 1:14, whose row must hold source verses 14 and 15 together.
  it.each([
    ['Genesis 1:1', 1, 'Gen', [1, 1]],
    ['Deuteronomy 12:32', 5273, 'Deu', [13, 1]],
    ['Deuteronomy 29:1', 5681, 'Deu', [28, 69]],
    ['Song of Solomon 6:13', 17628, 'Sng', [7, 1]],
    ['Acts 15:35', 27478, 'Act', [15, 34]],
    ['3 John 1:14', 30673, '3Jn', [1, 14], [1, 15]],
    ['Revelation 22:21', 31102, 'Rev', [22, 21]],
  ])('id of %s holds the verse the source numbers otherwise', (ref, id, code, at, alsoAt?) => {
    // Confirms first that the id really is the reference in the title; without that, a wrong id in
    // the table could be mistaken for a fault in the mapping.
    const kjvRef = kjv[id - 1];
    expect(`${kjvRef.chapter}:${kjvRef.verse}`).toBe(ref.split(' ').at(-1));
    const expected = [at, alsoAt].filter(Boolean).map((p) => sourceVerse(fileOf(code), p![0], p![1])).join(' ');
    // sourceVerse gives an empty string for a place it cannot find, so this keeps the comparison
    // from passing on two empty texts.
    expect(expected).not.toBe('');
    expect(rows()[id - 1][5]).toBe(expected);
  });

  it('shows our note at the six ids without text, and text everywhere else', () => {
    const all = rows();
    // The note has two forms. The one without a neighbour can be rebuilt from the row's label and
    // compared whole; the one that names a neighbour is known by its opening words and the chapter
    // and verse in it.
    const isNote = (r: string[]) => r[5] === noTextNote(r[2]) || /^\[ഈ പതിപ്പിൽ ഈ വാക്യം .* \d+:\d+ എന്ന/.test(r[5]);
    const notes = all.filter(isNote).map((r: string[]) => Number(r[0]));
    expect(notes).toEqual([1711, 8010, 8479, 27477, 27929, 28361]);
    // The notes name the book as the reader's headings do, not by the text's own label.
    const books = bookNameTable();
    // The table of names starts at 0, so books[1] is book 2. Id 1711 is Exodus 7:25, whose note
    // points to 8:1.
    expect(all[1711 - 1][5]).toContain(`${books[1]} 8:1`);
    expect(all[8010 - 1][5]).toContain(`${books[8]} 30:30`);
    expect(all[8479 - 1][5]).toContain(`${books[9]} 17:28`);
  });

  it('holds no psalm title, acrostic heading, Selah or marker in any verse', () => {
    const all = rows();
    expect(all.filter((r: string[]) => r[5].includes('\\'))).toEqual([]);
    // Psalm 3's title and Psalm 119's heading "ആലേഫ്." stand before verse 1.
    const psalm = (c: number, v: number) => all.find((r: string[]) => r[1] === '19' && r[3] === String(c) && r[4] === String(v))![5];
    expect(psalm(3, 1)).toBe(sourceVerse('19_Psa.usfm', 3, 1));
    expect(psalm(3, 2)).not.toContain('സേലാ');
    // The second heading of Psalm 119 follows verse 8, so a heading that was not taken out would
    // hang on the end of that verse.
    expect(psalm(119, 8)).not.toContain('ബേത്ത്');
  });
});
