/** What goes to the share sheet; every part is optional. */
export interface ShareRequest {
  /** The message text. */
  message?: string | null;
  /** The subject (a mail's subject, a chat's title). */
  subject?: string | null;
  /** An image data URL, a picture's address or a file location of the file system. */
  file?: string | null;
  /** A link shared beside the message. */
  link?: string | null;
}

/** The native share sheet. What the user does in it is not reported back. */
export interface ShareSheet {
  /** Offers a message, subject, file and link to the other apps. */
  share(request: ShareRequest): void;
  /** Offers a file of the file system at `location`, named `fileName`, of the content type `contentType`. */
  shareFile(location: string, fileName: string, contentType: string): void;
}
