import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../base/logger';

interface Props {
  routeName: string | null;
  fallback: ReactNode;
  children: ReactNode;
}

/** Keeps a page that throws while rendering from blanking the whole application. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.e(`route "${this.props.routeName}" failed to render: ${error.message}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
