/*
 * Checks what the reader shows after a topic tile is tapped, with both topic tables replaced by
 * small ones. Vitest hoists vi.mock above the imports, so the app under test loads the small
 * tables. openTopic goes from the others menu to a tile, and listed reads the verse cards back in
 * page order, so one comparison covers order, gaps and repeats. Going back is done by calling the
 * back handlers that the fake platform collected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from './helpers/fakePlatform';
import { useBibleText } from './helpers/bibleFixture';
import { el, visiblePage } from './helpers/dom';
import { startTestApp } from './helpers/app';

// The reading rules of a topic's list, on small tables over the small text
// (verse ids 1 to 8): Bible order, each verse once, a final ',' naming nothing.
vi.mock('../../src/data/verseTopics', () => ({
  // With ids 1 to 8, 'x,3a,0,99999,,6' must come out as 3 and 6: 'x' and the empty piece have no
  // leading digits, '3a' counts as 3, and 0 and 99999 lie outside the text.
  returnFamousVerses: () => ({
    'Out of order': '5,3,7',
    Twice: '2,7,2,7,7',
    Trailing: '1,8,',
    'Not trailing': '1,8',
    ' leading spaces': ' 4, 6',
    'No numbers': 'x,3a,0,99999,,6',
    Faith: '1',
  }),
  // Faith stands in both tables with a different verse, 1 above and 8 here, so the listed id tells
  // which table was read.
  returnQuoteVerses: () => ({
    'Baptism ': '7',
    Faith: '8',
  }),
}));

let p: FakePlatform;
const tiles = (holder: string) => [...el(holder).querySelectorAll<HTMLElement>('.topicTile')];
const listed = () => [...el('allVerses').querySelectorAll<HTMLElement>('.verseCard')].map((c) => c.dataset.verse);

function openTopic(menuAction: string, holder: string, topic: string): void {
  document.querySelector<HTMLElement>('[data-action="openOthers"]')!.click();
  document.querySelector<HTMLElement>(`[data-action="${menuAction}"]`)!.click();
  const tile = tiles(holder).find((t) => t.dataset.topic === topic);
  if (!tile) throw new Error(`no tile for ${JSON.stringify(topic)}`);
  tile.click();
  // The clock is fake, so anything the tap put off with a timer waits until time is moved on here.
  vi.advanceTimersByTime(200);
}

beforeEach(() => {
  // Goes before the app starts, so that timers set during the start are on the fake clock too.
  vi.useFakeTimers();
  p = startTestApp();
  useBibleText();
});

describe('a topic of the popular verses in the reader', () => {
  it.each([
    ['Out of order', ['3', '5', '7']],
    ['Twice', ['2', '7']],
    ['Trailing', ['1', '8']],
    ['Not trailing', ['1', '8']],
    [' leading spaces', ['4', '6']],
    ['No numbers', ['3', '6']],
  ])('%j lists its verses in Bible order, each once', (topic, ids) => {
    openTopic('openPopularVerses', 'popularVerses', topic);
    expect(visiblePage()).toBe('page4');
    expect(listed()).toEqual(ids);
    expect(p.toasts).toEqual([]);
  });

  it('back leads to the topic screen, its tiles as they were', () => {
    openTopic('openPopularVerses', 'popularVerses', 'Twice');
    p.events.back.forEach((h) => h());
    expect(visiblePage()).toBe('page33');
    expect(tiles('popularVerses')).toHaveLength(7);
  });
});

describe('the collection decides', () => {
  it('a name in both collections lists the verses of the collection it was tapped in; back leads to that screen', () => {
    openTopic('openPopularVerses', 'popularVerses', 'Faith');
    expect(listed()).toEqual(['1']);
    p.events.back.forEach((h) => h());
    expect(visiblePage()).toBe('page33');
    // A second back leaves page33, so the quote verses are not opened on top of the popular verses
    // screen.
    p.events.back.forEach((h) => h());

    openTopic('openQuoteVerses', 'quoteVerses', 'Faith');
    expect(listed()).toEqual(['8']);
    p.events.back.forEach((h) => h());
    expect(visiblePage()).toBe('page34');
  });

  it('a name with a trailing space reaches the reader exactly as the table spells it', () => {
    openTopic('openQuoteVerses', 'quoteVerses', 'Baptism ');
    expect(listed()).toEqual(['7']);
  });
});
