/** The native clipboard. */
export interface Clipboard {
  /** Copies a text; rejects when the platform refuses. */
  copy(text: string): Promise<void>;
}
