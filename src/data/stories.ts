import type { StoryCategoryKey, StoryRecord, StorySource } from './storyTypes';

export type { StoryCategoryKey, StoryRecord } from './storyTypes';

/** How a category is listed: whole (topic) or in ranges of its stories (part). */
export type StoryCategoryKind = 'topic' | 'part';

export interface StoryCategory {
  key: StoryCategoryKey;
  kind: StoryCategoryKind;
  /** Suffix of the list container's id (after the shared stem). */
  suffix: string;
  /** The heading above its list. */
  title: string;
  /** The stories menu's caption and the name of its tile picture. */
  menuText: string;
  picture: string;
}

/** The seven categories, in the order of the stories menu; the first is the quiz category. */
export const STORY_CATEGORIES: readonly StoryCategory[] = [
  { key: 'quiz', kind: 'part', suffix: 's1', title: 'ഉല്പത്തി, പുറപ്പാട് കഥകൾ — ക്വിസോടെ', menuText: 'കഥയും ക്വിസും', picture: 'menu-quiz' },
  { key: 'jesus', kind: 'part', suffix: 's5', title: 'യേശുവിന്റെ ജീവിതം', menuText: 'യേശുവിന്റെ ജീവിതം', picture: 'menu-jesus' },
  { key: 'heroes', kind: 'topic', suffix: 's2', title: 'വിശ്വാസവീരന്മാർ', menuText: 'വിശ്വാസവീരന്മാർ', picture: 'menu-heroes' },
  { key: 'women', kind: 'topic', suffix: 's3', title: 'വിശ്വാസമുള്ള സ്ത്രീകൾ', menuText: 'വിശ്വാസമുള്ള സ്ത്രീകൾ', picture: 'menu-women' },
  { key: 'prophets', kind: 'topic', suffix: 's4', title: 'പ്രവാചകന്മാർ', menuText: 'പ്രവാചകന്മാർ', picture: 'menu-prophets' },
  { key: 'parables', kind: 'topic', suffix: 's6', title: 'യേശു പറഞ്ഞ ഉപമകൾ', menuText: 'ഉപമകൾ', picture: 'menu-parables' },
  { key: 'church', kind: 'topic', suffix: 's7', title: 'ആദിമ സഭ', menuText: 'ആദിമ സഭ', picture: 'menu-church' },
];

/** The category whose stories carry a quiz. */
export const QUIZ_CATEGORY: StoryCategoryKey = 'quiz';
/** The second part category. */
export const SECOND_PART_CATEGORY: StoryCategoryKey = 'jesus';

/** The fixed start and end of every picture address in the story bodies. */
export const STORY_PICTURE_PREFIX = 'story-pictures/';
export const STORY_PICTURE_EXTENSION = '.png';
/** Size of the story pictures (drawn by scripts/make-story-images.mjs). */
const STORY_PICTURE_WIDTH = 720;
const STORY_PICTURE_HEIGHT = 405;

/**
 * The story texts, fetched when the stories are first opened rather than
 * with the start-up code; until then the lists below are empty.
 */
let _sources: readonly StorySource[] | undefined;
export function loadStoryData(): Promise<void> {
  if (_sources) return Promise.resolve();
  return Promise.all([import('./stories/genesisExodus'), import('./stories/jesus'), import('./stories/topics')]).then(([a, b, c]) => {
    _sources = [...a.GENESIS_EXODUS_STORIES, ...b.JESUS_STORIES, ...c.TOPIC_STORIES];
  });
}
export function storyDataLoaded(): boolean {
  return _sources !== undefined;
}

/** Every story source in list order. */
export function storySources(): StorySource[] {
  return [...(_sources ?? [])];
}

/** A title as the text of an attribute: without markup, quotes escaped. */
const attributeText = (title: string) => title.replace(/<[^>]*>/g, '').replace(/&(?![a-z#0-9]+;)/gi, '&amp;').replace(/"/g, '&quot;');

const pictureMarkup = (name: string, title: string) =>
  `<img class="imgwidth" src="${STORY_PICTURE_PREFIX}${name}${STORY_PICTURE_EXTENSION}" alt="${attributeText(title)}" width="${STORY_PICTURE_WIDTH}" height="${STORY_PICTURE_HEIGHT}">`;

/**
 * The body of a story: its paragraphs, the first picture after the first
 * paragraph and any further one after the third, then the references it retells.
 */
function storyBody(s: StorySource): string {
  const parts: string[] = [];
  s.paragraphs.forEach((p, i) => {
    parts.push(`<p class="palign">${p}</p>`);
    if (i === 0 && s.pictures[0]) parts.push(pictureMarkup(s.pictures[0], s.title));
    if (i === 2 && s.pictures[1]) parts.push(pictureMarkup(s.pictures[1], s.title));
  });
  for (const extra of s.pictures.slice(2)) parts.push(pictureMarkup(extra, s.title));
  parts.push(`<p class="storyRefs">${s.passages.map((p) => p[2]).join('; ')}</p>`);
  return parts.join('');
}

/** The story list: ids 1..N in list order, positions 1..n within each category. */
export function storyArray(): StoryRecord[] {
  const positions = new Map<StoryCategoryKey, number>();
  return storySources().map((s, i) => {
    const position = (positions.get(s.category) ?? 0) + 1;
    positions.set(s.category, position);
    return { id: i + 1, category: s.category, position, title: s.title, body: storyBody(s) };
  });
}
