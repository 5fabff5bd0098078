/*
 * Drives the status picture screen in a test app on a fake platform: a catalogue reply is set, the
 * screen is opened by a tap, and the page, the requests, the toasts and the shares are read back.
 * The catalogue gives two lists of picture numbers and a file extension; from these come pagers of
 * ten pictures a page, thumbnails, a popup with the full picture and its share. A reply has to be
 * set before the tap that requests it, and the promises settled before the page is read. A good
 * catalogue is kept for the run, while a failed one is asked for again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, type FakePlatform } from './helpers/fakePlatform';
import { STATUS_TEXTS } from '../../src/data/statusTexts';
import { StoreLinkTable } from '../../src/sharing/appShare';
import { _opendPopupCount } from '../../src/shell/popups';
import { MAX_STATUS_PICTURES, _isFirstTimeStatusPrev, movePage, openShareStatus, shareStatusImage, showStatus } from '../../src/sharing/statusPictures';
import { el, tap, visiblePage } from './helpers/dom';
import { startTestApp } from './helpers/app';

/**
 * Replaced before each test; the helpers below read it when called, so they act on the current
 * test's platform.
 */
let p: FakePlatform;
const back = () => p.events.back.forEach((h) => h());

/** Picture numbers as the thumbnails of a list carry them, in order. */
const shownNumbers = (list: 1 | 2) => [...el(`statusThumbs${list}`).querySelectorAll<HTMLElement>('.statusThumb')].map((t) => Number(t.dataset.number));
const pagerItems = (list: 1 | 2) => [...el(`statusPager${list}`).querySelectorAll<HTMLElement>('.statusPagerItem')];
/**
 * The zero-based position of the first marked item, or -1 when none is marked. It would not notice
 * a second mark, so one test counts the marks as well.
 */
const markedPage = (list: 1 | 2) => pagerItems(list).findIndex((i) => i.classList.contains(`statusPageMark${list}`));
const tapPage = (list: 1 | 2, page: number) => pagerItems(list)[page].click();

/** Numbers that differ from positions, so a test sees which positions a page shows. */
const numbers = (count: number, from: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * The lists start at 101 and 501, so a number tells both its list and its position: 121 is
 * position 20 of list 1. Mixed-up lists or offsets thus show at once.
 */
const catalog = (verses: number, greetings: number) => ({ verses: numbers(verses, 101), greetings: numbers(greetings, 501), ext: 'webp' });

function serve(data: unknown): void {
  p.jsonReply = () => ({ data });
}

async function open(selector = '#statusTile'): Promise<void> {
  // The tap only starts the loading. Without settling, the page would be read before the reply had
  // been handled.
  tap(selector);
  await settle();
}

beforeEach(() => {
  // Only `Date` is faked, to fix the clock reading in the catalogue address. Timers and
  // `performance.now` stay real, and the time limit test below measures with the latter.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-30T09:30:00Z'));
  p = startTestApp();
});

describe('opening the status screen', () => {
  it('asks the catalogue address with the clock reading, then shows both pagers and list 1 in front', async () => {
    serve(catalog(25, 7));
    // This counter is 1 until the first opening has filled the lists and 2 afterwards; the tests
    // on filling below depend on that difference.
    expect(_isFirstTimeStatusPrev).toBe(1);
    await open();
    expect(p.jsonRequests).toEqual([`status/catalog.json?v=${Date.parse('2026-12-30T09:30:00Z')}`]);
    expect(visiblePage()).toBe('page35');
    // Ten pictures a page: 25 make pages of 10, 10 and 5, and 7 make a single page.
    expect(pagerItems(1).map((i) => i.textContent)).toEqual(['1', '2', '3']);
    expect(pagerItems(2).map((i) => i.textContent)).toEqual(['1']);
    expect([markedPage(1), markedPage(2)]).toEqual([0, 0]);
    expect(shownNumbers(1)).toEqual(numbers(10, 101));
    // List 2 is filled with its first page too, behind its tab.
    expect(shownNumbers(2)).toEqual(numbers(7, 501));
    expect(_isFirstTimeStatusPrev).toBe(2);
    expect([el('statusThumbs1').hidden, el('statusPager1').hidden, el('statusThumbs2').hidden, el('statusPager2').hidden]).toEqual([false, false, true, true]);
    expect(el('statusTab1').classList.contains('active')).toBe(true);
    // Only the two ends of the log are fixed, so further starts and stops between them are allowed
    // while the screen opens.
    expect(p.spinnerLog.at(0)).toBe('start');
    expect(p.spinnerLog.at(-1)).toBe('stop');
  });

  it('25 and 7 pictures: page 3 of list 1 shows its positions 20 to 24, with the thumbnail addresses', async () => {
    serve(catalog(25, 7));
    await open();
    // Drops the entries from the opening, so the exact start and stop below belong to the page tap
    // alone.
    p.spinnerLog.length = 0;
    tapPage(1, 2);
    // The third page has index 2 and begins at position 2 × 10 = 20, which is number 101 + 20 =
    // 121; only five pictures are left for it.
    expect(shownNumbers(1)).toEqual([121, 122, 123, 124, 125]);
    expect(markedPage(1)).toBe(2);
    expect(pagerItems(1).filter((i) => i.classList.contains('statusPageMark1'))).toHaveLength(1);
    expect(p.spinnerLog).toEqual(['start', 'stop']);
    const images = [...el('statusThumbs1').querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(images).toEqual([121, 122, 123, 124, 125].map((n) => `status/thumbs/verses/${n}.webp`));
    expect(shownNumbers(2)).toEqual(numbers(7, 501));
  });

  it('5 and 30 pictures: pages 2 and 3 of list 2 show its positions 10 to 19 and 20 to 29; list 1 stays', async () => {
    serve(catalog(5, 30));
    await open();
    expect(pagerItems(1)).toHaveLength(1);
    expect(pagerItems(2)).toHaveLength(3);
    tapPage(2, 1);
    // Index 1 begins at position 10, number 501 + 10 = 511, and this page is full.
    expect(shownNumbers(2)).toEqual(numbers(10, 511));
    // The screen opened with list 1 in front, so moving to a page of list 2 must also bring that
    // list forward.
    expect(el('statusThumbs2').hidden).toBe(false);
    expect(el('statusTab2').classList.contains('active')).toBe(true);
    tapPage(2, 2);
    expect(shownNumbers(2)).toEqual(numbers(10, 521));
    expect(shownNumbers(1)).toEqual(numbers(5, 101));
    expect(markedPage(2)).toBe(2);
    const src = el('statusThumbs2').querySelector('img')?.getAttribute('src');
    expect(src).toBe('status/thumbs/greetings/521.webp');
  });

  it('the first page of list 1 in a run fills list 2 as well; later openings fill each list once', async () => {
    const fills: number[] = [];
    for (const list of [1, 2]) {
      const holder = el(`statusThumbs${list}`);
      // The built-in accessor lives on the prototype. An own property on the holder shadows it,
      // notes each write and passes it on, so the page still changes as usual.
      const own = Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML')!;
      Object.defineProperty(holder, 'innerHTML', {
        get: () => own.get!.call(holder),
        set: (v: string) => {
          fills.push(list);
          own.set!.call(holder, v);
        },
      });
    }
    serve(catalog(12, 12));
    await open();
    // The first page of list 1 fills list 2 along with it, and the opening then fills list 2
    // itself, hence the second 2. On later openings the extra fill is gone.
    expect(fills).toEqual([1, 2, 2]);
    back();
    // Emptied in place, because the setters above hold this very array.
    fills.length = 0;
    await open();
    expect(fills).toEqual([1, 2]);
  });

  it('after the first fill, a page of list 1 leaves list 2 as it is', async () => {
    serve(catalog(25, 30));
    await open();
    tapPage(2, 1);
    // The arguments are page, then list, the reverse of `tapPage`: this goes to index 2 of list 1.
    // Its five pictures appear, and list 2 must stay on its second page.
    movePage(2, 1);
    expect(shownNumbers(1)).toEqual(numbers(5, 121));
    expect(shownNumbers(2)).toEqual(numbers(10, 511));
    expect(el('statusThumbs1').hidden).toBe(false);
  });

  it('a second opening in the run sends no request, rebuilds the pagers and starts both lists at page 1', async () => {
    serve(catalog(25, 30));
    await open();
    // Both lists are left on their last page, so starting again at page 1 cannot be mistaken for
    // pages that never moved.
    tapPage(1, 2);
    tapPage(2, 2);
    back();
    expect(visiblePage()).toBe('page1');
    await open('#othersMenuBtn');
    await open('[data-action="appendStatusVerses"].othersEntry');
    expect(p.jsonRequests).toHaveLength(1);
    expect(visiblePage()).toBe('page35');
    expect([markedPage(1), markedPage(2)]).toEqual([0, 0]);
    expect([shownNumbers(1)[0], shownNumbers(2)[0]]).toEqual([101, 501]);
    // Its way back is the home menu, whichever menu it was opened from.
    back();
    expect(visiblePage()).toBe('page1');
  });

  it('two taps while the catalogue is on its way send one request', async () => {
    serve(catalog(3, 3));
    // No settling between the taps, so the second one arrives while the first request is still
    // open.
    tap('#statusTile');
    tap('#statusTile');
    await settle();
    expect(p.jsonRequests).toHaveLength(1);
    expect(visiblePage()).toBe('page35');
  });

  // One empty list is a valid catalogue; only when both are empty is it refused, as the table of
  // bad replies below shows.
  it('a catalogue with one empty list shows the screen, with no pager items and no thumbnails for it', async () => {
    serve(catalog(0, 4));
    await open();
    expect(visiblePage()).toBe('page35');
    expect([pagerItems(1).length, shownNumbers(1).length, shownNumbers(2).length]).toEqual([0, 0, 4]);
  });
});

describe('a catalogue that fails or cannot be trusted', () => {
  const evil = '"><img src=x onerror=alert(1)>';
  // One bad entry refuses the whole catalogue, even with good numbers beside it. Numbers and
  // extension both end up in image addresses, so they are held to whole, non-negative numbers and
  // a plain extension.
  it.each<[string, { data: unknown } | { status: number }]>([
    ['the server is down', { status: 0 }],
    ['an error status', { status: 503 }],
    ['a reply that is not an object', { data: 'verses' }],
    ['null', { data: null }],
    ['an array', { data: [1, 2, 3] }],
    ['a list missing', { data: { verses: [1, 2], ext: 'webp' } }],
    ['a list that is not an array', { data: { verses: '1,2', greetings: [1], ext: 'webp' } }],
    ['a number given as text', { data: { verses: [1, '2'], greetings: [1], ext: 'webp' } }],
    ['a picture number that is not whole', { data: { verses: [1, 2.5], greetings: [1], ext: 'webp' } }],
    ['a negative picture number', { data: { verses: [1], greetings: [-4], ext: 'webp' } }],
    ['markup in a picture number', { data: { verses: [evil], greetings: [1], ext: 'webp' } }],
    ['markup in the extension', { data: { verses: [1], greetings: [1], ext: `webp${evil}` } }],
    ['a path in the extension', { data: { verses: [1], greetings: [1], ext: '../../x' } }],
    ['no extension', { data: { verses: [1], greetings: [1] } }],
    ['no picture in either list', { data: { verses: [], greetings: [], ext: 'webp' } }],
    ['a list longer than a list may be', { data: { ...catalog(MAX_STATUS_PICTURES + 1, 1) } }],
  ])('%s: the spinner stops, the toast shows, the screen stays shut, and the next opening asks again', async (_name, reply) => {
    p.jsonReply = () => reply;
    await open();
    expect(p.spinnerLog.at(-1)).toBe('stop');
    expect(p.toasts).toEqual([STATUS_TEXTS.loadFailed]);
    expect(visiblePage()).toBe('page1');
    // No image element may exist after a refusal, which shows that nothing was built from the
    // reply before it was checked.
    expect(el('page35').querySelector('img')).toBeNull();
    expect(p.logLines.some((l) => l.startsWith('status catalogue not loaded'))).toBe(true);

    // The same run then gets a good reply. A second request proves that the failure was not kept
    // as the loaded catalogue, and the single toast that the good opening adds none.
    serve(catalog(12, 2));
    await open();
    expect(p.jsonRequests).toHaveLength(2);
    expect(visiblePage()).toBe('page35');
    expect(pagerItems(1)).toHaveLength(2);
    expect(p.toasts).toHaveLength(1);
  });

  it('a catalogue of a million pictures is refused with the toast within a second; one at the limit opens', async () => {
    serve({ verses: numbers(1_000_000, 1), greetings: [1], ext: 'webp' });
    // The clock starts after the million numbers have been made, so only the opening is timed.
    const t0 = performance.now();
    await open();
    expect(performance.now() - t0).toBeLessThan(1000);
    expect(p.toasts).toEqual([STATUS_TEXTS.loadFailed]);
    expect(visiblePage()).toBe('page1');
    serve(catalog(MAX_STATUS_PICTURES, 1));
    await open();
    expect(visiblePage()).toBe('page35');
    // Works only while the limit is a multiple of ten; with another limit the quotient would be a
    // fraction that no pager length equals.
    expect(pagerItems(1)).toHaveLength(MAX_STATUS_PICTURES / 10);
  });

  it.each<[string, number, string]>([
    ['a number that is not whole', 2.5, 'webp'],
    ['a number that is not a number', Number('x'), 'webp'],
    ['an extension with markup', 3, 'png"><b>x</b>'],
    ['an extension with a path', 3, 'webp/../../x'],
  ])('the picture popup opens nothing for %s', (_name, number, ext) => {
    // Called directly, with no catalogue loaded, so the popup has to check number and extension by
    // itself instead of relying on the catalogue's check.
    openShareStatus(1, number, ext);
    expect(el('statusPopup').hidden).toBe(true);
    expect(el('statusPopupImage').getAttribute('src')).toBeNull();
    // The count of open popups must stay at 0 too; a count raised without a visible popup would
    // leave back with nothing to close.
    expect(_opendPopupCount).toBe(0);
  });
});

describe('tabs', () => {
  // Only 1 selects list 1. The rows for 0 and 3 show that any other number tried falls to list 2,
  // so one list is in front in each case.
  it.each<[number, boolean]>([
    [1, true],
    [2, false],
    [0, false],
    [3, false],
  ])('tab %i shows list 1: %s, and marks its own tab only', (tab, listOne) => {
    showStatus(tab);
    expect([el('statusThumbs1').hidden, el('statusPager1').hidden]).toEqual([!listOne, !listOne]);
    expect([el('statusThumbs2').hidden, el('statusPager2').hidden]).toEqual([listOne, listOne]);
    expect([el('statusTab1').classList.contains('active'), el('statusTab2').classList.contains('active')]).toEqual([listOne, !listOne]);
    // The attribute is text, so the boolean is turned into "true" or "false" before comparing.
    expect(el('statusTab1').getAttribute('aria-selected')).toBe(String(listOne));
  });

  it('the tab buttons switch the list in front', async () => {
    serve(catalog(4, 4));
    await open();
    tap('#statusTab2');
    expect([el('statusThumbs1').hidden, el('statusThumbs2').hidden]).toEqual([true, false]);
    tap('#statusTab1');
    expect([el('statusThumbs1').hidden, el('statusThumbs2').hidden]).toEqual([false, true]);
  });
});

describe('the picture popup and its share', () => {
  it.each<[1 | 2, string]>([
    [1, 'verses'],
    [2, 'greetings'],
  ])('a thumbnail of list %i opens its full picture from the %s folder; back closes it, then leaves the screen', async (list, folder) => {
    serve(catalog(12, 12));
    await open();
    showStatus(list);
    // Index 3 is the fourth thumbnail, number 104 in list 1 and 504 in list 2. The popup takes the
    // picture from the full-size folder, not the thumbnail's.
    el(`statusThumbs${list}`).querySelectorAll<HTMLElement>('.statusThumb')[3].click();
    const first = list === 1 ? 101 : 501;
    expect(el('statusPopupImage').getAttribute('src')).toBe(`status/pictures/${folder}/${first + 3}.webp`);
    expect([el('statusPopup').hidden, el('blackoverlay').hidden, _opendPopupCount]).toEqual([false, false, 1]);
    back();
    // The first back closes only the popup and its dimmer, bringing the count to 0; the second one
    // then leaves the screen.
    expect([el('statusPopup').hidden, el('blackoverlay').hidden, _opendPopupCount, visiblePage()]).toEqual([true, true, 0, 'page35']);
    back();
    expect(visiblePage()).toBe('page1');
  });

  it('the close control and a tap on the dimmer close the popup', async () => {
    serve(catalog(2, 2));
    await open();
    el('statusThumbs1').querySelector<HTMLElement>('.statusThumb')!.click();
    tap('[data-action="closeStatusPopup"]');
    expect([el('statusPopup').hidden, el('blackoverlay').hidden, visiblePage()]).toEqual([true, true, 'page35']);
    // Opened again, because each way of closing needs an open popup to act on.
    el('statusThumbs1').querySelector<HTMLElement>('.statusThumb')!.click();
    el('blackoverlay').click();
    expect([el('statusPopup').hidden, el('blackoverlay').hidden, _opendPopupCount]).toEqual([true, true, 0]);
  });

  it('share hands the picture address, the message and the store link to the share sheet', async () => {
    serve(catalog(2, 2));
    await open();
    el('statusThumbs1').querySelectorAll<HTMLElement>('.statusThumb')[1].click();
    tap('[data-action="shareStatusImage"]');
    expect(p.shares).toEqual([
      {
        message: STATUS_TEXTS.shareMessage,
        subject: null,
        file: new URL('status/pictures/verses/102.webp', document.baseURI).href,
        link: StoreLinkTable(1),
      },
    ]);
  });

  it('a thumbnail that cannot be loaded shows the placeholder and the screen says so; the next page starts clear', async () => {
    serve(catalog(25, 2));
    await open();
    expect(el('statusThumbsMissing').hidden).toBe(true);
    const thumbs = el('statusThumbs1').querySelectorAll<HTMLElement>('.statusThumb');
    // The failure is raised by hand. Such an event does not bubble, so it reaches only a handler
    // on the image itself or one listening in the capture phase.
    thumbs[2].querySelector('img')!.dispatchEvent(new Event('error'));
    // All ten thumbnails of the page are compared, so the mark must stay on the failed one and not
    // spread to its neighbours.
    expect([...thumbs].map((t) => t.classList.contains('statusThumbMissing'))).toEqual([false, false, true, ...Array(7).fill(false)]);
    expect(thumbs[2].querySelector('img')!.hidden).toBe(true);
    expect([el('statusThumbsMissing').hidden, el('statusThumbsMissing').textContent]).toEqual([false, STATUS_TEXTS.someNotLoaded]);
    tapPage(1, 1);
    // The notice belongs to the page on show; left standing, it would report a failure for
    // pictures that have not failed.
    expect(el('statusThumbsMissing').hidden).toBe(true);
  });

  it('a picture that cannot be loaded: the popup says so in its place, and its share says the connection is the cause', async () => {
    serve(catalog(2, 2));
    await open();
    el('statusThumbs1').querySelectorAll<HTMLElement>('.statusThumb')[0].click();
    el('statusPopupImage').dispatchEvent(new Event('error'));
    expect([el('statusPopupImage').hidden, el('statusPopupMissing').hidden, el('statusPopupMissing').textContent]).toEqual([true, false, STATUS_TEXTS.pictureNotLoaded]);
    // The popup is still open but its picture never arrived, so sharing is refused with a toast of
    // its own and nothing reaches the share sheet.
    tap('[data-action="shareStatusImage"]');
    expect(p.shares).toEqual([]);
    expect(p.toasts).toEqual([STATUS_TEXTS.shareNotLoaded]);
    // The next picture is shown again, and shares.
    back();
    el('statusThumbs1').querySelectorAll<HTMLElement>('.statusThumb')[1].click();
    // The failure must be forgotten when another picture opens; otherwise the image would stay
    // hidden and its share would go on being refused.
    expect([el('statusPopupImage').hidden, el('statusPopupMissing').hidden]).toEqual([false, true]);
    tap('[data-action="shareStatusImage"]');
    expect(p.shares).toHaveLength(1);
  });

  it('share with no picture in the popup sends nothing', () => {
    // Called without opening the popup, since no button can be tapped in that state; it must
    // return quietly with nothing to share.
    shareStatusImage();
    expect(p.shares).toEqual([]);
  });
});
