export interface ConfirmOptions {
  /** The question asked. */
  message: string;
  /** The dialog's title. */
  title: string;
  /** Button labels, button 1 first. */
  buttons: string[];
}

/** The native confirm dialog. */
export interface ConfirmDialog {
  /** Asks; `answer` later receives the 1-based number of the pressed button (0 when dismissed). */
  confirm(options: ConfirmOptions, answer: (button: number) => void): void;
}
