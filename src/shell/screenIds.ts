// The screen panels of the page by name: each is the id of one
// `section.page` of index.html. Code names a screen through this table.

export const SCREEN = {
  home: 'page1',
  bookGrid: 'page2',
  chapterGrid: 'page3',
  reader: 'page4',
  songsMenu: 'page6',
  songTitles: 'page7',
  songView: 'page8',
  storiesMenu: 'page9',
  storyList: 'page10',
  storyView: 'page11',
  storyQuiz: 'page14',
  quizResult: 'page15',
  progressQuiz: 'page16',
  wordGameMenu: 'page17',
  wordGamePicture: 'page18',
  wordGameQuestion: 'page19',
  wordGameVerse: 'page20',
  praiseMenu: 'page21',
  praises: 'page22',
  planMenu: 'page23',
  planDay: 'page24',
  planOwnSetup: 'page25',
  planOwnDay: 'page26',
  importantTopics: 'page27',
  importantTopic: 'page28',
  search: 'page29',
  searchResults: 'page30',
  favoriteVerses: 'page31',
  othersMenu: 'page32',
  popularVerses: 'page33',
  quoteVerses: 'page34',
  statusPictures: 'page35',
  babyNameLetters: 'page36',
  babyNames: 'page37',
  notes: 'page38',
  noteView: 'page39',
} as const;

/** The id of a screen panel. */
export type ScreenId = (typeof SCREEN)[keyof typeof SCREEN];
