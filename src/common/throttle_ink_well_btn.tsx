import { useState, type CSSProperties, type ReactNode } from 'react';
import { throttle } from './throttle';

export interface ThrottleInkWellOptions {
  borderRadius?: number | string;
  color?: string;
  highlightColor?: string;
  inkWellBorderRadius?: number | string;
  onTap?: (() => void) | null;
  splashColor?: string;
}

interface InkWellProps {
  child: ReactNode;
  options: ThrottleInkWellOptions;
  tap: (() => void) | undefined;
}

function InkWell({ child, options, tap }: InkWellProps) {
  const { borderRadius, color = 'transparent', highlightColor = 'rgba(0,0,0,0.04)', inkWellBorderRadius, splashColor = 'rgba(0,0,0,0.08)' } = options;
  const [pressed, setPressed] = useState(false);
  const style: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    background: color,
    borderRadius,
    transition: 'border-radius 200ms',
    cursor: tap ? 'pointer' : undefined,
  };
  const highlight: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderRadius: inkWellBorderRadius,
    background: pressed ? splashColor : 'transparent',
    boxShadow: pressed ? `inset 0 0 0 100vmax ${highlightColor}` : undefined,
    transition: 'background 150ms',
    pointerEvents: 'none',
  };
  if (!tap) return <div style={style}>{child}</div>;
  return (
    <div
      role="button"
      tabIndex={0}
      style={style}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') tap();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
    >
      {child}
      <span style={highlight} />
    </div>
  );
}

/** A tap surface over `child` whose taps pass the 1000 ms throttle; without `onTap` it does not react. */
export function throttleInkWellBtn(child: ReactNode, options: ThrottleInkWellOptions = {}): ReactNode {
  // One wrapper per call, that is per build of the surface: a rebuild starts a
  // new window, while the surface's own pressed-state renders keep this one.
  const tap = options.onTap ? throttle(options.onTap) : undefined;
  return <InkWell child={child} options={options} tap={tap} />;
}
