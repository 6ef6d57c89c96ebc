import { seriesColor, type ChartSeries } from './numeric_data';

export interface LegendItem {
  readonly name: string;
  /** Opaque colour of the series' first point; black when it has none. */
  readonly color: string;
}

/** The legend of a chart: one entry per series, in order, or none when hidden. */
export function createLegend(series: readonly ChartSeries[], showLegend: boolean): LegendItem[] {
  return showLegend ? series.map((s) => ({ name: s.id, color: seriesColor(s) })) : [];
}
