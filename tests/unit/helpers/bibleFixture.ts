import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { zipSync, strToU8 } from 'fflate';
import Papa from 'papaparse';
import { setResult } from '../../../src/bibletext/rows';
import type { CsvResult } from '../../../src/platform/csv';
import readerSettings from '../../../src/bibletext/readerSettings.json';
import { BIBLE_ARCHIVE_MARK } from '../../../src/bibletext/archiveMark';
import { extractedTextPath, textRecordPath, type TextRecord } from '../../../src/bibletext/load';

/** The small '#' text of a few books (header line and final line break included). */
export const smallBibleText = readFileSync(resolve(__dirname, '../../fixtures/small-bible.txt'), 'utf8');

/** A fixed modification time, so that two packings of the text are the same bytes. */
const PACKED_AT = new Date(2024, 0, 1);

/** The text packed as the app packs it. */
export function smallBibleZip(): Uint8Array {
  return zipSync({ 'bible.txt': strToU8(smallBibleText) }, { mtime: PACKED_AT });
}

/** Puts a text where an earlier start extracted it, with its record (as that start wrote it). */
export function storeExtractedText(
  p: { files: { files: Map<string, Uint8Array> } },
  text: string = smallBibleText,
  record: TextRecord = { archive: BIBLE_ARCHIVE_MARK, verses: 8 },
): void {
  p.files.files.set(extractedTextPath(), strToU8(text));
  p.files.files.set(textRecordPath(), strToU8(JSON.stringify(record)));
}

/** Parses a text as the app's reader does and makes it the Bible rows. */
export function useBibleText(text: string = smallBibleText): CsvResult {
  const { download, worker, ...settings } = readerSettings;
  void download;
  void worker;
  const result = Papa.parse<string[]>(text, settings as Papa.ParseConfig<string[]>) as unknown as CsvResult;
  setResult(result);
  return result;
}
