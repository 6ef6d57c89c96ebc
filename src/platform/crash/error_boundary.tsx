/*
 * Catches errors thrown while its children render and puts a full-screen retry panel in their
 * place. A throw first sets `failed`, which selects the panel, and the error is reported once that
 * panel is committed. Retry clears the flag, so the children mount afresh with new state, and
 * another throw takes the same path.
 */
import { Component, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import { crashReporting } from './crash_reporting';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

const fallbackStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  color: 'var(--app-color-text-secondary, #999)',
  fontSize: 14,
  background: 'var(--app-color-scaffold, #f6f6f6)',
};

const retryStyle: CSSProperties = {
  padding: '8px 32px',
  border: 0,
  borderRadius: 20,
  color: '#fff',
  background: 'var(--app-color-primary, #4b17f8)',
  fontSize: 14,
};

/** Keeps the app alive when a view throws while rendering: the error is reported and a retry offered. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  /**
   * Runs in React's render phase, so it must stay free of side effects; reporting waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The component stack only fills in for a missing stack; an existing one is kept.
    if (info.componentStack && error.stack === undefined) error.stack = info.componentStack;
    crashReporting.report(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div style={fallbackStyle} role="alert">
        <span>页面出错了，请重试</span>
        <button type="button" style={retryStyle} onClick={() => this.setState({ failed: false })}>
          重试
        </button>
      </div>
    );
  }
}
