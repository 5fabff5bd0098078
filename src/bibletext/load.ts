import { platform } from '../platform';
import type { CsvConfig, CsvResult } from '../platform/csv';
import { FILE_SECURITY_ERROR, joinPath, type DirectoryEntry, type Entry, type FileEntry, type FileFailure } from '../platform/files';
import { ModuleLoadFailure } from '../platform/lazyModule';
import { UNZIP_FAILED, type InflatedFiles } from '../platform/zip';
import { BIBLE_TEXT_TEXTS } from '../data/bibleTextTexts';
import { _packageid } from '../shell/constants';
import { showToast, stopNativeSpinner } from '../shell/feedback';
import { BIBLE_ARCHIVE, BIBLE_ARCHIVE_MARK } from './archiveMark';
import { rowsLoaded, setLoadFailure, setLoadProgress, setResult } from './rows';
import { sha256Hex } from '../platform/digest';
import { isPackagedText, splitBibleText } from './wholeText';
import readerSettings from './readerSettings.json';

// Loads the packaged Bible text into the rows at device ready. On the
// extracting platform the archive is copied into the data directory and
// extracted there while the extracted text is missing; the text is parsed from
// the inflated bytes in memory while it is written, and later starts parse the
// extracted file. On the direct-read platform the text is parsed where it
// lies. Where the data directory cannot be had or refuses the copy (a browser
// without the origin-private file system, a private window, a refused quota),
// the archive is inflated in memory and parsed at each start instead.
//
// Beside the extracted text lies its record: the mark of the archive it came
// from and the number of verse rows it gave. It is written as soon as the
// text file is whole. A later start parses the text only when the record
// names this package's archive, and keeps the rows only when the text is the
// whole text of that archive as the build measured it (its size, its verse
// rows in order, and its digest); any other text (torn, truncated, of an
// earlier package, a folder in its place) is set aside and extracted again,
// a bounded number of times. A load that fails says so on the Bible screens,
// which offer to run it again.

/** The archive's name in the package, and the name of its copy. */
const ARCHIVE_NAME = 'bible.zip';
/** The package directory holding the archive, relative to the package root. */
const PACKAGE_CONTENT_PATH = '';
/** Data-directory paths: prefix + package id + suffix. */
export const DATA_PATH_PREFIX = 'opfs://';
const COPIED_ARCHIVE_SUFFIX = '/bible.zip';
const EXTRACTED_TEXT_SUFFIX = '/bible.txt';
const TEXT_RECORD_SUFFIX = '/bible.mark';
/** The text file on the direct-read platform. */
export const DIRECT_TEXT_PATH = 'www/bible.txt';
/** Reads of the packaged archive allowed after the first attempt, per load. */
export const COPY_RETRY_BOUND = 3;
/** Extractions allowed after the first, per load, while the extracted text does not read back whole. */
export const EXTRACT_RETRY_BOUND = 2;
/** The text file's name in the archive. */
const TEXT_NAME = 'bible.txt';
/** A load that has not given rows after this long says so on the Bible screens (it may still finish). */
export const LOAD_PATIENCE_MS = 45000;

export const extractedTextPath = () => DATA_PATH_PREFIX + _packageid + EXTRACTED_TEXT_SUFFIX;
export const copiedArchivePath = () => DATA_PATH_PREFIX + _packageid + COPIED_ARCHIVE_SUFFIX;
export const textRecordPath = () => DATA_PATH_PREFIX + _packageid + TEXT_RECORD_SUFFIX;

/** What the extracted text gave when it was extracted. */
export interface TextRecord {
  /** The mark of the archive it came from. */
  archive: string;
  /** Its verse rows (between the header row and the final empty row). */
  verses: number;
}

/** The file name under which the archive is copied. */
export let newFileName = '';
let copyRetries = 0;
let extractRetries = 0;
/** Whether the text about to be parsed was just extracted (its record is then written). */
let justExtracted = false;
/** The running load; callbacks of an earlier one (before a retry) are ignored. */
let loadRun = 0;
let patience: ReturnType<typeof setTimeout> | undefined;

/** The steps the last load took, for diagnostics: 'copy', 'extract', 'parse', 'inMemory', 'rows', 'mark', 'setAside', 'failed'. */
export const loadSteps: string[] = [];
/** When the last load started and when its rows were set (ms since navigation). */
export const loadTimes: Record<string, number> = {};

function step(name: string): void {
  loadSteps.push(name);
  loadTimes[name] = performance.now();
}

const live = (run: number) => run === loadRun;

/** Ends the load without rows; the Bible screens say `text` and offer a retry. */
function failLoad(run: number, text: string = BIBLE_TEXT_TEXTS.bibleNotPrepared, toast = false): void {
  if (!live(run) || rowsLoaded()) return;
  clearTimeout(patience);
  step('failed');
  setLoadProgress(undefined);
  setLoadFailure(text);
  if (toast) showToast(text);
}

/** What to say of a failure: a piece of code that could not be fetched is a network fault, not a broken file. */
function failureText(error: unknown, otherwise: string): string {
  return error instanceof ModuleLoadFailure ? BIBLE_TEXT_TEXTS.bibleNotFetched : otherwise;
}

/** A platform call that threw (at once or in a callback): the app runs on without the text, and says so. */
function thrown(run: number): (error: unknown) => void {
  return (error) => {
    platform().log.line(`Bible text load failed: ${String((error as Error)?.message ?? error)}`);
    failLoad(run, failureText(error, BIBLE_TEXT_TEXTS.bibleNotPrepared), true);
  };
}

/** The share of the archive read so far, for the waiting screens. */
function reportProgress(run: number): (loaded: number, total: number) => void {
  return (loaded, total) => {
    const of = total || BIBLE_ARCHIVE.archiveBytes;
    if (live(run) && !rowsLoaded() && of > 0) setLoadProgress(Math.min(1, loaded / of));
  };
}

/** The rows are whole: they become the Bible rows. */
function useRows(run: number, result: CsvResult): void {
  if (!live(run) || rowsLoaded()) return;
  clearTimeout(patience);
  setLoadProgress(undefined);
  setResult(result);
  step('rows');
}

/** Start-up: no load has run or failed yet in this run. */
export function initBibleLoad(): void {
  loadRun += 1;
  clearTimeout(patience);
  setLoadFailure(undefined);
  setLoadProgress(undefined);
}

/** Device-ready handler of the load. */
export function onDeviceReadyCSVLoad(): void {
  loadRun += 1;
  const run = loadRun;
  copyRetries = 0;
  extractRetries = 0;
  justExtracted = false;
  loadSteps.length = 0;
  for (const k of Object.keys(loadTimes)) delete loadTimes[k];
  loadTimes.started = performance.now();
  setLoadFailure(undefined);
  setLoadProgress(undefined);
  clearTimeout(patience);
  patience = setTimeout(() => failLoad(run), LOAD_PATIENCE_MS);
  try {
    const id = platform().shell.platformId;
    if (id === 'extracting') {
      usableStoredText()
        .then((text) => {
          if (live(run)) {
            if (text) readCSV(text);
            else copyAndExtractZip();
          }
        })
        .catch(thrown(run));
    } else if (id === 'direct') {
      readCSV();
    } else {
      clearTimeout(patience);
    }
  } catch (e) {
    thrown(run)(e);
  }
}

/** The retry of the Bible screens after a failed load: a fresh load runs from the start. */
export function retryBibleLoad(): void {
  onDeviceReadyCSVLoad();
}

/** Whether a file exists at `path`. */
export function checkIfFileExists(path: string): Promise<boolean> {
  return platform()
    .files.resolve(path)
    .then(
      (entry) => entry.kind === 'file',
      () => false,
    );
}

/** The record beside the extracted text, when it reads as one. */
async function readTextRecord(): Promise<TextRecord | undefined> {
  const { files } = platform();
  try {
    const entry = await files.resolve(textRecordPath());
    if (entry.kind !== 'file') return undefined;
    const record: unknown = JSON.parse(await (await files.read(entry)).text());
    if (!record || typeof record !== 'object') return undefined;
    const { archive, verses } = record as Partial<TextRecord>;
    return typeof archive === 'string' && typeof verses === 'number' && Number.isInteger(verses) && verses > 0 ? { archive, verses } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The stored text when it may be parsed: it is a file, its record names this
 * package's archive and it is as long as the build measured the archive's
 * text (the size is known without reading it). Otherwise it is set aside.
 */
async function usableStoredText(): Promise<Blob | undefined> {
  const { files } = platform();
  const [record, text] = await Promise.all([
    readTextRecord(),
    files
      .resolve(extractedTextPath())
      .then((entry) => (entry.kind === 'file' ? files.read(entry) : undefined))
      .catch(() => undefined),
  ]);
  if (text && record?.archive === BIBLE_ARCHIVE_MARK && record.verses === BIBLE_ARCHIVE.verses && text.size === BIBLE_ARCHIVE.textBytes) return text;
  // Nothing to set aside at a first start (no text, no record); a folder under the text's name is removed too.
  if (text || record || (await platform().files.resolve(extractedTextPath()).catch(() => undefined))) await setAsideText();
  return undefined;
}

/**
 * Removes the extracted text (whatever stands under its name, a folder too)
 * and its record; the package holds the text, so nothing is lost.
 */
async function setAsideText(): Promise<void> {
  const { files } = platform();
  for (const path of [textRecordPath(), extractedTextPath()]) {
    const entry = await files.resolve(path).catch(() => undefined);
    if (entry) {
      if (path === extractedTextPath()) step('setAside');
      await files.remove(entry).catch(() => undefined);
    }
  }
}

/** The extracted text did not read back whole: it is set aside and extracted again, within the bound. */
function extractAgain(run: number): void {
  if (!live(run)) return;
  if (extractRetries >= EXTRACT_RETRY_BOUND) {
    failLoad(run, BIBLE_TEXT_TEXTS.bibleArchiveBroken, true);
    return;
  }
  extractRetries += 1;
  justExtracted = false;
  setAsideText()
    .then(() => {
      if (live(run)) copyAndExtractZip();
    })
    .catch(thrown(run));
}

/** The Bible text of inflated archive files: the one file it holds. */
function textOf(files: InflatedFiles): Uint8Array | undefined {
  return files[TEXT_NAME] ?? Object.values(files)[0];
}

/** Parses the bytes of a text: the app's own format by its split, any other with the CSV reader. */
function parseBytes(bytes: ArrayBuffer | Uint8Array): Promise<CsvResult> {
  const text = new TextDecoder().decode(bytes);
  if (BIBLE_ARCHIVE.ownFormat) return Promise.resolve(splitBibleText(text));
  return new Promise((resolve, reject) => platform().csv.parseText(text, { ...buildConfig(), complete: resolve, error: reject }));
}

/**
 * The archive inflated and parsed in memory, nothing stored: where the data
 * directory cannot be had or refuses the text. Runs at every start there.
 */
function inflateInMemory(run: number): void {
  if (!live(run)) return;
  const { files, zip } = platform();
  step('inMemory');
  zip
    .inflate(joinPath(files.packageRoot, ARCHIVE_NAME), reportProgress(run))
    .then((inflated) => {
      const bytes = textOf(inflated);
      if (!bytes) throw new Error('empty archive');
      return parseBytes(bytes);
    })
    .then(
      (result) => {
        if (!live(run)) return;
        if (isPackagedText(result)) useRows(run, result);
        else if (extractRetries < EXTRACT_RETRY_BOUND) {
          extractRetries += 1;
          inflateInMemory(run);
        } else failLoad(run, BIBLE_TEXT_TEXTS.bibleArchiveBroken, true);
      },
      (e) => {
        platform().log.line(`Bible text in memory failed: ${String((e as Error)?.message ?? e)}`);
        failLoad(run, failureText(e, BIBLE_TEXT_TEXTS.bibleNotPrepared), true);
      },
    )
    .catch(thrown(run));
}

/** Copies the archive into the data directory, extracts it there, then parses the text. */
export function copyAndExtractZip(): void {
  const run = loadRun;
  const { files, zip } = platform();
  const fail = thrown(run);
  const packageDir = PACKAGE_CONTENT_PATH ? joinPath(files.packageRoot, PACKAGE_CONTENT_PATH) : files.packageRoot;
  files
    .resolve(packageDir)
    .then(
      (dir) => {
        if (!live(run)) return;
        if (dir.kind !== 'directory') return failLoad(run);
        return files.getFile(dir, ARCHIVE_NAME, { create: false, exclusive: true }).then(
          (archive) => {
            if (!live(run)) return;
            newFileName = ARCHIVE_NAME;
            // No data directory to keep the text in: it is inflated in memory instead.
            return files.resolve(files.dataRoot).then(
              (dataDir) => (dataDir.kind === 'directory' ? copyInto(archive, dataDir) : inflateInMemory(run)),
              () => inflateInMemory(run),
            );
          },
          (failure: { code?: number }) => {
            if (failure?.code === FILE_SECURITY_ERROR) showToast(BIBLE_TEXT_TEXTS.archiveNotReadable);
            stopNativeSpinner();
            failLoad(run);
          },
        );
      },
      () => failLoad(run),
    )
    .catch(fail);

  /**
   * Reads the archive from the package and copies it into the data directory,
   * and extracts it from the bytes read while the copy is written: nothing
   * waits for the copy, which only keeps the archive beside its text. A read
   * that fails is tried again within the bound, then the archive is inflated
   * in memory.
   */
  function copyInto(archive: FileEntry, dataDir: DirectoryEntry): void {
    if (!live(run)) return;
    step('copy');
    files
      .read(archive, reportProgress(run))
      .then(
        (bytes) => {
          if (!live(run)) return;
          files.writeFile(dataDir, newFileName, bytes).catch((e) => platform().log.line(`Bible archive not copied: ${String((e as FileFailure)?.code ?? e)}`));
          extract(dataDir, bytes);
        },
        () => {
          if (!live(run)) return;
          if (copyRetries < COPY_RETRY_BOUND) {
            copyRetries += 1;
            copyAndExtractZip();
          } else inflateInMemory(run);
        },
      )
      .catch(fail);
  }

  /**
   * Extracts the archive. The inflated text is parsed in memory while the
   * extractor writes it, and its rows are used at once when whole; once the
   * file is written the record is written beside it. A text that the archive
   * does not give whole is extracted again.
   */
  function extract(dataDir: DirectoryEntry, archive: Blob): void {
    step('extract');
    let parsed: Promise<boolean> | undefined;
    const inflated = (entries: InflatedFiles) => {
      if (!live(run)) return;
      const bytes = textOf(entries);
      parsed = bytes
        ? parseBytes(bytes).then((result) => {
            const whole = isPackagedText(result);
            if (whole) useRows(run, result);
            return whole;
          })
        : Promise.resolve(false);
      parsed.catch(() => undefined);
    };
    zip.unzip(
      archive,
      dataDir.url,
      (result, failure) => {
        if (!live(run)) return;
        if (result === UNZIP_FAILED) {
          // A text that was inflated whole is used though its file could not
          // be written; without a record the next start extracts again.
          if (!rowsLoaded()) failLoad(run, failureText(failure, BIBLE_TEXT_TEXTS.bibleNotPrepared), failure instanceof ModuleLoadFailure);
          return;
        }
        if (!parsed) {
          // An extractor that hands nothing over: the text is read back.
          justExtracted = true;
          try {
            readCSV();
          } catch (e) {
            fail(e);
          }
          return;
        }
        parsed.then(
          (whole) => {
            if (!live(run)) return;
            if (whole) void writeTextRecord(run, dataDir);
            else extractAgain(run);
          },
          (e) => (e instanceof ModuleLoadFailure ? fail(e) : extractAgain(run)),
        );
      },
      undefined,
      inflated,
    );
  }
}

/** Starts the parse of the platform's text file (`stored`: the extracted text, when it is already open). */
export function readCSV(stored?: Blob): void {
  const run = loadRun;
  const { files, shell, csv } = platform();
  const path = shell.platformId === 'direct' ? DIRECT_TEXT_PATH : extractedTextPath();
  step('parse');
  const config = buildConfig();
  if (shell.platformId !== 'direct' && BIBLE_ARCHIVE.ownFormat) {
    // The app's own text: one read, one decode, one split. Its digest is
    // compared once the rows are there (on another thread, off the start's
    // path): a text that differs from the archive's with the same size and
    // rows (verses swapped in place) is set aside, so the next start extracts
    // again.
    (stored
      ? Promise.resolve(stored)
      : files.resolve(path).then((entry) => {
          if (entry.kind !== 'file') throw new Error('not a file');
          return files.read(entry);
        })
    )
      .then((blob) => blob.arrayBuffer())
      .then(
        (buffer) => {
          if (!live(run)) return;
          config.complete(splitBibleText(new TextDecoder().decode(buffer)));
          if (rowsLoaded() && !justExtracted && BIBLE_ARCHIVE.textDigest) void checkDigest(run, buffer);
        },
        (e) => {
          if (live(run)) config.error(e, path);
        },
      );
    return;
  }
  csv.parse(path, {
    ...config,
    complete: (result) => {
      if (live(run)) config.complete(result);
    },
    error: (error, file) => {
      if (live(run)) config.error(error, file);
    },
  });
}

/** Sets the stored text aside when its bytes are not the archive's text (a digest that the browser cannot make proves nothing). */
async function checkDigest(run: number, buffer: ArrayBuffer): Promise<void> {
  const sum = await sha256Hex(buffer).catch(() => undefined);
  if (sum === undefined || sum === BIBLE_ARCHIVE.textDigest || !live(run)) return;
  platform().log.line('Bible text: the stored text differs from the archive; it is extracted again at the next start');
  await setAsideText().catch(() => undefined);
}

/** The CSV reader's configuration. */
export function buildConfig(): CsvConfig {
  return {
    delimiter: readerSettings.delimiter,
    header: readerSettings.header,
    dynamicTyping: readerSettings.dynamicTyping,
    skipEmptyLines: readerSettings.skipEmptyLines,
    preview: readerSettings.preview,
    step: undefined,
    encoding: '',
    worker: readerSettings.worker,
    comments: readerSettings.comments as false,
    download: readerSettings.download,
    complete: completeFn,
    error: errorFn,
  };
}

/**
 * Writes the record of a text whose file is whole, into `dataDir` where the
 * caller has it; a refused write only costs the next start an extraction.
 */
function writeTextRecord(run: number, dataDir?: DirectoryEntry): Promise<void> {
  const { files } = platform();
  const record: TextRecord = { archive: BIBLE_ARCHIVE_MARK, verses: BIBLE_ARCHIVE.verses };
  return (dataDir ? Promise.resolve<Entry>(dataDir) : files.resolve(files.dataRoot))
    .then((dir) => (dir.kind === 'directory' ? files.writeFile(dir, TEXT_RECORD_SUFFIX.slice(1), new Blob([JSON.stringify(record)])) : undefined))
    .then((written) => {
      if (written && live(run)) step('mark');
    })
    .catch(() => undefined);
}

/**
 * The reader's completion. On the extracting platform the rows count only
 * when they are the whole text of the packaged archive (a text just read back
 * is then recorded); any other text is set aside and extracted again.
 */
export function completeFn(result: CsvResult): void {
  const run = loadRun;
  if (platform().shell.platformId === 'extracting') {
    if (!isPackagedText(result)) return extractAgain(run);
    if (justExtracted) void writeTextRecord(run);
  }
  useRows(run, result);
}

/**
 * The reader's failure: a piece of the reader that could not be fetched is
 * said as a network fault; a stored text that cannot be read is extracted
 * again; otherwise the load ends without rows.
 */
export function errorFn(error: unknown, _file?: unknown): void {
  if (error instanceof ModuleLoadFailure) failLoad(loadRun, BIBLE_TEXT_TEXTS.bibleNotFetched, true);
  else if (platform().shell.platformId === 'extracting') extractAgain(loadRun);
  else failLoad(loadRun);
}
