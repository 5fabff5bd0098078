/** The app store's page of an app. */
export interface StorePage {
  /** Directs the document view to a store link; the platform shows the store's page. */
  open(link: string): void;
}
