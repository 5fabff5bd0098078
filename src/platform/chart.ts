/** One slice of a pie. */
export interface PiePoint {
  /** The slice's name, shown in its tooltip. */
  label: string;
  /** The slice's value; its share of the pie is value / sum of values. */
  value: number;
  /** The slice's fill colour (a CSS colour). */
  color: string;
}

/** The labels written on the slices. */
export interface PieLabels {
  /** Where a label stands, in px from the slice's outer edge; negative is inside the slice. */
  distance: number;
  /** A slice gets a label only when its share, in percent of the pie, is greater than this. */
  minShare: number;
  /** The labels' text colour. */
  color: string;
  /** The labels' font weight (a CSS font weight). */
  fontWeight: string;
  /** The label text: `{label}` and `{value}` stand for the point's label and value. */
  format: string;
}

/** A pie chart of a few values, drawn without title, legend, plot background, border or shadow. */
export interface PieChart {
  /** The pie's diameter in px. */
  diameter: number;
  /** The name of the one series the points make. */
  seriesName: string;
  /** The slices, in drawing order (clockwise from the top). */
  points: PiePoint[];
  /** The pointer's cursor style over a slice. */
  cursor: string;
  /** The tooltip text: `{series}`, `{label}` and `{value}` stand for the series name and the point's label and value. */
  tooltipFormat: string;
  labels: PieLabels;
}

/** The chart drawer. */
export interface ChartDrawer {
  /** Draws the pie into `container`, replacing what it held; resolves once it is on screen, rejects when it cannot be drawn. */
  drawPie(container: HTMLElement, chart: PieChart): Promise<void>;
}

/** A point's share of the pie in percent, 0 for a pie whose values add up to nothing. */
export function pieShares(points: readonly PiePoint[]): number[] {
  const sum = points.reduce((s, p) => s + (p.value > 0 ? p.value : 0), 0);
  return points.map((p) => (sum > 0 && p.value > 0 ? (p.value / sum) * 100 : 0));
}

/** Fills a label or tooltip format with a point's fields. */
export function formatPoint(format: string, point: PiePoint, seriesName = ''): string {
  return format.replace(/\{(series|label|value)\}/g, (_m, key: string) =>
    key === 'series' ? seriesName : key === 'label' ? point.label : String(point.value),
  );
}

/** The label of each slice as the chart writes it, or null for a slice too small to carry one. */
export function pieLabelTexts(chart: PieChart): Array<string | null> {
  const shares = pieShares(chart.points);
  return chart.points.map((p, i) => (shares[i] > chart.labels.minShare ? formatPoint(chart.labels.format, p, chart.seriesName) : null));
}
