import { DISPLAY_TEXTS, HOME_TILE_CAPTIONS } from './texts';

// The fixed captions of the screens, written with the home's before the rest
// of the app is loaded: one table per screen group, by element id. The main
// module writes them through `startCaptions()` without the features.

type Captions = ReadonlyArray<readonly [elementId: string, text: string]>;

/** The Bible screens: the book grid's heading and tabs, the favourite verses' heading. */
const BIBLE_CAPTIONS: Captions = [
  ['bibleHead', HOME_TILE_CAPTIONS.bible],
  ['bibleTabold', 'പഴയ നിയമം'],
  ['bibleTabnew', 'പുതിയ നിയമം'],
  ['favoritesHead', 'പ്രിയ വാക്യങ്ങൾ'],
];

/** The plan menu: its heading and the five plan names on its buttons. */
const PLAN_MENU_CAPTIONS: Captions = [
  ['plantwomonths', DISPLAY_TEXTS.twoMonth],
  ['planoneyear', DISPLAY_TEXTS.oneYear],
  ['plantwoyear', DISPLAY_TEXTS.twoYear],
  ['planthreeyear', DISPLAY_TEXTS.threeYear],
  ['planownplan', DISPLAY_TEXTS.ownPlan],
  ['planMenuHead', 'ഒരു വായനാ പദ്ധതി തിരഞ്ഞെടുക്കുക'],
];

/** The search screens' headings. */
const SEARCH_CAPTIONS: Captions = [
  ['searchHead', 'വാക്യം തിരയുക'],
  ['searchResultHead', 'തിരയൽ ഫലങ്ങൾ'],
];

/** The notes list's heading. */
const NOTES_CAPTIONS: Captions = [['notesHead', HOME_TILE_CAPTIONS.note]];

/** The baby names letter menu: its heading and its two tabs. */
const BABY_NAMES_CAPTIONS: Captions = [
  ['babyNamesHead', HOME_TILE_CAPTIONS.homeNameIcon],
  ['maleTab', 'ആൺ'],
  ['femaleTab', 'പെൺ'],
];

/** The others menu's heading. */
const OTHERS_MENU_CAPTIONS: Captions = [['othersMenuHead', 'മറ്റുള്ളവ']];

/** Every screen's fixed caption but the home's tiles, by element id. */
export function startCaptions(): Captions {
  return [...BIBLE_CAPTIONS, ...PLAN_MENU_CAPTIONS, ...SEARCH_CAPTIONS, ...NOTES_CAPTIONS, ...BABY_NAMES_CAPTIONS, ...OTHERS_MENU_CAPTIONS];
}
