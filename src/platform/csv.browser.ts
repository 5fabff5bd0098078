import type Papa from 'papaparse';
import type { CsvConfig, CsvReader, CsvResult } from './csv';
import type { FileSystem } from './files';
import { OPFS_SCHEME } from './files.browser';
import { lazyModule } from './lazyModule';

/** papaparse, fetched at the first parse rather than with the start-up code. */
const loadPapa = lazyModule('papaparse', () => import('papaparse').then((m) => m.default));

/**
 * papaparse. A location in the data directory is read through the file system
 * (it has no web address); any other location is fetched by papaparse itself.
 */
export function createBrowserCsv(files: FileSystem): CsvReader {
  /** Parses `text` (once it is there) with the settings of `config` that apply to a text in memory. */
  function parseInline(text: Promise<string>, path: string, config: CsvConfig): void {
    const { complete, error, step, download, worker, ...inline } = config;
    void step;
    void download;
    void worker;
    Promise.all([loadPapa(), text]).then(
      ([papa, t]) => complete(papa.parse<string[]>(t, inline) as unknown as CsvResult),
      (e) => error(e, path),
    );
  }
  return {
    parse(path, config: CsvConfig) {
      if (path.startsWith(OPFS_SCHEME)) {
        const text = files.resolve(path).then((entry) => {
          if (entry.kind !== 'file') throw new Error('not a file');
          return files.read(entry).then((blob) => blob.text());
        });
        parseInline(text, path, config);
        return;
      }
      const { complete, error, step, ...settings } = config;
      void step;
      loadPapa().then(
        (papa) =>
          papa.parse<string[]>(path, {
            ...settings,
            download: true,
            complete: (r: Papa.ParseResult<string[]>) => complete(r as unknown as CsvResult),
            error: (e: unknown) => error(e, path),
          } as Papa.ParseRemoteConfig<string[]>),
        (e) => error(e, path),
      );
    },
    parseText(text, config) {
      parseInline(Promise.resolve(text), '', config);
    },
  };
}
