/** Pieces the reimbursement pages share: the cost line caption, the two-option choice, our bank and trash icons. */
import type { ReactElement, ReactNode } from 'react';
import { w } from '@/framework/screen_units';
import './reimbursement.css';

/** "费用明细" and the line's number from 1, with an optional action at the right. */
export function CostLineCaption({ index, action }: { index: number; action?: ReactNode }): ReactElement {
  // The index counts from 0, so index 0 reads "费用明细1".
  return (
    <div className="reimbursement-caption">
      <span>费用明细{index + 1}</span>
      {action}
    </div>
  );
}

/**
 * Hidden from assistive technology, since the button around it already reports its state through
 * aria-checked. The tick is drawn only when checked; the circle stays in both cases.
 */
function CheckIcon({ checked }: { checked: boolean }): ReactElement {
  // The size sets only the drawn width and height. The path coordinates belong to the fixed
  // 16-unit viewBox and need no change when the size does.
  const size = w(16);
  return (
    <svg className={checked ? 'reimbursement-check reimbursement-check-on' : 'reimbursement-check'} width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" />
      {checked && <path d="M4.6 8.2 7 10.5l4.4-4.6" fill="none" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />}
    </svg>
  );
}

/** Two options side by side, the current one with a filled check. */
export function OptionPair({ label, options, selected, onSelect }: { label: string; options: readonly [string, string]; selected: number; onSelect: (index: number) => void }): ReactElement {
  // The choice is held by the caller: a tap only reports the index, even for the option already
  // selected. An index other than 0 or 1 leaves both unchecked. The option texts serve as keys, so
  // the two must differ.
  return (
    <div className="report-row" role="radiogroup" aria-label={label}>
      <span className="report-row-label">
        {label}
      </span>
      <span className="reimbursement-options">
        {options.map((option, index) => (
          <button key={option} type="button" role="radio" aria-checked={selected === index} className="reimbursement-option hit-area" onClick={() => onSelect(index)}>
            <CheckIcon checked={selected === index} />
            {option}
          </button>
        ))}
      </span>
    </div>
  );
}

/** Our own bank marks: a round seal for 招商银行, a building for any other bank. */
export function BankIcon({ merchants }: { merchants: boolean }): ReactElement {
  // Both marks share this size and a 36-unit viewBox, so a row keeps its layout whichever bank it
  // shows.
  const size = w(36);
  if (merchants) {
    return (
      <svg className="bank-icon bank-icon-merchants" data-bank="merchants" width={size} height={size} viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="17" />
        <path d="M10 22c3-7 13-7 16 0M18 9v9M12.5 13.5 18 18l5.5-4.5" fill="none" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        <path d="M10 26h16" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    );
  }
  return (
    <svg className="bank-icon bank-icon-other" data-bank="other" width={size} height={size} viewBox="0 0 36 36" aria-hidden="true">
      <rect x="1" y="1" width="34" height="34" rx="9" />
      <path d="M8 14 18 8l10 6zM10 16v9M15 16v9M21 16v9M26 16v9M8 27h20" fill="none" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Has no accessible name of its own, so the button that holds it must carry a label, as the payee
 * card's delete button does.
 */
export function TrashIcon(): ReactElement {
  const size = w(18);
  return (
    <svg className="trash-icon" width={size} height={size} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M3 5h12M7 5V3.5h4V5M5 5l.8 10h6.4L13 5M7.5 8v4.5M10.5 8v4.5" fill="none" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
