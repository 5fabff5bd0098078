import { platform } from '../platform';
import type { FormMethod } from '../platform/http';
import type { InstallDetails } from '../platform/installReferrer';
import { _packageid, _storeid } from '../shell/constants';
import { saveSetting } from '../shell/stored';

// Once per installation the app tells the report server where it came from;
// every start sends the report until the server accepts it.

/** Build settings of the report (Vite env: VITE_INSTALL_REPORT_URL, _METHOD, _SEPARATOR). */
export const INSTALL_REPORT_URL: string = String(import.meta.env.VITE_INSTALL_REPORT_URL || 'api/install-source');
export const INSTALL_REPORT_METHOD: FormMethod = String(import.meta.env.VITE_INSTALL_REPORT_METHOD || 'POST').toUpperCase() === 'GET' ? 'GET' : 'POST';
export const INSTALL_REPORT_SEPARATOR: string = String(import.meta.env.VITE_INSTALL_REPORT_SEPARATOR || '#');

/** The stored flag: present once the server has accepted a report. */
export const INSTALL_REPORT_FLAG = 'installReportFlag';

/** Whether this run has sent its report (at most one a run). */
let sentThisRun = false;

/** The report's start-up step: this run has sent nothing yet. */
export function initInstallReport(): void {
  sentThisRun = false;
}

/** The device-ready handler: asks the install-referrer service and reports, unless a report was accepted before. */
export function onDeviceReady(): void {
  const { store, installReferrer, log } = platform();
  if (store.get(INSTALL_REPORT_FLAG) !== null) return;
  try {
    installReferrer.getDetails(
      (d: InstallDetails) => checkAndSendInstallSource(d.clickTimestamp, d.installBeginTimestamp, d.referrer),
      (error) => log.line(`install referrer failed: ${error}`),
    );
  } catch (e) {
    // The Bible text load runs next on the same event: a service that throws must not stop it.
    log.line(`install referrer failed: ${String((e as Error)?.message ?? e)}`);
  }
}

const field = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Sends the report; a reply whose first field reads as 1 stores the flag. */
export function checkAndSendInstallSource(clickTimestamp?: unknown, installBeginTimestamp?: unknown, referrer?: unknown): void {
  if (sentThisRun) return;
  sentThisRun = true;
  const { http, log } = platform();
  http.sendForm(
    {
      url: INSTALL_REPORT_URL,
      method: INSTALL_REPORT_METHOD,
      fields: [
        ['packageid', _packageid],
        ['storeid', String(_storeid)],
        ['clickTimestamp', field(clickTimestamp)],
        ['installBeginTimestamp', field(installBeginTimestamp)],
        ['referrer', field(referrer)],
      ],
    },
    (reply) => {
      const first = reply.split(INSTALL_REPORT_SEPARATOR)[0].trim();
      if (first !== '' && Number(first) === 1) {
        saveSetting(INSTALL_REPORT_FLAG, 'true');
        log.line('install source reported');
      }
    },
    (error) => log.line(`install source report failed: ${error.status ? `HTTP ${error.status}` : error.message}`),
  );
}
