import { appendCertificateDetails, initCertificates } from './certificates';
import { initCertificatePopups } from './certificatePopups';
import { registerStoryQuiz } from './storyQuizHooks';
import { initProgressQuiz } from './progressQuiz';
import { initStoryQuizCounters, initStoryQuizRecords, progressbarUpdate, quizCompleted, storyQuiz } from './storyQuiz';
import './quiz.css';

// The quizzes' start-up steps.

/** The first start-up step: the completed quizzes (list, then count) and the reader's name. */
export function initQuizRecords(): void {
  initStoryQuizRecords();
}

/** The second start-up step: the story quiz's counters, the certificate and the progress quiz's counters. */
export function initQuizState(): void {
  initStoryQuizCounters();
  initCertificates();
  initProgressQuiz();
  // The story screens' quiz control, and the progress bar and certificate control of the quiz category's list.
  registerStoryQuiz({ storyQuiz, progressbarUpdate, appendCertificateDetails, quizCompleted });
}

/** The popup animation start-up step. */
export { initCertificatePopups };
