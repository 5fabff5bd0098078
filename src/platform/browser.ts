import type { Platform } from './index';
import { _packageid } from '../shell/constants';
import type { PlatformId } from './app';
import { createBrowserShell } from './app.browser';
import { createBrowserChartDrawer } from './chart.browser';
import { createBrowserClipboard } from './clipboard.browser';
import { createBrowserConfirm } from './confirm.browser';
import { createBrowserCsv } from './csv.browser';
import { createBrowserFileSystem } from './files.browser';
import { createBrowserHttp } from './http.browser';
import { createBrowserInstallReferrer } from './installReferrer.browser';
import { createBrowserModalPopups } from './modal.browser';
import { createBrowserInstance } from './instance.browser';
import { createBrowserRenderer } from './renderer.browser';
import { createBrowserRewardVideo } from './rewardVideo.browser';
import { REWARD_FILM } from '../data/wordGameTexts';
import { createBrowserShareSheet } from './share.browser';
import { createBrowserSpinner } from './spinner.browser';
import { createBrowserStore } from './store.browser';
import { createBrowserStorePage } from './storePage.browser';
import { createBrowserMessageBox, createBrowserToast } from './toast.browser';
import { createBrowserZip } from './zip.browser';

/** The browser's forms of the native services. */
export function createBrowserPlatform(platformId: PlatformId = 'extracting'): Platform {
  const files = createBrowserFileSystem({ dataDirName: _packageid });
  const clipboard = createBrowserClipboard();
  return {
    shell: createBrowserShell(platformId),
    store: createBrowserStore(),
    toast: createBrowserToast(),
    messageBox: createBrowserMessageBox(),
    spinner: createBrowserSpinner(),
    confirm: createBrowserConfirm(),
    files,
    zip: createBrowserZip(files),
    csv: createBrowserCsv(files),
    log: { line: (text) => console.info(text) },
    clipboard,
    http: createBrowserHttp(),
    renderer: createBrowserRenderer(),
    share: createBrowserShareSheet({ clipboard, files }),
    storePage: createBrowserStorePage(),
    installReferrer: createBrowserInstallReferrer(),
    chart: createBrowserChartDrawer(),
    modal: createBrowserModalPopups(),
    instance: createBrowserInstance(),
    rewardVideo: createBrowserRewardVideo(REWARD_FILM),
  };
}
