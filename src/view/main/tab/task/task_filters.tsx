/** Opening the two filters of the raised-task list. */
import { DefaultAnim } from '../../../../widget/dialog/base';
import { CustomDialogExt } from '../../../../widget/dialog/base';
import { TaskFilterDateDialog } from '../../../../widget/dialog/task_filter_date_dialog';
import type { TaskCenterChildLogic } from './task_center_child_logic';
import { pickTaskDate, TaskTypePickerDialog } from './task_pickers';

export function openTypeFilter(logic: TaskCenterChildLogic): void {
  void logic.queryTaskFilterTypeList(() => {
    void new TaskTypePickerDialog({
      controller: logic.state.cascadeController,
      title: '模板类型',
      cancelText: '重置',
      confirm: (_dialog, first, _second, last) => {
        CustomDialogExt.hide();
        logic.selectFilterType(first, last);
      },
      cancel: () => logic.selectFilterType(null, null),
    }).show({ defaultAnim: DefaultAnim.Bottom });
  });
}

export function openDateFilter(logic: TaskCenterChildLogic): void {
  const { initDate, dateDialogController } = logic.state;
  const start = new Date(initDate.getFullYear(), initDate.getMonth(), initDate.getDate());
  const end = new Date(initDate.getFullYear(), initDate.getMonth(), initDate.getDate() + 1);
  dateDialogController.pickDate ??= pickTaskDate;
  void new TaskFilterDateDialog({
    cancel: () => logic.selectFilterDate(undefined, undefined, undefined),
    confirm: (_dialog, _index, begin, finish) => {
      CustomDialogExt.hide();
      logic.selectFilterDate(dateDialogController.getTypeName(), begin, finish);
    },
    controller: dateDialogController,
    endDate: end,
    startDate: start,
  }).show({ defaultAnim: DefaultAnim.Bottom });
}
