import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/zh-cn';
import { logger } from '../base/logger';

dayjs.extend(customParseFormat);
dayjs.locale('zh-cn');

/** dayjs with the zh-cn locale and strict pattern parsing; import it from here. */
export { dayjs };

const NUMBER_WIDTHS: Readonly<Record<string, number>> = { YYYY: 4, MM: 2, DD: 2, HH: 2, mm: 2, ss: 2 };

/** The fields and separators of a pattern of zero-padded numbers; undefined for any other pattern. */
function numericParts(pattern: string): string[] | undefined {
  const parts = pattern.match(/YYYY|MM|DD|HH|mm|ss|[-/: T]/g);
  return parts && parts.join('') === pattern ? parts : undefined;
}

const FIELD_VALUES: Readonly<Record<string, (date: Date) => number>> = {
  YYYY: (date) => date.getFullYear(),
  MM: (date) => date.getMonth() + 1,
  DD: (date) => date.getDate(),
  HH: (date) => date.getHours(),
  mm: (date) => date.getMinutes(),
  ss: (date) => date.getSeconds(),
};

/** Writes a pattern of zero-padded numbers without the general formatter: a list formats a date per row. */
function numericWriter(pattern: string): ((date: Date) => string) | undefined {
  const parts = numericParts(pattern);
  if (!parts) return undefined;
  return (date) => parts.map((part) => (part in FIELD_VALUES ? String(FIELD_VALUES[part](date)).padStart(NUMBER_WIDTHS[part], '0') : part)).join('');
}

interface NumericReader {
  regex: RegExp;
  fields: string[];
}

/**
 * For a pattern of zero-padded numbers (year, month and day at least) and
 * separators: one regular expression that reads its fields. A list's rows
 * read their dates this way in a fraction of the general parser's time.
 */
function numericReader(pattern: string): NumericReader | undefined {
  const parts = numericParts(pattern);
  if (!parts) return undefined;
  const fields = parts.filter((part) => part in NUMBER_WIDTHS);
  if (!['YYYY', 'MM', 'DD'].every((field) => fields.includes(field)) || new Set(fields).size !== fields.length) return undefined;
  const source = parts.map((part) => (part in NUMBER_WIDTHS ? `(\\d{${NUMBER_WIDTHS[part]}})` : part)).join('');
  return { regex: new RegExp(`^${source}$`), fields };
}

/** The local date of the fields read, or undefined when they name no such time (a 30 February, an hour 24). */
function localDate(reader: NumericReader, text: string): Date | undefined {
  const match = reader.regex.exec(text);
  if (!match) return undefined;
  const value = (field: string): number => {
    const at = reader.fields.indexOf(field);
    return at < 0 ? 0 : Number(match[at + 1]);
  };
  const [year, month, day, hour, minute, second] = ['YYYY', 'MM', 'DD', 'HH', 'mm', 'ss'].map(value);
  // A year under 100 becomes 19xx here and is refused below, as the general parser refuses it.
  const date = new Date(year, month - 1, day, hour, minute, second);
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hour && date.getMinutes() === minute && date.getSeconds() === second;
  return same ? date : undefined;
}

/** A date pattern of the default locale that formats and strictly parses local dates. */
export class DateFormatter {
  private readonly reader: NumericReader | undefined;
  private readonly writer: ((date: Date) => string) | undefined;

  constructor(readonly pattern: string) {
    this.reader = numericReader(pattern);
    this.writer = numericWriter(pattern);
  }

  /** Throws a RangeError for a date that is not a valid time. */
  format(date: Date): string {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) throw new RangeError(`无效的时间：${String(date)}`);
    return this.writer ? this.writer(date) : dayjs(date).format(this.pattern);
  }

  /** The local date the whole text spells in this pattern; anything else throws a RangeError. */
  parse(text: string): Date {
    if (this.reader) {
      const date = localDate(this.reader, text);
      if (!date) throw new RangeError(`时间格式不符（${this.pattern}）：${text}`);
      return date;
    }
    const value = dayjs(text, this.pattern, 'zh-cn', true);
    if (!value.isValid()) throw new RangeError(`时间格式不符（${this.pattern}）：${text}`);
    return value.toDate();
  }
}

export const DateConvert = {
  format_YMD: new DateFormatter('YYYY-MM-DD'),
  format_MD: new DateFormatter('MM-DD'),

  /** "MM-dd", or null (logged) when the date cannot be formatted. */
  toStrMD(date: Date | null | undefined): string | null {
    try {
      return DateConvert.format_MD.format(date as Date);
    } catch (error) {
      logger.e(`格式化时间异常：${String(error)}`);
      return null;
    }
  },

  /** The local date of a "yyyy-MM-dd" text; null for an empty text or (logged) one that does not read. */
  toDateYMD(text: string | null | undefined): Date | null {
    if (!text) return null;
    try {
      return DateConvert.format_YMD.parse(text);
    } catch (error) {
      logger.e(`解析时间异常：${String(error)}`);
      return null;
    }
  },
};
