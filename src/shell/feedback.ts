import { platform } from '../platform';
import { TEXTS } from '../data/texts';

/** Delay between starting the spinner and starting the work, in ms. */
export let _spinnerTimeIntervel = 10;
/** The timer of the spinner's automatic stop. */
export let _timeOut: ReturnType<typeof setTimeout> | undefined;

export function initFeedback(): void {
  _spinnerTimeIntervel = 10;
}

/** A 3000 ms toast 100 px above the bottom; the message box when the platform has no toast. */
export function showToast(message: string): void {
  try {
    platform().toast.show({ message, duration: 3000, position: 'bottom', offsetY: -100 });
  } catch {
    platform().messageBox.alert(message);
  }
}

/** Starts the spinner and its automatic stop after `limit` ms; an earlier automatic stop keeps its time. */
export function showSpinner(limit = 20000): void {
  try {
    platform().spinner.start(TEXTS.spinnerTitle, true);
  } catch {
    return;
  }
  _timeOut = setTimeout(stopSpinner, limit);
}

export function stopSpinner(): void {
  try {
    platform().spinner.stop();
  } catch {
    return;
  }
  clearTimeout(_timeOut);
}

/** Stops the native spinner itself, leaving its automatic stop; a platform without one is no failure here. */
export function stopNativeSpinner(): void {
  try {
    platform().spinner.stop();
  } catch {
    /* no spinner to stop */
  }
}

/** Copies a text and says so once the clipboard has answered: `done` when it took the text, `failed` when it refused. */
export function copyWithToast(text: string, done: string, failed: string): void {
  platform()
    .clipboard.copy(text)
    .then(
      () => showToast(done),
      () => showToast(failed),
    );
}

// Pressed-state pairs: the start adds the pair's class to the touched element,
// the end removes it.
const PRESS_CLASSES = {
  homeBtn: 'home-btn-pressed',
  btnBack: 'btn-back-pressed',
  btnBibleBack: 'btn-bible-back-pressed',
  btnMenu: 'btn-menu-pressed',
  btnScale: 'btn-scale-pressed',
  btnEffect: 'btn-effect-pressed',
  btnColor: 'colorSelected',
  btnSong: 'btn-song-pressed',
  btnSongTitle: 'btn-song-title-pressed',
  btnBible: 'btn-bible-pressed',
  btnBible1: 'btn-bible1-pressed',
  btnMenu1: 'btn-menu1-pressed',
  btnParts: 'btn-parts-pressed',
  backNext: 'back-next-pressed',
  gameBtn: 'game-btn-pressed',
  searchBtn: 'search-btn-pressed',
  searchBtn1: 'search-btn1-pressed',
} as const;
export type PressKind = keyof typeof PRESS_CLASSES;

const add = (kind: PressKind) => (el: Element, _unused?: unknown) => el.classList.add(PRESS_CLASSES[kind]);
const remove = (kind: PressKind) => (el: Element, _unused?: unknown) => el.classList.remove(PRESS_CLASSES[kind]);

export const homeBtnTouchStart = add('homeBtn');
export const homeBtnTouchEnd = remove('homeBtn');
export const btnBackTouchStart = add('btnBack');
export const btnBackTouchEnd = remove('btnBack');
export const btnBibleBackTouchStart = add('btnBibleBack');
export const btnBibleBackTouchEnd = remove('btnBibleBack');
export const btnMenuTouchStart = add('btnMenu');
export const btnMenuTouchEnd = remove('btnMenu');
export const btnScaleTouchStart = add('btnScale');
export const btnScaleTouchEnd = remove('btnScale');
export const btnEffectTouchStart = add('btnEffect');
export const btnEffectTouchEnd = remove('btnEffect');
export const btnColorTouchStart = add('btnColor');
export const btnColorBackTouchEnd = remove('btnColor');
export const btnSongTouchStart = add('btnSong');
export const btnSongTouchEnd = remove('btnSong');
export const btnSongTitleTouchStart = add('btnSongTitle');
export const btnSongTitleTouchEnd = remove('btnSongTitle');
export const btnBibleTouchStart = add('btnBible');
export const btnBibleTouchEnd = remove('btnBible');
export const btnBible1TouchStart = add('btnBible1');
export const btnBible1TouchEnd = remove('btnBible1');
export const btnMenuTouchStart1 = add('btnMenu1');
export const btnMenuTouchEnd1 = remove('btnMenu1');
export const btnPartsTouchStart = add('btnParts');
export const btnPartsTouchEnd = remove('btnParts');
export const backNextTouchStart = add('backNext');
export const backNextTouchEnd = remove('backNext');
export const gameBtnTouchStart = add('gameBtn');
export const gameBtnTouchEnd = remove('gameBtn');
export const searchBtnTouchStart = add('searchBtn');
export const searchBtnTouchEnd = remove('searchBtn');
export const searchBtnTouchStart1 = add('searchBtn1');
export const searchBtnTouchEnd1 = remove('searchBtn1');

/** The pairs by kind, as `data-press` names them in the page. */
const PAIRS: Record<PressKind, [(el: Element) => void, (el: Element) => void]> = {
  homeBtn: [homeBtnTouchStart, homeBtnTouchEnd],
  btnBack: [btnBackTouchStart, btnBackTouchEnd],
  btnBibleBack: [btnBibleBackTouchStart, btnBibleBackTouchEnd],
  btnMenu: [btnMenuTouchStart, btnMenuTouchEnd],
  btnScale: [btnScaleTouchStart, btnScaleTouchEnd],
  btnEffect: [btnEffectTouchStart, btnEffectTouchEnd],
  btnColor: [btnColorTouchStart, btnColorBackTouchEnd],
  btnSong: [btnSongTouchStart, btnSongTouchEnd],
  btnSongTitle: [btnSongTitleTouchStart, btnSongTitleTouchEnd],
  btnBible: [btnBibleTouchStart, btnBibleTouchEnd],
  btnBible1: [btnBible1TouchStart, btnBible1TouchEnd],
  btnMenu1: [btnMenuTouchStart1, btnMenuTouchEnd1],
  btnParts: [btnPartsTouchStart, btnPartsTouchEnd],
  backNext: [backNextTouchStart, backNextTouchEnd],
  gameBtn: [gameBtnTouchStart, gameBtnTouchEnd],
  searchBtn: [searchBtnTouchStart, searchBtnTouchEnd],
  searchBtn1: [searchBtnTouchStart1, searchBtnTouchEnd1],
};

/** Follows touch and pointer presses on elements that carry `data-press`. */
export function bindPressedStates(doc: Document = document): void {
  const pressed = new Set<HTMLElement>();
  const start = (e: Event) => {
    const el = (e.target as Element | null)?.closest?.<HTMLElement>('[data-press]');
    const pair = el && PAIRS[el.dataset.press as PressKind];
    if (el && pair) {
      pair[0](el);
      pressed.add(el);
    }
  };
  const end = () => {
    for (const el of pressed) PAIRS[el.dataset.press as PressKind]?.[1](el);
    pressed.clear();
  };
  doc.addEventListener('touchstart', start, { passive: true });
  doc.addEventListener('pointerdown', start);
  for (const type of ['touchend', 'touchcancel', 'pointerup', 'pointercancel']) doc.addEventListener(type, end, { passive: true });
}
