/** Opening the two filters of the raised-task list. */
import { CascadeDialog } from '@/widget/dialog/cascade_dialog';
import { CustomDialogExt, DefaultAnim } from '@/widget/dialog/base';
import { DateTimeDialog } from '@/widget/dialog/date_time_dialog';
import { TaskFilterDateDialog } from '@/widget/dialog/task_filter_date_dialog';
import type { TaskFilterDatePicker } from '@/widget/dialog/task_filter_date_dialog_controller';
import type { TaskCenterChildLogic } from './task_center_child_logic';

export function openTypeFilter(logic: TaskCenterChildLogic): void {
  // The dialog is built inside the callback, so it opens only once queryTaskFilterTypeList calls
  // back. Confirming hands on the first-level and last choices and drops the second; the reset
  // button clears both with null.
  void logic.queryTaskFilterTypeList(() => {
    void new CascadeDialog(
      (_dialog, first, _second, last) => {
        CustomDialogExt.hide();
        logic.selectFilterType(first, last);
      },
      logic.state.cascadeController,
      '模板类型',
      { cancel: () => logic.selectFilterType(null, null), cancelText: '重置' },
    ).show({ defaultAnim: DefaultAnim.Bottom });
  });
}

/** The day picker of the date boxes; closing it without "确定" picks nothing. */
const pickDate: TaskFilterDatePicker = (initial, title, maxDate) =>
  new Promise((resolve) => {
    // Stays undefined unless the confirm handler runs. The promise is resolved after show()
    // settles, not in that handler, so closing the dialog without a choice also ends the wait.
    let picked: Date | undefined;
    void new DateTimeDialog(
      (_dialog, date) => {
        // The filter works in whole days: the time of day the wheels carry is dropped.
        picked = new Date(date.getFullYear(), date.getMonth(), date.getDate());
        CustomDialogExt.hide();
      },
      initial,
      title,
      { maxDate },
    )
      .show({ defaultAnim: DefaultAnim.Bottom })
      .then(() => resolve(picked));
  });

export function openDateFilter(logic: TaskCenterChildLogic): void {
  const { initDate, dateDialogController } = logic.state;
  const start = new Date(initDate.getFullYear(), initDate.getMonth(), initDate.getDate());
  // The day after initDate, at local midnight. Date carries an overflowing day over: 31 January
  // gives day 32, which becomes 1 February.
  const end = new Date(initDate.getFullYear(), initDate.getMonth(), initDate.getDate() + 1);
  // A picker already set on the controller is kept; pickDate only fills the gap.
  dateDialogController.pickDate ??= pickDate;
  void new TaskFilterDateDialog({
    cancel: () => logic.selectFilterDate(undefined, undefined, undefined),
    confirm: (_dialog, _index, begin, finish) => {
      // The dialog is hidden before the filter is applied; the type name is read from the
      // controller at that moment.
      CustomDialogExt.hide();
      logic.selectFilterDate(dateDialogController.getTypeName(), begin, finish);
    },
    controller: dateDialogController,
    endDate: end,
    startDate: start,
  }).show({ defaultAnim: DefaultAnim.Bottom });
}
