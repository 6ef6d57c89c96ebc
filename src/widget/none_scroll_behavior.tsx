import { forwardRef, type CSSProperties, type ReactNode } from 'react';
import './widget.css';

export interface NoneScrollBehaviorProps {
  children?: ReactNode;
  /** Vertical (default) or horizontal scrolling. */
  direction?: 'vertical' | 'horizontal';
  className?: string;
  style?: CSSProperties;
}

/**
 * A scroll area that neither bounces, glows nor hands its overscroll to the
 * page. It takes the keyboard focus, so its rows can be scrolled without a
 * finger even when none of them can be focused.
 */
export const NoneScrollBehavior = forwardRef<HTMLDivElement, NoneScrollBehaviorProps>(function NoneScrollBehavior(
  { children, direction = 'vertical', className, style },
  ref,
) {
  const overflow: CSSProperties = direction === 'vertical' ? { overflowY: 'auto', overflowX: 'hidden' } : { overflowX: 'auto', overflowY: 'hidden' };
  return (
    <div ref={ref} tabIndex={0} className={className ? `none-scroll ${className}` : 'none-scroll'} style={{ ...overflow, ...style }}>
      {children}
    </div>
  );
});
