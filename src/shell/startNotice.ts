import { START_TEXTS } from '../data/startTexts';
import './startNotice.css';

// The rest of the app after the home's captions is a piece of code of its
// own, fetched by the main module. Where it does not arrive (the network
// dropped on a first visit) the home would show and nothing respond: a
// notice over the home says so, and its button fetches the rest again; the
// browser's coming back online tries again by itself.

const NOTICE_ID = 'startNotFetched';
const TEXT_ID = 'startNotFetchedText';

/** The notice, made on its first showing; its button runs `retry`. */
function notice(retry: () => void): { box: HTMLElement; button: HTMLButtonElement } {
  const found = document.getElementById(NOTICE_ID);
  if (found) return { box: found, button: found.querySelector('button') as HTMLButtonElement };
  const box = document.createElement('div');
  box.id = NOTICE_ID;
  box.className = 'start-notice';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', TEXT_ID);
  const card = document.createElement('div');
  card.className = 'start-notice-card';
  const text = document.createElement('p');
  text.id = TEXT_ID;
  text.textContent = START_TEXTS.appNotFetched;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = START_TEXTS.appRetry;
  button.addEventListener('click', retry);
  card.append(text, button);
  box.append(card);
  document.body.append(box);
  return { box, button };
}

/** The screens behind the notice take no focus while it stands (nothing of theirs would respond). */
function setScreensInert(inert: boolean): void {
  const screens = document.querySelector('main');
  if (screens) screens.inert = inert;
}

/**
 * Runs `start` with the rest of the app once it has arrived: `first` is the
 * fetch already under way, `load` fetches it afresh. While it fails, the
 * notice stands and each try (a tap on its button, or the browser back
 * online) fetches it again; the notice goes when it arrives.
 */
export function startWhenFetched<T>(first: Promise<T>, load: () => Promise<T>, start: (rest: T) => void): void {
  let trying = false;
  const online = () => retry();
  const settle = (fetching: Promise<T>) => {
    trying = true;
    fetching.then(
      (rest) => {
        trying = false;
        window.removeEventListener('online', online);
        const shown = document.getElementById(NOTICE_ID);
        if (shown) {
          shown.remove();
          setScreensInert(false);
        }
        start(rest);
      },
      (e: unknown) => {
        trying = false;
        console.warn(`the app's code could not be fetched: ${String((e as Error)?.message ?? e)}`);
        const { button } = notice(retry);
        setScreensInert(true);
        button.disabled = false;
        button.focus({ preventScroll: true });
        window.addEventListener('online', online);
      },
    );
  };
  function retry(): void {
    if (trying) return;
    const button = document.getElementById(NOTICE_ID)?.querySelector('button');
    if (button) button.disabled = true;
    settle(load());
  }
  settle(first);
}
