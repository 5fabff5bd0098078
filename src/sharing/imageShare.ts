import { platform } from '../platform';
import { FILE_SECURITY_ERROR, type DirectoryEntry, type FileEntry, type FileFailure } from '../platform/files';
import type { RenderSettings } from '../platform/renderer';
import { SHARING_TEXTS } from '../data/sharingTexts';
import { _shareImageName } from '../shell/constants';
import { byId } from '../shell/dom';
import { captureNeedsOf } from '../shell/features';
import { _spinnerTimeIntervel, showSpinner, showToast, stopNativeSpinner, stopSpinner } from '../shell/feedback';
import { noAppOpenShowUntilResume } from './appShare';

// A card of the screen becomes a picture at five times its size and goes to
// the share sheet.

/** The picture type of every capture. */
export const IMAGE_TYPE = 'image/png';
/** How every card is drawn: at five times its size, less only for a card too large for that (`captureScale`). */
const RENDER_SETTINGS: Readonly<RenderSettings> = { scale: 5, letterRendering: true, allowTaint: true, useCORS: true };
/** The smallest scale a card is drawn at: below its own size it is not shared as a picture. */
const MIN_CAPTURE_SCALE = 1;
/** How long the spinner may stay while a card is drawn, in ms. */
const CAPTURE_SPINNER_LIMIT = 6000;

/** The text card: its text goes out as a message, not as a picture. */
export const TEXT_CARD_ID = 'textShareDiv';
/** The text card's text element. */
export const TEXT_CARD_TEXT_ID = 'textShareText';

/** The file route: the share file's name (share name and ending) in the app's data directory. */
const SHARE_NAME = 'malayalam-bible-share';
const SHARE_FILE_ENDING = '.png';
export const SHARE_FILE_NAME = SHARE_NAME + SHARE_FILE_ENDING;
const WRITE_FAILED_PREFIX = 'share file not written: ';

/** The card of the capture under way. */
export let _currentShareDiv: string | undefined;
/** The data URL last handed to the share sheet. */
export let _imgURI: string | undefined;

/** The image share's start-up step: no capture yet, and its taps. */
export function initImageShare(): void {
  _currentShareDiv = undefined;
  _imgURI = undefined;
}

/** Starts the capture and share of the card `cardId`; the spinner first, the capture 10 ms later. */
export function shareCurrentDiv(cardId: string): void {
  showSpinner(CAPTURE_SPINNER_LIMIT);
  setTimeout(() => shareCurrentDiv1(cardId), _spinnerTimeIntervel);
}

export function shareCurrentDiv1(cardId: string): void {
  getIframeElement(cardId);
}

/** Undoes what the capture of `cardId` changed on the screen. */
function afterDrawing(cardId: string): void {
  const card = byId(cardId);
  if (card) captureNeedsOf(cardId)?.after?.(card);
}

/**
 * The largest scale, up to the settings' scale, at which a card of `width` x
 * `height` layout pixels gives a bitmap within the renderer's limits (a long
 * note at five times its size passes the longest side a canvas may have);
 * undefined when even `MIN_CAPTURE_SCALE` does not fit.
 */
function captureScale(width: number, height: number, limits: { maxBitmapSide: number; maxBitmapArea: number }): number | undefined {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  const fit = Math.min(RENDER_SETTINGS.scale, limits.maxBitmapSide / Math.max(w, h), Math.sqrt(limits.maxBitmapArea / (w * h)));
  // Two decimals, rounded down: the bitmap of the rounded-up layout size stays inside the limits.
  const scale = Math.floor(fit * 100) / 100;
  return scale >= MIN_CAPTURE_SCALE ? Math.min(scale, RENDER_SETTINGS.scale) : undefined;
}

/** A capture that ends without a picture says so and takes the spinner away. */
function captureRefused(cardId: string, text: string): void {
  afterDrawing(cardId);
  stopSpinner();
  showToast(text);
}

/** Captures the card and hands the picture on when it is drawn; returns false at once. */
export function getIframeElement(cardId: string): false {
  _currentShareDiv = cardId;
  const needs = captureNeedsOf(cardId);
  if (needs?.textOf !== undefined) {
    const text = byId(needs.textOf);
    if (text) platform().share.share({ message: text.textContent ?? '' });
    return false;
  }
  const card = byId(cardId);
  if (!card) return false;
  needs?.before?.(card);
  const { renderer } = platform();
  const box = card.getBoundingClientRect();
  const scale = captureScale(box.width, box.height, renderer);
  if (scale === undefined) {
    captureRefused(cardId, SHARING_TEXTS.cardTooLarge);
    return false;
  }
  const settings = scale === RENDER_SETTINGS.scale ? RENDER_SETTINGS : { ...RENDER_SETTINGS, scale };
  renderer
    .render(card, settings)
    .then((bitmap) => bitmap.toDataUrl(IMAGE_TYPE))
    .then(
      (dataUrl) => {
        // The card of this capture, not `_currentShareDiv`, which a later capture may have replaced.
        afterDrawing(cardId);
        stopSpinner();
        finishedAndGetImage(dataUrl);
      },
      (e: unknown) => {
        platform().log.line(`card ${cardId} not drawn: ${String((e as Error)?.message ?? e)}`);
        captureRefused(cardId, SHARING_TEXTS.cardNotDrawn);
      },
    );
  return false;
}

/** Keeps the picture and offers it to the other apps. */
export function finishedAndGetImage(dataUrl: string): void {
  _imgURI = dataUrl;
  noAppOpenShowUntilResume();
  platform().share.share({ message: null, subject: _shareImageName, file: dataUrl, link: null });
}

/** The decoded bytes of `b64` in consecutive slices of `sliceSize` bytes, the last one shorter. */
export function b64ToSlices(b64: string, sliceSize = 512): Uint8Array[] {
  const size = sliceSize > 0 ? Math.floor(sliceSize) || 512 : 512;
  const chars = atob(b64);
  const slices: Uint8Array[] = [];
  for (let offset = 0; offset < chars.length; offset += size) {
    const part = chars.slice(offset, offset + size);
    const bytes = new Uint8Array(part.length);
    for (let i = 0; i < part.length; i++) bytes[i] = part.charCodeAt(i);
    slices.push(bytes);
  }
  return slices;
}

/** Standard base64 text to a byte object of `contentType`; throws on text that is not base64. */
export function b64toBlob(b64: string, contentType = '', sliceSize = 512): Blob {
  return new Blob(b64ToSlices(b64, sliceSize || 512) as BlobPart[], { type: contentType || '' });
}

// The file route (a picture written to the data directory and shared as a file):
// the share sheet of this build takes the data URL, so only tests run it.

/** The file route: writes the last shared picture into a file of the data directory and offers the file. */
export function htmlShare(): void {
  const { files } = platform();
  files.resolve(files.dataRoot).then(
    (dir) => {
      if (dir.kind !== 'directory') {
        stopNativeSpinner();
        return;
      }
      createFileNewShare(dir, SHARE_FILE_NAME);
      stopSpinner();
    },
    () => stopNativeSpinner(),
  );
}

export function createFileNewShare(directory: DirectoryEntry, fileName: string): void {
  platform()
    .files.getFile(directory, fileName, { create: true, exclusive: false })
    .then(
      (file) => writeFileNewShare(file),
      (e: FileFailure) => {
        if (e?.code === FILE_SECURITY_ERROR) showToast(SHARING_TEXTS.fileShareRefused);
        stopNativeSpinner();
      },
    );
}

export function writeFileNewShare(fileEntry: FileEntry): void {
  const { files, share, log } = platform();
  let bytes: Blob;
  try {
    if (_imgURI === undefined) throw new Error('no picture shared yet');
    bytes = b64toBlob(_imgURI.slice(_imgURI.indexOf(',') + 1), IMAGE_TYPE);
  } catch (e) {
    log.line(WRITE_FAILED_PREFIX + String((e as Error)?.message ?? e));
    stopNativeSpinner();
    return;
  }
  files.write(fileEntry, bytes).then(
    () => {
      stopSpinner();
      share.shareFile(fileEntry.url, fileEntry.name, IMAGE_TYPE);
    },
    (e: unknown) => {
      const code = (e as FileFailure | null)?.code;
      log.line(WRITE_FAILED_PREFIX + (code !== undefined ? `error ${code}` : String(e)));
      stopNativeSpinner();
    },
  );
}
