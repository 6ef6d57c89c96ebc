import type { ReactElement } from 'react';
import { r, sp } from '../../framework/screen_units';
import { MyImage } from '../my_image';
import { Colors } from '../../config/colors';

/** What a chart without series shows. */
export function ChartEmpty(): ReactElement {
  return (
    <div className="chart-empty" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <MyImage path="assets/img/ic_empty_chart.png" width={r(104)} height={r(104)} />
      <span style={{ marginTop: r(18), fontSize: sp(12), color: Colors.emptyText }}>暂无数据</span>
    </div>
  );
}
