/*
 * Starts the app on a fake file system with a damaged stored text, a bad archive or a failing
 * platform call, and checks how the Bible text load recovers. The load uses the stored text if it
 * and its record hold up, and otherwise extracts the archive again, or works in memory where
 * storage is refused. When nothing helps, the waiting book grid shows the reason and a retry.
 * Tests call start() first, then do the damage, then run load(), because the start creates the
 * file system that the damage is done to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { strToU8, zipSync } from 'fflate';
import { startTestApp } from './helpers/app';
import { settle, type FakePlatform } from './helpers/fakePlatform';
import { smallBibleText, smallBibleZip, storeExtractedText } from './helpers/bibleFixture';
import { EXTRACT_RETRY_BOUND, LOAD_PATIENCE_MS, extractedTextPath, textRecordPath } from '../../src/bibletext/load';
import { BIBLE_ARCHIVE_MARK } from '../../src/bibletext/archiveMark';
import { bibleRows, rowsLoaded, setResult } from '../../src/bibletext/rows';
import { runAction } from '../../src/shell/actions';
import { ModuleLoadFailure } from '../../src/platform/lazyModule';
import { BIBLE_TEXT_TEXTS } from '../../src/data/bibleTextTexts';
import { HOME_TILE_CAPTIONS } from '../../src/data/texts';

let p: FakePlatform;
const archivePath = () => `${p.files.packageRoot}/bible.zip`;
const storedText = () => new TextDecoder().decode(p.files.files.get(extractedTextPath()));
const grid = () => document.querySelector<HTMLElement>('.bookDiv') as HTMLElement;

/** The app started with the packaged archive `archive` (the fixture's by default); the load not yet run. */
function start(archive: Uint8Array = smallBibleZip()): void {
  // The rows are module state and outlive a test. Left in place, they would make a load look
  // successful that brought nothing.
  setResult(undefined);
  p = startTestApp();
  p.files.files.set(archivePath(), archive);
}

/** Runs the start events, the Bible text load with them. */
async function load(): Promise<void> {
  p.fireStartEvents();
  // The start events return no promise to wait for, so the load is given time to run to its end.
  await settle(40);
}

/** Opens the book grid, which waits for the rows. */
function openBooks(): void {
  runAction('showBible');
}

describe('a stored text that is not whole is set aside and extracted again', () => {
  const lines = smallBibleText.split('\n');
  // Several cases store a record that agrees with the damaged text, such as 5 lines with 4 verses.
  // A match between the two is thus not enough; the text must also fit the packaged archive.
  it.each([
    ['empty (a reload while it was written)', () => storeExtractedText(p, '')],
    ['torn in the middle of a line', () => storeExtractedText(p, smallBibleText.slice(0, 200))],
    ['cut at a line end', () => storeExtractedText(p, lines.slice(0, 5).join('\n') + '\n')],
    ['random bytes', () => storeExtractedText(p, '\u0000\u00ff#x\n\u0013garbage')],
    ['rows out of order', () => storeExtractedText(p, [lines[0], lines[2], lines[1], ...lines.slice(3)].join('\n'))],
    ['a folder in its place', () => p.files.dirs.add(extractedTextPath())],
    ['without its record (an earlier version wrote it)', () => p.files.files.set(extractedTextPath(), strToU8(smallBibleText))],
    ['cut at a line end, its record agreeing with it (a write that lied about its length)', () =>
      storeExtractedText(p, lines.slice(0, 5).join('\n') + '\n', { archive: BIBLE_ARCHIVE_MARK, verses: 4 })],
    ['longer than the archive\'s text, its record agreeing with it', () =>
      storeExtractedText(p, smallBibleText + '9#66#Revelation#22#22#An added line.\n', { archive: BIBLE_ARCHIVE_MARK, verses: 9 })],
    [
      'the text of another archive (an earlier package)',
      () => storeExtractedText(p, [...lines.slice(0, 4), ''].join('\n'), { archive: 'another-archive', verses: 3 }),
    ],
  ])('%s', async (_case, damage) => {
    start();
    damage();
    await load();
    expect(bibleRows()).toHaveLength(10);
    expect(bibleRows()[8][5]).toBe('The grace of our Lord Jesus Christ be with you all. Amen.');
    // A single extraction has to repair each kind of damage.
    expect(p.unzipCalls).toHaveLength(1);
    expect(storedText()).toBe(smallBibleText);
    // The record is written anew with the text, or the next start would extract once more.
    expect(JSON.parse(new TextDecoder().decode(p.files.files.get(textRecordPath())))).toEqual({ archive: BIBLE_ARCHIVE_MARK, verses: 8 });
  });

  it('two verses swapped in place (the same size and rows): set aside once its digest is seen, and the next start extracts again', async () => {
    start();
    const swapped = lines.map((l) => l.split('#'));
    // Exchanging two verse texts keeps the size, the row count and the ids, so nothing but the
    // digest can tell.
    [swapped[5][5], swapped[6][5]] = [swapped[6][5], swapped[5][5]];
    storeExtractedText(p, swapped.map((c) => c.join('#')).join('\n'));
    await load();
    // The digest comes too late to stop this start, which therefore extracts nothing. Removing the
    // text and its record makes the next start do it.
    expect(p.unzipCalls).toHaveLength(0);
    expect(p.files.files.has(extractedTextPath())).toBe(false);
    expect(p.files.files.has(textRecordPath())).toBe(false);
    // Clearing the rows and loading again on the same files plays the part of a second start.
    setResult(undefined);
    await load();
    expect(p.unzipCalls).toHaveLength(1);
    expect(storedText()).toBe(smallBibleText);
    expect(bibleRows()[5][5]).toBe(lines[5].split('#')[5]);
  });

  it('a whole text of this archive is parsed as it is, without extracting', async () => {
    start();
    storeExtractedText(p);
    await load();
    expect([bibleRows().length, p.unzipCalls.length]).toEqual([10, 0]);
  });
});

describe('a load that fails says so and can run again', () => {
  beforeEach(() => {
    start();
  });

  it.each([
    ['the archive is not a zip', () => p.files.files.set(archivePath(), strToU8('not a zip at all'))],
    ['the archive is missing', () => p.files.files.delete(archivePath())],
  ])('%s: the waiting book grid turns into the failure and its retry', async (_case, damage) => {
    damage();
    // The grid is opened before the load runs, so this checks that a screen already waiting is
    // told of the failure.
    openBooks();
    expect(grid().querySelector('.readerWaitingWheel')).not.toBeNull();
    await load();
    expect(rowsLoaded()).toBe(false);
    expect(grid().querySelector('.readerWaitingWheel')).toBeNull();
    expect(grid().textContent).toContain(BIBLE_TEXT_TEXTS.bibleNotPrepared);
    expect(grid().querySelector('[data-action="retryBibleLoad"]')).not.toBeNull();
  });

  it('the retry runs the load again: the wheel while it runs, the books once the rows are there', async () => {
    p.files.files.delete(archivePath());
    openBooks();
    await load();
    p.files.files.set(archivePath(), smallBibleZip());
    (grid().querySelector('[data-action="retryBibleLoad"]') as HTMLElement).click();
    // Checked before anything is awaited: the wheel must replace the message at the click itself.
    expect(grid().querySelector('.readerWaitingWheel')).not.toBeNull();
    await settle(40);
    expect(rowsLoaded()).toBe(true);
    expect(grid().querySelectorAll('[data-action="showChapter"]').length).toBeGreaterThan(0);
    expect(grid().textContent).not.toContain(BIBLE_TEXT_TEXTS.bibleNotPrepared);
  });

  it('the plan day, opened after a failed load, says so instead of spinning', async () => {
    p.files.files.delete(archivePath());
    await load();
    // The plan is chosen after the load has already failed, so no later event will report it; the
    // plan day has to notice the earlier failure itself.
    runAction('choosePlan', { plan: 'twomonths' });
    await new Promise((r) => setTimeout(r, 30));
    expect(p.toasts.at(-1)).toBe(BIBLE_TEXT_TEXTS.bibleNotPrepared);
    expect(p.spinnerLog.at(-1)).toBe('stop');
  });

  it('an archive whose text never reads back whole is extracted within the bound, then said to be broken', async () => {
    // A valid zip whose text breaks off after 150 characters: unpacking succeeds every time, and
    // only the check of the text fails.
    p.files.files.set(archivePath(), zipSync({ 'bible.txt': strToU8(smallBibleText.slice(0, 150)) }));
    openBooks();
    await load();
    // The first extraction plus the permitted repeats. A single toast follows, not one for each
    // try.
    expect(p.unzipCalls).toHaveLength(1 + EXTRACT_RETRY_BOUND);
    expect(p.toasts).toEqual([BIBLE_TEXT_TEXTS.bibleArchiveBroken]);
    expect(grid().textContent).toContain(BIBLE_TEXT_TEXTS.bibleArchiveBroken);
    expect(rowsLoaded()).toBe(false);
  });

  it("storage that never answers: after the load patience the screens say so, and the retry runs a fresh load", async () => {
    vi.useFakeTimers();
    const resolve = p.files.resolve.bind(p.files);
    // The promise stays pending for good, so no error ever arrives and only the load's own time
    // limit can end the wait.
    p.files.resolve = () => new Promise(() => undefined);
    openBooks();
    p.fireStartEvents();
    await vi.advanceTimersByTimeAsync(LOAD_PATIENCE_MS - 1);
    expect(grid().querySelector('.readerWaitingWheel')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(2);
    expect(grid().textContent).toContain(BIBLE_TEXT_TEXTS.bibleNotPrepared);
    // The fault is gone: the retry does not wait on the stuck calls.
    p.files.resolve = resolve;
    // If the retry joined the load already under way, it would hang on the stuck calls and the
    // rows would never come.
    (grid().querySelector('[data-action="retryBibleLoad"]') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(50);
    expect(rowsLoaded()).toBe(true);
    expect(grid().querySelectorAll('[data-action="showChapter"]').length).toBeGreaterThan(0);
  });

  it('a piece of code that could not be fetched is said as a network fault, and the retry loads', async () => {
    const unzip = p.zip.unzip.bind(p.zip);
    // The error's type decides the message: a ModuleLoadFailure is reported as not fetched, where
    // other unzip failures read as not prepared. The microtask keeps the callback asynchronous.
    p.zip.unzip = (_source, _destination, done) => queueMicrotask(() => done(-1, new ModuleLoadFailure('fflate', new TypeError('Failed to fetch'))));
    openBooks();
    await load();
    expect(grid().textContent).toContain(BIBLE_TEXT_TEXTS.bibleNotFetched);
    expect(p.toasts).toEqual([BIBLE_TEXT_TEXTS.bibleNotFetched]);
    p.zip.unzip = unzip;
    (grid().querySelector('[data-action="retryBibleLoad"]') as HTMLElement).click();
    await settle(40);
    expect(rowsLoaded()).toBe(true);
  });

  it('while the archive arrives, the waiting grid says how much has come', async () => {
    let arrive: (loaded: number) => void = () => undefined;
    let finish: () => void = () => undefined;
    const read = p.files.read.bind(p.files);
    // Only the archive's read is held back. The test keeps its progress and finish functions, and
    // so decides when bytes arrive.
    p.files.read = (file, progress) =>
      file.url !== archivePath()
        ? read(file)
        : new Promise<Blob>((resolve, reject) => {
            arrive = (loaded) => progress?.(loaded, 2000);
            finish = () => read(file).then(resolve, reject);
          });
    openBooks();
    await load();
    arrive(0);
    expect(grid().textContent).toContain(BIBLE_TEXT_TEXTS.rowsArrived(0));
    // 850 of 2000 is 42.5 percent, shown as 42: the share is rounded down.
    arrive(850);
    expect(grid().textContent).toContain(BIBLE_TEXT_TEXTS.rowsArrived(42));
    finish();
    await settle(40);
    expect(grid().querySelectorAll('[data-action="showChapter"]').length).toBeGreaterThan(0);
  });
});

describe('where the data directory cannot be had or refuses, the archive is inflated in memory at each start', () => {
  // The last column tells whether the archive is inflated directly. Without a data directory it
  // is, once; with refused writes the directory still resolves, so the load goes through unzip and
  // inflate is not called.
  it.each([
    ['no data directory (no origin-private file system)', () => (p.files.fail = { resolveData: 2 }), true],
    ['a data directory that fails otherwise', () => (p.files.fail = { resolveData: 1000 }), true],
    ['every write refused (a refused quota)', () => (p.files.fail = { writeFile: 10 }), false],
  ])('%s: the Bible reads, with no message', async (_case, refuse, inMemoryOnly) => {
    start();
    refuse();
    openBooks();
    await load();
    expect(rowsLoaded()).toBe(true);
    expect(p.inflateCalls).toEqual(inMemoryOnly ? [archivePath()] : []);
    expect([p.toasts, p.alerts]).toEqual([[], []]);
    expect(grid().querySelectorAll('[data-action="showChapter"]').length).toBeGreaterThan(0);
    // No record may remain, since no stored text stands behind it.
    expect(p.files.files.has(textRecordPath())).toBe(false);
  });

  it('a text whose file cannot be written is read from memory this start, and not recorded', async () => {
    start();
    // A folder stands where the extractor writes the text.
    const unzip = p.zip.unzip.bind(p.zip);
    // The folder has to appear at the moment of unzipping. Put there earlier, it would be found by
    // the check of the stored text and set aside before the extraction.
    p.zip.unzip = (...args) => {
      p.files.dirs.add(extractedTextPath());
      unzip(...args);
    };
    await load();
    expect(rowsLoaded()).toBe(true);
    expect(p.files.files.has(textRecordPath())).toBe(false);
    expect(p.toasts).toEqual([]);
  });

  it('an archive that does not give the whole text in memory is said to be broken', async () => {
    // The same torn text as in the stored case, but with the data directory refused, so the
    // repeats count inflate calls and keep to the same bound.
    start(zipSync({ 'bible.txt': strToU8(smallBibleText.slice(0, 150)) }));
    p.files.fail = { resolveData: 2 };
    openBooks();
    await load();
    expect(rowsLoaded()).toBe(false);
    expect(p.inflateCalls).toHaveLength(1 + EXTRACT_RETRY_BOUND);
    expect(grid().textContent).toContain(BIBLE_TEXT_TEXTS.bibleArchiveBroken);
  });
});

describe('a platform call that throws at once', () => {
  it('the install referrer, which runs first at device ready: the Bible text still loads', async () => {
    start();
    // Thrown straight from the call, not through a callback. The device-ready steps that come
    // after it, the text load among them, must still run.
    p.installReferrer.getDetails = () => {
      throw new Error('referrer threw');
    };
    await load();
    expect(rowsLoaded()).toBe(true);
  });

  // A synchronous throw bypasses handlers attached to a returned promise or passed as a callback,
  // so each platform call needs its own proof. The inflate case also refuses the data directory,
  // as inflate is not reached otherwise.
  it.each([
    ['resolve', () => (p.files.resolve = () => { throw new Error('getDirectory threw'); })],
    ['the read of the archive', () => (p.files.read = () => { throw new Error('read threw'); })],
    ['unzip', () => (p.zip.unzip = () => { throw new Error('unzip threw'); })],
    ['inflate in memory', () => { p.files.fail = { resolveData: 2 }; p.zip.inflate = () => { throw new Error('inflate threw'); }; }],
  ])('%s: the app starts without the text and says so', async (_case, breakIt) => {
    start();
    breakIt();
    await load();
    // The home tile must be back to its ordinary caption even though the load failed.
    expect(document.getElementById('bible')?.textContent).toBe(HOME_TILE_CAPTIONS.bible);
    expect(p.toasts).toContain(BIBLE_TEXT_TEXTS.bibleNotPrepared);
    // Opened only after the failure, the grid must show the message at once, with no wheel to wait
    // for.
    openBooks();
    expect(grid().textContent).toContain(BIBLE_TEXT_TEXTS.bibleNotPrepared);
  });
});
