// The Bible text that the build packed, as the end-to-end tests expect to see
// it in the app: rows by verse id, whichever edition was packed.
import { packedBibleText, packedEdition } from '../../scripts/build-bible-zip.mjs';

/** The verse rows (header and final empty line left out); row id - 1 is verse id. */
export const packedRows: string[][] = packedBibleText().split('\n').slice(1, -1).map((l: string) => l.split('#'));

/** The verse text of one verse id. */
export const verseText = (id: number): string => packedRows[id - 1][5];

/** 'ml1910' when the Malayalam Bible was packed. */
export const edition: string = packedEdition();
