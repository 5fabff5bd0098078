import type { Clipboard } from './clipboard';

/** The asynchronous clipboard, with the older copy command where it is missing. */
export function createBrowserClipboard(doc: Document = document): Clipboard {
  return {
    async copy(text) {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text);
          return;
        } catch {
          /* fall back below */
        }
      }
      const area = doc.createElement('textarea');
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.opacity = '0';
      doc.body.appendChild(area);
      area.select();
      const ok = doc.execCommand('copy');
      area.remove();
      if (!ok) throw new Error('this browser refused to copy');
    },
  };
}
