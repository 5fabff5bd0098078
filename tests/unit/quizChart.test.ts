/*
 * Tests the pie on the quiz result page at three levels: the slices and measures handed to the
 * chart, the rules for slice labels and tooltips, and what the page shows when drawing fails. The
 * first two call plain functions and need no page, while the last starts the app on a fake
 * platform whose chart can be told to fail.
 */
import { describe, expect, it } from 'vitest';
import { formatPoint, pieLabelTexts, pieShares } from '../../src/platform/chart';
import { PIE_COLOURS, drawResultPie, resultPie } from '../../src/quiz/quizAnswers';
import { startApp } from '../../src/startup';
import { loadDocument } from './helpers/document';
import { createFakePlatform, settle } from './helpers/fakePlatform';
import { QUIZ_CHART_TEXTS } from '../../src/data/quizTexts';

describe('the result pie', () => {
  it('has the right, wrong and unanswered slices in that order, 130 px wide, labels 25 px inside the edge', () => {
    const pie = resultPie(60, 20, 20);
    expect(pie.points.map((p) => [p.label, p.value, p.color])).toEqual([
      [QUIZ_CHART_TEXTS.right, 60, PIE_COLOURS[0]],
      [QUIZ_CHART_TEXTS.wrong, 20, PIE_COLOURS[1]],
      [QUIZ_CHART_TEXTS.unanswered, 20, PIE_COLOURS[2]],
    ]);
    expect(pie.diameter).toBe(130);
    expect(pie.labels.distance).toBe(-25);
  });

  // The limit is strict: a share of exactly 4 gets no label, 4.5 does. Three zeros leave no total
  // to divide by and must give no labels.
  it.each([
    [[60, 20, 20], ['60%', '20%', '20%']],
    [[96, 4, 0], ['96%', null, null]],
    [[95, 5, 0], ['95%', '5%', null]],
    [[33, 33, 33], ['33%', '33%', '33%']],
    [[2, 2, 96], [null, null, '96%']],
    [[4.5, 0, 95.5], ['4.5%', null, '95.5%']],
    [[0, 0, 0], [null, null, null]],
  ])('labels only the slices above a 4 %% share: %j', (values, labels) => {
    const [r, w, u] = values;
    expect(pieLabelTexts(resultPie(r, w, u))).toEqual(labels);
  });

  // Shares are taken of the sum, not of 100: 33 of 99 is 33.33 percent and 3 of 99 is 3.03, while
  // the label still prints the rounded value itself.
  it('takes a share of the pie, so rounded values that add up to 99 label at their share', () => {
    for (const share of pieShares(resultPie(33, 33, 33).points)) expect(share).toBeCloseTo(33.333, 2);
    expect(pieShares(resultPie(96, 3, 0).points)[1]).toBeCloseTo(3.03, 2);
  });

  it('fills the tooltip format with the series, label and value', () => {
    const point = { label: 'ശരി', value: 60, color: '#000' };
    expect(formatPoint('{series} — {label}: {value}%', point, 'ഉത്തരങ്ങൾ')).toBe('ഉത്തരങ്ങൾ — ശരി: 60%');
  });
});

describe('a result pie that cannot be drawn', () => {
  it('says so in the chart box and gives the figures; the next result draws its pie again', async () => {
    loadDocument();
    const p = createFakePlatform();
    startApp(p);
    p.chartFails = true;
    drawResultPie(60, 20, 20);
    await settle();
    const box = document.getElementById('container') as HTMLElement;
    expect(box.querySelector('.quizChartNote')?.textContent).toBe(QUIZ_CHART_TEXTS.notDrawn);
    expect([...box.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      `${QUIZ_CHART_TEXTS.right}: 60%`,
      `${QUIZ_CHART_TEXTS.wrong}: 20%`,
      `${QUIZ_CHART_TEXTS.unanswered}: 20%`,
    ]);
    expect(p.logLines.some((l) => l.startsWith('result chart not drawn'))).toBe(true);
    // Failure must not stick: the next pie goes into the same box, and the failed mark has to be
    // gone from it.
    p.chartFails = false;
    drawResultPie(80, 20, 0);
    await settle();
    expect(p.charts.at(-1)?.container).toBe(box);
    expect(box.classList.contains('quizChartFailed')).toBe(false);
  });
});
