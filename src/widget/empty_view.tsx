import type { ReactElement } from 'react';
import { h, sp, w } from '../framework/screen_units';
import { MyImage } from './my_image';
import './empty_view.css';

/** What a list or page without data shows: the empty picture and "暂无数据". */
export function EmptyView({ className }: { className?: string }): ReactElement {
  return (
    <div className={className === undefined ? 'empty-view' : `empty-view ${className}`} style={{ paddingTop: h(80) }}>
      <MyImage path="assets/img/ic_empty_chart.png" width={w(120)} height={w(120)} alt="" />
      <span className="empty-view-text" style={{ marginTop: h(8), fontSize: sp(14) }}>
        暂无数据
      </span>
    </div>
  );
}
