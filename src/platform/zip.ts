/** Extraction result codes. */
export const UNZIP_OK = 0;
export const UNZIP_FAILED = -1;

/** The zip extractor. */
export interface ZipExtractor {
  /**
   * Extracts every file of the archive at `source` into the directory at
   * `destination`; `done` receives 0 on success and -1 on failure, `progress`
   * the bytes extracted so far of the total.
   */
  unzip(
    source: string,
    destination: string,
    done: (result: number) => void,
    progress?: (loaded: number, total: number) => void,
  ): void;
}
