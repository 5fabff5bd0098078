import { platform } from '../platform';
import type { CsvConfig, CsvResult } from '../platform/csv';
import { FILE_SECURITY_ERROR, joinPath, type DirectoryEntry, type FileEntry } from '../platform/files';
import { UNZIP_FAILED } from '../platform/zip';
import { TEXTS } from '../data/texts';
import { _packageid } from '../shell/constants';
import { showToast, stopNativeSpinner } from '../shell/feedback';
import { setResult } from './rows';
import readerSettings from './readerSettings.json';

// Loads the packaged Bible text into the rows at device ready. On the
// extracting platform the archive is copied into the data directory and
// extracted there while the extracted text is missing; later starts parse
// the extracted file. On the direct-read platform the text is parsed where
// it lies.

/** The archive's name in the package, and the name of its copy. */
export const ARCHIVE_NAME = 'bible.zip';
/** The package directory holding the archive, relative to the package root. */
const PACKAGE_CONTENT_PATH = '';
/** Data-directory paths: prefix + package id + suffix. */
export const DATA_PATH_PREFIX = 'opfs://';
export const COPIED_ARCHIVE_SUFFIX = '/bible.zip';
export const EXTRACTED_TEXT_SUFFIX = '/bible.txt';
/** The text file on the direct-read platform. */
export const DIRECT_TEXT_PATH = 'www/bible.txt';
/** Copy retries allowed after the first attempt, per load. */
export const COPY_RETRY_BOUND = 3;

export const extractedTextPath = () => DATA_PATH_PREFIX + _packageid + EXTRACTED_TEXT_SUFFIX;
export const copiedArchivePath = () => DATA_PATH_PREFIX + _packageid + COPIED_ARCHIVE_SUFFIX;

/** The file name under which the archive is copied. */
export let newFileName = '';
let copyRetries = 0;

/** The steps the last load took, for diagnostics: 'copy', 'extract', 'parse', 'rows'. */
export const loadSteps: string[] = [];
/** When the last load started and when its rows were set (ms since navigation). */
export const loadTimes: Record<string, number> = {};

function step(name: string): void {
  loadSteps.push(name);
  loadTimes[name] = performance.now();
}

/** Device-ready handler of the load. */
export function onDeviceReadyCSVLoad(): void {
  copyRetries = 0;
  loadSteps.length = 0;
  for (const k of Object.keys(loadTimes)) delete loadTimes[k];
  loadTimes.started = performance.now();
  const id = platform().shell.platformId;
  if (id === 'extracting') {
    void checkIfFileExists(extractedTextPath()).then((exists) => (exists ? readCSV() : copyAndExtractZip()));
  } else if (id === 'direct') {
    readCSV();
  }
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

/** Copies the archive into the data directory, extracts it there, then parses the text. */
export function copyAndExtractZip(): void {
  const { files, zip, messageBox } = platform();
  const packageDir = PACKAGE_CONTENT_PATH ? joinPath(files.packageRoot, PACKAGE_CONTENT_PATH) : files.packageRoot;
  files.resolve(packageDir).then(
    (dir) => {
      if (dir.kind !== 'directory') return;
      files.getFile(dir, ARCHIVE_NAME, { create: false, exclusive: true }).then(
        (archive) => {
          newFileName = ARCHIVE_NAME;
          files.resolve(files.dataRoot).then(
            (dataDir) => {
              if (dataDir.kind !== 'directory') {
                messageBox.alert(TEXTS.dataDirMissing);
                return;
              }
              copyInto(archive, dataDir);
            },
            () => messageBox.alert(TEXTS.dataDirMissing),
          );
        },
        (failure: { code?: number }) => {
          if (failure?.code === FILE_SECURITY_ERROR) showToast(TEXTS.archiveNotReadable);
          stopNativeSpinner();
        },
      );
    },
    () => undefined,
  );

  function copyInto(archive: FileEntry, dataDir: DirectoryEntry): void {
    step('copy');
    files.copyTo(archive, dataDir, newFileName).then(
      () => {
        step('extract');
        zip.unzip(copiedArchivePath(), dataDir.url, (result) => {
          if (result !== UNZIP_FAILED) readCSV();
        });
      },
      () =>
        void checkIfFileExists(extractedTextPath()).then((exists) => {
          if (!exists && copyRetries < COPY_RETRY_BOUND) {
            copyRetries += 1;
            copyAndExtractZip();
          }
        }),
    );
  }
}

/** Starts the parse of the platform's text file. */
export function readCSV(): void {
  const path = platform().shell.platformId === 'direct' ? DIRECT_TEXT_PATH : extractedTextPath();
  step('parse');
  platform().csv.parse(path, buildConfig());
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

/** The reader's completion: the whole result becomes the Bible rows. */
export function completeFn(result: CsvResult): void {
  setResult(result);
  step('rows');
}

/** The reader's failure: nothing changes, nothing is reported. */
export function errorFn(_error: unknown, _file?: unknown): void {
  /* the app runs on without rows until the next start */
}
