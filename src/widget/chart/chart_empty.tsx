/*
 * Renders a fixed picture and a short no-data caption; it takes no props and holds no state, so
 * its caller decides when it appears.
 */
import type { ReactElement } from 'react';
import { r } from '../../framework/screen_units';
import { MyImage } from '../my_image';
import './chart_empty.css';

/** What a chart without series shows. */
export function ChartEmpty(): ReactElement {
  return (
    <div className="chart-empty">
      <MyImage path="assets/img/ic_empty_chart.png" width={r(104)} height={r(104)} />
      <span className="chart-empty-span">暂无数据</span>
    </div>
  );
}
