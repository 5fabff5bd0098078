/*
 * Checks what assistive technology can read from the browser's confirm dialog and spinner. Labels
 * are followed from the ARIA id attributes to the elements they name, so a label pointing at an
 * absent id gives an empty name and fails.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserConfirm } from '../../src/platform/confirm.browser';
import { createBrowserSpinner } from '../../src/platform/spinner.browser';

/** The text of the elements an attribute of `el` names by id. */
const named = (el: Element, attribute: string) =>
  (el.getAttribute(attribute) ?? '')
    .split(/\s+/)
    .map((id) => el.ownerDocument.getElementById(id)?.textContent ?? '')
    .join(' ');

describe('the platform\'s own dialogs and spinner carry a role and a name', () => {
  it('the confirm dialog is a modal dialog named by its title, described by its message, with focus on its first button', () => {
    // The window's own document: focus needs a document that is shown.
    const doc = document;
    const answers: number[] = [];
    createBrowserConfirm(doc).confirm({ title: 'നീക്കണോ?', message: 'ഈ കുറിപ്പ് നീക്കും.', buttons: ['ശരി', 'വേണ്ട'] }, (b) => answers.push(b));
    const box = doc.getElementById('platformConfirm')!;
    expect([box.getAttribute('role'), box.getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
    expect([named(box, 'aria-labelledby'), named(box, 'aria-describedby')]).toEqual(['നീക്കണോ?', 'ഈ കുറിപ്പ് നീക്കും.']);
    expect(doc.activeElement?.textContent).toBe('ശരി');
    (doc.activeElement as HTMLElement).click();
    // One click gives one answer, numbered from 1, and takes the dialog out of the document.
    expect([answers, doc.getElementById('platformConfirm')]).toEqual([[1], null]);
  });

  it('the spinner is a progress bar named by the title it shows', () => {
    // The spinner needs no focus, so a separate document will do and leaves the window's own
    // untouched.
    const doc = document.implementation.createHTMLDocument('t');
    const spinner = createBrowserSpinner(doc);
    spinner.start('തുറക്കുന്നു…', true);
    const el = doc.getElementById('platformSpinner')!;
    expect([el.getAttribute('role'), named(el, 'aria-labelledby')]).toEqual(['progressbar', 'തുറക്കുന്നു…']);
    // `el` dates from the first start: a second start without a stop must give the new title to
    // the spinner already shown.
    spinner.start('കാത്തിരിക്കുക', false);
    expect(named(el, 'aria-labelledby')).toBe('കാത്തിരിക്കുക');
  });
});
