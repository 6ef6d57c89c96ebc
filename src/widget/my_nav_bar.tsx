/*
 * Draws a page header whose text comes from two places: the `title` prop, which wins when it is
 * not empty, and the centre title held by a controller. The controller is fixed at the first
 * render, and calls to its `setCenterTitle` redraw the bar. The left button runs the caller's
 * handler or, without one, goes back through the navigator when a page can be popped.
 */
import { useState, type ReactElement } from 'react';
import { nav } from '../framework/navigator';
import { r } from '../framework/screen_units';
import { useUpdate } from '../framework/use_update';
import { MyImage } from './my_image';
import { bareButton } from './bare_button';
import { NavBarController } from './nav_bar_controller';
import { Colors } from '../config/colors';
import './my_nav_bar.css';

export interface MyNavBarProps {
  /** CSS colour of the bar. */
  background: string;
  title?: string;
  centerTitle?: string;
  titleColor?: string;
  /** false hides the arrow; its place and its tap stay. */
  isBack?: boolean;
  /**
   * Replaces the default entirely: neither the blur nor the navigation of `defaultBack` then runs.
   */
  onLeftTap?: () => void;
  /**
   * An empty name draws no button, whatever `onRightTap` is.
   */
  actionName?: string;
  actionColor?: string;
  /**
   * Without it a named action stays visible but disabled and faded.
   */
  onRightTap?: () => void;
  /**
   * Read at the first render only; passing another one later has no effect.
   */
  controller?: NavBarController;
}

/** Height of the bar below the status bar. */
export const navBarHeight = (): number => r(48);

/**
 * Focus is dropped before the pop, so a field's blur handlers run while its page is still there.
 * The blur happens even when there is nothing to pop.
 */
function defaultBack(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  if (nav.canPop()) nav.back();
}

/** The page header: back arrow, title, optional text action at the right. */
export function MyNavBar({
  background,
  title = '',
  centerTitle = '',
  titleColor = Colors.text,
  isBack = true,
  onLeftTap,
  actionName = '',
  actionColor = Colors.white,
  onRightTap,
  controller: given,
}: MyNavBarProps): ReactElement {
  // A null centre title means "not set yet" and is filled from the prop, inside the caller's own
  // object; an empty string counts as set and is kept. Later changes of `centerTitle` are not
  // copied over.
  const [controller] = useState(() => {
    if (!given) return new NavBarController(centerTitle);
    if (given.centerTitle === null) given.centerTitle = centerTitle;
    return given;
  });
  useUpdate(controller);

  const shown = title !== '' ? title : (controller.centerTitle ?? '');
  // Looks at the controller alone, so a bar showing `title` is centred too while the controller
  // holds a centre title.
  const centred = controller.centerTitle !== '';

  return (
    <header className="my-nav-bar" style={{ background }}>
      <div className="my-nav-bar-div">
        <button
          type="button"
          aria-label="返回"
          className={`${bareButton} my-nav-bar-back`}
          onClick={onLeftTap ?? defaultBack}
          style={{ opacity: isBack ? 1 : 0 }}
        >
          <MyImage path="assets/svg/ic_arrow_down1.svg" width={r(22)} height={r(22)} rotation={90} color={Colors.black} />
        </button>
        <h1
          className="my-nav-bar-title"
          style={{ color: titleColor, textAlign: centred ? 'center' : 'left' }}
        >
          {shown}
        </h1>
        {actionName !== '' && (
          <button
            type="button"
            className={`${bareButton} my-nav-bar-action`}
            disabled={!onRightTap}
            onClick={onRightTap}
            style={{
              color: actionColor,
              opacity: onRightTap ? 1 : 0.38,
            }}
          >
            {actionName}
          </button>
        )}
      </div>
    </header>
  );
}
