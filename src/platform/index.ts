/*
 * Holds one shared set of native services in a module variable, so that code anywhere can reach
 * them without being handed them. The imports are types only, so loading this module loads no
 * implementation of a service.
 */
import type { AppShell } from './app';
import type { ChartDrawer } from './chart';
import type { Clipboard } from './clipboard';
import type { ConfirmDialog } from './confirm';
import type { CsvReader } from './csv';
import type { FileSystem } from './files';
import type { HttpClient } from './http';
import type { AppInstance } from './instance';
import type { InstallReferrer } from './installReferrer';
import type { DiagnosticLog } from './log';
import type { Spinner } from './spinner';
import type { ElementRenderer } from './renderer';
import type { RewardVideo } from './rewardVideo';
import type { ShareSheet } from './share';
import type { ModalPopups } from './modal';
import type { KeyValueStore } from './store';
import type { StorageKeeper } from './storageKeeper';
import type { StorePage } from './storePage';
import type { MessageBox, Toast } from './toast';
import type { ZipExtractor } from './zip';

/** Every native service the app uses, gathered for start-up. */
export interface Platform {
  shell: AppShell;
  store: KeyValueStore;
  storageKeeper: StorageKeeper;
  toast: Toast;
  messageBox: MessageBox;
  spinner: Spinner;
  confirm: ConfirmDialog;
  files: FileSystem;
  zip: ZipExtractor;
  csv: CsvReader;
  log: DiagnosticLog;
  clipboard: Clipboard;
  http: HttpClient;
  renderer: ElementRenderer;
  share: ShareSheet;
  storePage: StorePage;
  installReferrer: InstallReferrer;
  chart: ChartDrawer;
  modal: ModalPopups;
  /**
   * `holds()` can turn false again when another tab takes the app over, so ask at each use rather
   * than keep the answer.
   */
  instance: AppInstance;
  /**
   * In the browser each `show` uses up the loaded film: without a new `load` the next one throws.
   */
  rewardVideo: RewardVideo;
}

/**
 * Undefined until the first `usePlatform`; nothing resets it, so a platform set by one test stays
 * until another replaces it.
 */
let current: Platform | undefined;

/** Makes `p` the platform of the running app (start-up, and tests). */
export function usePlatform(p: Platform): void {
  // Replaces the whole set, merging nothing; a caller that kept an earlier `platform()` result
  // goes on using the old services.
  current = p;
}

/** The platform of the running app. */
export function platform(): Platform {
  // A call made too early, such as while modules load, fails here rather than at a later member
  // access.
  if (!current) throw new Error('platform not set: start-up must call usePlatform first');
  return current;
}
