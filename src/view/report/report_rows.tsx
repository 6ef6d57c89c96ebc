/** The cards and rows the report forms and their detail pages are built from. */
import type { ReactElement, ReactNode } from 'react';
import { hideKeyboard } from '@/common/keyboard';
import { showToastWarning } from '@/common/toast';
import { w } from '@/framework/screen_units';
import type { SearchController } from '@/framework/search_controller';
import { DottedLine } from '@/widget/dotted_line';
import { SearchTextField, type InputFormatter, type KeyboardType } from '@/widget/search_text_field';
import './report_rows.css';

function TitleIcon(): ReactElement {
  const size = w(16);
  return (
    <svg className="report-card-icon" width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <rect x="1" y="2" width="4" height="12" rx="2" />
      <rect x="7" y="5" width="8" height="3" rx="1.5" opacity="0.45" />
      <rect x="7" y="10" width="6" height="3" rx="1.5" opacity="0.3" />
    </svg>
  );
}

function RightArrow(): ReactElement {
  const size = w(14);
  return (
    <svg className="report-row-arrow" width={size} height={size} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M5 2.5 9.5 7 5 11.5" fill="none" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A white card, opened by its title row over a dotted line when it has a title. */
export function ReportCard({ title, action, children, className }: { title?: string; action?: ReactNode; children: ReactNode; className?: string }): ReactElement {
  return (
    <section className={`report-card ${className ?? ''}`} aria-label={title}>
      {title !== undefined && (
        <>
          <div className="report-card-title">
            <TitleIcon />
            <span className="report-card-title-text">{title}</span>
            {action}
          </div>
          <DottedLine thickness={1} dashLength={w(4)} color="var(--app-color-divider)" />
        </>
      )}
      {children}
    </section>
  );
}

/**
 * A row whose value is chosen elsewhere (a sheet, the date wheels): the value
 * or a grey hint, an arrow when it can be tapped. A tap first hides the keyboard.
 */
export function ChoiceRow({
  label,
  value,
  hint = '请选择',
  onTap,
  accent = false,
}: {
  label: string;
  value: string | undefined;
  hint?: string;
  onTap?: () => void;
  accent?: boolean;
}): ReactElement {
  const look = value === undefined ? 'report-row-hint' : accent ? 'report-info-accent' : '';
  const body = (
    <>
      <span className="report-row-label">
        {label}
      </span>
      <span className={`report-row-value ${look}`}>{value ?? hint}</span>
      {onTap && <RightArrow />}
    </>
  );
  const tap = (): void => {
    hideKeyboard();
    onTap?.();
  };
  if (!onTap) {
    return (
      <div className="report-row" onClick={hideKeyboard}>
        {body}
      </div>
    );
  }
  return (
    <button type="button" className="report-row report-row-button" aria-label={`${label}：${value ?? hint}`} onClick={tap}>
      {body}
    </button>
  );
}

/** A row with a label at the left and a field (or any content) at the right. */
export function InputRow({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <div className="report-row">
      <span className="report-row-label">
        {label}
      </span>
      <div className="report-row-field">{children}</div>
    </div>
  );
}

/** A label over content that takes the whole width (a text area, the photo grid). */
export function BlockRow({ label, note, children }: { label: string; note?: string; children: ReactNode }): ReactElement {
  return (
    <div className="report-block">
      <span className="report-block-label">
        {label}
        {note !== undefined && (
          <span className="report-block-note">
            {note}
          </span>
        )}
      </span>
      {children}
    </div>
  );
}

/** A read-only row of a detail page: "--" for a missing value; a multi-line value wraps under the label's top. */
export function InfoRow({
  label,
  value,
  multiline = false,
  accent = false,
  placeholder = '--',
  lines,
}: {
  label: string;
  value: string | undefined;
  multiline?: boolean;
  accent?: boolean;
  placeholder?: string;
  /** At most this many lines, cut with an ellipsis. */
  lines?: number;
}): ReactElement {
  const shown = value === undefined || value === '' ? placeholder : value;
  const layout = lines !== undefined ? 'report-info-clamp' : multiline ? 'report-info-multiline' : 'report-info-single';
  const classes = ['report-info-value', layout, accent ? 'report-info-accent' : ''].join(' ');
  return (
    <div className="report-info">
      <span className="report-row-label">
        {label}
      </span>
      <span className={classes} style={lines === undefined ? undefined : { WebkitLineClamp: lines }}>
        {shown}
      </span>
    </div>
  );
}

export interface FormInputProps {
  controller: SearchController;
  label: string;
  hint?: string;
  maxLength?: number;
  keyboardType?: KeyboardType;
  inputFormatters?: InputFormatter[];
  onChanged?: (text: string) => void;
  onCloseTap?: () => void;
}

/** A form's text field drawn flat on its row or box, which carry the look. */
const formFieldLook = {
  paddingLeft: 0,
  borderRadius: 0,
  background: 'transparent',
  textColor: 'var(--app-color-title)',
  textHintColor: 'var(--app-color-text-secondary)',
} as const;

/** The one-line, right-aligned field of a form row. */
export function FormInput({ controller, label, hint = '请输入', maxLength, keyboardType, inputFormatters, onChanged, onCloseTap }: FormInputProps): ReactElement {
  return (
    <SearchTextField
      controller={controller}
      label={label}
      textHint={hint}
      textAlign="right"
      maxLines={1}
      maxLength={maxLength}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
      onInputRefused={showToastWarning}
      onChanged={onChanged}
      onCloseTap={onCloseTap}
      height={44}
      {...formFieldLook}
    />
  );
}

/** The grey text area of a form ("问题描述", "具体事项"). */
export function FormTextArea({ controller, label, hint, maxLength, lines }: { controller: SearchController; label: string; hint: string; maxLength: number; lines: number }): ReactElement {
  return (
    <div className="report-text-area" style={{ minHeight: `calc(${lines * 1.4}em + ${w(20)}px)` }}>
      <SearchTextField
        controller={controller}
        label={label}
        textHint={hint}
        maxLines={lines}
        maxLength={maxLength}
        height={20}
        showClose={false}
        {...formFieldLook}
      />
    </div>
  );
}
