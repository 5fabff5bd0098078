import { platform } from '../platform';
import { byId } from '../shell/dom';
import { saveOrSay } from '../shell/stored';
import { SCREEN } from '../shell/screenIds';

/** The dark-mode flag as last read from the store ("1", "0" or absent). */
export let _dark: string | null = null;

const DARK_FILTER = 'invert(1) hue-rotate(180deg)';
const LIGHT_FILTER = 'none';

function setReaderFilter(value: string): void {
  const reader = byId(SCREEN.reader);
  if (reader) reader.style.filter = value;
}

/** At document ready: applies the stored dark mode. */
export function darkModeSettings(): void {
  _dark = platform().store.get('darkModeFlag');
  if (_dark === '1') {
    const box = byId<HTMLInputElement>('checkbox');
    if (box) box.checked = true;
    setReaderFilter(DARK_FILTER);
  }
}

/** The reader's dark-mode switch changed; a change that the store refuses is said, and the switch goes back. */
export function changeDarkModeSetting(): void {
  const box = byId<HTMLInputElement>('checkbox');
  const on = box?.checked === true;
  const flag = on ? 1 : 0;
  if (!saveOrSay('darkModeFlag', flag)) {
    if (box) box.checked = !on;
    return;
  }
  _dark = String(flag);
  setReaderFilter(on ? DARK_FILTER : LIGHT_FILTER);
  _dark = platform().store.get('darkModeFlag') ?? _dark;
}
