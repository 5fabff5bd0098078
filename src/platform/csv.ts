/** A parse result: rows of text cells and the reader's error records. */
export interface CsvResult {
  /** Every line as a list of cells. */
  data: string[][];
  /** Lines the reader found malformed. */
  errors: Array<{ type: string; code: string; message: string; row?: number }>;
  /** The reader's own notes on the parse. */
  meta: Record<string, unknown>;
}

/** The reader's configuration; every field as the CSV reader library names it. */
export interface CsvConfig {
  /** Field separator. */
  delimiter: string;
  /** Treat the first line as column names (records instead of cell lists). */
  header: boolean;
  /** Convert numbers and booleans from text. */
  dynamicTyping: boolean;
  /** Drop empty lines. */
  skipEmptyLines: boolean;
  /** Stop after this many lines; 0 reads all. */
  preview: number;
  /** Per-row callback; none delivers every row at completion. */
  step?: undefined;
  /** Text encoding; empty is the reader's default. */
  encoding: string;
  /** Parse in a background worker. */
  worker: boolean;
  /** Prefix of comment lines, or false for none. */
  comments: false | string;
  /** The first argument is a file's location to fetch, not the text. */
  download: boolean;
  /** Completion callback with the whole result. */
  complete: (result: CsvResult) => void;
  /** Failure callback. */
  error: (error: unknown, file?: unknown) => void;
}

/** The CSV reader. */
export interface CsvReader {
  /** Fetches the file at `path` and parses it with `config`. */
  parse(path: string, config: CsvConfig): void;
  /** Parses a text already in memory with `config` (whose `download` is then ignored). */
  parseText(text: string, config: CsvConfig): void;
}
