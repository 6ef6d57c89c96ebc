/** The "info" selection of a chart: the points under the finger. */
import type { ChartSeries, NumericData } from './numeric_data';

export interface SelectedPoint {
  readonly series: ChartSeries;
  readonly datum: NumericData;
}

export class SelectionModel {
  constructor(
    /** One point per series at the selected x, in series order. */
    readonly selectedDatum: readonly SelectedPoint[] = [],
    /** The series closest to the finger. */
    readonly selectedSeries: readonly ChartSeries[] = [],
  ) {}

  get hasDatumSelection(): boolean {
    return this.selectedDatum.length > 0;
  }
}

/** Keeps a chart's selection across rebuilds of the same chart. */
export class UserManagedState {
  readonly selectionModels = new Map<'info', SelectionModel>();

  get info(): SelectionModel {
    return this.selectionModels.get('info') ?? new SelectionModel();
  }
}

/**
 * Select-nearest: every series' point at the x value nearest to `x`, and the
 * series whose point is closest to the finger's `y` (both in data units of
 * the series' own axis, measured by `distanceOf`).
 */
export function selectNearest(
  series: readonly ChartSeries[],
  x: number,
  distanceOf: (point: SelectedPoint) => number,
): SelectionModel {
  let nearestX: number | undefined;
  for (const s of series) {
    for (const datum of s.data) {
      if (nearestX === undefined || Math.abs(datum.x - x) < Math.abs(nearestX - x)) nearestX = datum.x;
    }
  }
  if (nearestX === undefined) return new SelectionModel();
  const points: SelectedPoint[] = [];
  for (const s of series) {
    const datum = s.data.find((d) => d.x === nearestX);
    if (datum) points.push({ series: s, datum });
  }
  let closest: SelectedPoint | undefined;
  for (const point of points) if (closest === undefined || distanceOf(point) < distanceOf(closest)) closest = point;
  return new SelectionModel(points, closest ? [closest.series] : []);
}
