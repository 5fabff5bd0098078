import { platform } from '../platform';
import type { CsvConfig, CsvResult } from '../platform/csv';
import { FILE_SECURITY_ERROR, joinPath, type DirectoryEntry, type FileEntry } from '../platform/files';
import { UNZIP_FAILED } from '../platform/zip';
import { BIBLE_TEXT_TEXTS } from '../data/bibleTextTexts';
import { _packageid } from '../shell/constants';
import { showToast, stopNativeSpinner } from '../shell/feedback';
import { BIBLE_ARCHIVE_MARK } from './archiveMark';
import { CELL, rowsLoaded, setLoadFailure, setResult } from './rows';
import readerSettings from './readerSettings.json';

// Loads the packaged Bible text into the rows at device ready. On the
// extracting platform the archive is copied into the data directory and
// extracted there while the extracted text is missing; later starts parse
// the extracted file. On the direct-read platform the text is parsed where
// it lies.
//
// Beside the extracted text lies its record: the mark of the archive it came
// from and the number of verse rows it gave when it was extracted. A later
// start parses the text only when the record names this package's archive,
// and keeps the rows only when they are whole and as many as the record
// says; any other text (torn, truncated, of an earlier package, a folder in
// its place) is set aside and extracted again, a bounded number of times.
// A load that fails says so on the Bible screens, which offer to run it again.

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
/** Copy retries allowed after the first attempt, per load. */
export const COPY_RETRY_BOUND = 3;
/** Extractions allowed after the first, per load, while the extracted text does not read back whole. */
export const EXTRACT_RETRY_BOUND = 2;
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
/** The record the text about to be parsed must meet; undefined for a text just extracted. */
let expected: TextRecord | undefined;
/** The running load; callbacks of an earlier one (before a retry) are ignored. */
let loadRun = 0;
let patience: ReturnType<typeof setTimeout> | undefined;

/** The steps the last load took, for diagnostics: 'copy', 'extract', 'parse', 'rows', 'setAside', 'failed'. */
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
  setLoadFailure(text);
  if (toast) showToast(text);
}

/** A platform call that threw (at once or in a callback): the app runs on without the text, and says so. */
function thrown(run: number): (error: unknown) => void {
  return (error) => {
    platform().log.line(`Bible text load failed: ${String((error as Error)?.message ?? error)}`);
    failLoad(run, BIBLE_TEXT_TEXTS.bibleNotPrepared, true);
  };
}

/** Start-up: no load has run or failed yet in this run. */
export function initBibleLoad(): void {
  loadRun += 1;
  clearTimeout(patience);
  setLoadFailure(undefined);
}

/** Device-ready handler of the load. */
export function onDeviceReadyCSVLoad(): void {
  loadRun += 1;
  const run = loadRun;
  copyRetries = 0;
  extractRetries = 0;
  expected = undefined;
  loadSteps.length = 0;
  for (const k of Object.keys(loadTimes)) delete loadTimes[k];
  loadTimes.started = performance.now();
  setLoadFailure(undefined);
  clearTimeout(patience);
  patience = setTimeout(() => failLoad(run), LOAD_PATIENCE_MS);
  try {
    const id = platform().shell.platformId;
    if (id === 'extracting') {
      storedTextUsable()
        .then((usable) => {
          if (live(run)) {
            if (usable) readCSV();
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

/** The retry of the Bible screens after a failed load: the load runs again from the start. */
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

/** Whether the stored text may be parsed: it is a file and its record names this package's archive. Otherwise it is set aside. */
async function storedTextUsable(): Promise<boolean> {
  if (await checkIfFileExists(extractedTextPath())) {
    const record = await readTextRecord();
    if (record?.archive === BIBLE_ARCHIVE_MARK) {
      expected = record;
      return true;
    }
  }
  await setAsideText();
  return false;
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
  expected = undefined;
  setAsideText()
    .then(() => {
      if (live(run)) copyAndExtractZip();
    })
    .catch(thrown(run));
}

/** Copies the archive into the data directory, extracts it there, then parses the text. */
export function copyAndExtractZip(): void {
  const run = loadRun;
  const { files, zip, messageBox } = platform();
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
            return files.resolve(files.dataRoot).then(
              (dataDir) => {
                if (!live(run)) return;
                if (dataDir.kind !== 'directory') {
                  messageBox.alert(BIBLE_TEXT_TEXTS.dataDirMissing);
                  return failLoad(run);
                }
                copyInto(archive, dataDir);
              },
              () => {
                messageBox.alert(BIBLE_TEXT_TEXTS.dataDirMissing);
                failLoad(run);
              },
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

  function copyInto(archive: FileEntry, dataDir: DirectoryEntry): void {
    step('copy');
    files
      .copyTo(archive, dataDir, newFileName)
      .then(
        () => {
          if (!live(run)) return;
          step('extract');
          zip.unzip(copiedArchivePath(), dataDir.url, (result) => {
            if (!live(run)) return;
            if (result === UNZIP_FAILED) return failLoad(run);
            expected = undefined;
            try {
              readCSV();
            } catch (e) {
              fail(e);
            }
          });
        },
        () =>
          checkIfFileExists(extractedTextPath()).then((exists) => {
            if (!live(run)) return;
            if (!exists && copyRetries < COPY_RETRY_BOUND) {
              copyRetries += 1;
              copyAndExtractZip();
            } else failLoad(run);
          }),
      )
      .catch(fail);
  }
}

/** Starts the parse of the platform's text file. */
export function readCSV(): void {
  const run = loadRun;
  const path = platform().shell.platformId === 'direct' ? DIRECT_TEXT_PATH : extractedTextPath();
  step('parse');
  const config = buildConfig();
  platform().csv.parse(path, {
    ...config,
    complete: (result) => {
      if (live(run)) config.complete(result);
    },
    error: (error, file) => {
      if (live(run)) config.error(error, file);
    },
  });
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
 * The verse rows of a whole text: the header row, then rows of six cells
 * whose ids run 1, 2, 3, ... in order, then the one empty row of the final
 * line break. -1 for anything else (torn, truncated, random bytes).
 */
function wholeTextVerses(result: CsvResult): number {
  const rows = result.data;
  const header = rows[0];
  const last = rows[rows.length - 1];
  if (!header || header.length !== 6 || header[CELL.id] !== 'id' || header[CELL.text] !== 'tb') return -1;
  if (rows.length < 3 || last.length !== 1 || last[0] !== '') return -1;
  for (let i = 1; i < rows.length - 1; i++) {
    const r = rows[i];
    if (r.length !== 6 || r[CELL.id] !== String(i)) return -1;
  }
  return rows.length - 2;
}

/** Writes the record of a text just extracted; a refused write only costs the next start an extraction. */
function writeTextRecord(record: TextRecord): void {
  const { files } = platform();
  void files
    .resolve(files.dataRoot)
    .then((dir) => (dir.kind === 'directory' ? files.writeFile(dir, TEXT_RECORD_SUFFIX.slice(1), new Blob([JSON.stringify(record)])) : undefined))
    .catch(() => undefined);
}

/**
 * The reader's completion. On the extracting platform the rows count only
 * when they are whole: a stored text as many as its record says, a text just
 * extracted as many as it holds (then recorded); any other text is set aside
 * and extracted again.
 */
export function completeFn(result: CsvResult): void {
  const run = loadRun;
  if (platform().shell.platformId === 'extracting') {
    const verses = wholeTextVerses(result);
    const whole = expected ? verses === expected.verses : verses > 0;
    if (!whole) return extractAgain(run);
    if (!expected) writeTextRecord({ archive: BIBLE_ARCHIVE_MARK, verses });
  }
  clearTimeout(patience);
  setResult(result);
  step('rows');
}

/** The reader's failure: a stored text that cannot be read is extracted again; otherwise the load ends without rows. */
export function errorFn(_error: unknown, _file?: unknown): void {
  if (platform().shell.platformId === 'extracting') extractAgain(loadRun);
  else failLoad(loadRun);
}
