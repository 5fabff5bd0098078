import { afterEach, describe, expect, it } from 'vitest';
import { initFocus } from '../../src/shell/focus';

/** Two screens in one main: the home on show, the form hidden, each with its heading. */
function twoScreens(): void {
  document.body.innerHTML = `<main>
    <section class="page" id="home"><h1 id="homeHead">Home</h1><button id="homeBtn">Open</button></section>
    <section class="page" id="form" hidden><h1 id="formHead">Form</h1><input id="formField" type="text"></section>
  </main>`;
  initFocus();
}

/** Waits until the focus watcher's frame has run. */
const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

const activeId = () => (document.activeElement as HTMLElement | null)?.id || 'body';

function switchToForm(): void {
  document.getElementById('home')!.hidden = true;
  document.getElementById('form')!.hidden = false;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('focus on a screen switch', () => {
  it.each([
    ['nothing is focused meanwhile', 'formHead', undefined],
    ['a field of the new screen is focused before the frame', 'formField', 'formField'],
    // Focus left on a control of the screen that went (as a document without layout allows) is not a choice in the new one.
    ['a control of the old screen holds focus', 'formHead', 'homeBtn'],
  ])('when %s, focus ends on %s', async (_case, expected, focusedMeanwhile) => {
    twoScreens();
    document.getElementById('homeBtn')!.focus();
    switchToForm();
    if (focusedMeanwhile) document.getElementById(focusedMeanwhile)!.focus();
    await nextFrame();
    expect(activeId()).toBe(expected);
  });

});
