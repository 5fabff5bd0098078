import './share.browser.css';
import type { Clipboard } from './clipboard';
import type { FileSystem } from './files';
import type { ShareRequest, ShareSheet } from './share';

/** The panel's texts. */
const TEXTS = {
  title: 'പങ്കിടുക',
  copied: 'പകർത്തി',
  copyFailed: 'ഈ ബ്രൗസറിൽ പകർത്താനായില്ല',
  copyPictureFailed: 'ഈ ബ്രൗസറിൽ ചിത്രം പകർത്താനായില്ല; ഡൗൺലോഡ് ചെയ്യുക',
  fileFailed: 'പങ്കിടാനുള്ള ഫയൽ വായിക്കാനായില്ല',
  fileUnreachable: 'ഇന്റർനെറ്റ് ബന്ധം ഇല്ലാത്തതിനാൽ പങ്കിടാനുള്ള ചിത്രം ലഭിച്ചില്ല',
};

/** A file that the network could not bring (no connection, the server out of reach), as against one the server refused. */
class Unreachable extends Error {}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/webp': 'webp', 'image/jpeg': 'jpg' };

interface Offer {
  subject: string;
  text: string;
  file?: File;
}

/**
 * The Web Share API where the browser has it (with files where it can share
 * them); otherwise, or when the browser refuses, a share panel of our own
 * (`sharePanel` in the page) that shows the picture or the text and lets the
 * user download the picture or copy it. The panel is closed by its close
 * button, a tap beside it, Escape or the browser's back.
 */
export function createBrowserShareSheet(deps: { clipboard: Clipboard; files: FileSystem }, win: Window = window): ShareSheet {
  const doc = win.document;
  const nav = win.navigator as Navigator & { canShare?: (data: ShareData) => boolean };
  let objectUrl: string | undefined;
  let current: Offer | undefined;
  let returnFocus: Element | null = null;
  let bound = false;

  const el = <T extends HTMLElement>(id: string): T => {
    const found = doc.getElementById(id);
    if (!found) throw new Error(`the page has no share panel element #${id}`);
    return found as T;
  };
  const isOpen = () => doc.getElementById('sharePanel')?.hidden === false;

  function close(): void {
    if (!isOpen()) return;
    el('sharePanel').hidden = true;
    if (objectUrl) URL.revokeObjectURL(objectUrl);
    objectUrl = undefined;
    current = undefined;
    el<HTMLImageElement>('sharePanelImage').removeAttribute('src');
    (returnFocus as HTMLElement | null)?.focus?.({ preventScroll: true });
  }

  function status(text: string): void {
    el('sharePanelStatus').textContent = text;
  }

  async function copy(): Promise<void> {
    const offer = current;
    if (!offer) return;
    try {
      if (offer.file) {
        const Item = (win as Window & { ClipboardItem?: typeof ClipboardItem }).ClipboardItem;
        if (!Item || !nav.clipboard?.write) throw new Error('no picture clipboard');
        await nav.clipboard.write([new Item({ [offer.file.type]: offer.file })]);
      } else {
        await deps.clipboard.copy(offer.text);
      }
      status(TEXTS.copied);
    } catch {
      status(offer.file ? TEXTS.copyPictureFailed : TEXTS.copyFailed);
    }
  }

  function bind(): void {
    if (bound) return;
    bound = true;
    el('sharePanelClose').addEventListener('click', close);
    el('sharePanel').addEventListener('click', (e) => {
      if (e.target === e.currentTarget) close();
    });
    el('sharePanelCopy').addEventListener('click', () => void copy());
    el('sharePanelShare').addEventListener('click', () => {
      const offer = current;
      if (offer) void nativeShare(offer).then((done) => done && close());
    });
    // Escape, before the app's own handler sees it: it closes the panel only, as a back press would a phone's share sheet.
    doc.addEventListener(
      'keydown',
      (e) => {
        if (e.key === 'Escape' && isOpen()) {
          e.stopPropagation();
          close();
        }
      },
      true,
    );
  }

  // The browser's back closes the open panel only. Bound at creation, before
  // the shell binds its own back handler, so that this one runs first; it
  // keeps the shell's history entry on top, as the shell would.
  win.addEventListener('popstate', (e) => {
    if (!isOpen()) return;
    e.stopImmediatePropagation();
    win.history.pushState({ appGuard: true }, '');
    close();
  });

  function openPanel(offer: Offer, dataUrl?: string): void {
    bind();
    current = offer;
    if (!isOpen()) returnFocus = doc.activeElement;
    el('sharePanelTitle').textContent = offer.subject || TEXTS.title;
    const image = el<HTMLImageElement>('sharePanelImage');
    const text = el('sharePanelText');
    const download = el<HTMLAnchorElement>('sharePanelDownload');
    if (objectUrl) URL.revokeObjectURL(objectUrl);
    objectUrl = undefined;
    if (offer.file) {
      objectUrl = URL.createObjectURL(offer.file);
      image.src = dataUrl ?? objectUrl;
      image.hidden = false;
      download.href = objectUrl;
      download.download = offer.file.name;
      download.hidden = false;
    } else {
      image.removeAttribute('src');
      image.hidden = true;
      download.removeAttribute('href');
      download.hidden = true;
    }
    text.textContent = offer.text;
    text.hidden = offer.text === '';
    el('sharePanelShare').hidden = typeof nav.share !== 'function';
    status('');
    el('sharePanel').hidden = false;
    el('sharePanelClose').focus({ preventScroll: true });
  }

  /** True when the browser's own sheet took the offer (or the user cancelled it there). */
  async function nativeShare(offer: Offer): Promise<boolean> {
    if (typeof nav.share !== 'function') return false;
    const data: ShareData = { title: offer.subject || undefined, text: offer.text || undefined };
    if (offer.file) {
      data.files = [offer.file];
      if (!nav.canShare?.(data)) return false;
    }
    try {
      await nav.share(data);
      return true;
    } catch (e) {
      // Cancelled by the user; anything else (no user gesture left, refused type) falls back to the panel.
      return (e as { name?: string } | null)?.name === 'AbortError';
    }
  }

  async function fileOf(location: string, name: string, type?: string): Promise<File> {
    let blob: Blob;
    if (/^(data|https?|blob):/i.test(location) || !location.includes('://')) {
      const res = await fetch(new URL(location, doc.baseURI)).catch((e: unknown) => {
        throw new Unreachable(String((e as Error)?.message ?? e));
      });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      blob = await res.blob();
    } else {
      const entry = await deps.files.resolve(location);
      if (entry.kind !== 'file') throw new Error('not a file');
      blob = await deps.files.read(entry);
    }
    const fileType = type || blob.type || 'application/octet-stream';
    const base = name.includes('.') ? name : `${name}.${EXTENSIONS[fileType] ?? 'bin'}`;
    return new File([await blob.arrayBuffer()], base, { type: fileType });
  }

  async function offer(offer: Offer, dataUrl?: string): Promise<void> {
    if (await nativeShare(offer)) return;
    openPanel(offer, dataUrl);
  }

  const failed = (subject: string, e: unknown) => openPanel({ subject, text: e instanceof Unreachable ? TEXTS.fileUnreachable : TEXTS.fileFailed });

  return {
    share({ message, subject, file, link }: ShareRequest) {
      const text = [message, link].filter((part) => typeof part === 'string' && part !== '').join('\n');
      const title = subject ?? '';
      if (!file) {
        void offer({ subject: title, text });
        return;
      }
      fileOf(file, 'malayalam-bible').then(
        (f) => offer({ subject: title, text, file: f }, file.startsWith('data:image/') ? file : undefined),
        (e: unknown) => failed(title, e),
      );
    },
    shareFile(location, fileName, contentType) {
      fileOf(location, fileName, contentType).then(
        (f) => offer({ subject: '', text: '', file: f }),
        (e: unknown) => failed('', e),
      );
    },
  };
}
