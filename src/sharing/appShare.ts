import { platform } from '../platform';
import { APP_SHARE_LEAD_IN, APP_SHARE_TAIL } from '../data/sharingTexts';
import { _huaweiAppid, _iOSAppid, _packageid, _storeid } from '../shell/constants';
import { _spinnerTimeIntervel, showSpinner } from '../shell/feedback';

// The app's store link, the app share and the rating.

/** The link prefixes: each ends where the app's id begins. */
export const STORE_LINK_PREFIXES = {
  default: 'https://play.google.com/store/apps/details?id=',
  2: 'https://galaxystore.samsung.com/detail/',
  3: 'https://www.amazon.com/gp/mas/dl/android?p=',
  4: 'https://appgallery.huawei.com/app/',
  6: 'https://apps.apple.com/app/',
} as const;

/** The store link of a store number: its prefix joined with the id the store knows the app by. */
export function StoreLinkTable(storeid: number = _storeid): string {
  switch (storeid) {
    case 2:
      return STORE_LINK_PREFIXES[2] + _packageid;
    case 3:
      return STORE_LINK_PREFIXES[3] + _packageid;
    case 4:
      return STORE_LINK_PREFIXES[4] + _huaweiAppid;
    case 6:
      return STORE_LINK_PREFIXES[6] + _iOSAppid;
    default:
      return STORE_LINK_PREFIXES.default + _packageid;
  }
}

/**
 * The separator between the link and the tail: '?' where the store's link has
 * no query yet (stores 2, 4 and 6), '&' where it has one.
 */
function shareLinkSeparator(storeid: number = _storeid): '?' | '&' {
  return storeid === 2 || storeid === 4 || storeid === 6 ? '?' : '&';
}

/** The app-share text: lead-in, store link, separator and tail, nothing between them. */
export function shareAppText(storeid: number = _storeid): string {
  return APP_SHARE_LEAD_IN + StoreLinkTable(storeid) + shareLinkSeparator(storeid) + APP_SHARE_TAIL;
}

/** The app share's start-up step: the share-app and rating taps. */

/** Runs right before the app hands the user over to another app; nothing to do in this build. */
export function noAppOpenShowUntilResume(): void {}

/** The share-app tile: the spinner for 1000 ms, and the app-share text to the share sheet. */
export function shareApp(): void {
  showSpinner(1000);
  setTimeout(() => {
    noAppOpenShowUntilResume();
    platform().share.share({ message: shareAppText(_storeid) });
  }, _spinnerTimeIntervel);
}

/** Opens the app's store page for a rating. */
export function rateUs(): void {
  noAppOpenShowUntilResume();
  try {
    platform().storePage.open(StoreLinkTable(_storeid));
  } catch (e) {
    platform().log.line(`store page not opened: ${String((e as Error)?.message ?? e)}`);
  }
}

// Named operations that nothing in this build calls.

/** Kept for the interstitial advert; nothing calls it and it does nothing. */
export function checkAndShowInterstialAd(): void {}
