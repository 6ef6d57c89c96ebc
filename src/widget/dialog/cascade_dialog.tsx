/*
 * Lays out a cascading picker as columns side by side: one or two strips of tabs, then the list of
 * final entries. The view holds no selection itself. A tap calls a select method on the
 * controller, which owns the highlights, the listed entries and the choice, and initView reads
 * them back when it renders. Because the page can keep that controller, the choice and the scroll
 * offset can outlive a single dialog.
 */
import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { w } from '../../framework/screen_units';
import { MyImage } from '../my_image';
import { bareButton } from '../bare_button';
import { TabLayout } from '../tab_layout/tab_layout';
import type { TabLayoutController } from '../tab_layout/tab_layout_controller';
import { CustomDialog, CustomDialogExt } from './base/custom_dialog';
import { CascadeDialogController, type CascadeConfirm, type ScrollPosition } from './cascade_dialog_controller';
import { isChosenEntry } from './cascade_item';
import { PickerDialogFrame } from './picker_dialog_frame';
import { Colors } from '../../config/colors';
import { textTabs } from '../tab_layout/tab_presets';
import './cascade_dialog.css';

/**
 * A missing or null cancelText ends up as the default label; cancel runs before the dialog is
 * hidden.
 */
export interface CascadeDialogOptions {
  cancel?: () => void;
  cancelText?: string | null;
}

const ACCENT = Colors.accentLight;

/**
 * One column of vertical tabs; its titles and highlight live in the tab controller, and onSelected
 * only reports the tapped index. part does nothing but complete the class name.
 */
function SideStrip({ controller, onSelected, indicatorColor, part }: { controller: TabLayoutController; onSelected: (index: number) => void; indicatorColor?: string; part: string }): ReactElement {
  return (
    <div className={`cascade-dialog-${part} cascade-side-strip-div`}>
      <TabLayout
        {...textTabs()}
        controller={controller}
        onSelected={(index) => onSelected(index)}
        direction="vertical"
        indicatorDirection="vertical"
        background="transparent"
        width={w(104)}
        itemWidth={w(104)}
        itemHeight={w(55)}
        itemMaxLines={2}
        itemPadding={`0 ${w(10)}px 0 0`}
        itemSelectedColor={Colors.white}
        textWeight={400}
        textSelectedWeight={500}
        textSelectedColor={ACCENT}
        textUnSelectedColor={Colors.titleStrong}
        indicatorWidth={w(3)}
        indicatorHeight={w(16)}
        indicatorRadius={w(2)}
        indicatorColor={indicatorColor}
        indicatorMargin={`0 ${w(7)}px 0 0`}
      />
    </div>
  );
}

/** The last-level list; it keeps its scroll position in the controller between openings. */
function LastList({ controller, position }: { controller: CascadeDialogController; position: ScrollPosition }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect restores the offset before the browser paints, so the list doesn't flash at
  // its top first. It depends on the position object, not on the number inside, so re-rendering
  // after a tap on a row leaves the scroll where it is.
  useLayoutEffect(() => {
    if (ref.current) ref.current.scrollTop = position.offset;
  }, [position]);
  return (
    <div
      ref={ref}
      className="cascade-dialog-list"
      onScroll={(event) => {
        // Written into the same object on purpose of persistence, not display: no render follows,
        // and the next mount starts from this value.
        position.offset = event.currentTarget.scrollTop;
      }}
    >
      {controller.lastEntries.map((entry, index) => {
        const chosen = isChosenEntry(entry, controller.lastItem);
        return (
          <button
            type="button"
            key={index}
            className={`${bareButton} cascade-dialog-row`}
            aria-pressed={chosen}
            onClick={() => controller.selectLastTab(index)}
          >
            <span className={chosen ? 'cascade-last-list-span cascade-last-list-span-chosen' : 'cascade-last-list-span'}>{entry.name ?? '--'}</span>
            <span className={chosen ? 'cascade-last-list-span-2 cascade-last-list-span-2-chosen' : 'cascade-last-list-span-2'}>
              <MyImage path="assets/svg/ic_hook.svg" width={w(16)} height={w(16)} color={Colors.accent} alt="已选择" />
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * A bottom dialog that picks an entry of a tree of two or three levels. It
 * works on the controller the page keeps; "确定" hands the choice at each
 * level to `confirm` together with the dialog, and the caller closes it.
 */
export class CascadeDialog extends CustomDialog<CascadeDialogController> {
  /**
   * All of this runs before super(), which stores the finished controller, so none of it may touch
   * this. A controller passed in is changed in place: a gap filled at one opening counts as the
   * page's own value at the next, and a different confirm passed then is not taken over.
   */
  constructor(confirm: CascadeConfirm | undefined, controller: CascadeDialogController | null | undefined, title: string | null, options: CascadeDialogOptions = {}) {
    const adopted = controller ?? new CascadeDialogController({ confirm, title, ...options });
    // Values the page already put in its controller win over the arguments.
    adopted.title ??= title;
    // ??= replaces only null and undefined, so an empty string set by the page would be kept.
    adopted.confirm ??= confirm;
    adopted.cancel ??= options.cancel;
    adopted.cancelText ??= options.cancelText ?? null;
    super(adopted);
  }

  initView(controller: CascadeDialogController): ReactNode {
    // The callback should not close the dialog itself: hide() pops whichever route is on top, so
    // after an earlier pop it would take the page beneath, if that can be popped.
    const onCancel = (): void => {
      controller.cancel?.();
      CustomDialogExt.hide();
    };
    // The three levels are read when confirm is tapped, not when the view is built. In a two-level
    // branch the second strip is left out and secondItem is passed as null.
    return (
      <PickerDialogFrame
        title={controller.title ?? ''}
        cancelText={controller.cancelText ?? '取消'}
        onCancel={onCancel}
        onConfirm={() => controller.confirm?.(this, controller.firstItem, controller.secondItem, controller.lastItem)}
        className="cascade-dialog"
      >
        <div className="cascade-init-view-div">
          <SideStrip controller={controller.firstTabController} onSelected={(index) => controller.selectFirstTab(index)} indicatorColor={ACCENT} part="first" />
          {controller.isThreeLevel && <SideStrip controller={controller.secondTabController} onSelected={(index) => controller.selectSecondTab(index)} part="second" />}
          <LastList controller={controller} position={controller.scrollController} />
        </div>
      </PickerDialogFrame>
    );
  }
}
