import { CELL, type VerseRow } from '../bibletext/rows';
import { escapeHtml } from '../shell/dom';

// The verse line that both the reader's cards and the favourites' items show.

/** A verse's number and text as a card shows them; copying a verse reads its text from here. */
export function verseLineMarkup(r: VerseRow): string {
  return `<p class="verseLine"><span class="verseNo">${escapeHtml(r[CELL.verse])}</span><span class="verseSep">. </span><span class="verseText">${escapeHtml(r[CELL.text])}</span></p>`;
}
