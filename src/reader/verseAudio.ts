import { CELL, type VerseRow } from '../bibletext/rows';
import { byId } from '../shell/dom';

// Verse audio: switched off (`_enableVersesAudio`); the cards then hold no
// audio elements and the reader has no play-all control. The operations stay
// for the build that turns it on.

/** Verse audio is switched off; nothing turns it on. */
export let _enableVersesAudio = false;
export let _audioPath = '';
export let _audioExtention = '.mp3';
/** The id of the verse audio playing; nothing gives it a value. */
export let _lastPalyedAudio: string | undefined;

/** The reader's start-up: audio settings as this build has them. */
export function initVerseAudio(): void {
  _enableVersesAudio = false;
  _audioPath = '';
  _audioExtention = '.mp3';
  _lastPalyedAudio = undefined;
}

/** A move to another chapter forgets the verse audio that played. */
export function forgetPlayedAudio(): void {
  if (_lastPalyedAudio !== undefined) _lastPalyedAudio = undefined;
}

/** The audio file of a verse, from its own row. */
export function VerseAudioPath(r: VerseRow): string {
  return _audioPath + r[CELL.book] + '/' + r[CELL.chapter] + '/' + r[CELL.verse] + _audioExtention;
}

/** Pauses a verse's audio and turns its control back into a play control. */
export function pauseAudio(id: string): void {
  byId<HTMLAudioElement>(`audio${id}`)?.pause();
  const control = byId(`pauseAudio${id}`) ?? byId(`playAudio${id}`);
  if (control) {
    control.dataset.action = 'playAudio';
    control.dataset.id = id;
    control.textContent = '▶';
  }
}

/** Plays the chapter's audio after stopping the verse audio that plays. */
export function playAllVerses(): void {
  if (_lastPalyedAudio !== undefined) stopAudio1(_lastPalyedAudio);
  const all = byId<HTMLAudioElement>('audioAll');
  void all?.play()?.catch(() => undefined);
  const iconEl = byId('playPauseAll');
  if (iconEl) iconEl.textContent = '❚❚';
  const control = byId('playPauseAllVerses');
  if (control) control.dataset.action = 'stopAllAudio';
}

/** Stops the chapter's audio and rewinds it. */
export function stopAllAudio(): void {
  const all = byId<HTMLAudioElement>('audioAll');
  if (all) {
    all.pause();
    all.currentTime = 0;
  }
  const iconEl = byId('playPauseAll');
  if (iconEl) iconEl.textContent = '▶';
  const control = byId('playPauseAllVerses');
  if (control) control.dataset.action = 'playAllVerses';
}

export function playAudio(_id: string): void {}
export function stopAudio1(_id: string): void {}
export function pauseAllAudio(): void {}
export function playaudio(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
export function stopaudio(_a?: unknown): void {}
