import { CELL, HeaderRowGuard, bibleRows, onRowsLoaded, rowsLoaded, type VerseRow } from '../bibletext/rows';
import { keyOfNfc, nfcOf } from './searchKey';

// Every verse's text in NFC and its search key, made once for the loaded
// rows: in idle time after the text loads, a short slice at a time, so that
// a search finds them made and makes at most what is still missing. Where a
// text is NFC already and nothing of it folds, both are the row's own text
// (no copy), so the keys cost little beside the text.

/** The keys of one row list, made up to `done`. */
interface VerseKeys {
  rows: VerseRow[];
  /** `texts[i]`: the verse text of row i in NFC. */
  texts: string[];
  /** `keys[i]`: the search key of `texts[i]`. */
  keys: string[];
  done: number;
}

let _verseKeys: VerseKeys | undefined;
let scheduled = false;

/** How long one idle slice may work, in ms. */
const SLICE_MS = 8;
/** Rows made between two looks at the clock. */
const ROWS_PER_LOOK = 250;
/** An idle slice runs at the latest this many ms after it was asked for, idle or not. */
const IDLE_TIMEOUT = 1000;

/** The start-up step: keys are made for each text that loads. */
export function initVerseKeys(): void {
  _verseKeys = undefined;
  scheduled = false;
  whenRowsLoad();
}

function whenRowsLoad(): void {
  onRowsLoaded(() => {
    scheduleSlice();
    whenRowsLoad();
  });
}

/** The keys of the rows as they stand now, started afresh when the rows are another list. */
function current(): VerseKeys | undefined {
  if (!rowsLoaded()) return undefined;
  HeaderRowGuard();
  const rows = bibleRows();
  if (_verseKeys?.rows !== rows || _verseKeys.texts.length !== rows.length) {
    _verseKeys = { rows, texts: new Array<string>(rows.length), keys: new Array<string>(rows.length), done: 0 };
  }
  return _verseKeys;
}

function makeRows(k: VerseKeys, to: number): void {
  for (let i = k.done; i < to; i++) {
    const text = k.rows[i][CELL.text];
    const nfc = typeof text === 'string' ? nfcOf(text) : '';
    k.texts[i] = nfc;
    k.keys[i] = keyOfNfc(nfc);
  }
  k.done = to;
}

function scheduleSlice(): void {
  if (scheduled) return;
  scheduled = true;
  const run = () => {
    scheduled = false;
    slice();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT });
  else setTimeout(run, 0);
}

function slice(): void {
  const k = current();
  if (!k) return;
  const until = performance.now() + SLICE_MS;
  while (k.done < k.rows.length && performance.now() < until) makeRows(k, Math.min(k.rows.length, k.done + ROWS_PER_LOOK));
  if (k.done < k.rows.length) scheduleSlice();
}

/** Every row's NFC text and key, in row order; what is still missing is made now. */
export function verseKeys(): { rows: VerseRow[]; texts: readonly string[]; keys: readonly string[] } {
  const k = current();
  if (!k) return { rows: [], texts: [], keys: [] };
  makeRows(k, k.rows.length);
  return k;
}
