import { SCREEN } from '../shell/screenIds';
import { TOP_BAR, heightOf, setHeight, topBarOf, windowHeight } from '../shell/layout';

// The layout hooks of the song titles, the song view and the praises list.

export function setSongTitleDiv(): void {
  setHeight('songTitleDiv', windowHeight() - (topBarOf(SCREEN.songTitles) + heightOf('songSerialTitleHead') + 20));
}

export function setSongDiv(): void {
  setHeight('songTextDiv', windowHeight() - (topBarOf(SCREEN.songView) + heightOf('songViewHead') + 20 + 30));
}

export function setPraisesDiv(): void {
  setHeight('allPraises', windowHeight() - (heightOf('praiseSubHead') + TOP_BAR + 20));
}
