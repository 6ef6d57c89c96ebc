/*
 * Draws a number field between a minus and a plus button and reports what the user does, without
 * keeping a quantity of its own. The text lives in the caller's controller. Taps arrive at
 * `onStep` as a change, typing arrives at `onInput` as a whole count, and the caller turns either
 * into the new figure.
 */
import type { ReactElement } from 'react';
import type { FocusNode } from '@/framework/focus_node';
import type { SearchController } from '@/framework/search_controller';
import { SearchTextField } from '@/widget/search_text_field';
import { integerInput } from '@/widget/input_formatters';
import { QUANTITY_MAX_DIGITS, quantityOf } from './distribution_texts';
import './distribution_nav.css';

export interface QuantityStepperProps {
  controller: SearchController;
  focusNode: FocusNode;
  label: string;
  /**
   * Receives -1 or 1. No limit is applied here, so the caller decides what a minus at 0 or a plus
   * at 999999 does.
   */
  onStep: (delta: number) => void;
  /**
   * Receives the parsed text: "12" gives 12, "0012" also gives 12, and an emptied field gives 0,
   * not an absent value.
   */
  onInput: (value: number) => void;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const quantityFormatters = [integerInput];

/** "−", a digits-only field of at most six digits, "+". */
export function QuantityStepper({ controller, focusNode, label, onStep, onInput }: QuantityStepperProps): ReactElement {
  return (
    <span className="distribution-qty">
      <button type="button" className="distribution-step hit-area" aria-label={`${label}减一`} onClick={() => onStep(-1)}>
        <svg viewBox="0 0 20 20" aria-hidden="true">
          <circle cx="10" cy="10" r="9" fill="none" stroke="currentColor" strokeWidth="1.3" />
          <path d="M6 10h8" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
      <span className="distribution-qty-box">
        <SearchTextField
          controller={controller}
          focusNode={focusNode}
          label={label}
          maxLines={1}
          maxLength={QUANTITY_MAX_DIGITS}
          keyboardType="number"
          inputFormatters={quantityFormatters}
          textAlign="center"
          height={28}
          borderRadius={4}
          paddingLeft={2}
          showClose={false}
          showLeftIcon={false}
          background="var(--app-color-surface)"
          textColor="var(--app-color-title)"
          onChanged={(text) => onInput(quantityOf(text))}
        />
      </span>
      <button type="button" className="distribution-step distribution-step-plus hit-area" aria-label={`${label}加一`} onClick={() => onStep(1)}>
        <svg viewBox="0 0 20 20" aria-hidden="true">
          <circle cx="10" cy="10" r="10" fill="currentColor" />
          <path d="M6 10h8M10 6v8" stroke="var(--app-color-surface)" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </span>
  );
}
