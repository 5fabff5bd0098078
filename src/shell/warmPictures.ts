// Pictures that a screen shows the moment it opens (the icons of its top bar
// and of its cards). A picture in SVG costs the page's own thread a few
// milliseconds when its data arrives (the browser builds a document for it),
// and on a phone that work would fall on the tap that first opens the
// screen. Here such pictures are fetched and set up beforehand, one in each
// idle moment, and kept: the screen then finds them made.

import { whenIdle } from './idleSlice';

/** The pictures set up so far, kept so that the browser keeps them made. */
const kept = new Map<string, HTMLImageElement>();
/** An idle moment comes at the latest this many ms after it is asked for. */
const IDLE_TIMEOUT = 3000;
/** Where the browser has no idle callbacks, the next pictures come after this many ms. */
const NO_IDLE_WAIT_MS = 50;

/**
 * Sets up the pictures at `paths` (relative to the document, as the screens
 * name them), `perMoment` in each idle moment: one where each costs the
 * page's thread a document of its own (SVG), more where they are small
 * raster pictures, whose arrivals cost little and come one by one anyway.
 */
export function warmPictures(paths: readonly string[], perMoment = 1): void {
  const todo = paths.filter((p) => !kept.has(p));
  const next = () => {
    for (const path of todo.splice(0, Math.max(1, perMoment))) {
      if (kept.has(path) || typeof Image !== 'function') continue;
      const picture = new Image();
      picture.src = path;
      kept.set(path, picture);
    }
    if (todo.length > 0) whenIdle(next, IDLE_TIMEOUT, NO_IDLE_WAIT_MS);
  };
  if (todo.length > 0) whenIdle(next, IDLE_TIMEOUT, NO_IDLE_WAIT_MS);
}
