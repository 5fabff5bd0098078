import { platform } from '../platform';
import { QUIZ_TEXTS } from '../data/quizTexts';
import { setMarkup, setText } from '../shell/dom';
import { showToast, stopSpinner } from '../shell/feedback';
import { showPage } from '../shell/screens';
import { watchLeaving } from '../shell/leaving';
import { R, todayText, type QuizAnswerRecord } from './quizAnswers';
import { createQuizRun } from './quizRun';
import { saveCertificateRecord } from './certificates';
import { questionPool, type QuizQuestion } from './storyData';
import { ProgressQuizResultMarker, setLastResult } from './storyQuiz';
import { SCREEN } from '../shell/screenIds';

// The progress quiz: 50 questions drawn from the whole pool, one per screen
// (page16), opened once every quiz story is completed; its end keeps the best
// result as the final certificate and shows the result screen.

/** The number of questions of a progress quiz. */
export const _questionToBeDisplay = 50;
/** The run's questions in the order drawn. */
export let _randomSelectedQuizQuestions: QuizQuestion[] = [];
/** 0-based place of the question on screen. */
export let _currentQuestionIndex = 0;
export let _correctAnsweredCount = 0;
export let _wrongAnsweredCount = 0;
export let _unAnsweredCount = 0;
/** Whole-number percentage of right answers out of 50. */
export let _percentageRight = 0;
/** The run's answers. */
export let _resultjson: QuizAnswerRecord[] = [];

/** Separates the fields of the text that ends a progress quiz. */
const RESULT_SEPARATOR = '|';

/** The run on the question screen; `_randomSelectedQuizQuestions` to `_resultjson` above are its state by their given names. */
const run = createQuizRun(
  {
    optionsBox: 'quizOptions',
    optionAction: 'answerSelect',
    optionClass: 'progressOption',
    selectedClass: 'storyProgressAnsSelect',
    nextButton: 'nextBtn',
    submitButton: 'submitBtn',
    fixedCount: _questionToBeDisplay,
    drawQuestion(question, k, count) {
      setText('currentQuesNumber', `${QUIZ_TEXTS.questionCaption}${k + 1}/${count}`);
      setMarkup('quizQuestion', `${k + 1}. ${question.question}`);
    },
  },
  (s) => {
    ({ questions: _randomSelectedQuizQuestions, index: _currentQuestionIndex, right: _correctAnsweredCount, wrong: _wrongAnsweredCount, unanswered: _unAnsweredCount, records: _resultjson } = s);
  },
);

export function initProgressQuiz(): void {
  run.reset();
  _percentageRight = 0;
}

/**
 * `count` distinct places of a pool of `size`, in the order drawn: a place
 * already drawn is drawn again. Undefined when the pool is too small to give
 * them, so the draw never runs without end.
 */
export function drawDistinctPlaces(size: number, count: number, random: () => number = Math.random): number[] | undefined {
  if (size < count) return undefined;
  const drawn = new Set<number>();
  while (drawn.size < count) drawn.add(Math.floor(random() * size));
  return [...drawn];
}

/** Starts a progress quiz of 50 questions and shows its first; a pool of fewer than 50 questions is refused with a toast. */
export function startProgressQuiz(): false | void {
  const pool = questionPool();
  const places = drawDistinctPlaces(pool.length, _questionToBeDisplay);
  if (!places) {
    showToast(QUIZ_TEXTS.poolTooSmall);
    return false;
  }
  _percentageRight = 0;
  run.start(places.map((i) => pool[i]));
  showPage(SCREEN.progressQuiz);
}

/** Shows question `k`. */
export const appendQuizDetails = (k: number): void => run.show(k);

/** Records option `n` of the tapped row as the choice. */
export const answerSelect = (row: Element | null, n: number): void => run.select(row, n);

/** Scores the question on screen and moves on; false after the 50th, when the run's end is handed on. */
export function showNextQuiz(): false | void {
  const step = run.next();
  if (step === 'none') return false;
  _percentageRight = Math.trunc(R((_correctAnsweredCount / _questionToBeDisplay) * 100));
  if (step === 'ended') {
    saveCertificateDetails_success(['1', String(_percentageRight), todayText()].join(RESULT_SEPARATOR));
    return false;
  }
}

/** The end of a progress quiz: keeps the best result, fills the final certificate and shows the result after a short wait. */
export function saveCertificateDetails_success(text: string): void {
  const [status, percentage, date] = String(text).split(RESULT_SEPARATOR);
  if (status !== '1') {
    showToast(QUIZ_TEXTS.resultError);
    return;
  }
  saveCertificateRecord(percentage, date ?? '');
  try {
    platform().spinner.start(QUIZ_TEXTS.resultWait, true);
  } catch {
    /* no spinner on this platform: the result still follows */
  }
  // The result belongs to the quiz screen: when the reader has gone back or elsewhere meanwhile, it does not open.
  const wait = watchLeaving(stopSpinner);
  setTimeout(
    () => {
      wait.end();
      if (wait.left()) return;
      quizResult();
      stopSpinner();
    },
    Math.floor(Math.random() * 1200) + 300,
  );
}

/** Fills and shows the result screen of the progress quiz. */
export function quizResult(): void {
  setLastResult(ProgressQuizResultMarker);
  run.fillResult({ action: 'startProgressQuiz' }, 'showLastAttendQuizCertificate');
  showPage(SCREEN.quizResult);
  // The shares are not rounded.
  run.drawPie();
}
