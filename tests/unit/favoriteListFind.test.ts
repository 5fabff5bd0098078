import { describe, expect, it } from 'vitest';
import { favoriteList } from '../../src/shell/favoriteList';

// The list's own look-up: a favourite is found by what makes it the same
// favourite, and what the list gives back is the entry as listed, with what
// it keeps beside its key (a song's stored title).

interface Song {
  key: string;
  index: number;
  title: string;
}

function listOf(entries: Song[]) {
  let held = entries;
  return favoriteList<Song>({
    key: 'test',
    entry: () => undefined,
    same: (listed, other) => listed.key === other.key && listed.index === other.index,
    get: () => held,
    set: (list) => (held = list),
  });
}

describe('a favourites list finds an entry', () => {
  const listed: Song[] = [
    { key: 'a', index: 0, title: 'first' },
    { key: 'b', index: 0, title: 'second' },
    { key: 'a', index: 0, title: 'again' },
  ];

  it.each<[string, Omit<Song, 'title'>, string | undefined]>([
    ['by key and index, whatever the title asked with', { key: 'b', index: 0 }, 'second'],
    ['the first of two that stand for one favourite', { key: 'a', index: 0 }, 'first'],
    ['none for another index of a listed key', { key: 'a', index: 1 }, undefined],
    ['none for an unlisted key', { key: 'c', index: 0 }, undefined],
  ])('%s', (_case, asked, title) => {
    const list = listOf(listed);
    const found = list.find({ ...asked, title: 'asked' });
    expect(found?.title).toBe(title);
    expect(list.has({ ...asked, title: 'asked' })).toBe(title !== undefined);
  });

  it('an empty list finds nothing', () => {
    expect(listOf([]).find({ key: 'a', index: 0, title: '' })).toBeUndefined();
  });
});
