import { PRAISE_TEXTS } from '../data/praiseTexts';
import { PraiseList } from '../data/praiseList';
import { registerActions } from '../shell/actions';
import { setBackRule } from '../shell/back';
import { setMarkup, setText } from '../shell/dom';
import { showPage } from '../shell/screens';

// The praise list: the praise menu (page21) offers the thousand praises a
// hundred at a time; the praises list (page22) shows one range, numbered
// from 1.

export const PRAISE_MENU = 'page21';
export const PRAISES_LIST = 'page22';
/** How many praises one menu entry shows. */
const RANGE_SIZE = 100;

/** The screen that opened the praise menu, where its back arrow leads. */
let _praiseMenuFrom = 'page1';

export function initPraises(): void {
  _praiseMenuFrom = 'page1';
  setBackRule(PRAISE_MENU, () => _praiseMenuFrom);
  registerActions({
    openPraises: (_d, el) => openPraiseMenu(el.closest('.page')?.id ?? 'page1'),
    showPraises: (d) => {
      showPraises(d.range ?? '');
      showPage(PRAISES_LIST);
    },
  });
}

/** The praise menu from the home menu or the others menu; its back arrow returns there. */
export function openPraiseMenu(from: string): void {
  _praiseMenuFrom = from;
  praiseMenuPage();
  showPage(PRAISE_MENU);
}

/** Fills the praise menu with its ranges, 1-100 to 901-1000. */
export function praiseMenuPage(): void {
  const count = PraiseList().length;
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
  const list = PraiseList();
  setText('praiseSubHead', range + PRAISE_TEXTS.headingSuffix);
  const [loText, hiText] = range.split('-');
  const lo = Math.max(1, rangeEnd(loText));
  const hi = Math.min(list.length, rangeEnd(hiText));
  const lines: string[] = [];
  let n = 1;
  for (let i = lo - 1; i < hi; i++) lines.push(`<p class="praiseStyle">${n++}. ${list[i]}</p>`);
  setMarkup('allPraises', lines.join(''));
}
