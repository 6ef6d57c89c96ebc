import { NumericData } from './numeric_data';

/** Points at their index with the given values, labelled "d0", "d1", …. */
export function points(values: readonly number[], color = '#4B17F8', unit = '元'): NumericData[] {
  return values.map((y, x) => new NumericData(x, y, `d${x}`, color, unit));
}
