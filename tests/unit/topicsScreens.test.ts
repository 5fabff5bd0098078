/*
 * Runs the topic screens and the others menu against the real topic tables and the full KJV text.
 * The text is loaded once into bible, and the app is started anew for every test with that text
 * set as its result. The same two tests run for both collections, driven by a row that gives the
 * menu action, page, tile holder, title, table and topic count. The menu tests then follow the
 * back button from the screens opened there to the others menu and on to the home page.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { kjvText } from '../../scripts/build-bible-zip.mjs';
import type { FakePlatform } from './helpers/fakePlatform';
import { useBibleText } from './helpers/bibleFixture';
import { setResult } from '../../src/bibletext/rows';
import type { CsvResult } from '../../src/platform/csv';
import { returnFamousVerses, returnQuoteVerses, type VerseTopicTable } from '../../src/data/verseTopics';
import { el, tap, visiblePage } from './helpers/dom';
import { startTestApp } from './helpers/app';

let p: FakePlatform;
let bible: CsvResult;
const tiles = (holder: string) => [...el(holder).querySelectorAll<HTMLElement>('.topicTile')];
/**
 * Turned into numbers here because the expected ids below are numbers; toEqual would not match '5'
 * with 5.
 */
const listed = () => [...el('allVerses').querySelectorAll<HTMLElement>('.verseCard')].map((c) => Number(c.dataset.verse));

beforeAll(() => {
  // The full text is costly to build, so it is made once and handed out again before every test.
  bible = useBibleText(kjvText());
});

beforeEach(() => {
  vi.useFakeTimers();
  p = startTestApp();
  // Hands over a new outer array, so rows added or dropped in one test do not show up in the next.
  // The copy is shallow: the row entries are still shared.
  setResult({ ...bible, data: [...bible.data] });
});

describe.each<[string, string, string, string, string, () => VerseTopicTable, number]>([
  ['popular verses', 'openPopularVerses', 'page33', 'popularVerses', 'Popular verses', returnFamousVerses, 22],
  ['quote verses', 'openQuoteVerses', 'page34', 'quoteVerses', 'Quote verses', returnQuoteVerses, 62],
])('the %s screen', (_name, action, screen, holder, title, table, count) => {
  const names = Object.keys(table());

  it(`opens from the others menu with its ${count} topics in table order, each tile keeping the exact name`, () => {
    tap('[data-action="openOthers"]');
    expect(visiblePage()).toBe('page32');
    tap(`[data-action="${action}"]`);
    expect(visiblePage()).toBe(screen);
    expect(el(screen).querySelector('.tdivTitle')?.textContent).toBe(title);
    // The exact key lives in the data attribute, while the visible text is trimmed: 'Baptism ' is
    // shown as 'Baptism' but still looked up with its space.
    expect(tiles(holder).map((t) => t.dataset.topic)).toEqual(names);
    expect(tiles(holder).map((t) => t.textContent)).toEqual(names.map((n) => n.trim()));
    expect(names).toHaveLength(count);
  });

  it('every topic lists in the reader the distinct verses of its list in Bible order, and back returns to the screen', () => {
    tap('[data-action="openOthers"]');
    tap(`[data-action="${action}"]`);
    for (const [topic, list] of Object.entries(table())) {
      // Works out the expected list apart from the app. A final ',' leaves an empty piece that
      // Number would turn into 0, hence the filter; the numeric compare is needed because a plain
      // sort would put 10 before 9.
      const ids = [...new Set(list.split(',').filter((s) => s !== '').map(Number))].sort((a, b) => a - b);
      tiles(holder).find((t) => t.dataset.topic === topic)!.click();
      vi.advanceTimersByTime(200);
      expect(visiblePage(), topic).toBe('page4');
      expect(listed(), topic).toEqual(ids);
      expect(el('readerHead').textContent).toBe(topic.trim());
      // Goes back inside the loop, so the next topic is again tapped on its own screen. The topic
      // passed to expect names the failing entry, since one test covers the whole table.
      p.events.back.forEach((h) => h());
      expect(visiblePage(), topic).toBe(screen);
    }
    p.events.back.forEach((h) => h());
    expect(visiblePage()).toBe('page32');
  });
});

describe('the others menu', () => {
  it('opens from the home menu, which holds its seven tiles and the status pictures, word game, songs, praises and stories tiles, and the back button leads home', () => {
    expect([...el('page1').querySelectorAll<HTMLElement>('.homeTile')].map((t) => t.id)).toEqual([
      'bibleTile', 'planTile', 'searchTile', 'noteTile', 'continueTile', 'babyNamesTile', 'shareTile', 'statusTile', 'wordGameTile', 'songsTile', 'praisesTile', 'storiesTile',
    ]);
    tap('#othersMenuBtn');
    expect(visiblePage()).toBe('page32');
    expect([...el('page32').querySelectorAll<HTMLElement>('.othersEntry')].map((e) => e.dataset.action)).toEqual([
      'openPopularVerses',
      'openQuoteVerses',
      'openWordSearch',
      'appendStatusVerses',
      'openWordGame',
      'openSongs',
      'openPraises',
      'openStories',
    ]);
    p.events.back.forEach((h) => h());
    expect(visiblePage()).toBe('page1');
  });

  it.each([
    ['openPopularVerses', 'page33'],
    ['openQuoteVerses', 'page34'],
    ['openWordSearch', 'page29'],
  ])('%s: back returns to the others menu, and from there home', (action, screen) => {
    tap('#othersMenuBtn');
    tap(`#page32 [data-action="${action}"]`);
    expect(visiblePage()).toBe(screen);
    p.events.back.forEach((h) => h());
    expect(visiblePage()).toBe('page32');
    p.events.back.forEach((h) => h());
    expect(visiblePage()).toBe('page1');
  });

  // Page29 can be reached from two menus. The first visit comes from page32, so the last step
  // fails if that way back is still remembered when the home tile opens the form.
  it('the search form opened by the home tile after the others menu\'s word search goes back home', () => {
    tap('#othersMenuBtn');
    tap('#page32 [data-action="openWordSearch"]');
    p.events.back.forEach((h) => h());
    p.events.back.forEach((h) => h());
    tap('#searchTile');
    expect(visiblePage()).toBe('page29');
    p.events.back.forEach((h) => h());
    expect(visiblePage()).toBe('page1');
  });
});
