// Texts that must stand whole in a box of fixed size: a book tile's name, the
// reader's book label, a screen's title, a reference. The style sheet lets
// them wrap only between words (a Malayalam word is never broken between its
// letters); where a word or the lines still do not fit, the type size steps
// down until they do. A text is fitted when it is written, when its box gets
// its size (a screen or popup shown) and when a font face arrives: always
// after the layout that places it (a resize observation) and before the
// paint, so that fitting never forces a layout of its own.

/** The elements whose text is fitted to their box. */
const FIT_TEXT_SELECTOR = '.fitText, .tdivTitle, .bookTileName, .stripBook, .nameRefLabel, .searchHeading';

/** The smallest size, as a share of the element's own size, and never below this many pixels. */
const MIN_SHARE = 0.35;
const MIN_PX = 8;
/** Sizes are tried in steps of this many pixels. */
const STEP_PX = 0.5;

/** The width each element was last fitted at, so that a box of the same size is not fitted again. */
let fittedWidth = new WeakMap<HTMLElement, number>();
/**
 * Sizes found before, by what decides them (the element's font, the box,
 * the parent's size and the text): a book name shown again in a tile of the
 * same size takes its size without a search.
 */
let foundSizes = new Map<string, string>();
/** Entries kept in `foundSizes`; beyond it the oldest go. */
const FOUND_SIZES_KEPT = 2000;
let resizes: ResizeObserver | undefined;
let writes: MutationObserver | undefined;
let fontsOf: FontFaceSet | undefined;

const overflows = (el: HTMLElement) => el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5;

/** One element that overflows at its own size: the sizes to try, and the halving search over them. */
interface Search {
  el: HTMLElement;
  key: string;
  parent: number;
  smallest: number;
  lo: number;
  hi: number;
  best: number;
  mid: number;
}

function remember(key: string, size: string): void {
  if (foundSizes.size >= FOUND_SIZES_KEPT) foundSizes.delete(foundSizes.keys().next().value as string);
  foundSizes.set(key, size);
}

/**
 * Sets each element's type size to the largest, from its own size down in
 * steps, at which its text overflows its box neither sideways nor below; the
 * smallest size when none fits. An element that is not laid out is left.
 *
 * Called where the layout is fresh (a resize observation comes after the
 * frame's layout), it reads every box before it writes anything: an element
 * that fits at its own size costs no layout at all, one whose size was found
 * before takes it at once, and the others are searched together, every
 * round writing all their sizes and then reading all their boxes, so a long
 * list costs a few small layouts, not a few per element.
 */
function fitTexts(els: Iterable<HTMLElement>): void {
  // A text out of view keeps the size it was fitted at: it is shown again in a box of the same width.
  const all = [...els].filter((el) => el.clientWidth > 0);
  // An earlier fit is undone first (one write for all of them), so that the element is measured at its own size.
  for (const el of all) if (el.style.fontSize) el.style.removeProperty('font-size');
  const searches: Search[] = [];
  const known: [HTMLElement, string][] = [];
  for (const el of all) {
    const width = el.clientWidth;
    fittedWidth.set(el, width);
    if (!overflows(el)) continue;
    const style = getComputedStyle(el);
    const own = parseFloat(style.fontSize);
    const parent = el.parentElement ? parseFloat(getComputedStyle(el.parentElement).fontSize) : 0;
    const key = `${style.font}|${style.whiteSpace}|${style.letterSpacing}|${parent}|${width}x${el.clientHeight}|${el.lang}|${el.textContent ?? ''}`;
    const size = foundSizes.get(key);
    if (size !== undefined) {
      known.push([el, size]);
      continue;
    }
    const smallest = Math.max(MIN_PX, own * MIN_SHARE);
    if (smallest > 0) searches.push({ el, key, parent, smallest, lo: 0, hi: Math.floor((own - smallest) / STEP_PX) - 1, best: 0, mid: 0 });
  }
  for (const [el, size] of known) el.style.fontSize = size;
  // A size is written relative to the parent's (em), never in pixels: a phone's larger system text
  // enlarges pixel sizes once more, but not a share of a size it has already enlarged.
  const size = (f: Search, step: number) => {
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
  for (const f of searches) {
    const found = size(f, f.best);
    f.el.style.fontSize = found;
    remember(f.key, found);
  }
}

/** The fitted texts in `root`, itself included. */
function fittedIn(root: ParentNode): HTMLElement[] {
  const found: HTMLElement[] = [];
  if (root.nodeType === Node.ELEMENT_NODE && (root as HTMLElement).matches(FIT_TEXT_SELECTOR)) found.push(root as HTMLElement);
  found.push(...root.querySelectorAll<HTMLElement>(FIT_TEXT_SELECTOR));
  return found;
}

/**
 * Has `el` fitted after the next layout, where it is laid out (at once is
 * never needed: nothing is painted before that layout). Observing it afresh
 * makes the resize observer report it after that layout, with the reads
 * already paid for; a text written while its screen is hidden is reported
 * when the screen is shown.
 */
function fitAfterLayout(el: HTMLElement): void {
  fittedWidth.delete(el);
  resizes?.unobserve(el);
  resizes?.observe(el);
}

function fitAll(): void {
  foundSizes = new Map();
  fittedIn(document.body).forEach(fitAfterLayout);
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
  due.forEach(fitAfterLayout);
}

/**
 * Start-up: fits the texts there are, and from now on every text written,
 * shown or drawn in a new font, each after the layout that places it and
 * before the paint that shows it.
 */
export function initFitText(doc: Document = document): void {
  writes?.disconnect();
  resizes?.disconnect();
  fittedWidth = new WeakMap();
  foundSizes = new Map();
  // A document without layout (no ResizeObserver: a test's document model) has nothing to fit.
  const view = doc.defaultView;
  if (!view || !('ResizeObserver' in view)) return;
  resizes = new ResizeObserver((entries) => {
    const due: HTMLElement[] = [];
    for (const { target } of entries) {
      const el = target as HTMLElement;
      // A text taken out of the document (its list drawn anew) is reported once more, at no size: it is let go.
      if (!el.isConnected) resizes?.unobserve(el);
      else if (el.clientWidth !== fittedWidth.get(el)) due.push(el);
    }
    fitTexts(due);
  });
  writes = new MutationObserver(changed);
  writes.observe(doc.body, { childList: true, subtree: true, characterData: true });
  fontsOf?.removeEventListener('loadingdone', fitAll);
  fontsOf = doc.fonts;
  fontsOf?.addEventListener?.('loadingdone', fitAll);
  fittedIn(doc.body).forEach(fitAfterLayout);
}
