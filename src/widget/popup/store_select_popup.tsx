/*
 * Shows the current store as a tappable title and, once tapped, a menu of stores drawn in a portal
 * on the document body. Opening asks the controller for the entries and measures the title button;
 * both are kept as one snapshot in the `menu` state. That state decides whether the menu is drawn,
 * while the controller's own flag turns the arrow, so every way of closing has to change both. The
 * chosen store is handled by the controller, which passes it on to `onChanged`.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { useBoundController } from '../../framework/bound_controller';
import { nav } from '../../framework/navigator';
import { useRoute } from '../../framework/route_context';
import { h, sp, w } from '../../framework/screen_units';
import { UpdateBuilder } from '../../framework/update_builder';
import { useLongPressLabel } from '../long_press_label';
import { MyImage } from '../my_image';
import type { Insets } from '../search_text_field';
import { ID_ARROW, StoreSelectPopupController, type Store } from './store_select_popup_controller';
import { Colors } from '../../config/colors';
import './store_select_popup.css';

export interface StoreSelectPopupProps {
  /** Told of every choice, the current store chosen again included. */
  onChanged: (store: Store) => void;
  /** Around the title row; the top and bottom ones also move the menu down. */
  insets: Insets;
  /**
   * Taken at the first render only; without one the component creates its own.
   */
  controller?: StoreSelectPopupController;
  /** Font size of the title, in design points. */
  titleSize?: number;
}

const TEXT = Colors.titleStrong;
const CHECKED = Colors.choice;
/**
 * Serves both as the button's description for assistive technology and as the long-press label.
 */
const LONG_PRESS_LABEL = '选择查询的门店';

/**
 * Taken once per opening: the list and the position do not follow later changes of the stores or
 * of the title's place. `left` and `top` are CSS pixels measured from the viewport.
 */
interface OpenMenu {
  stores: Store[];
  left: number;
  top: number;
}

/**
 * The layer behind the menu dismisses on a click; the menu stops its own clicks from bubbling
 * there, otherwise choosing a store would also count as a dismissal.
 */
function StoreMenu({
  menu,
  controller,
  onChoose,
  onDismiss,
}: {
  menu: OpenMenu;
  controller: StoreSelectPopupController;
  onChoose: (store: Store) => void;
  onDismiss: () => void;
}): ReactElement {
  // The size limits keep the menu inside the window with a gap of w(8). If w() returned its
  // argument unchanged, a menu at left 100 in a window 375 wide could be min(280, 375 - 108) = 267
  // pixels wide; longer names have to fit in that.
  return (
    <div className="store-select-popup-layer" onClick={onDismiss}>
      <div
        role="menu"
        aria-label="门店"
        className="store-select-popup-menu"
        onClick={(event) => event.stopPropagation()}
        style={{
          left: menu.left,
          top: menu.top,
          maxWidth: `min(${w(280)}px, calc(100vw - ${menu.left + w(8)}px))`,
          maxHeight: `calc(100vh - ${menu.top + w(8)}px)`,
        }}
      >
        {menu.stores.map((store, index) => {
          // Asked of the controller at each render, not stored in the snapshot. It drives the
          // checked state, the highlight and the hook icon together.
          const current = controller.isCurrent(store);
          return (
            <button
              type="button"
              role="menuitemradio"
              aria-checked={current}
              key={store.id ?? `index-${index}`}
              className={current ? 'store-select-popup-item store-select-popup-item-current' : 'store-select-popup-item'}
              onClick={() => onChoose(store)}
            >
              <span className="store-select-popup-item-name">{store.getStoreNameAndCode()}</span>
              {current && (
                <span className="store-menu-span">
                  <MyImage path="assets/svg/ic_hook.svg" width={w(16)} height={w(16)} color={CHECKED} alt="已选" />
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The current store as a bold title with an arrow; a tap opens the menu of all the user's stores. */
export function StoreSelectPopup({ onChanged, insets, controller: given, titleSize }: StoreSelectPopupProps): ReactElement {
  // The initializer runs for the first render, so a controller created here survives rebuilds, and
  // one passed later is not taken up.
  const [created] = useState(() => given ?? new StoreSelectPopupController());
  const controller = useBoundController(created);
  // Needed for measuring: the menu is placed from this button's rectangle.
  const row = useRef<HTMLButtonElement | null>(null);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const route = useRoute();
  const label = useLongPressLabel(LONG_PRESS_LABEL);

  // Every build first takes up a store changed elsewhere.
  useLayoutEffect(() => controller.updateStore());

  // Closes without a choice: the menu goes away and the controller turns the arrow down.
  const dismiss = (): void => {
    setMenu(null);
    controller.dismiss();
  };
  // Does not go through `dismiss`, because the controller's `choose` lowers the popup flag itself
  // before it calls `onChanged`.
  const choose = (store: Store): void => {
    setMenu(null);
    controller.choose(store, onChanged);
  };

  // Undefined when the component sits outside a route; no back guard is registered then.
  const routeId = route?.id;
  const isOpen = menu !== null;
  // The guard exists only while the menu is open. What `addBackGuard` returns is handed to React
  // as the cleanup, so it runs when the menu closes, the route changes or the component unmounts.
  // Without that step guards would pile up with each opening.
  useEffect(() => {
    if (!isOpen || routeId === undefined) return;
    // Closes both halves of the state, as `dismiss` does; leaving out the controller would keep
    // the arrow turned up.
    return nav.addBackGuard(routeId, () => {
      setMenu(null);
      controller.dismiss();
      return false;
    });
  }, [isOpen, routeId, controller]);

  const open = (): void => {
    // Besides returning the list, this raises the popup flag when there are stores, which redraws
    // the arrow.
    const stores = controller.openEntries();
    const box = row.current?.getBoundingClientRect();
    // A user without stores gets no menu; the controller has left its flag down in that case.
    if (stores.length === 0 || !box) return;
    // The menu starts below the title's text and its vertical insets. With a button top of 100,
    // insets of 10 above and 6 below, and both scales at 1, `top` is 100 + 14 + 10 + 6 = 130.
    setMenu({ stores, left: box.left, top: box.top + sp(14) + w(insets.top ?? 0) + w(insets.bottom ?? 0) });
  };

  // The menu is a sibling of the button and not its child: React events bubble through portals
  // along the component tree, so a click in a nested menu would reach the button's `open` as well.
  // Only the arrow sits in an `UpdateBuilder`, so turning it need not rebuild the title.
  return (
    <>
      <button
        ref={row}
        type="button"
        className="store-select-popup hit-area"
        aria-description={LONG_PRESS_LABEL}
        aria-haspopup="menu"
        aria-expanded={isOpen}
        onClick={open}
        {...label.handlers}
        style={{
          paddingLeft: w(insets.left ?? 0),
          paddingTop: w(insets.top ?? 0),
          paddingRight: w(insets.right ?? 0),
          paddingBottom: w(insets.bottom ?? 0),
        }}
      >
        <span className="store-select-popup-title" style={{ fontSize: sp(titleSize ?? 14) }}>
          {controller.store?.getStoreNameAndCode() ?? ''}
        </span>
        <UpdateBuilder controller={controller} id={ID_ARROW}>
          {(c) => (
            <span
              className="store-select-popup-arrow"
              data-open={c.isShowPopup}
            >
              <MyImage path="assets/svg/ic_arrow_down1.svg" width={h(10)} height={h(10)} color={TEXT} />
            </span>
          )}
        </UpdateBuilder>
        {label.bubble}
      </button>
      {menu && typeof document !== 'undefined' && createPortal(<StoreMenu menu={menu} controller={controller} onChoose={choose} onDismiss={dismiss} />, document.body)}
    </>
  );
}
