/** Extraction result codes. */
export const UNZIP_OK = 0;
export const UNZIP_FAILED = -1;

/** The files of an archive inflated in memory, by name. */
export type InflatedFiles = Record<string, Uint8Array>;

/** The zip extractor. */
export interface ZipExtractor {
  /**
   * Extracts every file of the archive at `source` (its location, or its
   * bytes already read) into the directory at
   * `destination`; `done` receives 0 on success and -1 on failure (with what
   * failed), `progress` the bytes extracted so far of the total. `inflated`,
   * when given, receives the files in memory as soon as they are inflated,
   * before they are written.
   */
  unzip(
    source: string | Blob,
    destination: string,
    done: (result: number, failure?: unknown) => void,
    progress?: (loaded: number, total: number) => void,
    inflated?: (files: InflatedFiles) => void,
  ): void;
  /**
   * Reads the archive at `source` (`progress`: its bytes read so far of the
   * total, 0 when unknown) and inflates its files in memory; nothing is written.
   */
  inflate(source: string, progress?: (loaded: number, total: number) => void): Promise<InflatedFiles>;
}
