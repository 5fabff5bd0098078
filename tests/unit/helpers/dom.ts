// Reading and tapping the app's one document in the test window, as a user sees it.

/** The element of this id (the test fails where it reads a missing one). */
export const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

/** Whether the element of this id is shown (not hidden). */
export const shown = (id: string) => !el(id).hidden;

/** The text of the element of this id, '' when there is none. */
export const text = (id: string) => document.getElementById(id)?.textContent ?? '';

/** Taps the element that `selector` finds, the `index`th of them. */
export const tap = (selector: string, index = 0) => document.querySelectorAll<HTMLElement>(selector)[index].click();

/** The id of the screen shown. */
export const visiblePage = () => document.querySelector<HTMLElement>('.page:not([hidden])')?.id;

/** The ids of every screen shown (exactly one, unless a switch went wrong). */
export const visiblePages = () => [...document.querySelectorAll<HTMLElement>('.page')].filter((e) => !e.hidden).map((e) => e.id);
