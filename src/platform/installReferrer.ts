/** Where the installation came from, as the install-referrer service tells it; a missing value is unknown. */
export interface InstallDetails {
  /** When the user clicked the link that led to the installation. */
  clickTimestamp?: string | number;
  /** When the installation began. */
  installBeginTimestamp?: string | number;
  /** The referrer text that came with the link. */
  referrer?: string;
}

/** The platform's install-referrer service. */
export interface InstallReferrer {
  /** Asks for the install details; later exactly one of the callbacks runs. */
  getDetails(success: (details: InstallDetails) => void, failure: (error: string) => void): void;
}
