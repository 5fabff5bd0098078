import {
  FILE_NOT_FOUND,
  FILE_SECURITY_ERROR,
  joinPath,
  type Entry,
  type FileFailure,
  type FileSystem,
} from './files';
import { offerDownloadToWorker } from './packageWorker.browser';

/** The scheme of locations in the origin-private file system. */
export const OPFS_SCHEME = 'opfs://';

const fail = (code: number): FileFailure => ({ code });

/** How long an opening of the origin-private file system may stay unanswered before a call asks again. */
export const OPFS_OPEN_PATIENCE_MS = 10000;

/** A fetched body read as it arrives, telling `progress` how much has come of how much (0 when the server does not say). */
async function readCounting(res: Response, progress: (loaded: number, total: number) => void): Promise<Blob> {
  const total = Number(res.headers.get('content-length')) || 0;
  if (!res.body) return res.blob();
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  progress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    progress(loaded, total);
  }
  return new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' });
}

/** The name a file is written under until it is whole. */
const temporaryName = (name: string) => `${name}.part`;

/** The app's failure for anything a file-system call threw: our own failures pass, browser errors are mapped. */
function failureOf(error: unknown): FileFailure {
  if (error && typeof error === 'object' && !(error instanceof Error) && !(error instanceof DOMException) && typeof (error as FileFailure).code === 'number') {
    return error as FileFailure;
  }
  const name = (error as { name?: string } | null)?.name;
  if (name === 'NotFoundError' || name === 'TypeMismatchError') return fail(FILE_NOT_FOUND);
  if (name === 'SecurityError' || name === 'NotAllowedError') return fail(FILE_SECURITY_ERROR);
  if (name === 'InvalidModificationError' || name === 'NoModificationAllowedError') return fail(9);
  if (name === 'QuotaExceededError') return fail(10);
  return fail(1000);
}

/**
 * The browser's file system: the package is the served site (read with fetch,
 * never written), the data directory is the origin-private file system.
 */
export function createBrowserFileSystem(options: { packageRoot?: string; dataDirName: string }): FileSystem {
  const packageRoot = options.packageRoot ?? new URL('.', document.baseURI).href.replace(/\/$/, '');
  /** The app's own directory in the origin-private file system. */
  const dataRoot = OPFS_SCHEME + options.dataDirName;

  const opfsParts = (url: string) => url.slice(OPFS_SCHEME.length).split('/').filter(Boolean);
  const isOpfs = (url: string) => url.startsWith(OPFS_SCHEME);

  // Opening the origin-private file system takes a while the first time; it
  // starts here, while the page loads, and every call shares the handle. A
  // refused opening is not kept, nor one that has not answered within its
  // patience: the next call asks again rather than wait on a stuck request.
  let root: Promise<FileSystemDirectoryHandle> | undefined;
  let rootAsked = 0;
  function opfsRoot(): Promise<FileSystemDirectoryHandle> {
    if (!navigator.storage?.getDirectory) return Promise.reject(fail(FILE_SECURITY_ERROR));
    if (root && performance.now() - rootAsked > OPFS_OPEN_PATIENCE_MS) forget();
    if (!root) {
      try {
        const asked = navigator.storage.getDirectory();
        rootAsked = performance.now();
        root = asked;
        asked.then(
          // Once it has answered, the handle is kept for good.
          () => {
            if (root === asked) rootAsked = Infinity;
          },
          () => {
            if (root === asked) forget();
          },
        );
      } catch (e) {
        // A browser that refuses at once, rather than with a rejected promise.
        return Promise.reject(failureOf(e));
      }
    }
    return root;
  }
  /** Drops the handles, so that the next call opens the file system afresh. */
  function forget(): void {
    root = undefined;
    dataDir = undefined;
  }

  // The app's data directory, made when missing (it always exists on a
  // phone); like the root it is opened once, while the page loads.
  let dataDir: Promise<FileSystemDirectoryHandle> | undefined;
  function appDataDir(): Promise<FileSystemDirectoryHandle> {
    const opened = opfsRoot();
    if (!dataDir || dataRootOf !== opened) {
      dataRootOf = opened;
      dataDir = opened.then((r) => r.getDirectoryHandle(options.dataDirName, { create: true }));
      const asked = dataDir;
      asked.catch(() => {
        if (dataDir === asked) dataDir = undefined;
      });
    }
    return dataDir;
  }
  let dataRootOf: Promise<FileSystemDirectoryHandle> | undefined;

  async function opfsDir(parts: string[], create = false): Promise<FileSystemDirectoryHandle> {
    const inData = parts[0] === options.dataDirName;
    let dir = inData ? await appDataDir() : await opfsRoot();
    for (const p of inData ? parts.slice(1) : parts) dir = await dir.getDirectoryHandle(p, { create });
    return dir;
  }

  async function opfsFileHandle(url: string): Promise<FileSystemFileHandle> {
    const parts = opfsParts(url);
    const name = parts.pop();
    if (!name) throw fail(FILE_NOT_FOUND);
    const dir = await opfsDir(parts);
    return dir.getFileHandle(name);
  }

  const nameOf = (url: string) => url.split('/').filter(Boolean).pop() ?? '';

  /**
   * Whether the package has a file: asked of the server with HEAD, or, where
   * the package worker serves the page, of the worker with GET (it answers
   * only GETs, from the device, offline too), its body left unread.
   */
  async function packageExists(url: string): Promise<boolean> {
    if (navigator.serviceWorker?.controller) {
      const res = await fetch(url);
      void res.body?.cancel().catch(() => undefined);
      return res.ok;
    }
    const res = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return res.ok;
  }

  /**
   * Writes `data` as `name` of `dir`: into a file of a temporary name, which
   * is moved over `name` once it is closed whole. An interrupted or refused
   * write leaves `name` as it was (missing, or its old content); the
   * temporary file is written afresh by the next attempt.
   */
  async function writeWhole(dir: FileSystemDirectoryHandle, name: string, data: Blob): Promise<void> {
    const handle = await dir.getFileHandle(temporaryName(name), { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
      await writable.close();
    } catch (e) {
      await writable.abort().catch(() => undefined);
      throw e;
    }
    await (handle as FileSystemFileHandle & { move(name: string): Promise<void> }).move(name);
  }

  void appDataDir().catch(() => undefined);

  const fs: FileSystem = {
    packageRoot,
    dataRoot,
    async resolve(url): Promise<Entry> {
      try {
        if (isOpfs(url)) {
          const parts = opfsParts(url);
          if (url.replace(/\/$/, '') === dataRoot) {
            // The app's data directory always exists, as on a phone.
            await opfsDir(parts, true);
            return { kind: 'directory', url: dataRoot };
          }
          if (parts.length === 0) throw fail(FILE_NOT_FOUND);
          const name = parts.pop() as string;
          const dir = await opfsDir(parts);
          try {
            await dir.getFileHandle(name);
            return { kind: 'file', url, name };
          } catch {
            await dir.getDirectoryHandle(name);
            return { kind: 'directory', url };
          }
        }
        if (url === packageRoot || url.endsWith('/')) return { kind: 'directory', url: url.replace(/\/$/, '') };
        if (await packageExists(url)) return { kind: 'file', url, name: nameOf(url) };
        throw fail(FILE_NOT_FOUND);
      } catch (e) {
        throw failureOf(e);
      }
    },
    async getFile(dir, name, { create, exclusive }) {
      const url = joinPath(dir.url, name);
      try {
        if (!isOpfs(dir.url)) {
          if (create) throw fail(FILE_SECURITY_ERROR);
          if (await packageExists(url)) return { kind: 'file', url, name };
          throw fail(FILE_NOT_FOUND);
        }
        const handle = await opfsDir(opfsParts(dir.url));
        if (create && exclusive) {
          const exists = await handle.getFileHandle(name).then(() => true, () => false);
          if (exists) throw fail(12);
        }
        await handle.getFileHandle(name, { create });
        return { kind: 'file', url, name };
      } catch (e) {
        throw failureOf(e);
      }
    },
    async getDirectory(dir, name, { create }) {
      if (!isOpfs(dir.url)) throw fail(FILE_SECURITY_ERROR);
      try {
        await opfsDir([...opfsParts(dir.url), name], create);
        return { kind: 'directory', url: joinPath(dir.url, name) };
      } catch (e) {
        throw failureOf(e);
      }
    },
    async copyTo(file, dir, newName, progress) {
      if (!isOpfs(dir.url)) throw fail(FILE_SECURITY_ERROR);
      const data = await fs.read(file, progress);
      try {
        await writeWhole(await opfsDir(opfsParts(dir.url)), newName, data);
      } catch (e) {
        throw failureOf(e);
      }
      return { kind: 'file', url: joinPath(dir.url, newName), name: newName };
    },
    async write(file, data) {
      if (!isOpfs(file.url)) throw fail(FILE_SECURITY_ERROR);
      const parts = opfsParts(file.url);
      const name = parts.pop() as string;
      try {
        await writeWhole(await opfsDir(parts), name, data);
      } catch (e) {
        throw failureOf(e);
      }
    },
    async writeFile(dir, name, data) {
      if (!isOpfs(dir.url)) throw fail(FILE_SECURITY_ERROR);
      try {
        await writeWhole(await opfsDir(opfsParts(dir.url)), name, data);
      } catch (e) {
        throw failureOf(e);
      }
      return { kind: 'file', url: joinPath(dir.url, name), name };
    },
    async read(file, progress) {
      try {
        if (isOpfs(file.url)) return await (await opfsFileHandle(file.url)).getFile();
        const res = await fetch(file.url);
        if (!res.ok) throw fail(FILE_NOT_FOUND);
        const data = await (progress ? readCounting(res, progress) : res.blob());
        // A first visit's download is the one the package worker keeps.
        offerDownloadToWorker(file.url, data);
        return data;
      } catch (e) {
        throw failureOf(e);
      }
    },
    async remove(entry) {
      if (!isOpfs(entry.url)) throw fail(FILE_SECURITY_ERROR);
      const parts = opfsParts(entry.url);
      const name = parts.pop() as string;
      try {
        await (await opfsDir(parts)).removeEntry(name, { recursive: true });
      } catch (e) {
        throw failureOf(e);
      }
    },
  };
  return fs;
}
