import { hideEl, showEl } from '../shell/dom';
import {
  answerStatus,
  drawResultPie,
  fillOptions,
  fillResultScreen,
  optionRowsMarkup,
  recordedChoice,
  selectOption,
  type CertificateAction,
  type OptionAction,
  type QuizAnswerRecord,
  type RetakeAction,
} from './quizAnswers';
import type { QuizQuestion } from './storyData';

// One run of a quiz: its questions one per screen, the choice that the options
// box records, the score kept as each question is left, Next giving way to
// Submit on the last question, and the result screen's answers, score line and
// pie. The story quiz and the progress quiz are each one run over a question
// screen of their own.

/** The question screen of one quiz: its elements and what it draws itself. */
export interface QuizScreen {
  /** The options box: one row per option; it carries the recorded choice. */
  optionsBox: string;
  /** The action and the class of each option row. */
  optionAction: OptionAction;
  optionClass: string;
  /** The class of the chosen row. */
  selectedClass: string;
  /** Next and Submit: one of them shows at a time, Submit on the last question. */
  nextButton: string;
  submitButton: string;
  /** A run of a fixed number of questions; without it, a run is as long as its questions. */
  fixedCount?: number;
  /** Writes the header and the question text of question `k` (0-based) of `count`. */
  drawQuestion(question: QuizQuestion, k: number, count: number): void;
}

/** A run's state, as each quiz names it. */
export interface QuizRunState {
  /** The run's questions in the order asked. */
  questions: QuizQuestion[];
  /** 0-based place of the question on screen. */
  index: number;
  right: number;
  wrong: number;
  unanswered: number;
  /** The run's answers, in question order. */
  records: QuizAnswerRecord[];
}

/** What a tap on Next or Submit did: nothing (the question was scored already, or there is no run), moved on, or scored the last question. */
export type QuizStep = 'none' | 'moved' | 'ended';

export interface QuizRun {
  /** Forgets the run (the start-up step). */
  reset(): void;
  /** Starts a run of these questions on its first; false, and nothing started, for none. */
  start(questions: QuizQuestion[]): boolean;
  /** Shows question `k`, with no choice recorded. */
  show(k: number): void;
  /** Records option `n` of the tapped row as the choice. */
  select(row: Element | null, n: number): void;
  /** Scores the question on screen and shows the next; after the last one the caller ends the run. */
  next(): QuizStep;
  /** The result screen's answer rows and score line, and its retake and certificate controls' taps. */
  fillResult(retake: { action: RetakeAction; id?: string }, certificate: CertificateAction): void;
  /** The result pie of right, wrong and unanswered shares of the questions in percent, each through `shape`. */
  drawPie(shape?: (share: number) => number): void;
}

/**
 * A run over `screen`. `mirror` receives the state after every change, so that
 * each quiz keeps its own names for it.
 */
export function createQuizRun(screen: QuizScreen, mirror: (state: Readonly<QuizRunState>) => void): QuizRun {
  const state: QuizRunState = { questions: [], index: 0, right: 0, wrong: 0, unanswered: 0, records: [] };
  const count = () => screen.fixedCount ?? state.questions.length;
  const newScore = () => Object.assign(state, { right: 0, wrong: 0, unanswered: 0, records: [] });
  const showSubmit = (last: boolean) => {
    if (last) {
      hideEl(screen.nextButton);
      showEl(screen.submitButton);
    } else {
      showEl(screen.nextButton);
      hideEl(screen.submitButton);
    }
  };

  const run: QuizRun = {
    reset() {
      newScore();
      state.questions = [];
      state.index = 0;
      mirror(state);
    },
    start(questions) {
      state.questions = questions;
      if (questions.length === 0) {
        mirror(state);
        return false;
      }
      newScore();
      run.show(0);
      // A run of one question starts on Submit.
      showSubmit(count() === 1);
      return true;
    },
    show(k) {
      state.index = k;
      const question = state.questions[k];
      screen.drawQuestion(question, k, count());
      fillOptions(screen.optionsBox, optionRowsMarkup(question, screen.optionAction, screen.optionClass));
      mirror(state);
    },
    select(row, n) {
      selectOption(screen.optionsBox, row, n, screen.selectedClass);
    },
    next() {
      // A question already scored (a second tap on Submit) is not scored again.
      if (state.records.length > state.index || state.questions.length === 0) return 'none';
      const question = state.questions[state.index];
      const next = state.index + 1;
      const chosen = recordedChoice(screen.optionsBox);
      const status = answerStatus(chosen, question.answer);
      if (status === 1) state.right += 1;
      else if (status === 2) state.wrong += 1;
      else state.unanswered += 1;
      state.records.push({ index: state.index, ...(chosen !== undefined && { chosen }), answer: question.answer, status });
      mirror(state);
      if (next >= count()) return 'ended';
      if (next + 1 === count()) showSubmit(true);
      run.show(next);
      return 'moved';
    },
    fillResult(retake, certificate) {
      fillResultScreen(state.records, state.questions, state.right, count(), retake, certificate);
    },
    drawPie(shape = (share) => share) {
      const n = count();
      const share = (c: number) => (n > 0 ? shape((c / n) * 100) : 0);
      drawResultPie(share(state.right), share(state.wrong), share(state.unanswered));
    },
  };
  return run;
}
