import type { Bitmap, ElementRenderer, RenderSettings } from './renderer';

/**
 * Loads every font face that the element's text uses (each face of the family
 * covers only its own range of letters, so each is asked for with the text
 * drawn in it), then waits until the document has no font loading.
 */
async function loadFontsOf(element: HTMLElement): Promise<void> {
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

/** Font files of the page, read once: the copy's own faces are made from them. */
const fontFiles = new Map<string, Promise<ArrayBuffer>>();

function fontFile(url: string, view: Window): Promise<ArrayBuffer> {
  let file = fontFiles.get(url);
  if (!file) {
    file = view.fetch(url).then((res) => {
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return res.arrayBuffer();
    });
    // A failed read is not kept: the next picture asks again.
    file.catch(() => fontFiles.delete(url));
    fontFiles.set(url, file);
  }
  return file;
}

/** The first address of a font face rule's src, resolved against its style sheet. */
function fontUrlOf(rule: CSSFontFaceRule): string | undefined {
  const src = rule.style.getPropertyValue('src');
  const match = /url\(\s*(['"]?)([^'")]+)\1\s*\)/.exec(src);
  return match ? new URL(match[2], rule.parentStyleSheet?.href ?? rule.parentStyleSheet?.ownerNode?.baseURI ?? undefined).href : undefined;
}

/** Whether a style sheet link of the copy holds rules (a sheet that failed to load stands empty, or not at all). */
function hasRules(link: HTMLLinkElement): boolean {
  try {
    return (link.sheet?.cssRules.length ?? 0) > 0;
  } catch {
    return false;
  }
}

/**
 * The renderer lays the element out in a copy of the page (a frame of its
 * own). That frame loads the page's style sheets and fonts again from the
 * network, which the page's service worker does not answer for it, so
 * without a connection the copy would stand unstyled, its text in no font.
 * Where a style sheet of the copy did not load, it gets the page's own
 * rules as text, and each font face that the page has loaded is made in the
 * copy from the font file, read through the page (and so from the worker).
 */
async function restyleCopy(source: Document, copy: Document): Promise<void> {
  const failed = [...copy.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((link) => !hasRules(link));
  if (failed.length === 0) return;
  const view = source.defaultView ?? window;
  const copyView = copy.defaultView as (Window & typeof globalThis) | null;
  const sheets = [...source.styleSheets];
  const faces: CSSFontFaceRule[] = [];
  for (const link of failed) {
    const sheet = sheets.find((s) => s.href === link.href);
    if (!sheet) continue;
    const rules = [...sheet.cssRules];
    faces.push(...rules.filter((r): r is CSSFontFaceRule => r instanceof view.CSSFontFaceRule));
    const style = copy.createElement('style');
    style.textContent = rules.filter((r) => !(r instanceof view.CSSFontFaceRule)).map((r) => r.cssText).join('\n');
    link.replaceWith(style);
  }
  if (!copyView?.FontFace || !source.fonts) return;
  // Only the faces that the page has drawn with: the others are not needed for its pictures.
  const loaded = new Set([...source.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family.replace(/["']/g, '')}|${f.weight}|${f.style}|${f.unicodeRange}`));
  await Promise.all(
    faces.map(async (rule) => {
      const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();
      const descriptors = {
        weight: rule.style.getPropertyValue('font-weight') || 'normal',
        style: rule.style.getPropertyValue('font-style') || 'normal',
        unicodeRange: rule.style.getPropertyValue('unicode-range') || 'U+0-10FFFF',
      };
      const url = fontUrlOf(rule);
      if (!url) return;
      const probe = new copyView.FontFace(family, 'local(none)', descriptors);
      if (!loaded.has(`${family}|${probe.weight}|${probe.style}|${probe.unicodeRange}`)) return;
      const face = new copyView.FontFace(family, await fontFile(url, view), descriptors);
      copy.fonts.add(face);
      await face.load();
    }),
  );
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
        onclone: (copy) => restyleCopy(element.ownerDocument, copy).catch(() => undefined),
        // Hidden screens and popups draw nothing; leaving them out of the clone saves time.
        ignoreElements: (el) => (el as HTMLElement).hidden === true && !el.contains(element),
      });
      return bitmapOf(canvas);
    },
  };
}
