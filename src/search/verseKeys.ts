import { CELL, bibleRows, onRowsLoaded, rowsLoaded, type VerseRow } from '../bibletext/rows';
import { keyOfNfc, nfcOf } from './searchKey';
import { sliceEnd, whenIdle } from '../shell/idleSlice';

// Every verse's text in NFC and its search key, made once for the loaded
// rows: in idle time after the text loads, a short slice at a time, so that
// a search finds them made and makes at most what is still missing. Where a
// text is NFC already and nothing of it folds, both are the row's own text
// (no copy), so the keys cost little beside the text.

/** The keys of the verse rows of one row list, made up to `done`. */
interface VerseKeys {
  /** The row list; its verse rows are those after the header row, while it still has one (see `HeaderRowGuard`). */
  rows: VerseRow[];
  /** How many verse rows it has. */
  n: number;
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

/** Rows made between two looks at the clock (few enough that a slice keeps to its time on a slow phone). */
const ROWS_PER_LOOK = 50;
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

/** True when the row list still starts with its header row (and ends with the empty row). */
const hasHeader = (rows: VerseRow[]) => rows.length >= 2 && rows[0][CELL.id] === 'id' && rows[0][CELL.text] === 'tb';

/**
 * The keys of the verse rows as the list stands now, started afresh when the
 * rows are another list. The list is left as it is: the first reader that
 * applies the header guard removes the header row, and the keys stay those
 * of the same verse rows.
 */
function current(): VerseKeys | undefined {
  if (!rowsLoaded()) return undefined;
  const rows = bibleRows();
  const k = _verseKeys;
  if (k?.rows === rows && (rows.length === k.n || (rows.length === k.n + 2 && hasHeader(rows)))) return k;
  const n = hasHeader(rows) ? rows.length - 2 : rows.length;
  _verseKeys = { rows, n, texts: new Array<string>(n), keys: new Array<string>(n), low: new Int32Array(n), high: new Int32Array(n), done: 0 };
  return _verseKeys;
}

function makeRows(k: VerseKeys, to: number): void {
  const first = hasHeader(k.rows) ? 1 : 0;
  for (let i = k.done; i < to; i++) {
    const text = k.rows[first + i][CELL.text];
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
  const run = (deadline?: IdleDeadline) => {
    scheduled = false;
    slice(deadline);
  };
  whenIdle(run, IDLE_TIMEOUT);
}

function slice(deadline?: IdleDeadline): void {
  const k = current();
  if (!k) return;
  const until = sliceEnd(deadline);
  if (k.done === k.n) return;
  do makeRows(k, Math.min(k.n, k.done + ROWS_PER_LOOK));
  while (k.done < k.n && performance.now() < until);
  if (k.done < k.n) scheduleSlice();
  else whenMade?.();
}

/**
 * The row list with each verse row's NFC text, key and letter bits, in row
 * order; verse row i is `rows[first + i]` (`first` is 1 while the list still
 * has its header row). What is still missing is made now.
 */
export function verseKeys(): Pick<VerseKeys, 'rows' | 'texts' | 'keys' | 'low' | 'high'> & { first: number } {
  const k = current();
  if (!k) return { rows: [], first: 0, texts: [], keys: [], low: new Int32Array(0), high: new Int32Array(0) };
  makeRows(k, k.n);
  return { ...k, first: hasHeader(k.rows) ? 1 : 0 };
}
