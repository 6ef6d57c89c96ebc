/**
 * Texts and numbers the distribution screens share: units, tab counts, the
 * stop-day options and the quantity fields' limit.
 */
/** A "package" row counts pieces, every other row boxes. */
export function unitOf(tabType: string | undefined): string {
  return tabType === 'package' ? '个' : '箱';
}

export const COUNT_CAP = 9999;

/** A tab's count: absent is "0", anything past 9999 is "9999+". */
export function tabCountText(count: number | undefined): string {
  if (count === undefined) return '0';
  return count > COUNT_CAP ? `${COUNT_CAP}+` : String(count);
}

/** A figure that may be absent, for a line that shows "--" in its place. */
export function textOrDash(value: string | number | undefined): string {
  return value === undefined || value === '' ? '--' : String(value);
}

/** "(unit)", or nothing without a unit. */
export function unitSuffix(unit: string | undefined): string {
  return unit === undefined || unit === '' ? '' : `(${unit})`;
}

export const NOT_STOPPED = '不停配';

/** Position k (0 to 6) stops for k + 1 days; the last one stops nothing (stored as 0). */
export const STOP_DAYS_TITLES: readonly string[] = ['1天', '2天', '3天', '4天', '5天', '6天', '7天', NOT_STOPPED];

/** Stopped: days present and not 0. */
export function isStopped(days: number | undefined): boolean {
  return days !== undefined && days !== 0;
}

/** The option a row's stop days stand for; not stopped (absent or 0) is "不停配". */
export function stopDaysChoice(days: number | undefined): string {
  return isStopped(days) ? `${days}天` : NOT_STOPPED;
}

/** The stop-days line of a row: the prompt while it is not stopped. */
export function stopDaysLabel(days: number | undefined): string {
  return isStopped(days) ? `停配${days}天` : '选择停配天数';
}

/** Days for an option: 1 to 7, 0 for "不停配", undefined for a text that is no option. */
export function daysOfChoice(title: string): number | undefined {
  const at = STOP_DAYS_TITLES.indexOf(title);
  if (at < 0) return undefined;
  return at === STOP_DAYS_TITLES.length - 1 ? 0 : at + 1;
}

/** At most six digits: a count beyond that is no order, and every such count is held exactly. */
export const QUANTITY_MAX_DIGITS = 6;

/** A quantity field's text as a count; an empty field counts 0. */
export function quantityOf(text: string): number {
  const digits = text.replace(/\D/g, '').slice(0, QUANTITY_MAX_DIGITS);
  return digits === '' ? 0 : Number(digits);
}
