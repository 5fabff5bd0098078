/** A requested close of a modal popup, which a close handler may cancel. */
export interface ModalCloseRequest {
  /** The element id of the popup to be closed. */
  readonly popupId: string;
  /** Keeps the popup open. */
  cancel(): void;
}

/**
 * Modal popups of the document view: a popup element of the page that shows
 * over the screen on a backdrop of its own, with an open event and a
 * cancellable close event. Its close controls request the close through
 * `close`.
 */
export interface ModalPopups {
  /** Raises the open event, then shows the popup; nothing when it is open already. */
  open(popupId: string): void;
  /** Raises the close event while the popup is open and closes it unless a handler cancelled; nothing while it is closed. */
  close(popupId: string): void;
  /** Whether the popup is open. */
  isOpen(popupId: string): boolean;
  /** The popup opened last of those still open. */
  topmost(): string | undefined;
  /** Calls `handler` whenever the popup starts to open. */
  onOpen(popupId: string, handler: (popupId: string) => void): void;
  /** Calls `handler` whenever a close of the popup is requested. */
  onClose(popupId: string, handler: (request: ModalCloseRequest) => void): void;
}
