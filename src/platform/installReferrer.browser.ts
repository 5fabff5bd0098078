import type { InstallDetails, InstallReferrer } from './installReferrer';

/** Where the browser keeps what it saw at the app's first start. */
const KEY = 'platform.installReferrer';

/**
 * A browser has no install-referrer service; what it can honestly tell is
 * what it saw at the app's first start in this browser profile, which it keeps:
 * - `referrer`: the address of the page whose link opened the app (as the
 *   browser's referrer policy passes it; usually only the site), or empty;
 * - `clickTimestamp`: when that link was followed (the navigation's start, in
 *   whole seconds since 1970), only when a page linked here; empty otherwise;
 * - `installBeginTimestamp`: when that first start began, in whole seconds.
 * It fails when the browser keeps nothing between starts (storage blocked),
 * because it could not tell a first start from a later one.
 */
export function createBrowserInstallReferrer(win: Window = window): InstallReferrer {
  const read = (): InstallDetails => {
    const storage = win.localStorage;
    const kept = storage.getItem(KEY);
    if (kept !== null) {
      // What cannot be read is asked for again below (and kept anew).
      let parsed: unknown;
      try {
        parsed = JSON.parse(kept);
      } catch {
        parsed = undefined;
      }
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        const d = parsed as Record<string, unknown>;
        const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined);
        return { clickTimestamp: text(d.clickTimestamp), installBeginTimestamp: text(d.installBeginTimestamp), referrer: String(text(d.referrer) ?? '') };
      }
    }
    const started = Math.floor((win.performance.timeOrigin || Date.now()) / 1000);
    const referrer = win.document.referrer;
    const details: InstallDetails = {
      clickTimestamp: referrer ? started : '',
      installBeginTimestamp: started,
      referrer,
    };
    storage.setItem(KEY, JSON.stringify(details));
    return details;
  };
  return {
    getDetails(success, failure) {
      let details: InstallDetails;
      try {
        details = read();
      } catch (e) {
        setTimeout(() => failure(`install details unavailable: ${String((e as Error)?.message ?? e)}`), 0);
        return;
      }
      setTimeout(() => success(details), 0);
    },
  };
}
