import type { Bitmap, ElementRenderer, RenderSettings } from './renderer';

/**
 * Loads every font face that the element's text uses (each face of the family
 * covers only its own range of letters, so each is asked for with the text
 * drawn in it), then waits until the document has no font loading.
 */
export async function loadFontsOf(element: HTMLElement): Promise<void> {
  const doc = element.ownerDocument;
  const fonts = doc.fonts;
  if (!fonts) return;
  const view = doc.defaultView ?? window;
  const textByFont = new Map<string, Set<string>>();
  const walker = doc.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const parent = node.parentElement;
    if (!parent || !text.trim()) continue;
    const s = view.getComputedStyle(parent);
    const font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    const letters = textByFont.get(font) ?? new Set<string>();
    for (const ch of text) letters.add(ch);
    textByFont.set(font, letters);
  }
  await Promise.all([...textByFont].map(([font, letters]) => fonts.load(font, [...letters].join('')).catch(() => [])));
  await fonts.ready;
}

const bitmapOf = (canvas: HTMLCanvasElement): Bitmap => ({
  width: canvas.width,
  height: canvas.height,
  toDataUrl(type) {
    const url = canvas.toDataURL(type);
    // A canvas beyond the browser's size limit encodes as the empty "data:,".
    if (!url.startsWith('data:image/')) throw new Error(`the picture of ${canvas.width} x ${canvas.height} pixels cannot be encoded`);
    return url;
  },
});

/**
 * html2canvas-pro. It clones the document into a hidden frame of the same
 * origin (which the page's policy allows: no script runs in it) and paints the
 * element onto a canvas.
 *
 * Letter rendering: html2canvas-pro has no switch for it. It places every
 * word where the browser laid it out and draws letter by letter only where
 * the text has letter spacing; drawing Malayalam letter by letter would break
 * its conjuncts, so the setting is accepted and left to the library.
 */
export function createBrowserRenderer(): ElementRenderer {
  return {
    // The canvas limits of current Chromium and Firefox; a larger canvas encodes as nothing.
    maxBitmapSide: 32767,
    maxBitmapArea: 268435456,
    async render(element: HTMLElement, settings: RenderSettings) {
      if (!element.isConnected) throw new Error('the element is not in the document');
      await loadFontsOf(element);
      const { default: html2canvas } = await import('html2canvas-pro');
      const canvas = await html2canvas(element, {
        scale: settings.scale,
        allowTaint: settings.allowTaint,
        useCORS: settings.useCORS,
        logging: false,
        // Hidden screens and popups draw nothing; leaving them out of the clone saves time.
        ignoreElements: (el) => (el as HTMLElement).hidden === true && !el.contains(element),
      });
      return bitmapOf(canvas);
    },
  };
}
