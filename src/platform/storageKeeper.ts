/** What the browser answered when asked to keep the app's stored data. */
export type KeepAnswer =
  /** Kept: the browser will not clear it to free room (it did so already, or agreed now). */
  | 'kept'
  /** Refused: the browser may still clear it under storage pressure. */
  | 'refused'
  /** The browser cannot be asked. */
  | 'unavailable';

/** The phone keeps an app's data until the app is removed; a browser may clear a site's storage unless asked to keep it. */
export interface StorageKeeper {
  /** Asks that the app's storage (settings, lists, the extracted text) be kept; never rejects. */
  keep(): Promise<KeepAnswer>;
}
