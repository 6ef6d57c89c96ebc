import { NumericData } from './numeric_data';
import { Colors } from '../../config/colors';

/** Points at their index with the given values, labelled "d0", "d1", …. */
export function points(values: readonly number[], color = Colors.brand, unit = '元'): NumericData[] {
  return values.map((y, x) => new NumericData(x, y, `d${x}`, color, unit));
}
