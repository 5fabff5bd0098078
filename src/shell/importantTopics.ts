import { TOP_BAR, heightOf, setHeight, windowHeight } from './layout';

// The important topic screen's two layout hooks: no screen switch runs them, nothing calls them.

export function setImportantDiv(): void {
  setHeight('importantContent', windowHeight() - (heightOf('importantPageSubHead') + TOP_BAR + 17));
}

export function setImportantDiv1(): void {
  setHeight('importantContent', windowHeight() - (TOP_BAR + 42));
}
