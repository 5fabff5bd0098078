/*
 * Drives the browser share sheet on a loaded document, with a recording clipboard and fake files
 * behind it. The setup before each test builds a new sheet while navigator.share and canShare are
 * undefined, so a test starts on the path that ends in the panel. The second group puts its own
 * stubs on navigator before it calls share. The sheet works asynchronously, so the tests wait with
 * settle() before they look at the panel, the copied texts or the shared data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDocument } from './helpers/document';
import { FakeFiles, settle } from './helpers/fakePlatform';
import { createBrowserShareSheet } from '../../src/platform/share.browser';
import type { ShareSheet } from '../../src/platform/share';
import { el } from './helpers/dom';

const panelShown = () => !el('sharePanel').hidden;
/**
 * btoa turns each character up to U+00FF into one byte, so \x89 becomes the single byte 0x89 and
 * not a two-byte UTF-8 sequence.
 */
const PNG = `data:image/png;base64,${btoa('\x89PNG fake bytes')}`;

let sheet: ShareSheet;
let copied: string[];
let files: FakeFiles;

/**
 * Configurable lets the next call define the same property again; without it a second definition
 * with another value would throw. Called with undefined, the properties still exist on navigator,
 * so the API looks absent only to code that tests the value, not to an "in" check.
 */
function stubNavigator(share?: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean): void {
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: canShare });
}

beforeEach(() => {
  loadDocument();
  copied = [];
  files = new FakeFiles();
  // The fixed address lets a test compare the download link exactly, and the second mock records
  // that the same address is released again.
  URL.createObjectURL = vi.fn(() => 'blob:test/1');
  URL.revokeObjectURL = vi.fn();
  stubNavigator(undefined, undefined);
  sheet = createBrowserShareSheet({ clipboard: { copy: async (t) => void copied.push(t) }, files }, window);
});

// navigator outlives a single test, so a share stub left on it would carry over into the next one.
afterEach(() => stubNavigator(undefined, undefined));

describe('the browser share sheet without the Web Share API', () => {
  it('shows the picture with its subject and a download of the file; Escape closes it before the app sees the key', async () => {
    const appKeys: string[] = [];
    // This listener sits on document in the bubbling phase, while the key is sent from body. The
    // list can only stay empty if the sheet stops the event before it has bubbled up to document.
    document.addEventListener('keydown', (e) => appKeys.push(e.key));
    sheet.share({ message: null, subject: 'മലയാളം ബൈബിൾ', file: PNG, link: null });
    await settle();
    expect(panelShown()).toBe(true);
    expect(el('sharePanelTitle').textContent).toBe('മലയാളം ബൈബിൾ');
    expect((el('sharePanelImage') as HTMLImageElement).getAttribute('src')).toBe(PNG);
    expect(el('sharePanelImage').hidden).toBe(false);
    const download = el('sharePanelDownload') as HTMLAnchorElement;
    // The message names no file, so the download name is the sheet's own default. The href is the
    // object URL from the mock, while the picture itself shows the data URL.
    expect([download.hidden, download.getAttribute('href'), download.download]).toEqual([false, 'blob:test/1', 'malayalam-bible.png']);
    expect(el('sharePanelShare').hidden).toBe(true);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(panelShown()).toBe(false);
    expect(appKeys).toEqual([]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('shows a text as text, with copy and no download', async () => {
    const text = 'Share <b>this</b> & https://example.org/?a=1';
    sheet.share({ message: text });
    await settle();
    expect(el('sharePanelText').textContent).toBe(text);
    // The text comparison alone would still pass if the address were wrapped in a link element, so
    // the children are counted as well.
    expect(el('sharePanelText').children).toHaveLength(0);
    expect(el('sharePanelImage').hidden).toBe(true);
    expect(el('sharePanelDownload').hidden).toBe(true);
    el('sharePanelCopy').click();
    await settle();
    expect(copied).toEqual([text]);
    expect(el('sharePanelStatus').textContent).not.toBe('');
  });

  // fetch rejects when the network fails but resolves for a 404, so the sheet has to look at the
  // response status to notice the second case. The second pattern is anchored at both ends: the
  // reason must stand alone, without the message 'm' beside it.
  it.each<[string, () => Promise<Response>, RegExp]>([
    ['the network cannot bring it', () => Promise.reject(new TypeError('Failed to fetch')), /ഇന്റർനെറ്റ് ബന്ധം/],
    ['the server refuses it', () => Promise.resolve(new Response('', { status: 404 })), /^പങ്കിടാനുള്ള ഫയൽ വായിക്കാനായില്ല$/],
  ])('a picture that %s: the panel says why, with no picture', async (_name, reply, text) => {
    const fetchStub = vi.spyOn(globalThis, 'fetch').mockImplementation(reply);
    sheet.share({ message: 'm', file: 'status/pictures/verses/1.webp' });
    await settle();
    // Restored before the expectations, so a failing one does not leave fetch stubbed.
    fetchStub.mockRestore();
    expect(panelShown()).toBe(true);
    expect(el('sharePanelText').textContent).toMatch(text);
    expect(el('sharePanelImage').hidden).toBe(true);
  });

  it('a tap beside the panel closes it; a tap on it does not', async () => {
    sheet.share({ message: 'x' });
    await settle();
    // This click bubbles up to sharePanel too, so the closing handler must tell a click on the
    // backdrop itself from one that came from inside.
    el('sharePanelText').click();
    expect(panelShown()).toBe(true);
    el('sharePanel').click();
    expect(panelShown()).toBe(false);
  });

  it('a file of the file system is read and offered by its name', async () => {
    files.files.set(`${files.dataRoot}/share.png`, new Uint8Array([1, 2, 3]));
    sheet.shareFile(`${files.dataRoot}/share.png`, 'share.png', 'image/png');
    await settle();
    expect(panelShown()).toBe(true);
    expect((el('sharePanelDownload') as HTMLAnchorElement).download).toBe('share.png');
  });
});

describe('the browser share sheet with the Web Share API', () => {
  it('shares the picture as a PNG file with the subject as title; the panel stays closed', async () => {
    const shared: ShareData[] = [];
    stubNavigator(async (d) => void shared.push(d), () => true);
    sheet.share({ message: null, subject: 'subject', file: PNG, link: null });
    await settle();
    expect(shared).toHaveLength(1);
    const file = shared[0].files?.[0] as File;
    expect([file.name, file.type, shared[0].title, shared[0].text]).toEqual(['malayalam-bible.png', 'image/png', 'subject', undefined]);
    expect(new TextDecoder('latin1').decode(await file.arrayBuffer())).toBe('\x89PNG fake bytes');
    expect(panelShown()).toBe(false);
  });

  // A cancel is the user's own choice and ends quietly. A refusal opens the panel with its share
  // button, because a tap there is a new user gesture, which navigator.share requires.
  it.each([
    ['the user cancels', 'AbortError', false],
    ['the browser refuses (no user gesture left)', 'NotAllowedError', true],
  ])('%s (%s): panel shown %s', async (_, name, panel) => {
    stubNavigator(() => Promise.reject(new DOMException('no', name)), () => true);
    sheet.share({ subject: 's', file: PNG });
    await settle();
    expect(panelShown()).toBe(panel);
    if (panel) expect(el('sharePanelShare').hidden).toBe(false);
  });

  it('files the browser cannot share go to the panel', async () => {
    const share = vi.fn(async () => undefined);
    // share exists here and would succeed, so only the answer of canShare can send the sheet to
    // the panel.
    stubNavigator(share, () => false);
    sheet.share({ subject: 's', file: PNG });
    await settle();
    expect(share).not.toHaveBeenCalled();
    expect(panelShown()).toBe(true);
  });
});
