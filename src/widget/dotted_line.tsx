/*
 * Draws a dashed divider by measuring its inner box and placing one span at each offset from
 * `layoutDashes`. The width starts at 0, which gives no dashes; the measurement then sets it and
 * causes the render that has them.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { layoutDashes } from './dotted_line_layout';
import { Colors } from '../config/colors';
import './dotted_line.css';

export interface DottedLineProps {
  /** Lengths in px (use the screen units). */
  thickness: number;
  dashLength: number;
  startInset?: number;
  endInset?: number;
  color?: string;
}

/** A horizontal dashed divider whose dashes reach both ends. */
export function DottedLine({ thickness, dashLength, startInset = 0, endInset = 0, color = Colors.dottedLine }: DottedLineProps): ReactElement {
  // Sits on the element inside the padding, so the measured width already leaves out both insets.
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  // A layout effect runs before the browser paints, so the dashless first render is not seen.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = (): void => setWidth(element.getBoundingClientRect().width);
    measure();
    // Without `ResizeObserver` the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const { offsets } = layoutDashes(width, dashLength);
  return (
    <div className="dotted-line" style={{ paddingLeft: startInset, paddingRight: endInset, height: thickness }}>
      <div className="dotted-line-div" ref={box} style={{ height: thickness }}>
        {offsets.map((left) => (
          <span key={left} className="dotted-line-dash" style={{ left, width: dashLength, height: thickness, background: color }} />
        ))}
      </div>
    </div>
  );
}
