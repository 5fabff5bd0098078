// Where the reader's screens were reached from: the forward operations record
// these markers and the back navigation chooses its way by them.

/** The chapter grid was opened from the reader's chapter number. */
export const VersesBackSource = 'backGoToVerses';
/** The chapter grid was opened from the book grid or the book chooser. */
export const BookGridBackSource = 'backGoToBooks';
/** The reader was opened from the chapter grid. */
export const ChapterGridMarker = 'fromChapterGrid';
/** The reader was opened by continue reading. */
export const ContinueReadingMarker = 'fromContinueReading';

/** What the verses reader lists: 1 a chapter, 2 a popular-verse topic, 3 a quote-verse topic, 4 status verses. */
export type VerseListSource = 1 | 2 | 3 | 4;

export let _fromChapterBackSource: string = BookGridBackSource;
export let _versesPageFrom: string | undefined;
export let _versesShowingSource: VerseListSource | undefined;
export let _currentBookName: string | undefined;

export function setFromChapterBackSource(v: string): void {
  _fromChapterBackSource = v;
}
export function setVersesPageFrom(v: string | undefined): void {
  _versesPageFrom = v;
}
export function setVersesShowingSource(v: VerseListSource | undefined): void {
  _versesShowingSource = v;
}
export function setCurrentBookName(v: string | undefined): void {
  _currentBookName = v;
}

/** Start-up: the markers are declared afresh. */
export function initNavigationMarkers(): void {
  _fromChapterBackSource = BookGridBackSource;
  _versesPageFrom = undefined;
  _versesShowingSource = undefined;
  _currentBookName = undefined;
}
