import { Colors } from '../../config/colors';
/** One point of a chart; every builder places it at its index in its list. */
export class NumericData {
  constructor(
    readonly x: number,
    readonly y: number,
    /** X tick text and tooltip header. */
    readonly label: string,
    /** "#RRGGBB". */
    readonly color: string,
    /** Written after the value in the tooltip ("元", "件", "%", …, or ""). */
    readonly unit: string,
    /** Start and end date of the period behind the point. */
    readonly range?: readonly [string | undefined, string | undefined],
  ) {}
}

/** The measure-axis attribute value that draws a series against the right axis. */
export const SECONDARY_MEASURE_AXIS_ID = 'secondaryMeasureAxisId';

/** A series of points; its id is its legend name. */
export interface ChartSeries {
  readonly id: string;
  readonly data: readonly NumericData[];
  /** `SECONDARY_MEASURE_AXIS_ID` for a series of the right axis; absent for the left one. */
  readonly measureAxisId?: string;
}

export function isSecondarySeries(series: ChartSeries): boolean {
  return series.measureAxisId === SECONDARY_MEASURE_AXIS_ID;
}

const hexColour = /^#[0-9a-fA-F]{6}$/;

/** The point's colour as opaque CSS, or black when its text is no "#RRGGBB". */
export function colorOf(datum: NumericData | undefined): string {
  return datum !== undefined && hexColour.test(datum.color) ? datum.color.toUpperCase() : Colors.black;
}

/** The series' colour (that of its first point). */
export function seriesColor(series: ChartSeries): string {
  return colorOf(series.data[0]);
}

/** Series from lists of points, skipping empty lists; names follow the list's index. */
export function buildSeries(data: readonly (readonly NumericData[])[], names: readonly string[], measureAxisId?: string): ChartSeries[] {
  const series: ChartSeries[] = [];
  data.forEach((points, index) => {
    if (points.length === 0) return;
    series.push({ id: index < names.length ? names[index] : '', data: points, ...(measureAxisId ? { measureAxisId } : {}) });
  });
  return series;
}
