import { platform } from '../platform';
import { QUIZ_TEXTS } from '../data/quizTexts';
import { hideEl, setMarkup, setText, showEl } from '../shell/dom';
import { showToast, stopSpinner } from '../shell/feedback';
import { showPage } from '../shell/screens';
import { watchLeaving } from '../shell/leaving';
import {
  R,
  answerStatus,
  drawResultPie,
  fillOptions,
  fillResultScreen,
  optionRowsMarkup,
  recordedChoice,
  selectOption,
  todayText,
  type QuizAnswerRecord,
} from './quizAnswers';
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

const OPTIONS_BOX = 'quizOptions';
const SELECTED = 'storyProgressAnsSelect';

export function initProgressQuiz(): void {
  _randomSelectedQuizQuestions = [];
  _resultjson = [];
  _currentQuestionIndex = 0;
  _correctAnsweredCount = 0;
  _wrongAnsweredCount = 0;
  _unAnsweredCount = 0;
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
  _randomSelectedQuizQuestions = places.map((i) => pool[i]);
  _percentageRight = 0;
  _resultjson = [];
  _correctAnsweredCount = 0;
  _wrongAnsweredCount = 0;
  _unAnsweredCount = 0;
  appendQuizDetails(0);
  showEl('nextBtn');
  hideEl('submitBtn');
  showPage(SCREEN.progressQuiz);
}

/** Shows question `k`. */
export function appendQuizDetails(k: number): void {
  _currentQuestionIndex = k;
  const question = _randomSelectedQuizQuestions[k];
  fillOptions(OPTIONS_BOX, optionRowsMarkup(question, 'answerSelect', 'progressOption'));
  setText('currentQuesNumber', `${QUIZ_TEXTS.questionCaption}${k + 1}/${_questionToBeDisplay}`);
  setMarkup('quizQuestion', `${k + 1}. ${question.question}`);
}

export function answerSelect(row: Element | null, n: number): void {
  selectOption(OPTIONS_BOX, row, n, SELECTED);
}

/** Scores the question on screen and moves on; false after the 50th, when the run's end is handed on. */
export function showNextQuiz(): false | void {
  // A question already scored (a second tap while the result is prepared) is not scored again.
  if (_resultjson.length > _currentQuestionIndex || _randomSelectedQuizQuestions.length === 0) return false;
  const question = _randomSelectedQuizQuestions[_currentQuestionIndex];
  const next = _currentQuestionIndex + 1;
  const chosen = recordedChoice(OPTIONS_BOX);
  const status = answerStatus(chosen, question.answer);
  if (status === 1) _correctAnsweredCount += 1;
  else if (status === 2) _wrongAnsweredCount += 1;
  else _unAnsweredCount += 1;
  _resultjson.push({ index: _currentQuestionIndex, ...(chosen !== undefined && { chosen }), answer: question.answer, status });
  _percentageRight = Math.trunc(R((_correctAnsweredCount / _questionToBeDisplay) * 100));
  if (next >= _questionToBeDisplay) {
    saveCertificateDetails_success(['1', String(_percentageRight), todayText()].join(RESULT_SEPARATOR));
    return false;
  }
  if (next + 1 === _questionToBeDisplay) {
    hideEl('nextBtn');
    showEl('submitBtn');
  }
  appendQuizDetails(next);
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
  fillResultScreen(
    _resultjson,
    _randomSelectedQuizQuestions,
    _correctAnsweredCount,
    _questionToBeDisplay,
    { action: 'startProgressQuiz' },
    'showLastAttendQuizCertificate',
  );
  showPage(SCREEN.quizResult);
  const share = (count: number) => (count / _questionToBeDisplay) * 100;
  drawResultPie(share(_correctAnsweredCount), share(_wrongAnsweredCount), share(_unAnsweredCount));
}
