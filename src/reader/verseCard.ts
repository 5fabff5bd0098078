import { CELL, type VerseRow } from '../bibletext/rows';
import { READER_LABELS } from '../data/readerTexts';
import { escapeHtml } from '../shell/dom';
import { favoriteToggleMarkup } from './favorites';
import type { VerseListSource } from './navigation';
import { VerseAudioPath, _enableVersesAudio } from './verseAudio';
import { verseLineMarkup } from './verseLine';

// The reader's verse card: the control row, the verse line and, for topic
// lists, the reference.

// The controls draw their icons from the style sheet, so a long chapter adds
// no picture elements to lay out.
const icon = (look: string, label: string, action: 'shareVerse' | 'copyVerse' | 'editNote', id: string) =>
  `<button type="button" class="verseCtl ${look}" data-action="${action}" data-id="${id}" aria-label="${label}"></button>`;

/** One verse's card: the control row, the verse line and, for topic lists, the reference. */
export function VerseCard(r: VerseRow, source: VerseListSource = 1): string {
  const id = escapeHtml(r[CELL.id]);
  let controls = favoriteToggleMarkup(r[CELL.id]);
  if (_enableVersesAudio) {
    controls =
      `<audio id="audio${id}" src="${escapeHtml(VerseAudioPath(r))}" preload="none"></audio>` +
      `<button type="button" class="verseCtl" id="playAudio${id}" data-action="playAudio" data-id="${id}">▶</button>` +
      controls +
      `<button type="button" class="verseCtl" id="pauseAudio${id}" data-action="pauseAudio" data-id="${id}">❚❚</button>`;
  }
  controls +=
    icon('icShare', READER_LABELS.share, 'shareVerse', id) + icon('icCopy', READER_LABELS.copy, 'copyVerse', id) + icon('icNote', READER_LABELS.note, 'editNote', id);
  const reference =
    source === 2 || source === 3 ? `<p class="verseRef">${escapeHtml(`${r[CELL.label]} ${r[CELL.chapter]}:${r[CELL.verse]}`)}</p>` : '';
  return (
    `<article class="verseCard" data-verse="${id}"><div class="verseControls">${controls}</div>` +
    verseLineMarkup(r) +
    `${reference}</article>`
  );
}
