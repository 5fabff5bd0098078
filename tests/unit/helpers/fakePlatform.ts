import { Blob as NodeBlob } from 'node:buffer';
import { unzipSync } from 'fflate';
import Papa from 'papaparse';
import type { Platform } from '../../../src/platform';
import type { PlatformId } from '../../../src/platform/app';
import type { CsvConfig } from '../../../src/platform/csv';
import { DATA_PATH_PREFIX } from '../../../src/bibletext/load';
import { _packageid } from '../../../src/shell/constants';
import { FILE_NOT_FOUND, joinPath, type DirectoryEntry, type Entry, type FileEntry, type FileSystem, type ReadProgress } from '../../../src/platform/files';
import type { FormRequest } from '../../../src/platform/http';
import type { InstallDetails } from '../../../src/platform/installReferrer';
import type { RenderSettings } from '../../../src/platform/renderer';
import type { RewardVideoCallbacks } from '../../../src/platform/rewardVideo';
import type { ShareRequest } from '../../../src/platform/share';
import type { PieChart } from '../../../src/platform/chart';
import type { KeepAnswer } from '../../../src/platform/storageKeeper';
import { createBrowserModalPopups } from '../../../src/platform/modal.browser';

/** An in-memory store that can be made to refuse writes (a full store). */
export class FakeStore {
  data = new Map<string, string>();
  refuseWrites = false;
  /** Refuses the writes of the keys it answers true for. */
  refuseKey: ((key: string) => boolean) | undefined;
  writes: Array<[string, string]> = [];
  /**
   * The number of writes after which the store is full, as a localStorage
   * at its quota: from then on it refuses every write that would make it
   * hold more than the most it has held, and takes those that do not.
   */
  fillAfter: number | undefined;
  private capacity: number | undefined;
  private peak = 0;
  /** What the store holds, in characters of keys and values. */
  size(data = this.data) {
    let n = 0;
    for (const [k, v] of data) n += k.length + v.length;
    return n;
  }
  get(key: string) {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  set(key: string, value: string) {
    if (this.refuseWrites || this.refuseKey?.(key)) return false;
    if (this.fillAfter !== undefined) {
      this.peak = Math.max(this.peak, this.size());
      if (this.capacity === undefined && this.fillAfter <= 0) this.capacity = this.peak;
      if (this.capacity !== undefined && this.size(new Map(this.data).set(key, value)) > this.capacity) return false;
      this.fillAfter -= 1;
    }
    this.data.set(key, value);
    this.writes.push([key, value]);
    return true;
  }
  remove(key: string) {
    this.data.delete(key);
  }
}

/** A file system of two roots in memory: the package (read only) and the data directory. */
export class FakeFiles implements FileSystem {
  readonly packageRoot = 'pkg:/www';
  /** The data directory sits where the app's fixed data paths point. */
  readonly dataRoot = DATA_PATH_PREFIX + _packageid;
  files = new Map<string, Uint8Array>();
  /** Folders inside the data directory (a folder where a file should be). */
  dirs = new Set<string>();
  /** Failure codes to give, by operation; a number fails every call, a list the next calls in turn. */
  fail: Partial<Record<'resolvePackage' | 'resolveData' | 'getFile' | 'copyTo' | 'readPackage' | 'writeFile', number | number[]>> = {};
  calls: string[] = [];

  private failing(op: keyof FakeFiles['fail']): number | undefined {
    const f = this.fail[op];
    if (Array.isArray(f)) return f.shift();
    return f;
  }

  async resolve(url: string) {
    this.calls.push(`resolve ${url}`);
    if (url === this.packageRoot || url === this.dataRoot) {
      const code = this.failing(url === this.packageRoot ? 'resolvePackage' : 'resolveData');
      if (code !== undefined) throw { code };
      return { kind: 'directory' as const, url };
    }
    if (this.files.has(url)) return { kind: 'file' as const, url, name: url.split('/').pop() as string };
    if (this.dirs.has(url)) return { kind: 'directory' as const, url };
    throw { code: FILE_NOT_FOUND };
  }
  async getFile(dir: DirectoryEntry, name: string, flags: { create: boolean; exclusive: boolean }) {
    this.calls.push(`getFile ${name}`);
    const code = this.failing('getFile');
    if (code !== undefined) throw { code };
    const url = joinPath(dir.url, name);
    if (!this.files.has(url)) {
      if (!flags.create) throw { code: FILE_NOT_FOUND };
      this.files.set(url, new Uint8Array());
    }
    return { kind: 'file' as const, url, name };
  }
  async getDirectory(dir: DirectoryEntry, name: string) {
    return { kind: 'directory' as const, url: joinPath(dir.url, name) };
  }
  async copyTo(file: FileEntry, dir: DirectoryEntry, newName: string, _progress?: ReadProgress) {
    this.calls.push(`copyTo ${newName}`);
    const code = this.failing('copyTo');
    if (code !== undefined) throw { code };
    const url = joinPath(dir.url, newName);
    this.files.set(url, this.files.get(file.url) as Uint8Array);
    return { kind: 'file' as const, url, name: newName };
  }
  async write(file: FileEntry, data: Blob) {
    this.files.set(file.url, new Uint8Array(await data.arrayBuffer()));
  }
  async writeFile(dir: DirectoryEntry, name: string, data: Blob) {
    const url = joinPath(dir.url, name);
    this.calls.push(`writeFile ${name}`);
    const code = this.failing('writeFile');
    if (code !== undefined) throw { code };
    if (this.dirs.has(url)) throw { code: 9 };
    this.files.set(url, new Uint8Array(await data.arrayBuffer()));
    return { kind: 'file' as const, url, name };
  }
  async read(file: FileEntry, progress?: ReadProgress) {
    if (file.url.startsWith(this.packageRoot)) {
      this.calls.push(`read ${file.name}`);
      const code = this.failing('readPackage');
      if (code !== undefined) throw { code };
    }
    const bytes = this.files.get(file.url);
    if (bytes && progress) progress(bytes.length, bytes.length);
    if (!bytes) throw { code: FILE_NOT_FOUND };
    // Node's own Blob, whose bytes node's digest takes (a file of the phone's file system is read the same way).
    return new NodeBlob([new Uint8Array(bytes)]) as unknown as Blob;
  }
  async remove(entry: Entry) {
    this.calls.push(`remove ${entry.url.split('/').pop()}`);
    this.files.delete(entry.url);
    this.dirs.delete(entry.url);
  }
}

export interface FakePlatform extends Platform {
  store: FakeStore;
  /** What the storage keeper answers, and how often the app asked it. */
  keepAnswer: KeepAnswer;
  keepRequests: number;
  files: FakeFiles;
  toasts: string[];
  /** Messages of the document view's boxes; `messageBoxAnswer` answers its questions. */
  alerts: string[];
  messageBoxAnswer: boolean;
  spinnerLog: string[];
  logLines: string[];
  confirms: Array<{ message: string; buttons: string[]; answer: (b: number) => void }>;
  /** The shell's registered handlers, fired by the test. */
  events: { documentReady: Array<() => void>; pageLoad: Array<() => void>; deviceReady: Array<() => void>; back: Array<() => void> };
  background: number;
  exits: number;
  unzipCalls: string[];
  /** Archives inflated in memory. */
  inflateCalls: string[];
  csvPaths: string[];
  clipboardTexts: string[];
  /** Form requests sent, in order; `httpReply` answers each (a text reply, or a failure status; 0 is no connection). */
  httpRequests: FormRequest[];
  httpReply: (request: FormRequest) => { text: string } | { status: number };
  /** JSON requests sent, and their answer. */
  jsonRequests: string[];
  jsonReply: (url: string) => { data: unknown } | { status: number };
  /** Elements drawn by the renderer; `renderFails` makes it reject. The bitmap is the element's box times the scale. */
  renders: Array<{ element: HTMLElement; settings: RenderSettings }>;
  renderFails: boolean;
  /** What went to the share sheet. */
  shares: ShareRequest[];
  fileShares: Array<{ location: string; fileName: string; contentType: string }>;
  /** Store links opened. */
  storePages: string[];
  /** The install-referrer service's answer; a text is its failure. */
  installDetails: InstallDetails | string;
  referrerCalls: number;
  /** Pies drawn, with their container; `chartFails` makes the drawer reject. */
  charts: Array<{ container: HTMLElement; chart: PieChart }>;
  chartFails: boolean;
  /** Whether the reward film service has a film to give; how often the app asked it to load one. */
  rewardFilmAvailable: boolean;
  rewardLoads: number;
  /** The film being played, until `endRewardFilm` ends it. */
  rewardPlaying: RewardVideoCallbacks | undefined;
  /** Ends the playing film: watched to its end, or closed early. */
  endRewardFilm(watched: boolean): void;
  /** Fires document ready, page load and device ready in that order. */
  fireStartEvents(): void;
}

export interface FakeOptions {
  platformId?: PlatformId;
  noToast?: boolean;
  noSpinner?: boolean;
  /** Result the zip extractor reports instead of extracting. */
  unzipResult?: number;
}

/** A whole platform in memory; every service records what the app asked of it. */
export function createFakePlatform(options: FakeOptions = {}): FakePlatform {
  const store = new FakeStore();
  const files = new FakeFiles();
  const events: FakePlatform['events'] = { documentReady: [], pageLoad: [], deviceReady: [], back: [] };
  const p: FakePlatform = {
    store,
    keepAnswer: 'refused',
    keepRequests: 0,
    storageKeeper: {
      keep: async () => {
        p.keepRequests += 1;
        return p.keepAnswer;
      },
    },
    files,
    toasts: [],
    alerts: [],
    messageBoxAnswer: false,
    spinnerLog: [],
    logLines: [],
    confirms: [],
    events,
    background: 0,
    exits: 0,
    unzipCalls: [],
    inflateCalls: [],
    csvPaths: [],
    clipboardTexts: [],
    httpRequests: [],
    httpReply: () => ({ status: 0 }),
    jsonRequests: [],
    jsonReply: () => ({ status: 0 }),
    renders: [],
    renderFails: false,
    shares: [],
    fileShares: [],
    storePages: [],
    installDetails: {},
    referrerCalls: 0,
    charts: [],
    chartFails: false,
    chart: {
      async drawPie(container, chart) {
        if (p.chartFails) throw new Error('chart failed');
        p.charts.push({ container, chart });
      },
    },
    // The modal popups are the page's own elements: the browser form serves in the test window too.
    modal: createBrowserModalPopups(),
    rewardFilmAvailable: true,
    rewardLoads: 0,
    rewardPlaying: undefined,
    endRewardFilm(watched) {
      const film = p.rewardPlaying;
      if (!film) throw new Error('no reward film is playing');
      p.rewardPlaying = undefined;
      if (watched) film.onRewarded();
      film.onClosed();
    },
    rewardVideo: {
      load(ready) {
        p.rewardLoads += 1;
        if (p.rewardFilmAvailable) queueMicrotask(ready);
      },
      show(callbacks) {
        if (p.rewardPlaying) throw new Error('a reward film is already playing');
        p.rewardPlaying = callbacks;
      },
    },
    http: {
      sendForm(request, success, failure) {
        p.httpRequests.push(request);
        const reply = p.httpReply(request);
        queueMicrotask(() => ('text' in reply ? success(reply.text) : failure({ status: reply.status, message: `status ${reply.status}` })));
      },
      getJson(url, success, failure) {
        p.jsonRequests.push(url);
        const reply = p.jsonReply(url);
        queueMicrotask(() => ('data' in reply ? success(reply.data) : failure({ status: reply.status, message: `status ${reply.status}` })));
      },
    },
    renderer: {
      // A canvas's limits: a bitmap beyond them is refused, as the browser refuses to encode it.
      maxBitmapSide: 32767,
      maxBitmapArea: 268435456,
      async render(element, settings) {
        p.renders.push({ element, settings });
        if (p.renderFails) throw new Error('renderer failed');
        const box = element.getBoundingClientRect();
        const width = Math.round(box.width * settings.scale);
        const height = Math.round(box.height * settings.scale);
        if (Math.max(width, height) > 32767 || width * height > 268435456) throw new Error('bitmap too large');
        return { width, height, toDataUrl: (type: string) => `data:${type};base64,${btoa(`${element.id} ${width}x${height}`)}` };
      },
    },
    share: {
      share: (request) => p.shares.push(request),
      shareFile: (location, fileName, contentType) => p.fileShares.push({ location, fileName, contentType }),
    },
    storePage: { open: (link) => p.storePages.push(link) },
    installReferrer: {
      getDetails(success, failure) {
        p.referrerCalls += 1;
        const answer = p.installDetails;
        queueMicrotask(() => (typeof answer === 'string' ? failure(answer) : success(answer)));
      },
    },
    clipboard: {
      copy: async (text) => {
        p.clipboardTexts.push(text);
      },
    },
    shell: {
      platformId: options.platformId ?? 'extracting',
      onDocumentReady: (h) => events.documentReady.push(h),
      onPageLoad: (h) => events.pageLoad.push(h),
      onDeviceReady: (h) => events.deviceReady.push(h),
      onBackButton: (h) => events.back.push(h),
      moveToBackground: () => {
        p.background += 1;
      },
      exitApp: () => {
        p.exits += 1;
      },
    },
    toast: {
      show: ({ message }) => {
        if (options.noToast) throw new Error('no toast on this platform');
        p.toasts.push(message);
      },
    },
    messageBox: {
      alert: (m) => p.alerts.push(m),
      confirm: (m) => {
        p.alerts.push(m);
        return p.messageBoxAnswer;
      },
    },
    spinner: {
      start: () => {
        if (options.noSpinner) throw new Error('no spinner');
        p.spinnerLog.push('start');
      },
      stop: () => {
        if (options.noSpinner) throw new Error('no spinner');
        p.spinnerLog.push('stop');
      },
    },
    confirm: {
      confirm: ({ message, buttons }, answer) => p.confirms.push({ message, buttons, answer }),
    },
    zip: {
      unzip(source, destination, done, _progress, inflated) {
        const path = typeof source === 'string' ? source : '(bytes read)';
        p.unzipCalls.push(path);
        if (options.unzipResult !== undefined) {
          queueMicrotask(() => done(options.unzipResult as number));
          return;
        }
        void (typeof source === 'string' ? Promise.resolve(files.files.get(source)) : source.arrayBuffer().then((b) => new Uint8Array(b))).then((bytes) => {
          if (!bytes) {
            done(-1);
            return;
          }
          try {
            const entries = unzipSync(bytes);
            inflated?.(entries);
            for (const [name, data] of Object.entries(entries)) {
              if (files.dirs.has(joinPath(destination, name))) throw new Error('a folder stands under the name');
              const code = files.fail.writeFile;
              if (typeof code === 'number') throw { code };
              files.files.set(joinPath(destination, name), data);
            }
            done(0);
          } catch (e) {
            done(-1, e);
          }
        });
      },
      async inflate(source, progress) {
        p.inflateCalls.push(source);
        const bytes = files.files.get(source);
        if (!bytes) throw { code: FILE_NOT_FOUND };
        progress?.(bytes.length, bytes.length);
        return unzipSync(bytes);
      },
    },
    csv: {
      parse(path: string, config: CsvConfig) {
        p.csvPaths.push(path);
        const bytes = files.files.get(path);
        queueMicrotask(() => {
          if (!bytes) {
            config.error(new Error('not found'), path);
            return;
          }
          p.csv.parseText(new TextDecoder().decode(bytes), config);
        });
      },
      parseText(text: string, config: CsvConfig) {
        const { complete, error, download, worker, step, ...settings } = config;
        void error; void download; void worker; void step;
        complete(Papa.parse<string[]>(text, settings) as never);
      },
    },
    log: { line: (t) => p.logLines.push(t) },
    instance: { hold: (start) => start(), holds: () => true },
    fireStartEvents() {
      events.documentReady.forEach((h) => h());
      events.pageLoad.forEach((h) => h());
      events.deviceReady.forEach((h) => h());
    },
  };
  return p;
}

/** Lets queued callbacks and resolved promises run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setTimeout(r, 0));
}
