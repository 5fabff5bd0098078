import type { FileSystem } from './files';
import { lazyModule } from './lazyModule';
import { UNZIP_FAILED, UNZIP_OK, type InflatedFiles, type ZipExtractor } from './zip';

/** fflate, fetched only where the browser cannot inflate by itself. */
const loadFflate = lazyModule('fflate', () => import('fflate'));

/** One file of a zip archive as its central directory lists it. */
interface ZipEntry {
  name: string;
  /** 0 stored, 8 deflated. */
  method: number;
  /** Where its compressed bytes start and how many there are. */
  start: number;
  size: number;
  /** Its size once inflated. */
  inflatedSize: number;
}

const SIG_END = 0x06054b50;
const SIG_CENTRAL = 0x02014b50;
const SIG_LOCAL = 0x04034b50;

/** The files of a zip archive, read from its central directory; throws on anything that is not a plain zip. */
function zipEntries(bytes: Uint8Array): ZipEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = -1;
  for (let i = bytes.length - 22; i >= Math.max(0, bytes.length - 22 - 0xffff); i--) {
    if (view.getUint32(i, true) === SIG_END) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new Error('not a zip archive');
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const names = new TextDecoder();
  const entries: ZipEntry[] = [];
  for (let n = 0; n < count; n++) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== SIG_CENTRAL) throw new Error('broken central directory');
    const method = view.getUint16(at + 10, true);
    const size = view.getUint32(at + 20, true);
    const inflatedSize = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const skip = nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    const local = view.getUint32(at + 42, true);
    const name = names.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    if (size === 0xffffffff || inflatedSize === 0xffffffff) throw new Error('zip64 archives are not read');
    if (local + 30 > bytes.length || view.getUint32(local, true) !== SIG_LOCAL) throw new Error('broken local header');
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    if (start + size > bytes.length) throw new Error('archive cut short');
    entries.push({ name, method, start, size, inflatedSize });
    at += 46 + skip;
  }
  return entries;
}

/** Inflates one deflated entry with the browser's own decompressor. */
async function nativeInflate(data: Uint8Array, inflatedSize: number): Promise<Uint8Array> {
  const body = new Response(data as BodyInit).body;
  if (!body) throw new Error('no stream');
  const stream = body.pipeThrough(new DecompressionStream('deflate-raw'));
  const out = new Uint8Array(await new Response(stream).arrayBuffer());
  if (out.length !== inflatedSize) throw new Error('inflated size differs from the archive');
  return out;
}

/**
 * The files of an archive in memory: with the browser's `DecompressionStream`
 * where it has one, else with fflate (in the app's own thread: fflate's
 * worker mode would need blob scripts, which the page forbids).
 */
export async function inflateArchive(bytes: Uint8Array): Promise<InflatedFiles> {
  const files: InflatedFiles = {};
  if (typeof DecompressionStream === 'function') {
    const entries = zipEntries(bytes).filter((e) => !e.name.endsWith('/'));
    await Promise.all(
      entries.map(async (e) => {
        const data = bytes.subarray(e.start, e.start + e.size);
        if (e.method === 0) files[e.name] = data;
        else if (e.method === 8) files[e.name] = await nativeInflate(data, e.inflatedSize);
        else throw new Error(`compression method ${e.method} is not read`);
      }),
    );
    return files;
  }
  const { unzipSync } = await loadFflate();
  for (const [name, data] of Object.entries(unzipSync(bytes))) if (!name.endsWith('/')) files[name] = data;
  return files;
}

/**
 * The zip extractor over the platform's file system. Each extracted file is
 * written under a temporary name and moved into place when whole, so an
 * interrupted extraction never leaves a partial file under an entry's name.
 */
export function createBrowserZip(files: FileSystem): ZipExtractor {
  async function read(source: string | Blob, progress?: (loaded: number, total: number) => void): Promise<InflatedFiles> {
    let bytes = source;
    if (typeof bytes === 'string') {
      const src = await files.resolve(bytes);
      if (src.kind !== 'file') throw new Error('not a file');
      bytes = await files.read(src, progress);
    }
    const inflated = await inflateArchive(new Uint8Array(await bytes.arrayBuffer()));
    const names = Object.keys(inflated);
    if (names.length === 0) throw new Error('empty archive');
    for (const name of names) if (name.includes('..') || name.startsWith('/') || name.includes('/')) throw new Error('unsafe entry name');
    return inflated;
  }
  return {
    unzip(source, destination, done, progress, inflated) {
      void (async () => {
        const dest = await files.resolve(destination);
        if (dest.kind !== 'directory') throw new Error('not a directory');
        const entries = await read(source);
        const names = Object.keys(entries);
        const total = names.reduce((s, n) => s + entries[n].length, 0);
        let loaded = 0;
        // The writes start first: once the first file's bytes are handed over, its write runs outside the
        // app's thread while the caller takes the files in memory (the file is then whole about as soon as
        // the caller is done, where a caller that came first would hold back every step of the write).
        let handedOver: () => void = () => undefined;
        const begun = new Promise<void>((resolve) => (handedOver = resolve));
        const writing = (async () => {
          for (const name of names) {
            await files.writeFile(dest, name, new Blob([entries[name] as BlobPart]), handedOver);
            loaded += entries[name].length;
            progress?.(loaded, total);
          }
        })();
        writing.catch(() => undefined);
        await Promise.race([begun, writing.catch(() => undefined)]);
        inflated?.(entries);
        await writing;
      })().then(
        () => done(UNZIP_OK),
        (e) => done(UNZIP_FAILED, e),
      );
    },
    inflate: read,
  };
}
