import { vi } from 'vitest';
import { kjvText } from '../../../scripts/build-bible-zip.mjs';
import { startApp } from '../../../src/startup';
import { runAction, type ActionName } from '../../../src/shell/actions';
import { loadDocument } from './document';
import { useBibleText } from './bibleFixture';
import { createFakePlatform, type FakePlatform } from './fakePlatform';
import { drawAll } from './drawn';

/** The full packaged text, parsed once per test file. */
let fullText: string | undefined;
export function useFullBible(): void {
  fullText ??= kjvText();
  useBibleText(fullText);
}

/** A local calendar time: year, month 1-12, day, hour. */
export const local = (y: number, m: number, d: number, h = 9, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * Starts the app on a fresh document and a fake platform whose store holds
 * `seed`, with the clock faked at `now`; the page-load handler has run (plan
 * names filled), device ready has not (the rows are the test's own).
 */
export function startPlanApp(now: Date, seed: Record<string, string> = {}, options = {}): FakePlatform {
  vi.useFakeTimers({ now });
  loadDocument();
  const p = createFakePlatform(options);
  for (const [k, v] of Object.entries(seed)) p.store.data.set(k, v);
  startApp(p);
  p.events.documentReady.forEach((h) => h());
  p.events.pageLoad.forEach((h) => h());
  return p;
}

/** Runs a named action and lets the spinner's 10 ms pass. */
export function act(name: ActionName, data: Record<string, string> = {}): void {
  runAction(name, data as DOMStringMap);
  vi.advanceTimersByTime(10);
}

/** Sets the clock to `when` and taps the plan tile. */
export function openPlanOn(when: Date): void {
  vi.setSystemTime(when);
  act('openPlan');
}

/** The verse ids of a rendered portion, in order, from the verse lines' numbers and the rows. */
export function portionLines(listId: string): { headings: string[]; verses: string[] } {
  drawAll();
  const list = document.getElementById(listId)!;
  return {
    headings: [...list.querySelectorAll('.planHeading')].map((e) => e.textContent ?? ''),
    verses: [...list.querySelectorAll('.planVerseLine')].map((e) => e.textContent ?? ''),
  };
}
