/*
 * Shows the submission-date filter as a dialog: a strip of preset ranges, two boxes for a custom
 * range, and the cancel and confirm buttons. The dialog keeps no range state of its own. Its
 * constructor fills the gaps in the controller, and `initView` then reads everything it shows from
 * there. A tapped tab goes to `changeType`, a tapped box to `selectDate`, and the confirm button
 * to `submit`, which works out the dates and passes them to the `confirm` callback.
 */
import type { ReactElement, ReactNode } from 'react';
import { r, sp, w } from '../../framework/screen_units';
import { MyImage } from '../my_image';
import { TabLayout } from '../tab_layout/tab_layout';
import { CustomDialog, CustomDialogExt } from './base';
import { TaskFilterDateDialogController, type TaskFilterDateConfirm } from './task_filter_date_dialog_controller';
import { Colors } from '../../config/colors';
import './task_filter_date_dialog.css';

const PURPLE = Colors.accentLight;

export interface TaskFilterDateDialogArgs {
  cancel: () => void;
  confirm: TaskFilterDateConfirm;
  controller: TaskFilterDateDialogController;
  endDate: Date;
  startDate: Date;
}

/**
 * Both boxes are given the same `chosen` flag, so they take the chosen look together, whichever
 * one was tapped.
 */
function DateBox({ text, chosen, onTap, label }: { text: string; chosen: boolean; onTap: () => void; label: string }): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      className={`task-date-box${chosen ? ' task-date-box-chosen' : ''}`}
      onClick={onTap}
    >
      {text}
      <MyImage path="assets/svg/ic_arrow_down1.svg" width={w(10)} height={w(10)} color={Colors.chevron} className="task-date-box-arrow" />
    </button>
  );
}

/** The submission-date filter: a preset range or a custom one picked day by day. */
export class TaskFilterDateDialog extends CustomDialog<TaskFilterDateDialogController> {
  constructor({ cancel, confirm, controller, endDate, startDate }: TaskFilterDateDialogArgs) {
    super(controller);
    // The controller outlives the dialog: what it holds already wins over these defaults.
    controller.title ??= '提交日期';
    controller.confirm ??= confirm;
    controller.cancel ??= cancel;
    controller.cancelText ??= '重置';
    // Both dates are required arguments, so each is set once these two lines have run. A
    // controller still holding 5 May keeps it when 1 May is passed here; one holding no date takes
    // 1 May.
    controller.startDate ??= startDate;
    controller.endDate ??= endDate;
  }

  override dialogTitle(controller: TaskFilterDateDialogController): string | undefined {
    return controller.title;
  }

  initView(controller: TaskFilterDateDialogController): ReactNode {
    return (
      <div className="task-date-dialog">
        <div className="task-filter-date-init-view-div">
          <button className="task-filter-date-init-view-button" type="button" aria-label="关闭" onClick={() => CustomDialogExt.hide()}>
            <MyImage path="assets/svg/ic_close.svg" width={w(20)} height={w(20)} />
          </button>
          <span className="task-filter-date-init-view-span">{controller.title}</span>
        </div>
        <TabLayout
          controller={controller.rangeTabController}
          onSelected={() => controller.changeType()}
          isFlex
          itemSpace={w(10)}
          itemHeight={w(32)}
          itemBorderRadius={r(6)}
          itemSelectedColor={Colors.choiceWash}
          itemUnSelectedColor={Colors.fieldBackground}
          itemBorderSelectedColor={PURPLE}
          itemBorderSelectedWidth={1}
          textSize={sp(14)}
          textSelectedWeight={400}
          textSelectedColor={PURPLE}
          textUnSelectedColor={Colors.title}
          height={w(32)}
        />
        <div className="task-filter-date-init-view-div-2">自定义区间</div>
        <div className="task-filter-date-init-view-div-3">
          <DateBox label="开始日期" text={controller.formatStartDate()} chosen={controller.isCustom} onTap={() => void controller.selectDate(0)} />
          <span className="task-filter-date-init-view-span-2" />
          <DateBox label="结束日期" text={controller.formatEndDate()} chosen={controller.isCustom} onTap={() => void controller.selectDate(1)} />
        </div>
        <div className="task-filter-date-init-view-div-4">
          <button
            type="button"
            className="task-date-cancel"
            onClick={() => {
              // The caller's `cancel` runs first, while the dialog is still up, and the dialog is
              // hidden even when no callback is set. The confirm button differs: neither it nor
              // `submit` hides anything, so a refused range leaves the dialog open, and the
              // `confirm` callback receives the dialog to deal with.
              controller.cancel?.();
              CustomDialogExt.hide();
            }}
          >
            {controller.cancelText ?? '取消'}
          </button>
          <button type="button" className="task-date-confirm" onClick={() => controller.submit(this)}>
            确定
          </button>
        </div>
      </div>
    );
  }
}
