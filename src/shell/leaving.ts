import { onBackPress } from './back';
import { onScreenSwitch } from './screens';

/** A wait that belongs to the screen it began on. */
export interface ScreenWait {
  /** True once the reader has left: a back press or a screen switch since the wait began. */
  left(): boolean;
  /** Stops watching. */
  end(): void;
}

/**
 * Watches a wait whose end shows a screen: a back press or another screen
 * meanwhile means the reader has left, and `onLeave` runs once then (to stop
 * the spinner of the wait, say). The end of the wait asks `left()` before it
 * shows anything.
 */
export function watchLeaving(onLeave: () => void = () => undefined): ScreenWait {
  let gone = false;
  const leave = () => {
    if (gone) return;
    gone = true;
    end();
    onLeave();
  };
  const offBack = onBackPress(leave);
  const offSwitch = onScreenSwitch(leave);
  const end = () => {
    offBack();
    offSwitch();
  };
  return { left: () => gone, end };
}
