import type { StorePage } from './storePage';

/**
 * The browser opens the store's web page in a new tab, cut off from this one;
 * where the browser refuses a new tab, this tab goes to the page.
 */
export function createBrowserStorePage(win: Window = window): StorePage {
  return {
    open(link) {
      const url = new URL(link, win.document.baseURI);
      if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`not a web address: ${link}`);
      const tab = win.open(url.href, '_blank');
      if (tab) tab.opener = null;
      else win.location.assign(url.href);
    },
  };
}
