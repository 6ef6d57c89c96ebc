import type { ReactElement } from 'react';
import { useBoundController } from '../../framework/bound_controller';
import { w } from '../../framework/screen_units';
import { CheckLayoutController } from './check_layout_controller';
import { Colors } from '../../config/colors';
import './check_layout.css';

type Length = number | string;

/** Sizes are in px: callers scale design units with `w()`/`sp()`. */
export interface CheckLayoutProps {
  controller: CheckLayoutController;
  /** Told after each tap: the chip, and whether it is chosen now. */
  onSelected: (index: number, selected: boolean) => void;
  /** Labels used while the controller has none. */
  titles?: readonly string[];
  margin?: Length;
  spacing?: number;
  runSpacing?: number;
  itemHeight?: Length;
  itemPadding?: Length;
  itemBorderRadius?: Length;
  dottedRadius?: number;
  dottedSelectedWidth?: number;
  dottedWidth?: number;
  fontSize?: Length;
}

const OUTLINE = Colors.accentLight;

/** A dotted outline drawn over the whole chip: dashes of 4 units with gaps of 2, flat ends. */
function DottedOutline({ radius, stroke }: { radius: number; stroke: number }): ReactElement {
  const inset = stroke / 2;
  return (
    <svg aria-hidden="true" className="check-layout-outline">
      <rect
        fill="none"
        stroke={OUTLINE}
        strokeWidth={stroke}
        strokeDasharray={`${w(4)} ${w(2)}`}
        strokeLinecap="butt"
        style={{ x: inset, y: inset, width: `calc(100% - ${stroke}px)`, height: `calc(100% - ${stroke}px)`, rx: radius, ry: radius }}
      />
    </svg>
  );
}

/**
 * Text chips with a dotted outline, wrapped over as many lines as needed; one
 * may be chosen. Re-tapping the chosen chip clears the choice when the
 * controller's `isCancel` says so.
 */
export function CheckLayout({
  controller: given,
  onSelected,
  titles = [],
  margin,
  spacing = 0,
  runSpacing = 0,
  itemHeight,
  itemPadding,
  itemBorderRadius,
  dottedRadius = 0,
  dottedSelectedWidth = 1,
  dottedWidth = 1,
  fontSize,
}: CheckLayoutProps): ReactElement {
  const controller = useBoundController(given);
  const labels = controller.titles.length > 0 ? controller.titles : titles;
  return (
    <div className="check-layout" style={{ columnGap: spacing, rowGap: runSpacing, margin }}>
      {labels.map((label, index) => {
        const chosen = index === controller.selected;
        return (
          <button
            type="button"
            key={index}
            className={chosen ? 'check-layout-chip check-layout-chip-chosen' : 'check-layout-chip'}
            aria-pressed={chosen}
            onClick={() => onSelected(index, controller.tap(index))}
            style={{
              height: itemHeight,
              padding: itemPadding,
              borderRadius: itemBorderRadius,
              fontSize,
            }}
          >
            {label}
            <DottedOutline radius={dottedRadius} stroke={chosen ? dottedSelectedWidth : dottedWidth} />
          </button>
        );
      })}
    </div>
  );
}
