import { emptyEl, scrollTop } from '../shell/dom';
import { SCREEN } from '../shell/screenIds';
import { fillEmptyBookGrid } from './books';
import {
  BookGridBackSource,
  ChapterGridMarker,
  ContinueReadingMarker,
  _currentBookName,
  _fromChapterBackSource,
  _versesPageFrom,
  _versesShowingSource,
  setFromChapterBackSource,
} from './navigation';

// The way back from the book grid, the chapter grid and the verses reader,
// by the markers that the reader's screens record (`navigation`).

/** Scrolls a screen that scrolls with the document back to its top. */
function scrollScreenTop(screen: string): void {
  scrollTop(screen);
  const doc = document.scrollingElement;
  if (doc) doc.scrollTop = 0;
}

/** Back from the book grid: its tiles emptied, the screen at its top. */
export function leaveBookGrid(): string {
  emptyEl('bookDiv');
  scrollTop('bookDiv');
  scrollScreenTop(SCREEN.bookGrid);
  return SCREEN.home;
}

/** Back from the chapter grid: to the book grid, or to the reader it was opened from. */
export function leaveChapterGrid(): string {
  if (_fromChapterBackSource === BookGridBackSource) {
    // Continue reading opens the reader without filling the book grid: it gets the book's testament.
    fillEmptyBookGrid(_currentBookName);
    emptyEl('bookChapterDiv');
    emptyEl('allVerses');
    return SCREEN.bookGrid;
  }
  setFromChapterBackSource(BookGridBackSource);
  return SCREEN.reader;
}

/** Back from the verses reader, by where its list came from; none for the status verses. */
export function leaveReader(): string | undefined {
  if (_versesShowingSource === 2) return SCREEN.popularVerses;
  if (_versesShowingSource === 3) return SCREEN.quoteVerses;
  if (_versesPageFrom === ChapterGridMarker) return SCREEN.chapterGrid;
  if (_versesPageFrom === ContinueReadingMarker) return SCREEN.home;
  return undefined;
}
