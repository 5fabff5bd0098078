import { platform } from '../platform';
import type { FileFailure } from '../platform/files';
import type { RenderSettings } from '../platform/renderer';
import { QUIZ_TEXTS } from '../data/quizTexts';
import { byId, setText } from '../shell/dom';
import { showSpinner, showToast, stopNativeSpinner, stopSpinner } from '../shell/feedback';
import { loadList, saveList, saveListOrSay, wholeNumber } from '../shell/stored';
import { b64toBlob, finishedAndGetImage } from '../sharing/imageShare';
import { _displayName } from './storyQuiz';

// The two certificates: the story quiz's (filled by the story quiz's result)
// and the final one, which keeps the best progress quiz with the date of the
// first; their previews, the my-certificate control on the quiz category's
// list, and the picture of either card for the share sheet or a file.

/** The final certificate: the best percentage of all progress quizzes and the date of the first. */
export interface CertificateRecord {
  percentage: number;
  date: string;
}

export const CERTIFICATE_KEY = 'certificateList';
/** The two previews and the cards they turn into pictures. */
export const QUIZ_CERTIFICATE_POPUP = 'quizCertificateContainer';
export const FINAL_CERTIFICATE_POPUP = 'certificateContainer';
export const QUIZ_CERTIFICATE_CARD = 'quizCertificateCard';
export const FINAL_CERTIFICATE_CARD = 'finalCertificateCard';
/** The picture type of a certificate. */
const CERTIFICATE_IMAGE_TYPE = 'image/png';
/** A certificate is drawn at eight image pixels per layout pixel, with the renderer's defaults otherwise. */
const CERTIFICATE_RENDER: Readonly<RenderSettings> = { scale: 8, letterRendering: false, allowTaint: false, useCORS: false };
/** The certificate file's folder in the data directory. */
const CERTIFICATE_FOLDER = 'certificates';
const FILE_FAILED = 'certificate file not written: ';

/** The my-certificate control's two pictures. */
export const CERTIFICATE_ICONS = { none: 'images/quiz/certificate-none.svg', some: 'images/quiz/certificate.svg' } as const;

/** The final certificate, at most one. */
export let _arCertificateDetails: CertificateRecord[] = [];
/** Which preview Share draws: true the story quiz's, false the final one; no value until a preview opens. */
export let _downloadFromQuiz: boolean | undefined;
/** Whether a written certificate file goes to the share sheet (true) or is announced by a toast. */
export let _shareCertificateClick = false;

const DATE = /^\d{2}\/\d{2}\/\d{4}$/;

/** A stored record as the app wrote it, or undefined: a percentage of 0 to 100 and a dd/mm/yyyy date. */
function readRecord(value: unknown): CertificateRecord | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { percentage, date } = value as Record<string, unknown>;
  const p = wholeNumber(typeof percentage === 'number' || typeof percentage === 'string' ? percentage : undefined);
  if (!Number.isFinite(p) || p < 0 || p > 100 || typeof date !== 'string' || !DATE.test(date)) return undefined;
  return { percentage: p, date };
}

export function initCertificates(): void {
  // The first record as the app writes it; anything else in the list is not a certificate (the load keeps it aside).
  const first = loadList(CERTIFICATE_KEY, (e) => readRecord(e) !== undefined).map(readRecord)[0];
  _arCertificateDetails = first ? [first] : [];
  _downloadFromQuiz = undefined;
  _shareCertificateClick = false;
}

/** The sentence of the final certificate. */
export function certificateSentence(percentage: number | string): string {
  return `${QUIZ_TEXTS.certificateBefore}${percentage}${QUIZ_TEXTS.certificateAfter}`;
}

/**
 * A progress quiz's result: the first becomes the final certificate, a later
 * better one raises its percentage and keeps its date. The final preview
 * shows this run.
 */
export function saveCertificateRecord(percentageText: string, date: string): void {
  const p = Math.min(100, Math.max(0, wholeNumber(percentageText) || 0));
  const [final] = _arCertificateDetails;
  const records = !final ? [{ percentage: p, date }] : wholeNumber(final.percentage) < p ? [{ ...final, percentage: p }] : [{ ...final }];
  // A record that the store refuses is said, and the certificate stays as stored.
  if (saveListOrSay(CERTIFICATE_KEY, records)) _arCertificateDetails = records;
  appendCertificateDetails();
  setText('cerName', _displayName ?? '');
  setText('cerDate', date);
  setText('cerPercentage', certificateSentence(p));
}

/** Dresses the my-certificate control from the record and stores the list. */
export function appendCertificateDetails(): void {
  const control = byId('myCertificateBtn');
  const picture = byId<HTMLImageElement>('myCertificateImg');
  if (control) {
    control.dataset.action = 'showMycertificateErrorToast';
    delete control.dataset.percentage;
    delete control.dataset.date;
  }
  if (picture) picture.src = CERTIFICATE_ICONS.none;
  for (const record of _arCertificateDetails) {
    if (picture) picture.src = CERTIFICATE_ICONS.some;
    if (control) {
      control.dataset.action = 'showMycertificate';
      control.dataset.percentage = String(record.percentage);
      control.dataset.date = record.date;
    }
  }
  saveList(CERTIFICATE_KEY, _arCertificateDetails);
}

export function showMycertificateErrorToast(): void {
  showToast(QUIZ_TEXTS.noCertificate);
}

/** Opens the story quiz's certificate preview. */
export function showQuizCertificate(): void {
  _downloadFromQuiz = true;
  platform().modal.open(QUIZ_CERTIFICATE_POPUP);
  fitCertificateCard(QUIZ_CERTIFICATE_CARD);
}

/** The smallest share a card's content is scaled to, and the steps of the search for the largest that fits. */
const FIT_MIN_SCALE = 0.2;
const FIT_STEPS = 12;

/**
 * Fits a card's content into the area inside its ornament: laid out at the
 * area's width divided by a scale and drawn at that scale, the largest scale
 * up to 1 at which it fits the area in height and width. The whole content
 * shrinks together, so a long name, a larger system text or the browser's
 * smallest font size (which stops a type size from going lower) never push
 * a line out of the frame; the picture of the card is drawn from the same
 * layout. A card that is not laid out is left.
 */
function fitCertificateCard(cardId: string): void {
  const fit = byId(cardId)?.querySelector<HTMLElement>('.certFit');
  const area = fit?.parentElement;
  if (!fit || !area) return;
  const width = area.clientWidth;
  const height = area.clientHeight;
  if (width === 0 || height === 0) return;
  const fits = (scale: number) => {
    fit.style.width = `${width / scale}px`;
    fit.style.minHeight = `${height / scale}px`;
    fit.style.transform = scale === 1 ? '' : `scale(${scale})`;
    return fit.offsetHeight <= height / scale + 0.5 && fit.scrollWidth <= fit.clientWidth + 0.5;
  };
  if (fits(1)) return;
  let lo = FIT_MIN_SCALE;
  let hi = 1;
  for (let i = 0; i < FIT_STEPS; i++) {
    const mid = (lo + hi) / 2;
    if (fits(mid)) lo = mid;
    else hi = mid;
  }
  fits(lo);
}

function openFinalCertificate(): void {
  platform().modal.open(FINAL_CERTIFICATE_POPUP);
  fitCertificateCard(FINAL_CERTIFICATE_CARD);
}

/** Opens the final certificate preview as the last progress quiz filled it. */
export function showLastAttendQuizCertificate(): void {
  _downloadFromQuiz = false;
  openFinalCertificate();
}

/** Fills the final certificate preview with a record and opens it. */
export function showMycertificate(percentage: number | string, date: string): void {
  _downloadFromQuiz = false;
  setText('cerName', _displayName ?? '');
  setText('cerDate', date);
  setText('cerPercentage', certificateSentence(percentage));
  openFinalCertificate();
}

/** Share of both previews. */
export function shareMyCertificate(): void {
  downloadCertificate(1);
}

/** Draws the preview's card at scale 8 and hands the picture to the share sheet. */
export function downloadCertificate(flag: number | string): void {
  _shareCertificateClick = Number(flag) === 1;
  showSpinner();
  const cardId = _downloadFromQuiz ? QUIZ_CERTIFICATE_CARD : FINAL_CERTIFICATE_CARD;
  const card = byId(cardId);
  if (!card) return;
  fitCertificateCard(cardId);
  const { renderer, log } = platform();
  renderer
    .render(card, CERTIFICATE_RENDER)
    .then((bitmap) => bitmap.toDataUrl(CERTIFICATE_IMAGE_TYPE))
    .then(
      (dataUrl) => {
        // The picture is ready: the spinner has nothing more to wait for.
        stopSpinner();
        finishedAndGetImage(dataUrl);
      },
      (e: unknown) => {
        stopSpinner();
        log.line(`certificate not drawn: ${String((e as Error)?.message ?? e)}`);
        showToast(QUIZ_TEXTS.pictureFailed);
      },
    );
}

/** Writes a certificate picture into a file of the certificates folder, then shares it or says where it is. */
export function downloadFile(name: string, dataUrl: string): void {
  const { files, share, log } = platform();
  const failed = (e: unknown) => {
    stopNativeSpinner();
    const code = (e as FileFailure | null)?.code;
    log.line(FILE_FAILED + (typeof code === 'number' ? `error ${code}` : String((e as Error)?.message ?? e)));
  };
  files
    .resolve(files.dataRoot)
    .then((root) => {
      if (root.kind !== 'directory') throw new Error('the data directory is not a directory');
      return files.getDirectory(root, CERTIFICATE_FOLDER, { create: true });
    })
    .then((folder) => files.getFile(folder, name, { create: true, exclusive: false }).then((file) => ({ folder, file })))
    .then(({ folder, file }) => {
      const bytes = b64toBlob(dataUrl.slice(dataUrl.indexOf(',') + 1), CERTIFICATE_IMAGE_TYPE);
      return files.write(file, bytes).then(() => `${folder.url}/${name}`);
    })
    .then((path) => {
      stopNativeSpinner();
      if (_shareCertificateClick) share.share({ message: QUIZ_TEXTS.fileShareMessage, subject: name, file: path });
      else showToast(QUIZ_TEXTS.fileSavedToast + path);
    }, failed);
}
