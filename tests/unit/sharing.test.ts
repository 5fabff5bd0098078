/*
 * Checks what leaves the app when something is shared: the store link and its text, the base64
 * conversion, a card drawn as a picture, and the same picture sent as a file. A fake platform
 * records shares, drawings, toasts, spinner calls and log lines instead of performing them. Card
 * sharing is followed on a fake clock: the drawing starts 10 ms after the call, its promises are
 * then flushed, and the spinner has a 6000 ms limit. The file route depends on an earlier share,
 * since it sends the picture last remembered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDocument } from './helpers/document';
import { createFakePlatform, settle, type FakePlatform } from './helpers/fakePlatform';
import { useBibleText } from './helpers/bibleFixture';
import { usePlatform } from '../../src/platform';
import { _huaweiAppid, _iOSAppid, _packageid, _shareImageName } from '../../src/shell/constants';
import { APP_SHARE_LEAD_IN, APP_SHARE_TAIL, SHARING_TEXTS } from '../../src/data/sharingTexts';
import { STORE_LINK_PREFIXES, StoreLinkTable, rateUs, shareApp, shareAppText } from '../../src/sharing/appShare';
import * as imageShare from '../../src/sharing/imageShare';
import { CAPTURE_CLASS, NOTE_CARD_ID as PREPARED_CARD_ID } from '../../src/reader/notes';
import { SONG_CARD as SONG_CARD_ID, SONG_CARD_RESTING_SIZE } from '../../src/songs/songs';
import {
  IMAGE_TYPE,
  SHARE_FILE_NAME,
  TEXT_CARD_ID,
  TEXT_CARD_TEXT_ID,
  b64ToSlices,
  b64toBlob,
  htmlShare,
  shareCurrentDiv,
} from '../../src/sharing/imageShare';
import { openSharePopup } from '../../src/sharing/composer';
import { el } from './helpers/dom';
import { startTestApp } from './helpers/app';

let p: FakePlatform;

function start(): void {
  p = startTestApp();
  useBibleText();
}

/** Lets resolved promises run (the clock is fake where this is used). */
async function flush(): Promise<void> {
  // Each await lets one round of promise callbacks run, so ten rounds carry a chain of several
  // steps to its end. Waiting with a timer would hang here, because the fake clock moves only when
  // told to.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Gives an element a layout box (jsdom has none). */
function box(id: string, width: number, height: number): void {
  // Replaces the method on this one element only. The box starts at 0, 0, so right and bottom
  // equal width and height.
  el(id).getBoundingClientRect = () => ({ x: 0, y: 0, top: 0, left: 0, width, height, right: width, bottom: height, toJSON: () => ({}) });
}

describe('store links and the app-share text', () => {
  // store number, link, separator
  it.each([
    [1, STORE_LINK_PREFIXES.default + _packageid, '&'],
    [2, STORE_LINK_PREFIXES[2] + _packageid, '?'],
    [3, STORE_LINK_PREFIXES[3] + _packageid, '&'],
    [4, STORE_LINK_PREFIXES[4] + _huaweiAppid, '?'],
    [5, STORE_LINK_PREFIXES.default + _packageid, '&'],
    [6, STORE_LINK_PREFIXES[6] + _iOSAppid, '?'],
    [0, STORE_LINK_PREFIXES.default + _packageid, '&'],
  ] as const)('store %i: link %s, then %s and the tail', (store, link, separator) => {
    expect(StoreLinkTable(store)).toBe(link);
    // The separator depends on the link: '&' where it already has a query, '?' where the tail has
    // to begin one. Stores 0, 1 and 5 have no prefix of their own and use the default.
    expect(shareAppText(store)).toBe(APP_SHARE_LEAD_IN + link + separator + APP_SHARE_TAIL);
  });

  it.each([1, 2, 3, 4, 5, 6])('store %i: the shared link is a web address whose query carries the tail, and keeps the app id', (store) => {
    // Cuts off the lead-in and parses the rest as an address. With the wrong separator the tail
    // would run into the path or the app id, and referrer would not be found as a parameter of its
    // own.
    const url = new URL(shareAppText(store).slice(APP_SHARE_LEAD_IN.length));
    expect(url.protocol).toBe('https:');
    expect(url.searchParams.get('referrer')).toBe('utm_source=app_share');
    const id = store === 4 ? _huaweiAppid : store === 6 ? _iOSAppid : _packageid;
    expect(url.href).toContain(id);
    expect(url.href.startsWith(StoreLinkTable(store))).toBe(true);
  });

  it('the five prefixes differ', () => {
    // A set drops duplicates, so two equal prefixes would make it smaller than five.
    expect(new Set(Object.values(STORE_LINK_PREFIXES)).size).toBe(5);
  });
});

describe('share app and rate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    start();
  });

  it('share app: the spinner with a 1000 ms limit first, the text to the share sheet 10 ms later', () => {
    shareApp();
    expect(p.spinnerLog).toEqual(['start']);
    expect(p.shares).toEqual([]);
    vi.advanceTimersByTime(10);
    expect(p.shares).toEqual([{ message: shareAppText(1) }]);
    // 10 + 989 is 999 ms, one short of the limit, so the spinner must still be running; the next
    // millisecond stops it.
    vi.advanceTimersByTime(989);
    expect(p.spinnerLog).toEqual(['start']);
    vi.advanceTimersByTime(1);
    expect(p.spinnerLog).toEqual(['start', 'stop']);
  });

  it('the share-app tile and the rating link reach the same store link', () => {
    el('shareTile').click();
    vi.advanceTimersByTime(10);
    rateUs();
    expect(p.storePages).toEqual([StoreLinkTable(1)]);
    // The shared text must hold the very address that rating opened, followed by '&', the
    // separator for store 1.
    expect(p.shares[0].message).toContain(p.storePages[0] + '&');
  });
});

describe('b64toBlob', () => {
  // As 37 is odd, the first 256 entries hold each byte value once. Bytes above 127 are thus
  // included, which would be damaged if the data were handled as UTF-8 text on the way.
  const thousand = Uint8Array.from({ length: 1000 }, (_, i) => (i * 37 + 11) % 256);
  const b64 = btoa(String.fromCharCode(...thousand));

  it('1000 bytes come back unchanged, cut into slices of 512 and 488', async () => {
    expect(b64ToSlices(b64).map((s) => s.length)).toEqual([512, 488]);
    const blob = b64toBlob(b64, 'image/png');
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(thousand);
  });

  it.each([
    ['absent', undefined],
    ['zero', 0],
  ])('a slice size %s is 512', (_, size) => {
    expect(b64ToSlices(b64, size).map((s) => s.length)).toEqual([512, 488]);
  });

  it('the empty text gives an empty object; without a content type its type is empty', async () => {
    const blob = b64toBlob('');
    expect(blob.size).toBe(0);
    expect(blob.type).toBe('');
    // A size of 100 cuts the 1000 bytes into ten slices; joined again they must equal the input,
    // so slicing may not change the content.
    expect(b64toBlob(b64, undefined, 100).type).toBe('');
    expect(new Uint8Array(await b64toBlob(b64, '', 100).arrayBuffer())).toEqual(thousand);
  });

  it('text that is not base64 throws', () => {
    // The exclamation mark is outside the base64 alphabet.
    expect(() => b64toBlob('not base64!')).toThrow();
  });
});

describe('capture and share of a card', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    start();
  });

  // Takes one share to its end in the order it needs: 10 ms to reach the drawing, the flush for
  // the promises after it, then the timers still waiting, among them the spinner's limit. Timers
  // set by those callbacks are not run.
  async function captureAndSettle(cardId: string): Promise<void> {
    shareCurrentDiv(cardId);
    vi.advanceTimersByTime(10);
    await flush();
    vi.runOnlyPendingTimers();
  }

  it('the composer card: spinner, a drawing at scale 5, the data URL to the share sheet with the subject only', async () => {
    openSharePopup(2);
    // jsdom reports 0 x 0 for every element, so the card gets a size; at scale 5, 316 px become
    // the 1580 checked below.
    box('sharePopupShareDiv', 316, 316);
    shareCurrentDiv('sharePopupShareDiv');
    expect(p.spinnerLog).toEqual(['start']);
    expect(p.renders).toHaveLength(0);
    vi.advanceTimersByTime(10);
    expect(p.renders).toHaveLength(1);
    expect(p.renders[0].element.id).toBe('sharePopupShareDiv');
    expect(p.renders[0].settings).toEqual({ scale: 5, letterRendering: true, allowTaint: true, useCORS: true });
    await flush();
    expect(p.spinnerLog).toEqual(['start', 'stop']);
    expect(p.shares).toHaveLength(1);
    const { message, subject, file, link } = p.shares[0];
    expect({ message, subject, link }).toEqual({ message: null, subject: _shareImageName, link: null });
    expect(file?.startsWith(`data:${IMAGE_TYPE};base64,`)).toBe(true);
    // The fake renderer writes the element's id and the scaled size into the picture data, so
    // decoding it proves which card was drawn and how large.
    expect(atob(file!.split(',')[1])).toBe('sharePopupShareDiv 1580x1580');
    expect(imageShare._imgURI).toBe(file);
    expect(imageShare._currentShareDiv).toBe('sharePopupShareDiv');
  });

  it('an id that no element has: nothing shared, no message, the spinner ends at 6000 ms', async () => {
    shareCurrentDiv('noSuchCard');
    vi.advanceTimersByTime(10);
    await flush();
    expect(p.shares).toEqual([]);
    expect(p.toasts).toEqual([]);
    expect(p.alerts).toEqual([]);
    // With no card there is nothing to finish early, so only the limit ends the spinner: 10 + 5989
    // is 5999 ms, and one more makes 6000.
    vi.advanceTimersByTime(5989);
    expect(p.spinnerLog).toEqual(['start']);
    vi.advanceTimersByTime(1);
    expect(p.spinnerLog).toEqual(['start', 'stop']);
    expect(p.logLines).toEqual([]);
  });

  it('a failing renderer: nothing shared, the failure said in a toast and logged, the spinner stopped at once', async () => {
    p.renderFails = true;
    shareCurrentDiv('sharePopupShareDiv');
    vi.advanceTimersByTime(10);
    await flush();
    expect(p.shares).toEqual([]);
    expect(p.toasts).toEqual([SHARING_TEXTS.cardNotDrawn]);
    expect(p.spinnerLog).toEqual(['start', 'stop']);
    expect(p.logLines).toHaveLength(1);
  });

  // The note view's card: a long note makes it tall. The largest scale up to 5 that the canvas limits allow.
  it.each([
    [340, 1200, 5],
    [340, 7000, 4.68],
    [340, 20000, 1.63],
    [4000, 4000, 4.09],
  ])('a card of %i x %i px is drawn at scale %d and shared', async (width, height, scale) => {
    // The scale is cut to two decimals. A height of 7000 at 4.68 gives 32760 px and 20000 at 1.63
    // gives 32600, while 1.64 would give 32800, already too much. The square card is held back by
    // its area instead: at 4.09 its sides are only 16360 px.
    box(PREPARED_CARD_ID, width, height);
    await captureAndSettle(PREPARED_CARD_ID);
    expect(p.renders.map((r) => r.settings.scale)).toEqual([scale]);
    expect(p.renders[0].settings).toMatchObject({ letterRendering: true, allowTaint: true, useCORS: true });
    expect(p.shares).toHaveLength(1);
    expect(p.toasts).toEqual([]);
  });

  it('a card too large even at its own size is not drawn: a toast says so and the spinner stops', async () => {
    // At 40000 px the height is over the limit even at scale 1, and the card is not drawn any
    // smaller than its own size.
    box(PREPARED_CARD_ID, 340, 40000);
    shareCurrentDiv(PREPARED_CARD_ID);
    vi.advanceTimersByTime(10);
    await flush();
    expect(p.renders).toEqual([]);
    expect(p.shares).toEqual([]);
    expect(p.toasts).toEqual([SHARING_TEXTS.cardTooLarge]);
    expect(p.spinnerLog).toEqual(['start', 'stop']);
    expect(el(PREPARED_CARD_ID).classList.contains(CAPTURE_CLASS)).toBe(false);
  });

  it('the text card: only its text goes out, as a message; nothing is drawn and the spinner stays to its limit', async () => {
    document.body.insertAdjacentHTML('beforeend', `<div id="${TEXT_CARD_ID}"><p id="${TEXT_CARD_TEXT_ID}">In the beginning</p></div>`);
    await captureAndSettle(TEXT_CARD_ID);
    expect(p.renders).toEqual([]);
    expect(p.shares).toEqual([{ message: 'In the beginning' }]);
    expect(p.spinnerLog).toEqual(['start', 'stop']); // the 6000 ms stop, run by the pending timers
  });

  it('the song card is fitted before the drawing and set back to its resting size after', async () => {
    document.body.insertAdjacentHTML('beforeend', `<div id="${SONG_CARD_ID}" style="font-size: 9px">Song</div>`);
    let sizeWhenDrawn = '';
    // Wraps the fake renderer to read the font size at the moment of drawing, since it is set back
    // before the test could look. The original is later called without its object, so it must not
    // rely on this.
    const render = p.renderer.render;
    p.renderer.render = (e, s) => {
      sizeWhenDrawn = e.style.fontSize;
      return render(e, s);
    };
    await captureAndSettle(SONG_CARD_ID);
    expect(sizeWhenDrawn).toBe('22px');
    expect(el(SONG_CARD_ID).style.fontSize).toBe(SONG_CARD_RESTING_SIZE);
    expect(p.shares).toHaveLength(1);
  });

  it('the prepared card carries its picture look only while it is drawn, also when the drawing fails', async () => {
    let classWhenDrawn = false;
    const render = p.renderer.render;
    p.renderer.render = (e, s) => {
      classWhenDrawn = e.classList.contains(CAPTURE_CLASS);
      return render(e, s);
    };
    await captureAndSettle(PREPARED_CARD_ID);
    expect(classWhenDrawn).toBe(true);
    expect(el(PREPARED_CARD_ID).classList.contains(CAPTURE_CLASS)).toBe(false);
    // The second round makes the drawing fail: the class has to go on that path too, or the note
    // view would keep its picture look on screen.
    p.renderFails = true;
    await captureAndSettle(PREPARED_CARD_ID);
    expect(el(PREPARED_CARD_ID).classList.contains(CAPTURE_CLASS)).toBe(false);
  });

  it('the share buttons of the composer and the note view name their cards', () => {
    const cards = [...document.querySelectorAll<HTMLElement>('[data-action="shareCard"]')].map((b) => b.dataset.card);
    // Sorted, so the order of the buttons in the page does not matter.
    expect(cards.sort()).toEqual(['noteVerseShareDiv', 'sharePopupShareDiv']);
  });
});

describe('file route', () => {
  const bytes = Uint8Array.from({ length: 700 }, (_, i) => (i * 13) % 256);
  const dataUrl = `data:${IMAGE_TYPE};base64,${btoa(String.fromCharCode(...bytes))}`;

  beforeEach(() => {
    loadDocument();
    p = createFakePlatform();
    usePlatform(p);
    // Makes dataUrl the last shared picture, which htmlShare sends. The call also reaches the
    // share sheet, so that entry is cleared and later shares belong to the file route alone.
    imageShare.finishedAndGetImage(dataUrl);
    p.shares.length = 0;
  });

  it('writes the last shared picture into the data directory and offers that file', async () => {
    htmlShare();
    await settle();
    const location = `${p.files.dataRoot}/${SHARE_FILE_NAME}`;
    expect(p.files.files.get(location)).toEqual(bytes);
    expect(p.fileShares).toEqual([{ location, fileName: SHARE_FILE_NAME, contentType: IMAGE_TYPE }]);
    expect(p.shares).toEqual([]);
  });

  it.each([
    ['the data directory is missing', { resolveData: 1 }, 0],
    ['the file is refused for security', { getFile: 2 }, 1],
    ['the file cannot be made', { getFile: 9 }, 0],
  ])('%s: no share sheet, the native spinner stopped', async (_, fail, toasts) => {
    // Names the file operation that fails and its error code. The code decides the message, not
    // the operation: getFile with 2 gives a toast, while with 9 it ends silently.
    p.files.fail = fail;
    htmlShare();
    await settle();
    expect(p.fileShares).toEqual([]);
    expect(p.toasts).toHaveLength(toasts);
    expect(p.spinnerLog).toContain('stop');
  });

  it('a failed write is logged and shares nothing', async () => {
    // Rejects with a plain object that carries a code, not with an Error, so the handling may not
    // count on a message or a stack.
    p.files.write = () => Promise.reject({ code: 10 });
    htmlShare();
    await settle();
    expect(p.fileShares).toEqual([]);
    expect(p.logLines).toHaveLength(1);
  });
});
