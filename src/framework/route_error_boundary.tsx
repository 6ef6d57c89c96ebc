import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../base/logger';

interface Props {
  routeName: string | null;
  fallback: ReactNode;
  children: ReactNode;
}

type RouteErrorReporter = (error: Error) => void;
let reportRouteError: RouteErrorReporter = () => {};

/** Where render errors of pages go besides the log (start-up hands them to crash reporting). */
export function setRouteErrorReporter(reporter: RouteErrorReporter): void {
  reportRouteError = reporter;
}

/** Keeps a page that throws while rendering from blanking the whole application. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.e(`route "${this.props.routeName}" failed to render: ${error.message}${info.componentStack ?? ''}`);
    reportRouteError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
