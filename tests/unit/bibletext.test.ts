/*
 * Runs the loading of the Bible text on a fake platform, then checks the row functions and the
 * look-up that works through the rows slice by slice. The parsed rows live in module state outside
 * the tests, so platformWith() installs a new fake and clears that state before a case begins.
 * load() starts the loader and waits for it to settle; the outcome is then read from the rows,
 * from the loadSteps log and from the calls the fake recorded. The row tests skip the loader and
 * put the fixture rows in place directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatform } from '../../src/platform';
import { FILE_NOT_FOUND, FILE_SECURITY_ERROR } from '../../src/platform/files';
import {
  COPY_RETRY_BOUND,
  DIRECT_TEXT_PATH,
  buildConfig,
  copiedArchivePath,
  extractedTextPath,
  loadSteps,
  onDeviceReadyCSVLoad,
  textRecordPath,
} from '../../src/bibletext/load';
import { BIBLE_ARCHIVE } from '../../src/bibletext/archiveMark';
import {
  HeaderRowGuard,
  _result,
  bibleRows,
  convertBookName,
  getBookName,
  getVersesIdToText,
  setResult,
  slicedLookup,
  verseReference,
} from '../../src/bibletext/rows';
import { createFakePlatform, settle, type FakeOptions, type FakePlatform } from './helpers/fakePlatform';
import { smallBibleText, smallBibleZip, storeExtractedText, useBibleText } from './helpers/bibleFixture';

/**
 * Replaced by each platformWith() call. A test that calls it again after beforeEach must go
 * through p from then on, because an earlier reference would point at a platform no longer in use.
 */
let p: FakePlatform;
const enc = (t: string) => new TextEncoder().encode(t);

/**
 * The archive goes into the fake's file map before the platform is installed, and the result is
 * cleared last, so rows seen after a load cannot be left over from the test before. With
 * withArchive false the package holds no bible.zip from here.
 */
function platformWith(options: FakeOptions = {}, withArchive = true) {
  p = createFakePlatform(options);
  if (withArchive) p.files.files.set(`${p.files.packageRoot}/bible.zip`, smallBibleZip());
  usePlatform(p);
  setResult(undefined);
  return p;
}

/** Paths of this fake platform: its data directory is the prefix + package id. */
function fakePaths() {
  // Asked of the loader's own path functions at call time, not kept as constants, so call this
  // after platformWith() has installed the platform.
  const text = extractedTextPath();
  const zip = copiedArchivePath();
  return { text, zip };
}

/**
 * The loader's return value is not awaited; settle() gives its pending work time to finish. An
 * expectation placed before settle() would look at a load still under way.
 */
async function load() {
  onDeviceReadyCSVLoad();
  await settle();
}

describe('loading the Bible text', () => {
  beforeEach(() => platformWith());

  it('first start on the extracting platform copies, extracts and parses the inflated text without reading it back: header, verses and final empty row', async () => {
    await load();
    // The space in the suffix keeps only calls whose last word is exactly bible.zip. toEqual also
    // fixes the order: look up, read, then write the copy.
    expect(p.files.calls.filter((c) => c.endsWith(' bible.zip'))).toEqual(['getFile bible.zip', 'read bible.zip', 'writeFile bible.zip']);
    expect(p.files.files.get(fakePaths().zip)).toEqual(smallBibleZip());
    expect(p.unzipCalls).toEqual(['(bytes read)']);
    // No path reached the CSV reader, so the rows checked below came from the inflated text and
    // not from the file just written.
    expect(p.csvPaths).toEqual([]);
    expect(new TextDecoder().decode(p.files.files.get(fakePaths().text))).toBe(smallBibleText);
    expect(loadSteps).toEqual(['copy', 'extract', 'rows', 'mark']);
    const rows = bibleRows();
    // Ten is 1 header, 8 verses and 1 last row that holds a single empty cell. The loader keeps
    // the outer two; HeaderRowGuard is what drops them.
    expect(rows).toHaveLength(10);
    expect(rows[0][0]).toBe('id');
    expect(rows[9]).toEqual(['']);
    expect(rows[1]).toEqual(['1', '1', 'Genesis', '1', '1', 'In the beginning God created the heaven and the earth.']);
  });

  it('a later start parses the extracted file without copying; a deleted file is extracted again', async () => {
    storeExtractedText(p);
    await load();
    expect(p.files.calls).not.toContain('read bible.zip');
    expect(p.unzipCalls).toEqual([]);
    expect(bibleRows()).toHaveLength(10);

    // Both have to go: without the file the loader must extract again, and without the old rows
    // the length check below can only pass on newly loaded ones.
    p.files.files.delete(extractedTextPath());
    setResult(undefined);
    await load();
    // One call in total, since the first load above made none.
    expect(p.unzipCalls).toHaveLength(1);
    expect(bibleRows()).toHaveLength(10);
  });

  it('the direct-read platform parses the fixed path with no file-system or zip call', async () => {
    // This replaces the platform made by beforeEach. With no archive in its file map, the text set
    // at DIRECT_TEXT_PATH is the only source the rows can come from.
    platformWith({ platformId: 'direct' }, false);
    p.files.files.set(DIRECT_TEXT_PATH, enc(smallBibleText));
    await load();
    expect(p.files.calls).toEqual([]);
    expect(p.unzipCalls).toEqual([]);
    expect(p.csvPaths).toEqual([DIRECT_TEXT_PATH]);
    expect(bibleRows()).toHaveLength(10);
  });

  it('any other platform loads nothing and says nothing', async () => {
    platformWith({ platformId: 'other' });
    await load();
    expect(_result).toBeUndefined();
    expect([p.files.calls, p.toasts, p.alerts]).toEqual([[], [], []]);
  });

  // The last column tells how far the load got: if the package directory does not resolve, no
  // spinner stop is logged, while a failing getFile logs one. Only the security error also shows a
  // toast.
  it.each([
    ['package directory not resolved', { resolvePackage: FILE_NOT_FOUND }, { toasts: 0, alerts: 0, stops: 0 }],
    ['archive missing (code 1)', { getFile: FILE_NOT_FOUND }, { toasts: 0, alerts: 0, stops: 1 }],
    ['archive not readable (code 2)', { getFile: FILE_SECURITY_ERROR }, { toasts: 1, alerts: 0, stops: 1 }],
  ])('%s: reported as the table says, and no rows', async (_name, fail, expected) => {
    p.files.fail = fail;
    await load();
    expect(_result).toBeUndefined();
    expect({
      toasts: p.toasts.length,
      alerts: p.alerts.length,
      stops: p.spinnerLog.filter((s) => s === 'stop').length,
    }).toEqual(expected);
  });

  it('a spinner stop that fails is ignored', async () => {
    platformWith({ noSpinner: true });
    p.files.fail = { getFile: FILE_NOT_FOUND };
    await expect(load()).resolves.toBeUndefined();
    expect(_result).toBeUndefined();
  });

  it('an extraction that fails leaves no rows and the next start tries again', async () => {
    platformWith({ unzipResult: -1 });
    await load();
    expect(_result).toBeUndefined();
    expect(p.csvPaths).toEqual([]);
    expect(p.files.files.has(extractedTextPath())).toBe(false);
    await load();
    // The count reaches 2 because the failed first attempt left no text file behind; had one been
    // left, the second start would have gone to parsing instead.
    expect(p.unzipCalls).toHaveLength(2);
  });

  it('a data directory that refuses every write (a refused quota): the inflated text is used, nothing is recorded, nothing said', async () => {
    p.files.fail = { writeFile: 10 };
    await load();
    expect(bibleRows()).toHaveLength(10);
    // Neither the text nor its record exists, so the ten rows live in memory alone and a later
    // start finds nothing stored to parse.
    expect(p.files.files.has(fakePaths().text)).toBe(false);
    expect(p.files.files.has(textRecordPath())).toBe(false);
    expect([p.toasts, p.alerts]).toEqual([[], []]);
  });

  // The form of the fail value matters: an array holds the codes of successive reads, so [1000]
  // fails the first and lets the second pass, giving 2 reads. A bare number fails every read,
  // giving the first read plus COPY_RETRY_BOUND more, after which the archive is inflated from its
  // package address.
  it.each([
    ['fails once: read again', [1000], 2, []],
    ['keeps failing: read once plus the retry bound, then inflated in memory', 1000, 1 + COPY_RETRY_BOUND, ['pkg:/www/bible.zip']],
  ])('a read of the packaged archive that %s', async (_case, fail, reads, inMemory) => {
    p.files.fail = { readPackage: fail };
    await load();
    expect(p.files.calls.filter((c) => c === 'read bible.zip')).toHaveLength(reads);
    expect(p.inflateCalls).toEqual(inMemory);
    expect(bibleRows()).toHaveLength(10);
  });

  it('a stored text that cannot be read (a file changed under the reader) is extracted again', async () => {
    storeExtractedText(p);
    // Bound because the original is called below as a plain function, without p.files in front of
    // it.
    const read = p.files.read.bind(p.files);
    p.files.read = (file) =>
      file.url === extractedTextPath() && !loadSteps.includes('setAside')
        ? Promise.resolve({ size: enc(smallBibleText).length, arrayBuffer: () => Promise.reject(new DOMException('changed', 'NotReadableError')) } as Blob)
        : read(file);
    await load();
    expect(loadSteps).toEqual(['parse', 'setAside', 'copy', 'extract', 'rows', 'mark']);
    expect(bibleRows()).toHaveLength(10);
  });

  describe('a text of another source goes through the CSV reader', () => {
    beforeEach(() => {
      // BIBLE_ARCHIVE is one object shared by the whole module. Vitest runs the function returned
      // here after each test; without it the flag would stay off for the tests that follow.
      BIBLE_ARCHIVE.ownFormat = false;
      return () => {
        BIBLE_ARCHIVE.ownFormat = true;
      };
    });
    // The preparation is passed as a function because the table is built while the tests are
    // collected, when p is not yet assigned. It reads p only when the test calls it.
    it.each([
      ['at the first start, from the inflated text', () => undefined, ['copy', 'extract', 'rows', 'mark']],
      ['at a later start, from the stored file', () => storeExtractedText(p), ['parse', 'rows']],
    ])('%s', async (_case, before, steps) => {
      before();
      await load();
      expect(loadSteps).toEqual(steps);
      expect(bibleRows()[7]).toEqual(['7', '43', 'John', '3', '16', 'For God so loved the world, that he gave his only begotten Son.']);
    });
    it('a stored text that the reader cannot fetch is set aside and extracted again', async () => {
      storeExtractedText(p);
      // The error arrives in a microtask, after parse has returned, as from an asynchronous
      // reader. The replacement never delivers rows, so the ten that arrive must come from the
      // extraction.
      p.csv.parse = (path, config) => queueMicrotask(() => config.error(new Error('not found'), path));
      await load();
      expect(loadSteps).toEqual(['parse', 'setAside', 'copy', 'extract', 'rows', 'mark']);
      expect(bibleRows()).toHaveLength(10);
    });
  });

  it('the reader configuration keeps every cell as text and every line, header and empty lines included', () => {
    const c = buildConfig();
    // The two callbacks are functions made inside buildConfig, so they are blanked before
    // comparing. toEqual treats an undefined property like a missing one, so step counts as equal
    // whether absent or undefined.
    expect({ ...c, complete: undefined, error: undefined }).toEqual({
      delimiter: '#',
      header: false,
      dynamicTyping: false,
      skipEmptyLines: false,
      preview: 0,
      step: undefined,
      encoding: '',
      worker: false,
      comments: false,
      download: true,
      complete: undefined,
      error: undefined,
    });
  });
});

describe('the Bible rows', () => {
  beforeEach(() => {
    platformWith();
    // Must follow platformWith(), which clears the result and would wipe these rows.
    useBibleText();
  });

  it('HeaderRowGuard removes the header and the final empty row once', () => {
    expect(bibleRows()).toHaveLength(10);
    HeaderRowGuard();
    expect(bibleRows()).toHaveLength(8);
    expect(bibleRows()[0][0]).toBe('1');
    expect(bibleRows()[7][0]).toBe('8');
    // A second call has to change nothing: one that cut blindly at both ends would lose verses 1
    // and 8.
    HeaderRowGuard();
    expect(bibleRows()).toHaveLength(8);
  });

  it('HeaderRowGuard does nothing before the rows exist', () => {
    setResult(undefined);
    expect(() => HeaderRowGuard()).not.toThrow();
    expect(getVersesIdToText(1)).toEqual([]);
  });

  // The ids run from 1 to 8, so 0 and 9 lie just outside. '' and 'id' are the first cells of the
  // empty last row and of the header; both rows are still present here, and neither may be
  // returned as a verse.
  it.each([
    [1, '1'],
    ['1', '1'],
    [8, '8'],
    ['5', '5'],
    [0, undefined],
    [9, undefined],
    ['', undefined],
    ['id', undefined],
  ])('getVersesIdToText(%j) finds the row with id %j, also before the guard', (id, found) => {
    const rows = getVersesIdToText(id);
    expect(rows.map((r) => r[0])).toEqual(found ? [found] : []);
  });

  it('book names: 66 entries, number or text, and exactly two stems in numbered forms', () => {
    const names = getBookName();
    expect(names).toHaveLength(66);
    expect(convertBookName(1)).toBe(names[0]);
    expect(convertBookName('1')).toBe(names[0]);
    expect(convertBookName(66)).toBe(names[65]);
    // Changing the returned array must not reach the list inside the module, so the next call has
    // to give 66 names again.
    names.push('x');
    expect(getBookName()).toHaveLength(66);
    // A numbered name ends in a space and 1 or 2. Cutting those two characters leaves the stem,
    // and each stem must occur with both numbers.
    const numbered = getBookName().filter((n) => / [12]$/.test(n));
    const stems = new Set(numbered.map((n) => n.slice(0, -2)));
    expect(stems.size).toBe(2);
    for (const stem of stems) expect(numbered.filter((n) => n.startsWith(stem)).sort()).toEqual([`${stem} 1`, `${stem} 2`]);
    // The range U+0D00 to U+0D7F is the Malayalam block of Unicode; one such character in the name
    // is enough.
    for (const n of getBookName()) expect(n).toMatch(/[\u0D00-\u0D7F]/);
  });

  it('the reference of a verse is the book name, a space and chapter:verse', () => {
    expect(verseReference(getVersesIdToText(1)[0])).toBe(`${convertBookName(1)} 1:1`);
    expect(verseReference(getVersesIdToText(7)[0])).toBe(`${convertBookName(43)} 3:16`);
  });
});

describe('a look-up made a slice at a time', () => {
  // A header, 1300 verse rows of three books, and the final empty row.
  const rowsOf = (tag: string) => [
    ['id', 'book', 'name', 'chapter', 'verse', 'tb'],
    ...Array.from({ length: 1300 }, (_, k) => [String(k + 1), String(1 + Math.floor(k / 500)), 'B', '1', String(k + 1), `${tag} ${k}`]),
    [''],
  ];
  // The three functions make an empty collector, add one row to it and turn it into the result.
  // The empty last row has no sixth cell, hence the fallback to ''.
  const texts = () => slicedLookup(() => [] as string[], (seen, r) => seen.push(r[5] ?? ''), (seen) => seen);
  // A deadline that has already passed, so each advance() does as little as it can and the work is
  // spread over several calls.
  const past = () => performance.now() - 1;

  it('is whole after a few short slices and gives what it gives made at once', () => {
    setResult({ data: rowsOf('a'), errors: [], meta: {} });
    const sliced = texts();
    // Starts at 1 because the call that returns true ends the loop without being counted in it.
    let slices = 1;
    while (!sliced.advance(past())) slices += 1;
    expect(slices).toBeGreaterThan(1);
    expect(sliced.get()).toEqual(texts().get());
    // 1 header, 1300 verses and the empty last row: the look-up visits every row, not only the
    // verses.
    expect(sliced.get()).toHaveLength(1302);
  });

  it('starts again when the rows change while it is made, and is made again for new rows', () => {
    setResult({ data: rowsOf('a'), errors: [], meta: {} });
    const sliced = texts();
    // Leaves a half-made collection of 'a' texts, which get() must throw away once the rows have
    // changed.
    expect(sliced.advance(past())).toBe(false);
    setResult({ data: rowsOf('b'), errors: [], meta: {} });
    expect(sliced.get().filter((t) => t.startsWith('a'))).toEqual([]);
    // Index 0 is the header, so verse k stands at k + 1: 'b 0' at 1 and, below, 'c 1299' at 1300.
    expect(sliced.get()[1]).toBe('b 0');
    setResult({ data: rowsOf('c'), errors: [], meta: {} });
    expect(sliced.get()[1300]).toBe('c 1299');
  });
});
