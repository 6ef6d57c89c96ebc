import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Button, ErrorBlock } from 'antd-mobile';
import { crashReporting } from './crash_reporting';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps the app alive when a view throws while rendering: the error is reported and a retry offered. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (info.componentStack && error.stack === undefined) error.stack = info.componentStack;
    crashReporting.report(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorBlock status="default" fullPage title="页面出错了" description="请重试">
        <Button color="primary" onClick={() => this.setState({ failed: false })}>
          重试
        </Button>
      </ErrorBlock>
    );
  }
}
