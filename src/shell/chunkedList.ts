import { byId } from './dom';

// Long lists drawn in pieces: the first screenful is written at once, so the
// tap that opened the list paints at once, and the rest follows right after
// in chunks that each take a few milliseconds, so the page keeps answering
// while it fills. Every later row is a row like the first ones (the same
// markup, the same delegated actions); whoever needs the whole list now (a
// scroll to a stored offset) asks for it with `finishDrawing`. A list that
// scrolls in a box of its own may start with fewer items, as many as fill
// its box: they are measured in the frame that paints them, where the
// browser lays them out anyway, and no more are laid out before that paint
// than the reader sees.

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
  /** True from the draw to the frame whose callbacks fill the list. */
  fillDue?: boolean;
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

/** Whether a frame is to come: the page is shown and has frames at all. */
const framesCome = () => typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden';

/** Runs `fn` once, after the next frame is painted (a task after the frame), or a little later where no frame comes. */
function afterPaint(fn: () => void): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    fn();
  };
  if (framesCome()) requestAnimationFrame(() => setTimeout(run, 0));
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

/** A list counts as filled when its items reach this far below its box's bottom, in px. */
const FILL_MARGIN_PX = 48;
/** Measure-and-add rounds of a fill before its paint; each round lays out only the items it added. */
const FILL_ROUNDS = 4;

/** Whether the document lays out at all (a test's document model does not; it then gets the whole first piece at once). */
const laysOut = () => typeof ResizeObserver === 'function';

/** Whether `el` scrolls its items in a box of its own, so that a few of them fill what the reader sees. */
function scrollsItself(el: HTMLElement): boolean {
  const overflow = getComputedStyle(el).overflowY;
  return el.clientHeight > 0 && (overflow === 'auto' || overflow === 'scroll');
}

/**
 * Adds items to the list until they reach below its box, never beyond item
 * `upTo`: from the height the items drawn so far take, each round adds as
 * many as the rest of the box needs. A list that is not on show, or that
 * grows with its items instead of scrolling them, gets all `upTo` at once.
 */
function fill(el: HTMLElement, d: Drawing, upTo: number): void {
  d.fillDue = false;
  topNow(el);
  if (!owns(el, d)) return;
  const last = Math.min(upTo, d.count);
  if (!scrollsItself(el)) append(el, d, Math.max(d.next, last));
  for (let round = 0; round < FILL_ROUNDS && d.next < last; round++) {
    const reach = itemsReach(el);
    const short = el.clientHeight + FILL_MARGIN_PX - reach;
    if (short <= 0) break;
    const each = Math.max(1, reach / d.next);
    append(el, d, Math.min(last, d.next + Math.max(1, Math.ceil(short / each))));
  }
  if (d.next >= d.count) finish(el, d);
}

/** How far the list's items reach below the top of its box, in px (its scroll height is at least its box). */
function itemsReach(el: HTMLElement): number {
  const lastItem = el.lastElementChild;
  return lastItem ? lastItem.getBoundingClientRect().bottom - el.getBoundingClientRect().top : 0;
}

/** Runs `fn` before the next paint (in the frame's own callbacks), or at once where no frame comes. */
function beforePaint(fn: () => void): void {
  if (framesCome()) requestAnimationFrame(fn);
  else fn();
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
 * larger pieces from the start). `fill` (for a list that scrolls in a box of
 * its own) writes only that many items at once and, before the paint that
 * shows them, as many more as its box needs to be filled, never more than
 * `first` in all.
 */
export function drawInChunks(
  list: string | HTMLElement,
  count: number,
  item: (i: number) => string,
  first: number,
  options: { groups?: ChunkGroups; done?: () => void; added?: (from: number, to: number) => void; step?: number; fill?: number } = {},
): void {
  const el = listEl(list);
  if (!el) return;
  drawings.delete(el);
  const filling = options.fill !== undefined && options.fill < first && laysOut();
  const at = Math.min(count, Math.max(1, filling ? (options.fill as number) : first));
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
  if (filling) {
    d.fillDue = framesCome();
    beforePaint(() => fill(el, d, first));
  }
  afterPaint(() => drawStep(el, d));
}

/** Draws what is left of the list now (nothing when it is whole). */
export function finishDrawing(list: string | HTMLElement): void {
  const el = listEl(list);
  if (el) topNow(el);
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

/** Lists that go to their top in the frame that fills them. */
const topDue = new WeakSet<HTMLElement>();

/**
 * Puts the list at its top. A list whose first items are still to be
 * measured and filled before the coming paint goes there in that frame,
 * where the browser lays it out anyway (set now, the scroll would lay the
 * list out once more before it); any other list at once.
 */
export function scrollToTop(list: string | HTMLElement): void {
  const el = listEl(list);
  if (!el) return;
  const d = drawings.get(el);
  if (d?.fillDue && owns(el, d)) topDue.add(el);
  else {
    topDue.delete(el);
    el.scrollTop = 0;
  }
}

/** A list whose top is still due goes there now, so that what reads or sets its offset next finds it there. */
export function topNow(list: string | HTMLElement): void {
  const el = listEl(list);
  if (el && topDue.delete(el)) el.scrollTop = 0;
}
