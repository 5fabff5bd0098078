import { platform } from '../platform';
import { formatPoint, type PieChart } from '../platform/chart';
import { QUIZ_CHART_TEXTS, QUIZ_TEXTS } from '../data/quizTexts';
import { byId, escapeHtml, setMarkup } from '../shell/dom';
import { OPTION_SEPARATOR, type QuizQuestion } from './storyData';

// The pieces of a quiz run (quizRun.ts) on either quiz's screens: the option
// rows and the recorded choice, the scoring of one question, the rounding of
// every percentage, the answer rows and the pie of the result screen.

/** One answered question of a run, in question order. */
export interface QuizAnswerRecord {
  /** 0-based place of the question in the run. */
  index: number;
  /** The number of the option tapped last, as text; absent when none was tapped. */
  chosen?: string;
  /** The question's answer field. */
  answer: number | string;
  /** 1 right, 2 wrong, 3 unanswered. */
  status: AnswerStatus;
}
export type AnswerStatus = 1 | 2 | 3;

/**
 * The one rounding of the quizzes: to the nearest whole number, halves up.
 * The story quiz's shares, the progress bar's label and the progress quiz's
 * percentage all use it.
 */
export function R(value: number): number {
  return Math.round(value);
}

/** A question's options, numbered from 1 in this order. */
function splitOptions(options: string): string[] {
  return String(options ?? '').split(OPTION_SEPARATOR);
}

/** Scores a question: the choice equal to the answer (a number and its decimal text alike) is right, any other choice wrong, none unanswered. */
export function answerStatus(chosen: string | undefined, answer: number | string): AnswerStatus {
  if (chosen === undefined || chosen === '') return 3;
  return Number(chosen) === Number(answer) ? 1 : 2;
}

/** Today's local date as dd/mm/yyyy. */
export function todayText(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${String(now.getFullYear()).padStart(4, '0')}`;
}

/** The actions of the two quizzes' option rows, result retake controls and certificate controls. */
export type OptionAction = 'storyQuizAnswerSelect' | 'answerSelect';
export type RetakeAction = 'storyQuiz' | 'startProgressQuiz';
export type CertificateAction = 'showQuizCertificate' | 'showLastAttendQuizCertificate';

/** The option rows of a question; each row's tap names its option number. Option texts go in as text. */
export function optionRowsMarkup(question: QuizQuestion, action: OptionAction, rowClass: string): string {
  return splitOptions(question.options)
    .map((text, i) => `<button type="button" class="${rowClass}" data-action="${action}" data-option="${i + 1}">${escapeHtml(text)}</button>`)
    .join('');
}

/** The options box's recorded choice: the option tapped last, or undefined. */
export function recordedChoice(boxId: string): string | undefined {
  const v = byId(boxId)?.dataset.choice;
  return v === undefined || v === '' ? undefined : v;
}

/** Shows a question's option rows in the box, with no choice recorded. */
export function fillOptions(boxId: string, markup: string): void {
  const box = byId(boxId);
  if (!box) return;
  delete box.dataset.choice;
  box.innerHTML = markup;
}

/** Moves the selection mark to the tapped row and records its option number. */
export function selectOption(boxId: string, row: Element | null, n: number, selectedClass: string): void {
  const box = byId(boxId);
  if (!box) return;
  box.querySelectorAll(`.${selectedClass}`).forEach((r) => r.classList.remove(selectedClass));
  box.dataset.choice = String(n);
  row?.classList.add(selectedClass);
}

const STATUS_CLASS: Record<AnswerStatus, string> = { 1: 'sqansColorRight', 2: 'sqansColorWrong', 3: 'sqansColorUnans' };

/** One row per answer: its number, ". " and the text of the chosen option, or "-" when none was chosen. */
function answerRowsMarkup(records: readonly QuizAnswerRecord[], questions: readonly QuizQuestion[]): string {
  return records
    .map((r, i) => {
      const options = questions[i] ? splitOptions(questions[i].options) : [];
      const text = r.chosen === undefined ? '-' : (options[Number(r.chosen) - 1] ?? '-');
      return `<div class="quizAnswerRow ${STATUS_CLASS[r.status]}">${i + 1}. ${escapeHtml(text)}</div>`;
    })
    .join('');
}

/** The slice colours: right, wrong, unanswered. */
export const PIE_COLOURS = ['#1f9d63', '#d9453b', '#f2a516'] as const;
/** The result pie's diameter in px. */
const PIE_DIAMETER = 130;

/** The result pie of right, wrong and unanswered shares, in that order. */
export function resultPie(right: number, wrong: number, unanswered: number): PieChart {
  const T = QUIZ_CHART_TEXTS;
  return {
    diameter: PIE_DIAMETER,
    seriesName: T.series,
    points: [
      { label: T.right, value: right, color: PIE_COLOURS[0] },
      { label: T.wrong, value: wrong, color: PIE_COLOURS[1] },
      { label: T.unanswered, value: unanswered, color: PIE_COLOURS[2] },
    ],
    cursor: 'pointer',
    tooltipFormat: T.tooltip,
    labels: { distance: -25, minShare: 4, color: '#ffffff', fontWeight: 'bold', format: T.label },
  };
}

/** The result screen's chart box. */
const CHART_BOX = 'container';

/**
 * Draws the result pie into the chart box. A pie that cannot be drawn (its
 * library could not be fetched) is logged, and the box says so and gives
 * the slices' figures as text; the next result asks for the library again.
 */
export function drawResultPie(right: number, wrong: number, unanswered: number): void {
  const box = byId(CHART_BOX);
  if (!box) return;
  const pie = resultPie(right, wrong, unanswered);
  box.classList.remove(CHART_FAILED_CLASS);
  platform()
    .chart.drawPie(box, pie)
    .catch((e: unknown) => {
      platform().log.line(`result chart not drawn: ${String((e as Error)?.message ?? e)}`);
      const figures = pie.points.map((p) => `<li>${escapeHtml(formatPoint(pie.tooltipFormat, p, pie.seriesName))}</li>`).join('');
      box.classList.add(CHART_FAILED_CLASS);
      setMarkup(CHART_BOX, `<p class="quizChartNote" role="status">${escapeHtml(QUIZ_CHART_TEXTS.notDrawn)}</p><ul class="quizChartFigures">${figures}</ul>`);
    });
}

/** The chart box's class while it holds the figures in place of the pie. */
const CHART_FAILED_CLASS = 'quizChartFailed';

/** The result screen's answers, score line and its two controls' taps. */
export function fillResultScreen(
  records: readonly QuizAnswerRecord[],
  questions: readonly QuizQuestion[],
  right: number,
  total: number,
  retake: { action: RetakeAction; id?: string },
  certificate: CertificateAction,
): void {
  setMarkup('quizAnswersDiv', answerRowsMarkup(records, questions));
  const score = byId('quizScore');
  if (score) score.textContent = `${QUIZ_TEXTS.scoreCaption}${right}/${total}`;
  const retakeBtn = byId('retakeQuiz');
  if (retakeBtn) {
    retakeBtn.dataset.action = retake.action;
    if (retake.id === undefined) delete retakeBtn.dataset.id;
    else retakeBtn.dataset.id = retake.id;
  }
  const cert = byId('certDownload');
  if (cert) cert.dataset.action = certificate;
}
