/*
 * Exercises the search by book, chapter and verses through the page itself: the form is filled,
 * the button tapped, the fake clock moved on, and the result cards, toasts and spinner log read
 * back. The full text is parsed once and handed to each test as a fresh copy of its rows, while
 * the app, its fake platform and the opened form are made anew before each test. Page ids tell
 * where the app stands: page1 is home, page29 the form and page30 the results. Later groups check
 * the book list markup, waiting for the rows, and finding a book by its typed name.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { kjvText, packedBibleText } from '../../scripts/build-bible-zip.mjs';

/**
 * Drops the header and the last piece after the final line break, so the text must end with one;
 * otherwise its last verse is lost. In each row, index 1 is the book number and index 2 its label.
 */
const bibleRowsOf = (text: string): string[][] => text.split('\n').slice(1, -1).map((l) => l.split('#'));
import type { FakePlatform } from './helpers/fakePlatform';
import { smallBibleText, useBibleText } from './helpers/bibleFixture';
import { convertBookName, setResult } from '../../src/bibletext/rows';
import type { CsvResult } from '../../src/platform/csv';
import { SEARCH_TEXTS, countLine } from '../../src/data/searchTexts';
import { _json_versesfavorites } from '../../src/reader/favorites';
import { updatebookName } from '../../src/search/referenceSearch';
import { bookOfName } from '../../src/search/bookNameSearch';
import { el, shown, visiblePage } from './helpers/dom';
import { startTestApp } from './helpers/app';

let p: FakePlatform;
let fullBible: CsvResult;

const field = (id: string) => el<HTMLInputElement>(id);
const cards = () => [...document.querySelectorAll<HTMLElement>('#searchVersesMainDiv .searchCard')];
const cardVerses = () => cards().map((c) => c.querySelector('.searchVerseLink')?.textContent);
const optionValues = (id: string) => [...el<HTMLSelectElement>(id).options].map((o) => o.value);
/**
 * Both ends are included, and the numbers come as strings because they are compared with option
 * values and card text: range(3, 5) gives '3', '4', '5'.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/** The full text as fresh rows (the header and the final empty row still in place). */
const useFullBible = () => setResult({ ...fullBible, data: [...fullBible.data] });

/** Fills the form and taps Search; the search runs 300 ms later. */
function search(book: string, chapter: string, from = '', to = ''): void {
  // A select takes only a value it has an option for, so a book from 40 on needs
  // chooseTestament('verses') first; otherwise nothing is selected.
  el<HTMLSelectElement>('searchBookName').value = book;
  field('searchChapter').value = chapter;
  field('searchVerses1').value = from;
  field('searchVerses2').value = to;
  el('searchVersesBtn').click();
  vi.advanceTimersByTime(300);
  // The cards after the first screenful are written right after.
  vi.advanceTimersByTime(50);
}

/**
 * The radio ids do not say what they choose here: 'chapter' lists the Old Testament and 'verses'
 * the New.
 */
function chooseTestament(radio: 'chapter' | 'verses'): void {
  field(radio).checked = true;
  // Setting checked from code fires no event, so the change has to be sent by hand for the book
  // list to follow.
  field(radio).dispatchEvent(new Event('change', { bubbles: true }));
}

function start(store: Record<string, string> = {}): void {
  // The fake clock comes first, so that timers set while the app starts are already under the
  // test's control. The rows are put in before the tile is tapped, because a form opened without
  // them shows the waiting line and an empty book list.
  vi.useFakeTimers();
  p = startTestApp(store);
  useFullBible();
  el('searchTile').click();
}

beforeAll(() => {
  fullBible = useBibleText(kjvText());
});

beforeEach(() => start());

describe('the search tile', () => {
  it('opens the form with empty fields, the Old Testament and its 39 books', () => {
    // Leaves a used form behind: the search ends on the results, the first round of back handlers
    // returns to the form and the second goes home.
    search('2', '3', '4', '5');
    p.events.back.forEach((h) => h());
    p.events.back.forEach((h) => h());
    expect(visiblePage()).toBe('page1');
    // Marks the New Testament radio without a change event, so the tap on the tile has a wrong
    // mark to put right.
    field('verses').checked = true;

    el('searchTile').click();
    expect(visiblePage()).toBe('page29');
    expect(shown('searchThroughVerses')).toBe(true);
    expect(shown('searchThroughWord')).toBe(false);
    expect(field('chapter').checked).toBe(true);
    expect(optionValues('searchBookName')).toEqual(range(1, 39));
    expect(['searchChapter', 'searchVerses1', 'searchVerses2'].map((id) => field(id).value)).toEqual(['', '', '']);
  });

  it('the New Testament button lists books 40 to 66 and selects book 40; the Old one lists 1 to 39 again', () => {
    chooseTestament('verses');
    expect(optionValues('searchBookName')).toEqual(range(40, 66));
    expect(el<HTMLSelectElement>('searchBookName').value).toBe('40');
    expect(el<HTMLSelectElement>('searchBookName').selectedOptions[0].textContent).toBe(convertBookName(40));
    chooseTestament('chapter');
    expect(optionValues('searchBookName')).toEqual(range(1, 39));
  });
});

describe('the reference search', () => {
  // Genesis 1 has 31 verses, Genesis 5 has 32, Psalms has 150 chapters.
  it.each([
    ['book 1 chapter 1, no verse fields', '1', '1', '', '', range(1, 31)],
    ['from 3, to empty', '1', '1', '3', '', ['3']],
    ['from 3 to 5', '1', '1', '3', '5', ['3', '4', '5']],
    ['from 30 to 40 in a chapter of 31 verses', '1', '1', '30', '40', ['30', '31']],
    ['from 03 to 05 (whole numbers)', '1', '1', '03', '05', ['3', '4', '5']],
    ['a range read by its leading digits', '1', '1', '3rd', '5th', ['3', '4', '5']],
    ['from equal to to', '1', '1', '7', '7', ['7']],
    ['chapter 5 as typed', '1', '5', '', '', range(1, 32)],
    ['the last chapter of Psalms', '19', '150', '', '', range(1, 6)],
    ['a New Testament book', '43', '3', '16', '', ['16']],
  ])('%s: lists those verses in order, with the count and the heading', (_case, book, chapter, from, to, verses) => {
    // The form opens with books 1 to 39, so book 43 can only be selected after switching the
    // testament.
    if (Number(book) > 39) chooseTestament('verses');
    // With both bounds given, they are read as whole numbers and cut to the chapter: 03 to 05
    // gives 3, 4, 5, and 30 to 40 in a chapter of 31 verses gives 30 and 31. A lone from names
    // exactly one verse.
    search(book, chapter, from, to);
    expect(visiblePage()).toBe('page30');
    expect(cardVerses()).toEqual(verses);
    expect(el('totalVersesFound').textContent).toBe(countLine(verses.length));
    expect(shown('searchBookChapter1')).toBe(true);
    expect(el('searchBookChapter').textContent).toBe(`${convertBookName(book)} ${chapter}`);
    expect(p.toasts).toEqual([]);
    // The app is new for each case, so the log holds this one search: a single start and a single
    // stop.
    expect(p.spinnerLog).toEqual(['start', 'stop']);
  });

  it.each([
    ['the chapter field empty', '1', '', '', '', SEARCH_TEXTS.notFound],
    ['chapter typed as 05 (text comparison)', '1', '05', '', '', SEARCH_TEXTS.notFound],
    ['verse-from 03 alone (text comparison)', '1', '1', '03', '', SEARCH_TEXTS.notFound],
    ['verse-to without verse-from', '1', '1', '', '5', SEARCH_TEXTS.fromMissing],
    ['from 5 to 3', '1', '1', '5', '3', SEARCH_TEXTS.notFound],
    ['a verse beyond the chapter', '1', '1', '32', '', SEARCH_TEXTS.notFound],
    ['a range beyond the chapter', '1', '1', '40', '50', SEARCH_TEXTS.notFound],
    ['bounds without digits', '1', '1', 'a', '5', SEARCH_TEXTS.notFound],
    ['chapter 151 of a book of 150', '19', '151', '', '', SEARCH_TEXTS.notFound],
    ['chapter 0', '1', '0', '', '', SEARCH_TEXTS.notFound],
  ])('%s: one toast, spinner stopped, the form stays and the previous results are kept', (_case, book, chapter, from, to, toast) => {
    search('1', '2', '1', '3');
    p.events.back.forEach((h) => h());
    expect(visiblePage()).toBe('page29');
    // The back button empties the list; a second search fills it again.
    search('1', '2', '1', '3');
    p.events.back.forEach((h) => h());
    // Back empties the list; results standing in it must survive a refused search.
    el('searchVersesMainDiv').innerHTML = '<div class="searchCard">kept</div>';
    // A count that no search here produced, so a refused search that rewrites it is noticed.
    el('totalVersesFound').textContent = '7';
    const list = el('searchVersesMainDiv').innerHTML;
    const count = el('totalVersesFound').textContent;
    // The two searches above have already written to the spinner log. Setting the length to 0
    // empties the very arrays that the fake platform holds, so what follows belongs to the refused
    // search alone.
    p.toasts.length = 0;
    p.spinnerLog.length = 0;

    search(book, chapter, from, to);
    // The refusals differ in how the text is read: chapter 05 and a lone verse 03 are compared as
    // text and match nothing, although 03 works as the start of a range. Only a to without a from
    // gets its own message.
    expect(p.toasts).toEqual([toast]);
    expect(p.spinnerLog).toEqual(['start', 'stop']);
    expect(visiblePage()).toBe('page29');
    expect(el('searchVersesMainDiv').innerHTML).toBe(list);
    expect(el('totalVersesFound').textContent).toBe(count);
  });

  it('a back press within the 300 ms leaves no search to run and no toast on the home menu', () => {
    el<HTMLSelectElement>('searchBookName').value = '1';
    field('searchChapter').value = '1';
    el('searchVersesBtn').click();
    p.events.back.forEach((h) => h());
    // Moves to the moment when the search would have run. The page must still be the home menu,
    // with the spinner stopped exactly once.
    vi.advanceTimersByTime(300);
    expect(visiblePage()).toBe('page1');
    expect(p.toasts).toEqual([]);
    expect(p.spinnerLog).toEqual(['start', 'stop']);
  });

  it('runs 300 ms after the tap, with the spinner started at once and the fields blurred', () => {
    field('searchChapter').focus();
    el<HTMLSelectElement>('searchBookName').value = '1';
    field('searchChapter').value = '1';
    el('searchVersesBtn').click();
    expect(document.activeElement).not.toBe(field('searchChapter'));
    expect(p.spinnerLog).toEqual(['start']);
    // Checks both sides of the limit: at 299 ms the form is still there, and one more millisecond
    // brings the results.
    vi.advanceTimersByTime(299);
    expect(visiblePage()).toBe('page29');
    vi.advanceTimersByTime(1);
    expect(visiblePage()).toBe('page30');
    expect(el('searchVersesMainDiv').style.height).toBe(`${window.innerHeight - 94}px`);
  });

  it("the device keyboard's Enter in a field searches too", () => {
    // No book is set, so the search uses the one selected when the form opened, Genesis, whose
    // second chapter has 25 verses.
    field('searchChapter').value = '2';
    field('searchChapter').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Covers the 300 ms delay and the 50 ms for the later cards, the same two waits that search()
    // makes.
    vi.advanceTimersByTime(350);
    expect(visiblePage()).toBe('page30');
    expect(cardVerses()).toEqual(range(1, 25));
  });

  it('shows a verse text as text, never as markup', () => {
    // Swaps the rows after the app has started. If the sentence were not in the small text,
    // replace would change nothing and the comparison of the card's text below would fail.
    useBibleText(smallBibleText.replace('And the earth was without form, and void.', 'A <img src=x onerror=alert(1)> & "void"'));
    search('1', '1', '2', '');
    expect(el('searchVersesMainDiv').querySelector('img')).toBeNull();
    expect(cards()[0].querySelector('.searchVerseText')?.textContent).toBe('A <img src=x onerror=alert(1)> & "void"');
  });
});

describe('the result cards', () => {
  it("carry the reader's favourite toggle: a favourite shows its favourite form, and a tap removes it", () => {
    // Starts the app again, because the one from beforeEach has no favourites. The stored ids are
    // mixed on purpose: the text '4' must match verse row 4 just as a number would, and 7 lies
    // outside the verses searched.
    start({ favoriteVerseList: JSON.stringify([{ id: '4' }, { id: 7 }]) });
    search('1', '1', '3', '5');
    const toggles = cards().map((c) => c.querySelector<HTMLElement>('.favToggle')!);
    expect(toggles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);

    toggles[1].click();
    // The imported name is a live binding, so it shows the list as it stands after each tap even
    // if the module has replaced the array. Removing 4 leaves 7; the tap on the first card then
    // appends 3.
    expect(_json_versesfavorites).toEqual([{ id: 7 }]);
    expect(JSON.parse(p.store.get('favoriteVerseList') ?? '')).toEqual([{ id: 7 }]);
    expect(toggles[1].getAttribute('aria-pressed')).toBe('false');

    toggles[0].click();
    expect(_json_versesfavorites.map((f) => Number(f.id))).toEqual([7, 3]);
    expect(toggles[0].getAttribute('aria-pressed')).toBe('true');
  });

  it('open their verse in the single-verse popup, which puts text, line break and reference on the clipboard', () => {
    search('1', '1', '3', '');
    cards()[0].querySelector<HTMLElement>('.searchVerseLink')!.click();
    expect(shown('simpleVersesPopup')).toBe(true);
    // Opening the verse is enough to fill the clipboard; no copy button is tapped.
    expect(p.clipboardTexts).toEqual([`And God said, Let there be light: and there was light.\n${convertBookName(1)} 1:3`]);
  });
});

describe('the way back', () => {
  it('from the results empties the list and shows the form; from the form empties the fields and goes home', () => {
    search('1', '1', '3', '5');
    // One round of the back handlers is one press. The first clears only the results and keeps the
    // typed chapter, so the search can be changed; the second clears the fields as well.
    p.events.back.forEach((h) => h());
    expect(visiblePage()).toBe('page29');
    expect(el('searchVersesMainDiv').innerHTML).toBe('');
    expect(field('searchChapter').value).toBe('1');
    p.events.back.forEach((h) => h());
    expect(visiblePage()).toBe('page1');
    expect(['searchChapter', 'searchVerses1', 'searchVerses2'].map((id) => field(id).value)).toEqual(['', '', '']);
  });
});

describe('updatebookName', () => {
  // updatebookName returns markup, so it is parsed by a real select and compared by the options
  // that come out, not by its spelling.
  const options = (markup: string) => {
    const select = document.createElement('select');
    select.innerHTML = markup;
    return [...select.options].map((o) => [o.value, o.textContent]);
  };
  // Used in the table below, which is built while the tests are collected, before beforeAll has
  // loaded any rows. The cases can therefore only pass if convertBookName gives the same names
  // with and without the rows.
  const books = (from: number, to: number) => range(from, to).map((n) => [n, convertBookName(n)]);

  it.each([
    ['old', books(1, 39)],
    ['new', books(40, 66)],
    ['all', books(1, 66)],
  ])('%s: one option per book in Bible order, value the number and text the display name', (kind, expected) => {
    useFullBible();
    expect(options(updatebookName(kind))).toEqual(expected);
  });

  // Kinds must match exactly, in case and spacing. The last three are names that a plain object
  // inherits, so looking the kind up in one without an own-key check would find something.
  it.each(['', 'OLD', 'New', 'both', 'old ', 'constructor', 'toString', '__proto__'])('%j gives the empty text', (kind) => {
    expect(updatebookName(kind)).toBe('');
  });

  it('moves the active mark to the testament tab of the kind', () => {
    updatebookName('new');
    expect([el('bookKindold').classList.contains('active'), el('bookKindnew').classList.contains('active')]).toEqual([false, true]);
    updatebookName('old');
    expect([el('bookKindold').classList.contains('active'), el('bookKindnew').classList.contains('active')]).toEqual([true, false]);
  });

  it('escapes what the rows hold', () => {
    // Gives one row a book number with a quote and a tag in it. Unescaped, the quote would end the
    // value attribute early and the tag could become an element; escaped, the number comes back
    // whole as the last of the five values.
    useBibleText(smallBibleText.replace('8#66#Revelation', '8#6"6><b>#Revelation'));
    const select = document.createElement('select');
    select.innerHTML = updatebookName('all');
    expect(select.querySelector('b')).toBeNull();
    expect([...select.options].map((o) => o.value)).toEqual(['1', '2', '19', '43', '6"6><b>']);
  });
});

describe('before the Bible text is loaded', () => {
  it('the form says it is waiting, a search says so, and the book list fills once the rows come', () => {
    // beforeEach has already loaded the rows and opened the form, so the rows are taken away and
    // the form is opened again without them.
    setResult(undefined);
    el('searchTile').click();
    expect(shown('searchRowsWait')).toBe(true);
    expect(optionValues('searchBookName')).toEqual([]);
    search('', '1');
    expect(p.toasts).toEqual([SEARCH_TEXTS.rowsLoading]);
    expect(visiblePage()).toBe('page29');

    useFullBible();
    // Nothing is tapped after the rows arrive: within 100 ms the open form has to notice them by
    // itself, hide the waiting line and fill the list.
    vi.advanceTimersByTime(100);
    expect(shown('searchRowsWait')).toBe(false);
    expect(optionValues('searchBookName')).toEqual(range(1, 39));
  });
});

describe('a book named by typing', () => {
  // The KJV rows carry English labels: these names are the app's, today's and the 1910 text's own forms.
  it.each<[string, number | undefined]>([
    ['1 ശമുവേൽ', 9],
    ['1 ശമൂവേൽ', 9],
    ['ശമുവേൽ 1', 9],
    ['1. ശമൂവേൽ', 9],
    ['ശമുവേൽ', 9],
    ['2 ശമുവേൽ', 10],
    ['ശമൂവേൽ 2', 10],
    ['ഉല്പത്തി', 1],
    ['ഉല്പ', 1],
    ['പുറപ്പാട്', 2],
    ['പുറപ്പാടു', 2],
    ['സങ്കീർത്തനം', 19],
    ['ദാനീയേൽ', 27],
    ['ഹബക്കൂക്ക്', 35],
    ['മർക്കോസ്', 41],
    ['ലൂക്കോസ്', 42],
    ['യോഹന്നാൻ', 43],
    ['1 യോഹന്നാൻ', 62],
    ['3 യോഹന്നാൻ', 64],
    ['പ്രവൃത്തികൾ', 44],
    ['അപ്പൊസ്തല പ്രവൃത്തികൾ', 44],
    ['കൊലോസ്യർ', 51],
    ['1 തെസ്സലോനിക്യർ', 52],
    ['2 പത്രോസ്', 61],
    ['വെളിപാട്', 66],
    ['4 ശമുവേൽ', undefined],
    ['ശമ', undefined],
    ['xyz', undefined],
    ['', undefined],
  ])('%j names book %s', (name, book) => {
    // A number may stand before or after the name, with or without a full stop. Without one, a
    // numbered name means its first book (9 for Samuel), but plain John is the Gospel, 43, and
    // only 1 John is 62. A number that the name does not have gives undefined.
    expect(bookOfName(name)).toBe(book);
  });

  // Runs only if the packed text has the older spelling of Samuel, as a text with English labels
  // has no such names to check. The condition is evaluated while the tests are collected.
  it.skipIf(!/ശമൂവേൽ/.test(packedBibleText()))('the 1910 text\'s own labels name their books', () => {
    useBibleText(packedBibleText());
    // The map keeps one label per book number, so each book is checked once instead of once per
    // verse. Filtering for mismatches makes a failure print the labels that went wrong.
    const labels = [...new Map(bibleRowsOf(packedBibleText()).map((r) => [r[1], r[2]]))];
    expect(labels.filter(([book, label]) => bookOfName(label) !== Number(book))).toEqual([]);
    expect(bookOfName('അപ്പൊ. പ്രവൃത്തികൾ')).toBe(44);
    expect(bookOfName('ഹബക്കൂൿ')).toBe(35);
  }, 60000);

  it('typing a name chooses its testament and book; a name of no book refuses the search', () => {
    // Setting the value fires no input event, so one is sent, as typing would do.
    const typeBook = (name: string) => {
      field('searchBookText').value = name;
      field('searchBookText').dispatchEvent(new Event('input', { bubbles: true }));
    };
    typeBook('1 യോഹന്നാൻ');
    expect(field('verses').checked).toBe(true);
    expect(el<HTMLSelectElement>('searchBookName').value).toBe('62');
    typeBook('ശമുവേൽ 2');
    expect(field('chapter').checked).toBe(true);
    expect(el<HTMLSelectElement>('searchBookName').value).toBe('10');
    // Passes the select's own value back in, so the search runs on the book that typing chose.
    search(el<HTMLSelectElement>('searchBookName').value, '1', '1', '');
    expect(el('searchBookChapter').textContent).toBe(`${convertBookName(10)} 1`);
    expect(cardVerses()).toEqual(['1']);

    p.events.back.forEach((h) => h());
    typeBook('ഇല്ലാത്തപുസ്തകം');
    p.toasts.length = 0;
    // Taps the button directly, because search() would write a book into the select first.
    el('searchVersesBtn').click();
    vi.advanceTimersByTime(350);
    expect(p.toasts).toEqual([SEARCH_TEXTS.bookNotFound]);
    expect(visiblePage()).toBe('page29');
  });
});
