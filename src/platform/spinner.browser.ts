/*
 * Shows and hides one busy overlay, built on the first start and reused afterwards; the element in
 * the page is the only state, so spinners over the same document share it.
 */
import type { Spinner } from './spinner';

/** A spinner element of our own over the whole window. */
export function createBrowserSpinner(doc: Document = document): Spinner {
  const element = (): HTMLElement => {
    let el = doc.getElementById('platformSpinner');
    if (!el) {
      el = doc.createElement('div');
      el.id = 'platformSpinner';
      el.className = 'platform-spinner';
      el.setAttribute('role', 'progressbar');
      el.setAttribute('aria-labelledby', 'platformSpinnerTitle');
      const wheel = doc.createElement('div');
      wheel.className = 'platform-spinner-wheel';
      const title = doc.createElement('div');
      title.className = 'platform-spinner-title';
      title.id = 'platformSpinnerTitle';
      el.append(wheel, title);
      el.hidden = true;
      doc.body.appendChild(el);
    }
    return el;
  };
  return {
    start(title, dim) {
      const el = element();
      (el.querySelector('.platform-spinner-title') as HTMLElement).textContent = title;
      // The second argument forces the class on or off, so an undimmed start clears an earlier
      // dim.
      el.classList.toggle('dim', dim);
      el.hidden = false;
    },
    stop() {
      // Looked up without building it; starts are not counted, so one stop ends several.
      const el = doc.getElementById('platformSpinner');
      if (el) el.hidden = true;
    },
  };
}
