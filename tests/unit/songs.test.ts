/*
 * Checks the songs part of the app: titles, the song book built from the plan and the Bible rows,
 * the menu and lists, favourites, back navigation and sharing. Each test starts the app without
 * Bible rows; songs then have titles but a waiting line in place of their words until useBibleText
 * supplies them. A song is addressed by group key and zero-based index, both in the page's data
 * attributes and in the stored favourites. Favourites live in memory and in the store, and the
 * tests compare the two with the heart shown in the song view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp } from './helpers/app';
import { useBibleText } from './helpers/bibleFixture';
import type { FakePlatform } from './helpers/fakePlatform';
import { setResult } from '../../src/bibletext/rows';
import { runAction } from '../../src/shell/actions';
import { backButtonPress } from '../../src/shell/back';
import { showPage } from '../../src/shell/screens';
import { SONG_TEXTS } from '../../src/data/songTexts';
import { STORAGE_TEXTS } from '../../src/data/storageTexts';
import { asideKey } from '../../src/shell/stored';
import { songBookPlan } from '../../src/data/songBook';
import { songArrFun } from '../../src/songs/songBook';
import {
  SongFavoritesMarker,
  SongTitleListMarker,
  _json_songfavorites,
  _lastShownSongTitle,
  saveSongFavorite,
  showSong,
  showSongTitle,
  songFavoritesCheck,
  songTitle,
} from '../../src/songs/songs';
import { el, visiblePages } from './helpers/dom';

/**
 * Reads each title row as number, title, key and index. Data attributes are texts, so the index is
 * compared as '0' and not 0.
 */
const rows = () =>
  [...el('songTitleDiv').querySelectorAll<HTMLElement>('.songTitle')].map((r) => [
    r.querySelector('.songnostyle')?.textContent,
    r.querySelector('.songTopicStyle')?.textContent,
    r.dataset.key,
    r.dataset.index,
  ]);
/**
 * The flag is what the next tap will pass on, so it is the opposite of the picture: '1' (add) goes
 * with the empty heart, '0' (remove) with the full one.
 */
const heart = () => ({ flag: el('songHeart').dataset.flag, on: el('songHeartImg').getAttribute('src')?.includes('heart-on') });
/**
 * An absent key is parsed as the text 'null', so it gives null instead of an error and cannot be
 * mistaken for a stored empty list.
 */
const stored = () => JSON.parse(p.store.get('favoriteSongList') ?? 'null');

/**
 * The gaps skip groups three to five; the names stand for positions 0, 1, 5 and 6 of the plan.
 * This runs as the module loads, before an app is started, so the plan must not depend on one.
 */
const [BOOK1, BOOK2, , , , ASCENTS, OTHERS] = songBookPlan().map((g) => g.key);

let p: FakePlatform;
beforeEach(() => {
  // The rows are module state, so they are cleared before the app starts and again after the test,
  // or a fixture loaded by one test would show up in the next.
  setResult(undefined);
  p = startTestApp();
});
afterEach(() => setResult(undefined));

describe('the song title', () => {
  // The title is the first line, less the strip text, cut at its first en dash; the blank before
  // the dash stays. In the third row the dash stands on the second line and does not count, and
  // the closing tag stays because only the opening strip text is removed.
  it.each([
    ['a title line with its caption', '<b class="songTitleLine">Psalms 23 – the shepherd</b>\nline', 'Psalms 23 '],
    ['a text without a line feed is all title line', 'One line – caption', 'One line '],
    ['no en dash: the whole line less the strip text', '<b class="songTitleLine">No dash here</b>\nx – y', 'No dash here</b>'],
    ['a line that begins with the en dash', '– caption\nrest', ''],
    ['a hyphen is no en dash', 'Exodus 15:1-18 – song', 'Exodus 15:1-18 '],
    ['the strip text at every place', '<b class="songTitleLine">A<b class="songTitleLine">B – c', 'AB '],
  ])('%s', (_case, text, title) => {
    expect(songTitle(text)).toBe(title);
  });
});

describe('the song book', () => {
  it('groups the psalms by their five books and the songs of ascents, and the other songs of Scripture', () => {
    const songs = songArrFun();
    expect(Object.keys(songs)).toEqual(songBookPlan().map((g) => g.key));
    // Book one holds psalms 1 to 41, book two 42 to 72 (31 songs), and the songs of ascents 120 to
    // 134 (15 songs). Index 0 of the ascents is therefore psalm 120.
    expect([BOOK1, BOOK2, ASCENTS].map((k) => songs[k].length)).toEqual([41, 31, 15]);
    expect(songTitle(songs[ASCENTS][0])).toBe('സങ്കീർത്തനങ്ങൾ 120: കഷ്ടത്തിൽ ഞാൻ യഹോവയോടു നിലവിളിച്ചു ');
    expect(songTitle(songs[OTHERS][0])).toBe('പുറപ്പാട് 15:1-18: മോശെയും യിസ്രായേൽമക്കളും പാടിയ ഗീതം ');
    expect(songs[OTHERS].map(songTitle)).toContain('ലൂക്കൊസ് 1:46-55: മറിയയുടെ സ്തോത്രം ');
  });

  it('gives every song a title that ends with its whole caption (and the blank before the en dash), so no two titles of a group read alike', () => {
    const songs = songArrFun();
    for (const group of songBookPlan()) {
      const titles = songs[group.key].map(songTitle);
      // The caption is escaped because it goes into a pattern, where a bracket or a full stop
      // would have a meaning of its own. The blank before the closing $ is the one left by the cut
      // at the en dash.
      group.songs.forEach((song, i) => expect(titles[i], group.key).toMatch(new RegExp(`: ${song.caption.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} $`)));
      // A set drops repeats, so an equal size proves the titles differ. Only titles within the
      // same group are compared.
      expect(new Set(titles).size, group.key).toBe(titles.length);
    }
  });

  it('takes the words from the loaded Bible rows, one line a verse, and says it waits before they come', () => {
    // Index 22 of book one is psalm 23. Without rows the song is its title line plus one waiting
    // line.
    const before = songArrFun()[BOOK1][22].split('\n');
    expect(before.slice(1)).toEqual([SONG_TEXTS.waitingForText]);
    useBibleText();
    // The book is asked for again because the first result was built without rows. Its title line
    // must not change, since titles come from the plan and not from the Bible text. The fixture
    // holds only two verses of this psalm.
    const lines = songArrFun()[BOOK1][22].split('\n');
    expect(lines[0]).toBe(before[0]);
    expect(lines.slice(1).map((l) => l.replace(/<[^>]+>/g, ''))).toEqual([
      '1 The LORD is my shepherd; I shall not want.',
      '2 He maketh me to lie down in green pastures.',
    ]);
  });

  it('an open song shows its words once the Bible text arrives', () => {
    runAction('openSong', { key: BOOK1, index: '22', number: '23' });
    expect(el('songTextDiv').textContent).toContain(SONG_TEXTS.waitingForText);
    // The song is not opened again: the arrival of the rows itself has to redraw the view.
    useBibleText();
    expect(el('songTextDiv').textContent).toContain('The LORD is my shepherd');
  });
});

describe('the songs menu and the title list', () => {
  it('the home tile and the others entry open the groups; each leads to its numbered titles', () => {
    el('songsTile').click();
    expect(visiblePages()).toEqual(['page6']);
    const groups = [...el('songPageMenu').querySelectorAll<HTMLElement>('[data-action="openSongGroup"]')];
    expect(groups.map((g) => g.dataset.key)).toEqual(songBookPlan().map((g) => g.key));
    // The sixth entry is the songs of ascents, the same position that ASCENTS was taken from.
    groups[5].click();
    expect(visiblePages()).toEqual(['page7']);
    expect(el('songSerialTitleHead').textContent).toBe(ASCENTS);
    expect(_lastShownSongTitle).toBe(SongTitleListMarker);
    expect(rows().slice(0, 2)).toEqual([
      ['1', 'സങ്കീർത്തനങ്ങൾ 120: കഷ്ടത്തിൽ ഞാൻ യഹോവയോടു നിലവിളിച്ചു ', ASCENTS, '0'],
      ['2', 'സങ്കീർത്തനങ്ങൾ 121: എന്റെ സഹായം യഹോവയിങ്കൽനിന്നു വരുന്നു ', ASCENTS, '1'],
    ]);
  });

  it('a key that is no group gives its heading and an empty list', () => {
    // Fills the list first, so the empty result shows that the old rows were cleared and not
    // merely never written.
    showSongTitle(BOOK1);
    showSongTitle('no such group');
    expect([el('songSerialTitleHead').textContent, rows()]).toEqual(['no such group', []]);
  });

  it.each([
    ['the home menu', 'page1', '#songsTile'],
    ['the others menu', 'page32', '#page32 [data-action="openSongs"]'],
  ])('the songs menu opened from %s goes back there', (_from, origin, control) => {
    // The songs menu can be reached from two pages, so back must return to the page it was opened
    // from and cannot use a fixed target.
    showPage(origin);
    (document.querySelector(control) as HTMLElement).click();
    expect(visiblePages()).toEqual(['page6']);
    backButtonPress();
    expect(visiblePages()).toEqual([origin]);
  });
});

describe('favourite songs', () => {
  it('needs both key and index; adding then removing leaves the list and the store as before', () => {
    saveSongFavorite(BOOK1, 2, 1);
    // Same index as the saved song but another group: the heart must stay empty, which fails if
    // only the index is compared.
    showSong(BOOK2, 2, 3);
    expect(heart()).toEqual({ flag: '1', on: false });
    showSong(BOOK1, 2, 3);
    expect(heart()).toEqual({ flag: '0', on: true });
    saveSongFavorite(BOOK2, 4, 1);
    saveSongFavorite(BOOK2, 4, 0);
    expect(stored()).toEqual([{ key: BOOK1, index: 2, title: 'സങ്കീർത്തനങ്ങൾ 3: ശത്രുക്കളുടെ നടുവിൽ ദൈവം പരിച ' }]);
    saveSongFavorite(BOOK1, 2, 0);
    // Removing the last favourite stores an empty list; it does not delete the key.
    expect([p.store.get('favoriteSongList'), _json_songfavorites]).toEqual(['[]', []]);
  });

  it('removing a song that is no favourite stores the list again and shows the empty heart', () => {
    saveSongFavorite(BOOK1, 0, 1);
    const writes = p.store.writes.length;
    saveSongFavorite(BOOK1, 5, 0);
    // The list is written even though nothing in it changed, and the one favourite that was there
    // survives.
    expect(p.store.writes.length).toBe(writes + 1);
    expect(stored()).toHaveLength(1);
    expect(heart()).toEqual({ flag: '1', on: false });
  });

  it('the heart of the song view turns with each tap and no toast is shown', () => {
    runAction('openSong', { key: OTHERS, index: '15', number: '16' });
    el('songHeart').click();
    expect(heart()).toEqual({ flag: '0', on: true });
    el('songHeart').click();
    expect(heart()).toEqual({ flag: '1', on: false });
    expect(p.toasts).toEqual([]);
  });

  // The order is that of adding, not of the book. The visible number is the place in this list,
  // while key and index still point into the song's own group, so the third row opens index 1 of
  // the ascents under the number 3.
  it('are listed in the order of adding, numbered from 1, and open with their place as number', () => {
    saveSongFavorite(OTHERS, 15, 1);
    saveSongFavorite(BOOK1, 22, 1);
    saveSongFavorite(ASCENTS, 1, 1);
    songFavoritesCheck();
    expect(visiblePages()).toEqual(['page7']);
    expect(el('songSerialTitleHead').textContent).toBe(SONG_TEXTS.favoritesCaption);
    expect(rows()).toEqual([
      ['1', 'ലൂക്കൊസ് 1:46-55: മറിയയുടെ സ്തോത്രം ', OTHERS, '15'],
      ['2', 'സങ്കീർത്തനങ്ങൾ 23: യഹോവ എന്റെ ഇടയൻ ', BOOK1, '22'],
      ['3', 'സങ്കീർത്തനങ്ങൾ 121: എന്റെ സഹായം യഹോവയിങ്കൽനിന്നു വരുന്നു ', ASCENTS, '1'],
    ]);
    (el('songTitleDiv').querySelectorAll('.songTitle')[2] as HTMLElement).click();
    expect(visiblePages()).toEqual(['page8']);
    expect(el('songViewHead').textContent).toBe(SONG_TEXTS.songHeadingPrefix + '3');
    expect(heart()).toEqual({ flag: '0', on: true });
  });

  // Heading and marker are set before the empty list is noticed. The page stays on the menu, and
  // the 41 rows of book one are still in the hidden list.
  it('with none, the toast is shown while the heading and the marker already changed', () => {
    showSongTitle(BOOK1);
    showPage('page6');
    songFavoritesCheck();
    expect(p.toasts).toEqual([SONG_TEXTS.noFavorites]);
    expect(visiblePages()).toEqual(['page6']);
    expect([el('songSerialTitleHead').textContent, _lastShownSongTitle]).toEqual([SONG_TEXTS.favoritesCaption, SongFavoritesMarker]);
    expect(rows()).toHaveLength(41);
  });

  // Writes are refused only after the song is open. Neither the heart nor the list in memory may
  // run ahead of the store, or the favourite would seem saved and be gone at the next start.
  it('a store that refuses the list says so and leaves the heart as the store holds it', () => {
    runAction('openSong', { key: BOOK1, index: '0', number: '1' });
    p.store.refuseWrites = true;
    el('songHeart').click();
    expect(p.toasts).toEqual([STORAGE_TEXTS.changeNotStored]);
    expect([heart(), _json_songfavorites]).toEqual([{ flag: '1', on: false }, []]);
  });
});

describe('favourites stored at start', () => {
  it('absent or empty: an empty list and nothing written until the first heart tap', () => {
    // Each pass starts the app again with its own seed. Filtering by the beginning of the key
    // would also catch a copy set aside under the key with an ending, so an empty text is not
    // treated as unreadable here.
    for (const seed of [{}, { favoriteSongList: '' }] as Record<string, string>[]) {
      p = startTestApp(seed);
      expect(_json_songfavorites).toEqual([]);
      expect(p.store.writes.filter(([k]) => k.startsWith('favoriteSongList'))).toEqual([]);
    }
  });

  // The title is saved with the favourite and is not worked out again when the list is shown.
  it('keeps the stored title, even when the song now computes another', () => {
    p = startTestApp({ favoriteSongList: JSON.stringify([{ key: BOOK1, index: 0, title: 'an older title' }]) });
    songFavoritesCheck();
    expect(rows()).toEqual([['1', 'an older title', BOOK1, '0']]);
  });

  // In the last row the number 5, the negative index and the numeric key are dropped, and the one
  // good entry stays. The whole original text is still copied aside, so the dropped entries are
  // not lost, and the main key is left as it was.
  it.each([
    ['not JSON', '{oops', []],
    ['not a list', '{"key":"a"}', []],
    ['entries of another shape among good ones', JSON.stringify([{ key: BOOK1, index: 1, title: 't' }, 5, { key: BOOK1, index: -1, title: 'x' }, { key: 3, index: 0, title: 'y' }]), [{ key: BOOK1, index: 1, title: 't' }]],
  ])('%s: the readable entries are used and the stored text is kept aside', (_case, text, list) => {
    p = startTestApp({ favoriteSongList: text });
    expect(_json_songfavorites).toEqual(list);
    expect(p.store.get(asideKey('favoriteSongList'))).toBe(text);
    expect(p.store.get('favoriteSongList')).toBe(text);
  });

  it('a favourite whose song is gone is listed, opens without an error and can be removed', () => {
    // One entry names a group that does not exist; the other names a real group, but index 400
    // lies far beyond its 41 songs.
    p = startTestApp({ favoriteSongList: JSON.stringify([{ key: 'old group', index: 7, title: 'gone song' }, { key: BOOK1, index: 400, title: 'far' }]) });
    songFavoritesCheck();
    (el('songTitleDiv').querySelector('.songTitle') as HTMLElement).click();
    expect(visiblePages()).toEqual(['page8']);
    expect(el('songTextDiv').textContent).toContain('gone song');
    expect(el('songTextDiv').textContent).toContain(SONG_TEXTS.missingSong);
    el('songHeart').click();
    expect(stored()).toEqual([{ key: BOOK1, index: 400, title: 'far' }]);
    expect(heart()).toEqual({ flag: '1', on: false });
    // The flag now says add, but the song cannot be found in the book, so this tap leaves the
    // stored list at one entry.
    el('songHeart').click();
    expect(stored()).toHaveLength(1);
  });
});

describe('back from the song view', () => {
  it('to the title list it came from, which keeps its rows; the list back to the menu', () => {
    showSongTitle(BOOK2);
    showPage('page7');
    // Row 3 counts from zero, so the heading says 4, and the song is psalm 45 (42 + 3).
    (el('songTitleDiv').querySelectorAll('.songTitle')[3] as HTMLElement).click();
    expect(el('songViewHead').textContent).toBe(SONG_TEXTS.songHeadingPrefix + '4');
    backButtonPress();
    // Leaving the song view empties its text but keeps the list, so the user returns to the same
    // rows. Only the second back clears them.
    expect([visiblePages(), el('songTextDiv').innerHTML, rows()[3][1]]).toEqual([['page7'], '', 'സങ്കീർത്തനങ്ങൾ 45: രാജാവിന്റെ വിവാഹഗീതം ']);
    backButtonPress();
    expect([visiblePages(), rows()]).toEqual([['page6'], []]);
  });

  it('to a rebuilt favourites list, without the song just removed; to the menu when none is left', () => {
    saveSongFavorite(BOOK1, 0, 1);
    saveSongFavorite(BOOK1, 1, 1);
    songFavoritesCheck();
    (el('songTitleDiv').querySelector('.songTitle') as HTMLElement).click();
    el('songHeart').click();
    backButtonPress();
    // The removed song was index 0, so the rebuilt list holds only the row with index 1. Rows kept
    // from before would still show both.
    expect([visiblePages(), rows().map((r) => r[3])]).toEqual([['page7'], ['1']]);
    (el('songTitleDiv').querySelector('.songTitle') as HTMLElement).click();
    el('songHeart').click();
    // With the last favourite gone there is no list to rebuild, so back gives the toast and goes
    // on to the menu instead of showing an empty page.
    backButtonPress();
    expect(p.toasts).toEqual([SONG_TEXTS.noFavorites]);
    expect(visiblePages()).toEqual(['page6']);
  });
});

describe('sharing a song', () => {
  it('puts the song on its card, which is fitted, drawn at scale 5 and set back to its resting size', async () => {
    vi.useFakeTimers();
    try {
      useBibleText();
      runAction('openSong', { key: BOOK1, index: '22', number: '23' });
      el('songShareBtn').click();
      // The async form also lets promises run between timers, which the path from the tap to the
      // drawing needs. The card is inspected here, before the remaining timers run and the font
      // size returns to its resting value.
      await vi.advanceTimersByTimeAsync(20);
      expect(p.renders.map((r) => [r.element.id, r.settings.scale])).toEqual([['fullSongDiv', 5]]);
      expect(p.renders[0].element.textContent).toContain('The LORD is my shepherd');
      await vi.runAllTimersAsync();
      expect(p.shares).toHaveLength(1);
      expect(el('fullSongDiv').style.fontSize).toBe('16px');
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });
});

describe('the songs and praises that go in as markup', () => {
  it('hold no script, no inline handler and no remote address', async () => {
    const { PraiseList } = await import('../../src/data/praiseList');
    // Loaded before the songs are built, so the check covers real verse lines as well as titles.
    // The group keys are included in the texts too.
    useBibleText();
    const songs = songArrFun();
    const texts = [...Object.keys(songs), ...Object.values(songs).flat(), ...PraiseList()];
    // The pattern looks for embedding tags, on... attributes after white space, javascript: and
    // double slashes with or without http. The matching texts are collected first, so a failure
    // prints them instead of a bare false.
    const unsafe = texts.filter((t) => /<\s*(script|iframe|object|embed)|\son\w+\s*=|javascript:|(https?:)?\/\//i.test(t));
    expect(unsafe).toEqual([]);
  });
});
