import type { Page } from 'playwright-core';

/**
 * Waits until the texts written last are fitted to their boxes: the app fits
 * them after the layout of a frame, before its paint, so the measure waits
 * for two frames in a row with nothing written (a list drawn in pieces is
 * then whole and its last piece fitted), at most a few seconds.
 */
export function textsFitted(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        let quiet = 0;
        const until = performance.now() + 5000;
        const writes = new MutationObserver(() => (quiet = 0));
        writes.observe(document.body, { childList: true, subtree: true, characterData: true });
        const frame = () =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              quiet += 1;
              if (quiet < 2 && performance.now() < until) return frame();
              writes.disconnect();
              done();
            }, 0),
          );
        frame();
      }),
  );
}

/**
 * The text of the page that a reader cannot read whole, within `scope`:
 * - text that runs out of its box sideways (and so is drawn over its neighbour),
 * - text cut by a box that hides its overflow, by an ellipsis or a line clamp,
 *   or by the edge of the screen,
 * - a word broken across two lines between its letters, unless the word is
 *   wider than its whole line,
 * - a verse reference (`REFERENCES`) drawn on more than one line,
 * - a control (button, field, picture, link) beyond the side of the screen,
 *   cut by a box that hides its overflow, or below the bottom of a box fixed
 *   to the window that does not scroll,
 * - a page wider than the screen.
 * Text inside a scrolling box counts as whole: it scrolls into view. Elements
 * marked `data-excerpt` (the notes list's two-line preview of a note) may be
 * clamped; text for screen readers only (`visuallyHidden`) is not drawn. Each fault is one line naming the element and the reason.
 */
export async function layoutFaults(page: Page, scope = 'body'): Promise<string[]> {
  await textsFitted(page);
  return page.evaluate(([scope, references]) => {
    const faults: string[] = [];
    const root = document.querySelector(scope);
    if (!root) return [`no element ${scope}`];
    const tol = 1;
    const viewWidth = document.documentElement.clientWidth;
    const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const name = (el: Element, text: string) =>
      `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.classList.length ? `.${[...el.classList].join('.')}` : ''} "${text.trim().slice(0, 48)}"`;
    const style = (el: Element) => getComputedStyle(el);
    const scrolls = (s: CSSStyleDeclaration, axis: 'x' | 'y') => /auto|scroll/.test(axis === 'x' ? s.overflowX : s.overflowY);
    const clips = (s: CSSStyleDeclaration, axis: 'x' | 'y') => /hidden|clip/.test(axis === 'x' ? s.overflowX : s.overflowY);

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data;
      const parent = node.parentElement;
      if (!parent || !text.trim() || parent.closest('select, option, script, style, textarea, svg, noscript, .visuallyHidden')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (lines.length === 0) continue;
      const ps = style(parent);
      if (ps.visibility !== 'visible' || Number(ps.opacity) === 0) continue;
      const excerpt = parent.closest('[data-excerpt]') !== null;

      // The box the text is laid out in: the nearest ancestor that is not inline.
      let box: Element = parent;
      while (box.parentElement && /^(inline|contents)$/.test(style(box).display)) box = box.parentElement;
      const label = name(box, text);
      const b = box.getBoundingClientRect();
      const t = range.getBoundingClientRect();
      const bs = style(box);
      if (!scrolls(bs, 'x') && (t.left < b.left - tol || t.right > b.right + tol)) faults.push(`${label}: runs out of its box`);
      if (bs.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + tol) faults.push(`${label}: cut with an ellipsis`);
      if (!excerpt && bs.webkitLineClamp !== 'none' && bs.webkitLineClamp !== '' && box.scrollHeight > box.clientHeight + tol)
        faults.push(`${label}: clamped`);

      // Boxes that hide what runs out of them, up to the first that scrolls; then the screen's edge.
      let scrolledX = false;
      let scrolledY = false;
      for (let a: Element | null = box; a && a !== document.documentElement; a = a.parentElement) {
        const s = style(a);
        const r = a.getBoundingClientRect();
        if (!scrolledX && clips(s, 'x') && (t.left < r.left - tol || t.right > r.right + tol)) {
          faults.push(`${label}: cut at the side by ${name(a, '')}`);
          break;
        }
        // A line counts as cut when more than a quarter of its height is hidden.
        const cutLine = lines.some((l) => l.top + l.height / 4 < r.top || l.bottom - l.height / 4 > r.bottom);
        if (!scrolledY && !excerpt && clips(s, 'y') && cutLine) {
          faults.push(`${label}: cut at the top or bottom by ${name(a, '')}`);
          break;
        }
        scrolledX ||= scrolls(s, 'x');
        scrolledY ||= scrolls(s, 'y');
        if (scrolledX && scrolledY) break;
        if (s.position === 'fixed') break;
      }
      if (!scrolledX && (t.left < -tol || t.right > viewWidth + tol)) faults.push(`${label}: runs off the screen`);

      // A word broken between its letters: a new line that starts inside a word.
      if (lines.length > 1 || t.height > lines[0].height * 1.5) {
        const parts = [...graphemes.segment(text)];
        const piece = document.createRange();
        let lastTop: number | undefined;
        let previous = '';
        for (const { segment, index } of parts) {
          piece.setStart(node, index);
          piece.setEnd(node, index + segment.length);
          const r = piece.getClientRects()[0];
          if (!r) continue;
          if (lastTop !== undefined && r.top > lastTop + r.height / 2 && /\S/.test(segment) && /[^\s\-‐–—/]/.test(previous)) {
            // A word wider than its whole line cannot stand whole on any line: breaking it is right then.
            const start = text.slice(0, index).search(/\S+$/);
            const end = index + (text.slice(index).search(/\s/) + 1 || text.length - index + 1) - 1;
            const word = document.createRange();
            word.setStart(node, Math.max(0, start));
            word.setEnd(node, end);
            const wordWidth = [...word.getClientRects()].reduce((sum, piece) => sum + piece.width, 0);
            // The first word of a block stands on the first line, which the indent makes shorter.
            const indent = text.slice(0, Math.max(0, start)).trim() === '' ? parseFloat(bs.textIndent) || 0 : 0;
            const line = box.clientWidth - parseFloat(bs.paddingLeft) - parseFloat(bs.paddingRight) - indent;
            // (a few pixels' leeway: a word's broken pieces measure a little narrower than the word drawn whole)
            if (wordWidth <= line - 3) {
              faults.push(`${label}: a word broken after "${previous}" before "${segment}"`);
              break;
            }
          }
          if (/\S/.test(segment) || lastTop === undefined) lastTop = r.top;
          previous = segment;
        }
      }
    }
    // Controls a reader must reach: wholly on screen, not cut by a box that hides its overflow, unless they scroll into view.
    const viewHeight = document.documentElement.clientHeight;
    for (const control of root.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, img, [data-action]')) {
      const r = control.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cs = style(control);
      if (cs.visibility !== 'visible' || Number(cs.opacity) === 0) continue;
      const label = name(control, control.getAttribute('aria-label') ?? control.textContent ?? '');
      let scrollX = false;
      let scrollY = false;
      let fixed = false;
      for (let a = control.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const s = style(a);
        const ar = a.getBoundingClientRect();
        if (!scrollX && clips(s, 'x') && (r.left < ar.left - tol || r.right > ar.right + tol)) {
          faults.push(`${label}: control cut at the side by ${name(a, '')}`);
          break;
        }
        if (!scrollY && clips(s, 'y') && (r.top < ar.top - tol || r.bottom > ar.bottom + tol)) {
          faults.push(`${label}: control cut at the top or bottom by ${name(a, '')}`);
          break;
        }
        scrollX ||= scrolls(s, 'x');
        scrollY ||= scrolls(s, 'y');
        if (s.position === 'fixed') {
          fixed = true;
          break;
        }
      }
      if (!scrollX && (r.left < -tol || r.right > viewWidth + tol)) faults.push(`${label}: control beyond the side of the screen`);
      // A box fixed to the window does not scroll with the page: what lies below the window's bottom is out of reach.
      if (fixed && !scrollY && r.bottom > viewHeight + tol) faults.push(`${label}: control below the window, out of reach`);
    }
    const page = document.documentElement;
    if (page.scrollWidth > page.clientWidth + tol) faults.push(`the page is ${page.scrollWidth} px wide, wider than the screen`);

    for (const ref of root.querySelectorAll<HTMLElement>(references)) {
      const texts = document.createTreeWalker(ref, NodeFilter.SHOW_TEXT);
      const tops = new Set<number>();
      for (let t = texts.nextNode(); t; t = texts.nextNode()) {
        if (!t.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(t);
        for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round((r.top + r.height / 2) / 4));
      }
      if (tops.size > 1) faults.push(`${name(ref, ref.textContent ?? '')}: a reference on ${tops.size} lines`);
    }
    return [...new Set(faults)];
  }, [scope, REFERENCES] as const);
}

/** Verse references of the screens: each stands on one line, never broken between the book and the numbers. */
export const REFERENCES = '.nameRef, .noteRowRef, .searchVerseLink, .favoriteRef, .simpleVerseRef, .verseRef, .noteViewRef, #verHeading, .popupShareReference';
