import './songs.css';
import { onRowsLoaded } from '../bibletext/rows';
import { SONG_TEXTS } from '../data/songTexts';
import { setScreenOriginFrom } from '../shell/back';
import { byId, emptyEl, escapeHtml, isShown, scrollTop, setMarkup, setText } from '../shell/dom';
import { showToast } from '../shell/feedback';
import { _lastShownPage, showPage } from '../shell/screens';
import { dressHeart, favoriteList } from '../shell/favoriteList';
import { shareCurrentDiv } from '../sharing/imageShare';
import { songArrFun, TITLE_OPEN, type SongCollection } from './songBook';
import { SCREEN } from '../shell/screenIds';

// The song book: the songs menu (page6), a group's titles or the favourite
// songs (page7), the song view (page8) with its heart and its picture share.

/** One favourite song: group key, index in the group, and the title computed when it was added. */
export interface SongFavorite {
  key: string;
  index: number;
  title: string;
}

const SONGS_MENU = SCREEN.songsMenu;
const SONG_TITLES = SCREEN.songTitles;
const SONG_VIEW = SCREEN.songView;
/** The song card: the song is put onto it to be shared as a picture. */
export const SONG_CARD = 'fullSongDiv';
/** The card's type size between captures; a capture fits the song to the card first. */
export const SONG_CARD_RESTING_SIZE = '16px';
const SONG_TEXT_BOX = 'songTextDiv';
export const STORE_KEY = 'favoriteSongList';

export const SongTitleListMarker = 'songTitleList';
export const SongFavoritesMarker = 'songFavorites';
/** Removed from the title line before the title is cut at its en dash. */
const SONG_STRIP_TEXT = TITLE_OPEN;

/** The favourite songs in the order of adding. */
export let _json_songfavorites: SongFavorite[] = [];
/** Which list page7 was last asked to show; unset at start. */
export let _lastShownSongTitle: string | undefined;
/** The song in the song view, to show again once the Bible text arrives. */
let _shownSong: { key: string; index: number; number: number } | undefined;

const isFavorite = (f: unknown): f is SongFavorite =>
  typeof f === 'object' && f !== null && typeof (f as SongFavorite).key === 'string' &&
  Number.isInteger((f as SongFavorite).index) && (f as SongFavorite).index >= 0 && typeof (f as SongFavorite).title === 'string';

/** A song is the same favourite as another when both its key and its index are. */
const favorites = favoriteList<SongFavorite>({
  key: STORE_KEY,
  entry: (f) => (isFavorite(f) ? { key: f.key, index: f.index, title: f.title } : undefined),
  same: (listed, other) => listed.index === other.index && listed.key === other.key,
  get: () => _json_songfavorites,
  set: (list) => (_json_songfavorites = list),
});

/** Start-up: the stored favourites; entries of another shape are left out (the stored text is kept aside). */
export function initSongFavorites(): void {
  _lastShownSongTitle = undefined;
  _shownSong = undefined;
  favorites.load();
  onRowsLoaded(showSongAgain);
}

/** The songs menu from the home menu or the others menu; its back arrow returns there. */
export function openSongsMenu(control: Element): void {
  setScreenOriginFrom(SONGS_MENU, control);
  songMenuPage();
  showPage(SONGS_MENU);
}

/** Fills the songs menu with the groups. */
export function songMenuPage(): void {
  const collection = songArrFun();
  const rows = Object.keys(collection).map(
    (key) =>
      `<button type="button" class="songTitle songGroupRow" data-action="openSongGroup" data-key="${escapeHtml(key)}" data-press="btnSong">` +
      `<span class="songGroupName fitText">${key}</span><span class="songGroupCount">${collection[key].length}</span></button>`,
  );
  setMarkup('songPageMenu', rows.join(''));
}

/** The title of a song text: its first line less the strip text, up to the first en dash. */
export function songTitle(text: string): string {
  const nl = text.indexOf('\n');
  const line = (nl < 0 ? text : text.slice(0, nl)).split(SONG_STRIP_TEXT).join('');
  const dash = line.indexOf('–');
  return dash < 0 ? line : line.slice(0, dash);
}

function titleRow(key: string, index: number, number: number, title: string): string {
  return (
    `<button type="button" class="songTitle" data-action="openSong" data-key="${escapeHtml(key)}" data-index="${index}" data-number="${number}" data-press="btnSongTitle">` +
    `<span class="songnostyle">${number}</span><span class="songTopicStyle fitText">${title}</span></button>`
  );
}

/** Fills page7 with the titles of the group `key`; a key that is no group gives its heading and an empty list. */
export function showSongTitle(key: string): void {
  const collection = songArrFun();
  _lastShownSongTitle = SongTitleListMarker;
  setMarkup('songSerialTitleHead', key);
  const songs = Object.hasOwn(collection, key) ? collection[key] : [];
  setMarkup('songTitleDiv', songs.map((text, i) => titleRow(key, i, i + 1, songTitle(text))).join(''));
}

/** The favourite of song `index` of group `key` as listed, with its stored title; undefined when it is none. */
const listedFavorite = (key: string, index: number) => favorites.find({ key, index, title: '' });

function songOf(collection: SongCollection, key: string, index: number): string | undefined {
  return Object.hasOwn(collection, key) ? collection[key][index] : undefined;
}

/** Dresses the song view's heart for the song: its picture and the tap that turns it. */
function dressSongHeart(key: string, index: number, favorite: boolean): void {
  const heart = byId('songHeart');
  if (!heart) return;
  heart.dataset.key = key;
  heart.dataset.index = String(index);
  dressHeart(heart, favorite, { add: SONG_TEXTS.heartAdd, remove: SONG_TEXTS.heartRemove });
}

/** Fills the song view with the song `index` of group `key`, headed by `number`. */
export function showSong(key: string, index: number, number: number): void {
  const collection = songArrFun();
  _shownSong = { key, index, number };
  const listed = listedFavorite(key, index);
  dressSongHeart(key, index, listed !== undefined);
  setText('songViewHead', SONG_TEXTS.songHeadingPrefix + number);
  const text = songOf(collection, key, index);
  if (text === undefined) {
    // A favourite whose song the book no longer holds: its stored title, and the heart to remove it.
    setMarkup(SONG_TEXT_BOX, `${listed ? `<b class="songTitleLine">${escapeHtml(listed.title)}</b>\n` : ''}${escapeHtml(SONG_TEXTS.missingSong)}`);
    return;
  }
  setMarkup(SONG_TEXT_BOX, text);
}

/**
 * Flag 0 removes the song from the favourites, any other flag adds it; the
 * whole list is stored. A song that the book lacks cannot be added: there is
 * no title to keep. A change that the store refuses is said and not made,
 * and the heart stays as the store holds it.
 */
export function saveSongFavorite(key: string, index: number, flag: number): void {
  const text = songOf(songArrFun(), key, index);
  const song: SongFavorite = { key, index, title: text === undefined ? '' : songTitle(text) };
  const stored = flag === 0 ? favorites.remove(song) : text !== undefined && favorites.add(song);
  if (!stored) {
    dressSongHeart(key, index, favorites.has(song));
    return;
  }
  dressSongHeart(key, index, flag !== 0);
}

/** Lists the favourite songs in page7 and shows it; a toast when there are none. */
export function songFavoritesCheck(): void {
  setText('songSerialTitleHead', SONG_TEXTS.favoritesCaption);
  _lastShownSongTitle = SongFavoritesMarker;
  if (_json_songfavorites.length === 0) {
    showToast(SONG_TEXTS.noFavorites);
    return;
  }
  setMarkup('songTitleDiv', _json_songfavorites.map((f, i) => titleRow(f.key, f.index, i + 1, escapeHtml(f.title))).join(''));
  showPage(SONG_TITLES);
}

/** The song view's back arrow. */
export function leaveSongView(): string | false {
  emptyEl(SONG_TEXT_BOX);
  scrollTop(SONG_TEXT_BOX);
  _shownSong = undefined;
  if (_lastShownSongTitle === SongTitleListMarker) return SONG_TITLES;
  songFavoritesCheck();
  // The last favourite was removed in the song view: the songs menu rather than an empty song view.
  if (_lastShownPage === SONG_VIEW) return SONGS_MENU;
  return false;
}

/** Once the Bible text arrives, the open song shows its words. */
function showSongAgain(): void {
  if (_shownSong && isShown(SONG_VIEW)) showSong(_shownSong.key, _shownSong.index, _shownSong.number);
}

/** The share control: the song goes onto its card, which the image share fits and draws. */
export function shareSong(): void {
  const card = byId(SONG_CARD);
  if (!card) return;
  card.innerHTML = byId(SONG_TEXT_BOX)?.innerHTML ?? '';
  shareCurrentDiv(SONG_CARD);
}
