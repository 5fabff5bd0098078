import './othersMenu.css';
import { setScreenOrigin } from './back';
import { showPage } from './screens';
import { SCREEN } from './screenIds';

// The others menu (page32): the features that the home menu's seven tiles do
// not offer. Its entries are the page's own buttons, each naming its action.

const OTHERS_MENU = SCREEN.othersMenu;

/** The home menu's more control. */
export function openOthers(): void {
  showPage(OTHERS_MENU);
}

/** Shows `screen` as an entry of the others menu: back from it returns to the menu. */
export function showFromOthers(screen: string): void {
  setScreenOrigin(screen, OTHERS_MENU);
  showPage(screen);
}
