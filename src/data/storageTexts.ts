// Texts of the stored state: refused and unreadable stored data, and the one
// tab that holds the app.

export const STORAGE_TEXTS = {
  /** A change that the store refused. */
  changeNotStored: 'മാറ്റം സൂക്ഷിക്കാൻ കഴിഞ്ഞില്ല; ഫോണിലെ സംഭരണ ഇടം നിറഞ്ഞിരിക്കാം',
  /** Said once at start when a stored value could not be read and was kept aside. */
  unreadableKeptAside: 'സൂക്ഷിച്ച ചില വിവരങ്ങൾ വായിക്കാൻ കഴിഞ്ഞില്ല; അവ കളയാതെ മാറ്റിവച്ചിട്ടുണ്ട്',
  /** A second tab of the app. */
  openInOtherTab: 'ഈ ആപ്പ് മറ്റൊരു ടാബിൽ തുറന്നിരിക്കുന്നു.',
  /** The tab whose app another tab took over. */
  movedToOtherTab: 'ആപ്പ് മറ്റൊരു ടാബിലേക്ക് മാറ്റി.',
  /** The button that brings the app to this tab. */
  useHere: 'ഇവിടെ തുറക്കുക',
} as const;
