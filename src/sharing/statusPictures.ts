import './statusPictures.css';
import { platform } from '../platform';
import { STATUS_TEXTS } from '../data/statusTexts';
import { _storeid } from '../shell/constants';
import { byId, escapeHtml, hideEl, setMarkup, setText, showEl } from '../shell/dom';
import { showSpinner, showToast, stopSpinner } from '../shell/feedback';
import { openPopup } from '../shell/popups';
import { showPage } from '../shell/screens';
import { watchLeaving, type ScreenWait } from '../shell/leaving';
import { StoreLinkTable } from './appShare';
import { SCREEN } from '../shell/screenIds';

// The status pictures: a catalogue fetched from the pictures' server lists
// them in two lists; the status screen shows one list at a time in pages of
// ten thumbnails with a pager per list, and a thumbnail opens the full
// picture in the status popup, whose share control sends it on.

/** Build settings (Vite env): the catalogue address, ending in "v=", and the two base addresses of the pictures. */
const STATUS_CATALOG_URL: string = String(import.meta.env.VITE_STATUS_CATALOG_URL || 'status/catalog.json?v=');
const STATUS_THUMB_BASE: string = String(import.meta.env.VITE_STATUS_THUMB_BASE || 'status/thumbs/');
const STATUS_PICTURE_BASE: string = String(import.meta.env.VITE_STATUS_PICTURE_BASE || 'status/pictures/');

/** The catalogue's members: list 1, list 2 (each also the list's folder on the server) and the extension. */
const LIST_MEMBERS = { 1: 'verses', 2: 'greetings' } as const;
const EXTENSION_MEMBER = 'ext';
/** Between a picture's number and its extension. */
const NUMBER_SEPARATOR = '.';

const STATUS_SCREEN = SCREEN.statusPictures;
export const STATUS_POPUP = 'statusPopup';
const POPUP_PICTURE = 'statusPopupImage';
/** The popup's line that stands in for a picture that could not be loaded. */
const POPUP_MISSING = 'statusPopupMissing';
/** The screen's line that says some thumbnails could not be loaded. */
const THUMBS_MISSING = 'statusThumbsMissing';
/** The class of a thumbnail whose picture could not be loaded: it shows a placeholder. */
const THUMB_MISSING_CLASS = 'statusThumbMissing';

/**
 * The most pictures one list of a catalogue may hold. A catalogue that lists
 * more is refused like a broken one: the screen would only page through a
 * list that no one can look through, and building it would hold the app up.
 */
export const MAX_STATUS_PICTURES = 2000;

/** Thumbnails on one page of a list. */
export const _perPage = 10;

/** The catalogue as the app keeps it, checked. */
export interface StatusCatalog {
  verses: number[];
  greetings: number[];
  ext: string;
}

/** The catalogue of this run; an empty list until one has loaded. */
export let _statusThemes: StatusCatalog | [] = [];
/** 1 until list 2 has been filled for the first time in the run, then 2. */
export let _isFirstTimeStatusPrev = 1;
/** A catalogue request is on its way: a second opening waits for it instead of asking again. */
let requesting = false;
/** The wait of the opening that the catalogue reply answers. */
let catalogWait: ScreenWait | undefined;

type ListNumber = 1 | 2;
const ids = (list: ListNumber) => ({ thumbs: `statusThumbs${list}`, pager: `statusPager${list}`, tab: `statusTab${list}`, mark: `statusPageMark${list}` });

/** A whole number that can stand in an address. */
const isPictureNumber = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
/** An extension of letters only. */
const isExtension = (v: unknown): v is string => typeof v === 'string' && /^[A-Za-z]{1,10}$/.test(v);

/**
 * Reads a catalogue reply: both lists arrays of whole numbers and the
 * extension letters only, or nothing at all. Only the three members are kept.
 */
export function readCatalog(data: unknown): StatusCatalog | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const lists = [record[LIST_MEMBERS[1]], record[LIST_MEMBERS[2]]];
  if (!lists.every((l) => Array.isArray(l) && l.length <= MAX_STATUS_PICTURES && l.every(isPictureNumber))) return null;
  const ext = record[EXTENSION_MEMBER];
  if (!isExtension(ext)) return null;
  return { verses: [...(lists[0] as number[])], greetings: [...(lists[1] as number[])], ext };
}

const catalogLoaded = (): boolean => !Array.isArray(_statusThemes);
const pictures = (list: ListNumber): number[] => (Array.isArray(_statusThemes) ? [] : _statusThemes[LIST_MEMBERS[list]]);
const extension = (): string => (Array.isArray(_statusThemes) ? '' : _statusThemes.ext);

function thumbnailAddress(list: ListNumber, n: number, ext: string): string {
  return `${STATUS_THUMB_BASE}${LIST_MEMBERS[list]}/${n}${NUMBER_SEPARATOR}${ext}`;
}

function pictureAddress(list: ListNumber, n: number, ext: string): string {
  return `${STATUS_PICTURE_BASE}${LIST_MEMBERS[list]}/${n}${NUMBER_SEPARATOR}${ext}`;
}

/** The start-up step: a run begins with no catalogue. */
export function initStatusPictures(): void {
  _statusThemes = [];
  _isFirstTimeStatusPrev = 1;
  requesting = false;
  catalogWait = undefined;
  // Error events do not bubble: each list's grid hears its pictures' in the capture phase.
  for (const list of [1, 2] as const) byId(ids(list).thumbs)?.addEventListener('error', thumbnailFailed, true);
  byId(POPUP_PICTURE)?.addEventListener('error', popupPictureFailed);
}

function loadFailed(reason: string): void {
  platform().log.line(`status catalogue not loaded: ${reason}`);
  stopSpinner();
  showToast(STATUS_TEXTS.loadFailed);
}

/** Opens the status screen, fetching the catalogue first while the run has none. */
export function appendStatusVerses(): void {
  showSpinner();
  if (catalogLoaded()) {
    showAndAppendStatusVerses();
    return;
  }
  // The screen opens when the reply comes, unless the reader has left the screen this opening began on.
  catalogWait?.end();
  catalogWait = watchLeaving(stopSpinner);
  if (requesting) return;
  requesting = true;
  platform().http.getJson(
    STATUS_CATALOG_URL + Date.now(),
    (data) => {
      requesting = false;
      const wait = catalogWait;
      wait?.end();
      const catalog = readCatalog(data);
      if (!catalog) return loadFailed('not a catalogue');
      if (catalog.verses.length === 0 && catalog.greetings.length === 0) return loadFailed('no pictures');
      _statusThemes = catalog;
      // The reader left the screen the wait began on: the catalogue is kept for the next opening, the screen not shown.
      if (wait?.left()) return;
      showAndAppendStatusVerses();
    },
    (error) => {
      requesting = false;
      catalogWait?.end();
      loadFailed(error.status ? `HTTP ${error.status}` : error.message);
    },
  );
}

/** Builds both pagers and shows the first page of both lists, list 1 in front. */
export function showAndAppendStatusVerses(): void {
  for (const list of [1, 2] as const) {
    const pages = Math.ceil(pictures(list).length / _perPage);
    const { pager, mark } = ids(list);
    const items = Array.from(
      { length: pages },
      (_, page) =>
        `<button type="button" class="statusPagerItem${page === 0 ? ` ${mark}` : ''}" data-action="statusPage" data-page="${page}" data-list="${list}" data-press="btnScale" aria-label="${escapeHtml(STATUS_TEXTS.pageLabel + (page + 1))}">${page + 1}</button>`,
    );
    setMarkup(pager, items.join(''));
  }
  movePage(0, 1);
  movePage(0, 2);
  showStatus(1);
}

function fillThumbnails(list: ListNumber, page: number): void {
  const all = pictures(list);
  const ext = extension();
  const first = page * _perPage;
  const markup = all
    .slice(first, Math.min(first + _perPage, all.length))
    .map((n, i) => {
      const label = escapeHtml(STATUS_TEXTS.thumbLabel + (first + i + 1));
      return `<button type="button" class="statusThumb" data-action="openShareStatus" data-list="${list}" data-number="${n}" data-ext="${escapeHtml(ext)}" data-press="btnScale" aria-label="${label}"><img src="${escapeHtml(thumbnailAddress(list, n, ext))}" alt="" width="180" height="320" loading="lazy"></button>`;
    });
  setMarkup(ids(list).thumbs, markup.join(''));
  hideEl(THUMBS_MISSING);
}

/** A thumbnail that could not be loaded shows the placeholder, and the screen says that some pictures are missing. */
function thumbnailFailed(event: Event): void {
  const img = event.target;
  if (!(img instanceof HTMLImageElement)) return;
  img.closest('.statusThumb')?.classList.add(THUMB_MISSING_CLASS);
  img.hidden = true;
  setText(THUMBS_MISSING, STATUS_TEXTS.someNotLoaded);
  showEl(THUMBS_MISSING);
}

/** The popup's picture could not be loaded: a line says so in its place. */
function popupPictureFailed(): void {
  const image = byId<HTMLImageElement>(POPUP_PICTURE);
  if (!image) return;
  image.hidden = true;
  setText(POPUP_MISSING, STATUS_TEXTS.pictureNotLoaded);
  showEl(POPUP_MISSING);
}

/** Shows page `page` (from 0) of list `list`; `item` is the tapped pager item, absent when the code calls it. */
export function movePage(page: number, list: number, item?: HTMLElement): void {
  if (!Number.isSafeInteger(page) || page < 0) return;
  if (item) {
    showSpinner(10000);
    const { pager, mark } = ids(list === 1 ? 1 : 2);
    byId(pager)
      ?.querySelectorAll(`.${mark}`)
      .forEach((el) => el.classList.remove(mark));
    item.classList.add(mark);
  }
  if (list === 1) fillThumbnails(1, page);
  if (list === 2 || _isFirstTimeStatusPrev === 1) {
    fillThumbnails(2, page);
    _isFirstTimeStatusPrev = 2;
  }
  stopSpinner();
  showPage(STATUS_SCREEN);
  showStatus(list);
}

/** Shows list 1's thumbnails and pager for tab 1, list 2's for any other tab, and marks its tab. */
export function showStatus(tab: number): void {
  const front: ListNumber = tab === 1 ? 1 : 2;
  for (const list of [1, 2] as const) {
    const shown = list === front;
    const { thumbs, pager, tab: tabId } = ids(list);
    const thumbsEl = byId(thumbs);
    const pagerEl = byId(pager);
    if (thumbsEl) thumbsEl.hidden = !shown;
    if (pagerEl) pagerEl.hidden = !shown;
    const tabEl = byId(tabId);
    tabEl?.classList.toggle('active', shown);
    tabEl?.setAttribute('aria-selected', String(shown));
  }
}

/** Opens the status popup with the full picture; a number or extension that cannot stand in an address opens nothing. */
export function openShareStatus(list: number, number: number, ext: string): void {
  if (!isPictureNumber(number) || !isExtension(ext)) return;
  const image = byId<HTMLImageElement>(POPUP_PICTURE);
  if (!image) return;
  image.hidden = false;
  hideEl(POPUP_MISSING);
  image.src = pictureAddress(list === 1 ? 1 : 2, number, ext);
  openPopup(STATUS_POPUP);
}

/** Shares the popup's picture with the store link. */
export function shareStatusImage(): void {
  const link = StoreLinkTable(_storeid);
  const image = byId<HTMLImageElement>(POPUP_PICTURE);
  if (!image?.getAttribute('src')) return;
  // A picture that did not load cannot be had for the share either: the connection is the likely cause.
  if (image.hidden) {
    showToast(STATUS_TEXTS.shareNotLoaded);
    return;
  }
  platform().share.share({ message: STATUS_TEXTS.shareMessage, subject: null, file: image.src, link });
}
