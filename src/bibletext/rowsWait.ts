import './rowsWait.css';
import { bibleLoadFailure, bibleLoadProgress, onLoadProgress, onLoadStateChange, onRowsLoaded } from './rows';
import { escapeHtml } from '../shell/dom';
import { BIBLE_TEXT_TEXTS } from '../data/bibleTextTexts';

// The Bible text is loaded after device ready; a grid or a chapter opened
// before that shows a waiting note and is drawn again once the rows are there.
// Each screen has one slot: a later request replaces the earlier one. When
// the load fails, or runs again after a failure, the screens that show the
// waiting note are drawn again too, so that the note says so.

// While the archive arrives, the waiting notes say how much of it has come;
// the figure is written into the notes on the screen as it changes.

const waiting = new Map<string, () => void>();
let listening = false;
/** The slots of the screens that show `waitingMarkup` while they wait. */
const NOTE_SLOTS = new Set(['books', 'chapters', 'verses', 'favorites']);

function runWaiting(): void {
  listening = false;
  const due = [...waiting.values()];
  waiting.clear();
  due.forEach((fn) => fn());
}

function redrawWaitingNotes(): void {
  const due = [...waiting].filter(([slot]) => NOTE_SLOTS.has(slot));
  for (const [slot] of due) waiting.delete(slot);
  due.forEach(([, fn]) => fn());
}

/** The arrived share as the waiting note says it, or nothing while it is not known. */
function progressText(): string {
  const share = bibleLoadProgress();
  return share === undefined ? '' : ` ${BIBLE_TEXT_TEXTS.rowsArrived(Math.floor(share * 100))}`;
}

let followingProgress = false;
function followProgress(): void {
  if (followingProgress) return;
  followingProgress = true;
  onLoadProgress(() => {
    const text = progressText();
    document.querySelectorAll<HTMLElement>('.readerWaitingProgress').forEach((el) => {
      if (el.textContent !== text) el.textContent = text;
    });
  });
}

/** Runs `retry` once the rows are loaded, unless the slot is asked again or cancelled first. */
export function retryWhenRowsLoaded(slot: string, retry: () => void): void {
  waiting.set(slot, retry);
  onLoadStateChange(redrawWaitingNotes);
  if (listening) return;
  listening = true;
  onRowsLoaded(runWaiting);
}

/** Drops the pending redraw of a slot (the screen was drawn or left meanwhile). */
export function cancelRetry(slot: string): void {
  waiting.delete(slot);
}

/** Start-up: nothing is waiting. */
export function resetRowsWait(): void {
  waiting.clear();
  listening = false;
}

/** The note a screen shows while the rows are not loaded: a wheel while the load runs, the failure and a retry once it failed. */
export function waitingMarkup(): string {
  const failure = bibleLoadFailure();
  if (failure !== undefined) {
    return (
      `<div class="readerNote readerFailed" role="alert"><p>${escapeHtml(failure)}</p>` +
      `<button type="button" class="readerRetry" data-action="retryBibleLoad">${escapeHtml(BIBLE_TEXT_TEXTS.bibleRetry)}</button></div>`
    );
  }
  followProgress();
  return (
    `<p class="readerNote readerWaiting" role="status"><span class="readerWaitingWheel" aria-hidden="true"></span>${escapeHtml(BIBLE_TEXT_TEXTS.rowsLoading)}` +
    `<span class="readerWaitingProgress">${escapeHtml(progressText())}</span></p>`
  );
}

/** A plain note in a list (empty states). */
export function noteMarkup(text: string): string {
  return `<p class="readerNote">${escapeHtml(text)}</p>`;
}
