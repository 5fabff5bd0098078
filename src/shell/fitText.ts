// Texts that must stand whole in a box of fixed size: a book tile's name, the
// reader's book label, a screen's title, a reference. The style sheet lets
// them wrap only between words (a Malayalam word is never broken between its
// letters); where a word or the lines still do not fit, the type size steps
// down until they do. A text is fitted when it is written, when its box gets
// its size (a screen or popup shown) and when a font face arrives.

/** The elements whose text is fitted to their box. */
const FIT_TEXT_SELECTOR = '.fitText, .tdivTitle, .bookTileName, .stripBook, .nameRefLabel, .searchHeading';

/** The smallest size, as a share of the element's own size, and never below this many pixels. */
const MIN_SHARE = 0.35;
const MIN_PX = 8;
/** Sizes are tried in steps of this many pixels. */
const STEP_PX = 0.5;

/** The width each element was last fitted at, so that a box of the same size is not fitted again. */
let fittedWidth = new WeakMap<HTMLElement, number>();
let resizes: ResizeObserver | undefined;
let writes: MutationObserver | undefined;
let fontsOf: FontFaceSet | undefined;

const overflows = (el: HTMLElement) => el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5;

/**
 * Sets each element's type size to the largest, from its own size down in
 * steps, at which its text overflows its box neither sideways nor below; the
 * smallest size when none fits. An element that is not laid out is left.
 * The elements are fitted together: every round writes all their sizes and
 * then reads all their boxes, so a long list costs a few layouts, not a few
 * per element.
 */
function fitTexts(els: Iterable<HTMLElement>): void {
  // A text out of view keeps the size it was fitted at: it is shown again in a box of the same width.
  const all = [...els].filter((el) => el.clientWidth > 0);
  for (const el of all) if (el.style.fontSize) el.style.removeProperty('font-size');
  const over = all.filter((el) => {
    fittedWidth.set(el, el.clientWidth);
    return overflows(el);
  });
  // Per element: sizes from the smallest (step 0) to one step below its own, searched by halving.
  const searches = over
    .map((el) => {
      const own = parseFloat(getComputedStyle(el).fontSize);
      const parent = el.parentElement ? parseFloat(getComputedStyle(el.parentElement).fontSize) : 0;
      const smallest = Math.max(MIN_PX, own * MIN_SHARE);
      return { el, parent, smallest, lo: 0, hi: Math.floor((own - smallest) / STEP_PX) - 1, best: 0, mid: 0 };
    })
    .filter((f) => f.smallest > 0);
  // A size is written relative to the parent's (em), never in pixels: a phone's larger system text
  // enlarges pixel sizes once more, but not a share of a size it has already enlarged.
  const size = (f: { smallest: number; parent: number }, step: number) => {
    const px = f.smallest + step * STEP_PX;
    return f.parent > 0 ? `${px / f.parent}em` : `${px}px`;
  };
  for (let open = searches.filter((f) => f.lo <= f.hi); open.length > 0; open = open.filter((f) => f.lo <= f.hi)) {
    for (const f of open) {
      f.mid = (f.lo + f.hi) >> 1;
      f.el.style.fontSize = size(f, f.mid);
    }
    for (const f of open) {
      if (overflows(f.el)) f.hi = f.mid - 1;
      else {
        f.best = f.mid;
        f.lo = f.mid + 1;
      }
    }
  }
  for (const f of searches) f.el.style.fontSize = size(f, f.best);
}

/** Fits every fitted text in `root` (itself included) that is laid out. */
function fitTextsIn(root: ParentNode): void {
  const found: HTMLElement[] = [];
  if (root.nodeType === Node.ELEMENT_NODE && (root as HTMLElement).matches(FIT_TEXT_SELECTOR)) found.push(root as HTMLElement);
  found.push(...root.querySelectorAll<HTMLElement>(FIT_TEXT_SELECTOR));
  found.forEach(watch);
  fitTexts(found);
}

function watch(el: HTMLElement): void {
  resizes?.observe(el);
}

function fitAll(): void {
  fittedWidth = new WeakMap();
  fitTextsIn(document.body);
}

/** The elements to fit after a change of the document. */
function changed(records: MutationRecord[]): void {
  const due = new Set<HTMLElement>();
  for (const r of records) {
    const target = r.target.nodeType === Node.ELEMENT_NODE ? (r.target as Element) : r.target.parentElement;
    const holder = target?.closest<HTMLElement>(FIT_TEXT_SELECTOR);
    if (holder) due.add(holder);
    for (const node of r.addedNodes) {
      if (node.nodeType !== Node.ELEMENT_NODE) continue;
      const el = node as HTMLElement;
      if (el.matches(FIT_TEXT_SELECTOR)) due.add(el);
      if (el.firstElementChild) el.querySelectorAll<HTMLElement>(FIT_TEXT_SELECTOR).forEach((found) => due.add(found));
    }
  }
  due.forEach(watch);
  fitTexts(due);
}

/** Start-up: fits the texts there are, and from now on every text written, shown or drawn in a new font. */
export function initFitText(doc: Document = document): void {
  writes?.disconnect();
  resizes?.disconnect();
  fittedWidth = new WeakMap();
  // A document without layout (no ResizeObserver: a test's document model) has nothing to fit.
  const view = doc.defaultView;
  if (!view || !('ResizeObserver' in view)) return;
  resizes = new ResizeObserver((entries) => {
    const resized = entries.map((e) => e.target as HTMLElement).filter((el) => el.clientWidth !== fittedWidth.get(el));
    fitTexts(resized);
  });
  writes = new MutationObserver(changed);
  writes.observe(doc.body, { childList: true, subtree: true, characterData: true });
  fontsOf?.removeEventListener('loadingdone', fitAll);
  fontsOf = doc.fonts;
  fontsOf?.addEventListener?.('loadingdone', fitAll);
  fitTextsIn(doc.body);
}
