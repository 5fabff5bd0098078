import { TOP_BAR, heightOf, setHeight, windowHeight } from '../shell/layout';

// The layout hooks of the story list and the story view, which share one scrolling area.

export function setBibleStoryHeadDiv(): void {
  setHeight('storyScrollDiv', windowHeight() - (heightOf('storyHead1') + heightOf('storyHead2') + TOP_BAR + 20));
}

export function setBibleStoryHeadDiv1(): void {
  setHeight('storyScrollDiv1', windowHeight() - (heightOf('storyViewHead') + TOP_BAR + 20));
}
