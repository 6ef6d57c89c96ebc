/*
 * Draws the placeholder for an empty list: a picture above a grey caption, sized through the
 * screen-unit helpers, with no props or state.
 */
import type { ReactElement } from 'react';
import { h, sp, w } from '../../framework/screen_units';
import { MyImage } from '../../widget/my_image';

/** What a list without articles shows. */
export function LearningEmptyView(): ReactElement {
  return (
    <div className="learning-empty" style={{ paddingTop: h(80) }}>
      <MyImage path="assets/img/ic_empty_chart.png" width={w(120)} height={w(120)} />
      <span style={{ marginTop: h(8), fontSize: sp(14), color: '#999999' }}>暂无数据</span>
    </div>
  );
}
