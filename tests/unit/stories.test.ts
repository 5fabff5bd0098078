import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoryCategoryKey, StoryRecord } from '../../src/data/storyTypes';
import { STORY_TEXTS } from '../../src/data/storyTexts';
import { STORAGE_TEXTS } from '../../src/data/storageTexts';
import { backButtonPress } from '../../src/shell/back';
import { showPage } from '../../src/shell/screens';
import * as stories from '../../src/quiz/stories';
import { clearStoryQuiz, registerStoryQuiz, type StoryQuizHooks } from '../../src/quiz/storyQuizHooks';
import { startTestApp } from './helpers/app';
import type { FakePlatform } from './helpers/fakePlatform';
import { el, shown, tap } from './helpers/dom';

// The story screens run here on a small fixture list: twelve stories in each
// part category and three to five in the topic categories, each body with one
// picture under the fixed prefix and one under another address.

const fx = vi.hoisted(() => ({ records: undefined as StoryRecord[] | undefined }));
vi.mock('../../src/data/stories', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../src/data/stories')>();
  await real.loadStoryData();
  return { ...real, storyArray: () => (fx.records ? fx.records.map((r) => ({ ...r })) : real.storyArray()) };
});

const LAYOUT: Array<[StoryCategoryKey, number]> = [
  ['quiz', 12],
  ['jesus', 12],
  ['heroes', 3],
  ['women', 4],
  ['prophets', 4],
  ['parables', 4],
  ['church', 5],
];
function fixture(): StoryRecord[] {
  const records: StoryRecord[] = [];
  for (const [category, count] of LAYOUT) {
    for (let position = 1; position <= count; position += 1) {
      const id = records.length + 1;
      records.push({
        id,
        category,
        position,
        title: `<b>${category} ${position}</b>`,
        body: `<p class="palign">story ${id}</p><img class="imgwidth" src="story-pictures/p${id}.png"><img src="elsewhere/q${id}.png.png">`,
      });
    }
  }
  return records;
}
const first = (category: StoryCategoryKey) => fixture().find((r) => r.category === category && r.position === 1)!.id;

let p: FakePlatform;
/** The rows of a list container: [number, story id, title text]. */
const rows = (container: string) =>
  [...el(container).querySelectorAll<HTMLElement>('.storyTitle')].map((r) => [r.querySelector('.storyNodiv')!.textContent, Number(r.dataset.id), r.querySelector('.storyTitleStyle')!.textContent]);
const shownId = () => Number(el('storyFavBtn').dataset.id);
const openFromRow = (container: string, n: number) => (el(container).querySelectorAll<HTMLElement>('.storyTitle')[n - 1]).click();

/** Links a stand-in quiz: the given operations, the others doing nothing. */
const linkQuiz = (given: Partial<StoryQuizHooks>) =>
  registerStoryQuiz({ storyQuiz: () => undefined, progressbarUpdate: () => undefined, appendCertificateDetails: () => undefined, quizCompleted: () => false, ...given });

/** Starts the app afresh; the quiz's operations are left out until a test links its own. */
function start(seed: Record<string, string> = {}) {
  p = startTestApp(seed);
  p.events.pageLoad.forEach((h) => h());
  clearStoryQuiz();
}

beforeEach(() => {
  fx.records = fixture();
  start();
});

describe('stories menu', () => {
  it('opens from the home tile and the others menu, offering part ranges of ten, each topic whole and the favourites; back returns to the opener', () => {
    const openers: Array<[() => void, string]> = [
      [() => tap('#storiesTile'), 'page1'],
      [() => (tap('#othersMenuBtn'), tap('#page32 [data-action="openStories"]')), 'page32'],
      [() => tap('#storiesTile'), 'page1'],
    ];
    for (const [open, opener] of openers) {
      open();
      expect(shown('page9')).toBe(true);
      const tiles = [...el('storyMenu').querySelectorAll<HTMLElement>('.storyMenuDiv')].map((t) => [t.dataset.action, t.dataset.category, t.dataset.range]);
      expect(tiles).toEqual([
        ['storyPart', 'quiz', '0-9'],
        ['storyPart', 'quiz', '10-19'],
        ['storyPart', 'jesus', '0-9'],
        ['storyPart', 'jesus', '10-19'],
        ['storyTopics', 'heroes', undefined],
        ['storyTopics', 'women', undefined],
        ['storyTopics', 'prophets', undefined],
        ['storyTopics', 'parables', undefined],
        ['storyTopics', 'church', undefined],
        ['storyFavorites', undefined, undefined],
      ]);
      backButtonPress();
      expect(shown(opener)).toBe(true);
      if (opener !== 'page1') backButtonPress();
    }
  });

  it('a topic tile shows that list on the story list screen; back empties the topic lists and returns to the menu', () => {
    tap('#storiesTile');
    (document.querySelector('[data-category="church"]') as HTMLElement).click();
    expect(shown('page10')).toBe(true);
    expect(rows('storyTitleDivs7').map((r) => r[0])).toEqual(['1', '2', '3', '4', '5']);
    backButtonPress();
    expect(shown('page9')).toBe(true);
    expect(el('storyTitleDivs7').innerHTML).toBe('');
  });
});

describe('topic lists', () => {
  it('builds a list at its first showing, numbered from 1 with its titles as markup, and shows it unchanged later', () => {
    expect(stories.showStoryTopics('women')).toBeUndefined();
    expect(stories._lastShownStoryTitlePage).toBe(stories.StoryTopicListMarker);
    expect(el('storyHead1').textContent).toBe('വിശ്വാസമുള്ള സ്ത്രീകൾ');
    expect(rows('storyTitleDivs3')).toEqual([1, 2, 3, 4].map((n) => [String(n), first('women') + n - 1, `women ${n}`]));
    expect(el('storyTitleDivs3').querySelector('.storyTitleStyle b')).not.toBeNull();
    el('storyTitleDivs3').insertAdjacentHTML('beforeend', '<span id="kept"></span>');
    stories.showStoryTopics('heroes');
    expect(shown('storyTitleDivs3')).toBe(false);
    expect(stories.showStoryTopics('women')).toBe(false);
    expect(el('kept')).not.toBeNull();
    expect(shown('storyTitleDivs3') && !shown('storyTitleDivs2')).toBe(true);
  });

  it.each([['no such key'], ['quiz'], ['']])('ignores the key %j: nothing listed, the marker kept', (key) => {
    stories.showStoryTopics('heroes');
    expect(stories.showStoryTopics(key)).toBe(false);
    stories.showPartTitle(key === 'quiz' ? 'heroes' : key, '0-9');
    expect(stories._lastShownStoryTitlePage).toBe(stories.StoryTopicListMarker);
    expect(shown('storyTitleDivs2')).toBe(true);
    expect(el('storyHead1').textContent).toBe('വിശ്വാസവീരന്മാർ');
  });
});

describe('part lists', () => {
  it.each([
    ['0-4', [1, 2, 3, 4, 5]],
    ['5-9', [6, 7, 8, 9, 10]],
    ['10-19', [11, 12]],
    ['20-29', []],
    ['3-1', []],
  ])('the range %s lists those places of the category, numbered from 1', (range, places) => {
    stories.showPartTitle('jesus', range);
    const base = first('jesus') - 1;
    expect(rows('storyTitleDivs5')).toEqual(places.map((place, i) => [String(i + 1), base + place, `jesus ${place}`]));
    expect(stories._lastShownStoryTitlePage).toBe('jesus');
  });

  it('rebuilds at every showing; the quiz category calls the progress bar and certificate hooks and shows their row', () => {
    const calls: string[] = [];
    stories.showPartTitle('quiz', '0-9');
    expect(shown('storyHead2')).toBe(false);
    linkQuiz({ progressbarUpdate: () => calls.push('bar'), appendCertificateDetails: () => calls.push('certificate') });
    el('storyTitleDivs1').innerHTML = 'stale';
    stories.showPartTitle('quiz', '10-19');
    expect(calls).toEqual(['bar', 'certificate']);
    expect(stories._lastShownStoryTitlePage).toBe(stories.StoryPartOneMarker);
    expect(shown('storyHead2')).toBe(true);
    expect(rows('storyTitleDivs1').map((r) => r[1])).toEqual([11, 12]);
    stories.showPartTitle('jesus', '0-9');
    expect(shown('storyHead2')).toBe(false);
    expect(calls).toHaveLength(2);
  });
});

describe('story view', () => {
  it('puts the body in place with its pictures pointed at the served files, the title, the steps and the scroll reset', () => {
    el('storyScrollDiv1').scrollTop = 80;
    stories.showStory(3);
    const [ours, other] = [...el('storyReadBody').querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(ours).toBe('images/stories/p3.webp');
    // an address without the prefix keeps its address except for its first extension
    expect(other).toBe('elsewhere/q3.webp.png');
    expect(el('storyReadTitle').innerHTML).toBe('<b>quiz 3</b>');
    expect([el('storyNextBtn').dataset.position, el('storyNextBtn').dataset.category]).toEqual(['3', 'quiz']);
    expect(el('storyScrollDiv1').scrollTop).toBe(0);
  });

  it('takes a picture that fails to load out of the layout', () => {
    stories.showStory(1);
    const img = el('storyReadBody').querySelector('img')!;
    img.dispatchEvent(new Event('error'));
    expect(img.hidden).toBe(true);
    expect(img.style.display).toBe('none');
  });

  it('with an empty picture path drops the prefix and sets no failure handler', () => {
    const root = document.createElement('div');
    root.innerHTML = '<img src="story-pictures/a.png"><img src="b/story-pictures/c.png">';
    stories.rewriteStoryPictures(root, '', '.jpg');
    const imgs = [...root.querySelectorAll('img')];
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['a.jpg', 'b/c.jpg']);
    imgs[0].dispatchEvent(new Event('error'));
    expect(imgs[0].hidden).toBe(false);
    expect(p.alerts).toEqual([]);
  });

  it('changes nothing for an id without a story', () => {
    stories.showStory(2);
    const before = el('page11').innerHTML;
    expect(stories.showStory(999)).toBe(false);
    expect(stories.showStory('x')).toBe(false);
    expect(el('page11').innerHTML).toBe(before);
  });

  it.each(LAYOUT.map(([category]) => [category, category === 'quiz']))('the %s category shows the quiz control: %s', (category, offered) => {
    const started: number[] = [];
    stories.showStory(first(category));
    expect(shown('storyQuizBtn')).toBe(false);
    linkQuiz({ storyQuiz: (id) => started.push(id) });
    stories.showStory(first(category) + 1);
    expect(shown('storyQuizBtn')).toBe(offered);
    if (offered) {
      tap('#storyQuizBtn');
      expect(started).toEqual([first(category) + 1]);
    }
  });
});

describe('previous and next in the category order', () => {
  beforeEach(() => stories.showStoryTopics('church'));
  const church = (n: number) => first('church') + n - 1;

  it.each([
    ['previous on the first', 1, 'storyPrevBtn', 1, [STORY_TEXTS.categoryEnd]],
    ['next on the last', 5, 'storyNextBtn', 5, [STORY_TEXTS.categoryEnd]],
    ['previous in the middle', 3, 'storyPrevBtn', 2, []],
    ['next in the middle', 3, 'storyNextBtn', 4, []],
  ])('%s', (_, from, control, to, toasts) => {
    stories.showStory(church(from));
    tap(`#${control}`);
    expect(shownId()).toBe(church(to));
    expect(p.toasts).toEqual(toasts);
    expect(stories._lastShownStoryTitlePage).toBe(stories.StoryTopicListMarker);
  });

  it('refuses positions it cannot place and categories it does not know', () => {
    stories.showStory(church(2));
    expect(stories.moveToNextStory('x', 'church')).toBe(false);
    expect(stories.moveToNextStory(1, 'nothing')).toBe(false);
    expect(stories.moveTopreviousStory(40, 'church')).toBeUndefined();
    expect(shownId()).toBe(church(5));
  });
});

describe('favourites', () => {
  const mark = (...ids: number[]) =>
    ids.forEach((id) => {
      stories.showStory(id);
      tap('#storyFavBtn');
    });

  it('two taps on the heart add and remove the story: two toasts, the heart back off and the stored list as before', () => {
    mark(4);
    const stored = p.store.data.get('favoriteStoryList');
    stories.showStory(7);
    tap('#storyFavBtn');
    expect(el('storyFavBtn').querySelector('img')!.getAttribute('src')).toBe('images/icons/heart-on.svg');
    tap('#storyFavBtn');
    expect(p.toasts.slice(-2)).toEqual([STORY_TEXTS.favoriteAdded, STORY_TEXTS.favoriteRemoved]);
    expect(el('storyFavBtn').querySelector('img')!.getAttribute('src')).toBe('images/icons/heart-off.svg');
    expect(el('storyFavBtn').dataset.flag).toBe('1');
    expect(p.store.data.get('favoriteStoryList')).toBe(stored);
    expect(JSON.parse(stored!)).toEqual([{ id: 4 }]);
  });

  it('lists the favourites in the order of marking and steps in that order, stopping at both ends with its toast', () => {
    mark(9, 2, 30);
    p.toasts.length = 0;
    stories.storyFavoritesCheck();
    expect(shown('page10') && shown('storyTitleDivFav')).toBe(true);
    expect(rows('storyTitleDivFav').map((r) => r.slice(0, 2))).toEqual([['1', 9], ['2', 2], ['3', 30]]);
    openFromRow('storyTitleDivFav', 1);
    tap('#storyPrevBtn');
    expect(shownId()).toBe(9);
    for (const expected of [2, 30, 30]) {
      tap('#storyNextBtn');
      expect(shownId()).toBe(expected);
    }
    expect(p.toasts).toEqual([STORY_TEXTS.favoritesEnd, STORY_TEXTS.favoritesEnd]);
  });

  it.each([
    ['next', 'storyNextBtn', 30],
    ['previous', 'storyPrevBtn', 9],
  ])('after the shown story is unmarked, %s steps from the place it had', (_, control, expected) => {
    mark(9, 2, 30);
    stories.storyFavoritesCheck();
    openFromRow('storyTitleDivFav', 2);
    tap('#storyFavBtn');
    tap(`#${control}`);
    expect(shownId()).toBe(expected);
  });

  it('back from a story of the favourites lists them again; once the last is removed it shows the toast and the menu', () => {
    mark(5);
    stories.storyFavoritesCheck();
    openFromRow('storyTitleDivFav', 1);
    backButtonPress();
    expect(shown('page10') && shown('storyTitleDivFav')).toBe(true);
    openFromRow('storyTitleDivFav', 1);
    tap('#storyFavBtn');
    backButtonPress();
    expect(shown('page9')).toBe(true);
    expect(p.toasts.at(-1)).toBe(STORY_TEXTS.noFavorites);
    expect(stories._lastShownStoryTitlePage).toBe(stories.StoryFavoritesMarker);
  });

  it('with no favourites shows the toast and the stories menu', () => {
    tap('#storiesTile');
    expect(stories.storyFavoritesCheck()).toBe(false);
    expect(shown('page9')).toBe(true);
    expect(p.toasts).toEqual([STORY_TEXTS.noFavorites]);
  });

  it('keeps the favourites across a restart and dresses the heart from them', () => {
    mark(6);
    start({ favoriteStoryList: p.store.data.get('favoriteStoryList')! });
    stories.showStory(6);
    expect(el('storyFavBtn').dataset.flag).toBe('0');
    stories.showStory(7);
    expect(el('storyFavBtn').dataset.flag).toBe('1');
  });

  it('skips a stored favourite whose story is gone, and treats a list of only such as empty', () => {
    start({ favoriteStoryList: JSON.stringify([{ id: 999 }, { id: 3 }]) });
    stories.storyFavoritesCheck();
    expect(rows('storyTitleDivFav').map((r) => r.slice(0, 2))).toEqual([['1', 3]]);
    start({ favoriteStoryList: JSON.stringify([{ id: 999 }]) });
    expect(stories.storyFavoritesCheck()).toBe(false);
    expect(p.toasts).toEqual([STORY_TEXTS.noFavorites]);
  });

  it.each([['not json'], ['{"id":1}'], ['[{"id":2},"x"]']])('keeps an unreadable stored list %j aside and starts from what it can read', (stored) => {
    start({ favoriteStoryList: stored });
    expect(p.store.data.get('favoriteStoryList.unreadable')).toBe(stored);
    expect(stories._json_storyfavorites).toEqual(stored.startsWith('[') ? [{ id: 2 }] : []);
    mark(8);
    expect(p.store.data.get('favoriteStoryList.unreadable')).toBe(stored);
  });

  it('a write the store refuses is said, and the list and the heart stay as the store holds them', () => {
    stories.showStory(8);
    p.store.refuseWrites = true;
    tap('#storyFavBtn');
    expect(p.toasts).toEqual([STORAGE_TEXTS.changeNotStored]);
    expect(stories._json_storyfavorites).toEqual([]);
    expect(el('storyFavBtn').dataset.flag).toBe('1');
  });
});

describe('back from the story view', () => {
  it.each([
    ['a topic list', () => stories.showStoryTopics('parables'), 'storyTitleDivs6'],
    ['the quiz category', () => stories.showPartTitle('quiz', '0-9'), 'storyTitleDivs1'],
    ['the second part category', () => stories.showPartTitle('jesus', '10-19'), 'storyTitleDivs5'],
  ])('returns to %s with its rows, the story view scrolled to its top', (_, list, container) => {
    showPage('page10');
    list();
    openFromRow(container, 1);
    el('storyScrollDiv1').scrollTop = 50;
    backButtonPress();
    expect(shown('page10') && shown(container)).toBe(true);
    expect(rows(container).length).toBeGreaterThan(0);
    expect(el('storyScrollDiv1').scrollTop).toBe(0);
  });
});

describe('why-this popup', () => {
  it('shows with the dimmer and its text; its close and the back button take both away', () => {
    stories.showWhyThisPopup();
    expect(shown('whyThisPopup') && shown('blackoverlay')).toBe(true);
    expect(el('whyThisText').textContent).toBe(STORY_TEXTS.whyThis);
    (document.querySelector('[data-action="closeWhyThis"]') as HTMLElement).click();
    expect(shown('whyThisPopup') || shown('blackoverlay')).toBe(false);
    stories.showWhyThisPopup();
    tap('#storiesTile');
    backButtonPress();
    expect(shown('whyThisPopup') || shown('blackoverlay')).toBe(false);
    expect(shown('page9')).toBe(true);
  });
});
