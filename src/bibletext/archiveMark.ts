// The build sets these facts from the packaged archive (see vite.config.ts).
// The data directory keeps the mark of the archive its text was extracted
// from, so a text of an earlier package (another edition, say) is never read
// as if it came from this one; the text's rows, bytes and digest say what a
// whole text of this archive is, so that a torn one is never trusted.
declare const __BIBLE_ARCHIVE__: BibleArchiveFacts | undefined;

/** What the build knows of the packaged archive and the text it holds. */
export interface BibleArchiveFacts {
  /** The start of the SHA-256 of the archive's bytes. */
  mark: string;
  /** The archive's size in bytes. */
  archiveBytes: number;
  /** The text's verse rows (between the header row and the final empty row). */
  verses: number;
  /** The text's size in bytes. */
  textBytes: number;
  /** The SHA-256 of the text's bytes, in hex. */
  textDigest: string;
  /** Whether the text is the app's own format (split by lines and '#'); a text of another source goes through the CSV reader. */
  ownFormat: boolean;
}

/** The facts of the packaged archive; a build without them has facts that no text meets. */
export const BIBLE_ARCHIVE: BibleArchiveFacts =
  typeof __BIBLE_ARCHIVE__ === 'object' && __BIBLE_ARCHIVE__
    ? __BIBLE_ARCHIVE__
    : { mark: 'unbuilt', archiveBytes: 0, verses: -1, textBytes: -1, textDigest: '', ownFormat: true };

/** The mark of the packaged archive. */
export const BIBLE_ARCHIVE_MARK: string = BIBLE_ARCHIVE.mark;
