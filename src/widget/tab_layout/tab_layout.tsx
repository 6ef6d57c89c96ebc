/*
 * Draws a strip of selectable tabs from a controller that holds the titles, the selected index and
 * the enabled flag. The controller is fixed at the first render, and the strip fills in its flex
 * and badge settings if they are unset, before any layout is computed. Labels come from the
 * controller or else from the `title` prop, and each becomes a cell around a button with text and
 * indicator. A tap goes through the controller, whose update redraws the strip, and then reaches
 * the caller. Looks come from props, while selection and enabling are read from the controller on
 * each render.
 */
import { Fragment, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useBoundController } from '../../framework/bound_controller';
import { MyImage } from '../my_image';
import { TabLayoutController, type BuildBadge } from './tab_layout_controller';
import { Colors } from '../../config/colors';
import './tab_layout.css';

type Length = number | string;
export type Axis = 'horizontal' | 'vertical';

/** Sizes are in px: callers scale design units with `w()`/`sp()`. Colours are CSS colours. */
export interface TabLayoutProps {
  controller?: TabLayoutController;
  /** Told after a tap changed the selection, with the new and the previous index. */
  onSelected: (index: number, old: number) => void;
  /** Labels used while the controller has no titles. */
  title?: readonly string[];
  direction?: Axis;
  /**
   * Read only while the controller's own `isFlex` is undefined; after that the controller's value
   * decides.
   */
  isFlex?: boolean;
  buildBadge?: BuildBadge;
  /**
   * Drawn after the last item without a gap, also when there are no labels.
   */
  lastWidgets?: readonly ReactNode[];
  height?: Length;
  width?: Length;
  minHeight?: Length;
  margin?: Length;
  padding?: Length;
  background?: string;
  /** CSS border of the whole strip. */
  border?: string;
  borderRadius?: Length;
  itemSpace?: number;
  itemWidth?: Length;
  /**
   * Applies to fixed items only and falls back to `itemWidth`; flexible items ignore both, as well
   * as `itemHeight`.
   */
  itemSelectedWidth?: Length;
  itemHeight?: Length;
  itemPadding?: Length;
  itemSelectedColor?: string;
  itemUnSelectedColor?: string;
  itemBorderRadius?: Length;
  itemBorderSelectedColor?: string;
  itemBorderSelectedWidth?: number;
  itemMaxLines?: number;
  textSize?: Length;
  textSelectedSize?: Length;
  textWeight?: CSSProperties['fontWeight'];
  textSelectedWeight?: CSSProperties['fontWeight'];
  textSelectedColor?: string;
  textUnSelectedColor?: string;
  /** horizontal: the indicator sits under the label; vertical: at its left. */
  indicatorDirection?: Axis;
  indicatorWidth?: Length;
  indicatorHeight?: Length;
  indicatorMargin?: Length;
  indicatorColor?: string;
  indicatorRadius?: Length;
  indicatorImage?: string;
}

const TRANSPARENT = 'transparent';

/**
 * No limit lets the label wrap freely and keeps its spaces and line breaks. A limit of 1 cuts with
 * an ellipsis on one line, and a larger one needs the line-clamp properties, which work only
 * together with the `-webkit-box` display.
 */
function labelStyle(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return { whiteSpace: 'pre-wrap', wordBreak: 'break-word' };
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    // A title's own line breaks count among its lines.
    whiteSpace: 'pre-line',
    wordBreak: 'break-word',
  };
}

/**
 * The tab strip: one item per title, the selected one highlighted. It is bound
 * to the controller of its first render and redraws on its updates; a tap on
 * another item moves the selection first and then tells `onSelected`.
 */
export function TabLayout(props: TabLayoutProps): ReactElement {
  const {
    onSelected,
    title = [],
    direction = 'horizontal',
    isFlex = true,
    buildBadge,
    lastWidgets = [],
    height,
    width,
    minHeight = 0,
    margin,
    padding,
    background = Colors.white,
    border,
    borderRadius,
    itemSpace,
    itemWidth,
    itemSelectedWidth,
    itemHeight,
    itemPadding = 0,
    itemSelectedColor = TRANSPARENT,
    itemUnSelectedColor = TRANSPARENT,
    itemBorderRadius = 0,
    itemBorderSelectedColor = TRANSPARENT,
    itemBorderSelectedWidth = 0,
    itemMaxLines,
    textSize,
    textSelectedSize,
    textWeight = 400,
    textSelectedWeight = 700,
    textSelectedColor,
    textUnSelectedColor,
    indicatorDirection = 'horizontal',
    indicatorWidth,
    indicatorHeight,
    indicatorMargin,
    indicatorColor,
    indicatorRadius,
    indicatorImage,
  } = props;
  // The initialiser runs once, so passing another controller in a later render does not switch the
  // strip to it.
  const [own] = useState(() => props.controller ?? new TabLayoutController({ isFlex }));
  const controller = useBoundController(own);
  // The first strip built on a controller fixes these two; later strips keep them.
  if (controller.isFlex === undefined) controller.isFlex = isFlex;
  // A strip without `buildBadge` leaves the field undefined, so a later render that passes one can
  // still fill it.
  if (controller.buildBadge === undefined) controller.buildBadge = buildBadge;

  // One list or the other is used as a whole; they are never merged.
  const labels = controller.titles.length > 0 ? controller.titles : title;
  const horizontal = direction === 'horizontal';
  const flex = controller.isFlex === true;

  const tap = (index: number): void => {
    if (!controller.enabled || index === controller.selected) return;
    // The old index must be read before `setSelected` overwrites it. With 1 selected, a tap on 3
    // ends in `onSelected(3, 1)`.
    const old = controller.selected;
    controller.setSelected(index);
    onSelected(index, old);
  };

  // An unselected item keeps its indicator at opacity 0 instead of dropping it, so the space stays
  // taken and the label does not jump when the selection moves.
  const indicatorBox = (visible: boolean): ReactNode => {
    const shown = { opacity: visible ? 1 : 0, margin: indicatorMargin };
    // With an image, `indicatorColor` is handed to the picture and `indicatorRadius` is not used;
    // the plain bar below uses both.
    if (indicatorImage !== undefined) {
      return (
        <span className="tab-layout-indicator tab-layout-indicator-image" style={shown}>
          <MyImage path={indicatorImage} width={indicatorWidth} height={indicatorHeight} color={indicatorColor} />
        </span>
      );
    }
    return (
      <span
        className="tab-layout-indicator"
        style={{ ...shown, width: indicatorWidth, height: indicatorHeight, background: indicatorColor ?? TRANSPARENT, borderRadius: indicatorRadius }}
      />
    );
  };

  // The empty space opposite the indicator, as large as the indicator with its margin.
  const balancing = (): ReactNode => (
    <span className="tab-layout-balancing-span" aria-hidden="true" style={{ margin: indicatorMargin, width: indicatorWidth, height: indicatorHeight }} />
  );

  const item = (index: number, label: string): ReactNode => {
    const selected = index === controller.selected;
    const enabled = controller.enabled;
    // A disabled strip shows its selected item with black text and no fill. Font size, weight,
    // border and indicator depend on the selection alone and stay as they are.
    const textColor = selected ? (enabled ? textSelectedColor : Colors.black) : textUnSelectedColor;
    const text = (
      <span className="tab-layout-text-span">
        <span
          className="tab-layout-label"
          style={{
            color: textColor,
            fontSize: selected ? (textSelectedSize ?? textSize) : textSize,
            fontWeight: selected ? textSelectedWeight : textWeight,
            ...labelStyle(itemMaxLines),
          }}
        >
          {label}
        </span>
      </span>
    );
    // Indicator and balancing span take opposite ends of the button, which keeps the text centred
    // between two equal spaces. Vertical puts the indicator first in a row, horizontal puts it
    // last in a column.
    const indicatorFirst = indicatorDirection === 'vertical';
    const surface = (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        aria-disabled={!enabled}
        className="tab-layout-item"
        data-index={index}
        onClick={() => tap(index)}
        style={{
          padding: itemPadding,
          borderRadius: itemBorderRadius,
          background: selected ? (enabled ? itemSelectedColor : TRANSPARENT) : itemUnSelectedColor,
          // Drawn inside the shape so that every item keeps the same geometry.
          boxShadow: selected && itemBorderSelectedWidth > 0 ? `inset 0 0 0 ${itemBorderSelectedWidth}px ${itemBorderSelectedColor}` : 'none',
          flexDirection: indicatorFirst ? 'row' : 'column',
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {indicatorFirst ? indicatorBox(selected) : balancing()}
        {text}
        {indicatorFirst ? balancing() : indicatorBox(selected)}
      </button>
    );
    // Only null or undefined falls back to the surface. A badge builder that returns `false` or an
    // empty string leaves the cell blank.
    const decorated = controller.buildBadge?.(controller, index, label, surface);
    // A basis of 0 with equal growth gives equal shares whatever the label lengths, and the zero
    // minimums let a cell shrink below its content. Fixed cells neither grow nor shrink, so their
    // sizes hold.
    const box: CSSProperties = flex
      ? { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, minHeight: 0 }
      : { flexGrow: 0, flexShrink: 0, width: selected && itemSelectedWidth !== undefined ? itemSelectedWidth : itemWidth, height: itemHeight };
    return (
      <div className="tab-layout-cell" style={box}>
        {decorated ?? surface}
      </div>
    );
  };

  // Items are keyed by position, so after `setTitles` the element at an index is reused with its
  // new label.
  return (
    <div
      role="tablist"
      aria-orientation={direction}
      className="tab-layout"
      style={{
        flexDirection: horizontal ? 'row' : 'column',
        height,
        width,
        minHeight,
        margin,
        padding,
        background,
        border,
        borderRadius,
      }}
    >
      {labels.map((label, index) => (
        <Fragment key={index}>
          {index > 0 && itemSpace !== undefined && <div className="tab-layout-space" aria-hidden="true" style={{ [horizontal ? 'width' : 'height']: itemSpace }} />}
          {item(index, label)}
        </Fragment>
      ))}
      {lastWidgets.map((view, index) => (
        <Fragment key={`last-${index}`}>{view}</Fragment>
      ))}
    </div>
  );
}
