import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { layoutDashes, type DashLayout } from './dotted_line_layout';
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

/**
 * The dashes as one repeating background: they are evenly spaced from the
 * start, so one period of dash and gap draws them all, in a single box
 * instead of one per dash.
 */
function dashesImage({ offsets, dashLength }: DashLayout, color: string): string | undefined {
  if (offsets.length === 0) return undefined;
  const end = offsets.length > 1 ? `${offsets[1]}px` : '100%';
  return `repeating-linear-gradient(to right, ${color} 0 ${dashLength}px, transparent ${dashLength}px ${end})`;
}

/** A horizontal dashed divider whose dashes reach both ends. */
export function DottedLine({ thickness, dashLength, startInset = 0, endInset = 0, color = Colors.dottedLine }: DottedLineProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = (): void => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div className="dotted-line" style={{ paddingLeft: startInset, paddingRight: endInset, height: thickness }}>
      <div className="dotted-line-div" ref={box} style={{ height: thickness, backgroundImage: dashesImage(layoutDashes(width, dashLength), color) }} />
    </div>
  );
}
