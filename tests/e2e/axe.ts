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
