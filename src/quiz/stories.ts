import { platform } from '../platform';
import {
  QUIZ_CATEGORY,
  SECOND_PART_CATEGORY,
  STORY_CATEGORIES,
  STORY_PICTURE_EXTENSION,
  STORY_PICTURE_PREFIX,
  loadStoryData,
  storyArray,
  storyDataLoaded,
  type StoryCategory,
  type StoryRecord,
} from '../data/stories';
import { STORY_LABELS, STORY_TEXTS } from '../data/storyTexts';
import { setScreenOriginFrom } from '../shell/back';
import { byId, emptyEl, escapeHtml, hideEl, isShown, scrollTop, setMarkup, setText, showEl } from '../shell/dom';
import { showSpinner, showToast, stopSpinner } from '../shell/feedback';
import { hideWithDimmer, showWithDimmer } from '../shell/popups';
import { showPage } from '../shell/screens';
import { setBibleStoryHeadDiv1 } from './layout';
import { dressHeart, favoriteList } from '../shell/favoriteList';
import { wholeNumber } from '../shell/stored';
import { storyQuizHooks } from './storyQuizHooks';
import './stories.css';
import { SCREEN } from '../shell/screenIds';

// The stories: the stories menu (page9), the story list screen (page10) with
// one container per category and one for the favourites, and the story view
// (page11). Every operation asks the provider for the list anew.

/** One favourite story, in the order of marking. */
export interface StoryFavorite {
  id: number;
}

/** Where the story view was opened from: which list previous, next and back follow. */
export const StoryTopicListMarker = 'storyTopicList';
export const StoryPartOneMarker = 'storyPartOne';
export const StoryFavoritesMarker = 'storyFavorites';
/** The second part category's list is marked with the category's own key. */
export type StoryListMarker = typeof StoryTopicListMarker | typeof StoryPartOneMarker | typeof StoryFavoritesMarker | typeof SECOND_PART_CATEGORY;

export let _json_storyfavorites: StoryFavorite[] = [];
export let _lastShownStoryTitlePage: StoryListMarker | undefined;
/** The served folder of the story pictures and the extension they are served with. */
export let _imgPath = '';
export let _imgExtention = '';
/**
 * The place the shown story had in the favourites when it was shown from
 * them: previous and next step from here when the reader has unmarked it.
 */
let _shownFavoritePlace = 0;

export const STORE_KEY = 'favoriteStoryList';
const STORIES_MENU = SCREEN.storiesMenu;
const STORY_LIST = SCREEN.storyList;
const STORY_VIEW = SCREEN.storyView;
const MENU_HOLDER = 'storyMenu';
const LIST_HEADING = 'storyHead1';
const QUIZ_TOOLS_ROW = 'storyHead2';
const LIST_AREA = 'storyScrollDiv';
const VIEW_AREA = 'storyScrollDiv1';
const FAVORITES_CONTAINER = 'storyTitleDivFav';
export const WHY_THIS_POPUP = 'whyThisPopup';
/** The stories menu offers the part categories in ranges of this many stories. */
const RANGE_SIZE = 10;

const containerId = (c: StoryCategory) => `storyTitleDiv${c.suffix}`;
export const categoryOf = (key: unknown) => STORY_CATEGORIES.find((c) => c.key === key);
const sameId = (f: StoryFavorite, id: number) => f.id === id;

/** The id of a stored favourite: a whole number, or its decimal text as an older writer may have left it. */
const favoriteId = (e: unknown): number =>
  e !== null && typeof e === 'object' ? wholeNumber((e as { id?: unknown }).id as string | number | undefined) : NaN;

/** Each story stands in the favourites at most once. */
const favorites = favoriteList<StoryFavorite>({
  key: STORE_KEY,
  entry: (stored) => {
    const id = favoriteId(stored);
    return Number.isNaN(id) ? undefined : { id };
  },
  same: (listed, other) => sameId(listed, other.id),
  once: true,
  get: () => _json_storyfavorites,
  set: (list) => (_json_storyfavorites = list),
});

/** Start-up: the favourites, the picture address settings and the screens' taps and back rules. */
export function initStories(): void {
  favorites.load();
  _imgPath = 'images/stories/';
  _imgExtention = '.webp';
  _lastShownStoryTitlePage = undefined;
  _shownFavoritePlace = 0;
}

// ---------------------------------------------------------------- the menu

function menuTile(action: 'storyPart' | 'storyTopics' | 'storyFavorites', picture: string, caption: string, sub: string, data: Record<string, string>): string {
  const attrs = Object.entries(data)
    .map(([k, v]) => ` data-${k}="${escapeHtml(v)}"`)
    .join('');
  return (
    `<button type="button" class="storyMenuDiv" data-action="${action}"${attrs} data-press="btnScale">` +
    `<img src="${_imgPath}${picture}${_imgExtention}" alt="" width="360" height="200">` +
    `<span class="storyMenuText fitText">${escapeHtml(caption)}</span><span class="storySubMenuText fitText">${escapeHtml(sub)}</span></button>`
  );
}

/** The stories menu's tiles: each part category by ranges of ten, each topic category whole, and the favourites. */
function storyMenuMarkup(records: StoryRecord[] = storyArray()): string {
  const tiles: string[] = [];
  for (const c of STORY_CATEGORIES) {
    const count = records.filter((r) => r.category === c.key).length;
    if (c.kind === 'part') {
      for (let from = 0; from < count; from += RANGE_SIZE) {
        const to = Math.min(count, from + RANGE_SIZE) - 1;
        tiles.push(menuTile('storyPart', c.picture, c.menuText, STORY_LABELS.range(from + 1, to + 1), { category: c.key, range: `${from}-${from + RANGE_SIZE - 1}` }));
      }
    } else {
      tiles.push(menuTile('storyTopics', c.picture, c.menuText, STORY_LABELS.storiesCount(count), { category: c.key }));
    }
  }
  tiles.push(menuTile('storyFavorites', 'menu-favorites', STORY_LABELS.favoritesTile, STORY_LABELS.favoritesTileSub, {}));
  return tiles.join('');
}

/**
 * The home tile and the others menu's entry: fills the stories menu and
 * shows it; back from it returns to the menu it was opened from. The first
 * opening fetches the story texts under the spinner.
 */
export function openStoriesWhenLoaded(control: Element): void {
  setScreenOriginFrom(STORIES_MENU, control);
  if (storyDataLoaded()) {
    openStoriesMenu();
    return;
  }
  showSpinner();
  loadStoryData().then(
    () => {
      stopSpinner();
      openStoriesMenu();
    },
    () => {
      stopSpinner();
      showToast(STORY_TEXTS.storiesNotLoaded);
    },
  );
}

function openStoriesMenu(): void {
  setMarkup(MENU_HOLDER, storyMenuMarkup());
  showPage(STORIES_MENU);
}

// ---------------------------------------------------------------- the lists

/** The mark of a row whose story's quiz is completed. */
const QUIZ_DONE_TICK = `<span class="storyQuizDone" role="img" aria-label="${STORY_LABELS.quizDone}">✓</span>`;

/** One story row: its number in the list and the title (our own markup); a tick when its quiz is completed. */
function storyRow(r: StoryRecord, n: number, quizDone = false): string {
  const tick = quizDone ? QUIZ_DONE_TICK : '';
  return (
    `<button type="button" class="storyTitle" data-action="openStory" data-id="${r.id}" data-press="btnSongTitle">` +
    `<span class="storyNodiv">${n}</span><span class="storyTitleStyle">${r.title}</span>${tick}</button>`
  );
}

/** Gives the quiz list's rows the tick of each quiz completed since it was drawn (a completion is never undone). */
function markCompletedQuizzes(): void {
  const completed = storyQuizHooks()?.quizCompleted;
  const quiz = categoryOf(QUIZ_CATEGORY);
  const container = quiz && byId(containerId(quiz));
  if (!completed || !container) return;
  for (const row of container.querySelectorAll<HTMLElement>('.storyTitle')) {
    if (!row.querySelector('.storyQuizDone') && completed(wholeNumber(row.dataset.id ?? ''))) row.insertAdjacentHTML('beforeend', QUIZ_DONE_TICK);
  }
}

/** Hides every category list and the favourites list. */
function hideAllLists(): void {
  for (const c of STORY_CATEGORIES) hideEl(containerId(c));
  hideEl(FAVORITES_CONTAINER);
}

/**
 * Shows a topic category's list, built at its first showing. Returns false
 * when the list was already built, and for a key that is no topic category
 * (then nothing changes).
 */
export function showStoryTopics(category: string): false | void {
  const c = categoryOf(category);
  if (!c || c.kind !== 'topic') return false;
  _lastShownStoryTitlePage = StoryTopicListMarker;
  hideAllLists();
  hideEl(QUIZ_TOOLS_ROW);
  showEl(containerId(c));
  setText(LIST_HEADING, c.title);
  const container = byId(containerId(c));
  if (!container || container.innerHTML !== '') return false;
  const rows = storyArray()
    .filter((r) => r.category === c.key)
    .map((r, i) => storyRow(r, i + 1));
  container.innerHTML = rows.join('');
}

/**
 * Shows the stories of a part category from place `from` to place `to`
 * (0-based, both included), numbered from 1. A range that runs past the
 * category's end stops at its last story; a key that is no part category
 * changes nothing.
 */
export function showPartTitle(category: string, range: string): void {
  const c = categoryOf(category);
  if (!c || c.kind !== 'part') return;
  const [first = '', second = ''] = String(range).split('-');
  const records = storyArray().filter((r) => r.category === c.key);
  const from = Math.max(0, wholeNumber(first) || 0);
  const toRead = wholeNumber(second);
  const to = Math.min(records.length - 1, Number.isNaN(toRead) ? records.length - 1 : toRead);
  const hooks = storyQuizHooks();
  if (c.key === QUIZ_CATEGORY) {
    hooks?.progressbarUpdate();
    _lastShownStoryTitlePage = StoryPartOneMarker;
    hooks?.appendCertificateDetails();
  } else {
    _lastShownStoryTitlePage = SECOND_PART_CATEGORY;
  }
  hideAllLists();
  byId(QUIZ_TOOLS_ROW)?.toggleAttribute('hidden', !(c.key === QUIZ_CATEGORY && hooks));
  setText(LIST_HEADING, c.title);
  showEl(containerId(c));
  const rows: string[] = [];
  const done = (id: number) => c.key === QUIZ_CATEGORY && hooks?.quizCompleted(id) === true;
  for (let place = from; place <= to; place += 1) rows.push(storyRow(records[place], rows.length + 1, done(records[place].id)));
  setMarkup(containerId(c), rows.join(''));
}

/** The favourites whose story the provider still has, in the order of marking. */
function listedFavorites(records: StoryRecord[]): StoryFavorite[] {
  const ids = new Set(records.map((r) => r.id));
  return _json_storyfavorites.filter((f) => ids.has(f.id));
}

/**
 * Lists the favourite stories and shows the story list screen; with none
 * (or none whose story still exists) shows the no-favourites toast and the
 * stories menu and returns false.
 */
export function storyFavoritesCheck(): false | void {
  _lastShownStoryTitlePage = StoryFavoritesMarker;
  const records = storyArray();
  const favorites = listedFavorites(records);
  if (favorites.length === 0) {
    showToast(STORY_TEXTS.noFavorites);
    showPage(STORIES_MENU);
    return false;
  }
  setText(LIST_HEADING, STORY_TEXTS.favoritesTitle);
  hideAllLists();
  hideEl(QUIZ_TOOLS_ROW);
  const byStoryId = new Map(records.map((r) => [r.id, r]));
  setMarkup(FAVORITES_CONTAINER, favorites.map((f, i) => storyRow(byStoryId.get(f.id) as StoryRecord, i + 1)).join(''));
  showPage(STORY_LIST);
  showEl(FAVORITES_CONTAINER);
}

// ---------------------------------------------------------------- the story view

const hidePicture = (e: Event) => {
  const img = e.currentTarget as HTMLImageElement;
  img.hidden = true;
  img.style.display = 'none';
};

/**
 * Points the pictures under `root` at the served files, in document order:
 * the first picture prefix becomes `imgPath`, then the first picture
 * extension becomes `imgExtention`; a picture that then fails to load is
 * taken out of the layout. With an empty `imgPath` the prefix is dropped,
 * no failure handler is set and an error is shown in a message box.
 */
export function rewriteStoryPictures(root: ParentNode, imgPath: string, imgExtention: string): void {
  for (const img of root.querySelectorAll('img')) {
    if (imgPath !== '') {
      const src = (img.getAttribute('src') ?? '').replace(STORY_PICTURE_PREFIX, () => imgPath).replace(STORY_PICTURE_EXTENSION, () => imgExtention);
      img.addEventListener('error', hidePicture, { once: true });
      img.setAttribute('src', src);
    } else {
      try {
        img.setAttribute('src', (img.getAttribute('src') ?? '').replace(STORY_PICTURE_PREFIX, '').replace(STORY_PICTURE_EXTENSION, () => imgExtention));
      } catch (error) {
        platform().messageBox.alert(String(error));
      }
    }
  }
}

/** Dresses the heart for a story: the favourite picture and a tap that removes, or the other way round. */
function dressStoryHeart(id: number, on: boolean): void {
  const heart = byId('storyFavBtn');
  if (!heart) return;
  heart.dataset.id = String(id);
  dressHeart(heart, on, { add: STORY_LABELS.favoriteAdd, remove: STORY_LABELS.favoriteRemove });
}

/**
 * Fills the story view with the story of this id; an id without a story
 * changes nothing and returns false. Does not switch screens.
 */
export function showStory(id: number | string): false | void {
  const n = wholeNumber(id);
  const records = storyArray();
  const record = records[n - 1]?.id === n ? records[n - 1] : records.find((r) => r.id === n);
  if (!record) return false;
  const body = byId('storyReadBody');
  if (body) {
    // The pictures are pointed at their files before the body enters the
    // page, so the page never asks for an address that is not served.
    const template = document.createElement('template');
    template.innerHTML = record.body;
    rewriteStoryPictures(template.content, _imgPath, _imgExtention);
    body.replaceChildren(template.content);
  }
  setMarkup('storyReadTitle', record.title);
  const quiz = byId('storyQuizBtn');
  if (quiz) {
    const offered = record.category === QUIZ_CATEGORY && storyQuizHooks() !== undefined;
    quiz.hidden = !offered;
    quiz.dataset.id = String(record.id);
  }
  dressStoryHeart(record.id, favorites.has({ id: record.id }));
  for (const control of ['storyPrevBtn', 'storyNextBtn']) {
    const el = byId(control);
    if (!el) continue;
    el.dataset.position = String(record.position);
    el.dataset.category = record.category;
  }
  if (_lastShownStoryTitlePage === StoryFavoritesMarker) {
    const place = listedFavorites(records).findIndex((f) => sameId(f, record.id));
    if (place >= 0) _shownFavoritePlace = place;
  }
  scrollTop(VIEW_AREA);
  // A title of another length changes the header's height: the scrolling area follows it.
  if (isShown(STORY_VIEW)) setBibleStoryHeadDiv1();
}

/** Opens the story of this id in the story view. */
export function moveNextRprev(id: number): void {
  showStory(id);
}

/**
 * The neighbour of the shown story in the favourites order, `step` -1 or +1.
 * A story the reader unmarked after opening it steps from the place it had.
 */
function stepInFavorites(position: number, category: string, step: -1 | 1): false | void {
  const records = storyArray();
  const favorites = listedFavorites(records);
  const shown = records.find((r) => r.category === category && r.position === position);
  const k = shown ? favorites.findIndex((f) => sameId(f, shown.id)) : -1;
  const target = k >= 0 ? k + step : step < 0 ? _shownFavoritePlace - 1 : _shownFavoritePlace;
  if (target < 0 || target >= favorites.length) {
    showToast(STORY_TEXTS.favoritesEnd);
    return false;
  }
  moveNextRprev(favorites[target].id);
}

/** The neighbour of the shown story in its category, `step` -1 or +1. */
function stepInCategory(position: number, category: string, step: -1 | 1): false | void {
  const list = storyArray().filter((r) => r.category === category);
  if (list.length === 0) return false;
  const atEnd = step < 0 ? position <= list[0].position : position >= list[list.length - 1].position;
  if (atEnd) {
    showToast(STORY_TEXTS.categoryEnd);
    return false;
  }
  // position - 1 is the shown story's place; a position beyond the list steps back from its end.
  const place = Math.min(list.length - 1, Math.max(0, position - 1 + step));
  moveNextRprev(list[place].id);
}

function stepStory(position: number | string, category: string, step: -1 | 1): false | void {
  const pos = wholeNumber(position);
  if (Number.isNaN(pos)) return false;
  return _lastShownStoryTitlePage === StoryFavoritesMarker ? stepInFavorites(pos, category, step) : stepInCategory(pos, category, step);
}

export function moveTopreviousStory(position: number | string, category: string): false | void {
  return stepStory(position, category, -1);
}

export function moveToNextStory(position: number | string, category: string): false | void {
  return stepStory(position, category, 1);
}

/**
 * The heart's tap: flag 0 removes the story from the favourites, any other
 * flag adds it (once). The list is stored; a change that the store refuses
 * is said and not made, and the heart stays as the store holds it.
 */
export function saveStoryFavorite(id: number | string, flag: number): void {
  const n = wholeNumber(id);
  if (Number.isNaN(n)) return;
  const adding = Number(flag) !== 0;
  if (!(adding ? favorites.add({ id: n }) : favorites.remove({ id: n }))) {
    dressStoryHeart(n, favorites.has({ id: n }));
    return;
  }
  showToast(adding ? STORY_TEXTS.favoriteAdded : STORY_TEXTS.favoriteRemoved);
  dressStoryHeart(n, adding);
}

// ---------------------------------------------------------------- the why-this popup

export function showWhyThisPopup(): void {
  setText('whyThisText', STORY_TEXTS.whyThis);
  showWithDimmer(WHY_THIS_POPUP);
}

export function closeWhyThisPopup(): void {
  hideWithDimmer(WHY_THIS_POPUP);
}

/** Back from the story list screen: its topic lists emptied, its list area at its top. */
export function leaveStoryList(): string {
  for (const c of STORY_CATEGORIES) if (c.kind === 'topic') emptyEl(containerId(c));
  scrollTop(LIST_AREA);
  return STORIES_MENU;
}

/** Back from the story view: to the list it was opened from, or the story favourites as they stand now. */
export function leaveStoryView(): string | false {
  scrollTop(VIEW_AREA);
  if (_lastShownStoryTitlePage === StoryPartOneMarker) markCompletedQuizzes();
  if (_lastShownStoryTitlePage !== undefined && _lastShownStoryTitlePage !== StoryFavoritesMarker) return STORY_LIST;
  storyFavoritesCheck();
  return false;
}
