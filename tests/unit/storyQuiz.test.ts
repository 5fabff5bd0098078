/*
 * Drives the story quiz through the app's actions and buttons on a fake platform, with a small
 * fixture standing in for the story and question data. A test calls `start` to set up the app with
 * a seeded store, runs the `storyQuiz` action, answers by tapping, then reads the page, the quiz
 * module's exported state or the fake platform in `p`. The fixture in `data.current` is renewed
 * before each test, and has to be changed before the quiz that should see it begins. Questions are
 * shuffled on each run, so the helpers look up the right option from the question now on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runAction } from '../../src/shell/actions';
import { backButtonPress } from '../../src/shell/back';
import { _lastShownPage, showPage } from '../../src/shell/screens';
import * as quiz from '../../src/quiz/storyQuiz';
import { shuffleInPlace } from '../../src/quiz/storyQuiz';
import { QUIZ_TEXTS } from '../../src/data/quizTexts';
import { STORAGE_TEXTS } from '../../src/data/storageTexts';
import { startTestApp } from './helpers/app';
import type { FakePlatform } from './helpers/fakePlatform';
import { SEPARATOR, threeStories, type QuizFixture } from './helpers/quizFixture';
import { el, shown, text } from './helpers/dom';

/**
 * Vitest moves the mocks below above the imports, so the object their factories use must be
 * created in `vi.hoisted`. The holder itself stays the same and only `current` is replaced, which
 * lets a test swap the data after the modules have loaded.
 */
const data = vi.hoisted(() => ({ current: undefined as unknown as QuizFixture }));
// The helper is imported inside the factory because an ordinary import is not yet available when
// the hoisted mock is set up.
vi.mock('../../src/data/stories', async () => (await import('./helpers/quizFixture')).storiesModule(data));
vi.mock('../../src/data/storyQuiz', async () => (await import('./helpers/quizFixture')).questionsModule(data));


/** Taps option `n` of the question on screen. */
function choose(n: number): void {
  // Option numbers start at 1. Asking for an option that is not on screen throws here, which fails
  // the test at the tap.
  (el('quizOptionsDiv').querySelector(`[data-option="${n}"]`) as HTMLElement).click();
}
/** The right option of the question on screen, and a wrong one. */
const rightOption = () => Number(quiz._quizArr[quiz._currentQuesIndex].answer);
/**
 * Steps to the next option and wraps round: 1 gives 2, 4 gives 1. The result differs from any
 * right answer from 1 to 4, but the question needs four options for it to exist.
 */
const wrongOption = () => (rightOption() % 4) + 1;
/** Answers the question on screen ('r' right, 'w' wrong, '-' untouched) and taps the button that shows. */
function answer(kind: string): void {
  // Any kind other than "r" and "w" picks nothing, so `answer('')` simply moves on with whatever
  // was tapped before.
  if (kind === 'r') choose(rightOption());
  if (kind === 'w') choose(wrongOption());
  (shown('quizSubmitBtn') ? el('quizSubmitBtn') : el('quizNextBtn')).click();
}

let p: FakePlatform;
/**
 * The default seed holds a name because without one the quiz opens the name dialog first; the
 * tests of that dialog pass an empty seed.
 */
function start(seed: Record<string, string> = { displayName: 'Anna' }): FakePlatform {
  p = startTestApp(seed);
  return p;
}

beforeEach(() => {
  // Built anew each time, since a test may edit the questions in place.
  data.current = threeStories();
});

describe('a five-question story quiz', () => {
  beforeEach(() => start());

  it('shows Next on questions 1 to 4, Submit on the fifth, and Submit opens the result', () => {
    runAction('storyQuiz', { id: '1' });
    // page14 holds the questions and page15 the result.
    expect(_lastShownPage).toBe('page14');
    for (let k = 1; k <= 4; k++) {
      expect(text('quizQuesNo')).toBe(`${QUIZ_TEXTS.questionCaption}${k}/5`);
      expect([shown('quizNextBtn'), shown('quizSubmitBtn')]).toEqual([true, false]);
      answer('r');
    }
    expect(text('quizQuesNo')).toBe(`${QUIZ_TEXTS.questionCaption}5/5`);
    expect([shown('quizNextBtn'), shown('quizSubmitBtn')]).toEqual([false, true]);
    answer('r');
    expect(_lastShownPage).toBe('page15');
    expect(text('quizScore')).toBe(`${QUIZ_TEXTS.scoreCaption}5/5`);
  });

  it('puts the question in as markup and the options as text, one row each in their order', () => {
    data.current.questions[0] = { storyId: 1, question: 'ആരാണ് <b>ആദാം</b>?', options: ['<i>x</i>', 'y'].join(SEPARATOR), answer: 1 };
    // Removes the four entries after it, leaving story 1 with this single question, so the shuffle
    // cannot put another one on screen.
    data.current.questions.splice(1, 4);
    // The id is a number here and a string in the other tests; both have to start the quiz.
    runAction('storyQuiz', { id: 1 } as never);
    expect(el('quizQues').querySelector('b')?.textContent).toBe('ആദാം');
    const rows = [...el('quizOptionsDiv').querySelectorAll('button')];
    // The tags coming back as literal characters shows that the option was not parsed as markup.
    expect(rows.map((r) => r.textContent)).toEqual(['<i>x</i>', 'y']);
    expect(el('quizOptionsDiv').querySelector('i')).toBeNull();
  });

  it('counts an untouched question as unanswered with "-", and only the last of two taps', () => {
    runAction('storyQuiz', { id: '1' });
    // Kept before moving on, because the result row is checked against this question's third
    // option later.
    const first = quiz._quizArr[0];
    choose(2);
    choose(3);
    expect(el('quizOptionsDiv').dataset.choice).toBe('3');
    expect(el('quizOptionsDiv').querySelectorAll('.clsSelectedAnswer')).toHaveLength(1);
    answer('');
    // The choice has to be cleared with the new question; otherwise the untouched second question
    // would inherit the 3.
    expect(el('quizOptionsDiv').dataset.choice).toBeUndefined();
    for (const kind of ['-', 'r', 'r', 'r']) answer(kind);
    // The second class name carries the verdict, and the text is the question's number with the
    // chosen option.
    const rows = [...el('quizAnswersDiv').children].map((r) => [r.className.split(' ')[1], r.textContent]);
    const chosenThird = first.options.split(SEPARATOR)[2];
    // The shuffle decides which question comes first, so option 3 may happen to be right; the
    // expected colour follows from its answer.
    expect(rows[0]).toEqual([Number(first.answer) === 3 ? 'sqansColorRight' : 'sqansColorWrong', `1. ${chosenThird}`]);
    expect(rows[1]).toEqual(['sqansColorUnans', '2. -']);
    // Status 3 stands for unanswered, and `index` counts from 0 although the row on screen says 2.
    expect(quiz._quizResultjson[1]).toEqual({ index: 1, answer: quiz._quizArr[1].answer, status: 3 });
  });

  // Each row gives the answers, the number right, the remark and the shares in percent. For
  // "rrrww" that is 3 of 5 = 60 right, 2 of 5 = 40 wrong and 0 unanswered. Between them the rows
  // pin the remark on both sides of its changes: 2 and 3 right, 4 and 5 right.
  it.each([
    ['rrrww', 3, QUIZ_TEXTS.remarkGood, [60, 40, 0]],
    ['rrr--', 3, QUIZ_TEXTS.remarkGood, [60, 0, 40]],
    ['rrrrr', 5, QUIZ_TEXTS.remarkExcellent, [100, 0, 0]],
    ['rrwww', 2, QUIZ_TEXTS.remarkRead, [40, 60, 0]],
    ['-----', 0, QUIZ_TEXTS.remarkRead, [0, 0, 100]],
    ['rrrrw', 4, QUIZ_TEXTS.remarkGood, [80, 20, 0]],
  ])('answers %s: %i right, its remark, and the pie of right, wrong and unanswered shares', async (answers, right, remark, pie) => {
    runAction('storyQuiz', { id: '1' });
    for (const kind of answers) answer(kind);
    // Gives work queued on a promise a turn before the result and the chart are read.
    await Promise.resolve();
    expect(text('quizScore')).toBe(`${QUIZ_TEXTS.scoreCaption}${right}/5`);
    expect(text('quizCertMark')).toBe(`${right}/5`);
    expect(text('quizCertRemark')).toBe(remark);
    expect(text('quizCertName')).toBe('Anna');
    expect(text('quizCertDate')).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    const drawn = p.charts.at(-1);
    expect(drawn?.container.id).toBe('container');
    // The order of the points matters: right, wrong, unanswered.
    expect(drawn?.chart.points.map((x) => x.value)).toEqual(pie);
    expect(drawn?.chart.diameter).toBe(130);
  });

  it('gives the best remark to more than five right answers', () => {
    runAction('storyQuiz', { id: '3' });
    for (const kind of 'rrrrrr') answer(kind);
    expect(text('quizCertMark')).toBe('6/6');
    expect(text('quizCertRemark')).toBe(QUIZ_TEXTS.remarkExcellent);
  });

  it('takes a second tap on Submit as nothing: the last question is scored once', () => {
    runAction('storyQuiz', { id: '1' });
    for (const kind of 'rrrrr') answer(kind);
    // A scripted click reaches the handler even when the button is no longer in view, so this
    // stands for a fast double tap.
    el('quizSubmitBtn').click();
    expect(quiz._quizResultjson).toHaveLength(5);
    expect(quiz._totalCompleteQuiz).toBe(1);
  });

  it('shuffles each run anew, every order of the questions reachable', () => {
    const seen = new Set<string>();
    // Five questions have 120 orders, and 60 fair runs give about 47 different ones on average, so
    // asking for more than 30 leaves ample room for chance.
    for (let i = 0; i < 60; i++) {
      runAction('storyQuiz', { id: '1' });
      seen.add(quiz._quizArr.map((q) => q.question).join('|'));
    }
    expect(seen.size).toBeGreaterThan(30);
  });
});

describe('the shuffle', () => {
  it('gives each of the 6 orders of three items equally often over a fair sequence', () => {
    const counts = new Map<string, number>();
    // Every pair of picks (of 3, then of 2; the last is forced) once.
    for (const a of [0, 1, 2]) for (const b of [0, 1]) {
      // Each number lies in the middle of its slice: for a = 2 it is 2.5 / 3 ≈ 0.83, which times 3
      // and rounded down gives 2 again.
      const picks = [(a + 0.5) / 3, (b + 0.5) / 2, 0.5];
      const order = shuffleInPlace(['a', 'b', 'c'], () => picks.shift() as number).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    // The six sequences must lead to six different orders. A biased shuffle would reach one order
    // twice and miss another.
    expect([...counts.values()]).toEqual([1, 1, 1, 1, 1, 1]);
  });
});

describe('a quiz of one question', () => {
  it('starts on Submit and reaches the result screen', () => {
    start();
    runAction('storyQuiz', { id: '2' });
    // The first question is also the last, so Submit has to show from the start.
    expect([shown('quizNextBtn'), shown('quizSubmitBtn')]).toEqual([false, true]);
    answer('r');
    expect(_lastShownPage).toBe('page15');
    expect(text('quizScore')).toBe(`${QUIZ_TEXTS.scoreCaption}1/1`);
  });

  it('reaches the result from Next as well', () => {
    start();
    runAction('storyQuiz', { id: '2' });
    // Next is hidden at this point, but its handler must still end the quiz and not step past the
    // last question.
    el('quizNextBtn').click();
    expect(_lastShownPage).toBe('page15');
  });
});

describe('first completions and the progress bar', () => {
  it('counts a story once, whatever the score, and a retake leaves the count', () => {
    start();
    runAction('storyQuiz', { id: '1' });
    // No question is answered, which shows that completion depends on reaching the end and not on
    // the score.
    for (const kind of '-----') answer(kind);
    expect(p.store.get('completedQuizList')).toBe('[1]');
    expect(p.store.get('completedQuizCount')).toBe('1');
    // Retake starts the same story again; its id is already in the list, so finishing adds
    // nothing.
    el('retakeQuiz').click();
    expect(_lastShownPage).toBe('page14');
    for (const kind of 'rrrrr') answer(kind);
    expect(p.store.get('completedQuizList')).toBe('[1]');
    expect(p.store.get('completedQuizCount')).toBe('1');
  });

  it('shows two of three completed as 66.66…% and a rounded label, locked; the third unlocks the progress quiz', () => {
    start({ displayName: 'Anna', completedQuizList: '[1,2]', completedQuizCount: '2' });
    quiz.progressbarUpdate();
    // The width keeps the exact share, 2 / 3 of 100, while the label rounds it to 67.
    expect(parseFloat(el('quizProgressBar').style.width)).toBeCloseTo(66.6667, 3);
    expect(text('quizProgressBar')).toBe('67%');
    expect([shown('progressQuizLocked'), shown('progressQuizStart')]).toEqual([true, false]);
    runAction('storyQuiz', { id: '3' });
    // Story 3 has six questions, so six answers are needed to reach the result.
    for (const kind of 'rrrrrr') answer(kind);
    expect(el('quizProgressBar').style.width).toBe('100%');
    expect(text('quizProgressBar')).toBe('100%');
    expect([shown('progressQuizLocked'), shown('progressQuizStart')]).toEqual([false, true]);
    expect(p.store.get('completedQuizCount')).toBe('3');
  });

  it('keeps an empty, locked bar for a quiz category without stories', () => {
    // With no stories the share would be 0 / 0, which is NaN; the bar has to show 0% and stay
    // locked all the same.
    data.current = { stories: [], questions: [] };
    start();
    quiz.progressbarUpdate();
    expect(el('quizProgressBar').style.width).toBe('0%');
    expect(text('quizProgressBar')).toBe('0%');
    expect(shown('progressQuizStart')).toBe(false);
  });

  it('says so when the store refuses a completion, and counts nothing', () => {
    start();
    // Set after the start, so that only the writes made by the quiz are refused.
    p.store.refuseWrites = true;
    runAction('storyQuiz', { id: '1' });
    for (const kind of 'rrrrr') answer(kind);
    expect(p.toasts).toContain(STORAGE_TEXTS.changeNotStored);
    // The count in memory must agree with the store, so a completion that was not saved is not
    // shown as progress either.
    expect(quiz._totalCompleteQuiz).toBe(0);
    expect(text('quizProgressBar')).toBe('0%');
  });
});

describe('stored quiz records that are not what the app writes', () => {
  // Each row gives the seed, the list and count held after the start, and the count then in the
  // store. "3 stories" is read as 3 and written back as "3", while "-4" counts as 0 but stays
  // stored as it was. From the mixed list the object, the null, the empty string and the second 1
  // are dropped, leaving 1 and "2".
  it.each([
    ['a list that is not JSON', { completedQuizList: '[1,2', completedQuizCount: '2' }, [], 2, '2'],
    ['a count without digits', { completedQuizList: '[1]', completedQuizCount: 'many' }, [1], 0, '0'],
    ['an absent count', {}, [], 0, '0'],
    ['a count stored back as read', { completedQuizCount: '3 stories' }, [], 3, '3'],
    ['a negative count', { completedQuizCount: '-4' }, [], 0, '-4'],
    ['a list of other things', { completedQuizList: '[1,{"a":1},null,"2",1,""]', completedQuizCount: '2' }, [1, '2'], 2, '2'],
    ['a list that is an object', { completedQuizList: '{"1":true}' }, [], 0, '0'],
  ])('%s starts with sound values', (_name, seed, list, count, stored) => {
    start({ displayName: 'Anna', ...seed });
    expect(quiz._json_storyQuizComplete).toEqual(list);
    expect(quiz._totalCompleteQuiz).toBe(count);
    expect(p.store.get('completedQuizCount')).toBe(stored);
    // What could not be read is kept aside before anything is written over it.
    const storedList = (seed as Record<string, string>).completedQuizList;
    // The pattern accepts a bracketed run of digits and commas. "[1]" passes and needs no copy,
    // while "[1,2" lacks its bracket and must be found under the second key.
    if (storedList !== undefined && !/^\[[\d,]*\]$/.test(storedList)) expect(p.store.get('completedQuizList.unreadable')).toBe(storedList);
    quiz.progressbarUpdate();
    expect(text('quizProgressBar')).toMatch(/^\d+%$/);
  });
});

describe('the reader\'s name', () => {
  it('is asked once: the dialog opens instead of the quiz, Save stores the trimmed name and starts it', () => {
    start({});
    // Called directly to see the return value: false tells that the quiz did not start, and the
    // page stays where it was.
    expect(quiz.storyQuiz('1')).toBe(false);
    expect(p.modal.isOpen('certificateRegisterDetails')).toBe(true);
    expect(_lastShownPage).toBe('page1');
    // Blanks alone trim to nothing, so Save must refuse them, store nothing and leave the dialog
    // open for another try.
    (el('certDisplayName') as HTMLInputElement).value = '   ';
    runAction('saveCerName');
    expect(p.toasts.at(-1)).toBe(QUIZ_TEXTS.nameNeeded);
    expect(p.store.get('displayName')).toBeNull();
    expect(p.modal.isOpen('certificateRegisterDetails')).toBe(true);
    (el('certDisplayName') as HTMLInputElement).value = '  Mary Thomas  ';
    runAction('saveCerName');
    expect(p.store.get('displayName')).toBe('Mary Thomas');
    expect(text('certDisplayNameText')).toBe('Mary Thomas');
    expect(p.toasts.at(-1)).toBe(QUIZ_TEXTS.nameSaved);
    expect(p.modal.isOpen('certificateRegisterDetails')).toBe(false);
    // Saving carries on with the quiz that was asked for before the dialog opened, without a
    // second tap.
    expect(_lastShownPage).toBe('page14');
    // Leaves the quiz first, so that reaching page14 again proves the second start went through
    // without the dialog.
    showPage('page1');
    runAction('storyQuiz', { id: '2' });
    expect(_lastShownPage).toBe('page14');
  });

  it('Cancel closes the dialog without storing anything', () => {
    start({});
    runAction('storyQuiz', { id: '1' });
    (el('certDisplayName') as HTMLInputElement).value = 'Mary';
    (el('certificateRegisterDetails').querySelector('.secondary') as HTMLElement).click();
    expect(p.modal.isOpen('certificateRegisterDetails')).toBe(false);
    expect(p.store.get('displayName')).toBeNull();
  });

  it('shows a name holding markup as those characters on the certificate', () => {
    start({ displayName: '<img src=x onerror=alert(1)>Joe' });
    runAction('storyQuiz', { id: '2' });
    answer('r');
    // Reading back the exact characters shows that the name was put in as text.
    expect(text('quizCertName')).toBe('<img src=x onerror=alert(1)>Joe');
    // The card has a background picture of its own, marked `certBg`, which is left out of the
    // search.
    expect(el('quizCertificateCard').querySelector('img:not(.certBg)')).toBeNull();
    expect(text('certDisplayNameText')).toBe('<img src=x onerror=alert(1)>Joe');
  });

  it('keeps the dialog open and says so when the store refuses the name', () => {
    start({});
    runAction('storyQuiz', { id: '1' });
    p.store.refuseWrites = true;
    (el('certDisplayName') as HTMLInputElement).value = 'Mary';
    runAction('saveCerName');
    expect(p.toasts.at(-1)).toBe(STORAGE_TEXTS.changeNotStored);
    // The refused name must not linger in memory, or the quiz would go on with a name that is gone
    // after a restart.
    expect(quiz._displayName).toBeUndefined();
    expect(p.modal.isOpen('certificateRegisterDetails')).toBe(true);
  });
});

describe('leaving the quiz screens', () => {
  it('goes from a question to the story view and from its result back there; halfway stores nothing', () => {
    start();
    runAction('storyQuiz', { id: '1' });
    answer('r');
    backButtonPress();
    expect(_lastShownPage).toBe('page11');
    // Only one of five questions was answered, so there is no completion to record.
    expect(p.store.get('completedQuizList')).toBeNull();
    runAction('storyQuiz', { id: '2' });
    answer('r');
    // Story 2 has one question, so this leaves from the result; Back must lead to the story view
    // and not to the finished question.
    backButtonPress();
    expect(_lastShownPage).toBe('page11');
  });
});
