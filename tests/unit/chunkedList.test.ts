/*
 * Checks how a long list is written in pieces: a first piece at once, later ones from timers, and,
 * when a fill is asked for, a few items now and more in the next animation frame. Drawings are
 * kept by list id, so a new one for the same id ends the earlier one while other lists go on.
 * finishDrawing writes the remainder at once, and scrollToTop may wait for a fill that is due.
 * Fake timers let a test stop between pieces, and layout, which the fill needs, is simulated by
 * layOut().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawInChunks, finishDrawing, isDrawing, scrollToTop, topNow } from '../../src/shell/chunkedList';

// The chunked drawing of long lists: the first piece at once, the rest later,
// every item once and in order, blocks kept whole across pieces.

let list: HTMLElement;
const texts = () => [...list.querySelectorAll('li')].map((e) => e.textContent);
const numbers = (n: number) => Array.from({ length: n }, (_, i) => String(i));

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<ul id="list"></ul><div id="other"></div>';
  list = document.getElementById('list')!;
});

describe('a long list', () => {
  it('shows its first items at once and the rest right after, each once and in order; done runs once, at the end', () => {
    const done = vi.fn();
    drawInChunks('list', 1000, (i) => `<li>${i}</li>`, 20, { done });
    expect(texts()).toEqual(numbers(20));
    expect(isDrawing('list')).toBe(true);
    expect(done).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(texts()).toEqual(numbers(1000));
    expect(isDrawing('list')).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a list that fits in the first piece is whole at once', () => {
    const done = vi.fn();
    drawInChunks('list', 5, (i) => `<li>${i}</li>`, 20, { done });
    // With 5 items and a first piece of 20 nothing is left for a timer, so done has already run
    // when drawInChunks returns.
    expect([texts(), isDrawing('list'), done.mock.calls.length]).toEqual([numbers(5), false, 1]);
  });

  it('finishDrawing draws what is left now', () => {
    drawInChunks('list', 300, (i) => `<li>${i}</li>`, 10);
    finishDrawing('list');
    expect(texts()).toEqual(numbers(300));
    expect(isDrawing('list')).toBe(false);
    // Any timer still pending from the drawing gets its chance here; the count of 300 shows that
    // it adds nothing twice.
    vi.runAllTimers();
    expect(texts()).toHaveLength(300);
  });

  it('a new drawing of the list ends the earlier one: nothing of the earlier list comes after it', () => {
    drawInChunks('list', 500, (i) => `<li>old ${i}</li>`, 10);
    drawInChunks('list', 30, (i) => `<li>new ${i}</li>`, 10);
    vi.runAllTimers();
    expect(texts()).toEqual(Array.from({ length: 30 }, (_, i) => `new ${i}`));
  });

  // The drawing has to notice that its items are gone and give up. Both ways of losing them are
  // tried, since an emptied list has no foreign item to notice.
  it.each([
    ['replaced', (el: HTMLElement) => (el.innerHTML = '<li>note</li>')],
    ['emptied', (el: HTMLElement) => (el.innerHTML = '')],
  ])('a list that another writer %s meanwhile gets no more items', (_how, write) => {
    drawInChunks('list', 500, (i) => `<li>${i}</li>`, 10);
    write(list);
    vi.runAllTimers();
    // Asking for the remainder must not revive the abandoned drawing either. At most the single
    // note is left, hence fewer than 2 items.
    finishDrawing('list');
    expect(list.querySelectorAll('li').length).toBeLessThan(2);
    expect(isDrawing('list')).toBe(false);
  });

  it('added reports every later piece once it is in the list, from the first piece to the end without gap', () => {
    const pieces: [number, number, number][] = [];
    // The third number is the length of the list at the moment of the call. It equals the end of
    // the piece only if added runs after the items are inserted.
    drawInChunks('list', 700, (i) => `<li>${i}</li>`, 10, { added: (from, to) => pieces.push([from, to, list.children.length]) });
    expect(pieces).toEqual([]);
    vi.runAllTimers();
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces[0][0]).toBe(10);
    pieces.forEach(([from, to, inList], k) => {
      // Each piece starts where the one before ended; with the first start of 10 and the last end
      // of 700 this proves there is no gap and no overlap.
      if (k > 0) expect(from).toBe(pieces[k - 1][1]);
      expect(inList).toBe(to);
    });
    expect(pieces.at(-1)![1]).toBe(700);
  });

  it('a first later piece of the size asked for, whatever the first piece', () => {
    const pieces: [number, number][] = [];
    drawInChunks('list', 100, (i) => `<li>${i}</li>`, 5, { step: 40, added: (from, to) => pieces.push([from, to]) });
    vi.runAllTimers();
    // 5 items at first, then a step of 40: the piece runs from 5 up to, but not including, 45.
    expect(pieces[0]).toEqual([5, 45]);
    expect(texts()).toEqual(numbers(100));
  });

  it('drawings of two lists run side by side', () => {
    // Swaps the div for a list before drawing, under the same id, which is what drawInChunks looks
    // up.
    document.getElementById('other')!.outerHTML = '<ol id="other"></ol>';
    drawInChunks('list', 200, (i) => `<li>${i}</li>`, 10);
    drawInChunks('other', 100, (i) => `<li>o${i}</li>`, 10);
    vi.runAllTimers();
    expect(texts()).toEqual(numbers(200));
    expect(document.querySelectorAll('#other li')).toHaveLength(100);
  });
});

describe('items in blocks', () => {
  // 60 items in blocks of uneven size: 0-6, 7-7, 8-40, 41-59.
  const blockOf = (i: number) => (i < 7 ? 0 : i < 8 ? 7 : i < 41 ? 8 : 41);

  // The sizes put the first cut at different places: 7 falls exactly on a block border, 9 leaves
  // block 8 open with one item in it, 40 stops one short of that block's end, and 60 leaves
  // nothing for later.
  it.each([1, 2, 7, 9, 40, 59, 60])('a first piece of %i: every block holds its heading and exactly its items, in order', (first) => {
    const inside = { of: blockOf, open: (i: number) => `<section data-block="${blockOf(i)}"><h3>${blockOf(i)}</h3>`, close: '</section>' };
    drawInChunks('other', 60, (i) => `<p>${i}</p>`, first, { groups: inside });
    vi.runAllTimers();
    const blocks = [...document.querySelectorAll<HTMLElement>('#other > section')];
    expect(blocks.map((b) => b.dataset.block)).toEqual(['0', '7', '8', '41']);
    for (const b of blocks) {
      const from = Number(b.dataset.block);
      const items = [...b.querySelectorAll('p')].map((p) => Number(p.textContent));
      expect(b.querySelectorAll('h3')).toHaveLength(1);
      // Consecutive numbers from the block's own start show the order; the next check keeps items
      // of the following block out, and the total of 60 at the end shows that none is lost.
      expect(items).toEqual(Array.from({ length: items.length }, (_, k) => from + k));
      expect(items.every((i) => blockOf(i) === from)).toBe(true);
    }
    expect(document.querySelectorAll('#other p')).toHaveLength(60);
  });

  it('finishDrawing completes an unfinished block inside it', () => {
    const inside = { of: blockOf, open: (i: number) => `<div data-block="${blockOf(i)}">`, close: '</div>' };
    drawInChunks('other', 60, (i) => `<p>${i}</p>`, 10, { groups: inside });
    finishDrawing('other');
    // The block sizes are 7, 1, 33 and 19, together 60. The cut at 10 came after two items of the
    // third block, which must be continued and not opened a second time.
    expect([...document.querySelectorAll<HTMLElement>('#other > div')].map((b) => b.querySelectorAll('p').length)).toEqual([7, 1, 33, 19]);
  });
});

describe('a first piece that fills the box it scrolls in', () => {
  const ITEM_PX = 100;
  /** Told of each measure of an item. */
  let measured: (() => void) | undefined;
  /** Gives the list a box of `box` px in a document that lays out, its items `ITEM_PX` each. */
  function layOut(box: number, overflow = 'auto') {
    // With this and the sizes below, the test document passes for one that lays out. Tests that
    // leave layOut() out get the whole first piece at once.
    vi.stubGlobal('ResizeObserver', class {});
    list.style.overflowY = overflow;
    // Defined on this one element, so it hides the inherited property for the list alone. The list
    // is created anew before each test, and nothing has to be undone.
    Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => box });
    // The list's box starts at 0; its item k spans k to k+1 times ITEM_PX.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // An element that is not an item of the list gives -1 and is treated like the list itself:
      // top 0, height of the box. Item 3 spans 300 to 400 px.
      const k = this === list ? -1 : [...list.children].indexOf(this);
      if (k >= 0) measured?.();
      const top = k < 0 ? 0 : k * ITEM_PX;
      return { top, bottom: k < 0 ? box : top + ITEM_PX } as DOMRect;
    });
  }
  const frame = () => vi.advanceTimersToNextFrame();
  // The rectangle mock sits on Element.prototype and the observer on the global object, so both
  // would reach the later tests if they were not restored.
  afterEach(() => {
    measured = undefined;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('writes the few asked for, then before the paint as many more as reach below the box, never past the first piece; the rest after', () => {
    layOut(350);
    const added: [number, number][] = [];
    drawInChunks('list', 1000, (i) => `<li>${i}</li>`, 20, { fill: 2, added: (from, to) => added.push([from, to]) });
    expect(texts()).toEqual(numbers(2));
    frame();
    // 4 items reach 400 px, below the 350 px box by more than its margin.
    expect(texts()).toEqual(numbers(4));
    // Items written by the fill are reported through added as well, although they still belong to
    // the first piece of 20.
    expect(added[0]).toEqual([2, 4]);
    vi.runAllTimers();
    expect(texts()).toEqual(numbers(1000));
  });

  it('a box taller than the first piece gets the first piece, no more, before the paint', () => {
    // The box has room for 50 items of 100 px, so it is the first piece of 20 that stops the fill.
    layOut(5000);
    drawInChunks('list', 1000, (i) => `<li>${i}</li>`, 20, { fill: 2 });
    frame();
    expect(texts()).toEqual(numbers(20));
  });

  // In neither case does the box height say how many items are needed: it is 0, or it grows with
  // the content. The whole first piece is written instead of measuring.
  it.each([
    ['a list not on show (no height)', 0, 'auto'],
    ['a list that grows with its items', 350, 'visible'],
  ])('%s gets the whole first piece before the paint', (_what, box, overflow) => {
    layOut(box, overflow);
    drawInChunks('list', 1000, (i) => `<li>${i}</li>`, 20, { fill: 2 });
    frame();
    expect(texts()).toEqual(numbers(20));
  });

  it('a list drawn anew before the frame gets nothing of the earlier drawing', () => {
    layOut(350);
    drawInChunks('list', 1000, (i) => `<li>old ${i}</li>`, 20, { fill: 2 });
    // The frame requested by the first drawing is still due. When it comes it must see that its
    // drawing was replaced and write nothing.
    drawInChunks('list', 3, (i) => `<li>new ${i}</li>`, 20);
    frame();
    vi.runAllTimers();
    expect(texts()).toEqual(['new 0', 'new 1', 'new 2']);
  });

  it('a list that the fill completes is done once', () => {
    layOut(350);
    const done = vi.fn();
    // Three items reach 300 px and do not fill the box of 350, so the frame writes the last two
    // and ends the list. The timers run afterwards must not call done again.
    drawInChunks('list', 3, (i) => `<li>${i}</li>`, 20, { fill: 1, done });
    frame();
    vi.runAllTimers();
    expect([texts(), done.mock.calls.length, isDrawing('list')]).toEqual([numbers(3), 1, false]);
  });

  describe('the list put at its top', () => {
    /** The list's scroll offset, starting scrolled, and the order of scrolls and measures. */
    let log: string[];
    // Replaces scrollTop with a logged property. The starting offset goes in without a log entry,
    // so log[0] is the first thing the drawing code does.
    function scrolled(from: number) {
      log = [];
      let offset = from;
      Object.defineProperty(list, 'scrollTop', {
        configurable: true,
        get: () => offset,
        set: (v: number) => {
          offset = v;
          log.push(`scroll ${v}`);
        },
      });
      measured = () => log.push('measure');
    }
    const draw = (count = 1000) => drawInChunks('list', count, (i) => `<li>${i}</li>`, 20, { fill: 2 });

    it('with a fill due, goes there in the frame, before the fill measures, and not before', () => {
      layOut(350);
      scrolled(900);
      draw();
      scrollToTop('list');
      // Still at the old offset: while a fill is due, the scroll waits for the frame.
      expect(list.scrollTop).toBe(900);
      frame();
      // The index must be above 0, which also rules out -1, so a measure did take place and came
      // after the scroll.
      expect([list.scrollTop, log[0], log.indexOf('measure') > 0]).toEqual([0, 'scroll 0', true]);
    });

    it.each([
      ['topNow', () => topNow('list')],
      ['finishDrawing', () => finishDrawing('list')],
    ])('%s before the frame puts it there at once, and an offset set after it stays through the frame', (_what, now) => {
      layOut(350);
      scrolled(900);
      draw();
      scrollToTop('list');
      now();
      expect(list.scrollTop).toBe(0);
      // Stands for a scroll made after the list was put at its top. If the postponed jump were
      // still pending, the frame would set the offset back to 0.
      list.scrollTop = 500;
      frame();
      vi.runAllTimers();
      expect(list.scrollTop).toBe(500);
    });

    // Neither case has a fill due: 2 items are already all written by the fill of 2, and without
    // layout the first piece is written whole. There is no frame to wait for.
    it.each([
      ['a list written whole', true, 2],
      ['a document that does not lay out', false, 1000],
    ])('%s goes there at once', (_what, laysOut, count) => {
      if (laysOut) layOut(350);
      scrolled(900);
      draw(count);
      scrollToTop('list');
      expect(list.scrollTop).toBe(0);
    });
  });

  it('a document that does not lay out gets the whole first piece at once', () => {
    drawInChunks('list', 1000, (i) => `<li>${i}</li>`, 20, { fill: 2 });
    expect(texts()).toEqual(numbers(20));
  });
});
