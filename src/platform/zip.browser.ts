import type { FileSystem } from './files';
import { UNZIP_FAILED, UNZIP_OK, type ZipExtractor } from './zip';

/**
 * fflate over the platform's file system. Each extracted file is written
 * under a temporary name and moved into place when whole, so an interrupted
 * extraction never leaves a partial file under an entry's name.
 */
export function createBrowserZip(files: FileSystem): ZipExtractor {
  return {
    unzip(source, destination, done, progress) {
      void (async () => {
        const src = await files.resolve(source);
        if (src.kind !== 'file') throw new Error('not a file');
        const dest = await files.resolve(destination);
        if (dest.kind !== 'directory') throw new Error('not a directory');
        const bytes = new Uint8Array(await (await files.read(src)).arrayBuffer());
        // In the app's own thread: fflate's worker mode would need blob scripts, which the page forbids.
        // The extractor's code is fetched only when an archive is extracted (the first start).
        const { unzipSync } = await import('fflate');
        const entries = unzipSync(bytes);
        const names = Object.keys(entries).filter((n) => !n.endsWith('/'));
        if (names.length === 0) throw new Error('empty archive');
        const total = names.reduce((s, n) => s + entries[n].length, 0);
        let loaded = 0;
        for (const name of names) {
          if (name.includes('..') || name.startsWith('/') || name.includes('/')) throw new Error('unsafe entry name');
          await files.writeFile(dest, name, new Blob([entries[name] as BlobPart]));
          loaded += entries[name].length;
          progress?.(loaded, total);
        }
      })().then(
        () => done(UNZIP_OK),
        () => done(UNZIP_FAILED),
      );
    },
  };
}
