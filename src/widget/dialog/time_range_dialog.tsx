import { PickerView } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { showBottomDialog } from '../../common/sheet';
import { MyImage } from '../my_image';
import { rangeHours, rangeMinutes, twoDigits, wheelValue, withWheelTime } from './time_range';
import './time_range_dialog.css';

const columns = [rangeHours.map((hour) => ({ label: twoDigits(hour), value: hour })), rangeMinutes.map((minute) => ({ label: twoDigits(minute), value: minute }))];

type Wheel = [number, number];

function TimeWheels({ value, onChange, label }: { value: Wheel; onChange: (value: Wheel) => void; label: string }): ReactElement {
  return (
    <div className="time-range-wheels" aria-label={label}>
      <PickerView columns={columns} value={value} onChange={(next) => onChange([Number(next[0] ?? value[0]), Number(next[1] ?? value[1])])} />
    </div>
  );
}

function TimeRangeSheet({ start, end, onClose, onConfirm }: { start: Date; end: Date; onClose: () => void; onConfirm: (start: Date, end: Date) => void }): ReactElement {
  const [from, setFrom] = useState<Wheel>(() => wheelValue(start));
  const [to, setTo] = useState<Wheel>(() => wheelValue(end));
  return (
    <div className="time-range-dialog" role="dialog" aria-modal="true" aria-label="选择营业时间">
      <div className="time-range-header">
        <button type="button" aria-label="关闭" className="time-range-close" onClick={onClose}>
          <MyImage path="assets/svg/ic_arrow_down1.svg" width="100%" height="100%" />
        </button>
        <span className="time-range-title">选择营业时间</span>
        <button
          type="button"
          className="time-range-confirm"
          onClick={() => {
            onClose();
            onConfirm(withWheelTime(start, from), withWheelTime(end, to));
          }}
        >
          确认
        </button>
      </div>
      <div className="time-range-body">
        <TimeWheels value={from} onChange={setFrom} label="开始时间" />
        <span className="time-range-to">至</span>
        <TimeWheels value={to} onChange={setTo} label="结束时间" />
      </div>
    </div>
  );
}

/**
 * The opening-hours sheet: two hour-and-minute wheels, the left one starting
 * at `start`, the right one at `end`. "确认" closes the sheet and hands both
 * times to `onConfirm` (dates as given); the arrow closes it without change.
 * Start and end are not compared: a range past midnight is a range.
 */
export function showTimeRange(start: Date, end: Date, onConfirm: (start: Date, end: Date) => void): void {
  showBottomDialog((close) => <TimeRangeSheet start={start} end={end} onClose={close} onConfirm={onConfirm} />);
}
