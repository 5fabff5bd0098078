import { platform } from '../platform';
import { QUIZ_TEXTS } from '../data/quizTexts';
import { byId, hideEl, setMarkup, setText, showEl } from '../shell/dom';
import { showToast } from '../shell/feedback';
import { showPage } from '../shell/screens';
import { loadList, loadNumberWriteBack, loadOptional, saveOrSay, saveTogetherOrSay } from '../shell/stored';
import { R, todayText, type QuizAnswerRecord } from './quizAnswers';
import { createQuizRun } from './quizRun';
import { questionsOfStory, quizStoryCount, type QuizQuestion } from './storyData';
import { SCREEN } from '../shell/screenIds';

// The story quiz: a story's questions one per screen (page14), the result
// screen (page15) with its pie and the story-quiz certificate's values, the
// first completions that fill the quiz progress bar, and the reader's name
// for certificates, asked once.

export const STORE_KEYS = {
  completedList: 'completedQuizList',
  completedCount: 'completedQuizCount',
  displayName: 'displayName',
} as const;

/** Which quiz the result screen shows. */
export const StoryQuizResultMarker = 'storyQuizResult';
export const ProgressQuizResultMarker = 'progressQuizResult';

/** The story id of the quiz asked for last. */
export let _currentStoryQuizId: number | string | undefined;
/** The run's questions, shuffled. */
export let _quizArr: QuizQuestion[] = [];
/** 0-based place of the question on screen. */
export let _currentQuesIndex = 0;
export let _quizCorrectAns = 0;
export let _quizWrongAns = 0;
export let _quizUnAns = 0;
/** The run's answers. */
export let _quizResultjson: QuizAnswerRecord[] = [];
/** Which quiz the result screen shows; no value until the first result. */
export let _lastResult: string | undefined;
/** The reader's name for certificates; no value until given. */
export let _displayName: string | undefined;
/** Story ids whose quiz was completed, in the order of first completion. */
export let _json_storyQuizComplete: Array<number | string> = [];
/** The number of first completions. */
export let _totalCompleteQuiz = 0;

/** The run on the question screen; `_quizArr` to `_quizResultjson` above are its state by their given names. */
const run = createQuizRun(
  {
    optionsBox: 'quizOptionsDiv',
    optionAction: 'storyQuizAnswerSelect',
    optionClass: 'quizOption',
    selectedClass: 'clsSelectedAnswer',
    nextButton: 'quizNextBtn',
    submitButton: 'quizSubmitBtn',
    drawQuestion(question, k, count) {
      setText('quizQuesNo', `${QUIZ_TEXTS.questionCaption}${k + 1}/${count}`);
      setMarkup('quizQues', question.question);
    },
  },
  (s) => {
    ({ questions: _quizArr, index: _currentQuesIndex, right: _quizCorrectAns, wrong: _quizWrongAns, unanswered: _quizUnAns, records: _quizResultjson } = s);
  },
);

export const NAME_DIALOG = 'certificateRegisterDetails';
/** The element on the quiz category's list that shows the saved name. */
const NAME_DISPLAY = 'certDisplayNameText';

/** The progress quiz sets the marker too. */
export function setLastResult(marker: string): void {
  _lastResult = marker;
}

/** The stored completions and the name (the first half of the quizzes' start-up step). */
export function initStoryQuizRecords(): void {
  // A story id is a number or its decimal text; anything else is kept aside by the load. Each id counts once.
  const ids = loadList<number | string>(STORE_KEYS.completedList, (id) => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^\s*\d+\s*$/.test(id)));
  _json_storyQuizComplete = ids.filter((id, i) => ids.findIndex((o) => Number(o) === Number(id)) === i);
  _totalCompleteQuiz = Math.max(0, loadNumberWriteBack(STORE_KEYS.completedCount));
  const name = loadOptional(STORE_KEYS.displayName, undefined);
  _displayName = name !== undefined && name.trim() !== '' ? name : undefined;
  setText(NAME_DISPLAY, _displayName ?? '');
  _lastResult = undefined;
}

/** The run's counters (the second half of the start-up step). */
export function initStoryQuizCounters(): void {
  run.reset();
}

/** Moves one of the `n` questions not yet moved to the back, n times: every order is equally likely. */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  for (let n = list.length; n >= 1; n--) {
    const [picked] = list.splice(Math.floor(random() * n), 1);
    list.push(picked);
  }
  return list;
}

/** Starts the story's quiz, or asks for the reader's name first (false then). */
export function storyQuiz(id: number | string): false | void {
  _currentStoryQuizId = id;
  if (!run.start(shuffleInPlace(questionsOfStory(id)))) {
    showToast(QUIZ_TEXTS.noQuestions);
    return false;
  }
  if (_displayName === undefined || _displayName === '') {
    openNameDialog();
    return false;
  }
  showPage(SCREEN.storyQuiz);
}

/** Shows question `k` of the run. */
export const appendStoryQuiz = (k: number): void => run.show(k);

/** Records option `n` of the tapped row as the choice. */
export const storyQuizAnswerSelect = (row: Element | null, n: number): void => run.select(row, n);

/** Scores the question on screen and moves on; false once the run is over (the result is then filled). */
export function showNextStoryQuiz(): false | void {
  const step = run.next();
  if (step === 'ended') resultAnalysis();
  if (step !== 'moved') return false;
}

/** The certificate remark for a number of right answers; more than five is the best remark too. */
function storyQuizRemark(right: number): string {
  if (right <= 2) return QUIZ_TEXTS.remarkRead;
  if (right <= 4) return QUIZ_TEXTS.remarkGood;
  return QUIZ_TEXTS.remarkExcellent;
}

/** Fills the result screen, the certificate values, the first completion, the progress bar and the pie. */
export function resultAnalysis(): void {
  const n = _quizArr.length;
  _lastResult = StoryQuizResultMarker;
  run.fillResult({ action: 'storyQuiz', id: String(_currentStoryQuizId) }, 'showQuizCertificate');
  setText('quizCertName', _displayName ?? '');
  setText('quizCertMark', `${_quizCorrectAns}/${n}`);
  setText('quizCertDate', todayText());
  setText('quizCertRemark', storyQuizRemark(_quizCorrectAns));
  recordFirstCompletion();
  progressbarUpdate();
  // The shares are whole percentages.
  run.drawPie((share) => Math.trunc(R(share)));
}

/** Counts the story's first completion; a refused write is said and counts nothing. */
function recordFirstCompletion(): void {
  const id = _currentStoryQuizId;
  if (id === undefined || _json_storyQuizComplete.some((done) => Number(done) === Number(id))) return;
  // Ids are stored as numbers, as the story data has them, also when the retake passed them as text.
  const list = [..._json_storyQuizComplete, Number.isFinite(Number(id)) ? Number(id) : id];
  const stored = saveTogetherOrSay([
    [STORE_KEYS.completedList, JSON.stringify(list)],
    [STORE_KEYS.completedCount, String(_totalCompleteQuiz + 1)],
  ]);
  if (!stored) return;
  _json_storyQuizComplete = list;
  _totalCompleteQuiz += 1;
}

/** Whether the story's quiz has been completed at least once. */
export function quizCompleted(id: number | string): boolean {
  return _json_storyQuizComplete.some((done) => Number(done) === Number(id));
}

/** The progress bar's fill, label and, once every quiz story is completed, the progress quiz's start control. */
export function progressbarUpdate(): void {
  const n = quizStoryCount();
  // Without quiz stories there is nothing to complete: the bar stays empty and locked.
  const p = n > 0 ? (_totalCompleteQuiz / n) * 100 : 0;
  const bar = byId('quizProgressBar');
  if (bar) {
    bar.style.width = `${Math.min(p, 100)}%`;
    bar.textContent = `${R(Math.min(p, 100))}%`;
  }
  // A count above the number of stories (stories taken out of a later version) still unlocks.
  const unlocked = n > 0 && p >= 100;
  if (unlocked) {
    hideEl('progressQuizLocked');
    showEl('progressQuizStart');
  } else {
    showEl('progressQuizLocked');
    hideEl('progressQuizStart');
  }
  setText('progressQuizHint', unlocked ? '' : QUIZ_TEXTS.progressLocked);
}

function openNameDialog(): void {
  const field = byId<HTMLInputElement>('certDisplayName');
  if (field) field.value = '';
  platform().modal.open(NAME_DIALOG);
}

/** Save of the name dialog: stores the trimmed name and starts the quiz that asked for it; false for an empty name. */
export function saveCerName(): false | void {
  const name = (byId<HTMLInputElement>('certDisplayName')?.value ?? '').trim();
  if (name === '') {
    showToast(QUIZ_TEXTS.nameNeeded);
    return false;
  }
  if (!saveOrSay(STORE_KEYS.displayName, name)) return false;
  _displayName = name;
  setText(NAME_DISPLAY, name);
  platform().modal.close(NAME_DIALOG);
  showToast(QUIZ_TEXTS.nameSaved);
  if (_currentStoryQuizId !== undefined) storyQuiz(_currentStoryQuizId);
}

/** Next and Submit: the question is scored; after the last one the result screen shows. */
export function storyQuizNextTap(): void {
  if (showNextStoryQuiz() === false && _lastResult === StoryQuizResultMarker) showPage(SCREEN.quizResult);
}
