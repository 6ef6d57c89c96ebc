/*
 * Checks the date filter's controller without drawing a dialog: which dates a submit hands over,
 * and how picking a date changes the custom range. Each test builds its controller through
 * `controllerAt`, which fixes the clock and records every confirmation. The picking tests go
 * through `withPicks`, which also answers the date picker from a prepared list. Toasts live in a
 * store shared by the tests, so they are dismissed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toastStore } from '../../common/toast_store';
import { CUSTOM_RANGE, TaskFilterDateDialogController } from './task_filter_date_dialog_controller';

/**
 * Formats in local time, as the dates are built, so the results don't depend on the machine's time
 * zone. Hours and minutes are not padded: midnight reads "0:0". Undefined passes through, so a
 * missing date can be compared as such.
 */
const day = (date: Date | undefined): string | undefined =>
  date === undefined ? undefined : `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ${date.getHours()}:${date.getMinutes()}`;

const toasts = (): string[] => toastStore.current().filter((t) => !t.leaving).map((t) => t.text);

function controllerAt(now: Date, options: ConstructorParameters<typeof TaskFilterDateDialogController>[0] = {}) {
  const confirmed: { index: number; start?: string; end?: string }[] = [];
  const controller = new TaskFilterDateDialogController({
    ...options,
    // Placed after the spread, so the recorder wins over a `confirm` given in `options`.
    confirm: (_dialog, index, start, end) => confirmed.push({ index, start: day(start), end: day(end) }),
  });
  // Setting the clock after construction is early enough, because the controller reads it only in
  // `selectDate` and `submit`.
  controller.now = () => now;
  return { controller, confirmed };
}

afterEach(() => {
  for (const toast of toastStore.current()) toastStore.dismiss(toast.id);
});

describe('the date filter range', () => {
  // Worked dates: 3 March minus 7 is day -4 of March, and as day 0 is 29 February 2024, that is 25
  // February. The third tab goes back one calendar month, not 30 days: 31 February 2024 carries
  // over to 2 March. The late hours show that the time of day is dropped from both ends.
  it.each([
    { note: '"全部" sends no dates', now: new Date(2024, 4, 10, 9, 30), index: 0, start: undefined, end: undefined },
    { note: '"近7日" on 10 May 2024', now: new Date(2024, 4, 10, 9, 30), index: 1, start: '2024-05-03 0:0', end: '2024-05-10 0:0' },
    { note: '"近7日" across February', now: new Date(2024, 2, 3, 18, 0), index: 1, start: '2024-02-25 0:0', end: '2024-03-03 0:0' },
    { note: '"近30日" on 31 March 2024 carries the missing day over', now: new Date(2024, 2, 31, 12, 0), index: 2, start: '2024-03-02 0:0', end: '2024-03-31 0:0' },
    { note: '"近30日" on 15 January 2024 goes back a year', now: new Date(2024, 0, 15, 23, 59), index: 2, start: '2023-12-15 0:0', end: '2024-01-15 0:0' },
  ])('$note', ({ now, index, start, end }) => {
    // Custom dates far from every expected preset, so one leaking into the result would show.
    const { controller, confirmed } = controllerAt(now, { startDate: new Date(2020, 0, 1), endDate: new Date(2020, 0, 2) });
    controller.rangeTabController.setSelected(index);
    controller.submit(null);
    expect(confirmed).toEqual([{ index, start, end }]);
    // The presets never move the custom dates.
    expect([controller.formatStartDate(), controller.formatEndDate()]).toEqual(['2020-01-01', '2020-01-02']);
  });

  it.each([
    { note: 'without start', start: undefined, end: new Date(2024, 0, 2), toast: '请选择开始日期' },
    { note: 'without end', start: new Date(2024, 0, 1), end: undefined, toast: '请选择结束日期' },
  ])('a custom range $note is refused with "$toast" and confirms nothing', ({ start, end, toast }) => {
    const { controller, confirmed } = controllerAt(new Date(2024, 4, 10), { startDate: start, endDate: end });
    // Needed for the date checks to run: with the strip left at 0, `submit` would confirm without
    // dates.
    controller.rangeTabController.setSelected(CUSTOM_RANGE);
    controller.submit(null);
    expect(confirmed).toEqual([]);
    expect(toasts()).toContain(toast);
  });

  it('names the range by its tab, or "自定义时间" for the custom one, and shows placeholders for unset dates', () => {
    const { controller } = controllerAt(new Date(2024, 4, 10));
    expect([controller.getTypeName(), controller.formatStartDate(), controller.formatEndDate()]).toEqual(['全部', '开始日期', '结束日期']);
    controller.rangeTabController.setSelected(2);
    expect(controller.getTypeName()).toBe('近30日');
    controller.rangeTabController.setSelected(CUSTOM_RANGE);
    expect(controller.getTypeName()).toBe('自定义时间');
  });
});

describe('picking a custom date', () => {
  // Starts from a custom range of 5 to 6 May. Each call of the picker takes the next entry of
  // `picks`; an undefined entry, or a list run empty, acts as a picker closed without a choice.
  function withPicks(picks: (Date | undefined)[]) {
    const { controller, confirmed } = controllerAt(new Date(2024, 4, 10, 8, 0), { startDate: new Date(2024, 4, 5), endDate: new Date(2024, 4, 6) });
    const asked: string[] = [];
    controller.pickDate = (initial, title, max) => {
      asked.push(`${title} ${day(initial)} ≤ ${day(max)}`);
      return Promise.resolve(picks.shift());
    };
    return { controller, confirmed, asked };
  }

  it('tapping a box selects the custom range even when the picker closes without a choice', async () => {
    const { controller, confirmed, asked } = withPicks([undefined]);
    await controller.selectDate(0);
    // The picker opens at the stored start date, and its latest date is the current moment, time
    // of day included.
    expect(asked).toEqual(['请选择开始日期 2024-05-05 0:0 ≤ 2024-05-10 8:0']);
    expect([controller.isCustom, controller.rangeTabController.selected]).toEqual([true, CUSTOM_RANGE]);
    controller.submit(null);
    expect(confirmed).toEqual([{ index: CUSTOM_RANGE, start: '2024-05-05 0:0', end: '2024-05-06 0:0' }]);
  });

  // The two sides of each limit around 5 to 6 May: 4 May as end and 7 May as start are refused and
  // leave both dates alone, while equal dates make a valid one-day range.
  it.each([
    { note: 'an end before the start is refused', which: 1 as const, pick: new Date(2024, 4, 4), toast: '结束时间不能早于开始时间', start: '2024-05-05', end: '2024-05-06' },
    { note: 'a start after the end is refused', which: 0 as const, pick: new Date(2024, 4, 7), toast: '开始时间不能晚于结束时间', start: '2024-05-05', end: '2024-05-06' },
    { note: 'an end equal to the start is taken', which: 1 as const, pick: new Date(2024, 4, 5), toast: undefined, start: '2024-05-05', end: '2024-05-05' },
    { note: 'a start equal to the end is taken', which: 0 as const, pick: new Date(2024, 4, 6), toast: undefined, start: '2024-05-06', end: '2024-05-06' },
  ])('$note', async ({ which, pick, toast, start, end }) => {
    const { controller } = withPicks([pick]);
    await controller.selectDate(which);
    expect([controller.formatStartDate(), controller.formatEndDate()]).toEqual([start, end]);
    if (toast) expect(toasts()).toContain(toast);
  });

  it('a range tab after a custom range clears the chosen look but keeps the dates', async () => {
    const { controller, confirmed } = withPicks([new Date(2024, 4, 1)]);
    await controller.selectDate(0);
    // The same order as a real tap: the strip selects first, then `changeType` resets `isCustom`.
    // `submit` goes by the strip's index, so the kept date of 1 May plays no part in the preset's
    // range.
    controller.rangeTabController.setSelected(1);
    controller.changeType();
    expect(controller.isCustom).toBe(false);
    expect(controller.formatStartDate()).toBe('2024-05-01');
    controller.submit(null);
    expect(confirmed).toEqual([{ index: 1, start: '2024-05-03 0:0', end: '2024-05-10 0:0' }]);
  });
});
