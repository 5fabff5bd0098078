import { SCREEN } from '../shell/screenIds';
import { heightOf, setHeight, topBarOf, windowHeight } from '../shell/layout';

// The layout hooks of the plan day screen and the own plan day screen.

export function setPlanVersesDiv(): void {
  setHeight('planVerse', windowHeight() - (topBarOf(SCREEN.planDay) + heightOf('planDayDiv') + heightOf('planDetailDiv') + 20));
}

export function setPlanOwnVersesDiv(): void {
  setHeight('planverse2', windowHeight() - (topBarOf(SCREEN.planOwnDay) + heightOf('planOwnTopDiv') + heightOf('planDayDiv1')) - 25);
}
