/*
 * Drives the word search through the page: type a word, tap search, then read the result cards,
 * the count, the toasts and the spinner log. Fake timers stand in for the clock, because a search
 * starts after a delay and long lists are finished by later timers. Most tests use a handful of
 * awkward verses; the long-list and whole-Bible tests swap in other rows and tap the word tab
 * again before searching. The last block calls highlightWord directly and compares its markup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kjvText } from '../../scripts/build-bible-zip.mjs';
import type { FakePlatform } from './helpers/fakePlatform';
import { useBibleText } from './helpers/bibleFixture';
import { convertBookName, setResult } from '../../src/bibletext/rows';
import { SEARCH_TEXTS, countLine } from '../../src/data/searchTexts';
import { highlightWord } from '../../src/search/wordSearch';
import { el, shown, tap, visiblePage } from './helpers/dom';
import { openWordSearch, searchCards, searchHits, searchWord } from './helpers/wordSearch';

let p: FakePlatform;
const references = () => searchCards().map((c) => c.querySelector('.searchVerseLink')?.textContent);
const verseTexts = () => searchCards().map((c) => c.querySelector('.searchVerseText')!);

/** A few verses whose texts hold the characters that mean something in markup or in patterns. */
const TRICKY = [
  'id#book#label#chapter#verse#tb',
  '1#1#Genesis#1#1#In the beginning God created the heaven and the earth.',
  '2#1#Genesis#1#2#The LORD (the Lord) said: lord, Lord.',
  '3#2#Exodus#1#1#Stars * and a.b and <b>bold</b> & more & more',
  '4#2#Exodus#1#2#A <img src=x onerror=alert(1)> here; $& and $1 too',
  '5#40#Matthew#1#1#Nothing(to) see.',
  '',
].join('\n');

beforeEach(() => {
  // Comes before the app is opened, so that timers set during opening are already under the test's
  // control.
  vi.useFakeTimers();
  p = openWordSearch(TRICKY);
});

describe('the word panel', () => {
  it('opens from the others menu with every book and the all-books entry first, selected', () => {
    expect(visiblePage()).toBe('page29');
    expect(shown('searchThroughWord')).toBe(true);
    expect(shown('searchThroughVerses')).toBe(false);
    const list = el<HTMLSelectElement>('searchBookName1');
    // The list is built from the loaded rows, which hold only books 1, 2 and 40; the value 0
    // stands for all books.
    expect([...list.options].map((o) => o.value)).toEqual(['0', '1', '2', '40']);
    expect(list.value).toBe('0');
    expect(list.options[0].textContent).toBe(SEARCH_TEXTS.allBooks);
    expect(el('searchTabWord').classList.contains('active')).toBe(true);
    expect(el('searchTabVerses').classList.contains('active')).toBe(false);
  });

  it('the reference tab shows the reference panel again', () => {
    tap('#searchTabVerses');
    expect(shown('searchThroughVerses')).toBe(true);
    expect(shown('searchThroughWord')).toBe(false);
  });
});

describe('the word search', () => {
  it('starts the spinner at once and searches 10 ms later, giving the list the window height less 47 px', () => {
    el<HTMLInputElement>('searchWordText').value = 'the';
    tap('[data-action="searchWord"]');
    expect(p.spinnerLog).toEqual(['start']);
    // Checks both sides of the delay: after 9 ms the panel is still shown, and the tenth brings
    // the results page and stops the spinner.
    vi.advanceTimersByTime(9);
    expect(visiblePage()).toBe('page29');
    vi.advanceTimersByTime(1);
    expect(visiblePage()).toBe('page30');
    expect(p.spinnerLog).toEqual(['start', 'stop']);
    expect(el('searchVersesMainDiv').style.height).toBe(`${window.innerHeight - 47}px`);
  });

  it('lists the verses of every book in file order, each with its reference, count shown and heading hidden', () => {
    searchWord('the');
    expect(references()).toEqual([`${convertBookName(1)} 1:1`, `${convertBookName(1)} 1:2`]);
    expect(el('totalVersesFound').textContent).toBe(countLine(2));
    expect(shown('searchBookChapter1')).toBe(false);
  });

  it('a chosen book lists only its verses', () => {
    // Genesis 1:1 also holds "and", so its absence shows that the book filter works.
    searchWord('and', '2');
    expect(references()).toEqual([`${convertBookName(2)} 1:1`, `${convertBookName(2)} 1:2`]);
  });

  it('finds a verse only where the word stands in its own letter case, and highlights every case, shown as typed', () => {
    // Finding and highlighting follow different rules. Only the exact "lord" makes the verse a
    // result, but then LORD, Lord, lord and Lord are all marked and each is shown in the typed
    // form, which gives four hits.
    searchWord('lord');
    expect(references()).toEqual([`${convertBookName(1)} 1:2`]);
    const [text] = verseTexts();
    expect(searchHits(text)).toEqual(['lord', 'lord', 'lord', 'lord']);
    expect(text.textContent).toBe('The lord (the lord) said: lord, lord.');
  });

  // These repeat the verse texts of TRICKY in row order; a change there has to be made here too.
  const R1 = 'In the beginning God created the heaven and the earth.';
  const R2 = 'The LORD (the Lord) said: lord, Lord.';
  const R3 = 'Stars * and a.b and <b>bold</b> & more & more';
  const R4 = 'A <img src=x onerror=alert(1)> here; $& and $1 too';
  const R5 = 'Nothing(to) see.';
  // Each row gives the word, the verses expected and the hits in each. As a pattern "." would
  // match any character, and "$&" or "$1" in a replacement string would insert matched text; here
  // "&" is simply found twice in the third verse and once in the fourth.
  it.each<[string, string[], number[]]>([
    ['(', [R2, R4, R5], [1, 1, 1]],
    ['.', [R1, R2, R3, R5], [1, 1, 1, 1]],
    ['*', [R3], [1]],
    ['<b>', [R3], [1]],
    ['&', [R3, R4], [2, 1]],
    ['$&', [R4], [1]],
    ['$1', [R4], [1]],
    ['<img src=x onerror=alert(1)>', [R4], [1]],
    ['a.b', [R3], [1]],
  ])('%j is plain text: found where it stands, highlighted, and the card stays text', (w, texts, counts) => {
    searchWord(w);
    expect(verseTexts().map((t) => t.textContent)).toEqual(texts);
    // A b or img element here would mean that a verse or the typed word had been parsed as markup.
    expect(el('searchVersesMainDiv').querySelector('.searchVerseText b, .searchVerseText img')).toBeNull();
    expect(verseTexts().map((t) => searchHits(t).length)).toEqual(counts);
    for (const t of verseTexts()) {
      expect(searchHits(t).every((m) => m === w)).toBe(true);
      // A verse may consist only of plain text and highlight marks, which also catches elements
      // the selector above does not name.
      expect([...t.childNodes].every((n) => n.nodeType === Node.TEXT_NODE || (n as Element).matches('mark.searchHit'))).toBe(true);
    }
  });

  it('a word of one space lists every verse that holds a space', () => {
    searchWord(' ');
    expect(searchCards()).toHaveLength(5);
  });

  it('keeps spaces around the word: " the " does not find "the." nor "(the"', () => {
    // If the spaces were trimmed, verse 1:2 would be listed as well, because of its "(the Lord)".
    searchWord(' the ');
    expect(references()).toEqual([`${convertBookName(1)} 1:1`]);
  });

  it.each([
    ['an empty text box', '', '0', SEARCH_TEXTS.emptyWord],
    ['a word no verse holds', 'zebra', '0', SEARCH_TEXTS.noMatch],
    ['a word only in another letter case', 'in the beginning', '0', SEARCH_TEXTS.noMatch],
    ['a word not in the chosen book', 'Nothing', '1', SEARCH_TEXTS.noMatch],
  ])('%s: one toast, the spinner stopped, the previous results stay', (_case, w, book, toast) => {
    searchWord('and');
    // Calls every registered back handler, as a press of the back button would.
    p.events.back.forEach((h) => h());
    searchWord('and');
    p.events.back.forEach((h) => h());
    // Back empties the list; results standing in it must survive a refused search.
    el('searchVersesMainDiv').innerHTML = '<div class="searchCard">kept</div>';
    // Kept as the page serialises it, to be compared after the refused search.
    const list = el('searchVersesMainDiv').innerHTML;
    // Emptied in place, since the fake platform holds the same arrays; only entries made by the
    // refused search are then compared.
    p.toasts.length = 0;
    p.spinnerLog.length = 0;

    searchWord(w, book);
    expect(p.toasts).toEqual([toast]);
    // A refused search must stop the spinner too, or it would keep turning over the panel.
    expect(p.spinnerLog).toEqual(['start', 'stop']);
    expect(visiblePage()).toBe('page29');
    expect(el('searchVersesMainDiv').innerHTML).toBe(list);
  });

  it("the cards carry the reader's favourite toggle and open their verse in the single-verse popup", () => {
    searchWord('the');
    const toggle = searchCards()[1].querySelector<HTMLElement>('.favToggle')!;
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    toggle.click();
    // The second card is the verse with id 2. Number makes the check independent of whether ids
    // are stored as text or numbers.
    expect(JSON.parse(p.store.get('favoriteVerseList') ?? '[]').map((f: { id: unknown }) => Number(f.id))).toEqual([2]);
    searchCards()[1].querySelector<HTMLElement>('.searchVerseLink')!.click();
    expect(shown('simpleVersesPopup')).toBe(true);
    // Opening the verse also puts its text and reference on the clipboard.
    expect(p.clipboardTexts).toEqual([`The LORD (the Lord) said: lord, Lord.\n${convertBookName(1)} 1:2`]);

    // A new search dresses the toggle from the favourites.
    p.events.back.forEach((h) => h());
    p.events.back.forEach((h) => h());
    searchWord('the');
    expect(searchCards().map((c) => c.querySelector('.favToggle')!.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });

  it('before the Bible text is loaded: a toast, and the book list fills once the rows come', () => {
    // Takes the rows away again to recreate the state before the text has loaded.
    setResult(undefined);
    tap('#searchTabWord');
    expect(shown('searchRowsWait')).toBe(true);
    searchWord('the');
    expect(p.toasts).toEqual([SEARCH_TEXTS.rowsLoading]);
    useBibleText(TRICKY);
    // No second tap is made: the open panel must notice the new rows by itself within this time.
    vi.advanceTimersByTime(100);
    expect([...el<HTMLSelectElement>('searchBookName1').options].map((o) => o.value)).toEqual(['0', '1', '2', '40']);
  });
});

describe('the result cards of a long list', () => {
  // The header line comes first and the empty last item gives the closing line break; ids and
  // verse numbers both run from 1 to 130.
  const many = ['id#book#label#chapter#verse#tb', ...Array.from({ length: 130 }, (_, i) => `${i + 1}#1#Genesis#1#${i + 1}#verse ${i + 1} of the lamb`), ''].join('\n');

  it('the first screenful is written at once, the rest right after, marked, and their taps work', () => {
    useBibleText(many);
    tap('#searchTabWord');
    el<HTMLInputElement>('searchWordText').value = 'lamb';
    tap('[data-action="searchWord"]');
    // Exactly the search delay, so the test sees the first cards before the timers for the rest
    // have run.
    vi.advanceTimersByTime(10);
    expect(visiblePage()).toBe('page30');
    // The count covers all 130 matches although only some of the cards exist yet.
    expect(el('totalVersesFound').textContent).toBe(countLine(130));
    const first = searchCards().length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(130);
    vi.advanceTimersByTime(50);
    expect(searchCards()).toHaveLength(130);
    expect(searchCards().every((c) => searchHits(c.querySelector('.searchVerseText')!).join() === 'lamb')).toBe(true);
    expect(references().at(-1)).toBe(`${convertBookName(1)} 1:130`);
    // The last card is written in a later step, so this shows that taps also work on cards added
    // after the first screenful.
    searchCards().at(-1)!.querySelector<HTMLElement>('.favToggle')!.click();
    expect(JSON.parse(p.store.get('favoriteVerseList') ?? '[]').map((f: { id: unknown }) => Number(f.id))).toEqual([130]);
  });

  it('going back, or a new search, stops the writing of the cards still to come', () => {
    useBibleText(many);
    tap('#searchTabWord');
    el<HTMLInputElement>('searchWordText').value = 'lamb';
    tap('[data-action="searchWord"]');
    vi.advanceTimersByTime(10);
    p.events.back.forEach((h) => h());
    // Long enough for the remaining cards to be written if going back had not cancelled them.
    vi.advanceTimersByTime(50);
    expect(searchCards()).toHaveLength(0);

    // The box still holds "lamb", so this starts the long list again, and the next search
    // interrupts it part way.
    tap('[data-action="searchWord"]');
    vi.advanceTimersByTime(10);
    // The closing space keeps verses 70 to 79 out, leaving one match; any further card would be
    // left over from the interrupted list.
    searchWord('verse 7 ');
    expect(references()).toEqual([`${convertBookName(1)} 1:7`]);
  });
});

// jsdom builds cards slowly; the common words over all books are searched in Chromium (tests/e2e/search.test.ts).
describe('over the whole Bible', () => {
  // Drops the header line and the empty piece after the last line break.
  const lines = kjvText().split('\n').slice(1, -1).map((l: string) => l.split('#'));

  it.each([
    ['Amen', '0'],
    ['lamb', '0'],
    ['Jesus', '40'],
  ])('%j in book %s: every verse whose text holds it, in Bible order', (w, book) => {
    useBibleText(kjvText());
    tap('#searchTabWord');
    searchWord(w, book);
    // Works out the expected verses separately from the search, with a plain case-sensitive test
    // on the text and the book number compared as text.
    const expected = lines.filter((r: string[]) => r[5].includes(w) && (book === '0' || r[1] === book));
    expect(el('totalVersesFound').textContent).toBe(countLine(expected.length));
    const found = searchCards();
    expect(found).toHaveLength(expected.length);
    // With the count equal, the ids of the first and last card show that the list begins and ends
    // where Bible order says.
    expect(found[0].querySelector('.searchVerseLink')?.getAttribute('data-id')).toBe(expected[0][0]);
    expect(found.at(-1)!.querySelector('.searchVerseLink')?.getAttribute('data-id')).toBe(expected.at(-1)![0]);
  });
});

describe('highlightWord', () => {
  // Hits are taken from left to right without overlap, so "aaa" with "aa" gives one mark and a
  // remaining "a". Matching works on the raw text: "&" is marked once in "<i>&</i>", not inside
  // the "&lt;" that escaping produces.
  it.each([
    ['aXa', 'x', 'a<mark class="searchHit">x</mark>a'],
    ['aaaa', 'aa', '<mark class="searchHit">aa</mark><mark class="searchHit">aa</mark>'],
    ['aaa', 'aa', '<mark class="searchHit">aa</mark>a'],
    ['The the THE', 'the', '<mark class="searchHit">the</mark> <mark class="searchHit">the</mark> <mark class="searchHit">the</mark>'],
    ['1+1=2', '+', '1<mark class="searchHit">+</mark>1=2'],
    ['x|y', '|', 'x<mark class="searchHit">|</mark>y'],
    ['a\\b', '\\', 'a<mark class="searchHit">\\</mark>b'],
    ['<i>&</i>', '&', '&lt;i&gt;<mark class="searchHit">&amp;</mark>&lt;/i&gt;'],
    ['say "hi"', '"', 'say <mark class="searchHit">&quot;</mark>hi<mark class="searchHit">&quot;</mark>'],
    ['no hit', 'zz', 'no hit'],
  ])('%j with %j', (text, w, markup) => {
    expect(highlightWord(text, w)).toBe(markup);
  });
});
