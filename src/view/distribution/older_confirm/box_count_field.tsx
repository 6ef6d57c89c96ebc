import type { ReactElement } from 'react';
import { SearchTextField, type SearchTextFieldProps } from '@/widget/search_text_field';
import { countDigitsMax, digitsOnly } from './box_count';

export type BoxCountFieldProps = Pick<SearchTextFieldProps, 'controller' | 'focusNode' | 'height' | 'borderRadius' | 'textColor' | 'label'>;

/** The centred digits-only count field of the page and of the edit sheet, so both take the same counts. */
export function BoxCountField(props: BoxCountFieldProps): ReactElement {
  return (
    <SearchTextField
      showLeftIcon={false}
      showClose={false}
      keyboardType="number"
      inputFormatters={[digitsOnly]}
      maxLength={countDigitsMax}
      textAlign="center"
      maxLines={1}
      paddingLeft={4}
      paddingRight={4}
      background="var(--app-color-panel)"
      {...props}
    />
  );
}
