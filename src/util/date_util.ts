import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/zh-cn';
import { logger } from '../base/logger';

dayjs.extend(customParseFormat);
dayjs.locale('zh-cn');

/** dayjs with the zh-cn locale and strict pattern parsing; import it from here. */
export { dayjs };

/** A date pattern of the default locale that formats and strictly parses local dates. */
export class DateFormatter {
  constructor(readonly pattern: string) {}

  /** Throws a RangeError for a date that is not a valid time. */
  format(date: Date): string {
    const value = dayjs(date);
    if (!(date instanceof Date) || !value.isValid()) throw new RangeError(`无效的时间：${String(date)}`);
    return value.format(this.pattern);
  }

  /** The local date the whole text spells in this pattern; anything else throws a RangeError. */
  parse(text: string): Date {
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
