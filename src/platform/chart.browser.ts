import type { Chart as ChartType, Plugin } from 'chart.js';
import { pieLabelTexts, formatPoint, type ChartDrawer, type PieChart } from './chart';

type ChartModule = typeof import('chart.js');

/**
 * Chart.js, fetched when the first chart is drawn. A pie is drawn without
 * animation, so it stands whole on the canvas when `drawPie` resolves; the
 * labels inside the slices are a small plugin of ours (Chart.js itself only
 * draws tooltips and legends).
 */
export function createBrowserChartDrawer(): ChartDrawer {
  let lib: Promise<ChartModule> | undefined;
  const drawn = new WeakMap<HTMLElement, ChartType>();
  let draws = 0;

  function load(): Promise<ChartModule> {
    lib ??= import('chart.js').then((m) => {
      m.Chart.register(m.PieController, m.ArcElement, m.Tooltip);
      return m;
    });
    // A failed fetch is not kept: the next chart asks again.
    lib.catch(() => (lib = undefined));
    return lib;
  }

  return {
    async drawPie(container, spec) {
      const { Chart } = await load();
      drawn.get(container)?.destroy();
      const canvas = container.ownerDocument.createElement('canvas');
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', spec.points.map((p) => formatPoint(spec.tooltipFormat, p, spec.seriesName)).join(', '));
      container.replaceChildren(canvas);
      const chart = new Chart(canvas, {
        type: 'pie',
        data: {
          labels: spec.points.map((p) => p.label),
          datasets: [
            {
              label: spec.seriesName,
              data: spec.points.map((p) => p.value),
              backgroundColor: spec.points.map((p) => p.color),
              borderColor: '#ffffff',
              borderWidth: 1,
            },
          ],
        },
        options: {
          responsive: true,
          maintainAspectRatio: false,
          animation: false,
          radius: spec.diameter / 2,
          layout: { padding: 0 },
          plugins: {
            legend: { display: false },
            title: { display: false, text: '' },
            subtitle: { display: false, text: '' },
            tooltip: {
              callbacks: {
                title: () => '',
                label: (item) => formatPoint(spec.tooltipFormat, spec.points[item.dataIndex], spec.seriesName),
              },
            },
          },
          onHover: (_event, elements) => {
            canvas.style.cursor = elements.length ? spec.cursor : 'default';
          },
        },
        plugins: [sliceLabels(spec)],
      });
      drawn.set(container, chart);
      // Marks each finished drawing, for whoever waits on the chart (the benchmark does).
      draws += 1;
      container.dataset.chartDrawn = String(draws);
    },
  };
}

/** Writes each slice's label at the given distance from its outer edge, on the slice's middle angle. */
function sliceLabels(spec: PieChart): Plugin<'pie'> {
  const texts = pieLabelTexts(spec);
  return {
    id: 'sliceLabels',
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      const arcs = chart.getDatasetMeta(0).data as unknown as Array<{ x: number; y: number; startAngle: number; endAngle: number; outerRadius: number }>;
      ctx.save();
      ctx.fillStyle = spec.labels.color;
      ctx.font = `${spec.labels.fontWeight} 11px "Noto Sans Malayalam", system-ui, sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      arcs.forEach((arc, i) => {
        const text = texts[i];
        if (text === null || text === undefined) return;
        const angle = (arc.startAngle + arc.endAngle) / 2;
        const r = Math.max(0, arc.outerRadius + spec.labels.distance);
        ctx.fillText(text, arc.x + Math.cos(angle) * r, arc.y + Math.sin(angle) * r);
      });
      ctx.restore();
    },
  };
}
