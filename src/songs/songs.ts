import './songs.css';
import { platform } from '../platform';
import { onRowsLoaded } from '../bibletext/rows';
import { SONG_TEXTS } from '../data/songTexts';
import { byId, emptyEl, escapeHtml, isShown, scrollTop, setMarkup, setText } from '../shell/dom';
import { showToast } from '../shell/feedback';
import { _lastShownPage, showPage } from '../shell/screens';
import { loadList, saveListOrSay } from '../shell/stored';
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
const HEART_ON = 'images/icons/heart-on.svg';
const HEART_OFF = 'images/icons/heart-off.svg';

/** The favourite songs in the order of adding. */
export let _json_songfavorites: SongFavorite[] = [];
/** Which list page7 was last asked to show; unset at start. */
export let _lastShownSongTitle: string | undefined;
/** The song in the song view, to show again once the Bible text arrives. */
let _shownSong: { key: string; index: number; number: number } | undefined;
/** The screen that opened the songs menu, where its back arrow leads. */
export let _songsMenuFrom: string = SCREEN.home;

const isFavorite = (f: unknown): f is SongFavorite =>
  typeof f === 'object' && f !== null && typeof (f as SongFavorite).key === 'string' &&
  Number.isInteger((f as SongFavorite).index) && (f as SongFavorite).index >= 0 && typeof (f as SongFavorite).title === 'string';

/** Start-up: the stored favourites; entries of another shape are left out (the stored text is kept aside). */
export function initSongFavorites(): void {
  _lastShownSongTitle = undefined;
  _shownSong = undefined;
  _songsMenuFrom = SCREEN.home;
  // An empty setting is an empty list, as an absent one; any other text that is not a list of favourites is kept aside.
  _json_songfavorites =
    platform().store.get(STORE_KEY) === ''
      ? []
      : loadList<SongFavorite>(STORE_KEY, isFavorite).map((f) => ({ key: f.key, index: f.index, title: f.title }));
  onRowsLoaded(showSongAgain);
}

/** The songs menu from the home menu or the others menu; its back arrow returns there. */
export function openSongsMenu(from: string): void {
  _songsMenuFrom = from;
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

const favoriteIndex = (key: string, index: number) => _json_songfavorites.findIndex((f) => f.index === index && f.key === key);

function songOf(collection: SongCollection, key: string, index: number): string | undefined {
  return Object.hasOwn(collection, key) ? collection[key][index] : undefined;
}

/** Dresses the song view's heart for the song: its picture and the tap that turns it. */
function dressHeart(key: string, index: number, favorite: boolean): void {
  const heart = byId('songHeart');
  if (!heart) return;
  heart.dataset.key = key;
  heart.dataset.index = String(index);
  heart.dataset.flag = favorite ? '0' : '1';
  heart.setAttribute('aria-pressed', String(favorite));
  heart.setAttribute('aria-label', favorite ? SONG_TEXTS.heartRemove : SONG_TEXTS.heartAdd);
  const img = byId<HTMLImageElement>('songHeartImg');
  if (img) img.src = favorite ? HEART_ON : HEART_OFF;
}

/** Fills the song view with the song `index` of group `key`, headed by `number`. */
export function showSong(key: string, index: number, number: number): void {
  const collection = songArrFun();
  _shownSong = { key, index, number };
  dressHeart(key, index, favoriteIndex(key, index) >= 0);
  setText('songViewHead', SONG_TEXTS.songHeadingPrefix + number);
  const text = songOf(collection, key, index);
  if (text === undefined) {
    // A favourite whose song the book no longer holds: its stored title, and the heart to remove it.
    const stored = _json_songfavorites[favoriteIndex(key, index)];
    setMarkup(SONG_TEXT_BOX, `${stored ? `<b class="songTitleLine">${escapeHtml(stored.title)}</b>\n` : ''}${escapeHtml(SONG_TEXTS.missingSong)}`);
    return;
  }
  setMarkup(SONG_TEXT_BOX, text);
}

/** Flag 0 removes the song from the favourites, any other flag adds it; the whole list is stored. */
export function saveSongFavorite(key: string, index: number, flag: number): void {
  const collection = songArrFun();
  const before = [..._json_songfavorites];
  if (flag === 0) {
    const at = favoriteIndex(key, index);
    if (at >= 0) _json_songfavorites.splice(at, 1);
  } else {
    const text = songOf(collection, key, index);
    // A song that the book lacks cannot be added: there is no title to keep.
    if (text !== undefined) _json_songfavorites.push({ key, index, title: songTitle(text) });
  }
  if (!saveListOrSay(STORE_KEY, _json_songfavorites)) {
    // The store refused the list: the screen stays as the store holds it.
    _json_songfavorites = before;
    dressHeart(key, index, favoriteIndex(key, index) >= 0);
    return;
  }
  dressHeart(key, index, flag !== 0 && songOf(collection, key, index) !== undefined);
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
