/*
 * Wires the stories, the two quizzes and the word game into the shell as a set of features, each
 * declaring what it has of screens, popups, stored keys, tap actions and a start step. A tap
 * handler gets the tapped element's data attributes, all of them text, and in some cases the
 * element; it converts or checks them and hands over to the module that does the work. The names
 * in after form two chains: quizRecords, stories, quiz; and wordGameLevel, keyBalance, wordGame.
 * The quiz feature's start step also registers the hooks through which the story screens reach the
 * story quiz.
 */
import { platform } from '../platform';
import { defineFeature } from '../shell/feature';
import { closePopup, openPopup } from '../shell/popups';
import { SCREEN } from '../shell/screenIds';
import { showPage } from '../shell/screens';
import { wholeNumber } from '../shell/stored';
import {
  CERTIFICATE_KEY,
  FINAL_CERTIFICATE_POPUP,
  QUIZ_CERTIFICATE_POPUP,
  appendCertificateDetails,
  shareMyCertificate,
  showLastAttendQuizCertificate,
  showMycertificate,
  showMycertificateErrorToast,
  showQuizCertificate,
} from './certificates';
import { setBibleStoryHeadDiv, setBibleStoryHeadDiv1 } from './layout';
import { answerSelect, showNextQuiz, startProgressQuiz } from './progressQuiz';
import { initCertificatePopups, initQuizRecords, initQuizState } from './quiz';
import {
  STORE_KEY as STORY_FAVORITES_KEY,
  WHY_THIS_POPUP,
  categoryOf,
  closeWhyThisPopup,
  initStories,
  leaveStoryList,
  leaveStoryView,
  moveToNextStory,
  moveTopreviousStory,
  openStoriesWhenLoaded,
  saveStoryFavorite,
  showPartTitle,
  showStory,
  showStoryTopics,
  storyFavoritesCheck,
} from './stories';
import {
  NAME_DIALOG,
  STORE_KEYS as QUIZ_RECORD_KEYS,
  StoryQuizResultMarker,
  _lastResult,
  progressbarUpdate,
  saveCerName,
  storyQuiz,
  storyQuizAnswerSelect,
  storyQuizNextTap,
} from './storyQuiz';
import { storyQuizHooks } from './storyQuizHooks';
import {
  PLAY_SCREENS,
  checkWordGameAnswer,
  initWordGame,
  leavePlayScreen,
  onTyped,
  openWordGame,
  playWordGame,
  restartWordGame,
} from './wordGame';
import { KEY_BALANCE, WORD_GAME_LEVEL, initKeyBalance, initWordGameLevel, showHint, watchVideo } from './wordGameKeys';

// The stories with their favourites, the story quiz and the progress quiz
// with their certificates, and the word game with its keys and hints.

/** The completed quizzes (list, then count) and the reader's name. */
export const quizRecordsFeature = defineFeature({
  name: 'quizRecords',
  storedKeys: Object.values(QUIZ_RECORD_KEYS),
  start: initQuizRecords,
});

/**
 * The quiz category's list is shown on this feature's storyList screen too, so the quiz screens
 * below name that screen as their way back.
 */
export const storiesFeature = defineFeature({
  name: 'stories',
  // The story lists mark the completed quizzes.
  after: ['quizRecords'],
  screens: {
    [SCREEN.storiesMenu]: { back: 'origin' },
    [SCREEN.storyList]: { back: leaveStoryList, layout: setBibleStoryHeadDiv },
    [SCREEN.storyView]: { back: leaveStoryView, layout: setBibleStoryHeadDiv1 },
  },
  popups: { [WHY_THIS_POPUP]: { kind: 'dimmed', back: 'hide', dimmerCloses: true } },
  actions: {
    openStories: (_d, el) => openStoriesWhenLoaded(el),
    storyTopics: (d) => {
      // A missing category, or one of another kind, leaves the current screen as it is; the list
      // is filled only after this check and before its page opens.
      if (categoryOf(d.category)?.kind !== 'topic') return;
      showStoryTopics(d.category ?? '');
      showPage(SCREEN.storyList);
    },
    storyPart: (d) => {
      if (categoryOf(d.category)?.kind !== 'part') return;
      showPartTitle(d.category ?? '', d.range ?? '');
      showPage(SCREEN.storyList);
    },
    storyFavorites: () => storyFavoritesCheck(),
    openStory: (d) => {
      // The page opens first and is filled afterwards, the reverse of the two list actions above.
      showPage(SCREEN.storyView);
      showStory(d.id ?? '');
    },
    storyPrevious: (d) => moveTopreviousStory(d.position ?? '', d.category ?? ''),
    storyNext: (d) => moveToNextStory(d.position ?? '', d.category ?? ''),
    storyFavorite: (d) => saveStoryFavorite(d.id ?? '', wholeNumber(d.flag)),
    // The hooks exist only once the quiz feature's start step has registered them; until then the
    // tap does nothing.
    startStoryQuiz: (d) => storyQuizHooks()?.storyQuiz(wholeNumber(d.id)),
    closeWhyThis: () => closeWhyThisPopup(),
  },
  storedKeys: [STORY_FAVORITES_KEY],
  keptKeys: [STORY_FAVORITES_KEY],
  start: initStories,
});

/** Back to the quiz category's list: its bar and certificate control as they stand now. */
function toQuizList(): string {
  progressbarUpdate();
  // Besides dressing the control, this call writes the certificate list back to the store, so each
  // return to the list also saves it.
  appendCertificateDetails();
  return SCREEN.storyList;
}

/** The story quiz's counters, the certificate and the progress quiz's counters. */
export const quizFeature = defineFeature({
  name: 'quiz',
  after: ['stories'],
  screens: {
    [SCREEN.storyQuiz]: { back: () => SCREEN.storyView },
    [SCREEN.quizResult]: { back: () => (_lastResult === StoryQuizResultMarker ? SCREEN.storyView : toQuizList()) },
    [SCREEN.progressQuiz]: { back: toQuizList },
  },
  // A back press closes the open name dialog or certificate preview first, as its Close does.
  popups: {
    [NAME_DIALOG]: { kind: 'modal', back: 'own' },
    [QUIZ_CERTIFICATE_POPUP]: { kind: 'modal', back: 'own' },
    [FINAL_CERTIFICATE_POPUP]: { kind: 'modal', back: 'own' },
  },
  actions: {
    // The id is passed on as text here, while startStoryQuiz passes a number. Filling a result
    // screen without a retake id removes the attribute, and a tap without it starts nothing.
    storyQuiz: (d) => {
      if (d.id !== undefined) storyQuiz(d.id);
    },
    // Option numbers count from 1 in the order of the rows, so a tap on the third row arrives as
    // "3" and is passed as 3.
    storyQuizAnswerSelect: (d, el) => storyQuizAnswerSelect(el, Number(d.option)),
    storyQuizNext: () => storyQuizNextTap(),
    saveCerName: () => saveCerName(),
    closeModal: (d) => {
      if (d.popup) platform().modal.close(d.popup);
    },
    startProgressQuiz: () => startProgressQuiz(),
    answerSelect: (d, el) => answerSelect(el, Number(d.option)),
    // Scores the recorded choice. After the 50th question with 37 right, the percentage is 37 / 50
    // * 100 = 74, which goes to the final certificate.
    showNextQuiz: () => showNextQuiz(),
    showQuizCertificate: () => showQuizCertificate(),
    showLastAttendQuizCertificate: () => showLastAttendQuizCertificate(),
    // Percentage and date come from the stored record that appendCertificateDetails put on the
    // control. With a best of 90 and a last run of 70, this shows 90 with the first quiz's date,
    // whereas showLastAttendQuizCertificate shows what the last run filled in.
    showMycertificate: (d) => showMycertificate(Number(d.percentage), d.date ?? ''),
    showMycertificateErrorToast: () => showMycertificateErrorToast(),
    // Which card is drawn depends on the preview opened last, as both previews share this action.
    shareMyCertificate: () => shareMyCertificate(),
  },
  storedKeys: [CERTIFICATE_KEY],
  start: initQuizState,
});

/** The word game's hint flag and stored level. */
export const wordGameLevelFeature = defineFeature({
  name: 'wordGameLevel',
  storedKeys: [WORD_GAME_LEVEL],
  start: initWordGameLevel,
});

/** The key balance; its display shows the level's keys. */
export const keyBalanceFeature = defineFeature({
  name: 'keyBalance',
  after: ['wordGameLevel'],
  storedKeys: [KEY_BALANCE],
  start: initKeyBalance,
});

/** The certificate popups' animation. */
export const certificatePopupsFeature = defineFeature({ name: 'certificatePopups', start: initCertificatePopups });

const HINT_REQUEST = 'hintRequestPopup';
/** The word game's four named popups. */
const WORD_GAME_POPUPS = [HINT_REQUEST, 'answerHintPopup', 'verseHintPopup', 'fewKeysPopup'] as const;

/**
 * Each play screen gets its own back handler, made here by calling leavePlayScreen with the same
 * number that picks the screen.
 */
export const wordGameFeature = defineFeature({
  name: 'wordGame',
  after: ['wordGameLevel', 'keyBalance'],
  screens: {
    [SCREEN.wordGameMenu]: { back: 'origin' },
    [PLAY_SCREENS[1]]: { back: leavePlayScreen(1) },
    [PLAY_SCREENS[2]]: { back: leavePlayScreen(2) },
    [PLAY_SCREENS[3]]: { back: leavePlayScreen(3) },
  },
  popups: Object.fromEntries(WORD_GAME_POPUPS.map((name) => [name, { kind: 'named', name, back: 'hide', dimmerCloses: true } as const])),
  actions: {
    openWordGame: (_d, el) => openWordGame(el),
    wordGamePlay: () => playWordGame(),
    wordGameRestart: () => restartWordGame(),
    wordGameCheck: () => checkWordGameAnswer(),
    wordGameType: (d, el) => onTyped(d.screen, el),
    // Opens only the request popup; the hint itself has a separate action, showHint.
    wordGameHint: () => openPopup(HINT_REQUEST),
    showHint: () => showHint(),
    watchVideo: () => watchVideo(),
    closeWordGamePopup: (d) => d.popup && closePopup(d.popup),
  },
  start: initWordGame,
});
