/** The native busy spinner. Both calls throw when the platform has none. */
export interface Spinner {
  /** Shows the spinner with a title, over a dimmed background when `dim` is set. */
  start(title: string, dim: boolean): void;
  /** Takes the spinner away; no effect when none is shown. */
  stop(): void;
}
