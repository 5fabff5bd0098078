import { byId } from './dom';

// Long lists drawn in pieces: the first screenful is written at once, so the
// tap that opened the list paints at once, and the rest follows right after
// in chunks that each take a few milliseconds, so the page keeps answering
// while it fills. Every later row is a row like the first ones (the same
// markup, the same delegated actions); whoever needs the whole list now (a
// scroll to a stored offset) asks for it with `finishDrawing`.

/**
 * Items that stand inside a block of their own (the verses of one chapter
 * under its heading): `of(i)` names the block of item i (consecutive items
 * of one block share it), `open(i)` is the markup that starts the block of
 * item i, `close` the markup that ends a block. A block that a step leaves
 * unfinished is continued inside it by the next step.
 */
export interface ChunkGroups {
  of: (i: number) => number | string;
  open: (i: number) => string;
  close: string;
}

/** One list being drawn: what is left of it and how to make it. */
interface Drawing {
  count: number;
  item: (i: number) => string;
  groups?: ChunkGroups;
  next: number;
  /** Items written per step; grows while steps stay short, shrinks when they run long. */
  step: number;
  /** The list's first node as this drawing wrote it: another writer's content ends the drawing. */
  head: Node | null;
  done?: () => void;
  added?: (from: number, to: number) => void;
}

/** What a step may take before it gives the page back, in ms. */
const STEP_BUDGET = 10;

const drawings = new Map<HTMLElement, Drawing>();

/** The list's element, by id or itself. */
const listEl = (list: string | HTMLElement): HTMLElement | null => (typeof list === 'string' ? byId(list) : list);

/** The browser's task scheduler where it has one: its tasks are not held back as nested timers are. */
interface TaskScheduler {
  postTask(fn: () => void, options?: { priority?: 'user-blocking' | 'user-visible' | 'background' }): Promise<unknown>;
}

/** Runs `fn` as a task of its own, soon, letting the page draw and answer taps before it. */
function soon(fn: () => void): void {
  const tasks = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (tasks?.postTask) void tasks.postTask(fn, { priority: 'user-visible' });
  else setTimeout(fn, 0);
}

/** Where no frame comes (a page in the background), the rest is drawn after this many ms. */
const PAINT_WAIT_MS = 50;

/** Runs `fn` once, after the next frame is painted (a task after the frame), or a little later where no frame comes. */
function afterPaint(fn: () => void): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    fn();
  };
  if (typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden') requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, PAINT_WAIT_MS);
}

/**
 * The markup of items `from` to `to` (exclusive), each block opened and
 * closed; `inside` leaves out the first block's opening and the last one's
 * close (the items continue a block that is already in the list).
 */
function piece(d: Drawing, from: number, to: number, inside = false): string {
  const g = d.groups;
  let markup = '';
  for (let i = from; i < to; i++) {
    if (g && i === from && !inside) markup += g.open(i);
    else if (g && i > from && g.of(i) !== g.of(i - 1)) markup += g.close + g.open(i);
    markup += d.item(i);
  }
  if (g && to > from && !inside) markup += g.close;
  return markup;
}

/** Appends items `d.next` to `to` (exclusive): the rest of an unfinished block inside it, then whole blocks. */
function append(el: HTMLElement, d: Drawing, to: number): void {
  const start = d.next;
  let from = d.next;
  const g = d.groups;
  const open = el.lastElementChild;
  if (g && open && from > 0 && from < to && g.of(from) === g.of(from - 1)) {
    const block = g.of(from);
    let end = from;
    while (end < to && g.of(end) === block) end++;
    open.insertAdjacentHTML('beforeend', piece(d, from, end, true));
    from = end;
  }
  d.next = to;
  if (from < to) el.insertAdjacentHTML('beforeend', piece(d, from, to));
  if (start < to) d.added?.(start, to);
}

/** True while the drawing still owns its list: nobody else has replaced the content. */
function owns(el: HTMLElement, d: Drawing): boolean {
  return drawings.get(el) === d && el.isConnected && el.firstChild === d.head;
}

function finish(el: HTMLElement, d: Drawing): void {
  drawings.delete(el);
  d.done?.();
}

function drawStep(el: HTMLElement, d: Drawing): void {
  if (!owns(el, d)) {
    if (drawings.get(el) === d) drawings.delete(el);
    return;
  }
  const t0 = performance.now();
  append(el, d, Math.min(d.count, d.next + d.step));
  const took = performance.now() - t0;
  if (took < STEP_BUDGET / 2) d.step *= 2;
  else if (took > STEP_BUDGET && d.step > 1) d.step = Math.ceil(d.step / 2);
  if (d.next >= d.count) finish(el, d);
  else soon(() => drawStep(el, d));
}

/**
 * Replaces the content of `list` with the `count` items that `item` makes
 * (each a piece of markup, built safely by the caller): the first `first`
 * of them at once, the rest after the next paint, in short steps. A later
 * draw of the same list, or any other writer of its content, ends the
 * earlier drawing. `groups` puts the items in blocks; `done` runs once the
 * last item is in the list (at once when all of them fit in the first piece);
 * `added(from, to)` runs after each later piece, items `from` to `to`
 * (exclusive), is in the list; `step` is how many items the first later piece
 * holds (`first` unless given: items that cost little to write may come in
 * larger pieces from the start).
 */
export function drawInChunks(
  list: string | HTMLElement,
  count: number,
  item: (i: number) => string,
  first: number,
  options: { groups?: ChunkGroups; done?: () => void; added?: (from: number, to: number) => void; step?: number } = {},
): void {
  const el = listEl(list);
  if (!el) return;
  drawings.delete(el);
  const at = Math.min(count, Math.max(1, first));
  const step = Math.max(1, options.step ?? first);
  const d: Drawing = { count, item, groups: options.groups, next: 0, step, head: null, done: options.done, added: options.added };
  el.innerHTML = piece(d, 0, at);
  d.next = at;
  if (at >= count) {
    d.done?.();
    return;
  }
  d.head = el.firstChild;
  drawings.set(el, d);
  afterPaint(() => drawStep(el, d));
}

/** Draws what is left of the list now (nothing when it is whole). */
export function finishDrawing(list: string | HTMLElement): void {
  const el = listEl(list);
  const d = el && drawings.get(el);
  if (!el || !d) return;
  if (owns(el, d)) {
    append(el, d, d.count);
    finish(el, d);
  } else drawings.delete(el);
}

/** True while part of the list is still to be drawn. */
export function isDrawing(list: string | HTMLElement): boolean {
  const el = listEl(list);
  const d = el && drawings.get(el);
  return !!el && !!d && owns(el, d);
}
