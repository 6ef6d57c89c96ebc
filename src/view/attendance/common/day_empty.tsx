/*
 * Draws a picture above or beside a caller-supplied message, for a day without entries; sizes go
 * through `w`, the rest of the look comes from the stylesheet.
 */
import type { ReactElement } from 'react';
import { w } from '@/framework/screen_units';
import { MyImage } from '@/widget/my_image';
import './attendance_common.css';

/** The selected day has nothing to list. */
export function DayEmpty({ text }: { text: string }): ReactElement {
  return (
    <div className="attendance-day-empty">
      <MyImage path="assets/svg/ic_search_empty.svg" width={w(120)} height={w(90)} />
      <span className="attendance-day-empty-text">{text}</span>
    </div>
  );
}
