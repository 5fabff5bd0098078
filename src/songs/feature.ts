/*
 * Connects the song book and the praise list to the shell: taps become calls with arguments parsed
 * from data attributes, and back steps name the screen to return to. The handlers fill a screen
 * before showing it, while the songs and praises modules hold the state.
 */
import { ShrinkToFit } from '../sharing/composer';
import { emptyEl, scrollTop } from '../shell/dom';
import { defineFeature } from '../shell/feature';
import { SCREEN } from '../shell/screenIds';
import { showPage } from '../shell/screens';
import { wholeNumber } from '../shell/stored';
import { setPraisesDiv, setSongDiv, setSongTitleDiv } from './layout';
import { openPraiseMenu, showPraises } from './praises';
import {
  SONG_CARD,
  SONG_CARD_RESTING_SIZE,
  STORE_KEY as SONG_FAVORITES_KEY,
  initSongFavorites,
  leaveSongView,
  openSongsMenu,
  saveSongFavorite,
  shareSong,
  showSong,
  showSongTitle,
  songFavoritesCheck,
} from './songs';

// The song book with its favourites, and the praise list.

export const songsFeature = defineFeature({
  name: 'songs',
  screens: {
    [SCREEN.songsMenu]: { back: 'origin' },
    [SCREEN.songTitles]: {
      back: () => {
        emptyEl('songTitleDiv');
        scrollTop('songTitleDiv');
        return SCREEN.songsMenu;
      },
      layout: setSongTitleDiv,
    },
    [SCREEN.songView]: { back: leaveSongView, layout: setSongDiv },
  },
  actions: {
    openSongs: (_d, el) => openSongsMenu(el),
    // No showPage here: songFavoritesCheck shows the list itself, or only a toast when there are
    // no favourites.
    songFavoritesCheck: () => songFavoritesCheck(),
    openSongGroup: (d) => {
      showSongTitle(d.key ?? '');
      showPage(SCREEN.songTitles);
    },
    openSong: (d) => {
      // A missing index reads as NaN, which matches no song, so the view shows the missing-song
      // text.
      showSong(d.key ?? '', wholeNumber(d.index), wholeNumber(d.number));
      showPage(SCREEN.songView);
    },
    // Only flag 0 removes; a missing flag reads as NaN and so counts as adding.
    saveSongFavorite: (d) => saveSongFavorite(d.key ?? '', wholeNumber(d.index), wholeNumber(d.flag)),
    shareSong: () => shareSong(),
  },
  captures: {
    [SONG_CARD]: {
      before: ShrinkToFit,
      after: (card) => {
        card.style.fontSize = SONG_CARD_RESTING_SIZE;
      },
    },
  },
  storedKeys: [SONG_FAVORITES_KEY],
  keptKeys: [SONG_FAVORITES_KEY],
  start: initSongFavorites,
});

export const praisesFeature = defineFeature({
  name: 'praises',
  screens: {
    [SCREEN.praiseMenu]: { back: 'origin' },
    [SCREEN.praises]: {
      back: () => {
        emptyEl('allPraises');
        scrollTop('allPraises');
        return SCREEN.praiseMenu;
      },
      layout: setPraisesDiv,
    },
  },
  actions: {
    openPraises: (_d, el) => openPraiseMenu(el),
    showPraises: (d) => {
      showPraises(d.range ?? '');
      showPage(SCREEN.praises);
    },
  },
});
