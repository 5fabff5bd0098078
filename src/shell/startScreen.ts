import { platform } from '../platform';
import { DISPLAY_TEXTS, HOME_TILE_CAPTIONS } from '../data/texts';
import { startCaptions } from '../data/startCaptions';
import { _appVersion } from './constants';
import { setText } from './dom';
import { saveSetting, wholeNumber } from './stored';

// Display texts, empty until the page-load event.
export let _twoMonth = '';
export let _oneYear = '';
export let _twoYear = '';
export let _threeYear = '';
export let _ownPlan = '';
export let _dayLanTrans = '';
export let _dailyreadingText = '';
export let _noNoteSavedTran = '';

/** The first writing of the captions is marked for the benchmarks. */
let captionsMarked = false;

export function resetDisplayTexts(): void {
  _twoMonth = _oneYear = _twoYear = _threeYear = _ownPlan = _dayLanTrans = _dailyreadingText = _noNoteSavedTran = '';
}

/** The page-load handler: captions, plan names, version label and the start counter. */
export function fillStartScreen(): void {
  writeStartTexts();
  stepLaunchCount();
}

/**
 * The display texts and every fixed caption: the home's and those of the
 * other screens. It needs neither the store nor the one-tab lock, so the
 * main module writes them first of all, and the page-load handler again.
 */
export function writeStartTexts(): void {
  _twoMonth = DISPLAY_TEXTS.twoMonth;
  _oneYear = DISPLAY_TEXTS.oneYear;
  _twoYear = DISPLAY_TEXTS.twoYear;
  _threeYear = DISPLAY_TEXTS.threeYear;
  _ownPlan = DISPLAY_TEXTS.ownPlan;
  _dayLanTrans = DISPLAY_TEXTS.dayLanTrans;
  _dailyreadingText = DISPLAY_TEXTS.dailyreadingText;
  _noNoteSavedTran = DISPLAY_TEXTS.noNoteSavedTran;

  for (const [id, text] of Object.entries(HOME_TILE_CAPTIONS)) setText(id, text);
  setText('appVersion', _appVersion);
  for (const [id, text] of startCaptions()) setText(id, text);
  if (!captionsMarked) performance.mark?.('home-captions-written');
  captionsMarked = true;
}

/** The start counter runs 1, 2, ..., 11, then 1 again. */
function stepLaunchCount(): void {
  const stored = platform().store.get('launchCount');
  if (stored === null) {
    saveSetting('launchCount', 1);
    return;
  }
  let next = wholeNumber(stored) + 1;
  if (!(next <= 11)) next = 1;
  saveSetting('launchCount', next);
}
