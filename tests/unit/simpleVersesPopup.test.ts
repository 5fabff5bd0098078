/*
 * Checks the popup that shows a single verse and copies it to the clipboard on opening. The setup
 * starts the app and loads the small Bible fixture, so a test can open a verse at once. Success is
 * read from the popup, the dimmer, the popup count and the recorded clipboard texts; a refusal
 * returns false, gives a toast and must leave those as they were. The control tests go through
 * real clicks and the recorded back handlers instead of direct calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from './helpers/fakePlatform';
import { smallBibleText, useBibleText } from './helpers/bibleFixture';
import { setResult } from '../../src/bibletext/rows';
import { _opendPopupCount } from '../../src/shell/popups';
import { showSimpleVersesPopup } from '../../src/reader/simpleVersesPopup';
import { READER_TEXTS } from '../../src/data/readerTexts';
import { SIMPLE_VERSE_TEXTS } from '../../src/data/readerTexts';
import { el, shown, tap } from './helpers/dom';
import { startTestApp } from './helpers/app';

let p: FakePlatform;
/**
 * Gives the children's texts in page order, so a comparison checks both the order, verse before
 * reference, and that nothing is left over.
 */
const holderTexts = () => [...el('simpleVerses').children].map((c) => c.textContent);

/** The fixture's verse 2 is Genesis 1:2; book 1 is shown by its Malayalam name. */
const GEN_1_2 = 'And the earth was without form, and void.';
const GEN_1_2_REF = 'ഉല്പത്തി 1:2';

beforeEach(() => {
  p = startTestApp();
  useBibleText();
});

describe('showing one verse', () => {
  // An id can be a number from code or a text from a data-id attribute, and both must find the
  // same verse. Success returns undefined, not true, so a caller can test only for false. The copy
  // made on opening gives no toast, unlike the copy button.
  it.each([2, '2'])('id %j: the popup shows the verse, then its reference, and the clipboard holds text, line break, reference', (id) => {
    expect(showSimpleVersesPopup(id)).toBeUndefined();
    expect(shown('simpleVersesPopup')).toBe(true);
    expect(shown('blackoverlay')).toBe(true);
    expect(_opendPopupCount).toBe(1);
    expect(holderTexts()).toEqual([GEN_1_2, GEN_1_2_REF]);
    expect(p.clipboardTexts).toEqual([`${GEN_1_2}\n${GEN_1_2_REF}`]);
    expect(p.toasts).toEqual([]);
  });

  it('a second opening replaces the verse and copies again', () => {
    showSimpleVersesPopup(2);
    tap('[data-action="closeSimpleVersesPopup"]');
    // Id 4 is the first verse of Exodus in this fixture. The holder must end with two texts, not
    // four, while the clipboard log grows by one.
    showSimpleVersesPopup(4);
    expect(holderTexts()).toEqual(['Now these are the names of the children of Israel.', 'പുറപ്പാട് 1:1']);
    expect(p.clipboardTexts).toHaveLength(2);
    expect(p.clipboardTexts[1]).toBe('Now these are the names of the children of Israel.\nപുറപ്പാട് 1:1');
  });

  it('shows a verse text as text, never as markup', () => {
    useBibleText(smallBibleText.replace(GEN_1_2, 'A <img src=x onerror=alert(1)> & "void"'));
    showSimpleVersesPopup('2');
    expect(el('simpleVerses').querySelector('img')).toBeNull();
    expect(holderTexts()[0]).toBe('A <img src=x onerror=alert(1)> & "void"');
  });

  it('opens all the same when the clipboard refuses', async () => {
    p.clipboard.copy = () => Promise.reject(new Error('refused'));
    showSimpleVersesPopup(2);
    // Gives the rejected copy a turn to be handled. If nothing caught it, Vitest would report an
    // unhandled rejection and fail the run.
    await Promise.resolve();
    expect(shown('simpleVersesPopup')).toBe(true);
  });
});

describe('refusals', () => {
  // The number 0 is falsy and counts as no value, but the text "0" is truthy, goes on to the
  // lookup and fails there. That is why the two get different toasts.
  it.each([
    ['no value', undefined, SIMPLE_VERSE_TEXTS.noVerse],
    ['null', null, SIMPLE_VERSE_TEXTS.noVerse],
    ['the empty text', '', SIMPLE_VERSE_TEXTS.noVerse],
    ['the number 0', 0, SIMPLE_VERSE_TEXTS.noVerse],
    ['an id of no verse', '31102', SIMPLE_VERSE_TEXTS.verseNotFound],
    ['the text "0"', '0', SIMPLE_VERSE_TEXTS.verseNotFound],
    ['a text without digits', 'Gen', SIMPLE_VERSE_TEXTS.verseNotFound],
  ])('%s: one toast, false, no popup, the clipboard keeps what it held', (_case, id, toast) => {
    // A valid verse is opened and closed first, so that the clipboard and the holder have
    // something to lose. The opening adds no toast, so the refusal's toast must be the only one.
    showSimpleVersesPopup(2);
    tap('[data-action="closeSimpleVersesPopup"]');
    const held = [...p.clipboardTexts];
    const before = el('simpleVerses').innerHTML;

    expect(showSimpleVersesPopup(id)).toBe(false);
    expect(p.toasts).toEqual([toast]);
    expect(shown('simpleVersesPopup')).toBe(false);
    expect(shown('blackoverlay')).toBe(false);
    expect(_opendPopupCount).toBe(0);
    expect(p.clipboardTexts).toEqual(held);
    expect(el('simpleVerses').innerHTML).toBe(before);
  });

  it('before the Bible text is loaded, a valid id finds no verse yet, and says the text is still loading', () => {
    // Takes the rows away again. With no rows a lookup cannot tell a wrong id from one not loaded
    // yet, so the toast must speak of loading and not of a missing verse.
    setResult(undefined);
    expect(showSimpleVersesPopup(2)).toBe(false);
    expect(p.toasts).toEqual([READER_TEXTS.rowsLoadingToast]);
    expect(shown('simpleVersesPopup')).toBe(false);
  });
});

describe('the popup controls', () => {
  it('an element with data-id opens the popup; copy copies the shown verse again with a toast; close takes popup and dimmer away', async () => {
    // The button is added after the app has started and has no listener of its own, so the click
    // must be handled higher up, from data-action and data-id. The id arrives as the text "2".
    el('page1').insertAdjacentHTML('beforeend', '<button id="opener" data-action="showSimpleVersesPopup" data-id="2"></button>');
    el('opener').click();
    expect(shown('simpleVersesPopup')).toBe(true);

    tap('[data-action="copySimpleVerse"]');
    expect(p.clipboardTexts).toEqual([`${GEN_1_2}\n${GEN_1_2_REF}`, `${GEN_1_2}\n${GEN_1_2_REF}`]);
    // The toast follows the clipboard's promise. Each await gives up one microtask turn, and five
    // leave room for a short chain of promises.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(p.toasts).toEqual([READER_TEXTS.copied]);

    // From here the copy rejects. The failure toast is added to the same log, so the earlier
    // success toast stays in the expected list.
    p.clipboard.copy = async () => {
      throw new Error('refused');
    };
    tap('[data-action="copySimpleVerse"]');
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(p.toasts).toEqual([READER_TEXTS.copied, READER_TEXTS.copyFailed]);

    tap('[data-action="closeSimpleVersesPopup"]');
    expect(shown('simpleVersesPopup')).toBe(false);
    expect(shown('blackoverlay')).toBe(false);
    expect(_opendPopupCount).toBe(0);
  });

  it('the back button and a tap on the dimmer close it', () => {
    showSimpleVersesPopup(2);
    p.events.back.forEach((h) => h());
    expect(shown('simpleVersesPopup')).toBe(false);
    expect(shown('blackoverlay')).toBe(false);
    // The press was used up by the popup: the page beneath is still shown.
    expect(shown('page1')).toBe(true);

    showSimpleVersesPopup(2);
    el('blackoverlay').click();
    expect(shown('simpleVersesPopup')).toBe(false);
    expect(_opendPopupCount).toBe(0);
  });
});
