import { ConstConfig } from '../config/constants';
import { parseJson, type JsonValue } from '../util/json_codec';

export interface TextRunStyle {
  color: string;
  /** Absent: the surrounding size. */
  fontSize?: number;
}

/** One piece of a highlighted text; a run without style draws in the line's own style. */
export interface TextRun {
  text: string;
  style?: TextRunStyle;
}

const decimalIntegerPattern = /^\s*[+-]?\d+\s*$/;

export const StringExt = {
  /** A decimal integer (sign and surrounding blanks allowed), else null. */
  toInt(text: string | null | undefined): number | null {
    if (text == null || !decimalIntegerPattern.test(text)) return null;
    const value = Number(text.trim());
    // Beyond the safe range the digits could no longer be held exactly.
    if (!Number.isSafeInteger(value)) return null;
    return value + 0;
  },

  /** "(text)", or "" for an empty or absent text. */
  toDecorate(text: string | null | undefined): string {
    return text ? `(${text})` : '';
  },

  isPhone(text: string | null | undefined): boolean {
    return text != null && ConstConfig.regExpMobile.test(text);
  },

  /** Decodes JSON text, integers kept apart from fractions; malformed text throws a SyntaxError. */
  toJson(text: string): JsonValue {
    return parseJson(text);
  },

  /**
   * One run per character of `text`; characters that occur in `keyword`
   * (taken literally) carry the highlight style. Characters are code points, so
   * a surrogate pair is never split across two runs and still renders.
   */
  keywordSpan(
    text: string | null | undefined,
    keyword: string,
    color: string,
    options: { fontSize?: number | null } = {},
  ): TextRun[] {
    if (text == null) return [];
    const style: TextRunStyle =
      options.fontSize == null ? { color } : { color, fontSize: options.fontSize };
    return Array.from(text, (char) =>
      keyword.length > 0 && keyword.includes(char) ? { text: char, style: { ...style } } : { text: char },
    );
  },
} as const;
