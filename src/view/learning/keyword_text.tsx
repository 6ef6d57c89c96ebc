import type { CSSProperties, ReactElement } from 'react';
import { StringExt } from '../../extension/string_ext';
import { Colors } from '../../config/colors';

/** The colour of the characters a search matched. */
export const keywordColor = Colors.accentLight;

export interface KeywordTextProps {
  text: string | null | undefined;
  keyword: string;
  fontSize?: number;
  className?: string;
  style?: CSSProperties;
}

/** A line whose characters that occur in `keyword` are drawn in the highlight colour. */
export function KeywordText({ text, keyword, fontSize, className, style }: KeywordTextProps): ReactElement {
  const runs = StringExt.keywordSpan(text, keyword, keywordColor, { fontSize });
  return (
    <div className={className} style={style}>
      {runs.map((run, index) =>
        run.style ? (
          <span key={index} className="keyword-hit" style={run.style}>
            {run.text}
          </span>
        ) : (
          <span key={index}>{run.text}</span>
        ),
      )}
    </div>
  );
}
