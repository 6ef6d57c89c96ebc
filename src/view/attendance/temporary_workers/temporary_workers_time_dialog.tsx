/*
 * Shows the picker for a corrected clock time, with days on the left and half-hour slots on the
 * right. Both sides work on one controller, which holds the choice and has to be prepared before
 * each opening. Tapping a day clears the slot, and confirming closes the dialog only when both are
 * chosen.
 */
import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { sp, w } from '@/framework/screen_units';
import { CustomDialog, CustomDialogExt } from '@/widget/dialog/base/custom_dialog';
import { PickerDialogFrame } from '@/widget/dialog/picker_dialog_frame';
import { MyImage } from '@/widget/my_image';
import { NoneScrollBehavior } from '@/widget/none_scroll_behavior';
import { TabLayout } from '@/widget/tab_layout/tab_layout';
import { SLOT_HEIGHT, TemporaryWorkersTimeDialogController } from './temporary_workers_time_dialog_controller';
import './temporary_workers_confirm_page.css';

function SlotColumn({ controller }: { controller: TemporaryWorkersTimeDialogController }): ReactElement {
  const column = useRef<HTMLDivElement>(null);
  // The serial grows with each preparation, so reopening on the same slot still scrolls; the index
  // alone would look unchanged to the effect. Tapping a slot leaves this request alone, so the
  // column does not jump.
  const { index, serial } = controller.scrollRequest;
  // Each opening brings the preselected slot to the fourth row; the browser keeps the offset inside the column.
  useLayoutEffect(() => {
    // Scrolling waits for the next frame. A clock of 08:13 preselects 08:00, index 16, so the
    // offset is 13 rows.
    const frame = requestAnimationFrame(() => {
      if (column.current) column.current.scrollTop = (index - 3) * w(SLOT_HEIGHT);
    });
    // Drops a frame still pending when a newer request arrives or the column unmounts, so an
    // outdated offset is not applied.
    return () => cancelAnimationFrame(frame);
  }, [index, serial]);
  return (
    <NoneScrollBehavior ref={column} className="time-dialog-slots">
      <div role="listbox" aria-label="修改时间">
        {controller.timeSlots.map((slot, at) => {
          // Slot texts are unique, so comparing them marks one row at most; after a day tap no row
          // is marked.
          const selected = slot === controller.selectedTime;
          return (
            <button
              type="button"
              role="option"
              aria-selected={selected}
              key={slot}
              className={selected ? 'time-dialog-slot is-selected' : 'time-dialog-slot'}
              onClick={() => controller.selectTimeRange(at)}
            >
              <span>{slot}</span>
              {selected && <MyImage path="assets/svg/ic_hook.svg" width={w(16)} height={w(16)} />}
            </button>
          );
        })}
      </div>
    </NoneScrollBehavior>
  );
}

/** The corrected clock time: one of two days on the left, one of 48 half hours on the right. */
export class TemporaryWorkersTimeDialog extends CustomDialog<TemporaryWorkersTimeDialogController> {
  /**
   * The chosen day is read from the tab controller on confirming, which is why the day tap passes
   * no index.
   */
  initView(controller: TemporaryWorkersTimeDialogController): ReactNode {
    return (
      <PickerDialogFrame
        title="修改打卡时间"
        cancelText="取消"
        onCancel={() => CustomDialogExt.hide()}
        onConfirm={() => {
          // An incomplete choice shows a toast and keeps the dialog open. Otherwise the callback
          // has already run by the time the dialog hides.
          if (controller.confirm()) CustomDialogExt.hide();
        }}
        className="time-dialog"
      >
        <div className="time-dialog-body">
          <TabLayout
            controller={controller.dayTabController}
            onSelected={() => controller.selectTab()}
            direction="vertical"
            isFlex={false}
            width={w(104)}
            height="100%"
            background="var(--app-color-panel)"
            itemWidth={w(104)}
            itemHeight={w(55)}
            itemMaxLines={2}
            itemSelectedColor="var(--app-color-surface)"
            textSize={sp(14)}
            textSelectedSize={sp(14)}
            textSelectedWeight={500}
            textSelectedColor="var(--app-color-accent-light)"
            textUnSelectedColor="var(--app-color-text)"
            indicatorDirection="vertical"
            indicatorWidth={w(3)}
            indicatorHeight={w(20)}
            indicatorColor="var(--app-color-accent-light)"
          />
          <div className="time-dialog-column">
            <SlotColumn controller={controller} />
          </div>
        </div>
      </PickerDialogFrame>
    );
  }
}
