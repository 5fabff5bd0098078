import { platform } from '../platform';
import { CONFIRM_NO, TEXTS } from '../data/texts';
import {
  BookGridBackSource,
  ChapterGridMarker,
  ContinueReadingMarker,
  _fromChapterBackSource,
  _versesPageFrom,
  _versesShowingSource,
  setFromChapterBackSource,
} from '../reader/navigation';
import { emptyEl, hideEl, isShown, scrollTop, showEl } from './dom';
import { showToast } from './feedback';
import { DIMMER, POPUP_NAMES, closePopup, lowerPopupCount } from './popups';
import { showPage } from './screens';

/** Back presses on the home menu within the last 2500 ms. */
export let _backInHomePressCount = 0;

export function initBack(): void {
  _backInHomePressCount = 0;
}

/** Popups that a back press takes away together with the dimmer, in the order tested. */
const POPUPS_WITH_DIMMER = [
  'fontSizePopup',
  'popupShare',
  'popupPlanReset',
  'popupPlanMissedDays',
  POPUP_NAMES.simpleVersesPopup,
  POPUP_NAMES.editVersesPopup,
  POPUP_NAMES.statusPopup,
  POPUP_NAMES.hintRequestPopup,
  POPUP_NAMES.answerHintPopup,
  POPUP_NAMES.verseHintPopup,
  POPUP_NAMES.fewKeysPopup,
  POPUP_NAMES.messagePopup,
  'whyThisPopup',
  'popupPlanOwnReset',
];

/** Tidying to run before leaving a screen; features add theirs for fields they own. */
const extraTidying = new Map<string, Array<() => void>>();
export function onLeaveScreen(screen: string, tidy: () => void): void {
  extraTidying.set(screen, [...(extraTidying.get(screen) ?? []), tidy]);
}

/** Closes one popup; true when the press ends with it. */
function closeOnePopup(): boolean {
  if (isShown('versesFontColorPopup')) return true;
  for (const id of POPUPS_WITH_DIMMER) {
    if (isShown(id)) {
      hideEl(id);
      hideEl(DIMMER);
      return true;
    }
  }
  if (isShown('aboutusPopup')) {
    closeAboutUsPopup();
    return true;
  }
  if (isShown('popupStyle')) {
    hideEl('popupStyle');
    return true;
  }
  return false;
}

/** The screen to go back to from `screen`, after its tidying; undefined when no rule applies. */
function leave(screen: string): string | undefined {
  extraTidying.get(screen)?.forEach((tidy) => tidy());
  switch (screen) {
    case 'page2':
      emptyEl('bookDiv');
      scrollTop('page2');
      window.scrollTo(0, 0);
      return 'page1';
    case 'page3':
      if (_fromChapterBackSource === BookGridBackSource) {
        emptyEl('bookChapterDiv');
        emptyEl('allVerses');
        return 'page2';
      }
      setFromChapterBackSource(BookGridBackSource);
      return 'page4';
    case 'page4':
      if (_versesShowingSource === 2) return 'page33';
      if (_versesShowingSource === 3) return 'page34';
      if (_versesPageFrom === ChapterGridMarker) return 'page3';
      if (_versesPageFrom === ContinueReadingMarker) return 'page1';
      return undefined;
    case 'page25':
      hideEl('planOwnLabelPage');
      emptyEl('planOwnInput');
      return 'page23';
    case 'page29':
      emptyEl('searchChapter');
      emptyEl('searchVerses1');
      emptyEl('searchVerses2');
      return 'page1';
    case 'page30':
      emptyEl('searchVersesMainDiv');
      scrollTop('searchVersesMainDiv');
      return 'page29';
    case 'page31':
      return 'page2';
    case 'page37':
      return 'page36';
    case 'page39':
      return 'page38';
    case 'page7':
      emptyEl('songTitleDiv');
      scrollTop('songTitleDiv');
      return 'page6';
    case 'page22':
      emptyEl('allPraises');
      scrollTop('allPraises');
      return 'page21';
    case 'page28':
      return 'page27';
    case 'page23':
    case 'page24':
    case 'page26':
    case 'page33':
    case 'page34':
    case 'page36':
    case 'page38':
    case 'page6':
    case 'page9':
    case 'page17':
    case 'page21':
    case 'page27':
    case 'page32':
      return 'page1';
    default:
      return undefined;
  }
}

/** The one back action: closes a popup, counts a home press, or leaves the visible screen. */
export function backButtonPress(): false | void {
  if (isShown(POPUP_NAMES.bookSelectPopup)) {
    closePopup('bookSelectPopup');
    return false;
  }
  lowerPopupCount();
  if (closeOnePopup()) return false;
  if (isShown('page1')) {
    _backInHomePressCount += 1;
    if (_backInHomePressCount === 1) showToast(TEXTS.homeExitToast);
    else if (_backInHomePressCount > 1) platform().shell.moveToBackground();
    setTimeout(() => {
      _backInHomePressCount = Math.max(0, _backInHomePressCount - 1);
    }, 2500);
    return false;
  }
  _backInHomePressCount = 0;
  const visible = document.querySelector<HTMLElement>('.page:not([hidden])');
  if (!visible) return;
  const target = leave(visible.id);
  if (target === undefined) return;
  showPage(target);
  return false;
}

export function openAboutUsPopup(): void {
  showEl('aboutusPopup');
  showEl(DIMMER);
}

export function closeAboutUsPopup(): void {
  hideEl('aboutusPopup');
  hideEl(DIMMER);
}

/** Asks before leaving the app. */
export function exitapp(): void {
  platform().confirm.confirm(
    { message: TEXTS.exitConfirmMessage, title: TEXTS.exitConfirmTitle, buttons: [TEXTS.exitConfirmYes, CONFIRM_NO] },
    onConfirm,
  );
}

export function onConfirm(button: number): false | void {
  if (button === 1) {
    platform().shell.exitApp();
    return;
  }
  return false;
}
