/*
 * Checks, on fake time, when the two certificate popups open, refuse a Close, animate and finally
 * close. The same cases run for both, each opened by its own action and closed through its button,
 * a tap beside the box or a back press. What counts is the state the animation module keeps
 * between calls: _canPerformAnotherAction blocks a new action for 850 ms, and _closePopupCalled
 * remembers a Close and lets the next one through at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runAction, type ActionName } from '../../src/shell/actions';
import { backButtonPress } from '../../src/shell/back';
import * as anim from '../../src/quiz/certificatePopups';
import { startTestApp } from './helpers/app';
import type { FakePlatform } from './helpers/fakePlatform';
import { el } from './helpers/dom';

const box = (id: string) => el(id).querySelector('.modalBox') as HTMLElement;
const classes = (id: string) => box(id).className;

let p: FakePlatform;
// Fake timers come before the app starts, so that timers set during the start are under the tests'
// control too.
beforeEach(() => {
  vi.useFakeTimers();
  p = startTestApp({ displayName: 'Anna' });
});

/** The popups, the control that opens each, and its Close control. */
describe.each<[string, ActionName]>([
  ['quizCertificateContainer', 'showQuizCertificate'],
  ['certificateContainer', 'showLastAttendQuizCertificate'],
])('the certificate popup %s', (id, opener) => {
  const isOpen = () => p.modal.isOpen(id);
  const tapClose = () => (el(id).querySelector('.popupButtons [data-action="closeModal"]') as HTMLElement).click();

  it('plays the entry animation at opening, and a Close within 850 ms is refused; a later one closes at once', () => {
    runAction(opener);
    expect(isOpen()).toBe(true);
    expect(classes(id)).toBe('modalBox certificateBox certAnim certAnimIn');
    vi.advanceTimersByTime(400);
    tapClose();
    expect(isOpen()).toBe(true);
    expect(anim._closePopupCalled).toBe(true);
    // 400 + 350 = 750 ms after opening: the entry animation is over and its classes are gone.
    vi.advanceTimersByTime(350);
    expect(classes(id)).toBe('modalBox certificateBox');
    // The refused Close is not carried out later; the popup stays until another tap. That tap
    // finds the flag set, closes at once without an exit animation and clears the flag.
    vi.advanceTimersByTime(5000);
    expect(isOpen()).toBe(true);
    tapClose();
    expect(isOpen()).toBe(false);
    expect(anim._closePopupCalled).toBe(false);
  });

  it('closes 500 ms after a Close with the exit animation, which ends at 750 ms; actions again at 850 ms', () => {
    runAction(opener);
    vi.advanceTimersByTime(1000);
    tapClose();
    expect(classes(id)).toBe('modalBox certificateBox certAnim certAnimOut');
    expect(anim._canPerformAnotherAction).toBe(false);
    // The steps stop 1 ms short of each limit and then cross it: 499 + 1 = 500 closes the popup,
    // 249 more and 1 make 750 and end the animation, 99 more and 1 make 850 and allow actions
    // again.
    vi.advanceTimersByTime(499);
    expect(isOpen()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isOpen()).toBe(false);
    expect(anim._closePopupCalled).toBe(false);
    vi.advanceTimersByTime(249);
    expect(classes(id)).toContain('certAnimOut');
    vi.advanceTimersByTime(1);
    expect(classes(id)).toBe('modalBox certificateBox');
    vi.advanceTimersByTime(99);
    expect(anim._canPerformAnotherAction).toBe(false);
    vi.advanceTimersByTime(1);
    expect(anim._canPerformAnotherAction).toBe(true);
  });

  it('lets a second Close 200 ms after the first pass at once; after reopening, the first Close passes too', () => {
    runAction(opener);
    vi.advanceTimersByTime(1000);
    tapClose();
    vi.advanceTimersByTime(200);
    tapClose();
    expect(isOpen()).toBe(false);
    // Brings the time to 500 ms after the first Close, when that one would have closed the popup.
    // It stays closed and the flag stays set.
    vi.advanceTimersByTime(300);
    expect(isOpen()).toBe(false);
    expect(anim._closePopupCalled).toBe(true);
    vi.advanceTimersByTime(2000);
    runAction(opener);
    // No time passes between opening and this tap, yet it closes: the flag left set by the double
    // Close outlives the reopening. With the flag clear, a tap this early is refused, as in the
    // first case.
    tapClose();
    expect(isOpen()).toBe(false);
  });

  it('plays the entry animation at once when reopened within 850 ms of a close', () => {
    runAction(opener);
    vi.advanceTimersByTime(1000);
    tapClose();
    // 600 ms lies between the close at 500 and the 850 at which actions are allowed again, so the
    // popup reopens while the exit animation still has time to run. The entry classes must replace
    // the exit ones.
    vi.advanceTimersByTime(600);
    expect(isOpen()).toBe(false);
    runAction(opener);
    expect(isOpen()).toBe(true);
    expect(classes(id)).toBe('modalBox certificateBox certAnim certAnimIn');
  });

  it('takes a tap beside its dialog box as a Close', () => {
    runAction(opener);
    vi.advanceTimersByTime(1000);
    // The click goes to the container itself, the area around the box.
    el(id).click();
    expect(classes(id)).toContain('certAnimOut');
    box(id).click();
    vi.advanceTimersByTime(500);
    expect(isOpen()).toBe(false);
  });

  it('is closed by a back press as by its Close, the screen staying', () => {
    runAction(opener);
    vi.advanceTimersByTime(1000);
    // The press is used up by the popup: page1 stays on show and no toast appears. Closing still
    // takes the usual 500 ms.
    expect(backButtonPress()).toBe(false);
    vi.advanceTimersByTime(500);
    expect(isOpen()).toBe(false);
    expect(el('page1').hidden).toBe(false);
    expect(p.toasts).toEqual([]);
  });
});
