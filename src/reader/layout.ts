import { setHeight, windowHeight } from '../shell/layout';

// The layout hooks of the chapter grid and the verses reader.

export function setBibleChapterPage(): void {
  setHeight('bookChapterDiv', windowHeight() - 42);
}

/** The mode the reader's list was last laid out for; a new layout of the shown reader keeps it. */
let readerMode = 1;

/** Start-up: the reader's list is laid out for a chapter. */
export function resetReaderLayout(): void {
  readerMode = 1;
}

export function setBiblePage(mode: number = 1): void {
  readerMode = mode;
  setHeight('allVerses', mode === 1 ? windowHeight() - 110 : windowHeight() - 65);
}

/** Lays the shown reader out again for the mode it shows. */
export function relayoutBiblePage(): void {
  setBiblePage(readerMode);
}
