import type { ReactElement, ReactNode } from 'react';
import { releaseTarget, useHorizontalDrag } from './horizontal_drag';
import './widget.css';

export interface SwipePagerProps {
  /** The page shown; the owner moves it. */
  index: number;
  /** A swipe settled on another page. */
  onIndexChange: (index: number) => void;
  swipeEnabled?: boolean;
  pages: readonly ReactNode[];
  className?: string;
}

/** Pages side by side, one on show; a sideways swipe asks for the neighbour. Every page stays mounted. */
export function SwipePager({ index, onIndexChange, swipeEnabled = true, pages, className }: SwipePagerProps): ReactElement {
  const drag = useHorizontalDrag({
    enabled: swipeEnabled,
    onRelease: (dx, width) => {
      const next = Math.min(Math.max(index + releaseTarget(dx, width), 0), pages.length - 1);
      if (next !== index) onIndexChange(next);
    },
  });
  return (
    <div className={['swipe-pager', className].filter(Boolean).join(' ')} {...drag.handlers}>
      <div
        className="swipe-pager-track"
        style={{
          width: `${pages.length * 100}%`,
          transform: `translateX(calc(${(-100 * index) / pages.length}% + ${drag.dx}px))`,
          transition: drag.dragging ? 'none' : 'transform 300ms ease-out',
        }}
      >
        {pages.map((page, at) => (
          <div className="swipe-pager-page" key={at} aria-hidden={at !== index} style={{ width: `${100 / pages.length}%` }}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
