import type { ReactElement } from 'react';
import { NumericChartView, type NumericChartViewProps } from './numeric_chart_view';

/** The numeric combo chart of the bar chart; passes everything to the chart view unchanged. */
export function CustomNumericComboChart(props: NumericChartViewProps): ReactElement {
  return <NumericChartView {...props} />;
}
