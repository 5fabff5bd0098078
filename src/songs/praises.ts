import { PRAISE_TEXTS } from '../data/praiseTexts';
import { setScreenOriginFrom } from '../shell/back';
import { setMarkup, setTextInLanguage } from '../shell/dom';
import { showSpinner, showToast, stopSpinner } from '../shell/feedback';
import { showPage } from '../shell/screens';
import { drawInChunks } from '../shell/chunkedList';
import { SCREEN } from '../shell/screenIds';

// The praise list: the praise menu (page21) offers the thousand praises a
// hundred at a time; the praises list (page22) shows one range, numbered
// from 1.

const PRAISE_MENU = SCREEN.praiseMenu;
/** Praises drawn at once when a range opens: more than a tall screen shows; the rest follow right after. */
const FIRST_LINES = 12;
/** How many praises one menu entry shows. */
const RANGE_SIZE = 100;

/**
 * The thousand praises, fetched when the praise menu is first opened rather
 * than with the start-up code (they are the largest table of the app).
 */
let _praiseList: readonly string[] | undefined;
export function loadPraiseList(): Promise<readonly string[]> {
  if (_praiseList) return Promise.resolve(_praiseList);
  return import('../data/praiseList').then((m) => (_praiseList = m.PraiseList()));
}

/** The praise menu from the home menu or the others menu; its back arrow returns there. */
export function openPraiseMenu(control: Element): void {
  setScreenOriginFrom(PRAISE_MENU, control);
  if (_praiseList) {
    praiseMenuPage(_praiseList.length);
    showPage(PRAISE_MENU);
    return;
  }
  showSpinner();
  loadPraiseList().then(
    (list) => {
      stopSpinner();
      praiseMenuPage(list.length);
      showPage(PRAISE_MENU);
    },
    () => {
      stopSpinner();
      showToast(PRAISE_TEXTS.listNotLoaded);
    },
  );
}

/** Fills the praise menu with its ranges, 1-100 to 901-1000. */
function praiseMenuPage(count: number): void {
  const rows: string[] = [];
  for (let lo = 1; lo <= count; lo += RANGE_SIZE) {
    const range = `${lo}-${Math.min(count, lo + RANGE_SIZE - 1)}`;
    rows.push(
      `<button type="button" class="praiseMenuBtnstyle" data-action="showPraises" data-range="${range}" data-press="btnMenu1">` +
        `<span class="praiseMenuBtnImg" aria-hidden="true"></span><span class="praiseMenuText">${range}</span></button>`,
    );
  }
  setMarkup('praiseMenuList', rows.join(''));
}

/** One end of a range: a whole number with blanks around it, or NaN. */
function rangeEnd(text: string | undefined): number {
  const t = (text ?? '').trim();
  return /^\d+$/.test(t) ? Number(t) : NaN;
}

/**
 * Fills page22 with the praises lo to hi of the range text "lo-hi", numbered
 * from 1. Ends that are not whole numbers give no lines; a range reaching
 * below 1 or past the list shows the part that lies within it.
 */
export function showPraises(range: string): void {
  const list = _praiseList ?? [];
  setTextInLanguage('praiseSubHead', range + PRAISE_TEXTS.headingSuffix);
  const [loText, hiText] = range.split('-');
  const lo = Math.max(1, rangeEnd(loText));
  const hi = Math.min(list.length, rangeEnd(hiText));
  const count = hi >= lo ? hi - lo + 1 : 0;
  if (count === 0) setMarkup('allPraises', '');
  else drawInChunks('allPraises', count, (k) => `<p class="praiseStyle">${k + 1}. ${list[lo - 1 + k]}</p>`, FIRST_LINES);
}
