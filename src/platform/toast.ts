/** Where a toast stands on the screen. */
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  /** The message shown. */
  message: string;
  /** How long the toast stays, in ms. */
  duration: number;
  /** The toast's place on the screen. */
  position: ToastPosition;
  /** Vertical shift in px from that place; negative is upwards. */
  offsetY: number;
}

/** The native toast. `show` throws when the platform has none. */
export interface Toast {
  show(options: ToastOptions): void;
}

/** The document view's own modal boxes. */
export interface MessageBox {
  /** A plain message, which the user dismisses. */
  alert(message: string): void;
  /** A question with OK and Cancel; true for OK. */
  confirm(message: string): boolean;
}
