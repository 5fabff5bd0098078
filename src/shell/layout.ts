import { byId } from './dom';

// What the layout hooks measure and set. A screen whose content scrolls
// inside a fixed frame sizes its scrolling element to the window's height
// less what stands above it; each feature's hook names its own elements.

/** The height of the top bar that every screen but the home menu carries. */
export const TOP_BAR = 43;

/** The window's inner height. */
export const windowHeight = (): number => window.innerHeight;

/** Rendered height of an element, 0 when it is missing. */
export const heightOf = (id: string): number => byId(id)?.offsetHeight ?? 0;

/** Rendered height of the top bar of a screen. */
export const topBarOf = (screenId: string): number => byId(screenId)?.querySelector<HTMLElement>('.tdiv')?.offsetHeight ?? 0;

/** Sets an element's height; a window too short for the fixed parts gives 0 rather than a negative height. */
export function setHeight(id: string, px: number): void {
  const el = byId(id);
  if (el) el.style.height = `${Math.max(0, px)}px`;
}
