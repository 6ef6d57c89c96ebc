/*
 * Shows date wheels in a bottom dialog and keeps the chosen date in the controller's adapter. The
 * adapter supplies columns, bounds and start value to the picker; each turn of a wheel is written
 * back to it, and the confirm button reads the date from there. The two tables translate between
 * the adapter's column numbers and the picker's precision names.
 */
import { DatePickerView } from 'antd-mobile';
import type { Precision } from 'antd-mobile/es/components/date-picker/date-picker-utils';
import type { CSSProperties, ReactNode } from 'react';
import { sp, w } from '../../framework/screen_units';
import { CustomDialog, CustomDialogExt } from './base/custom_dialog';
import { DateColumn, DateTimeDialogController, type DateTimeConfirm, type DateTimeDialogOptions } from './date_time_dialog_controller';
import { PickerDialogFrame } from './picker_dialog_frame';
import './date_time_dialog.css';

const PRECISION: Readonly<Record<DateColumn, Precision>> = {
  [DateColumn.Year]: 'year',
  [DateColumn.Month]: 'month',
  [DateColumn.Day]: 'day',
  [DateColumn.Hour]: 'hour',
  [DateColumn.Minute]: 'minute',
  [DateColumn.Second]: 'second',
};

/**
 * Partial because the picker's label callback can also pass 'now', which matches no column and
 * leaves the lookup undefined.
 */
const COLUMN_OF: Readonly<Partial<Record<Precision | 'now', DateColumn>>> = {
  year: DateColumn.Year,
  month: DateColumn.Month,
  day: DateColumn.Day,
  hour: DateColumn.Hour,
  minute: DateColumn.Minute,
  second: DateColumn.Second,
};

/**
 * A bottom dialog with date wheels. "确定" hands the date the wheels show to
 * `onConfirm` together with the dialog; the caller closes it.
 */
export class DateTimeDialog extends CustomDialog<DateTimeDialogController> {
  constructor(onConfirm: DateTimeConfirm, value: Date | null, title: string, options: DateTimeDialogOptions = {}) {
    super(new DateTimeDialogController(onConfirm, value, title, options));
  }

  initView(controller: DateTimeDialogController): ReactNode {
    const { adapter } = controller;
    // The cast is needed because CSSProperties does not know custom properties such as '--height'.
    const wheels = {
      '--height': `${w(200)}px`,
      '--item-height': `${w(30)}px`,
      '--item-font-size': `${sp(16)}px`,
      '--date-time-dialog-active-size': `${sp(18)}px`,
      '--date-time-dialog-band-inset': `${w(12)}px`,
      '--date-time-dialog-band-radius': `${w(8)}px`,
    } as CSSProperties;
    // The picker takes only the deepest column and shows everything from the year down to it:
    // columns [Year, Month] give precision 'month' and two wheels. Its defaultValue is read once,
    // so later changes to the adapter do not move the wheels.
    return (
      <PickerDialogFrame
        title={controller.title}
        cancelText="取消"
        onCancel={() => CustomDialogExt.hide()}
        onConfirm={() => controller.onConfirm(this, adapter.value)}
        className="date-time-dialog"
      >
        <div className="date-time-dialog-wheels" data-columns={adapter.columns.length}>
          <DatePickerView
            style={wheels}
            precision={PRECISION[adapter.deepest]}
            min={adapter.min}
            max={adapter.max}
            defaultValue={adapter.value}
            mouseWheel
            renderLabel={(type, data) => {
              const column = COLUMN_OF[type];
              return column === undefined ? String(data) : adapter.label(column, data);
            }}
            onChange={(date) => {
              // The instanceof test narrows the type before the setter, which clamps the date to
              // min and max.
              if (date instanceof Date) adapter.value = date;
            }}
          />
        </div>
      </PickerDialogFrame>
    );
  }
}
