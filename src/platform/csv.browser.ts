import type Papa from 'papaparse';
import type { CsvConfig, CsvReader, CsvResult } from './csv';
import type { FileSystem } from './files';
import { OPFS_SCHEME } from './files.browser';

/** papaparse, fetched at the first parse rather than with the start-up code. */
const loadPapa = () => import('papaparse').then((m) => m.default);

/**
 * papaparse. A location in the data directory is read through the file system
 * (it has no web address); any other location is fetched by papaparse itself.
 */
export function createBrowserCsv(files: FileSystem): CsvReader {
  return {
    parse(path, config: CsvConfig) {
      const { complete, error, step, ...settings } = config;
      void step;
      const done = (r: Papa.ParseResult<string[]>) => complete(r as unknown as CsvResult);
      if (path.startsWith(OPFS_SCHEME)) {
        const { download, worker, ...inline } = settings;
        void download;
        void worker;
        Promise.all([
          loadPapa(),
          files.resolve(path).then((entry) => {
            if (entry.kind !== 'file') throw new Error('not a file');
            return files.read(entry).then((blob) => blob.text());
          }),
        ]).then(
          ([papa, text]) => done(papa.parse<string[]>(text, inline)),
          (e) => error(e, path),
        );
        return;
      }
      loadPapa().then(
        (papa) =>
          papa.parse<string[]>(path, {
            ...settings,
            download: true,
            complete: done,
            error: (e: unknown) => error(e, path),
          } as Papa.ParseRemoteConfig<string[]>),
        (e) => error(e, path),
      );
    },
  };
}
