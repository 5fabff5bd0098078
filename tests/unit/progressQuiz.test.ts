/*
 * Drives the progress quiz from its start action to the result page and the stored certificate,
 * and then tests the certificate by itself: reading it from storage, sharing it as a picture and
 * writing it to a file. The story and question modules are replaced by a fixture held in one
 * shared object, which is filled before the app starts. The helpers answer questions through the
 * real buttons, and a result appears only after a random delay, so tests that wait for it run on
 * fake timers. Outcomes are read from the page and from the fake platform's store, toasts, shares,
 * files and logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runAction } from '../../src/shell/actions';
import { _lastShownPage } from '../../src/shell/screens';
import * as pq from '../../src/quiz/progressQuiz';
import * as cert from '../../src/quiz/certificates';
import { drawDistinctPlaces } from '../../src/quiz/progressQuiz';
import { todayText } from '../../src/quiz/quizAnswers';
import { QUIZ_TEXTS } from '../../src/data/quizTexts';
import { startTestApp } from './helpers/app';
import { settle, type FakePlatform } from './helpers/fakePlatform';
import { questionsFor, storiesFor, type QuizFixture } from './helpers/quizFixture';
import { el, shown, text } from './helpers/dom';

/**
 * Vitest lifts vi.mock above the imports, so the object its factories use has to be hoisted as
 * well. It is a holder rather than the fixture itself: a test swaps data.current and the mocked
 * modules still refer to the same object.
 */
const data = vi.hoisted(() => ({ current: undefined as unknown as QuizFixture }));
// The helper is imported inside the factory because the file's own imports may not have been
// evaluated yet when the factory runs.
vi.mock('../../src/data/stories', async () => (await import('./helpers/quizFixture')).storiesModule(data));
vi.mock('../../src/data/storyQuiz', async () => (await import('./helpers/quizFixture')).questionsModule(data));


/** Twelve quiz stories of five questions: a pool of 60. */
function pool60(): QuizFixture {
  return { stories: storiesFor(12), questions: Array.from({ length: 12 }, (_, i) => questionsFor(i + 1, 5)).flat() };
}

let p: FakePlatform;
beforeEach(() => {
  // The fixture has to be in place before the app starts. The seed marks stories 1 to 12, the
  // whole fixture, as completed.
  data.current = pool60();
  p = startTestApp({ displayName: 'mary thomas', completedQuizList: JSON.stringify([...Array(12).keys()].map((i) => i + 1)), completedQuizCount: '12' });
});
afterEach(() => {
  // Puts Math.random back after the test that scripts it, so later draws are random again.
  vi.restoreAllMocks();
});

/** Answers the question on screen: 'r' right, 'w' wrong, '-' untouched; then the button that shows. */
function answer(kind: string): void {
  // Both values are read through the module namespace, whose exports are live, so each call sees
  // the question the quiz has reached by then.
  const q = pq._randomSelectedQuizQuestions[pq._currentQuestionIndex];
  const right = Number(q.answer);
  // The wrong option is the one after the right one, wrapping from 4 to 1: right 2 gives 3, right
  // 4 gives 1. An untouched question gets 0, which skips the tap.
  const n = kind === 'r' ? right : kind === 'w' ? (right % 4) + 1 : 0;
  if (n) (el('quizOptions').querySelector(`[data-option="${n}"]`) as HTMLElement).click();
  (shown('submitBtn') ? el('submitBtn') : el('nextBtn')).click();
}

/** A whole run: `right` right answers, `wrong` wrong ones, the rest untouched; the result is waited for. */
function run(right: number, wrong = 50 - right): void {
  // With one argument nothing is left untouched: run(37) answers 37 right and 13 wrong. run(20,
  // 10) leaves the last 20 untouched. Fake timers must already be on, or the advance below has
  // nothing to move.
  runAction('startProgressQuiz');
  for (let i = 0; i < 50; i++) answer(i < right ? 'r' : i < right + wrong ? 'w' : '-');
  // The result comes after 1499 ms at the latest, so 1500 ms is enough for every random delay.
  vi.advanceTimersByTime(1500);
}

describe('a progress quiz', () => {
  it('asks 50 distinct questions of the pool; Next on 1 to 49, Submit on the 50th', () => {
    runAction('startProgressQuiz');
    expect(_lastShownPage).toBe('page16');
    expect(new Set(pq._randomSelectedQuizQuestions.map((q) => q.question)).size).toBe(50);
    for (let k = 1; k <= 50; k++) {
      expect(text('currentQuesNumber')).toBe(`${QUIZ_TEXTS.questionCaption}${k}/50`);
      expect(text('quizQuestion').startsWith(`${k}. `)).toBe(true);
      expect([shown('nextBtn'), shown('submitBtn')]).toEqual(k < 50 ? [true, false] : [false, true]);
      // The 50th question stays unanswered, so this test ends without submitting a run.
      if (k < 50) answer('r');
    }
  });

  it('refuses to start on a pool of fewer than 50 questions, and the draw never runs on', () => {
    // Nine stories of five questions make 45, five short of a run.
    data.current = { stories: storiesFor(9), questions: Array.from({ length: 9 }, (_, i) => questionsFor(i + 1, 5)).flat() };
    runAction('startProgressQuiz');
    expect(p.toasts.at(-1)).toBe(QUIZ_TEXTS.poolTooSmall);
    expect(_lastShownPage).toBe('page1');
    // Fifty distinct places cannot come out of 49. With a random source stuck at 0, a draw that
    // simply retried on a repeat would never return, so undefined has to come back instead.
    expect(drawDistinctPlaces(49, 50, () => 0)).toBeUndefined();
    // Drawing 50 of 50 must give every place from 0 to 49 once. The order is random, hence the
    // numeric sort before comparing.
    const drawn = drawDistinctPlaces(50, 50) as number[];
    expect([...drawn].sort((a, b) => a - b)).toEqual([...Array(50).keys()]);
  });

  it('gives 74 for 37 right, the result 300 to 1499 ms later with 37/50, and the first run as the certificate', () => {
    vi.useFakeTimers();
    vi.spyOn(Math, 'random');
    // Scripts the draw: successive calls give 0/60, 1/60 and so on up to 49/60, spread over the
    // pool of 60 so that the draw need not rely on chance. After those fifty values the source
    // gives 0.
    const places = [...Array(50).keys()];
    (Math.random as unknown as ReturnType<typeof vi.fn>).mockImplementation(() => (places.shift() ?? 0) / 60);
    runAction('startProgressQuiz');
    // The longest wait: floor(0.9999 x 1200) + 300 = 1499 ms.
    (Math.random as unknown as ReturnType<typeof vi.fn>).mockReturnValue(0.9999);
    // 37 right of 50 is 74 percent; the other 13 are answered wrong, not left open.
    for (let i = 0; i < 50; i++) answer(i < 37 ? 'r' : 'w');
    expect(pq._percentageRight).toBe(74);
    expect(p.spinnerLog.at(-1)).toBe('start');
    // One millisecond before the longest wait ends the quiz page must still show; the next
    // millisecond brings the result.
    vi.advanceTimersByTime(1498);
    expect(_lastShownPage).toBe('page16');
    vi.advanceTimersByTime(1);
    expect(_lastShownPage).toBe('page15');
    expect(p.spinnerLog.at(-1)).toBe('stop');
    expect(text('quizScore')).toBe(`${QUIZ_TEXTS.scoreCaption}37/50`);
    expect(JSON.parse(p.store.get('certificateList') as string)).toEqual([{ percentage: 74, date: todayText() }]);
    expect(text('cerPercentage')).toBe(`${QUIZ_TEXTS.certificateBefore}74${QUIZ_TEXTS.certificateAfter}`);
  });

  it('keeps the best result with the first date: 74, then 60 leaves it, then 90 raises it', () => {
    vi.useFakeTimers();
    // Months count from 0 in Date, so this is 5 January, stored day first as 05/01/2026. The
    // second run falls on 9 February.
    vi.setSystemTime(new Date(2026, 0, 5, 10));
    run(37);
    vi.setSystemTime(new Date(2026, 1, 9, 10));
    // 30 of 50 is 60 percent, below the stored 74, so neither the percentage nor the date may
    // change.
    run(30);
    expect(JSON.parse(p.store.get('certificateList') as string)).toEqual([{ percentage: 74, date: '05/01/2026' }]);
    // The last run's preview shows that run; the my-certificate control the stored best.
    runAction('showLastAttendQuizCertificate');
    expect([text('cerPercentage'), text('cerDate')]).toEqual([cert.certificateSentence(60), '09/02/2026']);
    expect([el('myCertificateBtn').dataset.percentage, el('myCertificateBtn').dataset.date]).toEqual(['74', '05/01/2026']);
    vi.advanceTimersByTime(1000);
    p.modal.close('certificateContainer');
    vi.advanceTimersByTime(1000);
    el('myCertificateBtn').click();
    expect([text('cerPercentage'), text('cerDate')]).toEqual([cert.certificateSentence(74), '05/01/2026']);
    vi.advanceTimersByTime(1000);
    p.modal.close('certificateContainer');
    vi.advanceTimersByTime(1000);
    // 45 of 50 is 90 percent. The stored percentage rises, but the date remains that of the first
    // certificate.
    run(45);
    expect(JSON.parse(p.store.get('certificateList') as string)).toEqual([{ percentage: 90, date: '05/01/2026' }]);
  });

  it('counts untouched questions in the 50 and in the pie\'s unanswered share', async () => {
    vi.useFakeTimers();
    // 20 right and 10 wrong leave 20 untouched, which gives shares of 40, 20 and 40 percent,
    // because the total is the full 50 and not the 30 that were answered.
    run(20, 10);
    // The async form also lets promises settle between timers, which the chart needs before it can
    // be looked up.
    await vi.runOnlyPendingTimersAsync();
    expect(text('quizScore')).toBe(`${QUIZ_TEXTS.scoreCaption}20/50`);
    expect(p.charts.at(-1)?.chart.points.map((x) => x.value)).toEqual([40, 20, 40]);
    expect(el('quizAnswersDiv').querySelectorAll('.sqansColorUnans')).toHaveLength(20);
    // Both quizzes end on the same result page, so its retake and certificate controls have to be
    // pointed at the quiz that was just finished.
    expect(el('retakeQuiz').dataset.action).toBe('startProgressQuiz');
    expect(el('certDownload').dataset.action).toBe('showLastAttendQuizCertificate');
  });

  it('refuses an end whose status is not 1 with the error toast, changing nothing', () => {
    // The text holds status, percentage and date, parted by bars. Percentage and date are well
    // formed here, so the status 0 alone must cause the refusal.
    pq.saveCertificateDetails_success('0|80|01/01/2026');
    expect(p.toasts.at(-1)).toBe(QUIZ_TEXTS.resultError);
    expect(p.store.get('certificateList')).toBeNull();
    expect(cert._arCertificateDetails).toEqual([]);
  });

  it('stores nothing when left halfway', () => {
    runAction('startProgressQuiz');
    for (let i = 0; i < 20; i++) answer('r');
    runAction('back');
    expect(_lastShownPage).toBe('page10');
    // An absent entry and an empty list both count as nothing stored.
    expect(JSON.parse(p.store.get('certificateList') ?? '[]')).toEqual([]);
    expect(cert._arCertificateDetails).toEqual([]);
  });

  it('shows a name holding markup as those characters on the final certificate', () => {
    p = startTestApp({ displayName: '<b>Joe</b> & co', completedQuizCount: '12' });
    runAction('showMycertificate', { percentage: '80', date: '01/02/2026' });
    // The name must come back character for character as text, and no b element may have been made
    // from it.
    expect(text('cerName')).toBe('<b>Joe</b> & co');
    expect(el('cerName').querySelector('b')).toBeNull();
  });
});

describe('the stored certificate', () => {
  it.each([
    ['absent', null, [], false],
    ['not JSON', '[{"percentage":7', [], true],
    ['not a list', '{"percentage":70,"date":"01/01/2026"}', [], true],
    ['a record as written', '[{"percentage":70,"date":"01/01/2026"}]', [{ percentage: 70, date: '01/01/2026' }], false],
    ['a percentage as text', '[{"percentage":"70","date":"01/01/2026"}]', [{ percentage: 70, date: '01/01/2026' }], false],
    ['a percentage above 100', '[{"percentage":170,"date":"01/01/2026"}]', [], true],
    ['a date of another form', '[{"percentage":70,"date":"<b>x</b>"}]', [], true],
    ['junk before a record, and a second record', '[5,null,{"percentage":70,"date":"01/01/2026"},{"percentage":90,"date":"02/01/2026"}]', [{ percentage: 70, date: '01/01/2026' }], true],
  ])('%s starts as a sound list and dresses the control (kept aside: %s)', (_name, stored, expected, aside) => {
    // Each row gives the stored text, the list expected from it, and whether the raw text is kept
    // aside. A percentage written as "70" becomes the number 70 without counting as damage. In the
    // last row the first sound record wins, although the second has a higher percentage, and the
    // raw text is kept because something was dropped.
    p = startTestApp(stored === null ? {} : { certificateList: stored });
    expect(cert._arCertificateDetails).toEqual(expected);
    expect(p.store.get('certificateList.unreadable')).toBe(aside ? stored : null);
    cert.appendCertificateDetails();
    // After this call the store holds the cleaned list, an empty one included, so the unreadable
    // text survives only under its own key.
    expect(JSON.parse(p.store.get('certificateList') as string)).toEqual(expected);
    expect(el('myCertificateBtn').dataset.action).toBe(expected.length ? 'showMycertificate' : 'showMycertificateErrorToast');
    expect((el('myCertificateImg') as HTMLImageElement).getAttribute('src')).toBe(expected.length ? cert.CERTIFICATE_ICONS.some : cert.CERTIFICATE_ICONS.none);
  });

  it('without a certificate, the control says there is none yet', () => {
    cert.appendCertificateDetails();
    el('myCertificateBtn').click();
    expect(p.toasts.at(-1)).toBe(QUIZ_TEXTS.noCertificate);
    expect(p.modal.isOpen('certificateContainer')).toBe(false);
  });
});

describe('sharing a certificate', () => {
  it('draws the preview on screen at scale 8: the story quiz\'s card, then the final card once that preview opened', async () => {
    // The preview opened last decides which card is drawn: first the story quiz's card, then the
    // final one after showMycertificate.
    runAction('showQuizCertificate');
    runAction('shareMyCertificate');
    await settle();
    expect(p.renders.at(-1)?.element.id).toBe(cert.QUIZ_CERTIFICATE_CARD);
    expect(p.renders.at(-1)?.settings.scale).toBe(8);
    expect(p.shares.at(-1)?.file).toMatch(/^data:image\/png;base64,/);
    expect(p.spinnerLog.slice(-2)).toEqual(['start', 'stop']);
    runAction('showMycertificate', { percentage: '80', date: '01/02/2026' });
    runAction('shareMyCertificate');
    await settle();
    expect(p.renders.at(-1)?.element.id).toBe(cert.FINAL_CERTIFICATE_CARD);
  });

  it('says so when the picture cannot be drawn, and stops the spinner', async () => {
    p.renderFails = true;
    runAction('showQuizCertificate');
    runAction('shareMyCertificate');
    await settle();
    expect(p.shares).toHaveLength(0);
    expect(p.toasts.at(-1)).toBe(QUIZ_TEXTS.pictureFailed);
    expect(p.spinnerLog.at(-1)).toBe('stop');
    expect(p.logLines.at(-1)).toMatch(/^certificate not drawn/);
  });
});

describe('the certificate file', () => {
  // 7 is odd, so these 1000 bytes run through all 256 values. Bytes above 127 would be changed if
  // the picture were ever handled as text.
  const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) % 256);
  // btoa takes one character per byte and accepts codes up to 255 only, hence fromCharCode on the
  // raw bytes.
  const dataUrl = `data:image/png;base64,${btoa(String.fromCharCode(...bytes))}`;

  it.each([
    [true, 'shared'],
    [false, 'announced'],
  ])('holds exactly the picture in the certificates folder; share flag %s: the file is %s', async (share) => {
    runAction('showQuizCertificate');
    // Sharing first is what makes the later downloadFile call share the file; without it the same
    // call only announces the path.
    if (share) runAction('shareMyCertificate');
    await settle();
    // Sharing the preview moves the spinner too, so the log is emptied and shows just what
    // downloadFile does.
    p.spinnerLog.length = 0;
    cert.downloadFile('certificate.png', dataUrl);
    await settle();
    const path = `${p.files.dataRoot}/certificates/certificate.png`;
    expect([...(p.files.files.get(path) as Uint8Array)]).toEqual([...bytes]);
    expect(p.spinnerLog).toEqual(['stop']);
    if (share) expect(p.shares.at(-1)).toEqual({ message: QUIZ_TEXTS.fileShareMessage, subject: 'certificate.png', file: path });
    else expect(p.toasts.at(-1)).toBe(QUIZ_TEXTS.fileSavedToast + path);
  });

  it('writes a second certificate over the first, whole', async () => {
    // The old file is longer than the new picture, so a write that did not cut it off would leave
    // 5000 bytes instead of 1000.
    p.files.files.set(`${p.files.dataRoot}/certificates/c.png`, new Uint8Array(5000));
    cert.downloadFile('c.png', dataUrl);
    await settle();
    expect(p.files.files.get(`${p.files.dataRoot}/certificates/c.png`)?.length).toBe(1000);
  });

  it.each([
    ['the data directory', 'resolveData'],
    ['the file', 'getFile'],
  ] as const)('logs a failure of %s and stops the spinner, without a toast', async (_name, op) => {
    // Makes the chosen file operation fail with code 2, the number the log line must repeat.
    p.files.fail[op] = 2;
    cert.downloadFile('c.png', dataUrl);
    await settle();
    expect(p.logLines.at(-1)).toBe('certificate file not written: error 2');
    expect(p.spinnerLog).toEqual(['stop']);
    expect(p.toasts).toEqual([]);
  });
});
