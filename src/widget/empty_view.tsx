import type { ReactElement } from 'react';
import { h, sp, w } from '../framework/screen_units';
import { MyImage } from './my_image';
import { ACCENT_GRADIENT_FILL, PrimaryBtn } from './primary_btn';
import './empty_view.css';

export interface EmptyViewProps {
  className?: string;
  /** The line under the picture. */
  text?: string;
  /** A button under the line (a load that failed offers "重新加载"). */
  action?: { text: string; onPressed: () => void };
}

/** What a list or page without data shows: the empty picture and "暂无数据", or another line with a way on. */
export function EmptyView({ className, text = '暂无数据', action }: EmptyViewProps): ReactElement {
  return (
    <div className={className === undefined ? 'empty-view' : `empty-view ${className}`}>
      <MyImage path="assets/img/ic_empty_chart.png" width={w(120)} height={w(120)} alt="" />
      <span className="empty-view-text">
        {text}
      </span>
      {action && (
        <PrimaryBtn
          className="empty-view-action"
          text={action.text}
          isGradient
          backgroundGradient={ACCENT_GRADIENT_FILL}
          textColor="var(--app-color-on-primary)"
          fontSize={sp(14)}
          borderRadius={w(18)}
          width={w(120)}
          height={w(36)}
          margin={`${h(16)}px 0 0`}
          onPressed={action.onPressed}
        />
      )}
    </div>
  );
}
