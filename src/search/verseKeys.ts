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
  /** `low[i]`, `high[i]`: the letters of row i's text and key, as bits (see `letterBits`). */
  low: Int32Array;
  high: Int32Array;
  done: number;
}

/**
 * The letters of some texts as 64 bits in two numbers: bit (code point mod
 * 64) is set for each letter. A verse can hold a piece only where its bits
 * hold all the piece's bits, which rules most verses out at a glance.
 */
export function letterBits(texts: readonly string[]): [low: number, high: number] {
  let low = 0;
  let high = 0;
  for (const text of texts) {
    for (let i = 0; i < text.length; i++) {
      const bit = text.charCodeAt(i) & 63;
      if (bit < 32) low |= 1 << bit;
      else high |= 1 << (bit - 32);
    }
  }
  return [low, high];
}

let _verseKeys: VerseKeys | undefined;
let scheduled = false;
/** Runs in the idle slice that completes the keys of a row list. */
let whenMade: (() => void) | undefined;

/** How long one idle slice may work, in ms. */
const SLICE_MS = 8;
/** Rows made between two looks at the clock. */
const ROWS_PER_LOOK = 250;
/** An idle slice runs at the latest this many ms after it was asked for, idle or not. */
const IDLE_TIMEOUT = 1000;

/** The start-up step: keys are made for each text that loads; `made` runs when they are. */
export function initVerseKeys(made?: () => void): void {
  _verseKeys = undefined;
  scheduled = false;
  whenMade = made;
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
  if (_verseKeys?.rows === bibleRows() && _verseKeys.texts.length === _verseKeys.rows.length) return _verseKeys;
  HeaderRowGuard();
  const rows = bibleRows();
  const n = rows.length;
  _verseKeys = { rows, texts: new Array<string>(n), keys: new Array<string>(n), low: new Int32Array(n), high: new Int32Array(n), done: 0 };
  return _verseKeys;
}

function makeRows(k: VerseKeys, to: number): void {
  for (let i = k.done; i < to; i++) {
    const text = k.rows[i][CELL.text];
    const nfc = typeof text === 'string' ? nfcOf(text) : '';
    const key = keyOfNfc(nfc);
    k.texts[i] = nfc;
    k.keys[i] = key;
    [k.low[i], k.high[i]] = letterBits(key === nfc ? [nfc] : [nfc, key]);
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
  if (k.done === k.rows.length) return;
  while (k.done < k.rows.length && performance.now() < until) makeRows(k, Math.min(k.rows.length, k.done + ROWS_PER_LOOK));
  if (k.done < k.rows.length) scheduleSlice();
  else whenMade?.();
}

/** Every row's NFC text, key and letter bits, in row order; what is still missing is made now. */
export function verseKeys(): Pick<VerseKeys, 'rows' | 'texts' | 'keys' | 'low' | 'high'> {
  const k = current();
  if (!k) return { rows: [], texts: [], keys: [], low: new Int32Array(0), high: new Int32Array(0) };
  makeRows(k, k.rows.length);
  return k;
}
