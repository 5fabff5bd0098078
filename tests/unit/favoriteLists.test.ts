import { beforeAll, describe, expect, it } from 'vitest';
import { startTestApp } from './helpers/app';
import { el } from './helpers/dom';
import type { FakePlatform } from './helpers/fakePlatform';
import { runAction } from '../../src/shell/actions';
import { STORAGE_TEXTS } from '../../src/data/storageTexts';
import { loadStoryData } from '../../src/data/stories';
import { songBookPlan } from '../../src/data/songBook';
import { showStory } from '../../src/quiz/stories';
import { favoriteToggleMarkup } from '../../src/reader/favorites';

// The three favourites lists (verses, stories, songs) follow one rule: a
// change is stored first and shows only once the store holds it; a refused
// change is said once and leaves the list, the store and the heart as they
// were, so that the next tap does what the heart shows.

const SONG_GROUP = songBookPlan()[0].key;

interface Kind {
  key: string;
  /** A stored list holding the one favourite that the heart shows. */
  listed: string;
  /** Shows the favourite's heart and gives it. */
  heart: () => HTMLElement;
  /** Whether the heart shows the favourite as one. */
  on: (heart: HTMLElement) => boolean;
}

const KINDS: Array<[string, Kind]> = [
  [
    'favourite verses',
    {
      key: 'favoriteVerseList',
      listed: '[{"id":5}]',
      heart: () => {
        // The toggle of verse 5 as a card draws it, dressed from the list.
        const holder = document.createElement('div');
        holder.innerHTML = favoriteToggleMarkup(5);
        document.body.append(holder);
        return holder.firstElementChild as HTMLElement;
      },
      on: (heart) => heart.getAttribute('aria-pressed') === 'true',
    },
  ],
  [
    'story favourites',
    {
      key: 'favoriteStoryList',
      listed: '[{"id":3}]',
      heart: () => {
        showStory(3);
        return el('storyFavBtn');
      },
      on: (heart) => heart.dataset.flag === '0',
    },
  ],
  [
    'song favourites',
    {
      key: 'favoriteSongList',
      listed: JSON.stringify([{ key: SONG_GROUP, index: 0, title: 'kept title' }]),
      heart: () => {
        runAction('openSong', { key: SONG_GROUP, index: '0', number: '1' });
        return el('songHeart');
      },
      on: (heart) => heart.dataset.flag === '0',
    },
  ],
];

beforeAll(() => loadStoryData());

let p: FakePlatform;

describe.each(KINDS)('%s', (_name, kind) => {
  it('an empty stored text is an empty list: nothing is kept aside or said, and the first tap stores a list of one', () => {
    p = startTestApp({ [kind.key]: '' });
    const heart = kind.heart();
    expect(kind.on(heart)).toBe(false);
    expect([...p.store.data.keys()].filter((k) => k.startsWith(`${kind.key}.`))).toEqual([]);
    heart.click();
    expect(JSON.parse(p.store.get(kind.key) ?? '')).toHaveLength(1);
    expect(kind.on(kind.heart())).toBe(true);
    expect(p.toasts).not.toContain(STORAGE_TEXTS.unreadableKeptAside);
  });

  it.each([
    ['adding', '[]'],
    ['removing', kind.listed],
  ])('%s refused: said once, and the list, the store and the heart stay; the next tap does what the heart shows', (_change, listed) => {
    p = startTestApp({ [kind.key]: listed });
    const heart = kind.heart();
    const wasOn = kind.on(heart);
    p.store.refuseWrites = true;
    heart.click();
    expect(p.toasts.filter((t) => t === STORAGE_TEXTS.changeNotStored)).toHaveLength(1);
    expect(p.store.get(kind.key)).toBe(listed);
    expect(kind.on(heart)).toBe(wasOn);
    expect(kind.on(kind.heart())).toBe(wasOn);
    p.store.refuseWrites = false;
    kind.heart().click();
    expect(JSON.parse(p.store.get(kind.key) ?? '')).toHaveLength(wasOn ? 0 : 1);
    expect(kind.on(kind.heart())).toBe(!wasOn);
  });
});
