/*
 * Checks that text outside the reading language is marked with its own lang attribute. The
 * language test is tried on single strings first; then the drawn document is walked text node by
 * text node with the same function, so a caption passes when its nearest marked ancestor agrees
 * with it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { kjvText } from '../../scripts/build-bible-zip.mjs';
import { startTestApp } from './helpers/app';
import { useBibleText } from './helpers/bibleFixture';
import { foreignLanguage, langAttribute } from '../../src/shell/dom';
import { openABCcontent } from '../../src/babynames/babyNames';
import { runAction } from '../../src/shell/actions';

beforeAll(() => {
  useBibleText(kjvText());
});

/** Text of the document outside the reading language that no `lang` of its own covers. */
function unmarked(root: ParentNode): string[] {
  const out: string[] = [];
  const walker = document.createTreeWalker(root as Node, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = (n.textContent ?? '').trim();
    const lang = foreignLanguage(text);
    const parent = n.parentElement;
    if (!lang || !parent || parent.closest('script, style, datalist')) continue;
    // The nearest lang decides: an English text inside an element marked "ta" is still reported,
    // even if an outer element says "en".
    if (parent.closest('[lang]')?.getAttribute('lang') !== lang) out.push(text);
  }
  return out;
}

describe('texts in another language carry their lang', () => {
  it.each([
    ['Darkmode', 'en'],
    ['Exod 4:14', 'en'],
    ["'அ' வரிசை பாடல்கள்", 'ta'],
    ['തേതി', undefined],
    ['Aaron - ആരോൺ', undefined],
    ['150:6', undefined],
    ['', undefined],
  ])('%j is %s', (text, lang) => {
    expect(foreignLanguage(text)).toBe(lang);
    // The attribute brings its own leading space, so it can follow a tag name directly, and is
    // empty when no mark is needed.
    expect(langAttribute(text)).toBe(lang ? ` lang="${lang}"` : '');
  });

  it('every English and Tamil caption of the document, and of the screens drawn from the tables, is marked', () => {
    startTestApp();
    expect(unmarked(document.body)).toEqual([]);
    openABCcontent('A', 1);
    const names = document.getElementById('babyNameContainer')!;
    expect(names.querySelector('.nameSecondDiv [lang="en"]')?.textContent).toBe('Aaron');
    expect(unmarked(names)).toEqual([]);
    runAction('openPopularVerses', {});
    // Proves that tiles were drawn; without them the walk below would pass with nothing to look
    // at.
    expect(document.querySelectorAll('#popularVerses .topicTileName[lang="en"]').length).toBeGreaterThan(0);
    expect(unmarked(document.body)).toEqual([]);
  });
});
