// The build sets this mark from the bytes of the packaged archive (see
// vite.config.ts). The data directory keeps the mark of the archive its text
// was extracted from, so a text of an earlier package (another edition, say)
// is never read as if it came from this one.
declare const __BIBLE_ARCHIVE_MARK__: string | undefined;

/** The mark of the packaged archive; a build without one (unit tests) has a fixed mark. */
export const BIBLE_ARCHIVE_MARK: string = typeof __BIBLE_ARCHIVE_MARK__ === 'string' ? __BIBLE_ARCHIVE_MARK__ : 'unbuilt';
