/** The frame pieces the report pages share: the header, the scroll body and the bottom button. */
import type { ReactElement, ReactNode } from 'react';
import { h, sp } from '@/framework/screen_units';
import { useKeyboardInset } from '@/framework/keyboard_inset';
import { MyNavBar } from '@/widget/my_nav_bar';
import '@/widget/widget.css';
import { ACCENT_GRADIENT_FILL, PrimaryBtn } from '@/widget/primary_btn';
import './report_rows.css';

export function ReportHeader({ title }: { title: string }): ReactElement {
  return <MyNavBar background="var(--app-color-surface)" centerTitle={title} titleColor="var(--app-color-title)" />;
}

/** The scrolling column of a report page; it takes the focus so a keyboard can scroll a page without fields. */
export function ReportBody({ children }: { children: ReactNode }): ReactElement {
  return (
    <div className="none-scroll report-body report-body-scroll" tabIndex={0}>
      {children}
    </div>
  );
}

/** The form's submit button, pinned above the bottom inset and hidden while the keyboard is open. */
export function SubmitBar({ text, onPressed }: { text: string; onPressed: () => void }): ReactElement | null {
  const keyboard = useKeyboardInset();
  if (keyboard > 0) return null;
  return (
    <div className="report-submit-bar">
      <PrimaryBtn
        onPressed={onPressed}
        text={text}
        isGradient
        backgroundGradient={ACCENT_GRADIENT_FILL}
        textColor="var(--app-color-on-primary)"
        fontSize={sp(16)}
        fontWeight={500}
        width="100%"
        height={h(46)}
        borderRadius={h(23)}
        className="report-submit-btn"
      />
    </div>
  );
}
