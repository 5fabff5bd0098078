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

/** The document view's plain message box, which the user dismisses. */
export interface MessageBox {
  alert(message: string): void;
}
