import { appendFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The WCAG 2.1 A and AA rules, and the best-practice rules for landmarks and headings. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Best-practice rules the fixed layout cannot meet, each with its reason.
 * Every WCAG A and AA rule stays on.
 */
export const AXE_EXCEPTIONS: Record<string, string> = {};

/** What is on show: the shown screen, the open popups and the reader's dark mode. */
export function shownState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('#app > [id], body > [id]')].filter((e) => e.id && !e.hidden && e.offsetParent !== null).map((e) => e.id);
    const dark = (document.getElementById('checkbox') as HTMLInputElement | null)?.checked ? ' dark' : '';
    return shown.join(' ') + dark;
  });
}

/**
 * The axe-core findings of the page as it stands (the shown screen and any open
 * popup), as "rule: target" lines. `AXE_TALLY` names a file that gathers every
 * finding as a line of JSON, for counting by rule over a walk.
 */
export async function axeFaults(page: Page, label: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(TAGS).disableRules(Object.keys(AXE_EXCEPTIONS)).analyze();
  const found: string[] = [];
  for (const v of result.violations) {
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      found.push(`${v.id}: ${target}`);
      if (process.env.AXE_TALLY) appendFileSync(process.env.AXE_TALLY, JSON.stringify({ label, rule: v.id, target }) + '\n');
    }
  }
  return found;
}

/**
 * Contrast of every text inside `scope` as the reader's dark mode shows it.
 * axe-core does not see CSS filters, so this applies the dark filter
 * (`invert(1) hue-rotate(180deg)`, in sRGB as Chromium draws it) to each text
 * colour and to the first opaque background behind it, and lists the texts
 * under 4.5:1 (3:1 for large text).
 */
export function darkContrastFaults(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((scope) => {
    const HUE_180 = [
      [-0.574, 1.43, 0.144],
      [0.426, 0.43, 0.144],
      [0.426, 1.43, -0.856],
    ];
    const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const dark = ([r, g, b]: number[]) => {
      const inv = [255 - r, 255 - g, 255 - b];
      return HUE_180.map((row) => Math.min(255, Math.max(0, row[0] * inv[0] + row[1] * inv[1] + row[2] * inv[2])));
    };
    const lum = (rgb: number[]) => {
      const [r, g, b] = rgb.map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: number[], b: number[]) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    /** The first background behind an element that is not transparent; white at the top. */
    const backdrop = (el: Element | null): number[] => {
      for (; el; el = el.parentElement) {
        const [r, g, b, a = 1] = parse(getComputedStyle(el).backgroundColor);
        if (a > 0.5) return [r, g, b];
      }
      return [255, 255, 255];
    };
    const faults: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(`${scope} *`)) {
      const text = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent ?? '').join('').trim();
      if (!text || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || el.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      const [r, g, b, a = 1] = parse(style.color);
      const behind = backdrop(el);
      const fg = [r, g, b].map((v, k) => v * a + behind[k] * (1 - a));
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const got = ratio(dark(fg), dark(behind));
      if (got < (large ? 3 : 4.5)) faults.push(`dark contrast ${got.toFixed(2)}: ${el.id ? '#' + el.id : el.className} "${text.slice(0, 20)}"`);
    }
    return faults;
  }, scope);
}
