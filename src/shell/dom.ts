// Small helpers over the one document.

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

export function isShown(id: string): boolean {
  const el = byId(id);
  return !!el && !el.hidden;
}

export function showEl(id: string): void {
  const el = byId(id);
  if (el) el.hidden = false;
}

export function hideEl(id: string): void {
  const el = byId(id);
  if (el) el.hidden = true;
}

/** Replaces an element's text. */
export function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

/**
 * The language of a text outside the reading language, for its `lang`: "ta"
 * for Tamil script, "en" for Latin letters with no Malayalam; undefined for
 * the rest, which the document's own language covers.
 */
export function foreignLanguage(text: string): 'en' | 'ta' | undefined {
  if (/[\u0D00-\u0D7F]/.test(text)) return undefined;
  if (/[\u0B80-\u0BFF]/.test(text)) return 'ta';
  return /[A-Za-z]/.test(text) ? 'en' : undefined;
}

/** The ` lang="…"` attribute for markup of a text in another language, else nothing. */
export function langAttribute(text: string): string {
  const lang = foreignLanguage(text);
  return lang ? ` lang="${lang}"` : '';
}

/** Replaces an element's text and marks its language when it is not the reading language. */
export function setTextInLanguage(id: string, text: string): void {
  const el = byId(id);
  if (!el) return;
  el.textContent = text;
  const lang = foreignLanguage(text);
  if (lang) el.lang = lang;
  else el.removeAttribute('lang');
}

/** Replaces an element's content with markup that the caller built safely. */
export function setMarkup(id: string, markup: string): void {
  const el = byId(id);
  if (el) el.innerHTML = markup;
}

/** Empties an element: its content, or for a field its value. */
export function emptyEl(id: string): void {
  const el = byId(id);
  if (!el) return;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) el.value = '';
  else el.innerHTML = '';
}

export function scrollTop(id: string): void {
  const el = byId(id);
  if (el) el.scrollTop = 0;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes text for markup and attribute values. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}
