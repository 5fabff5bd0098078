/*
 * Checks how long one slice of idle work may last, and that work cut into such slices still
 * finishes. The first test compares end times under a fixed clock; the second queues idle
 * callbacks by hand and runs them until the search keys are made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setResult } from '../../src/bibletext/rows';
import { initVerseKeys } from '../../src/search/verseKeys';
import { sliceEnd } from '../../src/shell/idleSlice';

// Idle work keeps to the idle time the browser gives (which ends before the
// next frame), and still gets on when that time is short or overdue.

const deadline = (remaining: number, didTimeout = false): IdleDeadline => ({ didTimeout, timeRemaining: () => remaining });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setResult(undefined);
});

describe('a slice of idle work', () => {
  it.each([
    ['no idle callbacks (no deadline)', undefined, 8],
    ['a long idle period', deadline(40), 8],
    ['an idle period that ends before the next frame', deadline(2.5), 2.5],
    ['an idle period already over', deadline(0), 0],
    ['an overdue callback (no idle time at all)', deadline(0, true), 4],
  ])('with %s ends %f ms from now', (_what, d, ms) => {
    // The fixed clock makes the sums exact: 2.5 ms left ends at 1002.5, while 40 ms left is cut to
    // 1008.
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    expect(sliceEnd(d)).toBe(1000 + ms);
  });

  it('the search keys get made even when every idle moment has no time left in it', () => {
    const idle: ((d: IdleDeadline) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: (d: IdleDeadline) => void) => idle.push(fn));
    const made = vi.fn();
    initVerseKeys(made);
    const rows = Array.from({ length: 200 }, (_, k) => [String(k + 1), '1', 'B', '1', String(k + 1), `വചനം ${k}`]);
    setResult({ data: rows, errors: [], meta: {} });
    // Work not yet done must queue its next callback itself; the cap of 50 turns endless
    // requeueing into a failed test.
    for (let i = 0; i < 50 && idle.length > 0 && !made.mock.calls.length; i++) idle.shift()!(deadline(0));
    expect(made).toHaveBeenCalledTimes(1);
  });
});
