import type { ReactElement } from 'react';
import { SearchTextField, type SearchTextFieldProps } from '@/widget/search_text_field';
import { integerInput } from '@/widget/input_formatters';
import { countDigitsMax } from './box_count';

export type BoxCountFieldProps = Pick<SearchTextFieldProps, 'controller' | 'focusNode' | 'height' | 'borderRadius' | 'textColor' | 'label'>;

const countFormatters = [integerInput];

/** The centred digits-only count field of the page and of the edit sheet, so both take the same counts. */
export function BoxCountField(props: BoxCountFieldProps): ReactElement {
  return (
    <SearchTextField
      showLeftIcon={false}
      showClose={false}
      keyboardType="number"
      inputFormatters={countFormatters}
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
