/*
 * Draws a wrapped row of filled chips whose settings and choice live in a controller rather than
 * in the view. On each render the view offers its props, laid over default colours, to the
 * controller, which takes only what it still lacks; everything drawn afterwards is read from the
 * controller's config. A tap goes to the controller, which changes the choice and updates by chip
 * index, so the affected chips redraw without the whole row. The offer must therefore come before
 * the config and the chip count are read.
 */
import type { ReactElement } from 'react';
import { useBoundController } from '../../framework/bound_controller';
import { UpdateBuilder } from '../../framework/update_builder';
import { NewCheckLayoutController, type NewCheckLayoutOptions } from './new_check_layout_controller';
import { Colors } from '../../config/colors';
import './new_check_layout.css';

export interface NewCheckLayoutProps extends NewCheckLayoutOptions {
  controller: NewCheckLayoutController;
}

/**
 * Offered like any view value, so these colours fill gaps in the controller's config and then stay
 * there for later views.
 */
const DEFAULT_LOOK = {
  itemColor: Colors.checkIdle,
  selectedItemColor: Colors.checkChosen,
  textColor: Colors.textHint,
  selectedTextColor: Colors.highlight,
} as const;

/**
 * Reads the choice and config from the controller at each drawing instead of taking them as props,
 * because it can be redrawn without its parent.
 */
function Chip({ controller, index }: { controller: NewCheckLayoutController; index: number }): ReactElement {
  const chosen = controller.isChosen(index);
  // A chosen chip without a colour of its own falls back to the idle one.
  const background = chosen ? (controller.config.selectedItemColor ?? controller.config.itemColor) : controller.config.itemColor;
  const color = chosen ? (controller.config.selectedTextColor ?? controller.config.textColor) : controller.config.textColor;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={chosen}
      className="new-check-layout-chip"
      data-index={index}
      onClick={() => controller.switchTap(index)}
      style={{
        width: controller.config.itemWidth,
        height: controller.config.itemHeight,
        background,
        border: chosen ? (controller.config.selectedItemBorder ?? 'none') : 'none',
        borderRadius: controller.config.itemBorderRadius,
      }}
    >
      {controller.config.itemBuilder ? (
        controller.config.itemBuilder(controller, index, chosen)
      ) : (
        <span className="new-check-layout-title" style={{ color, fontSize: controller.config.fontSize }}>{controller.config.titles?.[index] ?? ''}</span>
      )}
    </div>
  );
}

/**
 * Filled chips of single or multiple choice, wrapped over as many lines as
 * needed. Its controller keeps the values it already has; each chip redraws
 * alone when its state changes.
 */
export function NewCheckLayout({ controller: given, ...view }: NewCheckLayoutProps): ReactElement {
  const controller = useBoundController(given);
  // Undefined props are dropped first: spread as they are, an `itemColor` of undefined would
  // overwrite the default colour.
  controller.adopt({ ...DEFAULT_LOOK, ...stripUndefined(view) });
  const { margin, spacing = 0, runSpacing = 0 } = controller.config;
  return (
    <div className="new-check-layout" style={{ columnGap: spacing, rowGap: runSpacing, margin }}>
      {Array.from({ length: controller.itemCount }, (_, index) => (
        <UpdateBuilder key={index} controller={controller} id={String(index)}>
          {() => <Chip controller={controller} index={index} />}
        </UpdateBuilder>
      ))}
    </div>
  );
}

/**
 * Removes only undefined; 0, "", false and null are kept as given values.
 */
function stripUndefined<T extends object>(values: T): Partial<T> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<T>;
}
