import { platform } from '../platform';
import { registerActions } from '../shell/actions';
import { setBackRule, setPopupBackCloser } from '../shell/back';
import {
  appendCertificateDetails,
  initCertificates,
  shareMyCertificate,
  showLastAttendQuizCertificate,
  showMycertificate,
  showMycertificateErrorToast,
  showQuizCertificate,
} from './certificates';
import { initCertificatePopups } from './certificatePopups';
import { registerStoryQuiz } from './storyQuizHooks';
import { answerSelect, initProgressQuiz, showNextQuiz, startProgressQuiz } from './progressQuiz';
import {
  StoryQuizResultMarker,
  _lastResult,
  initStoryQuizCounters,
  initStoryQuizRecords,
  progressbarUpdate,
  quizCompleted,
  saveCerName,
  storyQuiz,
  storyQuizAnswerSelect,
  storyQuizNextTap,
} from './storyQuiz';
import './quiz.css';
import { SCREEN } from '../shell/screenIds';

// The quizzes' start-up steps, taps and ways back.

/** The story view and the story list screen, which the quiz screens lead back to. */
const STORY_VIEW = SCREEN.storyView;
const STORY_LIST = SCREEN.storyList;

/** The first start-up step: the completed quizzes (list, then count) and the reader's name. */
export function initQuizRecords(): void {
  initStoryQuizRecords();
}

/** The second start-up step: the story quiz's counters, the certificate and the progress quiz's counters; the taps and ways back. */
export function initQuizState(): void {
  initStoryQuizCounters();
  initCertificates();
  initProgressQuiz();
  registerActions({
    storyQuiz: (d) => {
      if (d.id !== undefined) storyQuiz(d.id);
    },
    storyQuizAnswerSelect: (d, el) => storyQuizAnswerSelect(el, Number(d.option)),
    storyQuizNext: () => storyQuizNextTap(),
    saveCerName: () => saveCerName(),
    closeModal: (d) => {
      if (d.popup) platform().modal.close(d.popup);
    },
    startProgressQuiz: () => startProgressQuiz(),
    answerSelect: (d, el) => answerSelect(el, Number(d.option)),
    showNextQuiz: () => showNextQuiz(),
    showQuizCertificate: () => showQuizCertificate(),
    showLastAttendQuizCertificate: () => showLastAttendQuizCertificate(),
    showMycertificate: (d) => showMycertificate(Number(d.percentage), d.date ?? ''),
    showMycertificateErrorToast: () => showMycertificateErrorToast(),
    shareMyCertificate: () => shareMyCertificate(),
  });
  // The story screens' quiz control, and the progress bar and certificate control of the quiz category's list.
  registerStoryQuiz({ storyQuiz, progressbarUpdate, appendCertificateDetails, quizCompleted });
  // Back to the quiz category's list: its bar and certificate control as they stand now.
  const toQuizList = () => {
    progressbarUpdate();
    appendCertificateDetails();
    return STORY_LIST;
  };
  setBackRule(SCREEN.storyQuiz, () => STORY_VIEW);
  setBackRule(SCREEN.quizResult, () => (_lastResult === StoryQuizResultMarker ? STORY_VIEW : toQuizList()));
  setBackRule(SCREEN.progressQuiz, toQuizList);
  // A back press closes the open name dialog or certificate preview first, as its Close does.
  setPopupBackCloser('quiz', () => {
    const { modal } = platform();
    const open = modal.topmost();
    if (open === undefined) return false;
    modal.close(open);
    return true;
  });
}

/** The popup animation start-up step. */
export { initCertificatePopups };
