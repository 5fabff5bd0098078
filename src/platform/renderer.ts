/** How the renderer draws an element. */
export interface RenderSettings {
  /** Bitmap pixels per layout pixel, in each direction. */
  scale: number;
  /** Text is drawn letter by letter rather than as whole runs. */
  letterRendering: boolean;
  /** Pictures of other origins are drawn even when they cannot be verified. */
  allowTaint: boolean;
  /** Pictures of other origins are fetched with cross-origin requests. */
  useCORS: boolean;
}

/** A drawn element. */
export interface Bitmap {
  /** Width in pixels. */
  readonly width: number;
  /** Height in pixels. */
  readonly height: number;
  /** The picture as an image data URL of `type` (for example "image/png"); throws when it cannot be encoded. */
  toDataUrl(type: string): string;
}

/** The element renderer. */
export interface ElementRenderer {
  /** The longest side, in pixels, of a bitmap this renderer can make. */
  readonly maxBitmapSide: number;
  /** The most pixels (width times height) of a bitmap this renderer can make. */
  readonly maxBitmapArea: number;
  /** Draws `element` into a bitmap once the fonts and pictures it uses are ready; rejects when it cannot. */
  render(element: HTMLElement, settings: RenderSettings): Promise<Bitmap>;
}
