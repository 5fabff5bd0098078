// Texts of the notes: the editor's toasts, the delete dialog and the note view.

export const NOTE_TEXTS = {
  emptyNoteToast: 'കുറിപ്പ് ശൂന്യമാണ്; എന്തെങ്കിലും എഴുതുക',
  savedToast: 'കുറിപ്പ് സൂക്ഷിച്ചു',
  /** The store refused the write: the note is not kept, and the editor stays open on it. */
  notStoredToast: 'കുറിപ്പ് സൂക്ഷിക്കാനായില്ല; ഫോണിലെ സംഭരണ ഇടം നിറഞ്ഞിരിക്കാം',
  deleteQuestion: 'ഈ കുറിപ്പ് നീക്കം ചെയ്യണോ?',
  deleteTitle: 'കുറിപ്പ് നീക്കുക',
  deleteConfirm: 'നീക്കുക',
  /** Shown in place of a reference when the note's verse has no row (or the text is still loading). */
  verseMissing: 'വാക്യം ലഭ്യമല്ല',
  /** Heading of the note in the note view. */
  noteHeading: 'എന്റെ കുറിപ്പ്',
} as const;
