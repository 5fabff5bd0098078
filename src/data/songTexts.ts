// Texts of the song book.

export const SONG_TEXTS = {
  /** Heading of page7 when it lists the favourite songs. */
  favoritesCaption: 'പ്രിയപ്പെട്ട ഗാനങ്ങൾ',
  /** Caption under the songs menu's heart. */
  favoritesHeart: 'പ്രിയം',
  /** Toast of an empty favourites list. */
  noFavorites: 'പ്രിയപ്പെട്ട ഗാനങ്ങൾ ഒന്നുമില്ല',
  /** The song view's heading, followed directly by the song's number. */
  songHeadingPrefix: 'ഗാനം ',
  /** The song view's body while the Bible text is still loading. */
  waitingForText: 'ബൈബിൾ പാഠം തുറന്നുവരുന്നു; അല്പസമയത്തിനകം ഈ ഗാനം ഇവിടെ കാണാം.',
  /** A favourite whose song the song book no longer holds. */
  missingSong: 'ഈ ഗാനം ഇപ്പോൾ ഗാനപുസ്തകത്തിലില്ല. ഹൃദയചിഹ്നം തൊട്ട് പ്രിയപ്പട്ടികയിൽനിന്നു നീക്കാം.',
  heartAdd: 'പ്രിയഗാനമാക്കുക',
  heartRemove: 'പ്രിയഗാനങ്ങളിൽനിന്നു നീക്കുക',
  share: 'ചിത്രമായി പങ്കിടുക',
  /** Home tile and others menu entry. */
  songsTile: 'ഗാനങ്ങൾ',
  songsEntrySub: 'സങ്കീർത്തനങ്ങളും തിരുവെഴുത്തിലെ മറ്റു ഗീതങ്ങളും',
} as const;
