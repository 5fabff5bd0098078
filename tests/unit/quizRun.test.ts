/*
 * Runs the same three tests against the story quiz and the progress quiz, with a small record per
 * quiz holding its start action, question count and element ids. Answers are given by tapping the
 * page, and the right option is worked out from the question text on screen, so a test need not
 * know which questions were drawn. Each test starts with a fresh fixture, fake timers and a newly
 * started app, and the result is looked at once the delay after Submit has been run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runAction } from '../../src/shell/actions';
import { _lastShownPage } from '../../src/shell/screens';
import { QUIZ_TEXTS } from '../../src/data/quizTexts';
import { startTestApp } from './helpers/app';
import type { FakePlatform } from './helpers/fakePlatform';
import { questionsFor, storiesFor, type QuizFixture } from './helpers/quizFixture';
import { el, text } from './helpers/dom';

// The run that both quizzes share, driven through each quiz's own screen:
// what one quiz's tests check of the run holds for the other as well.

const data = vi.hoisted(() => ({ current: undefined as unknown as QuizFixture }));
vi.mock('../../src/data/stories', async () => (await import('./helpers/quizFixture')).storiesModule(data));
vi.mock('../../src/data/storyQuiz', async () => (await import('./helpers/quizFixture')).questionsModule(data));

interface QuizCase {
  start: () => void;
  count: number;
  page: string;
  question: string;
  options: string;
  next: string;
  submit: string;
}
const QUIZZES: Array<[string, QuizCase]> = [
  ['the story quiz', { start: () => runAction('storyQuiz', { id: '1' }), count: 5, page: 'page14', question: 'quizQues', options: 'quizOptionsDiv', next: 'quizNextBtn', submit: 'quizSubmitBtn' }],
  ['the progress quiz', { start: () => runAction('startProgressQuiz'), count: 50, page: 'page16', question: 'quizQuestion', options: 'quizOptions', next: 'nextBtn', submit: 'submitBtn' }],
];

const SEED = { displayName: 'Anna' };
let p: FakePlatform;
beforeEach(() => {
  // Twelve quiz stories of five questions: story 1 has five, the pool sixty.
  data.current = { stories: storiesFor(12), questions: Array.from({ length: 12 }, (_, i) => questionsFor(i + 1, 5)).flat() };
  // Turned on before the app starts, so that timers set during the start are fake as well.
  vi.useFakeTimers();
  p = startTestApp(SEED);
});
afterEach(() => {
  vi.useRealTimers();
});

/** The right option of the question on screen, read from its text (the fixture's question k has option (k % 4) + 1 right). */
function rightOption(quiz: QuizCase): number {
  // The question's place, as in "7. ", has a space after its dot, so the pattern passes over it
  // and takes k from the first number whose dot is followed directly by a digit. With k = 3 option
  // 4 is right, with k = 4 option 1.
  const k = Number(/\d+\.(\d+)/.exec(text(quiz.question))?.[1]);
  return (k % 4) + 1;
}
function choose(quiz: QuizCase, n: number): void {
  (el(quiz.options).querySelector(`[data-option="${n}"]`) as HTMLElement).click();
}
/** Answers the question on screen ('r' right, 'w' wrong, '-' untouched) and taps the button that shows. */
function answer(quiz: QuizCase, kind: string): void {
  if (kind === 'r') choose(quiz, rightOption(quiz));
  if (kind === 'w') choose(quiz, (rightOption(quiz) % 4) + 1);
  // Submit is hidden until the last question, so this taps Next before it and Submit on it.
  el(el(quiz.submit).hidden ? quiz.next : quiz.submit).click();
}
/** The result rows: [status class, text]. */
const resultRows = () => [...el('quizAnswersDiv').children].map((r) => [r.className.split(' ')[1], r.textContent]);

describe.each(QUIZZES)('%s', (_name, quiz) => {
  it('counts the last of two taps, asks each question afresh, and scores a second tap on Submit once', () => {
    quiz.start();
    // A wrong tap comes first and the right one inside answer follows, so the question counts as
    // right only if the last tap replaces the first.
    choose(quiz, (rightOption(quiz) % 4) + 1);
    answer(quiz, 'r');
    // The choice must be cleared with the new question; otherwise the untouched second question
    // would take over the first one's answer.
    expect(el(quiz.options).dataset.choice).toBeUndefined();
    answer(quiz, '-');
    // Everything between the second and the last question is answered wrong: two questions of the
    // story quiz, 47 of the progress quiz. With the first and last right the score is 2.
    for (let k = 3; k < quiz.count; k++) answer(quiz, 'w');
    expect(el(quiz.submit).hidden).toBe(false);
    answer(quiz, 'r');
    el(quiz.submit).click();
    vi.advanceTimersByTime(1500);
    expect(_lastShownPage).toBe('page15');
    expect(text('quizScore')).toBe(`${QUIZ_TEXTS.scoreCaption}2/${quiz.count}`);
    const rows = resultRows();
    expect(rows).toHaveLength(quiz.count);
    expect(rows.slice(0, 3).map((r) => r[0])).toEqual(['sqansColorRight', 'sqansColorUnans', 'sqansColorWrong']);
    expect(rows[1][1]).toBe('2. -');
    expect(rows.at(-1)?.[0]).toBe('sqansColorRight');
  });

  it('started again halfway, scores the new run alone', () => {
    quiz.start();
    answer(quiz, 'r');
    answer(quiz, 'r');
    // The two right answers given so far must not count: the new run is all wrong and has to score
    // 0.
    quiz.start();
    expect([el(quiz.next).hidden, el(quiz.submit).hidden]).toEqual([false, true]);
    for (let k = 0; k < quiz.count; k++) answer(quiz, 'w');
    vi.advanceTimersByTime(1500);
    expect(text('quizScore')).toBe(`${QUIZ_TEXTS.scoreCaption}0/${quiz.count}`);
    expect(resultRows().filter((r) => r[0] === 'sqansColorWrong')).toHaveLength(quiz.count);
  });

  it('forgets a run left on the last question when the app starts afresh: Next and Submit then score and store nothing', () => {
    quiz.start();
    for (let k = 1; k < quiz.count; k++) answer(quiz, 'r');
    expect(_lastShownPage).toBe(quiz.page);
    // Copied before the restart, because the snapshot serves twice: as the seed of the new app and
    // as the state the store must still have at the end.
    const stored = new Map(p.store.data);
    p = startTestApp(Object.fromEntries(stored));
    el(quiz.next).click();
    el(quiz.submit).click();
    vi.advanceTimersByTime(1500);
    expect(_lastShownPage).toBe('page1');
    expect(new Map(p.store.data)).toEqual(stored);
    expect(el('quizAnswersDiv').children).toHaveLength(0);
  });
});
