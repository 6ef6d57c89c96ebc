import type { ReactElement } from 'react';
import { h, sp, w } from '@/framework/screen_units';
import { MyImage } from '@/widget/my_image';
import './attendance_common.css';

/** The selected day has nothing to list. */
export function DayEmpty({ text }: { text: string }): ReactElement {
  return (
    <div className="attendance-day-empty" style={{ paddingTop: h(24) }}>
      <MyImage path="assets/svg/ic_search_empty.svg" width={w(120)} height={w(90)} />
      <span style={{ marginTop: h(8), fontSize: sp(13) }}>{text}</span>
    </div>
  );
}
