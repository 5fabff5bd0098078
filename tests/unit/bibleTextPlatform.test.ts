/*
 * Tests the browser side of the Bible text's loading in three separate parts: fetching a code
 * module on demand, opening the origin-private file system, and inflating a zip in memory. The
 * first two share a rule: a failure is not remembered, so a later call tries afresh. The tests
 * swap browser globals for fakes, and the hooks put navigator.storage and DecompressionStream back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { strToU8, unzipSync, zipSync } from 'fflate';
import { ModuleLoadFailure, MODULE_LOAD_ATTEMPTS, lazyModule } from '../../src/platform/lazyModule';
import { OPFS_OPEN_PATIENCE_MS, createBrowserFileSystem } from '../../src/platform/files.browser';
import { FILE_SECURITY_ERROR } from '../../src/platform/files';
import { inflateArchive } from '../../src/platform/zip.browser';
import { smallBibleText } from './helpers/bibleFixture';

describe('a lazily loaded piece', () => {
  it('that fails once is fetched afresh at once and loads', async () => {
    let calls = 0;
    const load = lazyModule('piece', async () => {
      calls += 1;
      // Only the first fetch fails, so a count of 2 proves that the second try happened inside the
      // one load() call.
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return 'module';
    });
    await expect(load()).resolves.toBe('module');
    expect(calls).toBe(2);
  });

  it('that keeps failing says it could not be fetched, and a later call asks again', async () => {
    let calls = 0;
    let online = false;
    const load = lazyModule('papaparse', async () => {
      calls += 1;
      if (!online) throw new TypeError('Failed to fetch');
      return 'module';
    });
    const failure = await load().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ModuleLoadFailure);
    expect((failure as Error).message).toContain('papaparse');
    expect(calls).toBe(MODULE_LOAD_ATTEMPTS);
    online = true;
    await expect(load()).resolves.toBe('module');
    // One more call and no further: the earlier failure was not kept, and the first new try
    // succeeded.
    expect(calls).toBe(MODULE_LOAD_ATTEMPTS + 1);
  });
});

describe("the browser's origin-private file system, opened", () => {
  const storage = navigator as unknown as { storage?: { getDirectory?: unknown } };
  const saved = storage.storage;
  afterEach(() => {
    Object.defineProperty(navigator, 'storage', { value: saved, configurable: true });
  });
  // The property is defined anew because navigator.storage cannot simply be assigned; configurable
  // lets the next test and the restoring hook define it again.
  const withStorage = (getDirectory: unknown) =>
    Object.defineProperty(navigator, 'storage', { value: getDirectory === undefined ? {} : { getDirectory }, configurable: true });
  /** A root directory that has every folder asked for. */
  const folder = (): FileSystemDirectoryHandle => ({ getDirectoryHandle: async () => folder() }) as unknown as FileSystemDirectoryHandle;
  const dataRoot = 'opfs://app';

  it.each([
    ['missing', undefined],
    ['throwing at once', () => { throw new DOMException('refused', 'SecurityError'); }],
    ['rejecting', () => Promise.reject(new DOMException('refused', 'SecurityError'))],
  ])('%s: the data directory is refused with the security code, and the next call asks again', async (_case, getDirectory) => {
    const asked = vi.fn(getDirectory as () => Promise<FileSystemDirectoryHandle>);
    // In the 'missing' case this passes undefined, which leaves a storage object without
    // getDirectory. The mock is then never called, hence the condition on the count below.
    withStorage(getDirectory && asked);
    const fs = createBrowserFileSystem({ packageRoot: 'http://x', dataDirName: 'app' });
    await expect(fs.resolve(dataRoot)).rejects.toEqual({ code: FILE_SECURITY_ERROR });
    await expect(fs.resolve(dataRoot)).rejects.toEqual({ code: FILE_SECURITY_ERROR });
    if (getDirectory) expect(asked.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('that never answers is asked again once its patience is over, and the fresh answer serves', async () => {
    // The clock starts at 1000. One millisecond before the patience ends, the second call still
    // shares the first request; one millisecond after it, the third call sends a new one.
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const asked = vi.fn().mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValue(folder());
    withStorage(asked);
    const fs = createBrowserFileSystem({ packageRoot: 'http://x', dataDirName: 'app' });
    let first = 'pending';
    // Not awaited, since this promise never settles; the last check confirms that the fresh answer
    // does not reach it.
    void fs.resolve(dataRoot).then(() => (first = 'answered'));
    now += OPFS_OPEN_PATIENCE_MS - 1;
    void fs.resolve(dataRoot);
    expect(asked).toHaveBeenCalledTimes(1);
    now += 2;
    await expect(fs.resolve(dataRoot)).resolves.toEqual({ kind: 'directory', url: dataRoot });
    expect(asked).toHaveBeenCalledTimes(2);
    expect(first).toBe('pending');
  });
});

describe('the archive inflated in memory', () => {
  // Level 9 gives a deflated entry and level 0 a stored one, so both ways a zip holds data are
  // covered.
  const archive = zipSync({
    'bible.txt': [strToU8(smallBibleText), { level: 9 }],
    'stored.txt': [strToU8('kept as it is'), { level: 0 }],
  });
  const Native = globalThis.DecompressionStream;
  afterEach(() => {
    globalThis.DecompressionStream = Native;
  });

  it.each([
    ['by the browser', () => undefined],
    ['by fflate where the browser cannot', () => (globalThis.DecompressionStream = undefined as unknown as typeof DecompressionStream)],
  ])('%s gives the very bytes of each file', async (_case, prepare) => {
    prepare();
    const files = await inflateArchive(archive);
    const expected = unzipSync(archive);
    expect(Object.keys(files).sort()).toEqual(Object.keys(expected).sort());
    for (const name of Object.keys(expected)) expect(Buffer.from(files[name]).equals(Buffer.from(expected[name]))).toBe(true);
  });

  it.each([
    ['not a zip', strToU8('not a zip at all, not even close to one')],
    ['cut short', archive.subarray(0, archive.length - 40)],
  ])('%s: refused', async (_case, bytes) => {
    await expect(inflateArchive(bytes)).rejects.toThrow();
  });
});
