/** The platform identifiers that the build knows. */
export type PlatformId = 'extracting' | 'direct' | 'other';

/** The shell's events and the app's lifecycle. */
export interface AppShell {
  /** Which platform the app runs on. */
  readonly platformId: PlatformId;
  /** Runs `handler` once the document is ready (after its markup is parsed). */
  onDocumentReady(handler: () => void): void;
  /** Runs `handler` at the page-load event (after document ready). */
  onPageLoad(handler: () => void): void;
  /** Runs `handler` once the platform's services are ready; handlers run in order of registration. */
  onDeviceReady(handler: () => void): void;
  /** Runs `handler` at every press of the device back button. */
  onBackButton(handler: () => void): void;
  /** Puts the app in the background; it keeps its state. */
  moveToBackground(): void;
  /** Leaves the app. */
  exitApp(): void;
}
