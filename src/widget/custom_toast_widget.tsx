/*
 * Draws one toast from its props alone: the state picks the icon and one of two layouts, and the
 * text goes below. Success gets a large icon and a label kept on one line; the other two states
 * share a small icon and a fixed-width label that wraps. Nothing here shows, times or removes the
 * toast.
 */
import type { CSSProperties } from 'react';
import { ToastState } from '../common/toast_store';
import { sp, w } from '../framework/screen_units';
import { Colors } from '../config/colors';

export { ToastState };

/**
 * Typing this as a Record over the enum makes the compiler demand an icon for each state.
 */
const icons: Record<ToastState, string> = {
  [ToastState.success]: `${import.meta.env.BASE_URL}assets/svg/ic_toast_succeed_line.svg`,
  [ToastState.warning]: `${import.meta.env.BASE_URL}assets/svg/ic_toast_warning.svg`,
  [ToastState.fail]: `${import.meta.env.BASE_URL}assets/svg/ic_toast_clean.svg`,
};

export interface CustomToastWidgetProps {
  state: ToastState;
  text?: string;
}

/** The black card of a styled toast: an icon over a short white text. */
export function CustomToastWidget({ state, text }: CustomToastWidgetProps) {
  const success = state === ToastState.success;
  const card: CSSProperties = {
    display: 'inline-flex',
    flexDirection: 'column',
    alignItems: 'center',
    background: Colors.black,
    borderRadius: 4,
    boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
    padding: success ? `${w(18)}px ${w(26)}px` : w(18),
    boxSizing: 'border-box',
  };
  const iconSize = w(success ? 48 : 22);
  // With lineHeight 1.4, the minHeight of 1.4em is exactly one line, so a missing text leaves the
  // card's height unchanged.
  const label: CSSProperties = {
    marginTop: w(success ? 8 : 12),
    color: Colors.white,
    fontSize: sp(16),
    lineHeight: 1.4,
    textAlign: 'center',
    whiteSpace: success ? 'nowrap' : 'normal',
    wordBreak: 'break-word',
    width: success ? undefined : w(210),
    minHeight: '1.4em',
  };
  return (
    <div className="custom-toast" data-state={state} style={card}>
      <img src={icons[state]} alt="" style={{ width: iconSize, height: iconSize }} />
      <div style={label}>{text ?? ''}</div>
    </div>
  );
}
