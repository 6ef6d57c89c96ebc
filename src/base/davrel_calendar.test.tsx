// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DavrelCalendar, DavrelMonthCalendar } from './davrel_calendar';

// React checks this global before it accepts act; without it the act calls below log that the
// environment does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('DavrelCalendar.getHashCode', () => {
  // Date months count from zero, so the second and third rows are 1 February and 2 January: 1 000
  // 000 + 20 000 + 2023 against 2 000 000 + 10 000 + 2023. Swapping day and month must give a
  // different key.
  it.each([
    [new Date(2023, 4, 17), 17_052_023],
    [new Date(2023, 1, 1), 1_022_023],
    [new Date(2023, 0, 2), 2_012_023],
    [new Date(2024, 11, 31, 12), 31_122_024],
  ])('keys %s as %i', (date, key) => {
    expect(DavrelCalendar.getHashCode(date)).toBe(key);
  });

  it('is one key for every time of a day, another for the next day', () => {
    const key = DavrelCalendar.getHashCode(new Date(2023, 4, 17, 0, 0));
    expect(DavrelCalendar.getHashCode(new Date(2023, 4, 17, 23, 59, 59, 999))).toBe(key);
    expect(DavrelCalendar.getHashCode(new Date(2023, 4, 18, 0, 0))).not.toBe(key);
  });
});

describe('DavrelCalendar.kToday', () => {
  afterEach(() => vi.useRealTimers());

  it('follows the clock instead of keeping the first reading, also across midnight', () => {
    // Fake timers replace Date as well, so the getter reads this clock: 23:30 plus 3 600 000 ms is
    // 00:30 on the 18th.
    vi.useFakeTimers({ now: new Date(2023, 4, 17, 23, 30) });
    const first = DavrelCalendar.kToday;
    vi.advanceTimersByTime(3_600_000);
    const second = DavrelCalendar.kToday;
    expect(second.getTime() - first.getTime()).toBe(3_600_000);
    expect(second.getDate()).toBe(18);
  });

  it('gives a range of ten years either side of the day, same month and day', () => {
    const { min, max } = DavrelCalendar.rangeAround(new Date(2023, 4, 17, 15, 20));
    // The 15:20 must vanish from both bounds, because rangeAround cuts to the start of the day
    // before it moves by years.
    expect([min, max]).toEqual([new Date(2013, 4, 17), new Date(2033, 4, 17)]);
  });

  it('keeps the calendar style one shared, unchangeable value', () => {
    expect(DavrelCalendar.calendarStyle).toBe(DavrelCalendar.calendarStyle);
    expect(Object.isFrozen(DavrelCalendar.calendarStyle)).toBe(true);
    expect(DavrelCalendar.calendarStyle).toMatchObject({ dayFontSize: 15, selectedBackground: '#8348FF' });
  });
});

describe('DavrelMonthCalendar', () => {
  let container: HTMLDivElement;
  let root: Root;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });

  // Unmounting comes first, while the fake clock is still in place, so that the effect cleanup of
  // useToday clears its midnight timer on the clock that made it.
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A month grid can show the same number twice, such as 3 May and 3 June, so cells the toolkit
  // marks disabled are skipped. A day outside min and max is therefore not found either.
  const cellOf = (day: string, extra = '') =>
    [...container.querySelectorAll<HTMLElement>(`.adm-calendar-cell${extra}`)].find(
      (cell) => cell.querySelector('.adm-calendar-cell-top')?.textContent === day &&
        !cell.classList.contains('adm-calendar-cell-disabled'),
    );
  const todayText = () => container.querySelector('.adm-calendar-cell-today .adm-calendar-cell-top')?.textContent;

  it('moves today to the new day when it stays open past midnight', () => {
    vi.useFakeTimers({ now: new Date(2023, 4, 17, 23, 59, 30) });
    act(() => root.render(<DavrelMonthCalendar selectionMode="single" />));
    expect(todayText()).toBe('17');
    // Mounted at 23:59:30, useToday waits 30 000 ms plus 1, so 31 seconds pass its timer. The act
    // call flushes the state update before the text is read.
    act(() => vi.advanceTimersByTime(31_000));
    expect(todayText()).toBe('18');
  });

  it('starts weeks on Sunday and shows the month in Chinese', () => {
    vi.useFakeTimers({ now: new Date(2023, 4, 17, 9) });
    act(() => root.render(<DavrelMonthCalendar selectionMode="single" />));
    const marks = [...container.querySelectorAll('.adm-calendar-mark-cell')].map((m) => m.textContent);
    expect(marks).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect(container.querySelector('.adm-calendar-title')?.textContent).toBe('2023年5月');
  });

  it('marks disabled days apart from days of the neighbouring months, and holidays', () => {
    vi.useFakeTimers({ now: new Date(2023, 4, 17, 9) });
    act(() =>
      root.render(
        <DavrelMonthCalendar
          selectionMode="single"
          max={new Date(2023, 4, 20)}
          isHoliday={(d) => d.getDate() === 1 && d.getMonth() === 4}
        />,
      ),
    );
    const disabled = [...container.querySelectorAll('.davrel-calendar-cell-disabled .adm-calendar-cell-top')];
    // The limit is compared by whole day: 20 May equals max and stays selectable, and 21 May is
    // the first day after it.
    expect(disabled.map((c) => c.textContent)).toContain('21');
    expect(disabled.map((c) => c.textContent)).not.toContain('20');
    expect(cellOf('1')?.classList.contains('davrel-calendar-cell-holiday')).toBe(true);
    // 30 April leads the May grid: shown as a neighbouring day, not as a disabled one.
    const april30 = container.querySelector('.adm-calendar-cell');
    expect(april30?.classList.contains('adm-calendar-cell-disabled')).toBe(true);
    // With max at 20 May 2023 and the default min at 17 May 2013, 30 April is in range, so only
    // the toolkit's own class marks it.
    expect(april30?.classList.contains('davrel-calendar-cell-disabled')).toBe(false);
  });

  it('draws at most four markers on a day', () => {
    vi.useFakeTimers({ now: new Date(2023, 4, 17, 9) });
    act(() =>
      root.render(<DavrelMonthCalendar markerCount={(d) => (d.getDate() === 3 ? 9 : d.getDate() === 4 ? 2 : 0)} />),
    );
    // The count is clamped between 0 and maxMarkers: 9 becomes 4, 2 stays 2, and 0 leaves out the
    // wrapper element altogether.
    expect(cellOf('3')?.querySelectorAll('.davrel-calendar-marker')).toHaveLength(4);
    expect(cellOf('4')?.querySelectorAll('.davrel-calendar-marker')).toHaveLength(2);
    expect(cellOf('5')?.querySelector('.davrel-calendar-markers')).toBeNull();
  });

  it('reports the tapped day', () => {
    vi.useFakeTimers({ now: new Date(2023, 4, 17, 9) });
    const onChange = vi.fn();
    act(() => root.render(<DavrelMonthCalendar selectionMode="single" onChange={onChange} />));
    act(() => cellOf('9')?.click());
    // The clock stands at 9:00, yet the handler must get midnight. The matcher compares the exact
    // time, so passing on the toolkit's value with its time of day would fail here.
    expect(onChange).toHaveBeenCalledWith(new Date(2023, 4, 9));
    expect(cellOf('9')?.classList.contains('adm-calendar-cell-selected')).toBe(true);
  });
});
