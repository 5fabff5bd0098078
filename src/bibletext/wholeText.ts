import type { CsvResult } from '../platform/csv';
import { BIBLE_ARCHIVE } from './archiveMark';
import { CELL } from './rows';

/**
 * The rows of a text of the app's own format: lines split at each line feed,
 * cells at each '#'. The build checks that this gives the very rows that the
 * CSV reader gives with the app's settings (the text holds no quotes and no
 * carriage returns), so the general reader is needed only for a text of
 * another source.
 */
export function splitBibleText(text: string): CsvResult {
  const lines = text.split('\n');
  const data: string[][] = new Array(lines.length);
  for (let i = 0; i < lines.length; i++) data[i] = lines[i].split('#');
  return { data, errors: [], meta: {} };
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

/** Whether parsed rows are the whole text of the packaged archive: its verse rows, in order, as many as the build counted. */
export function isPackagedText(result: CsvResult): boolean {
  return wholeTextVerses(result) === BIBLE_ARCHIVE.verses;
}
